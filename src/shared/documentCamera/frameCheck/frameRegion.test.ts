/*
 * Checks where the frame region lands in a preview, how its grey and colour bytes are derived, and
 * how grey contrast is stretched. The geometry cases use black images because only position and
 * size matter there. The byte test gives neighbouring pixels different colours, so reading from a
 * wrong offset changes the result.
 */
import { describe, expect, it } from 'vitest';
import { extractCenterFrame, normalizeGrayContrast } from './frameRegion';

function rgbaOf(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      // Alpha is 200 rather than 255, so the byte check also proves that the fourth byte is copied
      // and not filled in.
      rgba.set([r, g, b, 200], (y * width + x) * 4);
    }
  return rgba;
}

describe('extractCenterFrame', () => {
  // For the first case the width is 360 · 0.9 = 324 and the height 324 / 1.586 ≈ 204.3, so 204.
  // The offsets are floor(37 / 2) = 18 and floor(277 / 2) = 138. In the tiny case the 24-pixel
  // minimum is applied first and then clipped to the 10 x 10 preview.
  it.each([
    ['card on 360x480', 360, 480, 'card', { x: 18, y: 138, width: 324, height: 204 }],
    ['document on 360x480', 360, 480, 'document', { x: 18, y: 15, width: 324, height: 450 }],
    // The tall frame is cut at the preview's bottom edge.
    ['document on 360x270', 360, 270, 'document', { x: 18, y: 0, width: 324, height: 270 }],
    ['an unknown mode is the document frame', 360, 480, 'passport', { x: 18, y: 15, width: 324, height: 450 }],
    // Never under 24 on a side, even from a tiny preview.
    ['tiny preview', 10, 10, 'card', { x: 0, y: 0, width: 10, height: 10 }],
  ])('%s', (_name, width, height, mode, expected) => {
    const region = extractCenterFrame(
      rgbaOf(width, height, () => [0, 0, 0]),
      width,
      height,
      mode,
    );
    expect({ x: region.x, y: region.y, width: region.width, height: region.height }).toEqual(expected);
    // Both buffers follow the clipped size, not the size the frame asked for.
    expect(region.gray).toHaveLength(expected.width * expected.height);
    expect(region.rgba).toHaveLength(expected.width * expected.height * 4);
  });

  it('takes grey by the luma weights, halves upward, and copies the colour bytes as they are', () => {
    // 0.299·0 + 0.587·36 + 0.114·12 is exactly 22.5; floating point alone would give 22.
    const pixel = (x: number, y: number): [number, number, number] =>
      x === 18 && y === 138 ? [0, 36, 12] : [10 + (x % 7), 200, 30 + (y % 5)];
    const region = extractCenterFrame(rgbaOf(360, 480, pixel), 360, 480, 'card');
    expect(region.gray[0]).toBe(23);
    // Second pixel of the region's second line: source (19, 139).
    const at = region.width + 1;
    // The source pixel is (15, 200, 34), which gives 125.761 and so 126. That is far enough from a
    // half for Math.round to agree with the whole-number formula.
    expect(region.gray[at]).toBe(Math.round(0.299 * (10 + (19 % 7)) + 0.587 * 200 + 0.114 * (30 + (139 % 5))));
    expect([...region.rgba.slice(at * 4, at * 4 + 4)]).toEqual([10 + (19 % 7), 200, 30 + (139 % 5), 200]);
  });
});

describe('normalizeGrayContrast', () => {
  it('keeps an image whose range is under 12', () => {
    const flat = Uint8Array.from([100, 111, 105, 100]);
    // The range is 11, and toBe demands the very same array, not an equal copy.
    expect(normalizeGrayContrast(flat)).toBe(flat);
  });

  it('stretches to 0..255 with halves rounded up', () => {
    // Range 20: 10 → 0, 20 → 127.5 → 128, 30 → 255.
    expect([...normalizeGrayContrast(Uint8Array.from([10, 20, 30, 12]))]).toEqual([0, 128, 255, 26]);
    // A range of exactly 12 is already stretched.
    expect([...normalizeGrayContrast(Uint8Array.from([40, 52]))]).toEqual([0, 255]);
  });
});
