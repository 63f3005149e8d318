/*
 * Checks the grey statistics on generated patterns whose mean, deviation and neighbour steps
 * follow from simple arithmetic. The whole-image measures and the grid both depend on a buffer
 * that matches its stated size, while a single cell is clipped to the image. Several cases
 * therefore sit on those borders: short buffers, cells running past the edge and grids finer than
 * the image.
 */
import { describe, expect, it } from 'vitest';
import { analyzeGrayscaleBuffer, analyzeGridVariance, cellStdDev } from './grayStatistics';

function image(width: number, height: number, value: (x: number, y: number) => number) {
  const gray = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) gray[y * width + x] = value(x, y);
  return gray;
}

describe('analyzeGrayscaleBuffer', () => {
  it('measures mean, deviation and the neighbour steps of pixels with both neighbours', () => {
    // Columns alternate 0 and 100: every right step is 100, every lower step 0.
    const stripes = image(8, 9, (x) => (x % 2 === 0 ? 0 : 100));
    // Half the squares are 10000, so the deviation is √(5000 − 2500) = 50. The edge averages right
    // steps of 100 with lower steps of 0.
    expect(analyzeGrayscaleBuffer(stripes, 8, 9)).toEqual({ mean: 50, stdDev: 50, edge: 50 });
    // A ramp down the lines: right steps 0, lower steps 10.
    const ramp = image(8, 8, (_x, y) => y * 10);
    expect(analyzeGrayscaleBuffer(ramp, 8, 8).edge).toBe(5);
  });

  // A fill of 90 would give a mean of 90 if the size limit did not stop the calculation first.
  it.each([
    ['under 8 wide', 7, 20],
    ['under 8 high', 20, 7],
    ['empty', 0, 0],
  ])('gives zeros for an image %s', (_name, width, height) => {
    expect(
      analyzeGrayscaleBuffer(
        image(width, height, () => 90),
        width,
        height,
      ),
    ).toEqual({
      mean: 0,
      stdDev: 0,
      edge: 0,
    });
  });

  it('gives zeros for a buffer shorter than its stated size', () => {
    expect(analyzeGrayscaleBuffer(new Uint8Array(10), 8, 8)).toEqual({ mean: 0, stdDev: 0, edge: 0 });
  });
});

describe('cellStdDev', () => {
  it('is the population deviation of the cell, clipped to the image', () => {
    const gray = image(4, 2, (x) => (x < 2 ? 10 : 30));
    // The mean is 20 and the mean square 500, so the deviation is √(500 − 400) = 10.
    expect(cellStdDev(gray, 4, 2, 0, 0, 4, 2)).toBe(10);
    // Clipping leaves columns 2 and 3, which are all 30. The next cell starts at the image's right
    // edge and holds no pixels.
    expect(cellStdDev(gray, 4, 2, 2, 0, 8, 8)).toBe(0);
    expect(cellStdDev(gray, 4, 2, 4, 0, 2, 2)).toBe(0);
  });
});

describe('analyzeGridVariance', () => {
  it('counts the cells holding detail and leaves pixels past the last full cell out', () => {
    // 14 x 9: cells 3 x 3; columns 12 and 13 lie outside every cell and carry noise.
    const busyCells = new Set([0, 5, 10, 11]);
    // Cells are numbered line by line, four to a line, so cell 5 is the second cell of the middle
    // line.
    const gray = image(14, 9, (x, y) => {
      if (x >= 12) return (x * 37 + y * 91) % 256;
      const cell = Math.floor(y / 3) * 4 + Math.floor(x / 3);
      // A busy cell is a checkerboard of 0 and 40 split 5 to 4, with a deviation of about 19.9,
      // well over the active limit of 7. The flat cells give 0.
      return busyCells.has(cell) ? ((x + y) % 2) * 40 : 120;
    });
    const grid = analyzeGridVariance(gray, 14, 9);
    expect(grid.activeCellRatio).toBeCloseTo(4 / 12);
    expect(grid.minVar).toBe(0);
    expect(grid.maxVar).toBeGreaterThan(19);
    expect(grid.avgVar).toBeCloseTo((grid.maxVar * 4) / 12, 0);
    // The spread is maxVar / (minVar + 1), and minVar is 0 here.
    expect(grid.varianceSpread).toBe(grid.maxVar);
  });

  it('gives cells without pixels a deviation of 0 in a very narrow image', () => {
    // floor(3 / 4) is 0, which is raised to a cell width of 1, so the fourth column starts at x =
    // 3, past the last pixel.
    const gray = image(3, 6, (x) => x * 50);
    const grid = analyzeGridVariance(gray, 3, 6);
    // Cells one pixel wide: each holds one grey value, and the fourth column lies outside.
    expect(grid).toEqual({ activeCellRatio: 0, maxVar: 0, minVar: 0, avgVar: 0, varianceSpread: 0 });
  });
});
