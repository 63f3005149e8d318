import { describe, expect, it } from 'vitest';
import { analyzeTextRows, rowRegularityOf, rowThresholdOf, runStarts, scanLineEnergies } from './analyzeTextRows';

/** A 50-wide image whose listed lines alternate 0 and `contrast` across `from`..`to`. */
function lines(height: number, text: number[], { contrast = 100, from = 0, to = 50 } = {}) {
  const width = 50;
  const gray = new Uint8Array(width * height).fill(128);
  for (const y of text) for (let x = from; x < to; x += 1) gray[y * width + x] = x % 2 === 0 ? 0 : contrast;
  return { gray, width, height };
}

describe('scan-line energies', () => {
  it('average the steps inside the band only: the outer 12% on each side do not count', () => {
    // Band of a 50-wide line: x from 6 to 44, so pairs (6,7) .. (43,44), 38 of them.
    const inside = lines(3, [1], { from: 6, to: 45 });
    expect(scanLineEnergies(inside.gray, 50, 3)).toEqual([0, 100, 0]);
    const margins = lines(2, [0], { from: 0, to: 6 });
    for (let x = 45; x < 50; x += 1) margins.gray[x] = x % 2 === 0 ? 0 : 100;
    expect(scanLineEnergies(margins.gray, 50, 2)).toEqual([0, 0]);
  });

  it('never counts a pair whose right pixel lies outside a very narrow line', () => {
    // Width 3: band from 0 to max(0 + 2, 3) = 3, pairs (0,1) and (1,2) only.
    const gray = Uint8Array.from([0, 30, 90, 5, 5, 5]);
    expect(scanLineEnergies(gray, 3, 2)).toEqual([45, 0]);
  });
});

describe('rowThresholdOf', () => {
  it.each([
    // p50 1.0 and p75 2.0 give 1.42, raised to the floor of 1.8.
    ['floor', [2, 0, 1, 1, 2, 0, 1, 1], 1.8],
    ['from the quartiles', [0, 0, 10, 10, 10, 20, 30, 40], 10 + (30 - 10) * 0.42],
    // A median of 0 counts as 0 and the upper quartile as found.
    ['median 0', [0, 0, 0, 0, 0, 0, 20, 20], 20 * 0.42],
    // Both 0: the upper quartile falls back to the median.
    ['all quiet', [0, 0, 0, 0], 1.8],
    ['no lines', [], 1.8],
  ])('%s', (_name, energies, expected) => {
    expect(rowThresholdOf(energies)).toBeCloseTo(expected, 10);
  });
});

describe('row regularity', () => {
  it.each([
    ['even runs', [10, 20, 30, 40], 10 / 0.35],
    ['uneven runs', [10, 18, 30, 40], 10 / (Math.sqrt(8 / 3) + 0.35)],
    ['three runs', [10, 20, 30], 0],
  ])('%s', (_name, starts, expected) => {
    expect(rowRegularityOf(starts)).toBeCloseTo(expected, 10);
  });

  it('starts a run only more than one line below the previous text line', () => {
    expect(runStarts([3, 4, 5, 7, 8, 12, 13, 20])).toEqual([3, 7, 12, 20]);
  });
});

describe('analyzeTextRows', () => {
  it('counts text lines and their regular runs', () => {
    const text = [10, 11, 20, 21, 30, 31, 40, 41];
    const { gray, width, height } = lines(60, text);
    const rows = analyzeTextRows(gray, width, height);
    // More than three quarters of the lines are quiet: the threshold stays at its floor.
    expect(rows).toEqual({ textRows: 8, textRowRatio: 8 / 60, rowThreshold: 1.8, rowRegularity: 10 / 0.35 });
  });

  it('does not count lines below the threshold', () => {
    const { gray, width, height } = lines(20, [2, 5], { contrast: 1 });
    expect(analyzeTextRows(gray, width, height).textRows).toBe(0);
  });

  it('is empty for an image without lines', () => {
    expect(analyzeTextRows(new Uint8Array(0), 0, 0)).toEqual({
      textRows: 0,
      textRowRatio: 0,
      rowThreshold: 1.8,
      rowRegularity: 0,
    });
  });
});
