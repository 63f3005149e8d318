/*
 * Serves address suggestions for a typed query, optionally narrowed by region and cut to a limit.
 * The handler only validates and fills in defaults; suggestPlaces does the search. A search
 * without matches is still a success with whatever list it returns, unlike a bad parameter, which
 * gives a 400.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { DEFAULT_SUGGEST_LIMIT, MAX_SUGGEST_LIMIT, suggestPlaces } from '../navigation/addressSuggest';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Address search over the fixture; public like the live service's (no bearer). */
export const addressSearchRoutes: RouteModule = (app) => {
  app.get('/navigation/geocode-suggest', async (request, reply) => {
    const input = (request.query ?? {}) as Record<string, unknown>;
    const query = text(input.query);
    if (query === null || query.trim() === '') return fail(reply, 400, 'VALIDATION_ERROR', 'query is required');
    const region = input.region === undefined ? '' : text(input.region);
    if (region === null) return fail(reply, 400, 'VALIDATION_ERROR', 'region must be one text');
    // The limit arrives as text: "5" becomes 5, while "many" becomes NaN and "2.5" a fraction,
    // both refused below.
    const limit = input.limit === undefined ? DEFAULT_SUGGEST_LIMIT : Number(input.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_SUGGEST_LIMIT) {
      return fail(reply, 400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${MAX_SUGGEST_LIMIT}`);
    }
    return ok(reply, { results: suggestPlaces({ query, region, limit }) });
  });
};
