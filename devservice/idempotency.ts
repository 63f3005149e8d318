import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearer } from './requestInput';
import type { DevState } from './state';

// A repeated Idempotency-Key gets the first answer again, as the real service does, so a
// repeat of a ride action after a lost answer never carries it out twice. Keys are the caller's
// own: one driver's key never replays another's answer.

function scopedKey(request: FastifyRequest): string | null {
  if (!request.url.startsWith('/api/v1/') || request.method === 'GET' || request.method === 'HEAD') return null;
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '') return null;
  return `${bearer(request.headers.authorization) ?? ''}\n${key}`;
}

export function installIdempotency(app: FastifyInstance, state: DevState) {
  // Requests a route answers for the first time; a faulted or repeated one is never remembered.
  const firstTimes = new WeakSet<FastifyRequest>();

  app.addHook('preHandler', async (request, reply) => {
    const key = scopedKey(request);
    if (!key) return;
    const first = state.idempotentAnswers.get(key);
    if (!first) {
      firstTimes.add(request);
      return;
    }
    return reply.code(first.status).header('content-type', first.contentType).send(first.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = scopedKey(request);
    if (key && firstTimes.has(request) && typeof payload === 'string') {
      const contentType = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      const path = request.url.split('?')[0];
      state.rememberAnswer(key, { method: request.method, path, status: reply.statusCode, body: payload, contentType });
    }
    return payload;
  });
}
