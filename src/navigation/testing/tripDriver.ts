// Drives the engine through a scripted trip the way the app does on every fix: the runtime's
// progress along the route, its follow step (55 m match) onto a map and its off-route monitor
// with the follow matcher's wrong-road hint, and the puck (its own 70 m match and heading) as the
// map draws it.
import type { Coordinate } from '../../model/geo/geoMath';
import type { NavFollowCamera } from '../engine/followCamera';
import { resolveDriverPuckHeading } from '../engine/navHeading';
import type { NavCameraMap } from '../engine/navCameraController';
import { createNavigationRuntime, type NavigationRuntime } from '../engine/navigationRuntime';
import {
  createRouteMatchState,
  MATCH_STATUS,
  matchGpsToRoute,
  type MatchStatus,
  type RouteMatchState,
} from '../engine/routeMatching';
import type { RouteDeviationDecision, RouteSessionPhase } from '../engine/routeSession';
import type { RouteProgress } from '../engine/routeStepProgress';
import type { TrackFix } from './scriptTrack';

export type TripStep = {
  atMs: number;
  /** The driver's progress on the route (none without steps). */
  progress: RouteProgress | null;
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
  readonly clocks: NavigationRuntime['clocks'];
  readonly runtime: NavigationRuntime;
};

export function createTripDriver(options: {
  route: readonly Coordinate[];
  /** The route's steps, for the progress along it. */
  steps?: readonly unknown[];
  map: NavCameraMap;
  zoom?: number;
  focusTarget?: Coordinate | null;
}): TripDriver {
  let route = options.route;
  let now = 0;
  const runtime = createNavigationRuntime({ now: () => now });
  let phase: RouteSessionPhase = 'none';
  let puckState: RouteMatchState = createRouteMatchState();
  let puckHeading: number | null = null;
  let puckDrawn: Coordinate | null = null;

  function step(trackFix: TrackFix): TripStep {
    now = trackFix.atMs;
    const fix = trackFix.fix;
    const progress = runtime.progressTick({ gpsLocation: fix, routePolyline: route, routeSteps: options.steps ?? [] });

    const follow = runtime.followTick(options.map, {
      gpsLocation: fix,
      routePolyline: route,
      focusTarget: options.focusTarget ?? null,
      zoom: options.zoom ?? 17,
    });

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

    const decision = runtime.deviationTick({ phase, gpsLocation: fix, routePolyline: route, now });
    if (decision.type === 'nudge' || decision.type === 'request_reroute') phase = 'nudge';
    if (decision.type === 'return_on_route') phase = 'none';

    return {
      atMs: now,
      progress,
      camera: follow.camera,
      applied: follow.applied,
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
      runtime.setRerouteInFlight(flag);
    },
    clocks: runtime.clocks,
    runtime,
  };
}
