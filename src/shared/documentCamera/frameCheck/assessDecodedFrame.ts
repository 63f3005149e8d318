import { toByteArray } from 'base64-js';
import { analyzeDocumentFrame, scoreDocumentPresence, type DocumentFrameFeatures } from './analyzeDocumentFrame';
import { extractCenterFrame, normalizeGrayContrast } from './frameRegion';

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
