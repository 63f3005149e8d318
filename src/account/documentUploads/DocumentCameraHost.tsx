import { memo } from 'react';
import { useStore } from 'zustand';
import { validateDocumentFramePreview } from '../../core/uploads/multipartUploads';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { DriverDocumentCameraModal } from '../DriverDocumentCameraModal';
import type { DocumentUploads } from './createDocumentUploads';
import { documentCameraInputs } from './documentCameraInputs';
import { selectDocumentUploadRunning } from '../../driver/documentUploads/documentUploadsStore';

export type DocumentCameraHostProps = { uploads: DocumentUploads; appLanguage: unknown };

/**
 * The document camera bound to the upload handlers; the root mounts it once. It alone follows
 * the session and the upload state, so neither redraws the root.
 */
export const DocumentCameraHost = memo(function DocumentCameraHost({ uploads, appLanguage }: DocumentCameraHostProps) {
  const session = useStore(uploads.store, (state) => state.documentCameraSession);
  const processing = useStore(uploads.store, selectDocumentUploadRunning);
  const inputs = documentCameraInputs(session, processing, getDriverNoticesCopy(appLanguage).photoUploadingChecking);
  return (
    <DriverDocumentCameraModal
      {...inputs}
      onValidatePreview={validateDocumentFramePreview}
      onClose={uploads.closeDocumentCamera}
      onCapture={uploads.handleDocumentCameraCapture}
    />
  );
});
