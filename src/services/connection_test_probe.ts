import { debugLog } from './debug_log';

/**
 * What a connection test found: the host answered ('online'), there was no
 * host to try ('no-address'), or it could not be reached ('offline').
 */
export type ConnectionResult = 'online' | 'no-address' | 'offline';

/** How long the probe waits for an answer. */
export const CONNECTION_PROBE_MS = 5000;

/** Asks `url` for its headers; any HTTP answer means it was reached. Never throws. */
export async function probe(url: string): Promise<ConnectionResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONNECTION_PROBE_MS);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return 'online';
  } catch (error) {
    debugLog('connection test failed:', String(error));
    return 'offline';
  } finally {
    clearTimeout(timer);
  }
}
