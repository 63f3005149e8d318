import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { answerDirections, readDirectionsQuery } from '../navigation/directions';

/** Directions over the stand-in's street network; public like the live service's (no bearer). */
export const navigationRoutes: RouteModule = (app, { state }) => {
  app.get('/navigation/directions', async (request, reply) => {
    const query = readDirectionsQuery((request.query ?? {}) as Record<string, unknown>);
    if (typeof query === 'string') return fail(reply, 400, 'VALIDATION_ERROR', query);
    return ok(reply, answerDirections(query, state.directionsMode));
  });
};
