/*
 * Pins the geometry that places the camera frame on screen and maps it onto a photo. The same
 * 300x500 area runs through most cases, so a frame worked out in one group can be followed into
 * the crop of another. Expected numbers are written out by hand, except where the fallback of
 * `frameRectOf` is compared with `computeFrameRect` itself.
 */
import { describe, expect, it } from 'vitest';
import { computeFrameRect, computePhotoCrop, frameRectOf } from './documentFrameGeometry';

describe('computeFrameRect', () => {
  it.each([
    ['card in 300x500', { width: 300, height: 500 }, 'card', { x: 18, width: 264, height: 264 / 1.586 }],
    ['document in 300x500', { width: 300, height: 500 }, 'document', { x: 24, y: 75, width: 252, height: 350 }],
    ['an unknown mode is the document frame', { width: 300, height: 500 }, 'poster', { x: 24, width: 252 }],
    // Wide areas stop at the largest frame.
    ['card in a tablet', { width: 800, height: 600 }, 'card', { x: 220, width: 360 }],
    ['document in a tablet', { width: 800, height: 600 }, 'document', { x: 240, width: 320 }],
  ])('%s', (_name, view, mode, expected) => {
    const rect = computeFrameRect(view, mode);
    expect(rect).not.toBeNull();
    // Only the keys a row lists are compared, so rows may leave out values that follow from the
    // aspect.
    for (const [key, value] of Object.entries(expected)) expect(rect![key as keyof typeof rect]).toBeCloseTo(value, 9);
    // Always centred.
    expect(rect!.y).toBeCloseTo((view.height - rect!.height) / 2, 9);
  });

  // Text sizes count as 0, like a missing side, and so fall under the minimum of 80.
  it.each([
    ['no view', undefined],
    ['79 wide', { width: 79, height: 500 }],
    ['79 high', { width: 300, height: 79 }],
    ['missing height', { width: 300 }],
    ['not numbers', { width: '300', height: '500' } as unknown as { width: number; height: number }],
  ])('gives none for %s', (_name, view) => {
    expect(computeFrameRect(view)).toBeNull();
  });
});

describe('frameRectOf', () => {
  const view = { width: 300, height: 500 };
  it('takes a measured frame of 40 or more on a side, else the computed one', () => {
    const measured = { x: 10, y: 20, width: 40, height: 40 };
    // `toBe` checks that the measured object itself comes back; 40 is still accepted, 39 on one
    // side is not.
    expect(frameRectOf({ view, frame: measured }, 'card')).toBe(measured);
    expect(frameRectOf({ view, frame: { ...measured, height: 39 } }, 'card')).toEqual(computeFrameRect(view, 'card'));
    expect(frameRectOf({ view, frame: null }, 'document')).toEqual(computeFrameRect(view, 'document'));
  });
});

describe('computePhotoCrop', () => {
  const view = { width: 300, height: 500 };

  it('cuts a wide photo at the sides: 900x1200 from a 300x500 area with the card frame', () => {
    // 0.75 > 0.6, so s = 2.4 and 90 px are cut on each side.
    const crop = computePhotoCrop({ width: 900, height: 1200 }, view, computeFrameRect(view, 'card')!);
    // The frame is about 166.46 high at y 166.77, so x is 90 + 18 * 2.4 = 133.2, y 400.25, width
    // 633.6 and height 399.5 less a hair, each rounded on its own.
    expect(crop).toEqual({ originX: 133, originY: 400, width: 634, height: 399 });
  });

  it('cuts a tall photo at top and bottom', () => {
    // 600 / 1200 = 0.5 < 0.6: s = 2, 100 px cut above and below.
    const crop = computePhotoCrop({ width: 600, height: 1200 }, view, { x: 24, y: 75, width: 252, height: 350 });
    // x is 24 * 2 = 48 and y is 100 + 75 * 2 = 250.
    expect(crop).toEqual({ originX: 48, originY: 250, width: 504, height: 700 });
  });

  it('keeps the crop inside the photo', () => {
    const crop = computePhotoCrop({ width: 300, height: 500 }, view, { x: 200, y: 400, width: 200, height: 200 });
    // The scale is 1, so the 200x200 frame is cut to what remains: 300 - 200 and 500 - 400.
    expect(crop).toEqual({ originX: 200, originY: 400, width: 100, height: 100 });
  });

  it.each([
    ['60 px high', { x: 0, y: 0, width: 300, height: 60 }],
    ['79 px wide', { x: 0, y: 0, width: 79, height: 300 }],
  ])('gives none for a crop %s', (_name, frame) => {
    expect(computePhotoCrop({ width: 300, height: 500 }, view, frame)).toBeNull();
  });
});
