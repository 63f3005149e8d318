/*
 * Rebuilds the profile form from the session's profile and phone and the stored documents
 * snapshot. Opening and closing the editor rebuild it regardless of edits, while a changed profile
 * and a region adopted from outside give way to unsaved edits.
 */
import { buildProfileFormFromProfile } from '../../model/account/profileDraft';
import type { RootContext } from '../root/rootContext';
import type { ProfileEditingActions } from './profileEditingActions';

type DraftActions = Pick<
  ProfileEditingActions,
  'syncProfileEditDraft' | 'openProfileEditModal' | 'closeProfileEditModal' | 'adoptProfileFormRegion'
>;

/** The form's rebuilds: on opening and closing the editor, and when the loaded profile changes. */
export function createProfileDraftSync(context: RootContext) {
  const { stores } = context;
  const editing = () => stores.profileEditing.getState();

  function syncProfileEditDraft() {
    const { profile, phone } = stores.session.getState();
    // Without a profile the form stays as it is.
    if (!profile) return;
    const documents = stores.documentUploads.getState().profileDocumentsSnapshot;
    editing().replaceProfileForm(buildProfileFormFromProfile(profile, phone, documents));
  }

  const actions: DraftActions = {
    syncProfileEditDraft,
    openProfileEditModal() {
      // The session begins before the documents load starts, because that load reads which
      // documents were written since the opening.
      editing().beginEditorSession();
      syncProfileEditDraft();
      stores.status.getState().setError('');
      stores.view.getState().setProfileSubPage('edit');
      void context.actions.loadProfileVerificationDocuments();
    },
    closeProfileEditModal() {
      // Rebuilding from the stored profile is what drops the unsaved edits.
      syncProfileEditDraft();
      stores.view.getState().setProfileSubPage('main');
    },
    adoptProfileFormRegion(city) {
      if (!city || editing().profileFormEdited) return;
      editing().adjustProfileForm((form) => ({ ...form, region: city }));
    },
  };

  /** While signed in: a new profile rebuilds the form, unless the form holds unsaved edits. */
  function followProfile() {
    return stores.session.subscribe((state, previous) => {
      // Other session writes, and a profile set to null, rebuild nothing.
      if (state.profile === previous.profile || !state.profile) return;
      if (!editing().profileFormEdited) syncProfileEditDraft();
    });
  }

  return { actions, followProfile };
}
