/*
 * Runs the update bootstrap against fakes of the store, the update service and the environment, on
 * fake time. A test seeds the store, scripts the service's answers, starts a process and lets
 * settle move the clock until the call answers; it then compares the result, the reload requests
 * and the stored marks. The store and the service outlive a process while the throttle time and
 * the reload mark do not, so tests choose between one shared bootstrap and several starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppEnvironment } from '../platform/appEnvironment/fake';
import { createFakeAppUpdates, never } from '../platform/appUpdates/fake';
import type { FetchedUpdate, UpdateCheck } from '../platform/appUpdates/types';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import {
  createOtaBootstrap,
  isNewFetchedUpdate,
  OTA_LAST_RELOAD_AT_KEY,
  OTA_LAST_RELOAD_ID_KEY,
  OTA_PENDING_RELOAD_KEY,
  type OtaBootstrapOptions,
  type OtaBootstrapResult,
} from './otaBootstrap';

/**
 * The start time has to lie well past the epoch: lastThrottledRunAt begins at 0, so the first
 * throttled call passes only because now() - 0 exceeds the interval.
 */
const T0 = Date.UTC(2025, 2, 1, 8, 0, 0);
const MINUTE = 60000;
const SOFT: OtaBootstrapOptions = { applyReload: false, minIntervalMs: 900000 };
const AVAILABLE: UpdateCheck = { isAvailable: true, isRollBackToEmbedded: false };
const NEW_UPDATE: FetchedUpdate = { isNew: true, manifestId: ' update-2 ' };

let store: ReturnType<typeof createFakeKeyValueStore>;
let updates: ReturnType<typeof createFakeAppUpdates>;
let environment: ReturnType<typeof createFakeAppEnvironment>;

/** A fresh process over the same device: new per-process state, same store and update service. */
const startProcess = () => createOtaBootstrap({ updates, environment, store });

/** The check announces an update and the fetch brings "update-2". */
function offerNewUpdate() {
  updates.onCheck(async () => AVAILABLE);
  updates.onFetch(async () => NEW_UPDATE);
}

/** Runs the call to its end on fake time; returns the result and the fake time it took. */
async function settle(call: Promise<OtaBootstrapResult>) {
  const started = Date.now();
  let outcome: OtaBootstrapResult | undefined;
  void call.then((value) => (outcome = value));
  await vi.advanceTimersByTimeAsync(0);
  // Stopping once the answer is in leaves the clock at the moment of the answer. The cap of 50
  // ends the loop for a call that never settles; its reason is then missing and the test fails
  // instead of hanging.
  for (let i = 0; i < 50 && outcome === undefined; i += 1) await vi.advanceTimersToNextTimerAsync();
  return { ...(outcome as OtaBootstrapResult), tookMs: Date.now() - started };
}

beforeEach(() => {
  // Time is faked before a test calls startProcess, because createOtaBootstrap reads its Date.now
  // default at that call.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createFakeKeyValueStore();
  updates = createFakeAppUpdates();
  environment = createFakeAppEnvironment();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bootstrapDriverAppUpdates, one call', () => {
  type Scenario = {
    name: string;
    options?: OtaBootstrapOptions;
    stored?: Record<string, string>;
    arrange?: () => void;
    reason: string;
    applied: boolean;
    reloads: number;
    storedAfter?: Record<string, string | undefined>;
  };
  const scenarios: Scenario[] = [
    {
      name: 'inside the development client nothing is asked',
      arrange: () => environment.setDevelopmentClient(true),
      reason: 'dev-client',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a build without updates',
      arrange: () => updates.setEnabled(false),
      reason: 'disabled',
      applied: false,
      reloads: 0,
    },
    {
      name: 'no update removes a stale pending flag',
      options: SOFT,
      stored: { [OTA_PENDING_RELOAD_KEY]: '1' },
      reason: 'no-update',
      applied: false,
      reloads: 0,
      storedAfter: { [OTA_PENDING_RELOAD_KEY]: undefined },
    },
    {
      name: 'a check that times out still fetches, and a new id reloads',
      // The timed-out check leaves `check` at null, which does not count as "no update", so the
      // fetch follows. The reload stamp is T0 + 10000 because the check used up its full limit.
      arrange: () => {
        updates.onCheck(never);
        updates.onFetch(async () => NEW_UPDATE);
      },
      reason: 'reloaded',
      applied: true,
      reloads: 1,
      storedAfter: { [OTA_LAST_RELOAD_ID_KEY]: 'update-2', [OTA_LAST_RELOAD_AT_KEY]: String(T0 + 10000) },
    },
    {
      name: 'the running update fetched again is no update, whatever the service says',
      arrange: () => {
        updates.onCheck(async () => AVAILABLE);
        updates.onFetch(async () => ({ isNew: true, manifestId: 'running-1' }));
      },
      reason: 'no-update',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a roll-back goes on to fetch; without ids the service decides',
      // A null running id becomes "", and the fetched update has no id either, so isNew decides.
      // With no id to remember, attemptReload writes only the time stamp.
      arrange: () => {
        updates.setRunningUpdateId(null);
        updates.onCheck(async () => ({ isAvailable: false, isRollBackToEmbedded: true }));
        updates.onFetch(async () => ({ isNew: true }));
      },
      reason: 'reloaded',
      applied: true,
      reloads: 1,
      storedAfter: { [OTA_LAST_RELOAD_ID_KEY]: undefined, [OTA_LAST_RELOAD_AT_KEY]: String(T0) },
    },
    {
      name: 'the update of the last reload is not reloaded into again',
      stored: { [OTA_LAST_RELOAD_ID_KEY]: 'update-2', [OTA_LAST_RELOAD_AT_KEY]: String(T0 - 60 * MINUTE) },
      // The stamp is 60 minutes old, past the cooldown, so the matching id alone blocks the
      // reload.
      arrange: () => offerNewUpdate(),
      reason: 'reload-cooldown',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a new update within ten minutes of the last reload waits',
      stored: { [OTA_LAST_RELOAD_AT_KEY]: String(T0 - 9 * MINUTE) },
      // No id is stored here: 540000 ms since the stamp is below the 600000 ms cooldown, and that
      // alone blocks the reload.
      arrange: () => offerNewUpdate(),
      reason: 'reload-cooldown',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a fetch longer than 18000 ms ends with its time-out',
      arrange: () => {
        updates.onCheck(async () => AVAILABLE);
        updates.onFetch(never);
      },
      reason: 'OTA fetch timed out',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a fetch failing without a message',
      arrange: () => {
        updates.onCheck(async () => AVAILABLE);
        updates.onFetch(() => Promise.reject({ code: 'E_FETCH' }));
      },
      options: SOFT,
      reason: 'fetch-failed',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a fetch failing with a value that has no text form',
      // An object without a prototype has no toString, so String() on it throws; the warning and
      // the fallback reason must both survive that.
      arrange: () => {
        updates.onCheck(async () => AVAILABLE);
        updates.onFetch(() => Promise.reject(Object.create(null)));
      },
      options: SOFT,
      reason: 'fetch-failed',
      applied: false,
      reloads: 0,
    },
    {
      name: 'a reload that fails marks the update as pending',
      // attemptReload stores the id and clears the pending flag before its request, then the catch
      // in checkAndApply sets the flag again, so both are present at the end. `applied` is true
      // because the update was fetched.
      arrange: () => {
        offerNewUpdate();
        updates.onReload(() => Promise.reject(new Error('reload refused')));
      },
      reason: 'fetched-not-reloaded',
      applied: true,
      reloads: 1,
      storedAfter: { [OTA_PENDING_RELOAD_KEY]: '1', [OTA_LAST_RELOAD_ID_KEY]: 'update-2' },
    },
  ];

  it.each(scenarios)('$name', async ({ options, stored, arrange, reason, applied, reloads, storedAfter }) => {
    store.reset(stored);
    arrange?.();
    const outcome = await settle(startProcess()(options));
    expect(outcome).toMatchObject({ reason, applied });
    expect(updates.calls.reload).toBe(reloads);
    for (const [key, value] of Object.entries(storedAfter ?? {})) expect(store.data.get(key)).toBe(value);
  });

  it('turns a failing store into its message', async () => {
    offerNewUpdate();
    // The read of the pending flag fails in reloadPending, and so does the removal in its catch
    // block. That second failure escapes to run, which turns it into the reason, so the offered
    // update is not even checked for.
    store.failNext(10);
    const outcome = await settle(startProcess()({ applyReload: true }));
    expect(outcome).toMatchObject({ applied: false, reason: 'key-value store unavailable' });
    expect(updates.calls.reload).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('[driver-ota] update failed:', 'key-value store unavailable');
  });
});

describe('bootstrapDriverAppUpdates across calls and starts', () => {
  async function softCheckFetchesUpdate() {
    offerNewUpdate();
    const soft = await settle(startProcess()(SOFT));
    expect(soft).toMatchObject({ applied: true, reason: 'fetched-not-reloaded' });
    expect(store.data.get(OTA_PENDING_RELOAD_KEY)).toBe('1');
    expect(updates.calls.reload).toBe(0);
    updates.calls.check = 0;
  }

  // No reload stamp is stored, which reads as no earlier reload, so the cooldown does not apply.
  // The pending flag carries no id, so only the time is stamped.
  it('reloads at the next start what a soft check fetched, before checking again', async () => {
    await softCheckFetchesUpdate();
    const boot = await settle(startProcess()({ applyReload: true }));
    expect(boot).toMatchObject({ applied: true, reason: 'reloaded' });
    expect(updates.calls).toMatchObject({ check: 0, reload: 1 });
    expect(store.data.has(OTA_PENDING_RELOAD_KEY)).toBe(false);
    expect(store.data.get(OTA_LAST_RELOAD_AT_KEY)).toBe(String(T0));
  });

  // The stamp does not hold back the soft check, which returns before shouldSkipReload. At the
  // start, 300000 ms have passed, less than 600000, so reloadPending clears the flag and its
  // result ends the run.
  it('drops the pending flag at a start 5 minutes after the last reload, without checking', async () => {
    store.reset({ [OTA_LAST_RELOAD_AT_KEY]: String(T0) });
    await softCheckFetchesUpdate();
    vi.setSystemTime(T0 + 5 * MINUTE);
    const boot = await settle(startProcess()({ applyReload: true }));
    expect(boot).toMatchObject({ applied: false, reason: 'reload-cooldown' });
    expect(updates.calls).toMatchObject({ check: 0, reload: 0 });
    expect(store.data.has(OTA_PENDING_RELOAD_KEY)).toBe(false);
  });

  // A failed pending reload yields null instead of a result, so checkAndApply carries on; the
  // fake's default answer then gives "no-update".
  it('goes on to check when the pending reload fails', async () => {
    store.reset({ [OTA_PENDING_RELOAD_KEY]: '1' });
    updates.onReload(() => Promise.reject(new Error('no bundle')));
    const boot = await settle(startProcess()({ applyReload: true }));
    expect(boot).toMatchObject({ applied: false, reason: 'no-update' });
    expect(updates.calls).toMatchObject({ check: 1, reload: 1 });
    expect(console.warn).toHaveBeenCalledWith('[driver-ota] pending reload failed:', 'no bundle');
  });

  it('throttles soft checks to one per 15 minutes of the process', async () => {
    const bootstrap = startProcess();
    expect((await settle(bootstrap(SOFT))).reason).toBe('no-update');
    // A refused call leaves lastThrottledRunAt alone. Otherwise the third call would come 5
    // minutes after the second and be refused too; instead it is measured from T0, and exactly
    // 900000 ms is enough.
    vi.setSystemTime(T0 + 10 * MINUTE);
    expect((await settle(bootstrap(SOFT))).reason).toBe('throttled');
    vi.setSystemTime(T0 + 15 * MINUTE);
    expect((await settle(bootstrap(SOFT))).reason).toBe('no-update');
    expect(updates.calls.check).toBe(2);
  });

  it('counts a reload that hangs: the update stays pending and the process never reloads again', async () => {
    // Both calls need the same bootstrap, since the reload mark lives in its closure.
    const bootstrap = startProcess();
    offerNewUpdate();
    updates.onReload(never);
    const first = await settle(bootstrap({ applyReload: true }));
    expect(first).toMatchObject({ applied: true, reason: 'fetched-not-reloaded', tookMs: 12000 });
    expect(store.data.get(OTA_PENDING_RELOAD_KEY)).toBe('1');

    // The hour puts the cooldown out of play. The flag is still "1", so the second run gets only
    // as far as reloadPending, where attemptReload refuses by the mark; that result ends the run
    // before update-3 is fetched.
    vi.setSystemTime(T0 + 60 * MINUTE);
    updates.onFetch(async () => ({ isNew: true, manifestId: 'update-3' }));
    const second = await settle(bootstrap({ applyReload: true }));
    expect(second).toMatchObject({ applied: false, reason: 'reload-already-attempted' });
    expect(updates.calls.reload).toBe(1);
  });

  it('answers "boot-budget" after 28000 ms and lets the run finish in the background', async () => {
    // Each step stays within its own limit: 9000 of 10000 ms, 17000 of 18000 and 5000 of 12000.
    // Together they take 31000 ms, more than the budget of 28000.
    updates.onCheck(() => new Promise((resolve) => setTimeout(() => resolve(AVAILABLE), 9000)));
    updates.onFetch(() => new Promise((resolve) => setTimeout(() => resolve(NEW_UPDATE), 17000)));
    updates.onReload(() => new Promise((resolve) => setTimeout(resolve, 5000)));
    const outcome = await settle(startProcess()({ applyReload: true }));
    expect(outcome).toMatchObject({ applied: false, reason: 'boot-budget', tookMs: 28000 });
    // The run went on to reload at 26000 ms; its request is still out when the budget ends.
    expect(updates.calls.reload).toBe(1);
    expect(store.data.get(OTA_LAST_RELOAD_ID_KEY)).toBe('update-2');
  });

  it('puts no budget on a soft check', async () => {
    updates.onCheck(never);
    updates.onFetch(() => new Promise((resolve) => setTimeout(() => resolve(NEW_UPDATE), 17000)));
    // The 27000 ms are the check's full limit of 10000 followed by the 17000 of the fetch.
    const outcome = await settle(startProcess()(SOFT));
    expect(outcome).toMatchObject({ reason: 'fetched-not-reloaded', tookMs: 27000 });
  });
});

describe('isNewFetchedUpdate', () => {
  // The ids are compared first, and isNew counts only when one of them is missing. The running id
  // is expected already trimmed, with "" for unknown; only the fetched id is trimmed inside.
  it.each([
    ['nothing fetched', null, 'a', false],
    ['same id as running, service says new', { isNew: true, manifestId: 'a' }, 'a', false],
    ['both ids known and different, service says old', { isNew: false, manifestId: 'b' }, 'a', true],
    ['own id when the manifest has none', { isNew: false, id: ' b ' }, 'a', true],
    ['running id unknown: the service decides', { isNew: false, manifestId: 'b' }, '', false],
    ['fetched id unknown: the service decides', { isNew: true }, 'a', true],
  ])('%s', (_name, update, runningId, expected) => {
    expect(isNewFetchedUpdate(update as FetchedUpdate | null, runningId)).toBe(expected);
  });
});
