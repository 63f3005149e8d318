// @vitest-environment node
// Node's own fetch, FormData and Blob reach the in-process stand-in service.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, getAppCheckHeaders } from '../../core/api';
import { createMultipartUploads } from '../../core/uploads/multipartUploads';
import { imagePicker } from '../../platform/imagePicker/fake';
import { setUpStandInService } from '../../test/setUpStandInService';
import {
  createEmptyProfileForm,
  createEmptyRegistrationForm,
  type ProfileForm,
  type RegistrationForm,
} from '../../model/account/forms';
import { createDocumentUploads, type DocumentUploads } from './createDocumentUploads';
import { defaultDocumentUploadsServices, type DocumentUploadsServices } from './documentUploadDeps';
import {
  selectUploadingDocumentTypes,
  selectVehiclePhotoUploading,
} from '../../driver/documentUploads/documentUploadsStore';
import { generousWait } from '../../test/waits';

/**
 * A function that gives the service, called inside the helpers and tests rather than here, so its
 * address is read when a call is made.
 */
const service = setUpStandInService();

// The real upload calls, over the stand-in alone: the app's second base is not asked here.
const standIn = createMultipartUploads({ getBases: () => [service().url], getAppCheckHeaders });
/**
 * Kept outside setUp because heldUploads needs the same call: it delays this one instead of
 * replacing it with a fake answer.
 */
const uploadPublicFile: DocumentUploadsServices['uploadPublicFile'] = (input) => standIn.uploadPublicFile(input);

/**
 * An upload as the service recorded it. The token is null when the request carried none, which is
 * how the tests tell a signed upload from an unsigned one.
 */
type Upload = { path: string; name: string; type: string; size: number; token: string | null; url: string };

async function storedUploads(): Promise<Upload[]> {
  return (await (await fetch(`${service().url}/__test/uploads`)).json()).data;
}

/**
 * The body names the status and code to answer with and the path to fail, so a test has to give
 * the path its own upload goes to.
 */
async function fault(body: Record<string, unknown>) {
  await service().injectFault(body);
}

/**
 * A token the service itself issues. The profile photo test with a made-up token gets a 401
 * instead.
 */
async function demoToken(): Promise<string> {
  return (await (await fetch(`${service().url}/__test/token`, { method: 'POST' })).json()).data.token;
}

/** A gate an upload waits at before it goes out, so a test can act while it runs. */
function gate() {
  // The empty function satisfies the type checker, which can't tell that the promise's executor
  // runs at once. By the return, open is already the real resolve. A gate opened before an upload
  // reaches it still lets that upload through, because the promise stays resolved.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** The public upload, each call held at the next of the gates until it opens. */
function heldUploads(...gates: ReturnType<typeof gate>[]): Partial<DocumentUploadsServices> {
  // Counts the calls across one setUp, so the first upload waits at gates[0] and the second at
  // gates[1], in the order they were started.
  let call = 0;
  return {
    uploadPublicFile: async (input) => {
      // A call beyond the last gate finds undefined there and goes on without waiting.
      await gates[call++]?.opened;
      return uploadPublicFile(input);
    },
  };
}

function setUp({ token = '', language = 'en', services = {} as Partial<DocumentUploadsServices> } = {}) {
  const forms = { registration: createEmptyRegistrationForm(), profile: createEmptyProfileForm() };
  // Keeps every text passed to setError in order, so an expectation on the list also fixes how
  // many times the line was written.
  const errors: string[] = [];
  // The getters below read this object at each call. A test that sets bound.token = '' while an
  // upload is held therefore signs the driver out for the handlers as well.
  const bound = { token, language };
  // Answers true for a 401, meaning the failure is dealt with, and false for anything else. The
  // photo tests depend on both: a 401 leaves the error line alone, a 403 shows its message.
  const handleForbiddenAuth = vi.fn(async (error: unknown) => (error as ApiError)?.status === 401);
  const remembered: unknown[][] = [];
  const uploads = createDocumentUploads(
    {
      getLanguage: () => bound.language,
      getToken: () => bound.token,
      // The update runs at once on the current form and its result replaces the property. Tests
      // must read forms.registration after the upload; a form taken out earlier would still be the
      // old object.
      setRegistrationForm: (update: (form: RegistrationForm) => RegistrationForm) => {
        forms.registration = update(forms.registration);
      },
      setProfileForm: (update: (form: ProfileForm) => ProfileForm) => {
        forms.profile = update(forms.profile);
      },
      setError: (text) => errors.push(text),
      handleForbiddenAuth,
    },
    {
      ...defaultDocumentUploadsServices,
      uploadPublicFile,
      uploadSupportFile: (input) => standIn.uploadSupportFile(input),
      validateDocumentReadability: (input) => standIn.validateDocumentReadability(input),
      getUploadBase: () => service().url,
      picker: imagePicker,
      // Records the arguments and reports success without keeping an image, so the vehicle photo
      // test can check the address, the local file and the base it was given.
      rememberLocalUploadImage: async (...args: unknown[]) => {
        remembered.push(args);
        return true;
      },
      ...services,
    },
  );
  // Reads the store at each call. A session held in a variable stays the one from that moment,
  // which the reopened-camera test uses.
  const session = () => uploads.store.getState().documentCameraSession;
  return { uploads, forms, errors, bound, handleForbiddenAuth, remembered, session };
}

const uploading = (uploads: DocumentUploads, scope: 'registration' | 'profile') =>
  selectUploadingDocumentTypes(uploads.store.getState(), scope);

// Tests read stored[0] and expect exact lists, so uploads left over from an earlier test would
// shift them.
beforeEach(async () => {
  await service().reset();
});

describe('camera capture flow', () => {
  it('takes both sides of the ID card in one session, storing each and showing the banner between', async () => {
    const { uploads, forms, errors, session } = setUp();
    uploads.handlePickRegistrationDocument('id_card_front');
    expect(session()).toMatchObject({ stepIndex: 0, transitionMessage: '', scope: 'registration' });
    // Opening the front queues the back as a second step, so one pick leads to two captures.
    expect(session()?.steps.map((step) => step.docType)).toEqual(['id_card_front', 'id_card_back']);

    await uploads.handleDocumentCameraCapture('file:///cache/crop-1.jpg');
    expect(session()).toMatchObject({
      stepIndex: 1,
      transitionMessage: 'წინა მხარე მზადაა. ახლა მოათავსე პირადობის უკანა მხარე ჩარჩოში.',
    });
    await uploads.handleDocumentCameraCapture('file:///cache/crop-2.jpg');
    // The second capture was the last step, and finishing it closes the session.
    expect(session()).toBeNull();

    const stored = await storedUploads();
    // The name is built from the document type, not from the file: crop-1.jpg arrives as
    // driver-doc-id_card_front.jpg. A registration has no sign-in yet, hence the null tokens.
    expect(stored.map(({ name, type, token }) => ({ name, type, token }))).toEqual([
      { name: 'driver-doc-id_card_front.jpg', type: 'image/jpeg', token: null },
      { name: 'driver-doc-id_card_back.jpg', type: 'image/jpeg', token: null },
    ]);
    expect(forms.registration.verificationDocuments).toMatchObject({
      id_card_front: stored[0].url,
      id_card_back: stored[1].url,
    });
    // One empty text per stored side: a success clears the error line.
    expect(errors).toEqual(['', '']);
    expect(uploading(uploads, 'registration')).toEqual([]);
  });

  it('keeps the front and the back step when the back fails, and shows the failure on the camera', async () => {
    const { uploads, forms, session } = setUp();
    uploads.openDocumentCamera('driver_license_front');
    await uploads.handleDocumentCameraCapture('file:///cache/front.jpg');
    // Injected after the front has gone up, so the front succeeds and the failure falls on the
    // back.
    await fault({ status: 500, code: 'UPLOAD_STORAGE_UNAVAILABLE', path: '/api/v1/uploads/public' });
    await expect(uploads.handleDocumentCameraCapture('file:///cache/back.jpg')).rejects.toThrow(
      'სერვერზე ფოტოს შენახვა ვერ მოხერხდა. სცადე მოგვიანებით.',
    );
    // The session stays on the back step, index 1, so the driver can take that side again without
    // repeating the front.
    expect(session()?.stepIndex).toBe(1);
    expect(forms.registration.verificationDocuments.driver_license_front).toMatch(/\/uploads\/public\//);
    expect(forms.registration.verificationDocuments.driver_license_back).toBe('');
    expect(uploading(uploads, 'registration')).toEqual([]);
  });

  it('names an unsupported format in the app language', async () => {
    const { uploads, session } = setUp({ language: 'en' });
    uploads.openDocumentCamera('taxi_license');
    await fault({ status: 400, code: 'INVALID_FILE_TYPE', path: '/api/v1/uploads/public' });
    await expect(uploads.handleDocumentCameraCapture('file:///cache/t.jpg')).rejects.toThrow(
      'This photo format is not supported. Try JPG/PNG.',
    );
    expect(session()?.stepIndex).toBe(0);
  });

  it('stores an upload that ends after the camera closed, and leaves the camera closed', async () => {
    const wait = gate();
    const { uploads, forms, session } = setUp({ services: heldUploads(wait) });
    uploads.openDocumentCamera('vehicle_registration');
    // Not awaited: the upload stands at the gate, so the camera is closed while the capture is
    // still running. Awaiting here would hang, as the gate opens further down.
    const capture = uploads.handleDocumentCameraCapture('file:///cache/reg.jpg');
    uploads.closeDocumentCamera();
    wait.open();
    await capture;
    expect(session()).toBeNull();
    expect(forms.registration.verificationDocuments.vehicle_registration).toMatch(/\/uploads\/public\//);
  });

  it('never moves a newer session on for an upload of an older one', async () => {
    const wait = gate();
    const { uploads, session } = setUp({ services: heldUploads(wait) });
    uploads.openDocumentCamera('id_card_front');
    const capture = uploads.handleDocumentCameraCapture('file:///cache/front.jpg');
    uploads.closeDocumentCamera();
    uploads.openDocumentCamera('id_card_front');
    // Both sessions are for the same document at step 0, so their contents can't tell them apart.
    // The check below compares the object itself, which fails if the older upload replaces the
    // session in any way.
    const reopened = session();
    wait.open();
    await capture;
    expect(session()).toBe(reopened);
    expect(session()?.stepIndex).toBe(0);
  });

  it('lets two uploads of one scope run without the first clearing the other', async () => {
    const gates = [gate(), gate()];
    const { uploads } = setUp({ services: heldUploads(...gates) });
    const first = uploads.uploadRegistrationDocumentFile('taxi_license', 'file:///p/a.jpg');
    const second = uploads.uploadRegistrationDocumentFile('vehicle_inspection', 'file:///p/b.jpg');
    // Read straight after the two calls with no await between, so a type must be marked as
    // uploading before its upload first waits.
    expect(uploading(uploads, 'registration')).toEqual(['taxi_license', 'vehicle_inspection']);
    gates[0].open();
    await first;
    // Ending the first upload takes out its own type alone. A single flag for the scope would have
    // gone off here with the second still running.
    expect(uploading(uploads, 'registration')).toEqual(['vehicle_inspection']);
    gates[1].open();
    await second;
    expect(uploading(uploads, 'registration')).toEqual([]);
  });

  it('asks the readability check for steps that want it and fails with its message', async () => {
    // One answer per capture: unreadable with a message, unreadable without one, and skipped. The
    // second falls back to the app's own text, and the third passes although it doesn't say
    // readable.
    const answers = [{ readable: false, message: 'Blurry photo' }, { readable: false }, { skipped: true }];
    const { uploads, session } = setUp({
      services: { validateDocumentReadability: async () => answers.shift() ?? {} },
    });
    uploads.openDocumentCamera('taxi_license');
    const open = session()!;
    // Swaps the open session for a copy whose single step asks for the readability check, so the
    // test doesn't depend on which documents ask for it by default.
    uploads.store.setState({
      documentCameraSession: { ...open, steps: [{ ...open.steps[0], validateReadability: true }] },
    });
    await expect(uploads.handleDocumentCameraCapture('file:///c/1.jpg')).rejects.toThrow('Blurry photo');
    await expect(uploads.handleDocumentCameraCapture('file:///c/2.jpg')).rejects.toThrow(
      'Could not read required document info. Please try again.',
    );
    // Two refusals leave the session open, so the third capture can go to the same step and close
    // it.
    expect(session()).not.toBeNull();
    await uploads.handleDocumentCameraCapture('file:///c/3.jpg');
    expect(session()).toBeNull();
  });

  it('ignores a capture without a session or a file', async () => {
    const { uploads } = setUp();
    // No camera is open at this point; the second capture below has a session but an empty path.
    // Both resolve quietly instead of throwing, and nothing reaches the service.
    await uploads.handleDocumentCameraCapture('file:///c/1.jpg');
    uploads.openDocumentCamera('id_card_back');
    await uploads.handleDocumentCameraCapture('');
    expect(await storedUploads()).toEqual([]);
  });
});

describe('profile scope', () => {
  it('sends the driver token with documents and writes the snapshot and the profile form', async () => {
    const token = await demoToken();
    const { uploads, forms } = setUp({ token });
    uploads.handlePickProfileDocument('id_card_back');
    await uploads.handleDocumentCameraCapture('file:///c/back.jpg');
    const [stored] = await storedUploads();
    expect(stored.token).toBe(token);
    // A profile document is written to two places, the store's snapshot and the profile form, and
    // both must hold the address the service returned. The registration form stays untouched.
    expect(uploads.store.getState().profileDocumentsSnapshot.verificationDocuments.id_card_back).toBe(stored.url);
    expect(forms.profile.verificationDocuments.id_card_back).toBe(stored.url);
    expect(forms.registration.verificationDocuments.id_card_back).toBe('');
  });

  it('stores nothing from an upload whose sign-in ended while it ran', async () => {
    const wait = gate();
    const { uploads, forms, bound, errors } = setUp({ token: await demoToken(), services: heldUploads(wait) });
    uploads.openDocumentCamera('id_card_front', 'profile');
    const capture = uploads.handleDocumentCameraCapture('file:///c/front.jpg');
    // The order matters: the token goes and the state is reset while the upload is held, and then
    // the gate opens. The upload itself still succeeds, so what is tested is that its late result
    // is dropped.
    bound.token = '';
    uploads.reset();
    wait.open();
    await capture;
    expect(forms.profile.verificationDocuments.id_card_front).toBe('');
    expect(uploads.store.getState().profileDocumentsSnapshot.verificationDocuments.id_card_front).toBe('');
    expect(uploads.store.getState().documentCameraSession).toBeNull();
    // Not even the empty text that a stored document normally leaves, so the late upload doesn't
    // clear an error shown since.
    expect(errors).toEqual([]);
  });
});

describe('library picks', () => {
  it('uploads a picked document at quality 0.85 for a type the camera does not take', async () => {
    imagePicker.queue({ uri: 'file:///picked/scan.png', fileName: 'scan.png', mimeType: 'image/png' });
    const { uploads, forms, session } = setUp();
    uploads.handlePickRegistrationDocument('insurance');
    // The handler gives no promise to await, so the test polls: first for the upload at the
    // service, then, further down, for the form, which can be filled only after the answer comes
    // back.
    await vi.waitFor(async () => expect(await storedUploads()).toHaveLength(1), generousWait);
    expect(session()).toBeNull();
    expect(imagePicker.picks).toEqual([{ quality: 0.85 }]);
    // Library picks go up by their address only: the type follows the extension.
    expect((await storedUploads())[0]).toMatchObject({ name: 'driver-doc-insurance.png', type: 'image/png' });
    await vi.waitFor(() => expect(forms.registration.verificationDocuments.insurance).toMatch(/\.png$/), generousWait);
  });

  // Only a refused permission is explained to the driver. Cancelling, or a pick that brings no
  // file, leaves the error line as it was.
  it.each([
    ['refused', () => imagePicker.setPermission(false), ['Gallery access is required to upload a document']],
    ['cancelled', () => imagePicker.queue('cancel'), []],
    ['empty', () => imagePicker.queue('empty'), []],
  ])('uploads nothing when the pick is %s', async (_name, arrange, expectedErrors) => {
    arrange();
    const { uploads, errors } = setUp();
    await uploads.handlePickRegistrationDocumentFromGallery('taxi_license');
    expect(errors).toEqual(expectedErrors);
    expect(await storedUploads()).toEqual([]);
  });

  it.each([
    [
      'an unsupported format',
      { status: 400, code: 'INVALID_FILE_TYPE' },
      'This photo format is not supported. Try JPG/PNG.',
    ],
    [
      'a failure with its message',
      { status: 500, code: 'UPLOAD_STORAGE_UNAVAILABLE' },
      'სერვერზე ფოტოს შენახვა ვერ მოხერხდა. სცადე მოგვიანებით.',
    ],
  ])('shows %s of a picked document in the error line', async (_name, injected, message) => {
    imagePicker.queue({ uri: 'file:///picked/a.jpg' });
    await fault({ ...injected, path: '/api/v1/uploads/public' });
    const { uploads, errors } = setUp();
    await uploads.handlePickProfileDocumentFromGallery('taxi_license');
    // Exactly one entry: the handler resolves and reports the failure in the error line, whereas a
    // camera capture rejects with it.
    expect(errors).toEqual([message]);
  });
});

describe('vehicle photo', () => {
  it('sends the profile photo to the support upload with the token, as the JPEG it became', async () => {
    const token = await demoToken();
    // The picked file is a HEIC without a MIME type, and the replaced normalizer turns it into a
    // JPEG. The upload keeps the stem IMG_1 and takes its extension and type from the converted
    // file.
    imagePicker.queue({ uri: 'file:///picked/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: null });
    const { uploads, forms, remembered } = setUp({
      token,
      services: { normalizeVehiclePhotoUri: async () => 'file:///cache/vehicle.jpg' },
    });
    await uploads.handlePickVehiclePhotoForProfile();
    const [stored] = await storedUploads();
    expect(stored).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', token });
    expect(stored.path).toMatch(/^\/uploads\/support\//);
    expect(imagePicker.picks).toEqual([{ quality: 0.7 }]);
    expect(forms.profile.vehiclePhotoUrl).toBe(stored.url);
    // The service's address is remembered with the converted local file, not the picked one.
    expect(remembered).toEqual([[stored.url, 'file:///cache/vehicle.jpg', service().url]]);
    expect(selectVehiclePhotoUploading(uploads.store.getState())).toBe(false);
  });

  it('sends the registration photo to the public upload without a token', async () => {
    // No file name comes with this pick, so a fixed name is used, with the extension taken from
    // the path: car.jpeg gives driver-registration-photo.jpeg.
    imagePicker.queue({ uri: 'file:///picked/car.jpeg' });
    const { uploads, forms } = setUp();
    await uploads.handlePickRegistrationVehiclePhoto();
    const [stored] = await storedUploads();
    expect(stored).toMatchObject({ name: 'driver-registration-photo.jpeg', type: 'image/jpeg', token: null });
    expect(forms.registration.vehiclePhotoUrl).toBe(stored.url);
  });

  it('ends the session silently on a 401 of the profile photo', async () => {
    imagePicker.queue({ uri: 'file:///picked/car.jpg' });
    // The service did not issue this token, so the upload is answered with a 401. The handler
    // claims it, and the error line gets nothing.
    const { uploads, forms, errors, handleForbiddenAuth } = setUp({ token: 'expired-token' });
    await uploads.handlePickVehiclePhotoForProfile();
    expect(handleForbiddenAuth).toHaveBeenCalledTimes(1);
    expect(handleForbiddenAuth.mock.calls[0][0]).toMatchObject({ status: 401, code: 'INVALID_TOKEN' });
    expect(errors).toEqual([]);
    expect(forms.profile.vehiclePhotoUrl).toBe('');
    // The uploading flag must fall on this path too, or the photo would look as if it were still
    // going up.
    expect(selectVehiclePhotoUploading(uploads.store.getState())).toBe(false);
  });

  it.each([
    [
      'profile',
      { status: 400, code: 'INVALID_FILE_TYPE' },
      'This photo format is not supported. Try JPG/PNG or Most Compatible on iPhone.',
    ],
    [
      'registration',
      { status: 400, code: 'INVALID_FILE_TYPE' },
      'This photo format is not supported. Try JPG/PNG or Most Compatible on iPhone.',
    ],
    ['profile', { status: 403, code: 'FORBIDDEN' }, 'Injected failure (403)'],
  ])('shows a %s photo failure in the error line', async (scope, injected, message) => {
    const token = scope === 'profile' ? await demoToken() : '';
    imagePicker.queue({ uri: 'file:///picked/car.jpg' });
    // The two scopes upload to different paths, so the fault has to follow the scope or it would
    // miss the request.
    await fault({ ...injected, path: scope === 'profile' ? '/api/v1/uploads/support' : '/api/v1/uploads/public' });
    const { uploads, errors } = setUp({ token });
    if (scope === 'profile') await uploads.handlePickVehiclePhotoForProfile();
    else await uploads.handlePickRegistrationVehiclePhoto();
    expect(errors).toEqual([message]);
  });

  it('asks a signed-out driver to sign in before a profile photo', async () => {
    const { uploads, errors } = setUp({ token: '' });
    await uploads.handlePickVehiclePhotoForProfile();
    expect(errors).toEqual(['Please sign in first']);
    // The sign-in is checked before the gallery is asked for, so a signed-out driver sees no
    // permission prompt.
    expect(imagePicker.permissionRequests).toBe(0);
  });

  it('says the gallery is needed when access is refused', async () => {
    imagePicker.setPermission(false);
    const { uploads, errors } = setUp({ language: 'ka' });
    await uploads.handlePickRegistrationVehiclePhoto();
    expect(errors).toEqual(['მანქანის ფოტოს ასატვირთად საჭიროა გალერიაზე წვდომა']);
    // The refusal stops the flow before the picker opens.
    expect(imagePicker.picks).toEqual([]);
  });
});
