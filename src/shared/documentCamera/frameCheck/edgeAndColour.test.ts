/*
 * Checks both measures on small synthetic images whose results can be worked out by hand. The
 * orientation tests pass plain grey arrays. The saturation tests paint RGBA images from a
 * predicate, so colouring chosen pixels shows which ones the sampler reads.
 */
import { describe, expect, it } from 'vitest';
import { analyzeEdgeOrientation, analyzeSaturation } from './edgeAndColour';

describe('analyzeEdgeOrientation', () => {
  it('sums left-right and up-down steps over the whole image', () => {
    // 3 x 2: [0 10 30 / 5 5 5]
    const gray = Uint8Array.from([0, 10, 30, 5, 5, 5]);
    const edges = analyzeEdgeOrientation(gray, 3, 2);
    expect(edges.horizontal).toBe(10 + 20);
    expect(edges.vertical).toBe(5 + 5 + 25);
    // The divisor is the vertical sum 35 plus the damping 0.01.
    expect(edges.hvRatio).toBeCloseTo(30 / 35.01, 12);
  });

  it('keeps a flat image from dividing by zero', () => {
    expect(analyzeEdgeOrientation(new Uint8Array(16).fill(9), 4, 4)).toEqual({
      horizontal: 0,
      vertical: 0,
      hvRatio: 0,
    });
  });
});

describe('analyzeSaturation', () => {
  // A coloured pixel measures 250 − 10 = 240 and a grey one 0, so the expected mean is 240 times
  // the share of samples that hit colour.
  function colourImage(width: number, height: number, saturated: (x: number, y: number) => boolean) {
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1)
        rgba.set(saturated(x, y) ? [250, 10, 100, 255] : [90, 90, 90, 255], (y * width + x) * 4);
    return rgba;
  }

  // The steps are floor(324 / 48) = 6 and floor(204 / 48) = 4.
  it('samples every sixth pixel of every fourth line of a card region, starting top left', () => {
    // 324 x 204: a grid of 54 by 51 samples. Colour everywhere off the grid is never seen.
    const offGrid = colourImage(324, 204, (x, y) => x % 6 !== 0 || y % 4 !== 0);
    expect(analyzeSaturation(offGrid, 324, 204)).toBe(0);
    const oneSample = colourImage(324, 204, (x, y) => x === 0 && y === 0);
    expect(analyzeSaturation(oneSample, 324, 204)).toBeCloseTo(240 / (54 * 51), 12);
  });

  it('samples every pixel of a small image and gives 0 without a colour copy', () => {
    expect(
      analyzeSaturation(
        colourImage(3, 2, () => true),
        3,
        2,
      ),
    ).toBe(240);
    expect(analyzeSaturation(undefined, 3, 2)).toBe(0);
    // Eight bytes fall short of the 3 · 2 · 4 = 24 required, so the size check answers 0.
    expect(analyzeSaturation(new Uint8Array(8), 3, 2)).toBe(0);
  });
});
