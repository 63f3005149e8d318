import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope';

// The stand-in binds to loopback, but a page on any site can still reach it through the
// browser, and a DNS-rebound name can make such a page look same-origin. These guards keep
// other sites out: CORS only for loopback origins, and the control API only for same-origin
// requests to a loopback host name.

/** Deeper bodies than this are refused before any handler walks them. */
export const MAX_BODY_DEPTH = 64;

const HOST_SHAPE = /^[a-z0-9.\-[\]:]+$/i;

function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** True for an http(s) origin on a loopback host name, any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname);
  } catch {
    return false;
  }
}

/** True when the Host header names a loopback host; a rebound public name is not one. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host || !HOST_SHAPE.test(host)) return false;
  try {
    return isLoopbackName(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

function isControlRequest(request: FastifyRequest): boolean {
  // The matched route as well as the raw path, so no spelling of the path slips past.
  return request.url.startsWith('/__test') || (request.routeOptions.url ?? '').startsWith('/__test');
}

/** Same origin (or no browser origin at all) on a loopback host. */
function isTrustedControlRequest(request: FastifyRequest): boolean {
  const host = request.headers.host;
  if (!isLoopbackHost(host)) return false;
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host}`.toLowerCase();
}

function depthExceeds(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (current === null || typeof current !== 'object') continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(current)) pending.push([inner, depth + 1]);
  }
  return false;
}

export function installRequestGuards(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request)) {
      if (!isTrustedControlRequest(request)) {
        return fail(reply, 403, 'FORBIDDEN', 'The test control API answers only same-origin loopback requests');
      }
      // No CORS headers: the control API never answers another origin.
      return;
    }
    const origin = request.headers.origin;
    if (typeof origin === 'string' && isLoopbackOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PATCH,PUT,DELETE,OPTIONS');
      const asked = request.headers['access-control-request-headers'];
      if (typeof asked === 'string') reply.header('Access-Control-Allow-Headers', asked);
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preValidation', async (request, reply) => {
    if (depthExceeds(request.body, MAX_BODY_DEPTH)) {
      return fail(reply, 400, 'BAD_REQUEST', `The body is nested deeper than ${MAX_BODY_DEPTH} levels`);
    }
  });
}
