// Drives the engine through a scripted trip the way the app does on every fix: the follow
// camera (55 m match) onto a map, the puck (its own 70 m match and heading) and the off-route
// monitor with the camera's wrong-road hint.
import type { Coordinate } from '../engine/geoMath';
import { buildNavFollowCamera, type NavFollowCamera } from '../engine/followCamera';
import { resolveDriverPuckHeading } from '../engine/navHeading';
import { createNavCameraController, type NavCameraMap } from '../engine/navCameraController';
import {
  createRouteMatchState,
  MATCH_STATUS,
  matchGpsToRoute,
  type MatchStatus,
  type RouteMatchState,
} from '../engine/routeMatching';
import {
  applyRouteSessionClocks,
  createRouteSessionClocks,
  evaluateRouteDeviation,
  type RouteDeviationDecision,
  type RouteSessionPhase,
} from '../engine/routeSession';
import type { TrackFix } from './scriptTrack';

export type TripStep = {
  atMs: number;
  camera: NavFollowCamera | null;
  applied: boolean;
  puck: { point: Coordinate | null; heading: number; status: MatchStatus; segmentIndex: number | null };
  decision: RouteDeviationDecision;
  phase: RouteSessionPhase;
};

export type TripDriver = {
  step(trackFix: TrackFix): TripStep;
  /** A new route for the same ride: the match states and clocks carry over. */
  replaceRoute(route: readonly Coordinate[]): void;
  setRerouteInFlight(flag: boolean): void;
  readonly clocks: ReturnType<typeof createRouteSessionClocks>;
};

export function createTripDriver(options: {
  route: readonly Coordinate[];
  map: NavCameraMap;
  zoom?: number;
  focusTarget?: Coordinate | null;
}): TripDriver {
  let route = options.route;
  let now = 0;
  const controller = createNavCameraController({ now: () => now });
  const clocks = createRouteSessionClocks();
  let phase: RouteSessionPhase = 'none';
  let cameraState: RouteMatchState = createRouteMatchState();
  let lastPuckCenter: Coordinate | null = null;
  let lastHeading: number | null = null;
  let puckState: RouteMatchState = createRouteMatchState();
  let puckHeading: number | null = null;
  let puckDrawn: Coordinate | null = null;

  function step(trackFix: TrackFix): TripStep {
    now = trackFix.atMs;
    const fix = trackFix.fix;

    const camera = buildNavFollowCamera({
      gpsLocation: fix,
      routePolyline: route,
      focusTarget: options.focusTarget ?? null,
      previousCenter: lastPuckCenter,
      lastHeading,
      zoom: options.zoom ?? 17,
      previousMatchState: cameraState,
    });
    let applied = false;
    if (camera) {
      const previousHeading = lastHeading;
      cameraState = camera.match.state;
      applied = controller.apply(options.map, camera, { duration: 900, previousHeading });
      if (applied) {
        lastPuckCenter = camera.puckCenter;
        lastHeading = camera.heading;
      }
    }

    const puckMatch = matchGpsToRoute(puckState, fix, route, { maxSnapM: 70 });
    const drawn = puckMatch.point;
    const heading = resolveDriverPuckHeading({
      gpsLocation: drawn ? { latitude: drawn.latitude, longitude: drawn.longitude, heading: fix.heading } : null,
      previousCenter: puckDrawn,
      routePolyline: puckMatch.status === MATCH_STATUS.ON_ROUTE ? route : null,
      lastHeading: puckHeading,
    });
    puckState = { ...puckMatch.state, lastHeading: heading };
    puckHeading = heading;
    puckDrawn = drawn;

    const decision = evaluateRouteDeviation({
      phase,
      gpsLocation: fix,
      routePolyline: route,
      now,
      clocks,
      matchHint: { wrongRoad: cameraState.wrongRoad },
    });
    if ('clocks' in decision) applyRouteSessionClocks(clocks, decision.clocks);
    if (decision.type === 'nudge' || decision.type === 'request_reroute') phase = 'nudge';
    if (decision.type === 'return_on_route') phase = 'none';

    return {
      atMs: now,
      camera,
      applied,
      puck: { point: drawn, heading, status: puckMatch.status, segmentIndex: puckMatch.segmentIndex },
      decision,
      phase,
    };
  }

  return {
    step,
    replaceRoute(next) {
      route = next;
      phase = 'rerouted';
    },
    setRerouteInFlight(flag) {
      clocks.rerouteInFlight = flag;
    },
    clocks,
  };
}
