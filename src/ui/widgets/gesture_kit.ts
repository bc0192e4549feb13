import { lazyKit } from './lazy_kit';

/** The gesture library, loaded the first time a page that recognises gestures is shown. */
export type GestureKit = typeof import('react-native-gesture-handler');

const gestureKit = lazyKit<GestureKit>(() => import('react-native-gesture-handler'));

/**
 * The gesture library once it is in, null until then: the few pages with
 * gestures draw their content plainly meanwhile, and the library stays out
 * of the app's first bundle.
 */
export const useGestureKit = gestureKit.use;
