/*
 * Gives callers the full loop interface over a store that its own setters and handlers leave
 * untouched: they all share one function that returns undefined, so inputs and fixes are dropped
 * while reads and subscriptions still work.
 */
import { createStore } from 'zustand/vanilla';
import type { SharedRideLoop, SharedRideLoopState } from './sharedRideLoopTypes';

/**
 * Initial state object shared by all idle loops, so mutating it in place would leak between them.
 */
const IDLE: SharedRideLoopState = {
  routeSegments: [],
  loadingRoute: false,
  routeSteps: [],
  routeOptions: [],
  selectedRouteOptionId: null,
  fallbackActive: false,
  navTarget: null,
  phase: 'none',
  routeDeviationActive: false,
  routeDeviationMessage: '',
  speedLimit: null,
  currentSpeed: null,
  focusRequest: null,
};

/** A loop that loads and speaks nothing: the screen without navigation. */
export function createIdleSharedRideLoop(): SharedRideLoop {
  const store = createStore<SharedRideLoopState>(() => IDLE);
  const nothing = () => undefined;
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
