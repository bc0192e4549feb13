import * as Device from 'expo-device';

/**
 * A browser has no build information: its stand-in is the operating system's
 * name and version and the browser's user agent, which stay the same between
 * visits of the same browser.
 */
export function readDeviceFields(): (string | null)[] {
  const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  return [Device.osName ?? '', Device.osVersion ?? '', userAgent ? userAgent : null];
}
