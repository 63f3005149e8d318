// Cutting the frame's region out of a decoded preview, as grey levels and as colour.

/** Width over height of the wide ID-card frame. */
export const CARD_FRAME_ASPECT = 1.586;
/** Width over height of the tall document frame. */
export const DOCUMENT_FRAME_ASPECT = 0.72;

/** The region never shrinks below this many pixels on a side. */
const MIN_REGION_PX = 24;
/** The region takes nine tenths of the preview's width. */
const REGION_WIDTH_TENTHS = 9;
/** Below this grey range the stretch would only amplify noise. */
const MIN_STRETCH_RANGE = 12;

/** "card" is the wide frame; any other mode is the document frame. */
export type FrameMode = 'card' | 'document' | (string & {});

/** One byte per pixel, line after line from the top. */
export type GrayImage = { gray: Uint8Array; width: number; height: number };

export type CenterFrame = GrayImage & { rgba: Uint8Array };

export function frameAspect(frameMode: unknown): number {
  return frameMode === 'card' ? CARD_FRAME_ASPECT : DOCUMENT_FRAME_ASPECT;
}

// Rounding of numerator / denominator to the nearest whole number, halves upward, in whole numbers,
// so a value that lies exactly on a half never drifts down through floating-point error.
function roundRatio(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The region's width and height for a preview `width` wide; pure geometry. */
export function centerFrameSize(width: number, frameMode: unknown): { width: number; height: number } {
  const cw = Math.max(MIN_REGION_PX, roundRatio(width * REGION_WIDTH_TENTHS, 10));
  // The aspect ratios have three decimals at most: scale them to whole numbers.
  const aspectThousandths = Math.round(frameAspect(frameMode) * 1000);
  const ch = Math.max(MIN_REGION_PX, roundRatio(cw * 1000, aspectThousandths));
  return { width: cw, height: ch };
}

/**
 * The centred region of the frame's shape, 90% of the preview wide, as grey levels
 * (0.299 R + 0.587 G + 0.114 B, rounded) and as the untouched RGBA bytes.
 */
export function extractCenterFrame(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  frameMode: unknown = 'card',
): CenterFrame & { x: number; y: number } {
  const size = centerFrameSize(width, frameMode);
  const x0 = Math.max(0, Math.floor((width - size.width + 1) / 2));
  const y0 = Math.max(0, Math.floor((height - size.height + 1) / 2));
  const x1 = Math.min(width, x0 + size.width);
  const y1 = Math.min(height, y0 + size.height);
  const w = Math.max(0, x1 - x0);
  const h = Math.max(0, y1 - y0);
  const gray = new Uint8Array(w * h);
  const colour = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    let source = ((y0 + y) * width + x0) * 4;
    let target = y * w;
    for (let x = 0; x < w; x += 1) {
      const r = rgba[source];
      const g = rgba[source + 1];
      const b = rgba[source + 2];
      gray[target] = Math.floor((299 * r + 587 * g + 114 * b + 500) / 1000);
      colour[target * 4] = r;
      colour[target * 4 + 1] = g;
      colour[target * 4 + 2] = b;
      colour[target * 4 + 3] = rgba[source + 3];
      source += 4;
      target += 1;
    }
  }
  return { gray, rgba: colour, width: w, height: h, x: x0, y: y0 };
}

/** Stretches the grey levels to the full 0–255 range; a nearly flat image comes back unchanged. */
export function normalizeGrayContrast(gray: Uint8Array): Uint8Array {
  let lo = 255;
  let hi = 0;
  for (let i = 0; i < gray.length; i += 1) {
    const value = gray[i];
    if (value < lo) lo = value;
    if (value > hi) hi = value;
  }
  const range = hi - lo;
  if (gray.length === 0 || range < MIN_STRETCH_RANGE) return gray;
  const out = new Uint8Array(gray.length);
  for (let i = 0; i < gray.length; i += 1) out[i] = roundRatio((gray[i] - lo) * 255, range);
  return out;
}
