import type { ComponentType } from 'react';
import { DocumentCameraModal, type DocumentCameraModalProps } from '../shared/DocumentCameraModal';

// On the web build a deferred load would be a chunk of its own, and the bundler moves every module
// it shares with the app's chunk into a chunk that loads up front, before the boot screen. So the
// screen comes with the app's chunk and is only handed over here.
export async function loadDocumentCameraScreen(): Promise<ComponentType<DocumentCameraModalProps>> {
  return DocumentCameraModal;
}
