// A fix feed a test moves by hand, as the root's heading store moves the app's.
import { createStore } from 'zustand/vanilla';
import { gpsFixFeedOf } from '../driver/heading/gpsFixFeed';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { GpsFix } from '../driver/presence/presenceStore';

export function settableFixFeed<F extends MergedGpsFix | GpsFix = MergedGpsFix>(initial: F | null = null) {
  const store = createStore<{ fix: F | null }>(() => ({ fix: initial }));
  return {
    feed: gpsFixFeedOf(store, (state) => state.fix),
    set: (fix: F | null) => store.setState({ fix }),
  };
}
