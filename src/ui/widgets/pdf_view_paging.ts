/** The page after `current` of `pages`, the first after the last. */
export function nextPage(current: number, pages: number): number {
  return current === pages - 1 ? 0 : current + 1;
}

/** The page before `current` of `pages`, the last before the first. */
export function previousPage(current: number, pages: number): number {
  return current === 0 ? pages - 1 : current - 1;
}
