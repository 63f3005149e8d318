/*
 * Applies a settings patch to the store at once, then sends the vehicle class and the city to the
 * service in the background when a driver is signed in. Each save remembers its run number and
 * token, and checks both after waiting, so a late answer cannot overwrite a newer choice or reach
 * another session. A refused city is rolled back with an alert; a refused class stays and is only
 * logged.
 */
import { normalizeDriverProfilePayload, profileMemberOf } from '../../model/account/driverProfile';
import { errorMessage } from '../../core/errors/errorMessage';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import type { RootContext } from '../root/rootContext';
import { applySettingsPatch, patchCarriesVehicleClass, patchRegion, type SettingsPatch } from './settingsPatch';

export type SettingsActions = {
  /**
   * Applies a partial change at once; the city and the minimum vehicle class are then sent to
   * the service on their own (never waited for, never rejecting).
   */
  persistSettings(patch: SettingsPatch): void;
};

/** `persistSettings` with its two syncs to the driver's profile at the service. */
export function createPersistSettings(context: RootContext): SettingsActions {
  const { stores, deps } = context;
  // Each sync kind numbers its runs: only the newest may apply its reply.
  let classRun = 0;
  // Counted apart from the classes, so a new class save does not make a pending city save
  // outdated.
  let cityRun = 0;

  function adoptProfile(answer: unknown) {
    const profile = normalizeDriverProfilePayload(profileMemberOf(answer));
    if (profile) stores.session.getState().setProfile(profile);
    return profile;
  }

  // The city lives in the settings and in the profile form, so both change together here.
  function showCity(city: string) {
    stores.settings.getState().setRegion(city);
    context.actions.adoptProfileFormRegion(city);
  }

  async function syncVehicleClass(token: string, classId: string | null) {
    const run = ++classRun;
    const signedIn = context.whileSignedInAs(token);
    try {
      const answer = await deps.api.saveDriverProfile({ token, profile: { acceptMinVehicleClassId: classId } });
      if (run !== classRun || !signedIn()) return;
      adoptProfile(answer);
      void context.actions.loadOpenRidesOnly();
    } catch (error) {
      console.warn('Driver acceptMinVehicleClass sync failed:', errorMessage(error));
    }
  }

  async function syncCity(token: string, city: string, before: string) {
    const run = ++cityRun;
    const signedIn = context.whileSignedInAs(token);
    // Asked again after each await, since a newer city or a sign-out can come in between.
    const current = () => run === cityRun && signedIn();
    let shown = city;
    try {
      const answer = await deps.api.saveDriverProfile({ token, profile: { region: city } });
      if (!current()) return;
      const profile = adoptProfile(answer);
      // The service may spell the city its own way: "Batumi" sent and " ბათუმი " answered shows
      // "ბათუმი". Without a usable name the sent city stays.
      shown = (typeof profile?.regionName === 'string' ? profile.regionName.trim() : '') || city;
      showCity(shown);
      await context.actions.loadOpenRidesOnly();
      if (!current()) return;
      stores.status.getState().setStatus('profileSaved');
    } catch (error) {
      console.warn('Driver region sync failed:', errorMessage(error));
      if (!current()) return;
      // A city chosen since then stays: only this patch's own city is taken back.
      if (stores.settings.getState().region === shown) showCity(before);
      const { notices } = context.copy();
      deps.platform.alerts.alert(notices.city, formatDriverApiError(error, notices.citySaveFailed));
    }
  }

  function persistSettings(patch: SettingsPatch) {
    if (!patch || typeof patch !== 'object') return;
    const settings = stores.settings.getState();
    // Read before the patch is applied, since the city sync needs the old city to compare with and
    // to go back to.
    const before = settings.region;
    const changes = applySettingsPatch(settings, patch);
    settings.setSettings(changes);
    if (changes.region) context.actions.adoptProfileFormRegion(changes.region);

    const token = stores.session.getState().authToken;
    if (!token) return;
    if (patchCarriesVehicleClass(patch)) {
      // Read afresh from the store: the snapshot above predates the patch and still has the old
      // class.
      void syncVehicleClass(token, stores.settings.getState().acceptMinVehicleClassId);
    }
    const city = patchRegion(patch);
    if (city && city !== before.trim()) void syncCity(token, city, before);
  }

  return { persistSettings };
}
