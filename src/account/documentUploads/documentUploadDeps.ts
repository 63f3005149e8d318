import { API_BASE, getActiveApiBase } from '../../core/api';
import {
  uploadPublicFile,
  uploadSupportFile,
  validateDocumentReadability,
  type UploadAnswer,
  type UploadFile,
} from '../../core/uploads/multipartUploads';
import { normalizeVehiclePhotoUri } from '../../core/uploads/normalizeUploadImageUri';
import { rememberLocalUploadImage } from '../../core/uploads/uploadImageCache';
import { imagePicker, type ImagePicker } from '../../platform/imagePicker';
import type { FormSetter, ProfileForm, RegistrationForm } from '../../model/account/forms';

/** What the upload handlers are bound to: the root's forms, error line, token and sign-out check. */
export type DocumentUploadsBindings = {
  getLanguage: () => unknown;
  /** The sign-in token now; "" while signed out. */
  getToken: () => string;
  setRegistrationForm: FormSetter<RegistrationForm>;
  setProfileForm: FormSetter<ProfileForm>;
  /** Writes the root's error line. */
  setError: (text: string) => void;
  /** Ends the session on an authorisation failure; true when the caller should show nothing more. */
  handleForbiddenAuth: (error: unknown) => Promise<boolean>;
};

/** The service and device calls the handlers make; tests may swap any of them. */
export type DocumentUploadsServices = {
  uploadPublicFile(input: { file: UploadFile; token?: string | null }): Promise<UploadAnswer>;
  uploadSupportFile(input: { token?: string | null; file: UploadFile }): Promise<UploadAnswer>;
  validateDocumentReadability(input: {
    fileUrl: string;
    documentType: string;
  }): Promise<{ readable?: boolean; skipped?: boolean; message?: string }>;
  normalizeVehiclePhotoUri(uri: unknown): Promise<string>;
  rememberLocalUploadImage(url: unknown, localUri: unknown, base?: unknown): Promise<boolean>;
  /** The base the upload image cache resolves stored addresses against. */
  getUploadBase(): string;
  picker: ImagePicker;
};

export const defaultDocumentUploadsServices: DocumentUploadsServices = {
  uploadPublicFile,
  uploadSupportFile,
  validateDocumentReadability,
  normalizeVehiclePhotoUri,
  rememberLocalUploadImage,
  getUploadBase: () => getActiveApiBase() || API_BASE,
  picker: imagePicker,
};
