import { useEffect, useState } from 'react';

/** A library loaded the first time a view needs it. */
export interface LazyKit<T> {
  /** Starts loading (once; again after a failed load) and gives the library. */
  load(): Promise<T>;
  /** The library once it is in, null until then. A hook. */
  use(): T | null;
}

/**
 * A library kept out of the app's first bundle: the views that need it draw a
 * stand-in until `use()` gives it. A failed load (the chunk could not be
 * fetched) is tried again by the next view that asks.
 */
export function lazyKit<T>(importKit: () => Promise<T>): LazyKit<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;

  function load(): Promise<T> {
    loading ??= importKit().then(
      (kit) => {
        loaded = kit;
        return kit;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function use(): T | null {
    const [kit, setKit] = useState<T | null>(loaded);
    useEffect(() => {
      if (kit) return undefined;
      let live = true;
      load().then(
        (next) => {
          if (live) setKit(next);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [kit]);
    return kit;
  }

  return { load, use };
}
