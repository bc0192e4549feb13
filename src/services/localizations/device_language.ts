/** The device's language tag ("lo-LA", "en-GB"), or undefined when the platform gives none. */
export function deviceLanguageTag(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}
