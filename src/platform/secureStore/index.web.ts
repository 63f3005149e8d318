import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no secure credential store: this stand-in keeps values in localStorage, in the
// clear, under its own prefix so it stays apart from the plain key-value store.
const PREFIX = 'secure-store-stand-in:';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
