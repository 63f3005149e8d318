import type { GpsFix } from '../presence/presenceStore';
import type { MergedGpsFix } from './mergeGpsWithDeviceHeading';

/**
 * The newest fix and a way to hear of the next one: handed down once instead of the value, so
 * only what draws the fix re-renders with it. A listener may hear changes that leave the fix as
 * it was; readers compare what `getFix` gives.
 */
export type GpsFixFeed<F extends MergedGpsFix | GpsFix = MergedGpsFix> = {
  getFix(): F | null;
  subscribe(listener: () => void): () => void;
};

type ReadableStore<S> = { getState(): S; subscribe(listener: () => void): () => void };

/** The feed of the fix `read` takes from a store's state. */
export function gpsFixFeedOf<S, F extends MergedGpsFix | GpsFix>(
  store: ReadableStore<S>,
  read: (state: S) => F | null,
): GpsFixFeed<F> {
  return {
    getFix: () => read(store.getState()),
    subscribe: (listener) => store.subscribe(() => listener()),
  };
}
