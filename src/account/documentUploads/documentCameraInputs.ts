/*
 * Turns a camera session and the upload flags into the props the camera modal shows, reading only
 * the step at the session's index. It keeps no state, so equal arguments give equal inputs.
 */
import type { DocumentCameraModalProps } from '../../shared/DocumentCameraModal';
import type { DocumentCameraSession } from '../../driver/documentUploads/documentUploadsStore';

/**
 * Leaves out the callbacks, since a session holds only data.
 */
export type DocumentCameraInputs = Omit<DocumentCameraModalProps, 'onClose' | 'onCapture' | 'onValidatePreview'>;

/** The camera's inputs for the open session's current step; hidden without a session. */
export function documentCameraInputs(
  session: DocumentCameraSession | null,
  processing: boolean,
  processingLabel: string,
): DocumentCameraInputs {
  const stepIndex = session?.stepIndex ?? 0;
  // An index past the last step also gives undefined, so the fallbacks below apply while visible
  // stays true.
  const step = session?.steps[stepIndex];
  return {
    visible: session !== null,
    title: step?.title,
    subtitle: step?.subtitle,
    frameMode: step?.frameMode ?? 'card',
    cropToFrame: step?.cropToFrame !== false,
    documentType: step?.docType ?? '',
    enableLiveValidation: step?.enableLiveValidation === true,
    stepIndex,
    totalSteps: session?.steps.length || 1,
    transitionMessage: session?.transitionMessage ?? '',
    processing,
    processingLabel,
  };
}
