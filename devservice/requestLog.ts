import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearer, maskSecrets } from './requestInput';
import type { DevState, LoggedRequest } from './state';

/** Logs every call under /api/v1/ (faulted ones too) so tests can see what the app asked; secrets masked. */
export function installRequestLog(app: FastifyInstance, state: DevState) {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/v1/')) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      body: null,
    };
    const attestation = request.headers['x-firebase-appcheck'];
    if (typeof attestation === 'string' && attestation !== '') entry.attested = true;
    if (bearer(request.headers.authorization)) entry.bearer = true;
    entries.set(request, entry);
    state.logRequest(entry);
  });
  // The body is parsed only after the request hooks, so it joins its entry here.
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = maskSecrets(entry.path, request.body);
  });
}
