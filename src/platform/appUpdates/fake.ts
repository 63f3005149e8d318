/*
 * Stands in for the over-the-air update service with state and answers a test can set. Each
 * asynchronous operation counts its call first and then runs the handler in place at that moment,
 * so a call is counted even when its handler rejects or hangs. State, handlers and counters belong
 * to one created service, and reset brings them back to their start.
 */
import type { AppUpdates, FetchedUpdate, UpdateCheck } from './types';

/** A promise that never settles, for an operation that hangs. */
export function never<T>(): Promise<T> {
  // The executor drops resolve and reject, so nothing can settle it. A caller gets past it only by
  // racing it against something else, such as a timer.
  return new Promise<T>(() => undefined);
}

type Handlers = {
  check: () => Promise<UpdateCheck>;
  fetch: () => Promise<FetchedUpdate>;
  reload: () => Promise<void>;
};

/**
 * A function rather than a constant: onCheck, onFetch and onReload assign into the object, so
 * reset needs a fresh one.
 */
const defaultHandlers = (): Handlers => ({
  check: async () => ({ isAvailable: false, isRollBackToEmbedded: false }),
  fetch: async () => ({ isNew: false }),
  reload: async () => undefined,
});

/** Update service for tests: enabled, running "running-1", nothing to update; every answer can be replaced. */
export function createFakeAppUpdates() {
  let enabled = true;
  let reloadable = true;
  let runningId: string | null = 'running-1';
  let handlers = defaultHandlers();
  const calls = { check: 0, fetch: 0, reload: 0 };

  const service: AppUpdates & {
    calls: typeof calls;
    setEnabled(value: boolean): void;
    setCanReload(value: boolean): void;
    setRunningUpdateId(id: string | null): void;
    onCheck(handler: Handlers['check']): void;
    onFetch(handler: Handlers['fetch']): void;
    onReload(handler: Handlers['reload']): void;
    reset(): void;
  } = {
    calls,
    isEnabled: () => enabled,
    runningUpdateId: () => runningId,
    canReload: () => reloadable,
    checkForUpdate() {
      calls.check += 1;
      return handlers.check();
    },
    fetchUpdate() {
      calls.fetch += 1;
      return handlers.fetch();
    },
    reload() {
      calls.reload += 1;
      return handlers.reload();
    },
    setEnabled(value) {
      enabled = value;
    },
    setCanReload(value) {
      reloadable = value;
    },
    setRunningUpdateId(id) {
      runningId = id;
    },
    onCheck(handler) {
      handlers.check = handler;
    },
    onFetch(handler) {
      handlers.fetch = handler;
    },
    onReload(handler) {
      handlers.reload = handler;
    },
    reset() {
      enabled = true;
      reloadable = true;
      runningId = 'running-1';
      handlers = defaultHandlers();
      // Zeroed in place, because the service exposes this same object and a test may be holding
      // it.
      calls.check = 0;
      calls.fetch = 0;
      calls.reload = 0;
    },
  };
  return service;
}

export const appUpdates = createFakeAppUpdates();
