import { createStore } from 'zustand/vanilla';
import { createSharedRideLoop } from '../active/createSharedRideLoop';
import type { SharedRideLoop, SharedRideLoopState } from '../active/sharedRideLoopTypes';

const nothing = () => undefined;

/** The state a loop starts with: read from one that is never fed. */
function initialLoopState(): SharedRideLoopState {
  const loop = createSharedRideLoop({
    fetchDirections: () => new Promise(nothing),
    fetchSpeedLimit: async () => null,
    speech: {
      speakNavigationStep: async () => undefined,
      stopNavigationSpeech: nothing,
      preloadNavigationSpeech: async () => undefined,
    },
    clock: { now: () => 0, setTimeout: () => 0, clearTimeout: nothing },
    view: { setRouteFocus: nothing, setAutoFollow: nothing },
  });
  const state = loop.getState();
  loop.dispose();
  return state;
}

/** A loop that loads and speaks nothing, for screen tests that leave navigation out. */
export function createIdleSharedRideLoop(): SharedRideLoop {
  const store = createStore<SharedRideLoopState>(initialLoopState);
  return {
    store,
    getState: store.getState,
    subscribe: store.subscribe,
    setInputs: nothing,
    setFix: nothing,
    handleDirectionToStop: nothing,
    handleShowFullPickupRoute: nothing,
    handlePickupNumberPress: nothing,
    handleRetryRoute: nothing,
    selectRouteOption: nothing,
    invalidateLegs: nothing,
    resetNavigation: nothing,
    dispose: nothing,
  };
}
