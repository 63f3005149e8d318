import { imageManipulator, type ImageResize } from '../../platform/imageManipulator';

// Picked photos come in any format and size (HEIC, 12 MP); uploads go up as one bounded JPEG.

export const UPLOAD_IMAGE_MAX_EDGE_PX = 1280;
export const UPLOAD_IMAGE_MIN_EDGE_PX = 320;
export const UPLOAD_IMAGE_QUALITY = 0.72;
export const UPLOAD_IMAGE_MIN_QUALITY = 0.4;
export const UPLOAD_IMAGE_MAX_QUALITY = 0.95;

export type UploadImageOptions = { maxEdge?: number; compress?: number };

function usable(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The edge limit and JPEG quality the options ask for, defaulted and bounded. */
export function uploadImageSettings(options: UploadImageOptions = {}): { maxEdge: number; quality: number } {
  const maxEdge = Math.max(
    UPLOAD_IMAGE_MIN_EDGE_PX,
    usable(options.maxEdge) ? options.maxEdge : UPLOAD_IMAGE_MAX_EDGE_PX,
  );
  const compress = usable(options.compress) ? options.compress : UPLOAD_IMAGE_QUALITY;
  const quality = Math.min(UPLOAD_IMAGE_MAX_QUALITY, Math.max(UPLOAD_IMAGE_MIN_QUALITY, compress));
  return { maxEdge, quality };
}

function positive(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

async function twoPassReencode(source: string, maxEdge: number, quality: number): Promise<string> {
  // The first pass only learns the decoded size; sources such as HEIC report none of their own.
  const first = await imageManipulator.reencodeJpeg(source, { quality: 1 });
  const width = positive(first?.width);
  const height = positive(first?.height);
  let resize: ImageResize | undefined;
  if (width > 0 && height > 0 && Math.max(width, height) > maxEdge) {
    resize = width >= height ? { width: maxEdge } : { height: maxEdge };
  }
  const second = await imageManipulator.reencodeJpeg(first?.uri || source, { quality, resize });
  return second?.uri || first?.uri || source;
}

/** The URI of a JPEG copy whose longer side is at most the edge limit; the input itself when re-encoding fails. */
export async function normalizeUploadImageUri(uri: unknown, options: UploadImageOptions = {}): Promise<string> {
  const source = typeof uri === 'string' ? uri.trim() : '';
  if (!source) return '';
  const { maxEdge, quality } = uploadImageSettings(options);
  try {
    return await twoPassReencode(source, maxEdge, quality);
  } catch {
    try {
      const fallback = await imageManipulator.reencodeJpeg(source, { quality, resize: { width: maxEdge } });
      return fallback?.uri || source;
    } catch {
      return source;
    }
  }
}

/** The vehicle photo as it goes up: at most 1280 px on its longer side, quality 0.72. */
export function normalizeVehiclePhotoUri(uri: unknown): Promise<string> {
  return normalizeUploadImageUri(uri, { maxEdge: UPLOAD_IMAGE_MAX_EDGE_PX, compress: UPLOAD_IMAGE_QUALITY });
}
