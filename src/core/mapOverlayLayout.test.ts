/*
 * Pins the vertical placement of the overlays on a map: first the offset clamp on its own, then
 * the layout that adds the clamped offset to its tops. Both functions are pure, so a table row is
 * a complete case. Some layout rows pass raw offsets beyond the limits, which shows that the
 * layout clamps for itself and reports the value it applied.
 */
import { describe, expect, it } from 'vitest';
import { clampMapControlsOffsetY, getMapOverlayLayout } from './mapOverlayLayout';

describe('clampMapControlsOffsetY', () => {
  it.each([
    [0, 0],
    [12.5, 13],
    [-12.5, -12],
    [-0.4, 0],
    [-50.5, -40],
    [81, 80],
    ['30', 30],
    [' -7 ', -7],
    ['x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j → %j', (value, expected) => {
    // toBe compares with Object.is, so the -0.4 row accepts only plain 0, whereas Math.round(-0.4)
    // alone gives -0.
    expect(clampMapControlsOffsetY(value)).toBe(expected);
  });
});

describe('getMapOverlayLayout', () => {
  it('places the controls below the top inset without a navigation header', () => {
    expect(getMapOverlayLayout()).toEqual({
      navTop: 10,
      expandTop: 34,
      leftControlsTop: 82,
      rightControlsTop: 34,
      controlsOffsetY: 0,
      bottomReserve: 0,
    });
  });

  // First row: navTop is 10 + 100 = 110, the offset 200 is held at 80, expandTop is 110 + 10 + 14
  // + 80 = 214, and the left column starts 40 + 8 lower, at 262.
  it.each([
    [
      { topInset: 100, controlsOffsetY: 200 },
      { navTop: 110, expandTop: 214, leftControlsTop: 262, offset: 80 },
    ],
    [
      { topInset: 56, controlsOffsetY: -50.5 },
      { navTop: 66, expandTop: 50, leftControlsTop: 98, offset: -40 },
    ],
    [
      { topInset: 20, controlsOffsetY: 'x' },
      { navTop: 30, expandTop: 54, leftControlsTop: 102, offset: 0 },
    ],
    [
      { topInset: 0, navTopGap: 4 },
      { navTop: 4, expandTop: 28, leftControlsTop: 76, offset: 0 },
    ],
  ])('without a header, %j', (options, expected) => {
    const layout = getMapOverlayLayout(options);
    expect(layout).toMatchObject({
      navTop: expected.navTop,
      expandTop: expected.expandTop,
      rightControlsTop: expected.expandTop,
      leftControlsTop: expected.leftControlsTop,
      controlsOffsetY: expected.offset,
    });
  });

  it.each([
    // navTop + 76 + 28 for the fullscreen button, navTop + 76 + 14 for the right column.
    [{ hasNavHeader: true }, { navTop: 10, expandTop: 114, rightControlsTop: 100, leftControlsTop: 162 }],
    [
      { hasNavHeader: true, topInset: 24, navTopGap: 6, controlsOffsetY: 12 },
      { navTop: 30, expandTop: 146, rightControlsTop: 132, leftControlsTop: 194 },
    ],
    [
      { hasNavHeader: true, controlsOffsetY: -100 },
      { navTop: 10, expandTop: 74, rightControlsTop: 60, leftControlsTop: 122 },
    ],
  ])('below the navigation header, %j', (options, expected) => {
    expect(getMapOverlayLayout(options)).toMatchObject({ ...expected, bottomReserve: 0 });
  });

  it('treats an unusable top inset as none', () => {
    expect(getMapOverlayLayout({ topInset: Number.NaN }).navTop).toBe(10);
  });
});
