import type { SplashScreen } from '../platform/splashScreen';

const NO_FADE = { duration: 0, fade: false } as const;

function quietly(step: () => unknown) {
  try {
    const pending = step();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // the splash is cosmetic: a failure must not stop the start
  }
}

/** At process start: keep the native splash up until the boot screen takes over, and drop its fade. */
export function keepNativeSplashUp(splash: SplashScreen): void {
  quietly(() => splash.preventAutoHide());
  quietly(() => splash.setOptions(NO_FADE));
}

/** Hides the native splash at once, without fade; never fails, and a second call changes nothing. */
export async function hideNativeSplashNow(splash: SplashScreen): Promise<void> {
  try {
    splash.setOptions(NO_FADE);
  } catch {
    // hide anyway
  }
  if (typeof splash.hide !== 'function') return;
  try {
    await splash.hide();
  } catch {
    // already hidden, or no splash to hide
  }
}
