import { resolveRegionFromCatalog } from '../../core/regionCatalog';
import { getRegionChangePromptCopy } from '../../texts/getRegionChangePromptCopy';
import type { RootContext } from '../root/rootContext';
import type { RootModule, Undo } from '../root/rootModule';
import { selectAppLanguage } from '../settings/settingsSelectors';
import { createDriverRegionChangePrompt } from './driverRegionPrompt';
import { regionDisplayName } from '../../core/regionDisplayName';

/** After a check that found another city, none runs again for this long. */
export const REGION_CHECK_INTERVAL_MS = 60000;

type Coordinate = { latitude: number; longitude: number };

function hasCoordinates(fix: { latitude?: unknown; longitude?: unknown } | null | undefined): fix is Coordinate {
  return !!fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude);
}

/**
 * The city change prompt. It runs on every fix, so before the two cities differ it only tests
 * the flight, the interval and the catalog; the stored refusal is read only for a real change.
 */
export function createRegionCheck(context: RootContext) {
  const { stores, deps } = context;
  const prompt = createDriverRegionChangePrompt(() => deps.clock.now());
  let lastRegionCheckAt = 0;
  let regionCheckInFlight = false;
  let settingsCityFor: { region: string; catalog: readonly unknown[]; city: string } | null = null;

  // The settings city as the catalog spells it; worked out again only when either changes.
  function settingsCity(region: string, catalog: readonly unknown[]): string {
    if (settingsCityFor?.region !== region || settingsCityFor.catalog !== catalog) {
      settingsCityFor = { region, catalog, city: resolveRegionFromCatalog(region, catalog) };
    }
    return settingsCityFor.city;
  }

  async function confirmAndAsk(token: string, from: string, to: string) {
    const signedIn = context.whileSignedInAs(token);
    try {
      if (!(await prompt.shouldShowDriverRegionChangePrompt(from, to)) || !signedIn()) return;
      const settings = stores.settings.getState();
      const language = selectAppLanguage(settings);
      const copy = getRegionChangePromptCopy(language, regionDisplayName(to, settings.availableRegions, language));
      deps.platform.alerts.alert(copy.title, copy.message, [
        { text: copy.cancel, style: 'cancel', onPress: () => void prompt.dismissDriverRegionChangePrompt(from, to) },
        {
          text: copy.confirm,
          onPress: () => {
            void prompt.clearDriverRegionChangeDismissals();
            context.actions.persistSettings({ region: to });
          },
        },
      ]);
    } finally {
      regionCheckInFlight = false;
    }
  }

  function checkDriverRegionChange(coordinate: { latitude?: unknown; longitude?: unknown } | null | undefined) {
    const token = stores.session.getState().authToken;
    const { availableRegions, region } = stores.settings.getState();
    if (!token || regionCheckInFlight || !hasCoordinates(coordinate) || availableRegions.length === 0) return;
    const now = deps.clock.now();
    if (now - lastRegionCheckAt < REGION_CHECK_INTERVAL_MS) return;
    const from = settingsCity(region, availableRegions);
    const to = prompt.resolveDriverRegionFromCoord(coordinate, availableRegions);
    if (!from || !to || from === to) return;
    regionCheckInFlight = true;
    lastRegionCheckAt = now;
    void confirmAndAsk(token, from, to);
  }

  /** Back in front without a fix: one position, when the permission allows it. */
  async function checkFreshPosition(token: string) {
    const signedIn = context.whileSignedInAs(token);
    try {
      const permission = await deps.platform.location.requestPermission();
      if (!permission.granted || !signedIn()) return;
      const reading = await deps.platform.location.getCurrentPosition();
      if (signedIn() && hasCoordinates(reading?.coords)) checkDriverRegionChange(reading.coords);
    } catch {
      // No position, no check.
    }
  }

  /** While signed in: each fix, a catalog or language change with a fix, and each return to the foreground. */
  function followRegion(token: string): Undo {
    const currentFix = () => {
      const fix = stores.presence.getState().gpsLocation;
      return hasCoordinates(fix) ? fix : null;
    };
    const stops = [
      stores.presence.subscribe((state, before) => {
        if (state.gpsLocation !== before.gpsLocation) checkDriverRegionChange(state.gpsLocation);
      }),
      stores.settings.subscribe((state, before) => {
        const changed =
          state.availableRegions !== before.availableRegions || selectAppLanguage(state) !== selectAppLanguage(before);
        if (changed && currentFix()) checkDriverRegionChange(currentFix());
      }),
      stores.lifecycle.subscribe((state, before) => {
        if (state.appState === before.appState || state.appState !== 'active') return;
        const fix = currentFix();
        if (fix) checkDriverRegionChange(fix);
        else void checkFreshPosition(token);
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  return { checkDriverRegionChange, followRegion };
}

export const regionPromptModule: RootModule = (context) => {
  const check = createRegionCheck(context);
  return { signedIn: { regionPrompt: (token) => check.followRegion(token) } };
};
