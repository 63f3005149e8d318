import type { AppLifecycleState, AppStateSource } from '../../platform/appState';
import type { KeepAwake } from '../../platform/keepAwake';
import type { Clock } from '../root/clock';
import type { RootModule, Undo } from '../root/rootModule';

export const KEEP_AWAKE_TAG = 'quvela-keep-awake';
export const KEEP_AWAKE_REASSERT_MS = 20000;

export type KeepScreenAwakeDeps = { keepAwake: KeepAwake; appState: AppStateSource; clock: Clock };

/**
 * Keeps the screen on under one tag: asked at once, again on each return to the foreground and
 * every 20000 ms while in front (a platform may drop the hold behind the driver's back). The undo
 * releases the tag; `enabled` false only releases it. Failures are left for the next ask.
 */
export function keepScreenAwake({ keepAwake, appState, clock }: KeepScreenAwakeDeps, enabled = true): Undo {
  const release = () => void keepAwake.release(KEEP_AWAKE_TAG).catch(() => undefined);
  if (!enabled) {
    release();
    return () => undefined;
  }
  const assert = () => void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);

  assert();
  let last: AppLifecycleState = appState.current();
  const stopFollowing = appState.subscribe((state) => {
    if (state === 'active' && last !== 'active') assert();
    last = state;
  });
  const timer = clock.setInterval(() => {
    if (appState.current() === 'active') assert();
  }, KEEP_AWAKE_REASSERT_MS);

  return () => {
    stopFollowing();
    clock.clearInterval(timer);
    release();
  };
}

/** On from the root's start to its end, signed in or not, online or not. */
export const keepAwakeModule: RootModule = ({ deps }) => ({
  firstMount: {
    keepAwake: () =>
      keepScreenAwake({ keepAwake: deps.platform.keepAwake, appState: deps.platform.appState, clock: deps.clock }),
  },
});
