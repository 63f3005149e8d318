import { createEmptyProfileForm, type FormSetter, type ProfileForm } from '../../model/account/forms';
import { createSliceStore } from '../root/sliceStore';

export type ProfileEditingValues = {
  /** The editable copy of the profile the editor, the profile-scope pickers and uploads write. */
  profileForm: ProfileForm;
  /**
   * The form holds edits not saved yet: set by every write through `setProfileForm`, cleared by
   * each rebuild and by a successful save. A profile reload rebuilds the form only without it.
   */
  profileFormEdited: boolean;
  /** Document types written into the form since the editor last opened; a documents load keeps them. */
  documentTypesWrittenSinceOpen: readonly string[];
  /** The SMS code of a phone change; in memory only. */
  profilePhoneVerificationCode: string;
  /** The form's phone may be saved without another confirmation. */
  profilePhoneVerificationReady: boolean;
  /** A save is running; the editor's Save waits for it. */
  profileSaving: boolean;
};

export type ProfileEditingStoreActions = {
  /** A change by the driver (editor, pickers, uploads): marks the form as edited. */
  setProfileForm: FormSetter<ProfileForm>;
  setProfilePhoneVerificationCode(code: string): void;
  setProfilePhoneVerificationReady(ready: boolean): void;
  /** A rebuild from the profile: the whole form replaced, no unsaved edit, the phone check reset. */
  replaceProfileForm(form: ProfileForm): void;
  /** A change the app makes itself (a documents load, the city it resolved): no edit mark. */
  adjustProfileForm(update: (current: ProfileForm) => ProfileForm): void;
  /** The editor opened: uploads from here on are kept through a documents load. */
  beginEditorSession(): void;
  /** A save went through: the form no longer holds unsaved edits. */
  markProfileFormSaved(): void;
};

export function initialProfileEditingValues(): ProfileEditingValues {
  return {
    profileForm: createEmptyProfileForm(),
    profileFormEdited: false,
    documentTypesWrittenSinceOpen: [],
    profilePhoneVerificationCode: '',
    profilePhoneVerificationReady: false,
    profileSaving: false,
  };
}

/** The types whose document entry differs between two forms. */
function changedDocumentTypes(before: ProfileForm, after: ProfileForm): string[] {
  const types = new Set([...Object.keys(before.verificationDocuments), ...Object.keys(after.verificationDocuments)]);
  return [...types].filter((type) => before.verificationDocuments[type] !== after.verificationDocuments[type]);
}

/** The profile editing state of the signed-in driver; all of it goes at sign-out. */
export function createProfileEditingStore() {
  return createSliceStore<ProfileEditingValues, ProfileEditingStoreActions>(initialProfileEditingValues, (set) => ({
    setProfileForm: (update) =>
      set((state) => {
        const next = update(state.profileForm);
        if (next === state.profileForm) return {};
        const written = changedDocumentTypes(state.profileForm, next).filter(
          (type) => !state.documentTypesWrittenSinceOpen.includes(type),
        );
        return {
          profileForm: next,
          profileFormEdited: true,
          ...(written.length
            ? { documentTypesWrittenSinceOpen: [...state.documentTypesWrittenSinceOpen, ...written] }
            : {}),
        };
      }),
    setProfilePhoneVerificationCode: (profilePhoneVerificationCode) => set({ profilePhoneVerificationCode }),
    setProfilePhoneVerificationReady: (profilePhoneVerificationReady) => set({ profilePhoneVerificationReady }),
    replaceProfileForm: (profileForm) =>
      set({
        profileForm,
        profileFormEdited: false,
        profilePhoneVerificationCode: '',
        profilePhoneVerificationReady: false,
      }),
    adjustProfileForm: (update) => set((state) => ({ profileForm: update(state.profileForm) })),
    beginEditorSession: () => set({ documentTypesWrittenSinceOpen: [] }),
    markProfileFormSaved: () => set({ profileFormEdited: false }),
  }));
}

export type ProfileEditingStore = ReturnType<typeof createProfileEditingStore>;
