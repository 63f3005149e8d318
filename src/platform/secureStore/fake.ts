/*
 * Keeps secure-store values in a Map for tests. Each read, write or delete first passes a guard
 * that throws while planned failures remain, so a failed call leaves the data untouched.
 */
import type { SecureStore } from './types';

type Operation = keyof SecureStore;

/** In-memory secure store for tests; `failNext` makes the next calls (of one operation, or any) reject. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failures = 0;
  let failing: Operation | null = null;
  const guard = (operation: Operation) => {
    // A call to another operation neither fails nor uses up the count: after failNext(2,
    // 'getItem') a setItem succeeds, and the next two getItem calls reject.
    if (failures > 0 && (failing === null || failing === operation)) {
      failures -= 1;
      throw new Error('secure store unavailable');
    }
  };
  const store: SecureStore & {
    data: Map<string, string>;
    failNext(count?: number, operation?: Operation): void;
    reset(initial?: Record<string, string>): void;
  } = {
    data,
    async getItem(key) {
      guard('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, String(value));
    },
    async deleteItem(key) {
      guard('deleteItem');
      data.delete(key);
    },
    failNext(count = 1, operation) {
      // Replaces an earlier plan instead of adding to it.
      failures = count;
      failing = operation ?? null;
    },
    reset(next = {}) {
      failures = 0;
      failing = null;
      // Emptied in place, since tests may hold the exposed Map.
      data.clear();
      for (const [key, value] of Object.entries(next)) data.set(key, value);
    },
  };
  return store;
}

export const secureStore = createFakeSecureStore();
