import { probe, type ConnectionResult } from './connection_test_probe';

export type { ConnectionResult } from './connection_test_probe';

/**
 * In the browser, being online means reaching the server the app was loaded
 * from: a page cannot read another origin's answers, and a public host may be
 * out of reach where the app is served (the demo). The host setting is not
 * used here.
 */
export function connectionTest(): Promise<ConnectionResult> {
  if (typeof window === 'undefined' || !/^https?:$/.test(window.location.protocol)) {
    return Promise.resolve('no-address');
  }
  return probe(`${window.location.origin}/`);
}
