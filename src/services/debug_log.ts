/**
 * The one place debug lines go through. Silent in production builds and in
 * tests (set VELMORA_DEBUG=1 to see them in a test run). Never pass a token,
 * a password, the badge-count address or a profile body.
 */
function enabled(): boolean {
  if (process.env.NODE_ENV === 'test') return process.env.VELMORA_DEBUG === '1';
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export function debugLog(...parts: unknown[]): void {
  if (!enabled()) return;
  // eslint-disable-next-line no-console
  console.log(...parts);
}
