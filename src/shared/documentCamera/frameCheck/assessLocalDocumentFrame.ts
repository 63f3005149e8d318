import { decode as decodeJpeg } from 'jpeg-js';
import { fileStore } from '../../../platform/fileStore';
import { imageManipulator } from '../../../platform/imageManipulator';
import { assessDecodedFrame, base64ToBytes, type FrameCheckResult } from './assessDecodedFrame';

/** Previews are reduced to this width before anything is measured. */
export const FRAME_CHECK_WIDTH_PX = 360;
export const FRAME_CHECK_JPEG_QUALITY = 0.78;
// A reduced preview is a fraction of a megapixel; anything far larger is not one of ours.
const MAX_DECODE_MEGAPIXELS = 4;

/**
 * Whether a preview photo shows a document filling the frame. Never rejects: a missing file, a
 * failed re-encode or an undecodable image is simply not ready.
 */
export async function assessLocalDocumentFrame(uri: unknown, frameMode: unknown = 'card'): Promise<FrameCheckResult> {
  const source = typeof uri === 'string' ? uri.trim() : '';
  if (!source) return { ready: false };
  let reduced = '';
  try {
    const image = await imageManipulator.reencodeJpeg(source, {
      quality: FRAME_CHECK_JPEG_QUALITY,
      resize: { width: FRAME_CHECK_WIDTH_PX },
      base64: true,
    });
    reduced = image?.uri ?? '';
    if (!image?.base64) return { ready: false };
    const bytes = base64ToBytes(image.base64);
    const decoded = decodeJpeg(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_DECODE_MEGAPIXELS,
    });
    return assessDecodedFrame(decoded.data, decoded.width, decoded.height, bytes.length, frameMode);
  } catch {
    return { ready: false };
  } finally {
    // The reduced copy is a picture of an identity document: it does not outlive the check.
    if (reduced && reduced !== source) void fileStore.remove(reduced).catch(() => {});
  }
}
