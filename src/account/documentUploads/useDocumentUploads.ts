import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { FormSetter, ProfileForm, RegistrationForm } from '../../model/account/forms';
import { createDocumentUploads, type DocumentUploads } from './createDocumentUploads';
import type { DocumentUploadsServices } from './documentUploadDeps';
import {
  selectUploadingDocumentTypes,
  selectVehiclePhotoUploading,
  type DocumentUploadsStore,
} from '../../driver/documentUploads/documentUploadsStore';

/** What the root binds the uploads to. */
export type DocumentUploadsInput = {
  appLanguage: unknown;
  /** The sign-in token; "" while signed out. When a sign-in ends the camera closes and the snapshot empties. */
  token: string;
  setRegistrationForm: FormSetter<RegistrationForm>;
  setProfileForm: FormSetter<ProfileForm>;
  setError: (text: string) => void;
  handleForbiddenAuth: (error: unknown) => Promise<boolean>;
  services?: DocumentUploadsServices;
  /** The root's uploads store (`stores.documentUploads`); without one the hook keeps its own. */
  store?: DocumentUploadsStore;
};

export type DocumentUploadsView = DocumentUploads & {
  /** The registration document types uploading now. */
  documentUploading: readonly string[];
  profileDocumentUploading: readonly string[];
  vehiclePhotoUploading: boolean;
};

/**
 * The upload handlers, made once and bound to the latest inputs; the handlers are the same
 * functions for the hook's life. The camera itself is `DocumentCameraHost` with `uploads` = this.
 */
export function useDocumentUploads(input: DocumentUploadsInput): DocumentUploadsView {
  const [{ uploads, bind }] = useState(() => {
    let current = input;
    const made = createDocumentUploads(
      {
        getLanguage: () => current.appLanguage,
        getToken: () => current.token,
        setRegistrationForm: (update) => current.setRegistrationForm(update),
        setProfileForm: (update) => current.setProfileForm(update),
        setError: (text) => current.setError(text),
        handleForbiddenAuth: (error) => current.handleForbiddenAuth(error),
      },
      input.services,
      input.store,
    );
    return { uploads: made, bind: (next: DocumentUploadsInput) => (current = next) };
  });
  useLayoutEffect(() => {
    bind(input);
  });

  // A sign-in that ends (sign-out, an authorisation failure, another driver) takes the camera
  // session, the profile's snapshot and the spinners with it.
  const signedInAs = useRef(input.token);
  useEffect(() => {
    if (signedInAs.current && signedInAs.current !== input.token) uploads.reset();
    signedInAs.current = input.token;
  }, [input.token, uploads]);

  const documentUploading = useStore(
    uploads.store,
    useShallow((state) => selectUploadingDocumentTypes(state, 'registration')),
  );
  const profileDocumentUploading = useStore(
    uploads.store,
    useShallow((state) => selectUploadingDocumentTypes(state, 'profile')),
  );
  const vehiclePhotoUploading = useStore(uploads.store, selectVehiclePhotoUploading);
  return { ...uploads, documentUploading, profileDocumentUploading, vehiclePhotoUploading };
}
