import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { isLoopbackOrigin } from './requestGuards';
import { bearer } from './requestInput';
import type { DevState } from './state';

/** The realtime channel: Socket.IO on the same port, the driver's bearer token required in the handshake. */
export function createRealtime(server: HttpServer, state: DevState, isCut: () => boolean = () => false) {
  // Browsers may connect from loopback pages only, like the REST routes; apps send no origin.
  const allowed = (origin: string | undefined) => origin === undefined || isLoopbackOrigin(origin);
  const io = new Server(server, {
    cors: { origin: (origin, callback) => callback(null, allowed(origin)) },
    // While the connection is cut nothing gets through, as on a lost network.
    allowRequest: (request, callback) => callback(null, !isCut() && allowed(request.headers.origin)),
    serveClient: false,
  });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = bearer(auth?.token) ?? bearer(socket.handshake.headers.authorization);
    const driver = state.driverForToken(token);
    if (!driver) return next(new Error('UNAUTHORIZED'));
    socket.data.driverId = driver.id;
    socket.join(`driver:${driver.id}`);
    next();
  });
  // What each driver's app sends, for the control API's event log.
  io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => {
      state.logRealtimeEvent({ driverId: String(socket.data.driverId), event, payload: payload ?? null });
    });
  });
  return {
    io,
    /** Sends an event to every connection of every signed-in driver. */
    broadcast(event: string, payload: unknown) {
      io.emit(event, payload);
    },
    toDriver(driverId: string, event: string, payload: unknown) {
      io.to(`driver:${driverId}`).emit(event, payload);
    },
    disconnectAll() {
      io.disconnectSockets(true);
    },
    /** Cuts every connection under the protocol, as a lost network would; clients reconnect. */
    dropAll() {
      const sockets = [...io.sockets.sockets.values()];
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
  };
}

export type Realtime = ReturnType<typeof createRealtime>;
