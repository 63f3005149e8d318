/*
 * Imports each build's loader by its file name, since a plain import would reach one of them, and
 * expects the same camera component from both.
 */
import { expect, it, vi } from 'vitest';
import { DocumentCameraModal } from '../shared/DocumentCameraModal';
import type * as Loader from './documentCameraScreen';

it.each([
  ['Android', './documentCameraScreen.ts'],
  ['web', './documentCameraScreen.web.ts'],
])('hands over the camera screen on the %s build', async (_build, file) => {
  const { loadDocumentCameraScreen } = await vi.importActual<typeof Loader>(file);
  expect(await loadDocumentCameraScreen()).toBe(DocumentCameraModal);
});
