/*
 * Passes the app's update calls to expo-updates and narrows its answers to the fields the app
 * uses. Rejections from the library reach the caller unchanged.
 */
import * as Updates from 'expo-updates';
import type { AppUpdates } from './types';

export type { AppUpdates, FetchedUpdate, UpdateCheck } from './types';

/**
 * Reads the id from a manifest of unknown shape: { id: 'a' } gives 'a', while { id: 7 } or no
 * manifest gives null.
 */
function manifestId(manifest: unknown): string | null {
  if (!manifest || typeof manifest !== 'object') return null;
  const id = (manifest as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

export const appUpdates: AppUpdates = {
  isEnabled: () => Updates.isEnabled,
  runningUpdateId: () => Updates.updateId ?? null,
  canReload: () => typeof Updates.reloadAsync === 'function',
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, isRollBackToEmbedded: result.isRollBackToEmbedded };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew, manifestId: manifestId(result.manifest) };
  },
  reload: () => Updates.reloadAsync(),
};
