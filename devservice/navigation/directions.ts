// The stand-in's directions: the query read and checked, the ends snapped to the street network,
// the quickest route through the waypoints in order, and up to two alternatives.
import { type PlannedRoute, planRoute, type RoutePiece, joinPieces } from './shortestRoute';
import { buildRouteObject, type DirectionsLanguage } from './routeSteps';
import { type LatLng, nearestEdge, type NearestEdge } from './streetNetwork';

/** Farther than this from every street, a place has no road route. */
export const MAX_SNAP_METERS = 1500;
const MAX_WAYPOINTS = 10;

/** What the test control API can make the directions answer. */
export type DirectionsMode = 'route' | 'fallback' | 'no-steps';
export const DIRECTIONS_MODES: readonly DirectionsMode[] = ['route', 'fallback', 'no-steps'];

export type DirectionsQuery = {
  origin: LatLng;
  destination: LatLng;
  waypoints: LatLng[];
  language: DirectionsLanguage;
};

function coordinate(latText: unknown, lngText: unknown): LatLng | null {
  if (typeof latText !== 'string' || typeof lngText !== 'string' || !latText.trim() || !lngText.trim()) return null;
  const latitude = Number(latText);
  const longitude = Number(lngText);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The query as the app sends it, or what is wrong with it. */
export function readDirectionsQuery(query: Record<string, unknown>): DirectionsQuery | string {
  const origin = coordinate(query.originLat, query.originLng);
  if (!origin) return 'originLat and originLng must be coordinates';
  const destination = coordinate(query.destinationLat, query.destinationLng);
  if (!destination) return 'destinationLat and destinationLng must be coordinates';
  const language = query.language ?? 'ka';
  if (language !== 'ka' && language !== 'en' && language !== 'ru') return 'language must be ka, en or ru';
  const waypoints: LatLng[] = [];
  if (query.waypoints !== undefined) {
    if (typeof query.waypoints !== 'string') return 'waypoints must be one text';
    for (const pair of query.waypoints.split(';')) {
      const [lat, lng, extra] = pair.split(',');
      const point = extra === undefined ? coordinate(lat, lng) : null;
      if (!point) return 'waypoints must be lat,lng pairs joined by ;';
      waypoints.push(point);
    }
    if (waypoints.length > MAX_WAYPOINTS) return `at most ${MAX_WAYPOINTS} waypoints`;
  }
  return { origin, destination, waypoints, language };
}

function plannedPieces(places: readonly NearestEdge[]): PlannedRoute {
  const pieces: RoutePiece[] = [];
  const edgeIds: number[] = [];
  for (let i = 1; i < places.length; i += 1) {
    const leg = planRoute(places[i - 1], places[i]);
    pieces.push(...leg.pieces);
    edgeIds.push(...leg.edgeIds);
  }
  return { pieces: joinPieces(pieces), edgeIds };
}

function longestStreetName(route: PlannedRoute, language: DirectionsLanguage): string {
  let best = route.pieces[0];
  for (const piece of route.pieces) if (piece.points.length > best.points.length) best = piece;
  return language === 'ka'
    ? `${best.street.nameKa}-ის გავლით`
    : language === 'ru'
      ? `через ${best.street.nameEn}`
      : `via ${best.street.nameEn}`;
}

const sameEdges = (a: PlannedRoute, b: PlannedRoute) => a.edgeIds.join() === b.edgeIds.join();

/** The payload of GET /navigation/directions. */
export function answerDirections(query: DirectionsQuery, mode: DirectionsMode) {
  if (mode === 'fallback') return { fallback: true, directions: null };
  const places: NearestEdge[] = [];
  for (const point of [query.origin, ...query.waypoints, query.destination]) {
    const place = nearestEdge(point);
    if (!place || place.distanceMeters > MAX_SNAP_METERS) return { fallback: true, directions: null };
    places.push(place);
  }
  const withSteps = mode !== 'no-steps';
  const main = plannedPieces(places);
  const directions = buildRouteObject(main.pieces, { language: query.language, spelling: 'upper', withSteps });
  if (!directions) return { fallback: true, directions: null };

  // Alternatives only for a plain trip: the main route's edges made dearer, then those of the first.
  const alternatives: Record<string, unknown>[] = [];
  if (query.waypoints.length === 0) {
    const taken: PlannedRoute[] = [main];
    for (let n = 1; n <= 2; n += 1) {
      const avoid = new Set(taken.flatMap((route) => route.edgeIds));
      const other = planRoute(places[0], places[1], avoid);
      if (taken.some((route) => sameEdges(route, other))) break;
      const object = buildRouteObject(other.pieces, { language: query.language, spelling: 'kebab', withSteps });
      if (!object) break;
      taken.push(other);
      // The second alternative comes without an id, as the live service sometimes sends it.
      alternatives.push({
        ...(n === 1 ? { id: 'route-alt-1' } : {}),
        label: longestStreetName(other, query.language),
        ...object,
      });
    }
  }
  return { fallback: false, directions: { ...directions, alternatives } };
}
