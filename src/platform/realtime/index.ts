import { io } from 'socket.io-client';
import type { RealtimeClient } from './types';

export type * from './types';

export const realtime: RealtimeClient = {
  connect(url, options) {
    const socket = io(url, {
      transports: [...options.transports],
      auth: { ...options.auth },
      timeout: options.timeoutMs,
      reconnection: true,
      reconnectionAttempts: options.reconnectionAttempts ?? Infinity,
      reconnectionDelay: options.reconnectionDelayMs,
      reconnectionDelayMax: options.reconnectionDelayMaxMs,
      // Every session has its own connection, never one shared with an earlier token.
      forceNew: true,
    });
    return {
      on: (event, listener) => void socket.on(event, listener),
      off: (event, listener) => void socket.off(event, listener),
      emit: (event, payload) => void socket.emit(event, payload),
      close() {
        // Our own closing is no drop: nobody hears it as a "disconnect".
        socket.removeAllListeners();
        socket.disconnect();
      },
    };
  },
};
