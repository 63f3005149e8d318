import { fileStore } from '../../platform/fileStore';
import { imageManipulator } from '../../platform/imageManipulator';
import { computePhotoCrop, frameRectOf, type FrameLayout } from './documentFrameGeometry';

export const CROP_JPEG_QUALITY = 0.9;

export type Photo = { uri: string; width?: number; height?: number };
export type SizedPhoto = { uri: string; width: number; height: number };

const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The photo with its width and height known: re-encoded once at full quality when either is missing. */
export async function ensurePhotoDimensions(photo: Photo): Promise<Photo> {
  if (!photo?.uri || (size(photo.width) > 0 && size(photo.height) > 0)) return photo;
  try {
    const copy = await imageManipulator.reencodeJpeg(photo.uri, { quality: 1 });
    return {
      uri: copy?.uri || photo.uri,
      width: size(copy?.width) || photo.width,
      height: size(copy?.height) || photo.height,
    };
  } catch {
    // Without a size the photo goes on whole.
    return photo;
  }
}

function removeQuietly(uri: string) {
  void fileStore.remove(uri).catch(() => {});
}

/**
 * The photo cut to the frame it was taken in, saved as a new JPEG; the photo itself (with its size
 * as known) when the layout, the rectangle or its size is missing or the crop would be too small.
 */
export async function cropPhotoToFrame(
  photo: Photo,
  layout: FrameLayout | null | undefined,
  frameMode: unknown = 'card',
): Promise<Photo> {
  const view = layout?.view;
  if (!(size(view?.width) > 0 && size(view?.height) > 0)) {
    return { uri: photo.uri, width: photo.width, height: photo.height };
  }
  const rect = frameRectOf(layout, frameMode);
  const sized = await ensurePhotoDimensions(photo);
  const PW = size(sized.width);
  const PH = size(sized.height);
  if (!sized.uri || !PW || !PH || !rect) return sized;
  const crop = computePhotoCrop(
    { width: PW, height: PH },
    { width: size(view?.width), height: size(view?.height) },
    rect,
  );
  if (!crop) return { uri: sized.uri, width: PW, height: PH };
  const cropped = await imageManipulator.reencodeJpeg(sized.uri, { quality: CROP_JPEG_QUALITY, crop });
  // A copy made only to learn the size is of no further use.
  if (sized.uri !== photo.uri) removeQuietly(sized.uri);
  return { uri: cropped.uri, width: cropped.width, height: cropped.height };
}
