import {
  createRouteMatchState,
  matchGpsToRoute,
  normalizeHeading,
  resolveDriverPuckHeading,
  resolveFreeRoamPuckHeading,
  type Coordinate,
  type RouteMatchState,
} from '../../navigation/engine';

// What the driver puck keeps from fix to fix and how one fix moves it: one route match and at most
// one heading computation per fix. Pure: the marker holds the kept record between draws.

/** Furthest the puck is snapped onto the route. */
export const PUCK_MAX_SNAP_M = 70;
const HIDDEN_OPACITY = 0.01;
const ROTATION_STEP_DEG = 5;

export type PuckKept = {
  match: RouteMatchState;
  /** Where the puck was last drawn with a heading. */
  previousCenter: Coordinate | null;
  /** The last shown point that was valid. */
  lastGoodPoint: Coordinate | null;
};

export type PuckInputs = {
  gpsLocation?: unknown;
  focusTarget?: unknown;
  routePolyline?: unknown;
  opacity?: unknown;
  freeRoam?: boolean;
};

export type PuckPose = {
  /** None: the puck draws nothing. */
  point: Coordinate | null;
  /** Degrees, a multiple of 5 (0 while hidden or without a fix). */
  rotation: number;
  hidden: boolean;
};

export function createPuckKept(): PuckKept {
  return { match: createRouteMatchState(), previousCenter: null, lastGoodPoint: null };
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function member(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

function isCoordinate(value: Coordinate | null): value is Coordinate {
  return value !== null && finite(value.latitude) !== null && finite(value.longitude) !== null;
}

/** An opacity of 0.01 or less hides the puck (1 unless given). */
export function isPuckHidden(opacity: unknown): boolean {
  const value = opacity === undefined || opacity === null ? 1 : Number(opacity);
  return value <= HIDDEN_OPACITY;
}

export function roundPuckRotation(heading: number): number {
  return Math.round(heading / ROTATION_STEP_DEG) * ROTATION_STEP_DEG;
}

export function advancePuck(kept: PuckKept, inputs: PuckInputs): { kept: PuckKept; pose: PuckPose } {
  const hidden = isPuckHidden(inputs.opacity);
  const gps = inputs.gpsLocation;
  const latitude = finite(member(gps, 'latitude'));
  const longitude = finite(member(gps, 'longitude'));
  if (latitude === null || longitude === null) {
    return { kept, pose: { point: kept.lastGoodPoint, rotation: 0, hidden } };
  }

  const fix = { latitude, longitude, heading: member(gps, 'heading') };
  const result = matchGpsToRoute(kept.match, fix, inputs.routePolyline, { maxSnapM: PUCK_MAX_SNAP_M });
  let match = result.state;
  const fresh = hidden ? result.point : { latitude, longitude };
  if (!isCoordinate(fresh)) {
    return { kept: { ...kept, match }, pose: { point: kept.lastGoodPoint, rotation: 0, hidden } };
  }

  let heading: number;
  const keptHeading = finite(match.lastHeading);
  if (!inputs.freeRoam && result.freezeHeading && keptHeading !== null) {
    heading = keptHeading;
  } else {
    const located = { ...(gps as object), latitude: fresh.latitude, longitude: fresh.longitude };
    const raw = inputs.freeRoam
      ? resolveFreeRoamPuckHeading({
          gpsLocation: located,
          previousCenter: kept.previousCenter,
          lastHeading: keptHeading,
          speedKph: member(gps, 'speedKph'),
          deviceHeading: finite(member(gps, 'deviceHeading')),
        })
      : resolveDriverPuckHeading({
          gpsLocation: located,
          focusTarget: inputs.focusTarget,
          previousCenter: kept.previousCenter,
          routePolyline: result.status === 'on_route' ? inputs.routePolyline : null,
          lastHeading: keptHeading,
        });
    heading = normalizeHeading(raw) ?? 0;
    match = { ...match, lastHeading: heading };
  }
  return {
    kept: { match, previousCenter: fresh, lastGoodPoint: fresh },
    pose: { point: fresh, rotation: hidden ? 0 : roundPuckRotation(heading), hidden },
  };
}

/**
 * The still puck's turn on the screen: the heading less the bearing the map shows, so that it
 * points the way of travel whether the map turned under it or stayed north up. 0 without a heading.
 */
export function stillPuckTurn(heading: unknown, mapBearing: unknown): number {
  const way = finite(heading);
  if (way === null) return 0;
  return normalizeHeading(roundPuckRotation(way - (finite(mapBearing) ?? 0))) ?? 0;
}
