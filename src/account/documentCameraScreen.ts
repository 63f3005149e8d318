import type { ComponentType } from 'react';
import type { DocumentCameraModalProps } from '../shared/DocumentCameraModal';

/** Loads the camera screen's module, on first need. */
export async function loadDocumentCameraScreen(): Promise<ComponentType<DocumentCameraModalProps>> {
  return (await import('../shared/DocumentCameraModal')).DocumentCameraModal;
}
