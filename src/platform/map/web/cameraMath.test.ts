/*
 * Checks the camera's plain sums with fixed numbers, without a map or a DOM: padding, region
 * corners, zoom for a span and line colour runs. Odd input is fed in beside the ordinary cases, to
 * pin which fallback each sum gives.
 */
import { colourRuns, paddedCentreOffset, readPadding, regionCorners, zoomForLongitudeSpan } from './cameraMath';

describe('web map camera sums', () => {
  it.each([
    [
      { top: 120, right: 0, bottom: 300, left: 0 },
      { x: 0, y: -90 },
    ],
    [
      { top: 0, right: 0, bottom: 0, left: 56 },
      { x: 28, y: 0 },
    ],
    [
      { top: 10, right: 20, bottom: 10, left: 20 },
      { x: 0, y: 0 },
    ],
  ])('puts the camera centre in the middle of the padded area (%j)', (padding, offset) => {
    // The larger side pushes the centre away from it: top 120 and bottom 300 give (120 − 300) / 2
    // = −90, so upwards.
    expect(paddedCentreOffset(padding)).toEqual(offset);
  });

  it('reads padding sides that are not finite positive numbers as 0', () => {
    // The cast lets a string past the types, since a numeric string must count as 0 too.
    expect(readPadding({ top: -4, right: Number.NaN, bottom: 12, left: '8' as unknown as number })).toEqual({
      top: 0,
      right: 0,
      bottom: 12,
      left: 0,
    });
    expect(readPadding(undefined)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('gives a region its corners and refuses one that cannot be drawn', () => {
    // The corners lie half a span either side, 41.7 ± 0.04; toEqual compares exactly, hence the
    // floating-point tails.
    expect(regionCorners({ latitude: 41.7, longitude: 44.8, latitudeDelta: 0.08, longitudeDelta: 0.02 })).toEqual([
      { latitude: 41.660000000000004, longitude: 44.79 },
      { latitude: 41.74, longitude: 44.809999999999995 },
    ]);
    expect(regionCorners({ latitude: 41.7, longitude: 44.8, latitudeDelta: 0, longitudeDelta: 0.02 })).toBeNull();
    expect(regionCorners({ latitude: Number.NaN, longitude: 44.8, latitudeDelta: 1, longitudeDelta: 1 })).toBeNull();
  });

  it('finds the zoom at which a span fills the view, with a tile standing in for a view without size', () => {
    expect(zoomForLongitudeSpan(360, 256)).toBe(0);
    // 512 × 360 / (256 × 0.08) = 9000.
    expect(zoomForLongitudeSpan(0.08, 512)).toBeCloseTo(Math.log2(9000), 10);
    expect(zoomForLongitudeSpan(360, 0)).toBe(0);
  });

  it.each([
    ['no colours', 4, undefined, [{ colour: '#000', from: 0, to: 3 }]],
    ['a colour list of another length', 3, ['#f00', '#0f0'], [{ colour: '#000', from: 0, to: 2 }]],
    [
      'runs of equal colours merged',
      5,
      ['#f00', '#f00', '#0f0', '#0f0', '#00f'],
      [
        { colour: '#f00', from: 0, to: 2 },
        { colour: '#0f0', from: 2, to: 4 },
      ],
    ],
    [
      'a blank colour taking the fallback',
      3,
      ['', '#f00', '#f00'],
      [
        { colour: '#000', from: 0, to: 1 },
        { colour: '#f00', from: 1, to: 2 },
      ],
    ],
    ['a single point', 1, ['#f00'], []],
  ] as const)('splits a line into colour runs: %s', (_name, count, colours, runs) => {
    // The last point starts no segment, so its colour is not drawn: five points make four
    // segments, and '#00f' gets no run.
    expect(colourRuns(count, colours, '#000')).toEqual(runs);
  });
});
