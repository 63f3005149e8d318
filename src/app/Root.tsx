/*
 * Shows the boot screen at once, runs the start-up sequence behind it, then swaps in either the
 * app inside its frame or the error screen. `BootRoot` gets its collaborators as one object; its
 * effect starts the label read and the boot sequence together, and neither waits for the other.
 * The outcome lands in state, which picks the screen to draw. The registered root passes in the
 * real collaborators, bound once at module level.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { splashScreen, type SplashScreen } from '../platform/splashScreen';
import type { AppFrameComponent } from './AppFrame';
import { appRootLoaders } from './appRootLoaders';
import bootBackdrop from './boot-splash.png';
import { APP_BOOT_LABEL } from './bootLabel';
import { AppBootErrorScreen } from './BootErrorScreen';
import { AppBootScreen } from './BootScreen';
import { finishBoot, readStoredBootLabel, type BootSequenceDeps } from './bootSequence';
import { errorMessage } from '../core/errors/errorMessage';
import { hideNativeSplashNow } from './nativeSplash';

export type RootDeps = BootSequenceDeps & {
  readLabel: () => Promise<string>;
  splash: SplashScreen;
};

/** Start-up with its collaborators given: the boot screen, then `App` once, or the boot error for good. */
export function BootRoot({ deps }: { deps: RootDeps }) {
  // The components are kept inside an object because a bare function given to a state setter would
  // be called as an updater instead of being stored.
  const [mounted, setMounted] = useState<{ App: ComponentType<object>; Frame: AppFrameComponent } | null>(null);
  // Wrapped in an object so that a failure whose error is undefined or null still counts as one in
  // the check below.
  const [bootError, setBootError] = useState<{ error: unknown } | null>(null);
  const [label, setLabel] = useState(APP_BOOT_LABEL);

  useEffect(() => {
    // Outcomes that arrive after Root is gone are dropped.
    let alive = true;
    deps.readLabel().then(
      (next) => {
        if (alive) setLabel(next);
      },
      () => undefined,
    );
    void finishBoot(deps).then((outcome) => {
      if (!alive) return;
      if (outcome.kind === 'mounted') {
        setMounted({ App: outcome.App, Frame: outcome.Frame });
        return;
      }
      setBootError({ error: outcome.error });
      // The boot may fail before the boot screen's layout has hidden the native splash, which
      // would then cover the error screen. A second hide after the layout's own is expected.
      void hideNativeSplashNow(deps.splash);
    });
    return () => {
      alive = false;
    };
  }, [deps]);

  // Keeps its identity while the splash service stays the same, so a redraw of `BootRoot` does not
  // force the memoised boot screen to redraw.
  const handleBootLayout = useCallback(() => {
    void hideNativeSplashNow(deps.splash);
  }, [deps.splash]);

  if (bootError) return <AppBootErrorScreen message={errorMessage(bootError.error)} backgroundSource={bootBackdrop} />;
  if (mounted) {
    const { App, Frame } = mounted;
    return (
      <Frame>
        <App />
      </Frame>
    );
  }
  return <AppBootScreen label={label} backgroundSource={bootBackdrop} onLayout={handleBootLayout} />;
}

// The app root's module, its frame and the update bootstrap are loaded only once the boot screen is up.
const startUp: RootDeps = {
  ...appRootLoaders(),
  loadFrame: async () => (await import('./lateStartUp')).AppFrame,
  // Imports the same module as the frame's loader above; a module is evaluated once, so this
  // reuses it if it is already loaded.
  bootstrapUpdates: async () => (await import('./lateStartUp')).bootstrapDriverAppUpdates({ applyReload: true }),
  readLabel: readStoredBootLabel,
  splash: splashScreen,
};

/** The registered root component. */
export default function Root() {
  // `startUp` must stay one object across renders: the effect in `BootRoot` depends on it, and a
  // new one each time would start the boot again.
  return <BootRoot deps={startUp} />;
}
