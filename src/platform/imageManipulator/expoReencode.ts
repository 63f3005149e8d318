/*
 * Runs one image through expo-image-manipulator: the steps are queued on a context, rendered, and
 * saved as JPEG. Nested `finally` blocks release the image and then the context, also when
 * rendering or saving fails.
 */
import { ImageManipulator as ExpoImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import type { ReencodedImage, ReencodeOptions } from './types';

/** Crop, then resize, then save as JPEG; `afterSave` sees the rendered image before it is released. */
export async function reencodeWithExpo(
  uri: string,
  { quality, crop, resize, base64 }: ReencodeOptions,
  afterSave?: (rendered: ImageRef) => void,
): Promise<ReencodedImage> {
  const context = ExpoImageManipulator.manipulate(uri);
  try {
    // The crop rectangle is in source pixels, so it must come before the resize changes the scale.
    if (crop) context.crop(crop);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: !!base64 });
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    } finally {
      // Runs even after a failed save, and before the release.
      afterSave?.(image);
      image.release();
    }
  } finally {
    context.release();
  }
}
