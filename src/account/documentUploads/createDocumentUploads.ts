import { ownErrorMessage } from '../../core/errors/errorMessage';
import type { PickedImage } from '../../platform/imagePicker';
import { getDriverCopy } from '../../texts';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { buildDocumentCameraSession, DOCUMENT_CAPTURE_TRANSITION_KA } from '../../model/account/documentCameraSession';
import {
  CAMERA_CAPTURE_DOCUMENT_TYPES,
  createEmptyDriverDocuments,
  getDocumentCameraConfig,
} from '../../model/account/documentTypes';
import { getImageUploadMeta, vehiclePhotoUploadMeta } from '../../model/account/getImageUploadMeta';
import {
  defaultDocumentUploadsServices,
  type DocumentUploadsBindings,
  type DocumentUploadsServices,
} from './documentUploadDeps';
import {
  createDocumentUploadsStore,
  type DocumentUploadsStore,
  type NewUpload,
  type UploadScope,
} from '../../driver/documentUploads/documentUploadsStore';

/** Library picks: images only, no editing; documents at a higher quality than the vehicle photo. */
export const DOCUMENT_PICK_QUALITY = 0.85;
export const VEHICLE_PHOTO_PICK_QUALITY = 0.7;

const documentBaseName = (type: string) => `driver-doc-${type}`;
const isInvalidFileType = (error: unknown) => (error as { code?: unknown } | null)?.code === 'INVALID_FILE_TYPE';
const urlOf = (answer: unknown) => {
  const url = (answer as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
};

/**
 * The document and vehicle photo handlers of the root: camera sessions, library picks, uploads,
 * and where each stored address goes. Every upload remembers the sign-in it began under and
 * stores nothing once that sign-in has ended. The root hands in the store it owns, so the profile
 * editing reads and writes the same document snapshot.
 */
export function createDocumentUploads(
  bindings: DocumentUploadsBindings,
  services: DocumentUploadsServices = defaultDocumentUploadsServices,
  store: DocumentUploadsStore = createDocumentUploadsStore(),
) {
  const notices = () => getDriverNoticesCopy(bindings.getLanguage());

  /** Runs an upload with its spinner on; the spinner goes however it ends. */
  async function tracked<T>(upload: NewUpload, run: () => Promise<T>) {
    const id = store.getState().startUpload(upload);
    try {
      return await run();
    } finally {
      store.getState().finishUpload(id);
    }
  }

  function storeDocumentUrl(scope: UploadScope, type: string, url: string) {
    if (scope === 'profile') {
      store.getState().storeProfileDocument(type, url);
      bindings.setProfileForm((form) => ({
        ...form,
        verificationDocuments: { ...createEmptyDriverDocuments(), ...form.verificationDocuments, [type]: url },
      }));
    } else {
      bindings.setRegistrationForm((form) => ({
        ...form,
        verificationDocuments: { ...form.verificationDocuments, [type]: url },
      }));
    }
  }

  /** Uploads one document image to the public upload and stores its address; failures propagate. */
  async function uploadDriverDocumentFile(type: string, uri: string, scope: UploadScope = 'registration') {
    const token = bindings.getToken();
    const { name, mimeType } = getImageUploadMeta({ uri }, documentBaseName(type));
    await tracked({ kind: 'document', scope, documentType: type }, async () => {
      // Signed in, the driver's documents go up under the driver's token.
      const answer = await services.uploadPublicFile({
        file: { uri, name, mimeType },
        token: scope === 'profile' ? token : undefined,
      });
      if (bindings.getToken() !== token) return;
      storeDocumentUrl(scope, type, urlOf(answer));
      bindings.setError('');
    });
  }

  const uploadRegistrationDocumentFile = (type: string, uri: string) =>
    uploadDriverDocumentFile(type, uri, 'registration');

  /** One image from the library; none when access is refused (saying so) or the driver cancels. */
  async function pickOneImage(quality: number, refusedText: () => string): Promise<PickedImage | null> {
    const permission = await services.picker.requestLibraryPermission();
    if (!permission?.granted) {
      bindings.setError(refusedText());
      return null;
    }
    const result = await services.picker.pickImage({ quality });
    const asset = result?.canceled ? undefined : result?.assets?.[0];
    return asset?.uri ? asset : null;
  }

  async function pickDocumentFromGallery(type: string, scope: UploadScope) {
    try {
      const asset = await pickOneImage(DOCUMENT_PICK_QUALITY, () => notices().galleryNeededDoc);
      if (!asset) return;
      await uploadDriverDocumentFile(type, asset.uri, scope);
    } catch (error) {
      const copy = notices();
      bindings.setError(
        isInvalidFileType(error) ? copy.photoFormatJpgPng : ownErrorMessage(error) || copy.docUploadFailed,
      );
    }
  }

  const handlePickRegistrationDocumentFromGallery = (type: string) => pickDocumentFromGallery(type, 'registration');
  const handlePickProfileDocumentFromGallery = (type: string) => pickDocumentFromGallery(type, 'profile');

  /** Opens a camera session on the type, or the library pick for a type the camera does not take. */
  function openDocumentCamera(type: string, scope: UploadScope = 'registration') {
    if (!getDocumentCameraConfig(type)) {
      void pickDocumentFromGallery(type, scope);
      return;
    }
    store.getState().openSession(buildDocumentCameraSession(type, bindings.getLanguage()), scope);
  }

  /** The camera's capture callback: upload, store, next step. Throws what the camera is to show. */
  async function handleDocumentCameraCapture(uri: string) {
    const session = store.getState().documentCameraSession;
    const step = session?.steps[session.stepIndex];
    const type = step?.docType ?? '';
    if (!session || !type || !uri) return;
    const scope = session.scope ?? 'registration';
    const token = bindings.getToken();
    const { name, mimeType } = getImageUploadMeta({ uri }, documentBaseName(type));
    try {
      await tracked({ kind: 'document', scope, documentType: type }, async () => {
        const answer = await services.uploadPublicFile({
          file: { uri, name, mimeType },
          token: scope === 'profile' ? token : undefined,
        });
        const url = urlOf(answer);
        if (step?.validateReadability === true) {
          const check = await services.validateDocumentReadability({ fileUrl: url, documentType: type });
          if (!check?.readable && !check?.skipped) {
            throw new Error((typeof check?.message === 'string' && check.message) || notices().docReadFailed);
          }
        }
        if (bindings.getToken() !== token) return;
        storeDocumentUrl(scope, type, url);
        bindings.setError('');
        // From the session as the capture found it: a closed or newer session is left alone.
        store
          .getState()
          .advanceSession(
            session,
            DOCUMENT_CAPTURE_TRANSITION_KA[type as keyof typeof DOCUMENT_CAPTURE_TRANSITION_KA] ?? '',
          );
      });
    } catch (error) {
      if (isInvalidFileType(error)) throw new Error(notices().photoFormatJpgPng);
      throw error;
    }
  }

  async function pickVehiclePhoto(scope: UploadScope) {
    const token = bindings.getToken();
    if (scope === 'profile' && !token) {
      bindings.setError(getDriverCopy(bindings.getLanguage()).t.errors.loginRequired);
      return;
    }
    try {
      const asset = await pickOneImage(VEHICLE_PHOTO_PICK_QUALITY, () => notices().galleryNeededPhoto);
      if (!asset) return;
      const meta = getImageUploadMeta(asset, scope === 'profile' ? 'vehicle-photo' : 'driver-registration-photo');
      const local = await services.normalizeVehiclePhotoUri(asset.uri);
      await tracked({ kind: 'vehiclePhoto', scope }, async () => {
        const file = { uri: local, ...vehiclePhotoUploadMeta(meta) };
        const answer =
          scope === 'profile'
            ? await services.uploadSupportFile({ token, file })
            : await services.uploadPublicFile({ file });
        if (bindings.getToken() !== token) return;
        const url = urlOf(answer);
        if (scope === 'profile') bindings.setProfileForm((form) => ({ ...form, vehiclePhotoUrl: url }));
        else bindings.setRegistrationForm((form) => ({ ...form, vehiclePhotoUrl: url }));
        void services.rememberLocalUploadImage(url, local, services.getUploadBase()).catch(() => {});
        bindings.setError('');
      });
    } catch (error) {
      if (scope === 'profile' && (await bindings.handleForbiddenAuth(error))) return;
      if (bindings.getToken() !== token) return;
      const copy = notices();
      const fallback = scope === 'profile' ? copy.vehiclePhotoUploadFailed : copy.regPhotoUploadFailed;
      bindings.setError(isInvalidFileType(error) ? copy.photoFormatBad : ownErrorMessage(error) || fallback);
    }
  }

  const isCameraType = (type: string) => (CAMERA_CAPTURE_DOCUMENT_TYPES as readonly string[]).includes(type);

  return {
    store,
    uploadDriverDocumentFile,
    uploadRegistrationDocumentFile,
    openDocumentCamera,
    closeDocumentCamera: () => store.getState().closeSession(),
    handleDocumentCameraCapture,
    handlePickRegistrationDocumentFromGallery,
    handlePickProfileDocumentFromGallery,
    handlePickRegistrationVehiclePhoto: () => pickVehiclePhoto('registration'),
    handlePickVehiclePhotoForProfile: () => pickVehiclePhoto('profile'),
    /** The registration fields' pick: the camera for the catalogue's types, else the library. */
    handlePickRegistrationDocument: (type: string) =>
      isCameraType(type)
        ? openDocumentCamera(type, 'registration')
        : void handlePickRegistrationDocumentFromGallery(type),
    handlePickProfileDocument: (type: string) =>
      isCameraType(type) ? openDocumentCamera(type, 'profile') : void handlePickProfileDocumentFromGallery(type),
    setProfileDocumentsSnapshot: store.getState().setProfileDocumentsSnapshot,
    /** The sign-in has ended: the camera closes and the driver's snapshot and spinners go. */
    reset: () => store.getState().reset(),
  };
}

export type DocumentUploads = ReturnType<typeof createDocumentUploads>;
