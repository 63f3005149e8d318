/*
 * Keeps string pairs in a map and can imitate two kinds of trouble. Reads pass `guard` alone,
 * while writes pass `guardWrite`, which adds the full-device check, so a full store can still be
 * read. Both run before the map is touched, so a failed call changes nothing.
 */
import type { KeyValueStore } from './types';

/**
 * In-memory store for tests; `failNext` makes the next calls reject, `refuseWrites` every write
 * (a full device) until it is switched off again.
 */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failures = 0;
  let refusing = false;
  const guard = () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('key-value store unavailable');
    }
  };
  // A counted failure is spent first: with `failNext(1)` and refused writes, the first write
  // reports an unavailable store and the second a full device.
  const guardWrite = () => {
    guard();
    if (refusing) throw new Error('no space left on the device');
  };
  const store: KeyValueStore & {
    data: Map<string, string>;
    failNext(count?: number): void;
    refuseWrites(refuse?: boolean): void;
    reset(initial?: Record<string, string>): void;
  } = {
    data,
    async getItem(key) {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guardWrite();
      data.set(key, String(value));
    },
    async removeItem(key) {
      guardWrite();
      data.delete(key);
    },
    failNext(count = 1) {
      failures = count;
    },
    refuseWrites(refuse = true) {
      refusing = refuse;
    },
    // Starts from `next` alone; the entries given at creation do not come back.
    reset(next = {}) {
      failures = 0;
      refusing = false;
      data.clear();
      for (const [key, value] of Object.entries(next)) data.set(key, value);
    },
  };
  return store;
}

export const keyValueStore = createFakeKeyValueStore();
