// The address library's road route: one directions request with its totals, the polyline
// decoded, and multi-point routes over navigation's route builder.
import { ApiError } from '../../core/api/ApiError';
import { UnusableAnswerError } from '../../core/api/fetchWithTimeout';
import { parseErrorBody } from '../../core/api/parseErrorBody';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { buildRoutePolyline, type RoutePolylineResult } from '../../navigation/services/buildRoutePolyline';
import { decodePolyline } from '../../navigation/services/decodePolyline';
import { polylineText, readRouteTotal } from '../../navigation/services/directionsRoute';
import { DIRECTIONS_FAILED_TEXT, DIRECTIONS_PATH } from '../../navigation/services/fetchDirections';
import type { MapPoint } from '../../model/geo/mapPoint';
import {
  NAVIGATION_LOOKUP_TIMEOUT_MS,
  type NavigationTransport,
  parseBackendPayload,
  sendNavigationGet,
} from '../../navigation/services/navigationRequest';

/**
 * Values arrive unchecked from the host. Waypoints count only as an array; anything else is
 * treated as no waypoints.
 */
export type LibraryDirectionsRequest = {
  originLat: unknown;
  originLng: unknown;
  destinationLat: unknown;
  destinationLng: unknown;
  waypoints?: unknown;
};

/**
 * The points are either a line of at least three or an empty list together with the fallback flag.
 * Totals can still be filled in beside an empty list, so test the flag, not the totals, to learn
 * whether there is a line to draw.
 */
export type LibraryRoute = {
  polylinePoints: MapPoint[];
  totalDistance: string;
  totalDuration: string;
  totalDistanceMeters: number | null;
  totalDurationSeconds: number | null;
  /** Present, and true, when no usable route came back. */
  fallback?: true;
};

const NO_TOTAL = '—';
/**
 * Counted on decoded points: two give an empty line with the fallback flag, three are returned as
 * the route.
 */
const MIN_ROUTE_POINTS = 3;

/**
 * Takes either naming of a point, the short names first; because of "??" a lat of 0 is kept and
 * does not fall through to latitude. Null tells the query builder to leave the waypoint out.
 */
function waypointText(waypoint: unknown): string | null {
  if (!isRecord(waypoint)) return null;
  const lat = readFiniteNumber(waypoint.lat ?? waypoint.latitude);
  const lng = readFiniteNumber(waypoint.lng ?? waypoint.longitude);
  return lat === null || lng === null ? null : `${lat},${lng}`;
}

/** The form-encoded query: the four coordinates as given, then "lat,lng" waypoints joined by ";". */
export function buildLibraryDirectionsQuery(request: LibraryDirectionsRequest): string {
  const query = new URLSearchParams({
    originLat: String(request.originLat),
    originLng: String(request.originLng),
    destinationLat: String(request.destinationLat),
    destinationLng: String(request.destinationLng),
  });
  const waypoints = Array.isArray(request.waypoints) ? request.waypoints : [];
  // Unreadable waypoints are dropped without failing the request, and the others keep their order,
  // which is the order of the stops.
  const texts = waypoints.map(waypointText).filter((text): text is string => text !== null);
  // With no readable waypoint the parameter is absent, not empty. The separators get encoded as
  // well: "41.7,44.8;41.8,44.9" is sent as 41.7%2C44.8%3B41.8%2C44.9.
  if (texts.length > 0) query.set('waypoints', texts.join(';'));
  return query.toString();
}

/**
 * Numbers and blank strings both give the dash; other text is returned as it came, untrimmed.
 */
function totalText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : NO_TOTAL;
}

/** The route of a successful answer's payload; no usable route is the fallback shape. */
export function readLibraryRoute(payload: unknown): LibraryRoute {
  const directions = isRecord(payload) ? payload.directions : undefined;
  const polyline = isRecord(directions) ? polylineText(directions.polyline) : null;
  // The record checks are repeated here so that the compiler narrows both values for the reads
  // below. Only a literal true in the payload's fallback counts as the service's own refusal.
  if (!isRecord(payload) || payload.fallback === true || !isRecord(directions) || !polyline) {
    return {
      polylinePoints: [],
      totalDistance: NO_TOTAL,
      totalDuration: NO_TOTAL,
      totalDistanceMeters: null,
      totalDurationSeconds: null,
      fallback: true,
    };
  }
  const points = decodePolyline(polyline);
  // Read before the point count is checked, since the short-line answer and the full one both
  // carry them.
  const totals = {
    totalDistance: totalText(directions.totalDistance),
    totalDuration: totalText(directions.totalDuration),
    totalDistanceMeters: readRouteTotal(directions.totalDistanceMeters),
    totalDurationSeconds: readRouteTotal(directions.totalDurationSeconds),
  };
  // Two points are no road line, but the service's totals still say how far it is.
  if (points.length < MIN_ROUTE_POINTS) return { polylinePoints: [], ...totals, fallback: true };
  // The fallback key is left out altogether here, so its mere presence marks an unusable route.
  return { polylinePoints: points, ...totals };
}

export function createLibraryDirections(transport: NavigationTransport) {
  // A copy, so the time limit applies to these calls without changing the transport object, which
  // geocoding uses too.
  const timed = { ...transport, timeoutMs: NAVIGATION_LOOKUP_TIMEOUT_MS };

  // Resolves for every payload that parses, with the fallback shape if it holds no route. It
  // rejects with an ApiError carrying the HTTP status when the answer is unreadable or outside 200
  // to 299.
  async function fetchDirections(request: LibraryDirectionsRequest): Promise<LibraryRoute> {
    const path = `${DIRECTIONS_PATH}?${buildLibraryDirectionsQuery(request)}`;
    let answer;
    try {
      answer = await sendNavigationGet(timed, path);
    } catch (failure) {
      // The service had the request but its answer cannot be read.
      if (failure instanceof UnusableAnswerError)
        throw new ApiError(DIRECTIONS_FAILED_TEXT, { status: failure.status });
      // Other failures of the request reach the caller unchanged, so not every rejection is an
      // ApiError.
      throw failure;
    }
    if (answer.status < 200 || answer.status > 299) {
      const body = parseErrorBody(answer.text);
      // The service's own message is preferred; a missing, empty or non-text one gives way to the
      // general text.
      const message = typeof body.message === 'string' && body.message !== '' ? body.message : DIRECTIONS_FAILED_TEXT;
      throw new ApiError(message, { status: answer.status, code: typeof body.code === 'string' ? body.code : null });
    }
    let payload: unknown;
    try {
      payload = parseBackendPayload(answer.text);
    } catch {
      // The status here is a successful one, for instance 200, so callers cannot take a 2xx status
      // on an error to mean success. The try covers parsing alone, which keeps errors from reading
      // the route out of this catch.
      throw new ApiError(DIRECTIONS_FAILED_TEXT, { status: answer.status });
    }
    return readLibraryRoute(payload);
  }

  // Hands fetchDirections to navigation's builder as its way of asking for directions, so the
  // builder's requests get this library's time limit and error mapping.
  async function fetchRouteWithMetrics(nodes: unknown): Promise<RoutePolylineResult> {
    return buildRoutePolyline(nodes, fetchDirections);
  }

  // Runs the same build as the metrics call and drops everything but the points; calling both for
  // one set of nodes does the work twice.
  async function fetchRoutePolyline(nodes: unknown): Promise<MapPoint[]> {
    return (await fetchRouteWithMetrics(nodes)).polylinePoints;
  }

  // The functions rely on the closure and not on "this", which lets the geocoding module spread
  // and destructure them.
  return { fetchDirections, fetchRoutePolyline, fetchRouteWithMetrics };
}
