import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// localStorage is synchronous and throws when full or disabled; the promise carries that to callers.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
