import { appEnvironment as platformEnvironment, type AppEnvironment } from '../platform/appEnvironment';
import {
  appUpdates as platformUpdates,
  type AppUpdates,
  type FetchedUpdate,
  type UpdateCheck,
} from '../platform/appUpdates';
import { keyValueStore as platformStore, type KeyValueStore } from '../platform/keyValueStore';
import { errorMessage, ownErrorMessage } from './errors/errorMessage';
import { timedStep } from '../platform/pure/withTimeout';

export const OTA_CHECK_TIMEOUT_MS = 10000;
export const OTA_FETCH_TIMEOUT_MS = 18000;
export const OTA_RELOAD_TIMEOUT_MS = 12000;
export const OTA_BOOT_BUDGET_MS = 28000;
export const OTA_RELOAD_COOLDOWN_MS = 600000;

export const OTA_PENDING_RELOAD_KEY = 'driver:ota-pending-reload';
export const OTA_LAST_RELOAD_ID_KEY = 'driver:ota-last-reload-id';
export const OTA_LAST_RELOAD_AT_KEY = 'driver:ota-last-reload-at';

export type OtaBootstrapResult = { applied: boolean; reason: string };

export type OtaBootstrapOptions = {
  /** May reload now; false only marks a fetched update for the next start. */
  applyReload?: boolean;
  /** Above 0: calls less than this far apart are refused. */
  minIntervalMs?: number;
};

export type OtaBootstrapDeps = {
  updates: AppUpdates;
  environment: AppEnvironment;
  store: KeyValueStore;
  now?: () => number;
};

const result = (applied: boolean, reason: string): OtaBootstrapResult => ({ applied, reason });

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The manifest id of a fetched update, else its own id; "" when neither is known. */
export function fetchedUpdateId(update: FetchedUpdate): string {
  return trimmed(update.manifestId) || trimmed(update.id);
}

/** Whether a fetched update differs from the running one; ids decide when both are known. */
export function isNewFetchedUpdate(update: FetchedUpdate | null, runningId: string): boolean {
  if (!update) return false;
  const id = fetchedUpdateId(update);
  if (id && id === runningId) return false;
  if (id && runningId) return true;
  return update.isNew === true;
}

/**
 * One bootstrap per process: the throttle time and the once-per-process reload mark live here,
 * so every call of the returned function shares them.
 */
export function createOtaBootstrap({ updates, environment, store, now = Date.now }: OtaBootstrapDeps) {
  let lastThrottledRunAt = 0;
  let reloadAttempted = false;

  const runningId = () => trimmed(updates.runningUpdateId());

  async function shouldSkipReload(update: FetchedUpdate | null): Promise<boolean> {
    const id = update ? fetchedUpdateId(update) : '';
    if (id && id === runningId()) return true;
    if (id && id === trimmed(await store.getItem(OTA_LAST_RELOAD_ID_KEY))) return true;
    const lastAt = Number(await store.getItem(OTA_LAST_RELOAD_AT_KEY));
    if (!Number.isFinite(lastAt) || lastAt === 0) return false;
    const elapsed = now() - lastAt;
    // A stamp in the future (the clock was set back) must not hold updates off until it passes.
    return elapsed >= 0 && elapsed < OTA_RELOAD_COOLDOWN_MS;
  }

  // The marks are written before the request, so a reload that fails or hangs still counts.
  async function attemptReload(update: FetchedUpdate | null): Promise<OtaBootstrapResult> {
    if (reloadAttempted) return result(false, 'reload-already-attempted');
    reloadAttempted = true;
    const id = update ? fetchedUpdateId(update) : '';
    if (id) await store.setItem(OTA_LAST_RELOAD_ID_KEY, id);
    await store.setItem(OTA_LAST_RELOAD_AT_KEY, String(now()));
    await store.removeItem(OTA_PENDING_RELOAD_KEY);
    await timedStep(() => updates.reload(), OTA_RELOAD_TIMEOUT_MS, 'OTA reload');
    return result(true, 'reloaded');
  }

  async function reloadPending(): Promise<OtaBootstrapResult | null> {
    try {
      if ((await store.getItem(OTA_PENDING_RELOAD_KEY)) !== '1') return null;
      if (!(await shouldSkipReload(null))) return await attemptReload(null);
      await store.removeItem(OTA_PENDING_RELOAD_KEY);
      return result(false, 'reload-cooldown');
    } catch (error) {
      console.warn('[driver-ota] pending reload failed:', errorMessage(error));
      await store.removeItem(OTA_PENDING_RELOAD_KEY);
      return null;
    }
  }

  async function checkAndApply(applyReload: boolean): Promise<OtaBootstrapResult> {
    if (applyReload) {
      const pending = await reloadPending();
      if (pending) return pending;
    }

    let check: UpdateCheck | null = null;
    try {
      check = await timedStep(() => updates.checkForUpdate(), OTA_CHECK_TIMEOUT_MS, 'OTA check');
    } catch (error) {
      console.warn('[driver-ota] check skipped:', errorMessage(error));
    }
    if (check && !check.isAvailable && !check.isRollBackToEmbedded) {
      await store.removeItem(OTA_PENDING_RELOAD_KEY);
      return result(false, 'no-update');
    }

    let fetched: FetchedUpdate;
    try {
      fetched = await timedStep(() => updates.fetchUpdate(), OTA_FETCH_TIMEOUT_MS, 'OTA fetch');
    } catch (error) {
      console.warn('[driver-ota] fetch failed:', errorMessage(error));
      return result(false, ownErrorMessage(error) || 'fetch-failed');
    }

    if (!isNewFetchedUpdate(fetched, runningId())) {
      await store.removeItem(OTA_PENDING_RELOAD_KEY);
      return result(false, 'no-update');
    }
    if (!applyReload) {
      await store.setItem(OTA_PENDING_RELOAD_KEY, '1');
      return result(true, 'fetched-not-reloaded');
    }
    if (await shouldSkipReload(fetched)) {
      await store.removeItem(OTA_PENDING_RELOAD_KEY);
      return result(false, 'reload-cooldown');
    }
    try {
      return await attemptReload(fetched);
    } catch (error) {
      console.warn('[driver-ota] reload skipped:', errorMessage(error));
      await store.setItem(OTA_PENDING_RELOAD_KEY, '1');
      return result(true, 'fetched-not-reloaded');
    }
  }

  async function run(applyReload: boolean, minIntervalMs: number): Promise<OtaBootstrapResult> {
    try {
      if (environment.isDevelopmentClient()) return result(false, 'dev-client');
      if (!updates.isEnabled()) return result(false, 'disabled');
      if (minIntervalMs > 0) {
        const startedAt = now();
        if (startedAt - lastThrottledRunAt < minIntervalMs) return result(false, 'throttled');
        lastThrottledRunAt = startedAt;
      }
      return await checkAndApply(applyReload);
    } catch (error) {
      const message = errorMessage(error);
      console.warn('[driver-ota] update failed:', message);
      return result(false, message);
    }
  }

  /**
   * Checks for a script update, fetches it and reloads into it, within the rules against slow starts
   * and reload loops. Never fails. With `applyReload` the answer comes within the start-up budget;
   * the run itself goes on past it and may still reload the app.
   */
  return function bootstrapDriverAppUpdates({
    applyReload = true,
    minIntervalMs = 0,
  }: OtaBootstrapOptions = {}): Promise<OtaBootstrapResult> {
    const running = run(applyReload, minIntervalMs);
    if (!applyReload) return running;
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(result(false, 'boot-budget')), OTA_BOOT_BUDGET_MS);
      void running.then((outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
    });
  };
}

export const bootstrapDriverAppUpdates = createOtaBootstrap({
  updates: platformUpdates,
  environment: platformEnvironment,
  store: platformStore,
});
