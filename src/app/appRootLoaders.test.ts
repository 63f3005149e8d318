/*
 * Checks both build variants of the app root's loaders: which loads run, at which millisecond, and
 * how the boot ends. The first group hands fake loads to `appRootLoaders` and passes the result to
 * the real `finishBoot` on fake time. The second calls the loaders with their real modules and
 * checks that they deliver the very components and functions that start-up needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Loaders from './appRootLoaders';
import { AppFrame } from './AppFrame';
import { finishBoot, type BootOutcome } from './bootSequence';
import { resolveModuleDefault } from './loadAppDefaultExport';

// Each variant loaded by its own file name: the tests resolve the web variant first.
const variants = {
  android: () => vi.importActual<typeof Loaders>('./appRootLoaders.ts'),
  web: () => vi.importActual<typeof Loaders>('./appRootLoaders.web.ts'),
};

function App() {
  return null;
}

describe('the loaders start-up tries for the app root', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Outcome = 'loads' | 'fails';

  /** Boots with fake module loads and returns which loads ran when (ms from the start), and how it ended. */
  async function boot(variant: keyof typeof variants, sync: Outcome, deferred: Outcome) {
    const { appRootLoaders } = await variants[variant]();
    const t0 = Date.now();
    const attempts: string[] = [];
    const load = (name: string, outcome: Outcome) => {
      // Noted before the outcome is decided, so failed loads are listed too. A deferred load tried
      // again after the first 350 ms pause reads `deferred@350`.
      attempts.push(`${name}@${Date.now() - t0}`);
      if (outcome === 'fails') throw new Error(`${name} load failed`);
      return { default: App };
    };
    const loaders = appRootLoaders({
      syncRequire: () => load('sync', sync),
      // Being async, it turns the throw into a rejected promise, which is how a failed `import()`
      // behaves.
      asyncImport: async () => load('deferred', deferred),
    });
    const ended = finishBoot({ ...loaders, loadFrame: async () => AppFrame, bootstrapUpdates: async () => undefined });
    let outcome: BootOutcome | undefined;
    void ended.then((value) => (outcome = value));
    // Long enough for either end: an instant start mounts after 4000 ms, and a start that keeps
    // failing gives up at 1050 ms. Had the boot not ended by then, `outcome` would still be
    // undefined.
    await vi.advanceTimersByTimeAsync(5000);
    return { attempts, outcome };
  }

  // Android falls back to the deferred load within the same round, hence both at 0 ms in the
  // second row. The web variant ignores the synchronous load even though it is given one, so its
  // failing row shows four deferred attempts, the last at 3 × 350 = 1050 ms.
  it.each([
    ['android', 'loads', 'loads', ['sync@0'], 'mounted'],
    ['android', 'fails', 'loads', ['sync@0', 'deferred@0'], 'mounted'],
    ['web', 'loads', 'loads', ['deferred@0'], 'mounted'],
    ['web', 'loads', 'fails', ['deferred@0', 'deferred@350', 'deferred@700', 'deferred@1050'], 'failed'],
  ] as const)(
    '%s, the synchronous load %s and the deferred one %s: %j',
    async (variant, sync, deferred, attempts, end) => {
      const booted = await boot(variant, sync, deferred);
      expect(booted.attempts).toEqual(attempts);
      expect(booted.outcome?.kind).toBe(end);
    },
  );

  // The synchronous load would have succeeded here, so this ending also shows that the web variant
  // does not use it.
  it('ends the web boot with the deferred load’s own error', async () => {
    const { outcome } = await boot('web', 'loads', 'fails');
    expect(outcome).toMatchObject({ kind: 'failed', error: new Error('deferred load failed') });
  });
});

describe('the modules the loaders reach', () => {
  it('hands over the app root on both builds, and on the web its frame and the update run with it', async () => {
    const { default: App } = await import('../shell/App');
    const { bootstrapDriverAppUpdates } = await import('../core/otaBootstrap');
    const web = (await variants.web()).appRootLoaders();
    expect(web.syncRequire).toBeUndefined();
    // On the web the deferred load brings the whole late start-up module. It must resolve to the
    // app root and also carry, by identity, the frame and the bootstrap that `Root` takes from it.
    const late = (await web.asyncImport!()) as Record<string, unknown>;
    expect(resolveModuleDefault(late, 'Driver App')).toBe(App);
    expect(late.AppFrame).toBe(AppFrame);
    expect(late.bootstrapDriverAppUpdates).toBe(bootstrapDriverAppUpdates);
    const android = (await variants.android()).appRootLoaders();
    expect(resolveModuleDefault(await android.asyncImport!(), 'Driver App')).toBe(App);
  });
});
