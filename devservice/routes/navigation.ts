/*
 * Answers route directions and the speed limit at a point. Each handler has a reader check the raw
 * query, then passes the result on together with the settings held in the shared state.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { answerDirections, readDirectionsQuery } from '../navigation/directions';
import { readSpeedLimitQuery, speedLimitAt } from '../navigation/speedLimits';

/** Directions and speed limits over the stand-in's street network; public like the live service's (no bearer). */
export const navigationRoutes: RouteModule = (app, { state }) => {
  app.get('/navigation/directions', async (request, reply) => {
    const query = readDirectionsQuery((request.query ?? {}) as Record<string, unknown>);
    // The reader returns either the parsed query or a string, and that string is the message of
    // the 400.
    if (typeof query === 'string') return fail(reply, 400, 'VALIDATION_ERROR', query);
    return ok(reply, answerDirections(query, state.directionsMode));
  });

  app.get('/navigation/speed-limit', async (request, reply) => {
    const point = readSpeedLimitQuery((request.query ?? {}) as Record<string, unknown>);
    if (typeof point === 'string') return fail(reply, 400, 'VALIDATION_ERROR', point);
    return ok(reply, { speedLimit: speedLimitAt(point, state.speedLimitOverrides) });
  });
};
