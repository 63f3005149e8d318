/*
 * Serves two map layers, points of interest and building labels, for a latitude/longitude box
 * given in the query string. Both routes use the same reader, which turns the text into numbers,
 * applies the layer's own default and maximum limit, and answers a bad query itself.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import {
  BUILDING_LABELS_DEFAULT_LIMIT,
  BUILDING_LABELS_MAX_LIMIT,
  buildingLabelsInBox,
} from '../navigation/buildingLabels';
import { MAP_POI_DEFAULT_LIMIT, MAP_POI_MAX_LIMIT, mapPoisInBox, type MapBox } from '../navigation/mapPois';

/**
 * Blank text is refused first because Number('') is 0, which would turn an empty bound into the
 * equator. A key given twice arrives as an array and is refused too.
 */
function number(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The box and the capped limit of a map-layer query; null after answering a bad one. */
function readLayerQuery(
  query: unknown,
  reply: FastifyReply,
  defaultLimit: number,
  maxLimit: number,
): { box: MapBox; limit: number } | null {
  const input = (query ?? {}) as Record<string, unknown>;
  const [minLat, maxLat, minLng, maxLng] = ['minLat', 'maxLat', 'minLng', 'maxLng'].map((key) => number(input[key]));
  // Compares with null, not for truthiness, since 0 is a valid coordinate.
  if (minLat == null || maxLat == null || minLng == null || maxLng == null) {
    fail(reply, 400, 'VALIDATION_ERROR', 'minLat, maxLat, minLng and maxLng must be numbers');
    return null;
  }
  const asked = input.limit === undefined ? defaultLimit : number(input.limit);
  // Checked before rounding down, so 0.5 is refused instead of becoming 0, while 2.9 becomes 2.
  if (asked === null || asked < 1) {
    fail(reply, 400, 'VALIDATION_ERROR', 'limit must be a positive number');
    return null;
  }
  return { box: { minLat, maxLat, minLng, maxLng }, limit: Math.min(Math.floor(asked), maxLimit) };
}

/** The map layers' points of interest and house numbers of a box; public like the live service's (no bearer). */
export const mapPoiRoutes: RouteModule = (app) => {
  app.get('/navigation/map-pois', async (request, reply) => {
    const read = readLayerQuery(request.query, reply, MAP_POI_DEFAULT_LIMIT, MAP_POI_MAX_LIMIT);
    // The 400 has already been sent; returning the reply ends the handler without a second answer.
    if (!read) return reply;
    return ok(reply, { pois: mapPoisInBox(read.box, read.limit) });
  });

  app.get('/navigation/map-building-labels', async (request, reply) => {
    const read = readLayerQuery(request.query, reply, BUILDING_LABELS_DEFAULT_LIMIT, BUILDING_LABELS_MAX_LIMIT);
    if (!read) return reply;
    return ok(reply, { labels: buildingLabelsInBox(read.box, read.limit) });
  });
};
