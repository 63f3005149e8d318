import { isWholeImage } from './grayStatistics';

// Balance of left-right against up-down change, and how colourful the region is: print is
// both ways and mostly grey; a patterned cloth or a screen is often neither.

/** The saturation grid takes about this many samples along each side. */
const SATURATION_SAMPLES_PER_SIDE = 48;
/** Keeps a region without any up-down change from dividing by zero. */
const VERTICAL_DAMPING = 0.01;

export type EdgeOrientation = { horizontal: number; vertical: number; hvRatio: number };

export function analyzeEdgeOrientation(gray: ArrayLike<number>, width: number, height: number): EdgeOrientation {
  let horizontal = 0;
  let vertical = 0;
  if (isWholeImage(gray, width, height)) {
    for (let y = 0; y < height; y += 1) {
      const row = y * width;
      for (let x = 0; x < width; x += 1) {
        const here = gray[row + x];
        if (x + 1 < width) horizontal += Math.abs(here - gray[row + x + 1]);
        if (y + 1 < height) vertical += Math.abs(here - gray[row + width + x]);
      }
    }
  }
  return { horizontal, vertical, hvRatio: horizontal / (vertical + VERTICAL_DAMPING) };
}

/** Mean of max(R, G, B) − min(R, G, B) over a sparse grid of samples; 0 without a colour copy. */
export function analyzeSaturation(rgba: ArrayLike<number> | null | undefined, width: number, height: number): number {
  if (!rgba || !isWholeImage(rgba, width * 4, height)) return 0;
  const sx = Math.max(1, Math.floor(width / SATURATION_SAMPLES_PER_SIDE));
  const sy = Math.max(1, Math.floor(height / SATURATION_SAMPLES_PER_SIDE));
  let sum = 0;
  let samples = 0;
  for (let y = 0; y < height; y += sy) {
    for (let x = 0; x < width; x += sx) {
      const at = (y * width + x) * 4;
      const r = rgba[at];
      const g = rgba[at + 1];
      const b = rgba[at + 2];
      sum += Math.max(r, g, b) - Math.min(r, g, b);
      samples += 1;
    }
  }
  return samples === 0 ? 0 : sum / samples;
}
