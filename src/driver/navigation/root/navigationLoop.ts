// The app root's in-ride guidance, one tick per kind of work: the driver's progress along the
// route, the follow camera, the voice cues, the deviation monitor with its reroutes, and the
// service's arrival estimate every 8000 ms. Each tick reads the newest fix and route when it runs.
import type { LiveRouteEstimate } from '../navigationStore';
import {
  getExpectedNavigationRouteTarget,
  remainingStopWaypointsForTarget,
  resolveRideNavTargetPoint,
} from '../../../model/rides/routeTargets';
import type { Undo } from '../../root/rootModule';
import { distanceMeters, routeCorridorIdentity } from '../../../model/geo/geoMath';
import { ROUTE_SESSION_PHASE } from '../../../navigation/engine/routeSession';
import { NAVIGATION_LOOKUP_TIMEOUT_MS } from '../../../navigation/services/navigationRequest';
import { createOwnSpeech } from '../../../navigation/speech/ownSpeech';
import type { MainMapCameraCommands } from './mainMapCamera';
import type { NavigationRootContext } from './navigationContext';
import type { NavigationRoute } from './navigationRoute';

export const ETA_REFRESH_INTERVAL_MS = 8000;
/** The same target is asked again only after this long, or after the driver moved this far. */
export const ETA_SAME_TARGET_MS = 15000;
export const ETA_SAME_TARGET_METERS = 120;
/** Below this speed (or with none known) the follow camera moves gently and less often. */
export const SLOW_SPEED_KPH = 4;

/** The follow camera's pace: slow (under 4 km/h or unknown) or moving. */
export function followTickParameters(speedKph: unknown) {
  const slow = typeof speedKph !== 'number' || !Number.isFinite(speedKph) || speedKph < SLOW_SPEED_KPH;
  return slow
    ? { duration: 260, minIntervalMs: 800, minMoveM: 8, minHeadingDeg: 16 }
    : { duration: 400, minIntervalMs: 650, minMoveM: 8, minHeadingDeg: 12 };
}

type EtaRecord = {
  ts: number;
  lat: number | null;
  lng: number | null;
  target: string | null;
  rideId: string | null;
  inFlight: boolean;
};
const idleRecord = (): EtaRecord => ({ ts: 0, lat: null, lng: null, target: null, rideId: null, inFlight: false });

export function createNavigationLoop(
  nav: NavigationRootContext,
  route: NavigationRoute,
  camera: MainMapCameraCommands,
) {
  const { runtime, mapRef, deps } = nav;
  let etaRecord = idleRecord();
  let etaRun = 0;
  const ownSpeech = createOwnSpeech(deps.speech);

  // What the progress was last measured for: each fix advances the progress matcher once.
  let measuredFor: readonly unknown[] = [];

  /**
   * The driver's place along the route and the step being driven, for the fix: the turn cue, the
   * camera's focus and the voice all read this one answer.
   */
  function progressTick() {
    const { routePoints, routeSteps, routeProgress } = nav.nav();
    const tracked = nav.tracked();
    const fix = nav.lastFix();
    const inputs = [tracked, fix, routePoints, routeSteps];
    if (inputs.every((value, index) => value === measuredFor[index])) return;
    measuredFor = inputs;
    const progress = tracked
      ? runtime.progressTick({ gpsLocation: fix, routePolyline: routePoints, routeSteps })
      : null;
    if (progress !== routeProgress) nav.setNav({ routeProgress: progress });
  }

  function followTick() {
    const { autoFollowEnabled, followAllowed } = nav.nav();
    const map = mapRef.current;
    const fix = nav.liveFix();
    if (!autoFollowEnabled || !followAllowed || !nav.tracked() || !map || !fix) return;
    const framed = camera.followCamera();
    const result = runtime.followTick(map, {
      gpsLocation: fix,
      routePolyline: camera.followRouteLine(),
      focusTarget: camera.focusTarget(),
      zoom: framed.zoom,
      lookAheadM: framed.lookAheadM,
      lastPoseSlot: nav.lastPoseSlot,
      ...followTickParameters(fix.speedKph),
    });
    if (!result.applied || !result.camera) return;
    nav.setNav({
      puckCenter: result.camera.puckCenter,
      navFollowHeading: result.camera.heading,
      navFollowCamera: result.parked,
    });
  }

  // One speech output serves this loop and the shared-ride screen's: a stop state (no ride
  // tracked, voice off, route loading or changed) stops speech once on entering it, and only
  // while this loop's own cue speaks, never again on every fix: the other loop's cue goes on.
  function voiceTick() {
    // The voice speaks of this fix's progress, whichever reaction ran first.
    progressTick();
    if (!nav.tracked()) {
      runtime.clearVoice();
      ownSpeech.stopOwn();
      return;
    }
    const { routePoints, loadingRoute, routeSteps, routeProgress } = nav.nav();
    const rideId = nav.currentRide()?.id ?? '';
    const routeToken = (routePoints.length >= 2 ? routeCorridorIdentity(routePoints) : '') || rideId || 'none';
    const decision = runtime.voiceTick({
      enabled: nav.stores.settings.getState().navigationVoiceEnabled,
      active: true,
      loadingRoute,
      routeToken,
      rideId,
      routeSteps,
      gpsLocation: nav.lastFix(),
      routePolyline: routePoints,
      routeProgress,
    });
    if (decision.action === 'stop') ownSpeech.stopOwn();
    else if (decision.action === 'speak' && decision.utterance) {
      const { instruction, maneuver, distancePrefix } = decision.utterance;
      ownSpeech.speak(instruction, { maneuver, distancePrefix: distancePrefix || '' });
    }
  }

  function runRouteDeviationTick() {
    const fix = nav.lastFix();
    if (!nav.tracked() || !fix) return;
    const { routeSessionPhase, routePoints, loadingRoute, routeFallback, routeTarget } = nav.nav();
    const decision = runtime.deviationTick({
      phase: routeSessionPhase,
      gpsLocation: fix,
      routePolyline: routePoints,
      now: deps.clock.now(),
      loadingRoute,
      fallbackActive: routeFallback.active,
    });
    if (decision.type === 'return_on_route') {
      nav.setNav({ routeSessionPhase: ROUTE_SESSION_PHASE.NONE, supersededRoutePoints: [] });
    } else if (decision.type === 'nudge') {
      nav.setNav({ routeSessionPhase: ROUTE_SESSION_PHASE.NUDGE });
    } else if (decision.type === 'request_reroute') {
      const target = routeTarget ?? getExpectedNavigationRouteTarget(nav.currentRide(), nav.arrivalConfirmedAt());
      if (!target) {
        runtime.setRerouteInFlight(false);
        return;
      }
      nav.setNav({
        ...(decision.copySuperseded ? { supersededRoutePoints: [...routePoints] } : {}),
        routeSessionPhase: ROUTE_SESSION_PHASE.NUDGE,
        ...(decision.enableFollow ? { followAllowed: true, autoFollowEnabled: true } : {}),
      });
      void route.loadNavigationRoute(target, route.nextLoadToken(), { isReroute: true });
    }
  }

  async function runNavigationEtaRefresh(run: number) {
    const ride = nav.currentRide();
    const fix = nav.lastFix();
    if (!ride || !fix) return;
    const target = getExpectedNavigationRouteTarget(ride, nav.arrivalConfirmedAt());
    if (!target) return;
    const point = resolveRideNavTargetPoint(ride, target);
    if (!point || etaRecord.inFlight) return;
    const moved =
      etaRecord.lat === null || etaRecord.lng === null
        ? Number.POSITIVE_INFINITY
        : distanceMeters(fix, { latitude: etaRecord.lat, longitude: etaRecord.lng });
    const now = deps.clock.now();
    if (
      etaRecord.target === target &&
      etaRecord.rideId === ride.id &&
      now - etaRecord.ts < ETA_SAME_TARGET_MS &&
      moved < ETA_SAME_TARGET_METERS
    ) {
      return;
    }
    const record: EtaRecord = {
      ts: now,
      lat: fix.latitude,
      lng: fix.longitude,
      target,
      rideId: ride.id,
      inFlight: true,
    };
    etaRecord = record;
    let timer: unknown = null;
    try {
      const answer = await Promise.race([
        deps.lookups.fetchEstimateDirections({
          originLat: fix.latitude,
          originLng: fix.longitude,
          destinationLat: point.latitude,
          destinationLng: point.longitude,
          waypoints: remainingStopWaypointsForTarget(ride, target),
        }),
        new Promise<never>((_, reject) => {
          timer = deps.clock.setTimeout(
            () => reject(new Error('ETA directions timed out')),
            NAVIGATION_LOOKUP_TIMEOUT_MS,
          );
        }),
      ]);
      if (run !== etaRun) return;
      const distance = Number(answer.totalDistanceMeters);
      if (Number.isFinite(distance) && distance > 0) {
        const duration = Number(answer.totalDurationSeconds);
        const estimate: LiveRouteEstimate = {
          target,
          rideId: ride.id,
          distanceMeters: distance,
          durationSeconds: Number.isFinite(duration) && duration > 0 ? duration : null,
        };
        nav.setNav({ liveRouteEstimate: estimate });
      }
    } catch {
      // The last estimate stays; the straight line covers what it does not.
    } finally {
      deps.clock.clearTimeout(timer);
      record.inFlight = false;
    }
  }

  /** A refresh for the current target and ride: a tick now, then every 8000 ms until undone. */
  function startEtaRefresh(rideChanged: boolean): Undo {
    etaRun += 1;
    const run = etaRun;
    // A request of the run before is given up: its answer is dropped and its mark released.
    etaRecord = { ...etaRecord, inFlight: false };
    if (rideChanged) {
      etaRecord = idleRecord();
      nav.setNav({ liveRouteEstimate: null });
    }
    if (!nav.currentRide()) return () => undefined;
    void runNavigationEtaRefresh(run);
    const interval = deps.clock.setInterval(() => void runNavigationEtaRefresh(run), ETA_REFRESH_INTERVAL_MS);
    return () => {
      deps.clock.clearInterval(interval);
      if (etaRun === run) etaRun += 1;
    };
  }

  return { progressTick, followTick, voiceTick, runRouteDeviationTick, runNavigationEtaRefresh, startEtaRefresh };
}

export type NavigationLoop = ReturnType<typeof createNavigationLoop>;
