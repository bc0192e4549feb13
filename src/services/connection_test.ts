import { probe, type ConnectionResult } from './connection_test_probe';
import { settings } from './settings';

export type { ConnectionResult } from './connection_test_probe';

/**
 * Whether the internet can be reached: a short request to the public host of
 * the settings. The app has no name lookup of its own on the phone, so
 * reaching the host stands for finding its address; an empty host setting
 * has no address to find.
 */
export function connectionTest(): Promise<ConnectionResult> {
  const host = settings.connectionTestHost.trim();
  if (host === '') return Promise.resolve('no-address');
  return probe(`https://${host}/`);
}
