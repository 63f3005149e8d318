import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { fail, ok } from './envelope';

type Body = Record<string, unknown>;

function body(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function count(value: unknown) {
  const n = Number(value ?? 1);
  return Number.isInteger(n) && n > 0 && n <= 1000 ? n : null;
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
      demo: { id: demo.id, phone: demo.phone, online: demo.online },
      rides: [...state.rides.values()],
    });
  });

  // A token for the demo driver, so tests can open the realtime channel without signing in.
  app.post('/__test/token', async (_request, reply) => ok(reply, { token: state.issueToken(state.demoDriver().id) }));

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

  app.post('/__test/faults', async (request, reply) => {
    const input = body(request.body);
    const n = count(input.count);
    if (n === null) return fail(reply, 400, 'VALIDATION_ERROR', 'count must be a whole number from 1 to 1000');
    if (input.hang === true) {
      faults.add({ kind: 'hang', count: n });
      return ok(reply, { hang: n });
    }
    const status = Number(input.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'status must be an HTTP error status');
    }
    const code = typeof input.code === 'string' && input.code ? input.code : 'INJECTED';
    faults.add({ kind: 'status', status, code, count: n });
    return ok(reply, { status, count: n });
  });

  app.delete('/__test/faults', async (_request, reply) => {
    faults.clear();
    return ok(reply, { cleared: true });
  });

  app.post('/__test/emit', async (request, reply) => {
    const input = body(request.body);
    if (typeof input.event !== 'string' || !input.event)
      return fail(reply, 400, 'VALIDATION_ERROR', 'event is required');
    realtime.broadcast(input.event, input.payload ?? {});
    return ok(reply, { emitted: input.event });
  });

  app.post('/__test/orders', async (request, reply) => {
    const input = body(request.body);
    const ride = {
      ...input,
      id: typeof input.id === 'string' && input.id ? input.id : state.id('ride'),
      status: 'requested',
    };
    state.rides.set(ride.id, ride);
    realtime.broadcast('ride:new-nearby', { rideId: ride.id });
    return ok(reply, ride, undefined, 201);
  });

  app.post<{ Params: { id: string } }>('/__test/rides/:id/status', async (request, reply) => {
    const ride = state.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    const status = body(request.body).status;
    const allowed = ['requested', 'accepted', 'in_progress', 'completed', 'cancelled'];
    if (typeof status !== 'string' || !allowed.includes(status)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `status must be one of ${allowed.join(', ')}`);
    }
    ride.status = status;
    realtime.broadcast('ride:status', { rideId: ride.id, status });
    return ok(reply, ride);
  });
}
