/*
 * Runs the profile save and the phone change through the real endpoints against a local HTTP
 * service, then reads that service's request log and sent messages to see what went out. Each test
 * opens the editor on a loaded profile, fills in the documents, edits some fields and calls the
 * root's actions. Individual endpoints are wrapped where a test needs to watch the order of calls
 * or make one fail. The service is reset after each test, so logs and saved profiles do not carry
 * over.
 */
import { DEMO_PHONE } from '../../../devservice/state';
import { getDriverRegistrationRequiredDocumentTypes } from '../../model/account/documentCatalog';
import * as endpoints from '../../core/endpoints';
import { DRIVER_SETTINGS_STORAGE_KEY } from '../../core/driverSettings';
import { shownAlerts } from '../../platform/alerts/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import { generousWait } from '../../test/waits';

// The save and the phone change against the stand-in service, through the app's own transport.
const service = setUpStandInService();
const PROFILE_PATH = '/api/v1/driver/profile';
const DOCUMENTS_PATH = '/api/v1/driver/documents';
const NEW_PHONE = '+995599112233';
const REQUIRED = getDriverRegistrationRequiredDocumentTypes();

let root: DriverRoot;

/**
 * Calls the service's own test routes, which hand out tokens, logs and messages, and unwraps the
 * data field of the answer. A call without a body also sends no content type.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${service().url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

async function requestBodies(path: string): Promise<unknown[]> {
  const { requests } = await control('GET', `/requests?path=${encodeURIComponent(path)}`);
  // The editor reads from these same paths, so the log is narrowed to the POSTs, in the order they
  // arrived.
  return requests
    .filter((entry: { method: string }) => entry.method === 'POST')
    .map((entry: { body: unknown }) => entry.body);
}

/** Signed in as the demo driver with the editor open, its documents uploaded and the inspection date typed. */
async function editorWithDocuments(api: Partial<typeof endpoints> = {}) {
  // The real endpoints come first and the overrides after them, so whatever a test does not
  // replace still goes over HTTP.
  ({ root } = createTestRoot({ api: { ...endpoints, ...api } }));
  root.start();
  root.stores.session.getState().setAuthToken((await control('POST', '/token', {})).token);
  // The editor builds its form from the loaded profile and would leave it unbuilt if it opened
  // before the profile is there.
  await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), generousWait);
  await vi.waitFor(() => expect(root.stores.vehicleCatalog.getState().load).toBe('loaded'), generousWait);
  root.stores.view.setState({ activeTab: 'profile' });
  root.actions.openProfileEditModal();
  await settle();
  // Written through the same setter as typing, so the form counts as edited from here on. Each
  // required type gets a file address with its own name, which lets the request bodies be matched
  // to their types.
  root.stores.profileEditing.getState().setProfileForm((form) => ({
    ...form,
    vehicleInspectionExpiresAt: '2099-12-31',
    verificationDocuments: {
      ...form.verificationDocuments,
      ...Object.fromEntries(REQUIRED.map((type) => [type, `/uploads/public/${type}.jpg`])),
    },
  }));
}

/**
 * Changes only the named fields and keeps the documents and the inspection date that are already
 * in the form.
 */
const edit = (fields: Record<string, string>) =>
  root.stores.profileEditing.getState().setProfileForm((form) => ({ ...form, ...fields }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The root may be unset if the setup failed before creating it.
  root?.stop();
  vi.restoreAllMocks();
  await service().reset();
});

describe('the profile save against the stand-in', () => {
  it('sends the exact body, then each document after the one before has answered, and takes the saved profile', async () => {
    const events: string[] = [];
    await editorWithDocuments({
      uploadDriverVerificationDocument: async (document) => {
        // Logged on both sides of the awaited call. Uploads running side by side would give two
        // starts in a row, and the comparison below would fail.
        events.push(`start ${document.type}`);
        const answer = await endpoints.uploadDriverVerificationDocument(document);
        events.push(`end ${document.type}`);
        return answer;
      },
    });
    // Deliberately untidy input. The body must carry the name without outer spaces, the plate gg
    // 555 gg as GG-555-GG and the year as the number 2019.
    edit({ fullName: '  Nika Beridze ', region: 'Batumi', year: '2019', plateNumber: 'gg 555 gg' });

    expect(await root.actions.handleProfile()).toBe(true);

    expect(await requestBodies(PROFILE_PATH)).toEqual([
      {
        profile: {
          fullName: 'Nika Beridze',
          licenseNumber: 'DL4512387',
          taxiLicenseNumber: '',
          region: 'Batumi',
          personalId: '01001012345',
          dateOfBirth: '1988-04-12',
        },
        vehicle: {
          plateNumber: 'GG-555-GG',
          brand: 'Toyota',
          model: 'Prius',
          color: 'white',
          year: 2019,
          vehicleClassId: 'class-comfort',
          photoUrl: `${service().url}/uploads/vehicles/demo-car.jpg`,
        },
      },
    ]);
    // The inspection goes last and has no file: its body holds just the expiry, with the typed day
    // 2099-12-31 turned into the last millisecond of that day in UTC.
    const types = [...REQUIRED, 'vehicle_inspection'];
    expect(events).toEqual(types.flatMap((type) => [`start ${type}`, `end ${type}`]));
    // Both sides of the driving licence also carry the licence number from the form; the other
    // documents go without one.
    expect(await requestBodies(DOCUMENTS_PATH)).toEqual([
      { type: 'id_card_front', fileUrl: '/uploads/public/id_card_front.jpg' },
      { type: 'id_card_back', fileUrl: '/uploads/public/id_card_back.jpg' },
      {
        type: 'driver_license_front',
        fileUrl: '/uploads/public/driver_license_front.jpg',
        documentNumber: 'DL4512387',
      },
      { type: 'driver_license_back', fileUrl: '/uploads/public/driver_license_back.jpg', documentNumber: 'DL4512387' },
      { type: 'vehicle_registration', fileUrl: '/uploads/public/vehicle_registration.jpg' },
      { type: 'vehicle_registration_back', fileUrl: '/uploads/public/vehicle_registration_back.jpg' },
      { type: 'vehicle_inspection', expiresAt: '2099-12-31T23:59:59.999Z' },
    ]);

    // The saved profile replaces the old one and rebuilds the form; its city goes everywhere.
    const { profile } = root.stores.session.getState();
    expect(profile).toMatchObject({ fullName: 'Nika Beridze', regionName: 'Batumi', vehicle: { year: 2019 } });
    // The form was rebuilt, so it no longer counts as edited, and the region sent as Batumi now
    // shows under its Georgian name.
    expect(root.stores.profileEditing.getState()).toMatchObject({
      profileFormEdited: false,
      profileForm: { fullName: 'Nika Beridze', region: 'ბათუმი', plateNumber: 'GG-555-GG' },
    });
    expect(root.stores.settings.getState().region).toBe('ბათუმი');
    // Read from the storage itself, since the settings store alone would not prove that the region
    // was written.
    expect(JSON.parse(keyValueStore.data.get(DRIVER_SETTINGS_STORAGE_KEY) ?? '{}').region).toBe('ბათუმი');
    expect(root.stores.status.getState().statusKey).toBe('profileSaved');
  });

  it('keeps the earlier saves and the local profile when a document fails mid-list, and sends all again on retry', async () => {
    let documentCalls = 0;
    await editorWithDocuments({
      uploadDriverVerificationDocument: async (document) => {
        documentCalls += 1;
        // The fault is set just before the third upload and lasts for one request, so the first
        // two succeed and the retry meets no fault.
        if (documentCalls === 3) await service().injectFault({ status: 500, path: DOCUMENTS_PATH, count: 1 });
        return endpoints.uploadDriverVerificationDocument(document);
      },
    });
    edit({ fullName: 'Nika Beridze' });
    // Kept by reference: the check after the failed save wants the same object, not merely an
    // equal one.
    const before = root.stores.session.getState().profile;

    expect(await root.actions.handleProfile()).toBe(false);
    expect(root.stores.session.getState().profile).toBe(before);
    expect(root.stores.status.getState().statusKey).toBe('failed');
    const shown = root.stores.status.getState().errorText;
    expect(shown).not.toBe('');
    // The alert repeats the text of the error line under its own title.
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([['შენახვა ვერ მოხერხდა', shown]]);
    // The profile went through before the failing document, and stays saved.
    const token = root.stores.session.getState().authToken;
    const me = (await endpoints.getDriverProfile(token)) as { profile: { fullName: string } };
    expect(me.profile.fullName).toBe('Nika Beridze');
    // Two accepted uploads and the failed one, which the log counts too. The four after it were
    // never sent.
    expect(await requestBodies(DOCUMENTS_PATH)).toHaveLength(3);
    // The unsaved edits are still in the form for the retry.
    expect(root.stores.profileEditing.getState().profileForm.fullName).toBe('Nika Beridze');

    expect(await root.actions.handleProfile()).toBe(true);
    expect(await requestBodies(PROFILE_PATH)).toHaveLength(2);
    // Skips the three uploads of the first attempt. The retry starts again at the first document,
    // so all seven follow, ten in total.
    const documents = (await requestBodies(DOCUMENTS_PATH)).slice(3) as { type: string }[];
    expect(documents.map((entry) => entry.type)).toEqual([...REQUIRED, 'vehicle_inspection']);
  });

  it('reports success when only the stored settings could not be written', async () => {
    await editorWithDocuments();
    // Makes the next storage operation fail. By then the service has accepted the save, so the
    // outcome is a console warning and not a failed save.
    keyValueStore.failNext(1);
    expect(await root.actions.handleProfile()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('[profile] settings write failed:', expect.any(String));
    expect(root.stores.status.getState().statusKey).toBe('profileSaved');
    expect(root.stores.settings.getState().region).toBe('თბილისი');
  });

  it("shows the service's refusal of another driver's plate", async () => {
    await editorWithDocuments();
    // The error text follows the chosen language, and the pattern below looks for an English word.
    root.stores.settings.setState({ language: 'English' });
    edit({ plateNumber: 'TB-777-TB' });
    expect(await root.actions.handleProfile()).toBe(false);
    expect(root.stores.status.getState().errorText).toMatch(/plate/i);
    // The profile goes out first, so its refusal ends the save before any document is sent.
    expect(await requestBodies(DOCUMENTS_PATH)).toEqual([]);
  });
});

describe('the phone change against the stand-in', () => {
  it('survives a profile reload between the code and the confirmation, and the save then goes through', async () => {
    await editorWithDocuments();
    edit({ phone: NEW_PHONE, fullName: 'Nika Beridze' });
    await root.actions.handleRequestProfilePhoneVerification();
    const { messages } = await control('GET', '/sms');
    expect(messages).toEqual([expect.objectContaining({ to: NEW_PHONE })]);
    // The code is taken from the message the service sent out, as a driver would copy it from the
    // phone.
    root.stores.profileEditing.getState().setProfilePhoneVerificationCode(messages[0].code);

    // The app comes back to the foreground: the profile loads again.
    await root.actions.loadProfile();
    const editing = root.stores.profileEditing.getState();
    // The reload brings a new profile object, but the form holds unsaved edits and is therefore
    // not rebuilt. Otherwise the new number would fall back to the old one.
    expect(editing.profileForm).toMatchObject({ phone: NEW_PHONE, fullName: 'Nika Beridze' });
    expect(editing.profilePhoneVerificationCode).toBe(messages[0].code);
    expect(editing.profileForm.verificationDocuments.id_card_front).toBe('/uploads/public/id_card_front.jpg');

    // Saving before the confirmation is refused.
    expect(await root.actions.handleProfile()).toBe(false);
    expect(root.stores.status.getState().errorText).toBe('ახალი ტელეფონის ნომრის შენახვამდე საჭიროა SMS ვერიფიკაცია');

    await root.actions.handleVerifyProfilePhone();
    // The confirmation alone writes the new number to the session and its profile, before any
    // save.
    expect(root.stores.session.getState()).toMatchObject({ phone: NEW_PHONE, profile: { phone: NEW_PHONE } });
    expect(await root.actions.handleProfile()).toBe(true);
    const token = root.stores.session.getState().authToken;
    const me = (await endpoints.getDriverProfile(token)) as { profile: { phone: string; fullName: string } };
    expect(me.profile).toMatchObject({ phone: NEW_PHONE, fullName: 'Nika Beridze' });
    // The first profile body that reached the service. It has no phone, because the number changes
    // through the confirmation and not through the save.
    expect((await requestBodies(PROFILE_PATH))[0]).not.toHaveProperty('profile.phone');
  });

  it('confirms with the current phone as identifier, the code never stored', async () => {
    await editorWithDocuments();
    edit({ phone: NEW_PHONE });
    await root.actions.handleRequestProfilePhoneVerification();
    // Takes the first message; the service was reset after the previous test, so it belongs to
    // this request.
    const [{ code }] = (await control('GET', '/sms')).messages;
    root.stores.profileEditing.getState().setProfilePhoneVerificationCode(code);
    await root.actions.handleVerifyProfilePhone();
    const { requests } = await control(
      'GET',
      `/requests?path=${encodeURIComponent('/api/v1/auth/phone-verification/verify')}`,
    );
    // The log masks the code on the sign-in paths; that it went out right shows in the confirmation.
    expect(requests[0].body).toEqual({ identifier: DEMO_PHONE, newPhone: NEW_PHONE, code: '[hidden]', role: 'driver' });
    expect(root.stores.profileEditing.getState().profilePhoneVerificationReady).toBe(true);
    // Looks for the code inside every stored value, whatever key it might have been written under.
    expect([...keyValueStore.data.values()].some((value) => value.includes(code))).toBe(false);
  });
});
