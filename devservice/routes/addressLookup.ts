/*
 * Answers geocoding, reverse geocoding and place lookups from query parameters, and accepts
 * learned addresses from drivers. The three GET handlers check their parameters first, then hand
 * them to a record function and turn an empty result into a 404. The POST handler checks the
 * driver, then the shape of the body, and stores nothing itself. Bad input ends in a 400 before a
 * record function is called.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver } from '../requestInput';
import { geocodeRecord, pinRecord, plainStreetRecord, resolvePlaceRecord } from '../navigation/addressLookup';

const NOT_FOUND = 'Address not found';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Returns null for anything that is not a finite number written as text, so the caller can refuse
 * it. The blank check has to come first because Number('') is 0, which would pass as a real
 * coordinate.
 */
function coordinate(value: unknown): number | null {
  const raw = text(value);
  if (raw === null || raw.trim() === '') return null;
  const number = Number(raw);
  return Number.isFinite(number) ? number : null;
}

/** Geocoding, reverse geocoding and place lookups over the fixture, public like the live service's; address learning for a signed-in driver. */
export const addressLookupRoutes: RouteModule = (app, { state }) => {
  app.get('/navigation/geocode', async (request, reply) => {
    const input = (request.query ?? {}) as Record<string, unknown>;
    const query = text(input.query);
    if (query === null || query.trim() === '') return fail(reply, 400, 'VALIDATION_ERROR', 'query is required');
    // An absent region means no region, while one that is not a single text, such as a repeated
    // parameter parsed into an array, becomes null and is refused.
    const region = input.region === undefined ? '' : text(input.region);
    if (region === null) return fail(reply, 400, 'VALIDATION_ERROR', 'region must be one text');
    const result = geocodeRecord(query, region);
    return result ? ok(reply, { result }) : fail(reply, 404, 'NOT_FOUND', NOT_FOUND);
  });

  app.get('/navigation/reverse-geocode', async (request, reply) => {
    const input = (request.query ?? {}) as Record<string, unknown>;
    const latitude = coordinate(input.lat);
    const longitude = coordinate(input.lng);
    if (latitude === null || longitude === null) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'lat and lng must be numbers');
    }
    if (input.mode !== undefined && input.mode !== 'pin') return fail(reply, 400, 'VALIDATION_ERROR', 'unknown mode');
    if (input.light !== undefined && input.light !== '1') return fail(reply, 400, 'VALIDATION_ERROR', 'light is 1');
    const point = { latitude, longitude };
    // The light flag reaches only the pin lookup; without mode=pin it is validated and then has no
    // effect.
    const result = input.mode === 'pin' ? pinRecord(point, { light: input.light === '1' }) : plainStreetRecord(point);
    return result ? ok(reply, { result }) : fail(reply, 404, 'NOT_FOUND', NOT_FOUND);
  });

  app.get('/navigation/places/resolve', async (request, reply) => {
    const input = (request.query ?? {}) as Record<string, unknown>;
    const placeId = text(input.placeId)?.trim() ?? '';
    const addressId = text(input.addressId)?.trim() ?? '';
    // Blank ids count as missing after the trim, but one id is enough; the other goes on as an
    // empty text.
    if (!placeId && !addressId) return fail(reply, 400, 'VALIDATION_ERROR', 'placeId or addressId is required');
    const result = resolvePlaceRecord({ placeId, addressId });
    return result ? ok(reply, { result }) : fail(reply, 404, 'NOT_FOUND', NOT_FOUND);
  });

  // What a driver's app learned of a point; the request log keeps the body for tests to read.
  app.post('/navigation/learn-address', async (request, reply) => {
    if (!authorizedDriver(request, reply, state)) return reply;
    const body = request.body as Record<string, unknown> | null | undefined;
    const result = body && typeof body === 'object' ? body.result : undefined;
    const learned = result && typeof result === 'object' ? (result as Record<string, unknown>) : null;
    if (!learned || typeof learned.displayName !== 'string' || learned.displayName.trim() === '') {
      return fail(reply, 400, 'VALIDATION_ERROR', 'result.displayName is required');
    }
    // Number.isFinite does not convert, so the text "41.7" is refused here although the query
    // parameters above accept it.
    if (!Number.isFinite(learned.latitude) || !Number.isFinite(learned.longitude)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'result.latitude and result.longitude must be numbers');
    }
    return ok(reply, { learned: true });
  });
};
