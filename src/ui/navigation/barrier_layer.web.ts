import type { ViewStyle } from 'react-native';

/**
 * In the browser a dialog's barrier fades in with its route; over another
 * dialog the browser then repaints only a band of it, and the first dialog
 * shows through the rest. On a layer of its own the barrier is painted whole.
 */
export const BARRIER_LAYER = { willChange: 'transform' } as unknown as ViewStyle;
