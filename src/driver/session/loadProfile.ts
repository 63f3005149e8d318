import { normalizeDriverProfilePayload, profileMemberOf, type DriverProfile } from '../../model/account/driverProfile';
import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';
import { resolveProfileCity } from './resolveProfileCity';
import type { SessionActions } from './sessionActions';
import { adoptDriverIdentity, driverIdOf, withProfileDriverId } from './sessionDriverId';
import { warmVehiclePhoto } from './warmVehiclePhoto';

export function createProfileLoad(
  context: RootContext,
): Pick<SessionActions, 'loadProfile' | 'retryMissedProfileLoad'> {
  const { stores, deps } = context;
  // Runs may overlap; only the newest one signed in as the same driver may apply its reply.
  let latestRun = 0;
  // The last load got no answer: the realtime connect and the work poll try again until one does.
  let missedForNoAnswer = false;

  async function adoptCity(profile: DriverProfile) {
    const city = resolveProfileCity(stores.settings.getState(), profile.regionName);
    if (!city) return;
    stores.settings.getState().setRegion(city);
    context.actions.adoptProfileFormRegion(city);
    await stores.settings.getState().writeStoredSettings(() => ({ region: city }));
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
      missedForNoAnswer = false;
      const profile = normalizeDriverProfilePayload(profileMemberOf(answer));
      if (!profile) {
        console.warn('Profile load failed:', 'the answer holds no usable profile');
        return;
      }
      stores.session.getState().setProfile(profile);
      // The profile may know the driver by another id than the sign-in did: both are theirs.
      const { driverId, driverIds } = stores.session.getState();
      const identity = withProfileDriverId({ driverId, driverIds }, driverIdOf(profile));
      if (identity.driverIds !== driverIds) await adoptDriverIdentity(context, identity);
      if (!current()) return;
      await adoptCity(profile);
      if (!current()) return;
      warmVehiclePhoto(deps.uploads, profile);
      reconcileOnline(profile, token);
      const contract = profile.partnershipContract;
      if (isRecord(contract) && contract.required === true) {
        stores.session.getState().setPartnershipContractVisible(true);
      }
    } catch (error) {
      if (!current()) return;
      if (isLikelyNetworkError(error)) missedForNoAnswer = true;
      if (await context.actions.handleForbiddenAuth(error)) return;
      console.warn('Profile load failed:', errorMessage(error));
    }
  }

  function retryMissedProfileLoad() {
    if (!missedForNoAnswer || !stores.session.getState().authToken) return;
    // One retry at a time: a failing one marks the load as missed again.
    missedForNoAnswer = false;
    void loadProfile();
  }

  return { loadProfile, retryMissedProfileLoad };
}
