import type { AppUpdates } from './types';

export type { AppUpdates, FetchedUpdate, UpdateCheck } from './types';

const unavailable = () => Promise.reject(new Error('Over-the-air updates are not available on the web'));

// The web build ships its scripts with the page, so there is nothing to update over the air.
export const appUpdates: AppUpdates = {
  isEnabled: () => false,
  runningUpdateId: () => null,
  canReload: () => false,
  checkForUpdate: unavailable,
  fetchUpdate: unavailable,
  reload: unavailable,
};
