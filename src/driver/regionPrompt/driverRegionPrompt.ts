/*
 * Builds the city change prompt on the driver's storage key and the settings' default city, then
 * hands its four functions on under driver names. Each call makes a separate spelling cache, but
 * refusals are shared through the one key.
 */
import { DEFAULT_SETTINGS } from '../../core/driverSettings';
import { createRegionChangePrompt } from './createRegionChangePrompt';

export const DRIVER_REGION_PROMPT_DISMISSED_KEY = 'taxi_driver_region_prompt_dismissed';

/** The driver app's prompt: its own key and the settings' default city; `now` for the root's clock. */
export function createDriverRegionChangePrompt(now?: () => number) {
  // Without `now` the prompt falls back to Date.now, so refusals are then timed by the system
  // clock.
  const prompt = createRegionChangePrompt({
    dismissStorageKey: DRIVER_REGION_PROMPT_DISMISSED_KEY,
    defaultRegion: DEFAULT_SETTINGS.region,
    now,
  });
  return {
    resolveDriverRegionFromCoord: prompt.resolveRegionFromCoord,
    shouldShowDriverRegionChangePrompt: prompt.shouldShowRegionChangePrompt,
    dismissDriverRegionChangePrompt: prompt.dismissRegionChangePrompt,
    clearDriverRegionChangeDismissals: prompt.clearRegionChangeDismissals,
  };
}

export type DriverRegionChangePrompt = ReturnType<typeof createDriverRegionChangePrompt>;
