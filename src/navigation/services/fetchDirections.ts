import { ApiError } from '../../core/api/ApiError';
import { API_BASE } from '../../core/api/apiBase';
import { UnusableAnswerError } from '../../core/api/fetchWithTimeout';
import { formatNetworkError } from '../../core/api/formatNetworkError';
import { parseErrorBody } from '../../core/api/parseErrorBody';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import {
  type AlternativeRoute,
  type DirectionsResult,
  emptyDirectionsRoute,
  materializeDirectionsRoute,
  MIN_ROUTE_POINTS,
  polylineText,
} from './directionsRoute';
import { getNavigationLanguage } from './navigationLanguage';
import { type NavigationTransport, parseBackendPayload, sendNavigationGet } from './navigationRequest';

export const DIRECTIONS_PATH = '/api/v1/navigation/directions';

/** Shown in every language when the service gives no reason of its own. */
export const DIRECTIONS_FAILED_TEXT = 'მიმართულებების მოძიება ვერ მოხერხდა';

export type DirectionsRequest = {
  originLat: number;
  originLng: number;
  destinationLat: number;
  destinationLng: number;
  /** Each {lat, lng} or {latitude, longitude}; those without two finite values are left out. */
  waypoints?: readonly unknown[] | null;
};

export type FetchDirections = (request: DirectionsRequest) => Promise<DirectionsResult>;

function waypointText(waypoint: unknown): string | null {
  if (!isRecord(waypoint)) return null;
  const lat = readFiniteNumber(waypoint.lat ?? waypoint.latitude);
  const lng = readFiniteNumber(waypoint.lng ?? waypoint.longitude);
  return lat === null || lng === null ? null : `${String(lat)},${String(lng)}`;
}

/** The query in the service's order; numbers in their shortest form, every value percent-encoded. */
export function buildDirectionsQuery(request: DirectionsRequest): string {
  const pairs: [string, string][] = [
    ['originLat', String(request.originLat)],
    ['originLng', String(request.originLng)],
    ['destinationLat', String(request.destinationLat)],
    ['destinationLng', String(request.destinationLng)],
    ['language', getNavigationLanguage()],
  ];
  const waypoints = Array.isArray(request.waypoints) ? request.waypoints : [];
  const texts = waypoints.map(waypointText).filter((entry): entry is string => entry !== null);
  if (texts.length > 0) pairs.push(['waypoints', texts.join(';')]);
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function alternativeId(value: unknown, position: number): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return `alt-${position}`;
}

/** The drawable alternatives, each named by the service's id or by its place in the service's list. */
function readAlternatives(value: unknown): AlternativeRoute[] {
  if (!Array.isArray(value)) return [];
  const kept: AlternativeRoute[] = [];
  value.forEach((entry: unknown, index) => {
    const route = materializeDirectionsRoute(entry);
    if (route.polylinePoints.length < MIN_ROUTE_POINTS) return;
    const id = isRecord(entry) ? entry.id : undefined;
    const label = isRecord(entry) && typeof entry.label === 'string' ? entry.label : null;
    kept.push({ ...route, id: alternativeId(id, index + 1), label });
  });
  return kept;
}

/** The payload of a successful answer as a route with its alternatives; junk gives the empty route. */
export function readDirectionsPayload(payload: unknown): DirectionsResult {
  const directions = isRecord(payload) ? payload.directions : undefined;
  if (!isRecord(payload) || payload.fallback === true || !isRecord(directions) || !polylineText(directions.polyline)) {
    return { ...emptyDirectionsRoute(), alternatives: [] };
  }
  return { ...materializeDirectionsRoute(directions), alternatives: readAlternatives(directions.alternatives) };
}

/** `fetchDirections` over a transport of its own (tests hand in a loopback base). */
export function createFetchDirections(transport: NavigationTransport = {}): FetchDirections {
  return async function fetchDirections(request) {
    const base = transport.base ?? API_BASE;
    let answer;
    try {
      answer = await sendNavigationGet(transport, `${DIRECTIONS_PATH}?${buildDirectionsQuery(request)}`);
    } catch (failure) {
      // The service had the request but its answer cannot be read: no connection text then.
      if (failure instanceof UnusableAnswerError)
        throw new ApiError(DIRECTIONS_FAILED_TEXT, { status: failure.status });
      throw new ApiError(formatNetworkError(base, failure));
    }
    const { status, text } = answer;
    if (status < 200 || status > 299) {
      const body = parseErrorBody(text);
      console.warn('Directions API error:', status, body);
      const message = typeof body.message === 'string' && body.message !== '' ? body.message : DIRECTIONS_FAILED_TEXT;
      const code = typeof body.code === 'string' ? body.code : null;
      throw new ApiError(message, { status, code });
    }
    let payload: unknown;
    try {
      payload = parseBackendPayload(text);
    } catch {
      // Never the parser's own message: it would quote the body.
      throw new ApiError(DIRECTIONS_FAILED_TEXT, { status });
    }
    return readDirectionsPayload(payload);
  };
}

/** One route request to the service, with up to two alternatives; fails with an `ApiError`. */
export const fetchDirections: FetchDirections = createFetchDirections();
