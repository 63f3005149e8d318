import { reencodeWithExpo } from './expoReencode';
import type { ImageManipulator } from './types';

export type { ImageCrop, ImageManipulator, ImageResize, ReencodedImage, ReencodeOptions } from './types';

// The browser build renders into a canvas and leaves a full-quality PNG behind as an object URL;
// it is let go once the JPEG is written, or every camera preview would keep one alive.
function releaseRenderedUrl(rendered: unknown) {
  const url = (rendered as { uri?: unknown }).uri;
  if (typeof url === 'string' && url.startsWith('blob:')) URL.revokeObjectURL(url);
}

export const imageManipulator: ImageManipulator = {
  reencodeJpeg: (uri, options) => reencodeWithExpo(uri, options, releaseRenderedUrl),
};
