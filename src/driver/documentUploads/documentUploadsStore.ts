import { createSliceStore } from '../root/sliceStore';
import type { DocumentCameraStep } from '../../model/account/documentCameraSession';
import { createEmptyDriverDocuments, type DriverDocumentMap } from '../../model/account/documentTypes';

/** Signed out, uploads fill the registration form; signed in, the profile form. */
export type UploadScope = 'registration' | 'profile';

/**
 * The open camera session. `id` tells sessions apart, so an upload that ends after its session
 * was closed or replaced stores its address but never moves or reopens the camera.
 */
export type DocumentCameraSession = {
  id: number;
  steps: readonly DocumentCameraStep[];
  stepIndex: number;
  transitionMessage: string;
  scope: UploadScope;
};

/** The signed-in driver's documents as last read from the service, with later uploads written in. */
export type ProfileDocumentsSnapshot = {
  verificationDocuments: DriverDocumentMap;
  vehicleInspectionExpiresAt: string;
};

/** An upload to begin: a document of a scope, or a vehicle photo. */
export type NewUpload =
  { kind: 'document'; scope: UploadScope; documentType: string } | { kind: 'vehiclePhoto'; scope: UploadScope };

/** One upload under way. */
export type RunningUpload = NewUpload & { id: number };

export type DocumentUploadsValues = {
  documentCameraSession: DocumentCameraSession | null;
  runningUploads: readonly RunningUpload[];
  profileDocumentsSnapshot: ProfileDocumentsSnapshot;
};

export type DocumentUploadsActions = {
  openSession(steps: readonly DocumentCameraStep[], scope: UploadScope): void;
  closeSession(): void;
  /** Moves the session a capture began in to its next step, or closes it after the last; any other session stays. */
  advanceSession(from: DocumentCameraSession, transitionMessage: string): void;
  startUpload(upload: NewUpload): number;
  finishUpload(id: number): void;
  setProfileDocumentsSnapshot(snapshot: ProfileDocumentsSnapshot): void;
  storeProfileDocument(documentType: string, url: string): void;
};

export function emptyProfileDocumentsSnapshot(): ProfileDocumentsSnapshot {
  return { verificationDocuments: createEmptyDriverDocuments(), vehicleInspectionExpiresAt: '' };
}

function initialValues(): DocumentUploadsValues {
  return { documentCameraSession: null, runningUploads: [], profileDocumentsSnapshot: emptyProfileDocumentsSnapshot() };
}

/** The camera session, the uploads under way and the profile's document snapshot; all the driver's. */
export function createDocumentUploadsStore() {
  let ids = 0;
  return createSliceStore<DocumentUploadsValues, DocumentUploadsActions>(initialValues, (set, get) => ({
    openSession(steps, scope) {
      ids += 1;
      set({ documentCameraSession: { id: ids, steps, stepIndex: 0, transitionMessage: '', scope } });
    },
    closeSession() {
      set({ documentCameraSession: null });
    },
    advanceSession(from, transitionMessage) {
      const current = get().documentCameraSession;
      if (!current || current.id !== from.id || current.stepIndex !== from.stepIndex) return;
      const next = from.stepIndex + 1;
      set({
        documentCameraSession: next < from.steps.length ? { ...from, stepIndex: next, transitionMessage } : null,
      });
    },
    startUpload(upload) {
      ids += 1;
      const id = ids;
      set((state) => ({ runningUploads: [...state.runningUploads, { ...upload, id }] }));
      return id;
    },
    finishUpload(id) {
      set((state) => ({ runningUploads: state.runningUploads.filter((upload) => upload.id !== id) }));
    },
    setProfileDocumentsSnapshot(snapshot) {
      set({ profileDocumentsSnapshot: snapshot });
    },
    storeProfileDocument(documentType, url) {
      set((state) => ({
        profileDocumentsSnapshot: {
          ...state.profileDocumentsSnapshot,
          verificationDocuments: { ...state.profileDocumentsSnapshot.verificationDocuments, [documentType]: url },
        },
      }));
    },
  }));
}

export type DocumentUploadsStore = ReturnType<typeof createDocumentUploadsStore>;
export type DocumentUploadsState = ReturnType<DocumentUploadsStore['getState']>;

/** The document types of a scope being uploaded now, in the order they began (a type may repeat). */
export function selectUploadingDocumentTypes(state: DocumentUploadsValues, scope: UploadScope): string[] {
  return state.runningUploads.flatMap((upload) =>
    upload.kind === 'document' && upload.scope === scope ? [upload.documentType] : [],
  );
}

export const selectVehiclePhotoUploading = (state: DocumentUploadsValues) =>
  state.runningUploads.some((upload) => upload.kind === 'vehiclePhoto');

/** The camera's processing overlay: any document upload of either scope. */
export const selectDocumentUploadRunning = (state: DocumentUploadsValues) =>
  state.runningUploads.some((upload) => upload.kind === 'document');

/** Whether a document field's spinner shows: one of its own types is uploading. */
export function isDocumentGroupUploading(uploadingTypes: readonly string[], groupTypes: readonly string[]): boolean {
  return groupTypes.some((type) => uploadingTypes.includes(type));
}
