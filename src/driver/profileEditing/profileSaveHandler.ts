import { normalizeDriverProfilePayload, profileMemberOf } from '../../account/driverProfile';
import { planProfileSave } from '../../account/profileSave';
import { errorMessage } from '../../app/errorMessage';
import { formatDriverApiError } from '../../core/errors';
import type { RootContext } from '../root/rootContext';
import { resolveProfileCity } from '../session/resolveProfileCity';
import { warmVehiclePhoto } from '../session/warmVehiclePhoto';
import type { ProfileEditingActions } from './profileEditingActions';

/** The profile save: checks, the profile, then each document in turn, then the saved profile applied. */
export function createProfileSave(context: RootContext): Pick<ProfileEditingActions, 'handleProfile'> {
  const { stores, deps } = context;
  const status = () => stores.status.getState();
  // One save at a time: a second press while one runs would send every document again.
  let saving = false;

  function reportFailure(message: string) {
    status().setError(message);
    deps.platform.alerts.alert(context.copy().notices.saveFailed, message);
  }

  /** The city into the root, the form and the stored settings; a storage failure does not undo the save. */
  async function adoptCity(name: unknown) {
    const city = resolveProfileCity(stores.settings.getState(), name);
    if (!city) return;
    stores.settings.getState().setRegion(city);
    context.actions.adoptProfileFormRegion(city);
    try {
      await stores.settings.getState().writeStoredSettings(() => ({ region: city }));
    } catch (error) {
      console.warn('[profile] settings write failed:', errorMessage(error));
    }
  }

  async function save(): Promise<boolean> {
    const copy = context.copy();
    const session = stores.session.getState();
    const editing = stores.profileEditing.getState();
    const settings = stores.settings.getState();
    const plan = planProfileSave({
      form: editing.profileForm,
      token: session.authToken,
      profile: session.profile,
      signInPhone: session.phone,
      phoneVerificationReady: editing.profilePhoneVerificationReady,
      settingsCity: settings.region,
      catalog: stores.vehicleCatalog.getState().catalog,
      appLanguage: copy.language,
      copy,
      now: new Date(deps.clock.now()),
    });
    if (!plan.ok) {
      reportFailure(plan.message);
      return false;
    }
    const token = session.authToken;
    const signedIn = context.whileSignedInAs(token);
    status().setStatus('savingProfile');
    status().setError('');
    let answer: unknown;
    try {
      answer = await deps.api.saveDriverProfile({ token, ...plan.body });
      for (const document of plan.documents) {
        if (!signedIn()) return false;
        await deps.api.uploadDriverVerificationDocument({ token, ...document });
      }
    } catch (error) {
      if (!signedIn()) return false;
      reportFailure(formatDriverApiError(error, copy.notices.profileSaveFailed));
      status().setStatus('failed');
      return false;
    }
    if (!signedIn()) return false;
    // Saved: the form holds no unsaved edit now, so the new profile rebuilds it.
    stores.profileEditing.getState().markProfileFormSaved();
    const profile = normalizeDriverProfilePayload(profileMemberOf(answer));
    if (profile) stores.session.getState().setProfile(profile);
    await adoptCity(profile?.regionName || plan.body.profile.region);
    if (!signedIn()) return true;
    warmVehiclePhoto(deps.uploads, profile);
    status().setStatus('profileSaved');
    return true;
  }

  async function handleProfile() {
    if (saving) return false;
    saving = true;
    stores.profileEditing.setState({ profileSaving: true });
    try {
      return await save();
    } finally {
      saving = false;
      stores.profileEditing.setState({ profileSaving: false });
    }
  }

  return { handleProfile };
}
