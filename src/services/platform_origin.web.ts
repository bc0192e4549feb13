/** The browser build talks to the server it was loaded from unless a back end is set. */
export function platformOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
