import { errorMessage } from '../../core/errors/errorMessage';
import type { RootModule } from '../root/rootModule';

/** What the root's senders need of the realtime connection. */
export type RealtimeSender = { emit(event: string, payload: unknown): void };

export type RealtimeEmitActions = {
  /** Sends on the current connection; false, and nothing sent, without one. Never throws. */
  emitRealtime(event: string, payload: unknown): boolean;
  /** The connection of the signed-in session becomes the current one. */
  setRealtimeConnection(connection: RealtimeSender): void;
  /** Forgets the connection, unless a newer one has replaced it meanwhile. */
  clearRealtimeConnection(connection: RealtimeSender): void;
};

export function createRealtimeEmitter(): RealtimeEmitActions {
  let current: RealtimeSender | null = null;
  return {
    emitRealtime(event, payload) {
      if (!current) return false;
      try {
        current.emit(event, payload);
        return true;
      } catch (error) {
        console.warn('[realtime] emit failed:', event, errorMessage(error));
        return false;
      }
    },
    setRealtimeConnection(connection) {
      current = connection;
    },
    clearRealtimeConnection(connection) {
      if (current === connection) current = null;
    },
  };
}

/** The root's one way out to the realtime channel; the channel itself sets the connection. */
export const realtimeEmitModule: RootModule = () => ({ actions: createRealtimeEmitter() });
