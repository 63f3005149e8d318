import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { DIRECTIONS_MODES, type DirectionsMode } from './navigation/directions';
import { readSpeedLimitOverride } from './navigation/speedLimits';
import { fail, ok } from './envelope';
import { recordBody as body, type Body } from './requestInput';
import { registerSharedRideControl } from './sharedRideControl';
import { RIDE_LISTINGS, type ApprovalStatus, type DevDriver, type RideListing } from './state';

// Names Socket.IO keeps for itself: emitting one throws inside the server.
const RESERVED_EVENTS = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
]);
const EVENT_NAME = /^[A-Za-z][\w:.-]{0,99}$/;

function isEventName(value: unknown): value is string {
  return typeof value === 'string' && EVENT_NAME.test(value) && !RESERVED_EVENTS.has(value);
}

function count(value: unknown) {
  const n = Number(value ?? 1);
  return Number.isInteger(n) && n > 0 && n <= 1000 ? n : null;
}

const FAULT_METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'];

const CHAT_MESSAGE_LIMIT = 2000;

const APPROVALS: readonly ApprovalStatus[] = ['approved', 'pending', 'rejected'];

/** The demo driver as tests see it; the password hash never leaves the service. */
function driverView({ passwordHash: _hash, ...driver }: DevDriver) {
  return driver;
}

type DriverFlag = 'online' | 'contractRequired' | 'phoneVerified' | 'blocked';
const DRIVER_FLAGS: Record<string, DriverFlag> = {
  online: 'online',
  contract: 'contractRequired',
  phoneVerified: 'phoneVerified',
  blocked: 'blocked',
};
const DRIVER_FIELDS = new Set([...Object.keys(DRIVER_FLAGS), 'city', 'approval', 'licenseNumber']);

/** Applies a driver patch, or names what is wrong with it (then nothing is changed). */
function patchDriver(driver: DevDriver, input: Body): string | null {
  const unknown = Object.keys(input).find((key) => !DRIVER_FIELDS.has(key));
  if (unknown) return `unknown field ${unknown}`;
  const flags = Object.entries(DRIVER_FLAGS).filter(([key]) => key in input);
  const notFlag = flags.find(([key]) => typeof input[key] !== 'boolean');
  if (notFlag) return `${notFlag[0]} must be true or false`;
  const { city, approval } = input;
  if ('city' in input && city !== null && (typeof city !== 'string' || !city.trim()))
    return 'city must be a name or null';
  if ('approval' in input && !APPROVALS.includes(approval as ApprovalStatus)) {
    return `approval must be one of ${APPROVALS.join(', ')}`;
  }
  const { licenseNumber } = input;
  if ('licenseNumber' in input && (typeof licenseNumber !== 'string' || !licenseNumber.trim())) {
    return 'licenseNumber must be a text';
  }
  for (const [key, field] of flags) driver[field] = input[key] as boolean;
  if (typeof licenseNumber === 'string') driver.account.licenseNumber = licenseNumber.trim();
  if ('city' in input) driver.city = typeof city === 'string' ? city.trim() : null;
  if ('approval' in input) driver.approvalStatus = approval as ApprovalStatus;
  return null;
}

/** Test-only control API: reset, seed, drive rides, push events and inject faults. */
export function registerControl(app: FastifyInstance, { state, realtime, faults }: DevContext) {
  app.post('/__test/reset', async (_request, reply) => {
    state.reset();
    faults.clear();
    realtime.disconnectAll();
    return ok(reply, { reset: true });
  });

  app.get('/__test/state', async (_request, reply) => {
    const demo = state.demoDriver();
    return ok(reply, {
      demo: {
        id: demo.id,
        phone: demo.phone,
        online: demo.online,
        location: demo.location,
        pushToken: demo.pushToken,
      },
      rides: [...state.rides.values()],
      sharedRides: state.sharedRides.list(),
      ratings: [...state.ratings.values()],
      incidents: state.incidents,
      chats: Object.fromEntries(state.chats),
      landingFeedback: state.landingFeedback,
      privacyExports: state.privacyExports,
      deletionRequests: state.deletionRequests,
      supportTickets: [...state.support.tickets.values()],
      // The actions carried out under an idempotency key, one entry per key.
      idempotency: [...state.idempotentAnswers.values()].map(({ method, path, status }) => ({ method, path, status })),
    });
  });

  // A reply of the support team: the ticket gets a message and the unread mark, and a status when given.
  app.post<{ Params: { id: string } }>('/__test/support/tickets/:id/reply', async (request, reply) => {
    const ticket = state.support.tickets.get(request.params.id);
    if (!ticket) return fail(reply, 404, 'NOT_FOUND', 'Ticket not found');
    const { message, status } = body(request.body);
    if (typeof message !== 'string' || !message.trim() || (status !== undefined && typeof status !== 'string')) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'message must be text and status text when given');
    }
    const sent = state.support.add(ticket, 'support', message.trim(), []);
    ticket.hasUnread = true;
    if (typeof status === 'string') ticket.status = status;
    return ok(reply, { ticket: ticket.id, message: sent });
  });

  // What the masked-call bridge answers from now on: {mode, callSid}.
  app.post('/__test/call-session', async (request, reply) => {
    const { mode, callSid = null } = body(request.body);
    if (typeof mode !== 'string' || (callSid !== null && typeof callSid !== 'string')) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'mode must be text and callSid text or null');
    }
    state.callSession = { mode, callSid };
    return ok(reply, state.callSession);
  });

  // A token for the demo driver (or, with `driver`, another known one), so tests need not sign in.
  app.post('/__test/token', async (request, reply) => {
    const { driver = state.demoDriver().id } = body(request.body);
    if (typeof driver !== 'string' || !state.drivers.has(driver)) {
      return fail(reply, 404, 'DRIVER_NOT_FOUND', 'driver must be the id of a known driver');
    }
    return ok(reply, { token: state.issueToken(driver) });
  });

  // Every token given so far is refused from now on, as when they expire: the drivers must sign in again.
  app.delete('/__test/tokens', async (_request, reply) => {
    const revoked = state.tokens.size;
    state.tokens.clear();
    return ok(reply, { revoked });
  });

  // With `apart`, every driver's profile answers an id of its own ("profile-" and the sign-in id), as
  // a service that keeps the profile apart from the account does; without, the sign-in id again.
  app.post('/__test/profile-ids', async (request, reply) => {
    const { apart } = body(request.body);
    if (typeof apart !== 'boolean') return fail(reply, 400, 'VALIDATION_ERROR', 'apart must be true or false');
    for (const driver of state.drivers.values()) {
      if (apart) driver.profileId = `profile-${driver.id}`;
      else delete driver.profileId;
    }
    return ok(reply, { apart });
  });

  // The ride steps the service carried out, oldest first, and how many under each key and for each ride.
  app.get('/__test/ride-actions', async (_request, reply) => {
    const actions = state.carriedOutActions;
    const byKey: Record<string, number> = {};
    const byRide: Record<string, Record<string, number>> = {};
    for (const { rideId, action, idempotencyKey } of actions) {
      if (idempotencyKey !== null) byKey[idempotencyKey] = (byKey[idempotencyKey] ?? 0) + 1;
      const ride = (byRide[rideId] ??= {});
      ride[action] = (ride[action] ?? 0) + 1;
    }
    return ok(reply, { actions, byKey, byRide });
  });

  // Cuts every app's connection to the service (REST and realtime) until it is restored.
  app.post('/__test/network', async (request, reply) => {
    const { cut } = body(request.body);
    if (typeof cut !== 'boolean') return fail(reply, 400, 'VALIDATION_ERROR', 'cut must be true or false');
    faults.setCut(cut);
    return ok(reply, { cut });
  });

  // What reached the upload endpoints, without the bytes.
  app.get('/__test/uploads', async (_request, reply) =>
    ok(
      reply,
      [...state.uploads.values()].map(({ path, name, type, size, token, url }) => ({
        path,
        name,
        type,
        size,
        token,
        url,
      })),
    ),
  );

  app.patch('/__test/driver', async (request, reply) => {
    const driver = state.demoDriver();
    const problem = patchDriver(driver, body(request.body));
    if (problem) return fail(reply, 400, 'VALIDATION_ERROR', problem);
    return ok(reply, driverView(driver));
  });

  // What the app asked, oldest first, with passwords masked; `?path=` keeps the calls of one path.
  app.get<{ Querystring: { path?: unknown } }>('/__test/requests', async (request, reply) => {
    const path = request.query.path;
    const requests = typeof path === 'string' ? state.requests.filter((entry) => entry.path === path) : state.requests;
    return ok(reply, { requests });
  });

  // The text messages "sent", oldest first, with their codes; with `?phone=`, the newest code sent there.
  app.get<{ Querystring: { phone?: unknown } }>('/__test/sms', async (request, reply) => {
    const { phone } = request.query;
    if (phone === undefined) return ok(reply, { messages: state.smsOutbox });
    const latest = state.smsOutbox.filter((message) => message.to === String(phone).trim()).at(-1);
    if (!latest) return fail(reply, 404, 'NOT_FOUND', 'no message was sent to that phone');
    return ok(reply, { code: latest.code, sentAt: latest.sentAt });
  });

  // The registration bodies received, oldest first, passwords masked.
  app.get('/__test/registrations', async (_request, reply) => ok(reply, { registrations: state.registrations }));

  app.post('/__test/faults', async (request, reply) => {
    const input = body(request.body);
    const n = count(input.count);
    if (n === null) return fail(reply, 400, 'VALIDATION_ERROR', 'count must be a whole number from 1 to 1000');
    const path = input.path;
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/api/v1/') || path.includes('?'))) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'path must be a path under /api/v1/ without a query');
    }
    const method = input.method;
    if (method !== undefined && (typeof method !== 'string' || !FAULT_METHODS.includes(method))) {
      return fail(reply, 400, 'VALIDATION_ERROR', `method must be one of ${FAULT_METHODS.join(', ')}`);
    }
    const only = { ...(path === undefined ? {} : { path }), ...(method === undefined ? {} : { method }) };
    if (input.hang === true) {
      faults.add({ kind: 'hang', count: n, ...only });
      return ok(reply, { hang: n, ...only });
    }
    if (input.drop === true) {
      faults.add({ kind: 'drop', count: n, ...only });
      return ok(reply, { drop: n, ...only });
    }
    if (input.loseAnswer === true) {
      faults.add({ kind: 'loseAnswer', count: n, ...only });
      return ok(reply, { loseAnswer: n, ...only });
    }
    const status = Number(input.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'status must be an HTTP error status');
    }
    if (input.message !== undefined && (typeof input.message !== 'string' || !input.message.trim())) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'message must be a non-empty text');
    }
    const code = typeof input.code === 'string' && input.code ? input.code : 'INJECTED';
    const message = typeof input.message === 'string' ? { message: input.message } : {};
    faults.add({ kind: 'status', status, code, count: n, ...message, ...only });
    return ok(reply, { status, count: n, ...message, ...only });
  });

  app.delete('/__test/faults', async (_request, reply) => {
    faults.clear();
    return ok(reply, { cleared: true });
  });

  // Directions answer with road routes, always with a fallback, or with routes without steps.
  app.post('/__test/navigation', async (request, reply) => {
    const answer = body(request.body).directions;
    if (!DIRECTIONS_MODES.includes(answer as DirectionsMode)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `directions must be one of ${DIRECTIONS_MODES.join(', ')}`);
    }
    state.directionsMode = answer as DirectionsMode;
    return ok(reply, { directions: state.directionsMode });
  });

  // The speed limit within `radiusMeters` (150) of a point: a number, or null for none known.
  app.post('/__test/speed-limit', async (request, reply) => {
    const override = readSpeedLimitOverride(body(request.body));
    if (typeof override === 'string') return fail(reply, 400, 'VALIDATION_ERROR', override);
    state.speedLimitOverrides.push(override);
    return ok(reply, override);
  });

  // To every signed-in driver, or with `driver` (an id) to that driver's connections only.
  app.post('/__test/emit', async (request, reply) => {
    const input = body(request.body);
    if (!isEventName(input.event)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'event must be an event name the realtime channel can send');
    }
    if (input.driver === undefined) {
      realtime.broadcast(input.event, input.payload ?? {});
      return ok(reply, { emitted: input.event });
    }
    if (typeof input.driver !== 'string' || !state.drivers.has(input.driver)) {
      return fail(reply, 404, 'DRIVER_NOT_FOUND', 'driver must be the id of a known driver');
    }
    realtime.toDriver(input.driver, input.event, input.payload ?? {});
    return ok(reply, { emitted: input.event, driver: input.driver });
  });

  // What the drivers' apps sent on the realtime channel, oldest first.
  app.get('/__test/realtime', async (_request, reply) => ok(reply, { events: state.realtimeEvents }));

  app.post('/__test/realtime/drop', async (_request, reply) => ok(reply, { dropped: realtime.dropAll() }));

  // An order offered to drivers: in the open list (the default), the scheduled list or as a next order.
  app.post('/__test/orders', async (request, reply) => {
    // A payment failure is kept apart and joins the ride only when it is completed.
    const { listing = 'open', paymentFailed, paymentFailureMessage, ...input } = body(request.body);
    if (paymentFailureMessage !== undefined && typeof paymentFailureMessage !== 'string') {
      return fail(reply, 400, 'VALIDATION_ERROR', 'paymentFailureMessage must be text');
    }
    if (!RIDE_LISTINGS.includes(listing as RideListing)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `listing must be one of ${RIDE_LISTINGS.join(', ')}`);
    }
    const ride = {
      ...input,
      id: typeof input.id === 'string' && input.id ? input.id : state.id('ride'),
      status: 'requested',
    };
    state.rides.set(ride.id, ride);
    state.rideListing.set(ride.id, listing as RideListing);
    if (paymentFailed === true) {
      state.paymentFailures.set(ride.id, paymentFailureMessage === undefined ? {} : { paymentFailureMessage });
    }
    realtime.broadcast(listing === 'next' ? 'ride:next-nearby' : 'ride:new-nearby', { rideId: ride.id });
    return ok(reply, ride, undefined, 201);
  });

  app.post('/__test/hotspots', async (request, reply) => {
    const input = body(request.body);
    const points = Array.isArray(input.points) ? input.points : null;
    const valid = points?.every(
      (point) =>
        point !== null &&
        typeof point === 'object' &&
        ['lat', 'lng', 'count'].every((key) => Number.isFinite((point as Body)[key])),
    );
    if (!points || !valid || !Number.isFinite(input.maxCount)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'points must be a list of {lat, lng, count} and maxCount a number');
    }
    state.hotspots = {
      points: points as { lat: number; lng: number; count: number }[],
      maxCount: input.maxCount as number,
    };
    return ok(reply, state.hotspots);
  });

  app.post<{ Params: { id: string } }>('/__test/rides/:id/status', async (request, reply) => {
    const ride = state.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    const input = body(request.body);
    const { status, reason, senderRole } = input;
    const allowed = ['requested', 'accepted', 'in_progress', 'completed', 'cancelled'];
    if (typeof status !== 'string' || !allowed.includes(status)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `status must be one of ${allowed.join(', ')}`);
    }
    const texts = { reason, senderRole };
    const notText = Object.entries(texts).find(([, value]) => value !== undefined && typeof value !== 'string');
    if (notText) return fail(reply, 400, 'VALIDATION_ERROR', `${notText[0]} must be text`);
    if (input.payload !== undefined && body(input.payload) !== input.payload) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'payload must be an object');
    }
    ride.status = status;
    // Accepting gives the ride to the demo driver; back to requested it is offered again.
    if (status === 'requested') state.rideDriver.delete(ride.id);
    else if (status === 'accepted') state.rideDriver.set(ride.id, state.demoDriver().id);
    // Extra payload fields first: the ride's id and status always win.
    const event: Record<string, unknown> = { ...body(input.payload), rideId: ride.id, status };
    if (typeof reason === 'string') event.reason = reason;
    if (typeof senderRole === 'string') event.senderRole = senderRole;
    realtime.broadcast('ride:status', event);
    return ok(reply, ride);
  });

  // A chat message from the other side of a ride: stored as the app reads it and told to the ride's driver.
  app.post<{ Params: { id: string } }>('/__test/rides/:id/chat', async (request, reply) => {
    const ride = state.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    const { senderRole, message } = body(request.body);
    if (senderRole !== 'passenger' && senderRole !== 'driver') {
      return fail(reply, 400, 'VALIDATION_ERROR', 'senderRole must be passenger or driver');
    }
    const text = typeof message === 'string' ? message.trim() : '';
    if (!text || text.length > CHAT_MESSAGE_LIMIT) {
      return fail(reply, 400, 'VALIDATION_ERROR', `message must be a text of 1 to ${CHAT_MESSAGE_LIMIT} characters`);
    }
    const sent = { id: state.id('msg'), senderRole, message: text, createdAt: new Date().toISOString() };
    state.chats.set(ride.id, [...(state.chats.get(ride.id) ?? []), sent]);
    const event = { rideId: ride.id, reason: 'RIDE_CHAT_MESSAGE', senderRole };
    const driverId = state.rideDriver.get(ride.id);
    if (driverId) realtime.toDriver(driverId, 'ride:status', event);
    else realtime.broadcast('ride:status', event);
    return ok(reply, { message: sent }, undefined, 201);
  });

  registerSharedRideControl(app, { state, realtime, faults });
}
