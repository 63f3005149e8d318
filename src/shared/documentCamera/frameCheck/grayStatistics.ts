// Brightness, contrast and edge strength of the whole region, and how the detail spreads over a grid.

/** An image smaller than this on either side carries no usable detail. */
const MIN_ANALYSIS_SIDE_PX = 8;
/** A cell whose deviation reaches this counts as holding detail. */
const ACTIVE_CELL_STD_DEV = 7;

export type GrayscaleStats = { mean: number; stdDev: number; edge: number };

export type GridVariance = {
  activeCellRatio: number;
  maxVar: number;
  minVar: number;
  avgVar: number;
  varianceSpread: number;
};

function populationStdDev(sum: number, squares: number, count: number): number {
  if (count === 0) return 0;
  const mean = sum / count;
  return Math.sqrt(Math.max(0, squares / count - mean * mean));
}

/** Whether `gray` holds a whole `width` by `height` image. */
export function isWholeImage(gray: ArrayLike<number> | null | undefined, width: number, height: number): boolean {
  return (
    !!gray &&
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    gray.length >= width * height
  );
}

/** Mean grey, its standard deviation and the mean absolute step to the right and lower neighbours. */
export function analyzeGrayscaleBuffer(gray: ArrayLike<number>, width: number, height: number): GrayscaleStats {
  if (!isWholeImage(gray, width, height) || width < MIN_ANALYSIS_SIDE_PX || height < MIN_ANALYSIS_SIDE_PX) {
    return { mean: 0, stdDev: 0, edge: 0 };
  }
  const count = width * height;
  let sum = 0;
  let squares = 0;
  for (let i = 0; i < count; i += 1) {
    const value = gray[i];
    sum += value;
    squares += value * value;
  }
  let edgeSum = 0;
  let edgeCount = 0;
  for (let y = 0; y < height - 1; y += 1) {
    const row = y * width;
    for (let x = 0; x < width - 1; x += 1) {
      const here = gray[row + x];
      edgeSum += Math.abs(here - gray[row + x + 1]) + Math.abs(here - gray[row + width + x]);
      edgeCount += 2;
    }
  }
  return {
    mean: sum / count,
    stdDev: populationStdDev(sum, squares, count),
    edge: edgeCount === 0 ? 0 : edgeSum / edgeCount,
  };
}

/** Population standard deviation of the grey values of one cell, clipped to the image; 0 without pixels. */
export function cellStdDev(
  gray: ArrayLike<number>,
  width: number,
  height: number,
  cellX: number,
  cellY: number,
  cellWidth: number,
  cellHeight: number,
): number {
  const xEnd = Math.min(width, cellX + cellWidth);
  const yEnd = Math.min(height, cellY + cellHeight);
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let y = Math.max(0, cellY); y < yEnd; y += 1) {
    const row = y * width;
    for (let x = Math.max(0, cellX); x < xEnd; x += 1) {
      const value = gray[row + x];
      sum += value;
      squares += value * value;
      count += 1;
    }
  }
  return populationStdDev(sum, squares, count);
}

/** Deviation per cell of a `columns` by `rows` grid of full cells; a document shows detail in many of them. */
export function analyzeGridVariance(
  gray: ArrayLike<number>,
  width: number,
  height: number,
  columns = 4,
  rows = 3,
): GridVariance {
  const cells = Math.max(1, columns * rows);
  const deviations: number[] = [];
  if (isWholeImage(gray, width, height)) {
    const cellWidth = Math.max(1, Math.floor(width / columns));
    const cellHeight = Math.max(1, Math.floor(height / rows));
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < columns; c += 1) {
        deviations.push(cellStdDev(gray, width, height, c * cellWidth, r * cellHeight, cellWidth, cellHeight));
      }
    }
  }
  while (deviations.length < cells) deviations.push(0);
  const maxVar = Math.max(...deviations);
  const minVar = Math.min(...deviations);
  const avgVar = deviations.reduce((total, value) => total + value, 0) / cells;
  const active = deviations.filter((value) => value >= ACTIVE_CELL_STD_DEV).length;
  return { activeCellRatio: active / cells, maxVar, minVar, avgVar, varianceSpread: maxVar / (minVar + 1) };
}
