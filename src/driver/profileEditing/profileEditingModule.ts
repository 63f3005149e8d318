import type { RootModule } from '../root/rootModule';
import { createProfileDocumentsLoad } from './profileDocumentsLoad';
import { createProfileDraftSync } from './profileDraftSync';
import { createProfilePhoneChange } from './profilePhoneChange';
import { createProfileSave } from './profileSaveHandler';

/** The profile form, its rebuilds, the documents load, the save and the phone change. */
export const profileEditingModule: RootModule = (context) => {
  const draft = createProfileDraftSync(context);
  return {
    actions: {
      ...draft.actions,
      ...createProfileDocumentsLoad(context),
      ...createProfileSave(context),
      ...createProfilePhoneChange(context),
    },
    signedIn: { profileDraftSync: draft.followProfile },
  };
};
