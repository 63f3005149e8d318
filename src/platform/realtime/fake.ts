import type { RealtimeClient, RealtimeConnection, RealtimeListener, RealtimeOptions } from './types';

export type * from './types';

/** One connection the app opened, driven by the test as the service would. */
export type FakeConnection = RealtimeConnection & {
  url: string;
  options: RealtimeOptions;
  /** Everything the app sent, oldest first. */
  sent: { event: string; payload: unknown }[];
  closed: boolean;
  /** The service sends an event (or "connect" / "disconnect") to the app. */
  serve(event: string, payload?: unknown): void;
  listenerCount(event: string): number;
};

const connections: FakeConnection[] = [];

function createConnection(url: string, options: RealtimeOptions): FakeConnection {
  const listeners = new Map<string, Set<RealtimeListener>>();
  const connection: FakeConnection = {
    url,
    options,
    sent: [],
    closed: false,
    on(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
    },
    off(event, listener) {
      listeners.get(event)?.delete(listener);
    },
    emit(event, payload) {
      if (!connection.closed) connection.sent.push({ event, payload });
    },
    close() {
      connection.closed = true;
      listeners.clear();
    },
    serve(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  return connection;
}

// Records every connection; a test serves events on them and reads what the app sent.
export const realtime: RealtimeClient = {
  connect(url, options) {
    const connection = createConnection(url, options);
    connections.push(connection);
    return connection;
  },
};

export const fakeRealtime = {
  connections: (): readonly FakeConnection[] => connections,
  /** The newest connection; fails the test when the app opened none. */
  latest(): FakeConnection {
    const last = connections[connections.length - 1];
    if (!last) throw new Error('no realtime connection was opened');
    return last;
  },
  reset() {
    connections.length = 0;
  },
};
