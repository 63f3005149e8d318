import { analyzeEdgeOrientation, analyzeSaturation } from './edgeAndColour';
import { analyzeGrayscaleBuffer, analyzeGridVariance, isWholeImage } from './grayStatistics';
import { analyzeTextRows } from './analyzeTextRows';

/** Everything the score looks at, measured on the stretched grey region. */
export type DocumentFrameFeatures = {
  mean: number;
  stdDev: number;
  edge: number;
  textRows: number;
  textRowRatio: number;
  rowThreshold: number;
  rowRegularity: number;
  activeCellRatio: number;
  maxVar: number;
  minVar: number;
  avgVar: number;
  varianceSpread: number;
  horizontal: number;
  vertical: number;
  hvRatio: number;
  avgSaturation: number;
};

/** The features of a grey image; the saturation comes from the colour copy when one is given. */
export function analyzeDocumentFrame(
  gray: ArrayLike<number>,
  width: number,
  height: number,
  rgba?: ArrayLike<number> | null,
): DocumentFrameFeatures {
  // A buffer shorter than its stated size is measured as an empty image.
  const whole = isWholeImage(gray, width, height);
  const w = whole ? width : 0;
  const h = whole ? height : 0;
  const image = whole ? gray : new Uint8Array(0);
  return {
    ...analyzeGrayscaleBuffer(image, w, h),
    ...analyzeTextRows(image, w, h),
    ...analyzeGridVariance(image, w, h),
    ...analyzeEdgeOrientation(image, w, h),
    avgSaturation: whole ? analyzeSaturation(rgba, width, height) : 0,
  };
}

/**
 * Whether the features describe a document filling the frame: lit, with detail, several regular
 * lines of print, detail in many cells but not everywhere, edges both ways, little colour. A
 * region rich in print is let through with more colour or a wider spread of detail.
 */
export function scoreDocumentPresence(
  features: DocumentFrameFeatures,
  jpegBytes = 0,
  frameMode: unknown = 'card',
): { ready: boolean } {
  const card = frameMode === 'card';
  const minRows = card ? 7 : 9;
  const f = features;
  const ready =
    jpegBytes >= 900 &&
    f.mean >= 18 &&
    f.mean <= 245 &&
    f.stdDev >= 6 &&
    f.edge >= 2.2 &&
    f.textRows >= minRows &&
    f.textRowRatio >= (card ? 0.1 : 0.12) &&
    f.rowRegularity >= 1.25 &&
    f.activeCellRatio >= 0.34 &&
    f.maxVar >= 16 &&
    f.minVar <= 10 &&
    f.hvRatio >= 0.28 &&
    f.hvRatio <= 2.1 &&
    f.textRowRatio <= 0.72 &&
    (f.avgSaturation <= 58 || f.textRows >= minRows + 2) &&
    (f.varianceSpread <= 20 || f.textRows >= minRows + 1);
  return { ready };
}
