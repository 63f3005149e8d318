import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';

// One web build serves many stand-ins on different ports: the build carries a placeholder origin,
// and each stand-in writes its own into the pages and scripts it sends.

const TEXT_TYPES = /^(text\/|application\/(javascript|json)|application\/manifest\+json)/;

export function installAppOrigin(app: FastifyInstance, placeholder: string, origin: () => string) {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!(payload instanceof Readable)) return payload;
    if (!TEXT_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (request.method === 'HEAD') {
      // The file server gives HEAD an empty text and the file's own length; the length of what GET
      // sends once rewritten is asked of GET itself.
      payload.destroy();
      const asGet = await app.inject({ method: 'GET', url: request.url, headers: request.headers });
      reply.header('content-length', asGet.rawPayload.length);
      return '';
    }
    const text = Buffer.concat(await payload.toArray()).toString('utf8');
    return text.replaceAll(placeholder, origin());
  });
}
