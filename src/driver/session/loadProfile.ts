import { normalizeDriverProfilePayload, type DriverProfile } from '../../account/driverProfile';
import { errorMessage } from '../../app/errorMessage';
import { API_BASE, getActiveApiBase } from '../../core/api/apiBase';
import { isRecord } from '../../core/isRecord';
import { resolveRegionFromCatalog } from '../../core/regionCatalog';
import { getRegionPickerOptions } from '../rides/getRegionPickerOptions';
import type { RootContext } from '../root/rootContext';
import type { SessionActions } from './sessionActions';

function profileOf(answer: unknown): DriverProfile | null {
  return normalizeDriverProfilePayload(isRecord(answer) && isRecord(answer.profile) ? answer.profile : answer);
}

export function createProfileLoad(context: RootContext): Pick<SessionActions, 'loadProfile'> {
  const { stores, deps } = context;
  // Runs may overlap; only the newest one signed in as the same driver may apply its reply.
  let latestRun = 0;

  function warmVehiclePhoto(profile: DriverProfile) {
    const url = profile.vehicle?.photoUrl;
    if (typeof url !== 'string' || !url) return;
    void (async () => {
      try {
        await deps.uploads.hydrateUploadImageDiskCache();
        await deps.uploads.prefetchUploadImage(url, getActiveApiBase() || API_BASE, { priority: 'high' });
      } catch {
        // Only a warm-up: the photo loads when shown.
      }
    })();
  }

  async function adoptCity(profile: DriverProfile) {
    const settings = stores.settings.getState();
    const fallback = getRegionPickerOptions(settings.availableRegions);
    const city = resolveRegionFromCatalog(profile.regionName, settings.availableRegions, fallback);
    if (!city) return;
    settings.setRegion(city);
    await settings.writeStoredSettings(() => ({ region: city }));
  }

  function reconcileOnline(profile: DriverProfile, token: string) {
    const reportedOnline = profile.isOnline === true;
    if (!stores.presence.getState().isOnline || reportedOnline) {
      stores.presence.getState().setOnline(reportedOnline);
      return;
    }
    // Online here but not at the service (after a restart, say): stay online and say so again.
    void Promise.resolve()
      .then(() => context.actions.ensureLocationTracking?.(token))
      .catch(() => undefined);
  }

  async function loadProfile() {
    const token = stores.session.getState().authToken;
    if (!token) return;
    const run = ++latestRun;
    const signedIn = context.whileSignedInAs(token);
    const current = () => run === latestRun && signedIn();
    try {
      const answer = await deps.api.getDriverProfile(token);
      if (!current()) return;
      const profile = profileOf(answer);
      if (!profile) {
        console.warn('Profile load failed:', 'the answer holds no usable profile');
        return;
      }
      stores.session.getState().setProfile(profile);
      await adoptCity(profile);
      if (!current()) return;
      warmVehiclePhoto(profile);
      reconcileOnline(profile, token);
      const contract = profile.partnershipContract;
      if (isRecord(contract) && contract.required === true) {
        stores.session.getState().setPartnershipContractVisible(true);
      }
    } catch (error) {
      if (!current()) return;
      if (await context.actions.handleForbiddenAuth(error)) return;
      console.warn('Profile load failed:', errorMessage(error));
    }
  }

  return { loadProfile };
}
