// What the navigation controllers of the app root share: the root itself, the one runtime, the
// main map handle and the camera's last-pose slot, and the readers of the root's inputs.
import type { MergedGpsFix } from '../../heading/mergeGpsWithDeviceHeading';
import type { NavigationStore, NavigationValues } from '../navigationStore';
import type { GpsFix } from '../../presence/presenceStore';
import type { Ride } from '../../../model/rides/rideTypes';
import { selectHasTrackedRide } from '../../rides/ridesStore';
import type { RootContext } from '../../root/rootContext';
import type { NavCameraMap, NavCameraPose } from '../../../navigation/engine/navCameraController';
import type { NavigationRuntime } from '../../../navigation/engine/navigationRuntime';

/** The camera of a mounted map as it reports it. */
export type MainMapCamera = { center?: unknown; heading?: unknown; pitch?: unknown; zoom?: unknown };

/** The main map's handle: the follow camera's commands and the camera read. */
export type MainMapHandle = NavCameraMap & { getCamera?: () => Promise<MainMapCamera> };

export type NavigationRootContext = RootContext & {
  readonly runtime: NavigationRuntime;
  /** The persistent map canvas attaches its handle here while it is mounted. */
  readonly mapRef: { current: MainMapHandle | null };
  readonly lastPoseSlot: { current: NavCameraPose | null };
  readonly nav: () => NavigationValues;
  readonly setNav: NavigationStore['setState'];
  /** The ride being driven (accepted or in progress), or none. */
  readonly currentRide: () => Ride | null;
  readonly tracked: () => boolean;
  readonly lastFix: () => GpsFix | null;
  /** The fix merged with the compass: what the follow camera follows. */
  readonly liveFix: () => MergedGpsFix | GpsFix | null;
  readonly arrivalConfirmedAt: () => number | null;
};

export function createNavigationRootContext(context: RootContext, runtime: NavigationRuntime): NavigationRootContext {
  const { stores } = context;
  const tracked = () => selectHasTrackedRide(stores.rides.getState());
  const lastFix = () => stores.presence.getState().gpsLocation;
  return {
    ...context,
    runtime,
    mapRef: { current: null },
    lastPoseSlot: { current: null },
    nav: () => stores.navigation.getState(),
    setNav: stores.navigation.setState,
    currentRide: () => (tracked() ? stores.rides.getState().activeRide : null),
    tracked,
    lastFix,
    liveFix: () => stores.heading.getState().mergedGpsFix ?? lastFix(),
    arrivalConfirmedAt: () => stores.rideProgress.getState().arrivalConfirmedAt,
  };
}
