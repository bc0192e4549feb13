/**
 * Operating systems read off a user agent, first match wins: name, then the
 * version's pattern (Apple's systems write "17_4" for 17.4).
 */
const SYSTEMS: readonly [string, RegExp][] = [
  ['Windows', /Windows NT ([\d.]+)/],
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/],
  ['Chromium OS', /CrOS \S+ ([\d.]+)/],
  ['Mac OS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux ([\w.]+)/],
];

/** The operating system's name and version a user agent names; empty texts when it names none. */
export function systemOf(userAgent: string): [string, string] {
  for (const [name, pattern] of SYSTEMS) {
    const found = pattern.exec(userAgent);
    const version = found?.[1] ?? '';
    if (found)
      return [name, name === 'iOS' || name === 'Mac OS' ? version.replace(/_/g, '.') : version];
  }
  return ['', ''];
}

/**
 * A browser has no build information: its stand-in is the operating system's
 * name and version and the browser's user agent, which stay the same between
 * visits of the same browser.
 */
export function readDeviceFields(): (string | null)[] {
  const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  if (!userAgent) return ['', '', null];
  return [...systemOf(userAgent), userAgent];
}
