/*
 * Keeps the map camera behind the driver's fix while auto-follow is on. Each render reduces the
 * inputs to a few comparable values, and a change in one of them runs the follow effect. That
 * effect reads the full input through a ref, builds a pose from the last applied one and offers it
 * to a controller that may decline it. Only an applied pose updates the remembered centre, heading
 * and zoom, which feed the next pose.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  buildNavFollowCamera,
  NAV_FOLLOW_LOOKAHEAD_M,
  sanitizeNavFollowZoom,
} from '../../navigation/engine/followCamera';
import { routeCorridorIdentity } from '../../model/geo/geoMath';
import { createNavCameraController } from '../../navigation/engine/navCameraController';
import type { MapHandle } from '../../platform/map';
import type { FollowZoomHolder } from './sharedRideMapCamera';
import { followHeadingStep, isSlowFix } from './sharedRideMapValues';

export type SharedRideFollowInput = {
  mapRef: RefObject<MapHandle | null>;
  mapReady: boolean;
  autoFollowEnabled: boolean;
  gpsLocation: { latitude: number; longitude: number; heading?: number | null; speedKph?: number | null } | null;
  focusTarget: { latitude?: unknown; longitude?: unknown } | null | undefined;
  guideLine: readonly unknown[];
  previewOnly: boolean;
  compactMap: boolean;
  defaultZoom: number;
  followZoomRef?: FollowZoomHolder | null;
  gestureRef: RefObject<boolean>;
};

/**
 * The navigation view while auto-follow is on: one controller throttles the poses; it runs only
 * when the fix moved, its heading crossed a step, or the target, line or mode changed.
 */
export function useSharedRideFollowCamera(input: SharedRideFollowInput): void {
  const controller = useRef<ReturnType<typeof createNavCameraController> | null>(null);
  // Created on the first render only; passing the call straight to useRef would build a new
  // controller on each render and discard it.
  if (controller.current === null) controller.current = createNavCameraController();
  const previousCenter = useRef<{ latitude: number; longitude: number } | null>(null);
  const lastHeading = useRef<number | null>(null);
  // Remembers the zoom between poses when the caller passes no followZoomRef.
  const localZoom = useRef<FollowZoomHolder>({ current: null });
  const latest = useRef(input);
  // Has no dependency list, so it runs after every commit. Layout effects run before passive ones,
  // so the follow effect below reads the input of the same render.
  useLayoutEffect(() => {
    latest.current = input;
  });

  const fix = input.gpsLocation;
  // Small heading changes stay in one step: at 30 km/h, headings 10 and 12 both give 12 and do not
  // rerun the effect.
  const headingStep = followHeadingStep(fix);
  const lineIdentity = routeCorridorIdentity(input.guideLine);
  const focusLat = input.focusTarget?.latitude;
  const focusLng = input.focusTarget?.longitude;

  // Turning follow off forgets the last pose, so the next start is not built from or compared with
  // an old one. The remembered zoom is kept.
  useEffect(() => {
    if (!input.autoFollowEnabled) {
      previousCenter.current = null;
      lastHeading.current = null;
      controller.current?.reset();
    }
  }, [input.autoFollowEnabled]);

  // mapReady is a dependency although the body does not read it: its change gives the effect
  // another run, when the map ref may have been filled.
  useEffect(() => {
    const now = latest.current;
    const map = now.mapRef.current;
    // The gesture flag is a ref, so changing it does not run this effect; following resumes at the
    // next dependency change after it is false.
    if (!now.autoFollowEnabled || !now.gpsLocation || !map || now.previewOnly || now.gestureRef.current) return;
    const slow = isSlowFix(now.gpsLocation.speedKph);
    const holder = now.followZoomRef ?? localZoom.current;
    const camera = buildNavFollowCamera({
      gpsLocation: now.gpsLocation,
      routePolyline: now.guideLine,
      focusTarget: now.focusTarget,
      previousCenter: previousCenter.current,
      lastHeading: lastHeading.current,
      zoom: sanitizeNavFollowZoom(holder.current, now.defaultZoom),
      lookAheadM: NAV_FOLLOW_LOOKAHEAD_M,
    });
    if (!camera) return;
    // A throwing map call or a missing controller counts as not applied, so the remembered pose
    // stays as it was.
    let applied = false;
    try {
      applied =
        controller.current?.apply(map, camera, {
          duration: slow ? 260 : 400,
          previousHeading: lastHeading.current,
          minIntervalMs: slow ? 800 : 650,
          minMoveM: 8,
          minHeadingDeg: slow ? 16 : 12,
        }) ?? false;
    } catch {
      applied = false;
    }
    // Storing a declined pose would make the next one start from a view the map never took, and
    // small moves could then keep being measured from the wrong place.
    if (!applied) return;
    previousCenter.current = camera.puckCenter;
    lastHeading.current = camera.heading;
    if (typeof camera.zoom === 'number') holder.current = camera.zoom;
  }, [
    input.autoFollowEnabled,
    fix?.latitude,
    fix?.longitude,
    headingStep,
    focusLat,
    focusLng,
    lineIdentity,
    input.previewOnly,
    input.compactMap,
    input.defaultZoom,
    input.mapReady,
  ]);
}
