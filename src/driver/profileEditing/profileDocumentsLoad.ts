import { applyLoadedDocuments, mergeLoadedSnapshot } from '../../model/account/profileDraft';
import { mapDriverDocumentsFromApi } from '../../model/account/verificationDocuments';
import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import type { ProfileEditingActions } from './profileEditingActions';

/** The documents load of the editor: the newest run of the same sign-in alone applies its answer. */
export function createProfileDocumentsLoad(
  context: RootContext,
): Pick<ProfileEditingActions, 'loadProfileVerificationDocuments'> {
  const { stores, deps } = context;
  let latestRun = 0;

  async function loadProfileVerificationDocuments() {
    const token = stores.session.getState().authToken;
    if (!token) return;
    const run = ++latestRun;
    const signedIn = context.whileSignedInAs(token);
    let answer: unknown;
    try {
      answer = await deps.api.getDriverVerificationDocuments(token);
    } catch {
      // The form keeps its documents; the save's check says what is missing.
      return;
    }
    if (run !== latestRun || !signedIn()) return;
    const loaded = mapDriverDocumentsFromApi(isRecord(answer) ? answer.documents : []);
    // Uploads made since the editor opened are newer than anything the service has.
    const kept = stores.profileEditing.getState().documentTypesWrittenSinceOpen;
    const uploads = stores.documentUploads.getState();
    uploads.setProfileDocumentsSnapshot(mergeLoadedSnapshot(uploads.profileDocumentsSnapshot, loaded, kept));
    stores.profileEditing.getState().adjustProfileForm((form) => applyLoadedDocuments(form, loaded, kept));
  }

  return { loadProfileVerificationDocuments };
}
