/*
 * Checks the pure merge and the quantising on plain values, with no compass or store involved. The
 * tables pin the 4 km/h boundary from both sides, and the missing or unusable inputs on either
 * source.
 */
import { mergeGpsWithDeviceHeading, quantizeHeading, type MergedGpsFix } from './mergeGpsWithDeviceHeading';

const at = { latitude: 41.7, longitude: 44.8 };

describe('mergeGpsWithDeviceHeading', () => {
  // In the m/s row 2 × 3.6 gives 7.2 km/h, which is at least 4, so the course 90 beats the compass
  // 200. In the last row -1 and -5 both turn into null, while the speed of 30 survives.
  it.each([
    // fix heading, fix speed (km/h), fix speed (m/s), compass, chosen heading, speed used
    ['a standing car: the compass', 90, 0, undefined, 200, 200, 0],
    ['the first fix of a tracking start, no speed: the compass', 90, null, undefined, 200, 200, null],
    ['moving: the GPS course', 90, 30, undefined, 200, 90, 30],
    ['moving without a course: the compass', null, 30, undefined, 200, 200, 30],
    ['slow without a compass: the GPS course', 90, 2, undefined, null, 90, 2],
    ['neither source: none', null, 30, undefined, null, null, 30],
    ['a speed in m/s when km/h is missing', 90, undefined, 2, 200, 90, 7.2],
    ['exactly 4 km/h counts as moving', 90, 4, undefined, 200, 90, 4],
    ['a negative compass or course counts as none', -1, 30, undefined, -5, null, 30],
  ])('%s', (_name, heading, speedKph, speed, compass, chosen, used) => {
    const merged = mergeGpsWithDeviceHeading({ ...at, heading, speedKph, speed }, compass);
    expect(merged?.heading).toBe(chosen);
    expect(merged?.speedKph).toBe(used);
  });

  it('keeps the fix and adds both sources, each only when usable', () => {
    const fix = { ...at, heading: 10, speedKph: 12, accuracy: 3 };
    // NaN is a number but not finite, so the compass is stored as null and not passed through.
    expect(mergeGpsWithDeviceHeading(fix, Number.NaN)).toEqual({
      ...fix,
      heading: 10,
      deviceHeading: null,
      gpsCourse: 10,
    });
    expect(mergeGpsWithDeviceHeading(fix, 33)).toMatchObject({ deviceHeading: 33, gpsCourse: 10 });
  });

  it('gives none without a fix', () => {
    expect(mergeGpsWithDeviceHeading(null, 90)).toBeNull();
  });
});

describe('quantizeHeading', () => {
  const merged = (heading: number | null, speedKph: number | null): MergedGpsFix => ({
    ...at,
    heading,
    speedKph,
    deviceHeading: null,
    gpsCourse: null,
  });

  // At 3 km/h the step is 18: 100 / 18 is 5.56, rounds to 6 and gives 108. At 30 it is 12: 8.33
  // rounds to 8 and gives 96. 355 ends at 360, not 0, because nothing wraps the result. 9 / 18 is
  // exactly 0.5, which Math.round takes up.
  it.each([
    [100, 3, 108],
    [100, 30, 96],
    [355, 30, 360],
    [8, null, 0],
    [9, null, 18],
    [null, 30, 0],
    [100, 4, 96],
  ])('%s° at %s km/h is %s', (heading, speed, expected) => {
    expect(quantizeHeading(merged(heading, speed))).toBe(expected);
  });

  it('is none without a merged fix', () => {
    expect(quantizeHeading(null)).toBeNull();
  });
});
