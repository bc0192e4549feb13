import type { AnyComponent } from './app_navigator';

/** The phone build has no development screens: the start route always shows the splash. */
export function devStartPage(): AnyComponent | undefined {
  return undefined;
}
