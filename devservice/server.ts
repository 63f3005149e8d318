/*
 * Builds and starts the local development service: one Fastify server carrying the driver API, map
 * tiles, optional control routes, an optional web build and a realtime channel. State, faults and
 * realtime are created once and shared with routes through one context object. Startup goes from
 * the request steps to the routes, the not-found handler and listening, and the caller gets back
 * the address and a close function.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { registerControl } from './control';
import type { DevContext } from './context';
import { fail } from './envelope';
import { FaultPlan } from './faults';
import { installIdempotency } from './idempotency';
import { createRealtime } from './realtime';
import { installRequestGuards } from './requestGuards';
import { installRequestLog } from './requestLog';
import { routeModules } from './routes';
import { fakeBankRoutes } from './routes/fakeBank';
import { uploadFileRoutes } from './routes/uploads';
import { DevState } from './state';
import { registerWalletControl } from './walletControl';
import { mapsDirectionsRoutes } from './routes/mapsDirections';
import { registerHistoryControl } from './historyControl';
import { TILE_PNG } from './tiles';
import { installAppOrigin } from './appOrigin';

// Codes of the errors the framework raises itself, before any handler runs.
const CLIENT_ERROR_CODES: Record<number, string> = {
  404: 'NOT_FOUND',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
};

export type DevServiceOptions = {
  port?: number;
  /** Enables the test control API under /__test/. */
  test?: boolean;
  /** Folder of the exported web build, served at "/". */
  distDir?: string;
  /** Text in the web build's pages and scripts that stands for this service's own origin. */
  appOriginPlaceholder?: string;
  logger?: boolean;
};

export async function createDevService(options: DevServiceOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new DevState();
  const faults = new FaultPlan();
  // The cut flag is passed as a function so that its current value is read at each use. The cut
  // listener is added after realtime exists because it drops that channel's connections.
  const realtime = createRealtime(app.server, state, () => faults.cut);
  faults.onCut(() => realtime.dropAll());
  const context: DevContext = { state, realtime, faults };

  // Fastify runs hooks of one kind in the order they were added, so moving one of these calls can
  // change which step sees a request first.
  installRequestGuards(app);
  installRequestLog(app, state);
  faults.install(app);
  installIdempotency(app, state);
  faults.installAnswerLoss(app);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A missing status or one below 400 counts as 500. A 415 keeps its own code and a 422 becomes
    // BAD_REQUEST; from 500 up the details go to the log and the client gets a fixed message.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    const code = status >= 500 ? 'INTERNAL_ERROR' : (CLIENT_ERROR_CODES[status] ?? 'BAD_REQUEST');
    return fail(reply, status, code, status >= 500 ? 'Internal error' : String(error.message ?? 'Bad request'));
  });

  app.get('/health', async () => ({ status: 'ok' }));
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (_request, reply) =>
    reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(TILE_PNG),
  );

  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, context);
    },
    { prefix: '/api/v1' },
  );
  uploadFileRoutes(app, context);
  fakeBankRoutes(app, context);
  mapsDirectionsRoutes(app);
  if (options.test) {
    registerControl(app, context);
    registerWalletControl(app, context);
    registerHistoryControl(app, context);
  }

  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const serveApp = Boolean(distDir && existsSync(path.join(distDir, 'index.html')));
  // Filled in once listen has returned and the port is known; until then the getter handed to
  // installAppOrigin gives an empty string.
  let url = '';
  if (serveApp && distDir) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    if (options.appOriginPlaceholder) installAppOrigin(app, options.appOriginPlaceholder, () => url);
  }

  app.setNotFoundHandler((request, reply) => {
    // With a web build present, unknown page addresses get index.html so the app can route them
    // itself, while unknown /api/ paths still get a JSON 404.
    if (serveApp && (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return fail(reply, 404, 'NOT_FOUND', `No route for ${request.method} ${request.url.split('?')[0]}`);
  });

  // Loopback only: this is a development peer, never a public server.
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  url = address.replace('localhost', '127.0.0.1');
  return {
    app,
    context,
    url,
    async close() {
      faults.clear();
      // A connection a client left open, mid-request, would hold the close for the keep-alive time.
      app.server.closeAllConnections();
      await realtime.io.close();
      await app.close();
    },
  };
}

/**
 * Derived from the factory, so a change to the returned object reaches the users of this type
 * without a second edit.
 */
export type DevService = Awaited<ReturnType<typeof createDevService>>;
