/** On the phone there is no page origin: the back-end address must be set. */
export function platformOrigin(): string {
  return '';
}
