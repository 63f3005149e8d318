/*
 * Re-encodes through the shared expo routine without an `afterSave` step, so the rendered image is
 * simply released.
 */
import { reencodeWithExpo } from './expoReencode';
import type { ImageManipulator } from './types';

export type { ImageCrop, ImageManipulator, ImageResize, ReencodedImage, ReencodeOptions } from './types';

export const imageManipulator: ImageManipulator = {
  reencodeJpeg: (uri, options) => reencodeWithExpo(uri, options),
};
