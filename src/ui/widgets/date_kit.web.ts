import { lazyKit } from './lazy_kit';

export type DateKit = typeof import('./date_kit_parts');

const dateKit = lazyKit<DateKit>(() => import('./date_kit_parts'));

/**
 * The pickers once their chunk is in, null until then: in the browser they
 * and the UI-kit parts only they draw stay out of the start, and come with
 * the first picker opened.
 */
export const useDateKit = dateKit.use;
