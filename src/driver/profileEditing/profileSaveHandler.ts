import { normalizeDriverProfilePayload, profileMemberOf } from '../../model/account/driverProfile';
import { planProfileSave } from '../../model/account/profileSave';
import { errorMessage } from '../../core/errors/errorMessage';
import type { RootContext } from '../root/rootContext';
import type { WordedErrorLine } from '../status/statusStore';
import { resolveProfileCity } from '../session/resolveProfileCity';
import { warmVehiclePhoto } from '../session/warmVehiclePhoto';
import type { ProfileEditingActions } from './profileEditingActions';
import { createErrorLines } from '../status/errorLines';

/** The profile save: checks, the profile, then each document in turn, then the saved profile applied. */
export function createProfileSave(context: RootContext): Pick<ProfileEditingActions, 'handleProfile'> {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  // One save at a time: a second press while one runs would send every document again.
  let saving = false;

  function reportFailure(line: WordedErrorLine) {
    status().setError(line);
    const copy = context.copy();
    deps.platform.alerts.alert(copy.notices.saveFailed, line.words(copy.language));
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
    const inputs = {
      form: editing.profileForm,
      token: session.authToken,
      profile: session.profile,
      signInPhone: session.phone,
      phoneVerificationReady: editing.profilePhoneVerificationReady,
      settingsCity: settings.region,
      catalog: stores.vehicleCatalog.getState().catalog,
      now: new Date(deps.clock.now()),
    };
    const plan = planProfileSave({ ...inputs, appLanguage: copy.language, copy });
    if (!plan.ok) {
      // The check's inputs are kept, so a new language says the same complaint again.
      reportFailure({
        words: (language) => {
          const again = planProfileSave({ ...inputs, appLanguage: language, copy: context.copyFor(language) });
          return again.ok ? '' : again.message;
        },
      });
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
      reportFailure(lines.failure(error, (words) => words.notices.profileSaveFailed));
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
