// The driving view for one fix: centred a little ahead of the car, turned to its heading.
import { type Coordinate, finiteOr, normalizeHeading, offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { easeHeadingToward, resolveNavHeading } from './navHeading';
import { MATCH_STATUS, matchGpsToRoute, type MatchStatus, type RouteMatchState } from './routeMatching';

export const NAV_FOLLOW_PITCH = 0;
export const NAV_FOLLOW_LOOKAHEAD_M = 12;

const FOLLOW_ZOOM_MIN = 13;
const FOLLOW_ZOOM_MAX = 20.5;
const FOLLOW_ZOOM_FALLBACK = 16.5;
/**
 * Used for both the route match and the tangent lookup, so the two agree on how far from the road
 * a fix may be.
 */
const FOLLOW_SNAP_M = 55;
const FOLLOW_TANGENT_LOOKAHEAD_M = 8;
/**
 * The largest turn, in degrees, that one fix may add to the last heading.
 */
const HEADING_STEP_DEG = 28;
const FROZEN_HEADING_STEP_DEG = 14;

export type NavFollowCamera = {
  center: Coordinate;
  heading: number;
  pitch: number;
  /**
   * Passed through as given, undefined included; buildNavFollowCamera does not apply
   * sanitizeNavFollowZoom to it.
   */
  zoom: number | undefined;
  puckCenter: Coordinate;
  match: {
    confidence: number;
    status: MatchStatus;
    dist: number;
    freezeHeading: boolean;
    wrongRoad: boolean;
    /**
     * Give this back as previousMatchState with the next fix, so that matching goes on from here.
     */
    state: RouteMatchState;
  };
};

export type NavFollowInputs = {
  gpsLocation: unknown;
  routePolyline?: unknown;
  focusTarget?: unknown;
  previousCenter?: unknown;
  lastHeading?: unknown;
  zoom?: number;
  lookAheadM?: unknown;
  previousMatchState?: unknown;
};

/** The zoom when it lies within the follow range, else the fallback. */
export function sanitizeNavFollowZoom(zoom: unknown, fallback = FOLLOW_ZOOM_FALLBACK): number {
  // NaN fails both comparisons and so takes the fallback, which is returned without a range check
  // of its own.
  return typeof zoom === 'number' && zoom >= FOLLOW_ZOOM_MIN && zoom <= FOLLOW_ZOOM_MAX ? zoom : fallback;
}

export function normalizeFollowCameraHeading(heading: unknown): number | null {
  return normalizeHeading(heading);
}

/** Builds the follow pose of one fix; null when the fix is unusable or no heading is known. */
export function buildNavFollowCamera(inputs: NavFollowInputs): NavFollowCamera | null {
  const fix = inputs.gpsLocation;
  if (typeof fix !== 'object' || fix === null) return null;
  const { latitude, longitude, heading: gpsHeading } = fix as Record<string, unknown>;
  // The number casts below rely on this check.
  if (finiteOr(latitude, null) === null || finiteOr(longitude, null) === null) return null;
  const position = { latitude: latitude as number, longitude: longitude as number };

  const match = matchGpsToRoute(
    inputs.previousMatchState,
    { latitude, longitude, heading: gpsHeading },
    inputs.routePolyline,
    { maxSnapM: FOLLOW_SNAP_M },
  );
  // The snapped road point when the match has one, else the raw fix; the heading and the centre
  // are both worked out from it.
  const puck = match.point ?? position;
  const lastHeading = finiteOr(inputs.lastHeading, null);

  // A frozen match holds the last heading if there is one. Otherwise the heading is resolved
  // afresh, and the route is withheld unless the match is on it, so that a road the car has left
  // cannot turn the view.
  const candidate =
    match.freezeHeading && lastHeading !== null
      ? lastHeading
      : resolveNavHeading({
          center: puck,
          focusTarget: inputs.focusTarget,
          previousCenter: inputs.previousCenter,
          gpsHeading,
          routePolyline: match.status === MATCH_STATUS.ON_ROUTE ? inputs.routePolyline : null,
          lastHeading,
          lookAhead: {
            maxSnapM: FOLLOW_SNAP_M,
            lookAhead: 1,
            lookAheadMeters: FOLLOW_TANGENT_LOOKAHEAD_M,
            preferSegmentIndex: match.segmentIndex,
          },
        });

  // Without a candidate the last heading stays. A frozen candidate equals the last heading, so
  // easing leaves it unchanged.
  const eased =
    candidate !== null
      ? easeHeadingToward(candidate, lastHeading, match.freezeHeading ? FROZEN_HEADING_STEP_DEG : HEADING_STEP_DEG)
      : lastHeading;
  if (eased === null) return null;
  const heading = normalizeHeading(eased) ?? 0;
  // Undefined alone means the default 12 m; null or another unusable value ends up as 0, which
  // centres the view on the puck.
  const requested = inputs.lookAheadM === undefined ? NAV_FOLLOW_LOOKAHEAD_M : finiteOr(inputs.lookAheadM, null);
  const lookAhead = requested !== null && requested > 0 ? requested : 0;
  const center = lookAhead > 0 ? offsetCenterAlongHeading(puck, eased, lookAhead) : puck;

  // The state is copied with the eased heading in place of the match's own, so the next match
  // starts from the heading shown.
  return {
    center,
    heading,
    pitch: NAV_FOLLOW_PITCH,
    zoom: inputs.zoom,
    puckCenter: puck,
    match: {
      confidence: match.confidence,
      status: match.status,
      dist: match.dist,
      freezeHeading: match.freezeHeading,
      wrongRoad: match.wrongRoad,
      state: { ...match.state, lastHeading: heading },
    },
  };
}
