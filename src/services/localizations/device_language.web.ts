/**
 * The browser's language tag. Read from the navigator: the first date format
 * a page builds costs the slow phone's browser a sixth of a second, before
 * the splash is drawn.
 */
export function deviceLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}
