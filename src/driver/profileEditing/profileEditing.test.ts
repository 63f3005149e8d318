/*
 * Tests profile editing with endpoints replaced by functions in memory, so each test chooses the
 * answers and when they arrive. It covers opening and closing the editor, reloads, the documents
 * load, the save, the phone change and the partnership acceptance. A shared helper signs in and
 * waits for the start-up loads, after which tests type into the form store and call the root's
 * actions. Replies held open let a second call or a sign-out happen in the middle of a request, to
 * show that late answers are dropped.
 */
import { VEHICLE_CATALOG } from '../../../devservice/routes/vehicleCatalog';
import { getDriverRegistrationRequiredDocumentTypes } from '../../model/account/documentCatalog';
import { driverProfile } from '../../../devservice/routes/driver';
import { DevState } from '../../../devservice/state';
import { ApiError } from '../../core/api/ApiError';
import type * as endpoints from '../../core/endpoints';
import { shownAlerts } from '../../platform/alerts/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { deferred } from '../../test/deferred';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';

type Api = Partial<typeof endpoints>;

const TOKEN = 'tok-1';
/**
 * Built from a new state on each call, so a test can change or compare its profile without
 * touching another's.
 */
const demo = () => driverProfile(new DevState().demoDriver());
const REQUIRED = getDriverRegistrationRequiredDocumentTypes();
/**
 * The first two files have short names of their own and the rest are named after their type. The
 * inspection has an expiry but no file, which is how the form gets its date without a picture.
 */
const DOCUMENTS = {
  documents: [
    { type: 'id_card_front', fileUrl: '/uploads/public/front.jpg' },
    { type: 'id_card_back', fileUrl: '/uploads/public/back.jpg' },
    ...REQUIRED.slice(2).map((type) => ({ type, fileUrl: `/uploads/public/${type}.jpg` })),
    { type: 'vehicle_inspection', fileUrl: null, expiresAt: '2099-01-31T23:59:59.999Z' },
  ],
};

let root: DriverRoot;

/**
 * Gives every test a profile, a vehicle catalogue and documents. The api argument is spread last
 * and replaces any of them; the profile argument changes just the profile answer.
 */
async function signedIn(api: Api = {}, profile: unknown = demo()) {
  ({ root } = createTestRoot({
    api: {
      getDriverProfile: async () => ({ profile }),
      getNavigationVehicleCatalog: async () => VEHICLE_CATALOG,
      getDriverVerificationDocuments: async () => DOCUMENTS,
      ...api,
    },
  }));
  // Stored before the start, so whatever the start reads from the secure store already finds the
  // token that the session gets below.
  secureStore.reset({ taxi_driver_auth_token: TOKEN });
  root.start();
  root.stores.session.getState().setAuthToken(TOKEN);
  // Lets the profile load finish, since opening the editor and the phone actions depend on a
  // profile being there.
  await settle();
  // The editor is a page of the profile tab; another tab takes the page back to "main". Set
  // after the start-up work, which restores the last tab.
  root.stores.view.setState({ activeTab: 'profile' });
  return root;
}

/**
 * Reads the state anew on each call. A kept state object would go on showing the values from
 * before an action.
 */
const editing = () => root.stores.profileEditing.getState();
const form = () => editing().profileForm;
/**
 * Goes through the setter that marks the form as edited, unlike the rebuilds and the documents
 * load.
 */
const type = (fields: Partial<ReturnType<typeof form>>) =>
  editing().setProfileForm((current) => ({ ...current, ...fields }));
const errorLine = () => root.stores.status.getState().errorText;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The root may be unset if the sign-in failed before creating it.
  root?.stop();
  vi.restoreAllMocks();
});

describe('the editor opening and closing', () => {
  it('opens on a fresh form with the documents read in, and closes dropping the edits', async () => {
    await signedIn();
    // An old error and an old edit are put in place first, so that opening has something to clear.
    root.stores.status.getState().setError('old error');
    type({ fullName: 'typed before' });
    root.actions.openProfileEditModal();
    // Checked before the settle: the form is rebuilt during the opening itself, while the
    // documents arrive later.
    expect(form().fullName).toBe('Giorgi Beridze');
    expect(errorLine()).toBe('');
    expect(root.stores.view.getState().profileSubPage).toBe('edit');
    await settle();
    // The answer has no taxi licence, so that entry stays an empty string.
    expect(form().verificationDocuments).toMatchObject({
      id_card_front: '/uploads/public/front.jpg',
      taxi_license: '',
    });
    // The answer's 2099-01-31T23:59:59.999Z is cut down to the day that the form shows.
    expect(form().vehicleInspectionExpiresAt).toBe('2099-01-31');
    expect(root.stores.documentUploads.getState().profileDocumentsSnapshot.vehicleInspectionExpiresAt).toBe(
      '2099-01-31',
    );

    type({ fullName: 'typed', plateNumber: 'XX-999-XX' });
    root.actions.closeProfileEditModal();
    // Closing rebuilds from the stored profile, so both edits are gone. The documents survive
    // because the rebuild takes them from the snapshot, which the load had filled.
    expect(form()).toMatchObject({ fullName: 'Giorgi Beridze', plateNumber: 'AA-123-BB' });
    // The documents stay between openings.
    expect(form().verificationDocuments.id_card_back).toBe('/uploads/public/back.jpg');
    expect(root.stores.view.getState().profileSubPage).toBe('main');
  });

  it('keeps its documents when the load fails, and loads again on the next opening', async () => {
    const getDriverVerificationDocuments = vi.fn(async () => DOCUMENTS);
    await signedIn({ getDriverVerificationDocuments });
    root.actions.openProfileEditModal();
    await settle();
    // Only the second of the three openings fails. Its form then shows the documents that the
    // first opening left in the snapshot.
    getDriverVerificationDocuments.mockRejectedValueOnce(new ApiError('down', { status: 503 }));
    root.actions.openProfileEditModal();
    await settle();
    expect(form().verificationDocuments.id_card_front).toBe('/uploads/public/front.jpg');
    root.actions.openProfileEditModal();
    await settle();
    // One call for each opening: neither a success nor a failure stops the next opening from
    // asking again.
    expect(getDriverVerificationDocuments).toHaveBeenCalledTimes(3);
  });
});

describe('a profile reload', () => {
  it('rebuilds the form while it holds no unsaved edit, and leaves unsaved edits alone', async () => {
    // The endpoint reads this variable when called, so assigning to it changes what the next
    // reload returns.
    let answer = demo();
    await signedIn({ getDriverProfile: async () => ({ profile: answer }) });
    answer = { ...demo(), fullName: 'Renamed At Service' };
    await root.actions.loadProfile();
    expect(form().fullName).toBe('Renamed At Service');

    // From here the form holds unsaved edits, which the next reload must respect.
    type({ fullName: 'Typed Name', region: 'ბათუმი' });
    answer = { ...demo(), fullName: 'Renamed Again', region: { name: 'ქუთაისი' } };
    await root.actions.loadProfile();
    expect(form()).toMatchObject({ fullName: 'Typed Name', region: 'ბათუმი' });
    // Only the form is protected. The region in the settings still follows the reloaded profile,
    // so the two differ until the driver saves or closes.
    expect(root.stores.settings.getState().region).toBe('ქუთაისი');
  });
});

describe('the documents load', () => {
  it('keeps the uploads made since the editor opened, and drops the answer of an older load', async () => {
    // One held reply per call, in call order: the first belongs to the opening and the second to
    // the load started by hand.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    await signedIn({
      getDriverVerificationDocuments: () => {
        replies.push(deferred<unknown>());
        return replies[replies.length - 1].promise;
      },
    });
    root.actions.openProfileEditModal();
    // An upload lands while the load is on its way, as the profile uploads write it.
    root.stores.documentUploads.getState().storeProfileDocument('id_card_front', '/uploads/public/new-front.jpg');
    // The upload is written to the form as well as to the snapshot, because the load merges its
    // answer into both and either could lose the new file.
    editing().setProfileForm((current) => ({
      ...current,
      verificationDocuments: { ...current.verificationDocuments, id_card_front: '/uploads/public/new-front.jpg' },
    }));
    void root.actions.loadProfileVerificationDocuments();
    // The newer load answers first and is applied. The older one is run 1 while the latest is 2,
    // so its older.jpg must not replace back.jpg.
    replies[1].resolve(DOCUMENTS);
    await settle();
    replies[0].resolve({ documents: [{ type: 'id_card_back', fileUrl: '/uploads/public/older.jpg' }] });
    await settle();
    expect(form().verificationDocuments).toMatchObject({
      id_card_front: '/uploads/public/new-front.jpg',
      id_card_back: '/uploads/public/back.jpg',
    });
    const snapshot = root.stores.documentUploads.getState().profileDocumentsSnapshot;
    expect(snapshot.verificationDocuments.id_card_front).toBe('/uploads/public/new-front.jpg');
    expect(snapshot.verificationDocuments.id_card_back).toBe('/uploads/public/back.jpg');
  });

  it('applies nothing that arrives after the sign-out', async () => {
    const reply = deferred<unknown>();
    await signedIn({ getDriverVerificationDocuments: () => reply.promise });
    root.actions.openProfileEditModal();
    // The sign-out falls between the request and its answer. The load is still the newest run, so
    // the sign-in check is what has to stop it.
    await root.actions.handleLogout();
    reply.resolve(DOCUMENTS);
    await settle();
    // Empty rather than front.jpg: neither the form nor the snapshot may pick up documents of a
    // driver who has left.
    expect(form().verificationDocuments.id_card_front).toBe('');
    expect(root.stores.documentUploads.getState().profileDocumentsSnapshot.verificationDocuments.id_card_front).toBe(
      '',
    );
  });
});

describe('the save', () => {
  it('shows a failed check in the error line and an alert, and sends nothing', async () => {
    const saveDriverProfile = vi.fn(async () => ({}));
    await signedIn({ saveDriverProfile });
    root.stores.settings.setState({ language: 'English' });
    root.actions.openProfileEditModal();
    await settle();
    // A name made of nothing but spaces counts as missing.
    type({ fullName: ' ' });
    expect(await root.actions.handleProfile()).toBe(false);
    expect(errorLine()).toBe("Enter the driver's name");
    // A single alert, with the same text as the error line.
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['Could not save', "Enter the driver's name"],
    ]);
    expect(saveDriverProfile).not.toHaveBeenCalled();
  });

  it('runs one save at a time: a second press while one runs sends nothing', async () => {
    const reply = deferred<unknown>();
    const saveDriverProfile = vi.fn(() => reply.promise);
    const uploadDriverVerificationDocument = vi.fn(async () => ({}));
    await signedIn({ saveDriverProfile, uploadDriverVerificationDocument });
    root.actions.openProfileEditModal();
    await settle();
    // Not awaited: the held reply keeps this save running while the second press comes in and is
    // turned down with false.
    const first = root.actions.handleProfile();
    expect(await root.actions.handleProfile()).toBe(false);
    reply.resolve({ profile: demo() });
    expect(await first).toBe(true);
    expect(saveDriverProfile).toHaveBeenCalledTimes(1);
    // One upload per required document and one for the inspection. A second save running alongside
    // would have doubled the count.
    expect(uploadDriverVerificationDocument).toHaveBeenCalledTimes(REQUIRED.length + 1);
    // Once ended, the next press saves again.
    expect(await root.actions.handleProfile()).toBe(true);
    // The block on a second press ends with the save, so a later press goes through and sends the
    // profile again.
    expect(saveDriverProfile).toHaveBeenCalledTimes(2);
  });

  it('keeps the profile when the saved answer holds none', async () => {
    await signedIn({
      // An empty profile object is not usable. The save still counts as done, but the stored
      // profile must remain the very same object.
      saveDriverProfile: async () => ({ profile: {} }),
      uploadDriverVerificationDocument: async () => ({}),
    });
    root.actions.openProfileEditModal();
    await settle();
    const before = root.stores.session.getState().profile;
    expect(await root.actions.handleProfile()).toBe(true);
    expect(root.stores.session.getState().profile).toBe(before);
    expect(root.stores.status.getState().statusKey).toBe('profileSaved');
  });

  it('applies nothing and sends no document once the driver signed out during the save', async () => {
    const reply = deferred<unknown>();
    const uploadDriverVerificationDocument = vi.fn(async () => ({}));
    const saveDriverProfile = vi.fn(() => reply.promise);
    await signedIn({ saveDriverProfile, uploadDriverVerificationDocument });
    root.actions.openProfileEditModal();
    await settle();
    const saving = root.actions.handleProfile();
    // The request is already out when the action hands back its promise, so the sign-out below
    // surely lands between request and answer.
    expect(saveDriverProfile).toHaveBeenCalledTimes(1);
    await root.actions.handleLogout();
    reply.resolve({ profile: { ...demo(), fullName: 'Late' } });
    // The service accepted the profile, yet the save reports false, because the sign-in it
    // belonged to is over.
    expect(await saving).toBe(false);
    expect(uploadDriverVerificationDocument).not.toHaveBeenCalled();
    expect(root.stores.session.getState().profile).toBeNull();
    // The message of the sign-out stands; the late save must not replace it with its own result.
    expect(root.stores.status.getState().statusKey).toBe('signedOut');
    expect(form().fullName).toBe('');
  });
});

describe('the phone change', () => {
  const NEW_PHONE = '+995599112233';

  // The last column is the ready flag expected afterwards. An empty number leaves it false, while
  // the current number needs no confirmation and sets it to true. That case has spaces around the
  // number, so the comparison must ignore them.
  it.each([
    ['an empty phone', '  ', 'შეიყვანე ახალი ტელეფონის ნომერი', false],
    ['the current phone typed back', ' +995555000001 ', 'ნომერი იგივეა. დამატებითი ვერიფიკაცია საჭირო არ არის', true],
  ])('sends nothing for %s', async (_name, phone, message, ready) => {
    const requestPhoneVerification = vi.fn(async () => ({}));
    await signedIn({ requestPhoneVerification });
    type({ phone });
    await root.actions.handleRequestProfilePhoneVerification();
    expect(errorLine()).toBe(message);
    expect(editing().profilePhoneVerificationReady).toBe(ready);
    expect(requestPhoneVerification).not.toHaveBeenCalled();
  });

  // The same request with three outcomes: a message from the service, an answer without one, which
  // falls back to the app's text, and a failure whose message is shown as it is.
  it.each([
    ['the answer message', async () => ({ message: 'Code is on its way' }), 'Code is on its way'],
    ['its own text without one', async () => ({}), 'ვერიფიკაციის კოდი გაიგზავნა'],
    [
      "the failure's message",
      async () => {
        throw new ApiError('Too many requests', { status: 429 });
      },
      'Too many requests',
    ],
  ])('asks for a code with the current phone and shows %s', async (_name, answer, message) => {
    const requestPhoneVerification = vi.fn(answer);
    await signedIn({ requestPhoneVerification });
    type({ phone: ` ${NEW_PHONE} ` });
    editing().setProfilePhoneVerificationCode('old');
    await root.actions.handleRequestProfilePhoneVerification();
    // The identifier is the number the driver is signed in with. The new number goes separately,
    // without the spaces typed around it.
    expect(requestPhoneVerification).toHaveBeenCalledWith({
      identifier: '+995555000001',
      newPhone: NEW_PHONE,
      role: 'driver',
      token: TOKEN,
    });
    expect(errorLine()).toBe(message);
  });

  it('confirms the new phone into the sign-in phone and the profile, or reports the failure', async () => {
    // Rejects by default and with an empty message, so the app has to show its own failure text.
    const verifyPhone = vi.fn(async () => {
      throw new ApiError('', { status: 400 });
    });
    await signedIn({ verifyPhone });
    // Set to true so that the reset to false after the confirmation can be seen.
    root.stores.session.setState({ registrationPhoneVerified: true });
    type({ phone: NEW_PHONE });
    await root.actions.handleVerifyProfilePhone();
    // The new number is there but no code yet, so the action stops before asking the service.
    expect(errorLine()).toBe('შეიყვანე ახალი ნომერი და SMS კოდი');
    expect(verifyPhone).not.toHaveBeenCalled();

    editing().setProfilePhoneVerificationCode(' 123456 ');
    // Raised by hand so that the failed attempt has a flag to take back.
    editing().setProfilePhoneVerificationReady(true);
    await root.actions.handleVerifyProfilePhone();
    expect(errorLine()).toBe('ტელეფონის დადასტურება ვერ მოხერხდა');
    expect(editing().profilePhoneVerificationReady).toBe(false);

    // One success on top of the rejecting default. The cast is needed because a function that does
    // nothing but throw has no value type to return.
    verifyPhone.mockResolvedValueOnce({} as never);
    await root.actions.handleVerifyProfilePhone();
    // The code typed as ' 123456 ' goes out without its spaces. Nobody types it again after the
    // failure, so the failed attempt must have left it in the form.
    expect(verifyPhone).toHaveBeenLastCalledWith({
      identifier: '+995555000001',
      newPhone: NEW_PHONE,
      code: '123456',
      role: 'driver',
      token: TOKEN,
    });
    const session = root.stores.session.getState();
    expect(session).toMatchObject({ phone: NEW_PHONE, registrationPhoneVerified: false });
    expect(session.profile).toMatchObject({ phone: NEW_PHONE, phoneVerified: true });
    // The used code is cleared, and the ready flag now permits the save.
    expect(editing()).toMatchObject({ profilePhoneVerificationReady: true, profilePhoneVerificationCode: '' });
    expect(form().phone).toBe(NEW_PHONE);
    expect(errorLine()).toBe('ტელეფონის ნომერი დადასტურდა. ახლა შეგიძლია შეინახო.');
  });

  it('asks to sign in first without a profile', async () => {
    // An answer without a profile leaves the session with a token but no profile, and both phone
    // actions refuse to work in that state.
    await signedIn({ getDriverProfile: async () => ({}) });
    await root.actions.handleRequestProfilePhoneVerification();
    expect(errorLine()).toBe('ჯერ შესვლა საჭიროა');
    await root.actions.handleVerifyProfilePhone();
    expect(errorLine()).toBe('ჯერ შესვლა საჭიროა');
  });

  it('applies no confirmation that arrives after the sign-out', async () => {
    const reply = deferred<unknown>();
    await signedIn({ verifyPhone: () => reply.promise });
    type({ phone: NEW_PHONE });
    editing().setProfilePhoneVerificationCode('123456');
    // Held open until after the sign-out. Applying the answer then would put the new number into
    // an emptied session.
    const verifying = root.actions.handleVerifyProfilePhone();
    await root.actions.handleLogout();
    reply.resolve({});
    await verifying;
    expect(root.stores.session.getState()).toMatchObject({ profile: null, phone: '' });
    expect(editing().profilePhoneVerificationReady).toBe(false);
  });
});

describe('the partnership acceptance', () => {
  // The last column says whether the answer is merged into the profile. The contract view closes
  // in both cases.
  it.each([
    ['merges a usable profile and closes', { partnershipContract: { required: false }, isOnline: true }, true],
    ['only closes for an answer without profile', {}, false],
  ])('%s', async (_name, answer, merged) => {
    await signedIn();
    root.stores.session.getState().setPartnershipContractVisible(true);
    const before = root.stores.session.getState().profile;
    root.actions.handlePartnershipContractAccepted(answer);
    const session = root.stores.session.getState();
    expect(session.partnershipContractVisible).toBe(false);
    if (merged) {
      // The answer held no name, so the name seen here comes from the earlier profile: fields are
      // merged, not replaced as a whole.
      expect(session.profile).toMatchObject({
        fullName: 'Giorgi Beridze',
        isOnline: true,
        partnershipContract: { required: false },
      });
      expect(session.profile?.priority).toEqual(before?.priority);
    } else {
      // The same object as before, so an answer without a profile does not write even an equal
      // copy.
      expect(session.profile).toBe(before);
    }
  });
});
