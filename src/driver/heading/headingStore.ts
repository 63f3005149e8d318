import { createSliceStore } from '../root/sliceStore';
import type { MergedGpsFix } from './mergeGpsWithDeviceHeading';

export type HeadingValues = {
  /** The compass heading, degrees; none while the compass is off. */
  deviceHeading: number | null;
  /** The current fix with the compass merged in: the position maps and the follow camera get. */
  mergedGpsFix: MergedGpsFix | null;
  /** The merged heading in coarse steps; the follow camera moves again only when it changes. */
  quantizedHeading: number | null;
};

export function initialHeadingValues(): HeadingValues {
  return { deviceHeading: null, mergedGpsFix: null, quantizedHeading: null };
}

// Facts of the device, derived from the kept position: no sign-out reset (the compass turns itself off).
export function createHeadingStore() {
  return createSliceStore<HeadingValues>(initialHeadingValues);
}

export type HeadingStore = ReturnType<typeof createHeadingStore>;
