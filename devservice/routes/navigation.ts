import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { answerDirections, readDirectionsQuery } from '../navigation/directions';
import { readSpeedLimitQuery, speedLimitAt } from '../navigation/speedLimits';

/** Directions and speed limits over the stand-in's street network; public like the live service's (no bearer). */
export const navigationRoutes: RouteModule = (app, { state }) => {
  app.get('/navigation/directions', async (request, reply) => {
    const query = readDirectionsQuery((request.query ?? {}) as Record<string, unknown>);
    if (typeof query === 'string') return fail(reply, 400, 'VALIDATION_ERROR', query);
    return ok(reply, answerDirections(query, state.directionsMode));
  });

  app.get('/navigation/speed-limit', async (request, reply) => {
    const point = readSpeedLimitQuery((request.query ?? {}) as Record<string, unknown>);
    if (typeof point === 'string') return fail(reply, 400, 'VALIDATION_ERROR', point);
    return ok(reply, { speedLimit: speedLimitAt(point, state.speedLimitOverrides) });
  });

  app.get('/navigation/map-pois', async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const box = ['minLat', 'minLng', 'maxLat', 'maxLng'].map((name) => Number(query[name]));
    if (box.some((value) => !Number.isFinite(value)))
      return fail(reply, 400, 'VALIDATION_ERROR', 'box must be numbers');
    const [minLat, minLng, maxLat, maxLng] = box;
    const limit = Math.max(0, Math.min(60, Number(query.limit) || 60));
    const pois = MAP_POIS.filter(
      (poi) => poi.lat >= minLat && poi.lat <= maxLat && poi.lng >= minLng && poi.lng <= maxLng,
    ).slice(0, limit);
    return ok(reply, { pois });
  });
};

/** A few fixed places in central Tbilisi. */
const MAP_POIS = [
  { id: 'poi-1', name: 'Freedom Square', category: 'landmark', lat: 41.6934, lng: 44.8015 },
  { id: 'poi-2', name: 'Rustaveli Theatre', category: 'culture', lat: 41.6983, lng: 44.7978 },
  { id: 'poi-3', name: 'Opera House', category: 'culture', lat: 41.7003, lng: 44.7958 },
  { id: 'poi-4', name: 'Pharmacy', category: 'health', lat: 41.6951, lng: 44.8002 },
] as const;
