/*
 * Runs the marker and label functions over tables of inputs and exact results, with nothing
 * rendered.
 */
import {
  estimateCanonicalPoiMarkerWidth,
  getCanonicalPoiLabelStyle,
  getCanonicalPoiMarkerAnchor,
} from './poiMarkerMetrics';

describe('point-of-interest marker metrics', () => {
  // Text starts at 31 and keeps 8 free after it: Cafe is 31 + 4 × 7.2 + 8 = 67.8, rounded up to
  // 68.
  it.each([
    ['Cafe', 68],
    ['კაფე', 73],
    ['', 28],
    ['   ', 28],
    // One emoji is one code point of two code units: counted once, as wide.
    ['😀', 48],
    [' ab ', 54],
  ])('estimates %j at %j', (name, width) => {
    expect(estimateCanonicalPoiMarkerWidth(name)).toBe(width);
  });

  // x is 14 / max(28, width), so 10 counts as 28 and gives 0.5.
  it.each([
    [28, 0.5],
    [56, 0.25],
    [10, 0.5],
    [Number.NaN, 0.5],
  ])('anchors a picture of width %j at x %j on its bottom edge', (width, x) => {
    expect(getCanonicalPoiMarkerAnchor(width)).toEqual({ x, y: 1 });
  });

  it.each([
    ['dark', '#c5d7ea', 3],
    ['DARK', '#c5d7ea', 3],
    ['light', '#3c4043', 4],
    ['auto', '#3c4043', 4],
    [undefined, '#3c4043', 4],
  ])('labels the %j theme in %j with halo radius %j', (theme, color, haloRadius) => {
    expect(getCanonicalPoiLabelStyle(theme)).toMatchObject({ color, haloRadius });
  });
});
