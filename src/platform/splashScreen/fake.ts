/*
 * Gives tests an in-memory splash whose operations log themselves and can be told to fail. An
 * operation first adds its entry to the shared `calls` list and then consults the `failing` set,
 * so a call that throws is still counted. The exported instance is shared by its importers, so
 * entries and failures last until `reset`.
 */
import type { SplashOptions, SplashScreen } from './types';

type Operation = 'preventAutoHide' | 'setOptions' | 'hide';

/** Splash for tests: records each call in order; `failOn` makes an operation throw. */
export function createFakeSplashScreen() {
  const calls: { operation: Operation; options?: SplashOptions }[] = [];
  const failing = new Set<Operation>();
  const guard = (operation: Operation) => {
    if (failing.has(operation)) throw new Error(`splash ${operation} failed`);
  };
  const splash: SplashScreen & {
    calls: typeof calls;
    count(operation: Operation): number;
    failOn(operation: Operation): void;
    reset(): void;
  } = {
    calls,
    async preventAutoHide() {
      calls.push({ operation: 'preventAutoHide' });
      guard('preventAutoHide');
      return true;
    },
    setOptions(options) {
      calls.push({ operation: 'setOptions', options });
      guard('setOptions');
    },
    async hide() {
      calls.push({ operation: 'hide' });
      guard('hide');
    },
    count: (operation) => calls.filter((call) => call.operation === operation).length,
    failOn(operation) {
      failing.add(operation);
    },
    reset() {
      // Empties the array in place, because `splash.calls` refers to this same array.
      calls.length = 0;
      failing.clear();
    },
  };
  return splash;
}

export const splashScreen = createFakeSplashScreen();
