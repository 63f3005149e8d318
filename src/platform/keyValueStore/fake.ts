import type { KeyValueStore } from './types';

/** In-memory store for tests; `failNext` makes the next calls reject. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failures = 0;
  const guard = () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('key-value store unavailable');
    }
  };
  const store: KeyValueStore & {
    data: Map<string, string>;
    failNext(count?: number): void;
    reset(initial?: Record<string, string>): void;
  } = {
    data,
    async getItem(key) {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard();
      data.set(key, String(value));
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
    failNext(count = 1) {
      failures = count;
    },
    reset(next = {}) {
      failures = 0;
      data.clear();
      for (const [key, value] of Object.entries(next)) data.set(key, value);
    },
  };
  return store;
}

export const keyValueStore = createFakeKeyValueStore();
