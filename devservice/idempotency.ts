import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearer } from './requestInput';
import type { DevState } from './state';

// A repeated Idempotency-Key gets the first answer again, as the real service does, so a
// repeat of a ride action after a lost answer never carries it out twice. Keys are the driver's
// own, across their sign-ins: one driver's key never replays another's answer. An answer that
// settles nothing (the token refused, too many calls, a server fault) is not remembered: the
// repeat is tried afresh.

const UNSETTLED_STATUSES = new Set([401, 403, 408, 429]);

function isSettlingStatus(status: number): boolean {
  return status < 500 && !UNSETTLED_STATUSES.has(status);
}

function scopedKey(request: FastifyRequest, state: DevState): string | null {
  if (!request.url.startsWith('/api/v1/') || request.method === 'GET' || request.method === 'HEAD') return null;
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '') return null;
  const token = bearer(request.headers.authorization);
  const driver = state.driverForToken(token);
  return driver ? `driver:${driver.id}\n${key}` : `token:${token ?? ''}\n${key}`;
}

export function installIdempotency(app: FastifyInstance, state: DevState) {
  // Requests a route answers for the first time; a faulted or repeated one is never remembered.
  const firstTimes = new WeakSet<FastifyRequest>();

  app.addHook('preHandler', async (request, reply) => {
    const key = scopedKey(request, state);
    if (!key) return;
    const first = state.idempotentAnswers.get(key);
    if (!first) {
      firstTimes.add(request);
      return;
    }
    return reply.code(first.status).header('content-type', first.contentType).send(first.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = firstTimes.has(request) ? scopedKey(request, state) : null;
    if (key && typeof payload === 'string' && isSettlingStatus(reply.statusCode)) {
      const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      const path = request.url.split('?')[0];
      state.rememberAnswer(key, { method: request.method, path, status: reply.statusCode, body: payload, contentType });
    }
    return payload;
  });
}
