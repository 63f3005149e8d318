import { isWholeImage } from './grayStatistics';

// Lines of print: scan lines with much more left-right change than the typical line, and how
// regularly their runs repeat down the region.

/** The band leaves out this share of the width on each side, where the frame's edge may show. */
const BAND_MARGIN_PERCENT = 12;
/** A text line's energy is at least this, however quiet the region. */
const MIN_ROW_THRESHOLD = 1.8;
/** How far from the median toward the upper quartile the threshold lies. */
const QUARTILE_STEP = 0.42;
/** Runs needed before their spacing says anything. */
const MIN_RUN_STARTS = 4;
/** Keeps perfectly even spacing from dividing by zero. */
const REGULARITY_DAMPING = 0.35;

export type TextRows = {
  textRows: number;
  textRowRatio: number;
  rowThreshold: number;
  rowRegularity: number;
};

function percentOf(value: number, percent: number): number {
  return Math.floor((2 * value * percent + 100) / 200);
}

/** Mean absolute difference between neighbours inside the band, one value per scan line. */
export function scanLineEnergies(gray: ArrayLike<number>, width: number, height: number): number[] {
  const xa = percentOf(width, BAND_MARGIN_PERCENT);
  const xb = Math.max(xa + 2, percentOf(width, 100 - BAND_MARGIN_PERCENT));
  const lastLeft = Math.min(xb, width - 1);
  const energies: number[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let sum = 0;
    let count = 0;
    for (let x = xa; x < lastLeft; x += 1) {
      sum += Math.abs(gray[row + x] - gray[row + x + 1]);
      count += 1;
    }
    energies.push(count === 0 ? 0 : sum / count);
  }
  return energies;
}

/** The text-line threshold of a set of scan-line energies. */
export function rowThresholdOf(energies: readonly number[]): number {
  const sorted = [...energies].sort((a, b) => a - b);
  const h = sorted.length;
  const p50 = sorted[Math.floor(h / 2)] || 0;
  const p75 = sorted[Math.floor((h * 3) / 4)] || p50;
  return Math.max(MIN_ROW_THRESHOLD, p50 + (p75 - p50) * QUARTILE_STEP);
}

/** Mean gap between run starts over their spread; 0 with fewer than four runs. */
export function rowRegularityOf(starts: readonly number[]): number {
  if (starts.length < MIN_RUN_STARTS) return 0;
  const gaps = starts.slice(1).map((start, index) => start - starts[index]);
  const mean = gaps.reduce((total, gap) => total + gap, 0) / gaps.length;
  const variance = gaps.reduce((total, gap) => total + (gap - mean) * (gap - mean), 0) / gaps.length;
  return mean / (Math.sqrt(variance) + REGULARITY_DAMPING);
}

/** The first line of each run of adjacent text lines. */
export function runStarts(textLines: readonly number[]): number[] {
  const starts: number[] = [];
  let previous = Number.NEGATIVE_INFINITY;
  for (const line of textLines) {
    if (line - previous > 1) starts.push(line);
    previous = line;
  }
  return starts;
}

export function analyzeTextRows(gray: ArrayLike<number>, width: number, height: number): TextRows {
  if (!isWholeImage(gray, width, height)) {
    return { textRows: 0, textRowRatio: 0, rowThreshold: MIN_ROW_THRESHOLD, rowRegularity: 0 };
  }
  const energies = scanLineEnergies(gray, width, height);
  const rowThreshold = rowThresholdOf(energies);
  const textLines: number[] = [];
  energies.forEach((energy, y) => {
    if (energy >= rowThreshold) textLines.push(y);
  });
  return {
    textRows: textLines.length,
    textRowRatio: textLines.length / height,
    rowThreshold,
    rowRegularity: rowRegularityOf(runStarts(textLines)),
  };
}
