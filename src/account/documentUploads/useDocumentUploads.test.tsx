/*
 * Exercises the props mapping on its own, then the hook with replaced inputs, and last the
 * rendered camera host driven through the hook's handlers. Uploads are stubbed with promises that
 * each test releases by hand, so the state during an upload can be checked before its answer
 * arrives. Library picks go to the picker's fake, which records the options it was called with.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { imagePicker } from '../../platform/imagePicker/fake';
import { buildDocumentCameraSession } from '../../model/account/documentCameraSession';
import { createEmptyProfileForm, createEmptyRegistrationForm } from '../../model/account/forms';
import { documentCameraInputs } from './documentCameraInputs';
import { DocumentCameraHost } from './DocumentCameraHost';
import { defaultDocumentUploadsServices, type DocumentUploadsServices } from './documentUploadDeps';
import { useDocumentUploads, type DocumentUploadsInput } from './useDocumentUploads';
import { UNIT_WAIT_MS } from '../../test/waits';

/**
 * A promise and the function that resolves it, for holding an upload open. The promise executor
 * runs at once, so release is already the real resolver when the object is built; the empty
 * function is only its starting value.
 */
function held() {
  let release: (value: { url: string }) => void = () => {};
  const answer = new Promise<{ url: string }>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Signed out unless overridden, because the token is empty. Each call makes new mocks, so a test
 * can tell which render's input a handler reached.
 */
function input(overrides: Partial<DocumentUploadsInput> = {}): DocumentUploadsInput {
  return {
    appLanguage: 'en',
    token: '',
    setRegistrationForm: vi.fn(),
    setProfileForm: vi.fn(),
    setError: vi.fn(),
    handleForbiddenAuth: vi.fn(async () => false),
    ...overrides,
  };
}

describe('documentCameraInputs', () => {
  it('hides the camera without a session', () => {
    // With no step, cropToFrame is still true because undefined !== false, and totalSteps is 1
    // because the missing length falls through to 1.
    expect(documentCameraInputs(null, false, 'Uploading')).toMatchObject({
      visible: false,
      frameMode: 'card',
      cropToFrame: true,
      documentType: '',
      enableLiveValidation: false,
      stepIndex: 0,
      totalSteps: 1,
      transitionMessage: '',
    });
  });

  it('shows the current step with its frame and live check', () => {
    const steps = buildDocumentCameraSession('vehicle_inspection', 'en');
    const inputs = documentCameraInputs(
      { id: 1, steps, stepIndex: 0, transitionMessage: '', scope: 'profile' },
      true,
      'Uploading and checking photo...',
    );
    expect(inputs).toEqual({
      visible: true,
      title: 'Technical inspection',
      subtitle: 'Place the technical inspection document inside the frame (optional)',
      frameMode: 'document',
      cropToFrame: true,
      documentType: 'vehicle_inspection',
      enableLiveValidation: true,
      stepIndex: 0,
      totalSteps: 1,
      transitionMessage: '',
      processing: true,
      processingLabel: 'Uploading and checking photo...',
    });
  });

  it('crops only unless a step says not to, and checks live only when it says so', () => {
    // Only the first step is taken, and its two flags are overwritten so the result does not
    // depend on what the builder sets. The flags default in opposite ways: a missing crop flag
    // means crop, a missing live check means none.
    const [step] = buildDocumentCameraSession('id_card_front', 'ka');
    const session = {
      id: 1,
      steps: [{ ...step, cropToFrame: false, enableLiveValidation: undefined }],
      stepIndex: 0,
      transitionMessage: 'next',
      scope: 'registration' as const,
    };
    expect(documentCameraInputs(session, false, '')).toMatchObject({
      cropToFrame: false,
      enableLiveValidation: false,
      transitionMessage: 'next',
    });
  });
});

describe('useDocumentUploads', () => {
  it('keeps its handlers for its whole life and uses the latest bindings', async () => {
    const first = input();
    const { result, rerender } = renderHook((props: DocumentUploadsInput) => useDocumentUploads(props), {
      initialProps: first,
    });
    const handlers = result.current;
    const later = input({ token: 'driver-token' });
    // The new input is bound in a layout effect, so handlers taken from the first render see the
    // new token without being made again.
    rerender(later);
    expect(result.current.handleDocumentCameraCapture).toBe(handlers.handleDocumentCameraCapture);
    expect(result.current.openDocumentCamera).toBe(handlers.openDocumentCamera);
    // With the first input's empty token this handler would set the login error and return before
    // the picker; reaching the picker therefore shows that the later token was read.
    await act(async () => result.current.handlePickVehiclePhotoForProfile());
    // Signed in now: no sign-in request, the library opened (and was cancelled).
    expect(imagePicker.picks).toEqual([{ quality: 0.7 }]);
    expect(first.setError).not.toHaveBeenCalled();
    expect(later.setError).not.toHaveBeenCalled();
  });

  it('closes the camera and empties the snapshot when the sign-in ends', () => {
    const { result, rerender } = renderHook((props: DocumentUploadsInput) => useDocumentUploads(props), {
      initialProps: input({ token: 'driver-token' }),
    });
    // Fills both parts of the state that the reset has to clear: the open session and the profile
    // snapshot.
    act(() => {
      result.current.openDocumentCamera('id_card_front', 'profile');
      result.current.store.getState().storeProfileDocument('id_card_front', '/uploads/public/a.jpg');
    });
    expect(result.current.store.getState().documentCameraSession).not.toBeNull();
    // The reset needs a token that was set and has now changed. Going from empty to signed in
    // would leave the camera and snapshot alone.
    rerender(input({ token: '' }));
    expect(result.current.store.getState().documentCameraSession).toBeNull();
    expect(result.current.store.getState().profileDocumentsSnapshot.verificationDocuments.id_card_front).toBe('');
  });

  it('tells each scope which of its types are uploading', async () => {
    const uploads = [held(), held()];
    // Answers are handed out in call order. Each handler reaches uploadPublicFile before its first
    // await, so the upload started first gets uploads[0] and the second gets uploads[1].
    let call = 0;
    const services: DocumentUploadsServices = {
      ...defaultDocumentUploadsServices,
      uploadPublicFile: () => uploads[call++].answer,
    };
    // Kept outside the hook so the forms survive its rerenders; the setters below apply each
    // updater at once, in place of React state.
    const forms = { registration: createEmptyRegistrationForm(), profile: createEmptyProfileForm() };
    const { result } = renderHook(() =>
      useDocumentUploads(
        input({
          token: 't',
          services,
          setRegistrationForm: (update) => (forms.registration = update(forms.registration)),
          setProfileForm: (update) => (forms.profile = update(forms.profile)),
        }),
      ),
    );
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    // The callback starts both uploads without awaiting them. Awaiting here would hang, as neither
    // answer has been released.
    act(() => {
      a = result.current.uploadDriverDocumentFile('taxi_license', 'file:///a.jpg', 'profile');
      b = result.current.uploadDriverDocumentFile('id_card_front', 'file:///b.jpg', 'registration');
    });
    expect(result.current.profileDocumentUploading).toEqual(['taxi_license']);
    expect(result.current.documentUploading).toEqual(['id_card_front']);
    // Awaiting the upload inside act lets the form write, the end of the spinner and the resulting
    // rerender finish before the checks.
    await act(async () => {
      uploads[0].release({ url: '/uploads/public/a.jpg' });
      await a;
    });
    expect(result.current.profileDocumentUploading).toEqual([]);
    // Each upload is finished by its own id, so ending the profile one leaves the registration one
    // listed.
    expect(result.current.documentUploading).toEqual(['id_card_front']);
    expect(forms.profile.verificationDocuments.taxi_license).toBe('/uploads/public/a.jpg');
    await act(async () => {
      uploads[1].release({ url: '/uploads/public/b.jpg' });
      await b;
    });
    expect(forms.registration.verificationDocuments.id_card_front).toBe('/uploads/public/b.jpg');
  });
});

describe('DocumentCameraHost', () => {
  it('shows the camera for the open session, with the processing label while an upload runs, and closes it', async () => {
    const upload = held();
    const services = { ...defaultDocumentUploadsServices, uploadPublicFile: () => upload.answer };
    const { result } = renderHook(() => useDocumentUploads(input({ services })));
    // The test never passes the host a newer view, so the step and busy changes below have to
    // reach it through the store that the view carries.
    render(<DocumentCameraHost uploads={result.current} appLanguage="en" />);
    expect(screen.queryByTestId('documentCamera.screen')).toBeNull();

    // No scope is given, so the session opens for registration.
    act(() => result.current.openDocumentCamera('id_card_front'));
    // The camera screen is imported on first use, which takes a while on a loaded machine.
    expect(await screen.findByTestId('documentCamera.screen', {}, { timeout: UNIT_WAIT_MS })).toBeTruthy();
    expect(screen.getByText('ID card (front)')).toBeTruthy();
    expect(screen.getByTestId('documentCamera.step').textContent).toBe('1/2');

    let capture: Promise<void> = Promise.resolve();
    // The capture stays pending on the held answer, which keeps the spinner on for the busy label
    // check.
    act(() => {
      capture = result.current.handleDocumentCameraCapture('file:///crop.jpg');
    });
    expect(screen.getByTestId('documentCamera.busy').textContent).toBe('Uploading and checking photo...');
    await act(async () => {
      upload.release({ url: '/uploads/public/front.jpg' });
      await capture;
    });
    // The session advances inside the tracked upload, from index 0 to 1 of two steps, and the
    // spinner ends after that. Once the capture has settled, both changes are visible.
    expect(screen.getByTestId('documentCamera.step').textContent).toBe('2/2');
    expect(screen.queryByTestId('documentCamera.busy')).toBeNull();

    fireEvent.click(screen.getByTestId('documentCamera.cancel'));
    expect(result.current.store.getState().documentCameraSession).toBeNull();
  });
});
