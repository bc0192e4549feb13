import { useEffect, useState } from 'react';

/** The gesture library, loaded the first time a page that recognises gestures is shown. */
export type GestureKit = typeof import('react-native-gesture-handler');

let loaded: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('react-native-gesture-handler').then((kit) => {
    loaded = kit;
    return kit;
  });
  return loading;
}

/**
 * The gesture library once it is in, null until then: the few pages with
 * gestures draw their content plainly meanwhile, and the library stays out
 * of the app's first bundle.
 */
export function useGestureKit(): GestureKit | null {
  const [kit, setKit] = useState<GestureKit | null>(loaded);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    void loadGestureKit().then((next) => {
      if (live) setKit(next);
    });
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
