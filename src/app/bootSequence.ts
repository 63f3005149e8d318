import type { ComponentType } from 'react';
import type { AppFrameComponent } from './AppFrame';
import { getDriverSettings } from '../core/driverSettings';
import { resolveAppLanguage } from '../core/driverSettingsOptions';
import { errorMessage } from '../core/errors/errorMessage';
import { loadAppDefaultExport, type AppLoaders } from './loadAppDefaultExport';
import { resolveAppBootLabel } from './bootLabel';
import { delay } from '../platform/pure/withTimeout';

export const MIN_BOOT_DISPLAY_MS = 4000;
export const APP_LOADER_LABEL = 'Driver App';

export type BootOutcome =
  { kind: 'mounted'; App: ComponentType<object>; Frame: AppFrameComponent } | { kind: 'failed'; error: unknown };

export type BootSequenceDeps = Pick<AppLoaders, 'syncRequire' | 'asyncImport'> & {
  /** What `App` is mounted in; asked for once `App` is there, a failure ends the boot like a failed load. */
  loadFrame: () => Promise<AppFrameComponent>;
  /** The start-up update run; it answers within its own budget and is not expected to fail. */
  bootstrapUpdates: () => Promise<unknown>;
  now?: () => number;
};

/**
 * From the start of loading to the moment `App` may be mounted: load it, let the update run,
 * and keep the boot screen up for at least MIN_BOOT_DISPLAY_MS in all.
 */
export async function finishBoot({
  syncRequire,
  asyncImport,
  loadFrame,
  bootstrapUpdates,
  now = Date.now,
}: BootSequenceDeps): Promise<BootOutcome> {
  const startedAt = now();
  let App: ComponentType<object>;
  let Frame: AppFrameComponent;
  try {
    App = await loadAppDefaultExport({ syncRequire, asyncImport, label: APP_LOADER_LABEL });
    Frame = await loadFrame();
  } catch (error) {
    return { kind: 'failed', error };
  }
  try {
    await bootstrapUpdates();
  } catch (error) {
    console.warn('[driver-boot] OTA skipped:', errorMessage(error));
  }
  const remaining = MIN_BOOT_DISPLAY_MS - (now() - startedAt);
  if (remaining > 0) await delay(remaining);
  return { kind: 'mounted', App, Frame };
}

/** The boot label in the stored language; a failed read rejects and the caller keeps the Georgian label. */
export async function readStoredBootLabel(): Promise<string> {
  const settings = await getDriverSettings();
  return resolveAppBootLabel(resolveAppLanguage(settings.language));
}
