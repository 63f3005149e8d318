/*
 * Runs the profile editing store on its own, with a new store in each case, to pin how the ways of
 * writing the form differ. A write through `setProfileForm` counts as the driver's and sets the
 * edit mark, a rebuild clears the mark together with the phone check, and an adjustment by the app
 * leaves the mark as it was. The document types written are tracked beside the mark and start over
 * when the editor opens.
 */
import { createEmptyProfileForm } from '../../model/account/forms';
import { createProfileEditingStore } from './profileEditingStore';

describe('the profile editing store', () => {
  it('marks every change by the driver, and records the document types written since the editor opened', () => {
    const store = createProfileEditingStore();
    const { setProfileForm, beginEditorSession } = store.getState();
    setProfileForm((form) => ({ ...form, fullName: 'typed' }));
    expect(store.getState()).toMatchObject({ profileFormEdited: true, documentTypesWrittenSinceOpen: [] });
    const upload = (type: string, url: string) =>
      setProfileForm((form) => ({ ...form, verificationDocuments: { ...form.verificationDocuments, [type]: url } }));
    upload('id_card_front', '/a.jpg');
    upload('taxi_license', '/b.jpg');
    // The url changes again but the type is already listed, so the list stays at two entries, in
    // the order of their first write.
    upload('id_card_front', '/c.jpg');
    expect(store.getState().documentTypesWrittenSinceOpen).toEqual(['id_card_front', 'taxi_license']);
    beginEditorSession();
    expect(store.getState().documentTypesWrittenSinceOpen).toEqual([]);
  });

  it('leaves the mark alone for a write that changes nothing', () => {
    const store = createProfileEditingStore();
    // Handing back the same object is what counts as no change; a spread copy with equal values
    // would set the mark.
    store.getState().setProfileForm((form) => form);
    expect(store.getState().profileFormEdited).toBe(false);
  });

  it('clears the mark and the phone check on a rebuild, and the mark alone after a save', () => {
    const store = createProfileEditingStore();
    const state = store.getState();
    state.setProfileForm((form) => ({ ...form, phone: '+995599' }));
    state.setProfilePhoneVerificationCode('123456');
    state.setProfilePhoneVerificationReady(true);
    // A save must leave the code and the confirmation standing; only a rebuild resets them.
    state.markProfileFormSaved();
    expect(store.getState()).toMatchObject({
      profileFormEdited: false,
      profilePhoneVerificationCode: '123456',
      profilePhoneVerificationReady: true,
    });
    state.setProfileForm((form) => ({ ...form, fullName: 'x' }));
    const rebuilt = { ...createEmptyProfileForm(), fullName: 'from profile' };
    state.replaceProfileForm(rebuilt);
    expect(store.getState()).toMatchObject({
      profileForm: rebuilt,
      profileFormEdited: false,
      profilePhoneVerificationCode: '',
      profilePhoneVerificationReady: false,
    });
  });

  it('adjusts the form for the app without marking it', () => {
    const store = createProfileEditingStore();
    store.getState().adjustProfileForm((form) => ({ ...form, region: 'ბათუმი' }));
    expect(store.getState()).toMatchObject({ profileForm: { region: 'ბათუმი' }, profileFormEdited: false });
  });
});
