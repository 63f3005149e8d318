/*
 * Checks the ready decision apart from the measuring. Most cases take one feature set that passes,
 * change a value or two and look only at `ready`, so a failure points at the changed condition.
 * The last group feeds raw pixel buffers through `analyzeDocumentFrame` instead, and one of its
 * cases passes the result on to the score.
 */
import { describe, expect, it } from 'vitest';
import { analyzeDocumentFrame, scoreDocumentPresence, type DocumentFrameFeatures } from './analyzeDocumentFrame';

// A card that passes every condition with little to spare.
const PASSING: DocumentFrameFeatures = {
  mean: 120,
  stdDev: 40,
  edge: 10,
  textRows: 30,
  textRowRatio: 0.3,
  rowThreshold: 5,
  rowRegularity: 3,
  activeCellRatio: 0.5,
  maxVar: 60,
  minVar: 5,
  avgVar: 30,
  varianceSpread: 10,
  horizontal: 1000,
  vertical: 1000,
  hvRatio: 1,
  avgSaturation: 20,
};

/**
 * The patch is laid over `PASSING`, and the size defaults to 5000 bytes, well above the 900
 * needed. Values are not recomputed from each other: changing `textRows` leaves `textRowRatio` at
 * 0.3.
 */
const ready = (patch: Partial<DocumentFrameFeatures>, bytes = 5000, mode = 'card') =>
  scoreDocumentPresence({ ...PASSING, ...patch }, bytes, mode).ready;

describe('scoreDocumentPresence', () => {
  it('is ready for a passing card and document', () => {
    expect(ready({})).toBe(true);
    expect(ready({}, 5000, 'document')).toBe(true);
  });

  // Pairs on either side of a limit show that the limit itself passes. A NaN fails because every
  // comparison with it is false, so a feature that could not be measured can't make a frame ready.
  it.each<[string, Partial<DocumentFrameFeatures>, boolean]>([
    ['mean at 18', { mean: 18 }, true],
    ['mean under 18', { mean: 17.9 }, false],
    ['mean at 245', { mean: 245 }, true],
    ['mean over 245', { mean: 245.1 }, false],
    ['stdDev under 6', { stdDev: 5.9 }, false],
    ['edge under 2.2', { edge: 2.19 }, false],
    ['text row ratio under 0.10', { textRowRatio: 0.099 }, false],
    ['text row ratio over 0.72', { textRowRatio: 0.73 }, false],
    ['regularity under 1.25', { rowRegularity: 1.24 }, false],
    // 4 of 12 cells is 0.333, under 0.34.
    ['four active cells', { activeCellRatio: 4 / 12 }, false],
    ['five active cells', { activeCellRatio: 5 / 12 }, true],
    ['maxVar under 16', { maxVar: 15.9 }, false],
    ['minVar over 10', { minVar: 10.1 }, false],
    ['hvRatio at 0.28', { hvRatio: 0.28 }, true],
    ['hvRatio under 0.28', { hvRatio: 0.279 }, false],
    ['hvRatio at 2.1', { hvRatio: 2.1 }, true],
    ['hvRatio over 2.1', { hvRatio: 2.11 }, false],
    ['a missing number', { edge: Number.NaN }, false],
  ])('card: %s', (_name, patch, expected) => {
    expect(ready(patch)).toBe(expected);
  });

  it('needs 900 bytes of JPEG', () => {
    expect(ready({}, 900)).toBe(true);
    expect(ready({}, 899)).toBe(false);
    // Without a size the byte count defaults to 0, so even passing features are not ready.
    expect(scoreDocumentPresence(PASSING).ready).toBe(false);
  });

  // The minimum is 7 lines for a card and 9 for a document. A spread over 20 is excused from 8 or
  // 10 lines, a saturation over 58 from 9 or 11. So a card with 8 lines may have spread 25 but not
  // also saturation 59, and a document with 10 lines still fails on colour.
  it.each<[string, Partial<DocumentFrameFeatures>, string, boolean]>([
    ['card, 7 lines', { textRows: 7 }, 'card', true],
    ['card, 6 lines', { textRows: 6 }, 'card', false],
    ['document, 8 lines', { textRows: 8 }, 'document', false],
    ['document, 9 lines', { textRows: 9 }, 'document', true],
    ['document, ratio 0.11', { textRowRatio: 0.11 }, 'document', false],
    // Many lines excuse colour (minRows + 2) and a wide spread of detail (minRows + 1).
    ['card, 8 lines, spread 25, grey', { textRows: 8, varianceSpread: 25 }, 'card', true],
    ['card, 8 lines, spread 25, colourful', { textRows: 8, varianceSpread: 25, avgSaturation: 59 }, 'card', false],
    ['card, 7 lines, spread 25', { textRows: 7, varianceSpread: 25 }, 'card', false],
    ['card, 9 lines, colourful', { textRows: 9, avgSaturation: 80 }, 'card', true],
    ['card, 8 lines, saturation 58', { textRows: 8, avgSaturation: 58 }, 'card', true],
    ['document, 10 lines, colourful', { textRows: 10, avgSaturation: 80 }, 'document', false],
    [
      'document, 11 lines, colourful, spread 25',
      { textRows: 11, avgSaturation: 80, varianceSpread: 25 },
      'document',
      true,
    ],
    ['document, 9 lines, spread 25', { textRows: 9, varianceSpread: 25 }, 'document', false],
  ])('%s', (_name, patch, mode, expected) => {
    expect(ready(patch, 5000, mode)).toBe(expected);
  });
});

describe('analyzeDocumentFrame', () => {
  it('measures a buffer shorter than its stated size as an empty image', () => {
    // 8x8 needs 64 grey values and only 10 are given. The colour copy is full size, yet its
    // saturation must stay 0 too, because the grey buffer decides whether anything is measured.
    const features = analyzeDocumentFrame(new Uint8Array(10), 8, 8, new Uint8Array(256).fill(200));
    expect(features).toMatchObject({ mean: 0, textRows: 0, maxVar: 0, horizontal: 0, avgSaturation: 0 });
    expect(scoreDocumentPresence(features, 5000).ready).toBe(false);
  });

  it('takes the saturation from the colour copy only', () => {
    const gray = new Uint8Array(64).fill(100);
    const rgba = new Uint8Array(256);
    for (let i = 0; i < 256; i += 4) rgba.set([200, 100, 50, 255], i);
    // 150 is the distance between the highest and lowest channel, 200 - 50; the grey value of 100
    // plays no part in it.
    expect(analyzeDocumentFrame(gray, 8, 8, rgba).avgSaturation).toBe(150);
    expect(analyzeDocumentFrame(gray, 8, 8).avgSaturation).toBe(0);
  });
});
