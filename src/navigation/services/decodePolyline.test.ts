/*
 * Checks the decoder against the reference library on seeded random tracks, then on texts that are
 * cut short, corrupted or not texts at all. In the broken cases the complete pairs before the
 * damage are kept, and nothing is thrown.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../testing/seededRandom';
import { decodePolyline } from './decodePolyline';

function randomTrack(seed: number, count: number): [number, number][] {
  const random = createSeededRandom(seed);
  const points: [number, number][] = [];
  let lat = -89 + random.next() * 178;
  let lng = -179 + random.next() * 358;
  for (let i = 0; i < count; i += 1) {
    // Small steps and, now and then, a jump across the globe.
    const jump = random.next() < 0.05;
    // Clamping keeps the track within valid coordinates even after a jump.
    lat = Math.max(-90, Math.min(90, lat + (jump ? random.gaussian(40) : random.gaussian(0.01))));
    lng = Math.max(-180, Math.min(180, lng + (jump ? random.gaussian(90) : random.gaussian(0.01))));
    points.push([lat, lng]);
  }
  return points;
}

describe('decodePolyline', () => {
  it.each([1, 2, 3, 4, 5])('reads back what the reference encoder wrote (seed %i)', (seed) => {
    const encoded = polyline.encode(randomTrack(seed, 300));
    // The expected points come from the library's own decoding, not from the track, because
    // encoding rounds to five decimals.
    const expected = polyline.decode(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
    expect(decodePolyline(encoded)).toEqual(expected);
  });

  it('reads the format example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('gives the complete pairs of a text that breaks off', () => {
    const encoded = polyline.encode([
      [41.7, 44.8],
      [41.71, 44.79],
      [41.72, 44.78],
    ]);
    const whole = decodePolyline(encoded);
    // Cut inside the last value, after the last latitude, and inside the first value.
    const lastPair = encoded.length - polyline.encode([[0.01, -0.01]]).length;
    expect(decodePolyline(encoded.slice(0, -1))).toEqual(whole.slice(0, 2));
    // A change of 0.01 degrees takes three characters, so this cut keeps the third latitude but
    // none of its longitude.
    expect(decodePolyline(encoded.slice(0, lastPair + 3))).toEqual(whole.slice(0, 2));
    expect(decodePolyline(encoded.slice(0, 2))).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['a number', 12345],
    ['null', null],
    ['a list', ['_p~iF']],
  ])('gives no points for %s', (_name, value) => {
    expect(decodePolyline(value)).toEqual([]);
  });

  it('stops at a character no encoder writes, and at a value too long to be a coordinate', () => {
    const encoded = polyline.encode([
      [41.7, 44.8],
      [41.71, 44.79],
    ]);
    expect(decodePolyline(`${encoded} ~~`)).toHaveLength(2);
    // Each "~" announces that more characters follow, so the value runs on until the "?" ends it.
    // It must be given up rather than become a huge or infinite coordinate.
    expect(decodePolyline(`${encoded}${'~'.repeat(400)}?`)).toHaveLength(2);
    expect(decodePolyline(`${encoded}${'~'.repeat(400)}?`).every((p) => Number.isFinite(p.latitude))).toBe(true);
  });
});
