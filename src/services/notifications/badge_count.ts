import { readData } from '../../apis/api_reader';
import { BaseApi, type ApiResponse } from '../../apis/base_api';
import { endPoint } from '../../apis/help_api';
import { settings } from '../settings';

/**
 * Reads the number of the user's open notifications. The badge token goes in
 * the query and nothing else is sent: no header, no bearer, no time-out.
 * Never throws; the address holds the token, so nothing here logs it.
 */
export async function getBadgeCount(): Promise<ApiResponse> {
  const address = `${endPoint()}/conclude/notification?token=${encodeURIComponent(settings.badgeToken)}`;
  try {
    const response = await fetch(address);
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText ?? '',
      headers: {},
      body: await response.text(),
    };
  } catch {
    return BaseApi.noResponse();
  }
}

/** The badge number of a 200 answer whose "data" is an integer; null for any other answer. */
export function badgeCountOf(response: ApiResponse): number | null {
  const data = readData(response);
  return typeof data === 'number' && Number.isInteger(data) ? data : null;
}
