import type { ViewStyle } from 'react-native';

/** What a dialog's barrier needs of the platform to dim the whole route: nothing here. */
export const BARRIER_LAYER: ViewStyle = {};
