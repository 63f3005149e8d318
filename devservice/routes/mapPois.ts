import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { MAP_POI_DEFAULT_LIMIT, MAP_POI_MAX_LIMIT, mapPoisInBox, type MapBox } from '../navigation/mapPois';

function number(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The points of interest of a map box; public like the live service's (no bearer). */
export const mapPoiRoutes: RouteModule = (app) => {
  app.get('/navigation/map-pois', async (request, reply) => {
    const input = (request.query ?? {}) as Record<string, unknown>;
    const [minLat, maxLat, minLng, maxLng] = ['minLat', 'maxLat', 'minLng', 'maxLng'].map((key) => number(input[key]));
    if (minLat == null || maxLat == null || minLng == null || maxLng == null) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'minLat, maxLat, minLng and maxLng must be numbers');
    }
    const asked = input.limit === undefined ? MAP_POI_DEFAULT_LIMIT : number(input.limit);
    if (asked === null || asked < 1) return fail(reply, 400, 'VALIDATION_ERROR', 'limit must be a positive number');
    const box: MapBox = { minLat, maxLat, minLng, maxLng };
    return ok(reply, { pois: mapPoisInBox(box, Math.min(Math.floor(asked), MAP_POI_MAX_LIMIT)) });
  });
};
