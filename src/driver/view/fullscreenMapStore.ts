/*
 * Holds whether the fullscreen map is open, its mode and the point its directions lead to.
 */
import type { FullscreenDirectionTarget, FullscreenMapMode } from '../../navigation/services/fullscreenDirectionTarget';
import { createSliceStore } from '../root/sliceStore';

export type FullscreenMapValues = {
  fullscreenMapVisible: boolean;
  fullscreenMapMode: FullscreenMapMode;
  fullscreenDirectionTarget: FullscreenDirectionTarget;
};

/**
 * Passed to the slice store as a function, so each call builds a new object: map hidden, mode
 * 'active', directions to the pickup.
 */
export function initialFullscreenMapValues(): FullscreenMapValues {
  return { fullscreenMapVisible: false, fullscreenMapMode: 'active', fullscreenDirectionTarget: 'pickup' };
}

/** Sign-out closes the fullscreen map: it shows one driver's ride. */
export function createFullscreenMapStore() {
  return createSliceStore<FullscreenMapValues>(initialFullscreenMapValues);
}

export type FullscreenMapStore = ReturnType<typeof createFullscreenMapStore>;
