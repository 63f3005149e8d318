import { toByteArray } from 'base64-js';
import { decode as decodeJpeg } from 'jpeg-js';
import { fileStore } from '../../platform/fileStore';
import { imageManipulator } from '../../platform/imageManipulator';
import { analyzeDocumentFrame, scoreDocumentPresence, type DocumentFrameFeatures } from './analyzeDocumentFrame';
import { extractCenterFrame, normalizeGrayContrast } from './frameRegion';

/** Previews are reduced to this width before anything is measured. */
export const FRAME_CHECK_WIDTH_PX = 360;
export const FRAME_CHECK_JPEG_QUALITY = 0.78;
// A reduced preview is a fraction of a megapixel; anything far larger is not one of ours.
const MAX_DECODE_MEGAPIXELS = 4;

export type FrameCheckResult = { ready: boolean; features?: DocumentFrameFeatures };

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 to bytes; whitespace is ignored, missing padding restored, anything else gives no bytes. */
export function base64ToBytes(text: unknown): Uint8Array {
  if (typeof text !== 'string') return new Uint8Array(0);
  const compact = text.replace(/\s+/g, '');
  if (!BASE64_TEXT.test(compact) || compact.length % 4 === 1) return new Uint8Array(0);
  const padded = compact.replace(/=+$/, '');
  try {
    return toByteArray(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  } catch {
    return new Uint8Array(0);
  }
}

/** The check on a decoded preview: the frame's region, stretched, measured and scored. */
export function assessDecodedFrame(
  rgba: Uint8Array,
  width: number,
  height: number,
  jpegBytes: number,
  frameMode: unknown,
): FrameCheckResult {
  const region = extractCenterFrame(rgba, width, height, frameMode);
  const stretched = normalizeGrayContrast(region.gray);
  const features = analyzeDocumentFrame(stretched, region.width, region.height, region.rgba);
  return { ready: scoreDocumentPresence(features, jpegBytes, frameMode).ready, features };
}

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
