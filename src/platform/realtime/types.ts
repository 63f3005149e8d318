export type RealtimeOptions = {
  /** In the order they are tried, e.g. "polling" then "websocket". */
  transports: readonly string[];
  /** Sent with the handshake. */
  auth: Record<string, string>;
  timeoutMs: number;
  /** Attempts without limit when not given. */
  reconnectionAttempts?: number;
  reconnectionDelayMs: number;
  reconnectionDelayMaxMs: number;
};

export type RealtimeListener = (payload: unknown) => void;

/**
 * One connection; it connects and reconnects by itself. "connect" is heard after every
 * successful connection, "disconnect" after every drop; closing it is heard as neither.
 */
export type RealtimeConnection = {
  on(event: string, listener: RealtimeListener): void;
  off(event: string, listener: RealtimeListener): void;
  emit(event: string, payload: unknown): void;
  close(): void;
};

export type RealtimeClient = { connect(url: string, options: RealtimeOptions): RealtimeConnection };
