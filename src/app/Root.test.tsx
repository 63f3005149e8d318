/*
 * Runs start-up on fake time: `BootRoot` with the real boot sequence and the real update
 * bootstrap, over fakes for the update service, the store and the splash screen. `deps` builds an
 * instant, successful start that tests override where they need to, and `timeUntil` moves the
 * clock and tells how long after the start a screen appeared. The clock is set to `T0` before each
 * test, so the expected numbers are milliseconds since the start. A second group follows the label
 * from the stored settings to the boot screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRIVER_SETTINGS_STORAGE_KEY } from '../core/driverSettings';
import { createFakeAppEnvironment } from '../platform/appEnvironment/fake';
import { createFakeAppUpdates, never } from '../platform/appUpdates/fake';
import { createFakeKeyValueStore, keyValueStore } from '../platform/keyValueStore/fake';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { splashScreen } from '../platform/splashScreen/fake';
import { AppFrame } from './AppFrame';
import { APP_BOOT_LABEL, APP_BOOT_LABEL_EN, APP_BOOT_LABEL_RU, BOOT_ERROR_HINT } from './bootLabel';
import { readStoredBootLabel } from './bootSequence';
import { createOtaBootstrap } from '../core/otaBootstrap';
import { BootRoot, type RootDeps } from './Root';

/**
 * Called from an effect with no dependencies, so it counts mounts of `App`, not redraws.
 */
const appMounted = vi.fn();
function App() {
  useEffect(() => appMounted(), []);
  return <Text testID="app.root">app</Text>;
}

let updates: ReturnType<typeof createFakeAppUpdates>;
/**
 * The fake time at which the update bootstrap was called; null means that start-up never got that
 * far.
 */
let bootstrapStartedAt: number | null;

/** Start-up with an instant loader and the real update bootstrap over a fake update service. */
function deps(overrides: Partial<RootDeps> = {}, store: KeyValueStore = createFakeKeyValueStore()): RootDeps {
  // The given store reaches the update bootstrap only. The label is read by `readStoredBootLabel`,
  // which the label tests feed through the shared `keyValueStore`.
  const bootstrap = createOtaBootstrap({ updates, environment: createFakeAppEnvironment(), store });
  return {
    syncRequire: () => ({ default: App }),
    asyncImport: async () => ({ default: App }),
    loadFrame: async () => AppFrame,
    bootstrapUpdates: () => {
      bootstrapStartedAt = Date.now();
      return bootstrap({ applyReload: true });
    },
    readLabel: readStoredBootLabel,
    splash: splashScreen,
    ...overrides,
  };
}

const T0 = Date.UTC(2025, 2, 1, 8, 0, 0);
const elapsed = () => Date.now() - T0;
const mounted = () => screen.queryByTestId('app.root') !== null;

/** Advances fake time in 1 ms steps up to `limit` and returns when `done` first held. */
async function timeUntil(done: () => boolean, limit = 40000) {
  // Lets promise work that is already due finish without moving the clock, so an outcome that
  // needs no timer counts as 0 ms.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Each turn moves the clock to the next pending timer, so the result is the due time of the
  // timer after which `done` first held.
  while (!done() && elapsed() < limit) await act(() => vi.advanceTimersToNextTimerAsync());
  return elapsed();
}

// jsdom measures nothing; this observer reports every observed element once, as a first layout.
class FirstLayoutObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // Reported in a microtask, once `observe` has returned, because a browser does not call back
    // from inside `observe` either.
    queueMicrotask(() => this.report([{ target }]));
  }
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  // jsdom has no `ResizeObserver`, and without one the boot screen's `onLayout` would not run
  // here. The stub stays for the whole file, since `restoreAllMocks` after each test does not undo
  // stubbed globals.
  vi.stubGlobal('ResizeObserver', FirstLayoutObserver);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(() => {
  // The timers are faked before anything is rendered, so the waits of start-up and `Date.now` run
  // on the same clock.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  updates = createFakeAppUpdates();
  splashScreen.reset();
  appMounted.mockClear();
  bootstrapStartedAt = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Root', () => {
  it('mounts App 4000 ms after the start when loading and updating are instant', async () => {
    render(<BootRoot deps={deps()} />);
    expect(screen.getByTestId('app.boot')).toBeTruthy();
    // Loading and updating take no time here, so the whole 4000 ms is the least time the boot
    // sequence keeps the boot screen up.
    expect(await timeUntil(mounted)).toBe(4000);
    expect(screen.queryByTestId('app.boot')).toBeNull();
    expect(appMounted).toHaveBeenCalledTimes(1);
  });

  it('hides the native splash, without fade, once the boot screen is laid out', async () => {
    render(<BootRoot deps={deps()} />);
    // 100 ms lies well inside the 4000 ms wait, so the splash has to go because of the layout and
    // not because `App` has mounted.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(mounted()).toBe(false);
    // The order matters: the options must be set before the hide for it to run without a fade.
    expect(splashScreen.calls).toEqual([
      { operation: 'setOptions', options: { duration: 0, fade: false } },
      { operation: 'hide' },
    ]);
  });

  it('mounts App right after a load and update that together take 6000 ms', async () => {
    // The check takes 5000 ms and the load below 1000 ms. They run one after the other, giving
    // 6000 ms; side by side they would give 5000. That is past the 4000 ms minimum, so no further
    // wait is added.
    updates.onCheck(() => new Promise((resolve) => setTimeout(() => resolve(NO_UPDATE), 5000)));
    const slowLoad = () => new Promise((resolve) => setTimeout(() => resolve({ default: App }), 1000));
    render(<BootRoot deps={deps({ syncRequire: undefined, asyncImport: slowLoad })} />);
    expect(await timeUntil(mounted)).toBe(6000);
  });

  it('mounts App 28000 ms after an update bootstrap that never answers', async () => {
    // Both the store and the update check hang, so the bootstrap cannot finish through either.
    const stuck: KeyValueStore = { getItem: never, setItem: never, removeItem: never };
    updates.onCheck(never);
    render(<BootRoot deps={deps({}, stuck)} />);
    expect(await timeUntil(mounted)).toBe(28000);
    // The bootstrap was called at the very start, so the full 28000 ms passed while start-up
    // waited for it before going on without it.
    expect(bootstrapStartedAt).toBe(T0);
  });

  it('shows the boot error after 8 failed attempts and 3 pauses, without running the update', async () => {
    const syncRequire = vi.fn(() => {
      throw new Error('Driver App factory failed');
    });
    const asyncImport = vi.fn(async () => ({}));
    render(<BootRoot deps={deps({ syncRequire, asyncImport })} />);
    // Four rounds each try the direct load and then the deferred one, which makes 8 attempts. The
    // three pauses between the rounds last 350 ms each, and 3 × 350 = 1050.
    expect(await timeUntil(() => screen.queryByTestId('app.bootError') !== null)).toBe(1050);
    // The last attempt decides the message: the deferred load returned a module without a
    // component, and that error is shown rather than the direct load's.
    expect(screen.getByTestId('app.bootError.message').textContent).toBe('Driver App module is empty');
    expect(screen.getByTestId('app.bootError.hint').textContent).toBe(BOOT_ERROR_HINT);
    expect(syncRequire).toHaveBeenCalledTimes(4);
    expect(asyncImport).toHaveBeenCalledTimes(4);
    expect(bootstrapStartedAt).toBeNull();
    expect(updates.calls.check).toBe(0);
    // once on the boot screen's layout, once more when the error screen replaced it
    expect(splashScreen.count('hide')).toBe(2);
    // Goes past even the 28000 ms bound on the update wait, so a late mount would show up here.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(mounted()).toBe(false);
  });

  it('mounts App inside the frame that comes with it', async () => {
    const Frame = ({ children }: { children?: ReactNode }) => <View testID="app.frame">{children}</View>;
    render(<BootRoot deps={deps({ loadFrame: async () => Frame })} />);
    expect(await timeUntil(mounted)).toBe(4000);
    expect(screen.getByTestId('app.frame').contains(screen.getByTestId('app.root'))).toBe(true);
  });

  it('shows the boot error, without running the update, when the frame cannot be had', async () => {
    render(<BootRoot deps={deps({ loadFrame: () => Promise.reject(new Error('frame chunk failed')) })} />);
    // `App` itself loads here; the missing frame alone is enough to end in the boot error, and it
    // does so before the bootstrap is called.
    await timeUntil(() => screen.queryByTestId('app.bootError') !== null);
    expect(screen.getByTestId('app.bootError.message').textContent).toBe('frame chunk failed');
    expect(bootstrapStartedAt).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(mounted()).toBe(false);
  });

  it('mounts nothing when torn down during the wait', async () => {
    const { unmount } = render(<BootRoot deps={deps()} />);
    // The tear-down comes halfway through the 4000 ms wait. Nothing cancels `finishBoot`, so its
    // later outcome has to be dropped by the flag that the effect's cleanup clears.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(appMounted).not.toHaveBeenCalled();
  });
});

/**
 * Declared below its use in the first group, which works because that use sits in a callback that
 * runs after the whole module has been evaluated.
 */
const NO_UPDATE = { isAvailable: false, isRollBackToEmbedded: false };

describe('the boot label', () => {
  it.each([
    ['English', APP_BOOT_LABEL_EN],
    ['Русский', APP_BOOT_LABEL_RU],
    ['ქართული', APP_BOOT_LABEL],
  ])('follows the stored language %s', async (language, label) => {
    // Stored before the render, because `BootRoot` reads the label in its mount effect and does
    // not read it again while `deps` stays the same.
    keyValueStore.reset({ [DRIVER_SETTINGS_STORAGE_KEY]: JSON.stringify({ language }) });
    render(<BootRoot deps={deps()} />);
    // Enough for the label to be read, and far short of the 4000 ms at which `App` takes the boot
    // screen's place.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('app.boot.label').textContent).toBe(label);
  });

  // The label state starts out Georgian, so the result is the same whether the read gives the
  // default or rejects.
  it.each([
    ['nothing is stored', () => undefined],
    ['the store fails', () => keyValueStore.failNext(1)],
    ['the record is not JSON', () => keyValueStore.reset({ [DRIVER_SETTINGS_STORAGE_KEY]: '{oops' })],
  ])('stays Georgian when %s', async (_name, arrange) => {
    arrange();
    render(<BootRoot deps={deps()} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('app.boot.label').textContent).toBe(APP_BOOT_LABEL);
  });
});
