/*
 * Registers the driver's routes for the chat of a ride, its call session and safety incidents. The
 * ride routes go through ownRide, which checks the token, then the ownership, and sends the
 * refusal itself; a handler that gets null returns the reply as it is. The incident route needs
 * only a signed-in driver, because its ride is optional. Chats and incidents are kept in the
 * shared state, so they last across requests.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';

// The ride chat, the masked call session and the safety incidents of the driver.

type Params = { Params: { id: string } };

const MAX_MESSAGE_LENGTH = 2000;
const MAX_DESCRIPTION_LENGTH = 4000;
const TRACKED = new Set(['accepted', 'in_progress']);

/**
 * Trims before measuring, so blanks around a text do not count towards the limit. Null covers a
 * value that is no text, a blank one and one too long: with max 5, ' hello ' gives 'hello' and
 * 'hello!' gives null.
 */
function shortText(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text && text.length <= max ? text : null;
}

export const rideContactRoutes: RouteModule = (app, { state }) => {
  /** The driver's own ride of the path; else the refusal already sent. */
  function ownRide(request: FastifyRequest<Params>, reply: FastifyReply) {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return null;
    const ride = state.rides.get(request.params.id);
    // A ride of another driver gets the same 404 as an unknown id, so the answer does not tell the
    // two apart.
    if (!ride || state.rideDriver.get(ride.id) !== driver.id) {
      fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
      return null;
    }
    return { driver, ride };
  }

  app.get<Params>('/rides/:id/chat', async (request, reply) => {
    const own = ownRide(request, reply);
    if (!own) return reply;
    return ok(reply, { messages: state.chats.get(own.ride.id) ?? [] });
  });

  app.post<Params>('/rides/:id/chat', async (request, reply) => {
    const own = ownRide(request, reply);
    if (!own) return reply;
    const message = shortText(recordBody(request.body).message, MAX_MESSAGE_LENGTH);
    if (!message) {
      return fail(reply, 400, 'VALIDATION_ERROR', `message must be a text of 1 to ${MAX_MESSAGE_LENGTH} characters`);
    }
    const sent = { id: state.id('msg'), senderRole: 'driver', message, createdAt: new Date().toISOString() };
    // Stores a new array instead of pushing, so a list read earlier keeps its content; the first
    // message starts from an empty one.
    state.chats.set(own.ride.id, [...(state.chats.get(own.ride.id) ?? []), sent]);
    return ok(reply, { message: sent }, undefined, 201);
  });

  // What the bridge answers is set by the control API; calling needs a ride being driven.
  app.post<Params>('/rides/:id/call-session', async (request, reply) => {
    const own = ownRide(request, reply);
    if (!own) return reply;
    if (!TRACKED.has(own.ride.status)) return fail(reply, 409, 'INVALID_STATUS', `Ride is ${own.ride.status}`);
    return ok(reply, { session: { ...state.callSession } });
  });

  app.post('/safety/incidents', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const incidentType = shortText(input.incidentType, 64);
    const description = shortText(input.description, MAX_DESCRIPTION_LENGTH);
    // Only an absent severity becomes 'high'; null or a blank text turns into null and is refused
    // below.
    const severity = input.severity === undefined ? 'high' : shortText(input.severity, 32);
    const { rideId } = input;
    // A finite number becomes text, so 42 is stored as '42'. Other values pass through, and the
    // check below refuses what is neither absent nor a text, null included.
    const rideText = typeof rideId === 'number' && Number.isFinite(rideId) ? String(rideId) : rideId;
    if (!incidentType || !description || !severity || (rideText !== undefined && typeof rideText !== 'string')) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'incidentType, description and severity must be texts');
    }
    const incident = {
      id: state.id('incident'),
      driverId: driver.id,
      rideId: rideText ?? null,
      incidentType,
      severity,
      description,
    };
    state.incidents.push(incident);
    return ok(reply, { incident }, undefined, 201);
  });
};
