/*
 * Checks how traffic words, step speeds and stored colours become route colours, and how those
 * colours are spread over the points of a line. The painter is exercised by source: speed
 * intervals addressed by point index, then steps with their own encoded geometry, then steps known
 * only by distance. Intervals take precedence over steps, and a line without any source is plain
 * green. The distance painter is also compared with a simple reference version on seeded random
 * routes.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { at } from '../testing/localFrame';
import { createSeededRandom } from '../testing/seededRandom';
import { buildRouteStrokeColors } from './buildRouteStrokeColors';
import { decodePolyline } from './decodePolyline';
import {
  ROUTE_TRAFFIC_COLOR,
  speedFromStepMeters,
  toMapRouteStrokeColor,
  trafficSpeedToColor,
} from './routeTrafficColors';

/**
 * One letter per colour lets an expected array read as a strip with one entry per route point.
 */
const { NORMAL: G, SLOW: Y, TRAFFIC_JAM: R } = ROUTE_TRAFFIC_COLOR;

/** n points 10 m apart going north. */
const line = (n: number) => Array.from({ length: n }, (_, i) => at(i * 10, 0));
/**
 * These points are 0.001° of latitude apart, about 111 m, not the 10 m of `line`. Step geometry is
 * therefore matched to the route by number of points, not by position.
 */
const encodedOf = (count: number) => polyline.encode(Array.from({ length: count }, (_, i) => [41.7 + i * 0.001, 44.8]));

describe('traffic words and colours', () => {
  it.each([
    ['TRAFFIC_JAM', R],
    ['jam', R],
    ['Slow', Y],
    ['NORMAL', G],
    ['heavy', G],
    [undefined, G],
    [7, G],
  ])('%j paints %s', (word, color) => {
    expect(trafficSpeedToColor(word)).toBe(color);
  });

  // Both limits are inclusive: 35000 m in an hour is exactly 35 km/h and still NORMAL, 15000 m is
  // exactly 15 km/h and still SLOW. The text pair gives 12 km/h. A zero or missing time and a
  // negative length fall back to NORMAL before any division.
  it.each([
    [1000, 100, 'NORMAL'],
    [35000, 3600, 'NORMAL'],
    [34999, 3600, 'SLOW'],
    [15000, 3600, 'SLOW'],
    [14999, 3600, 'TRAFFIC_JAM'],
    [1000, 0, 'NORMAL'],
    [1000, undefined, 'NORMAL'],
    ['1000', '300', 'TRAFFIC_JAM'],
    [-1000, 100, 'NORMAL'],
  ])('a step of %j m in %j s is %s', (meters, seconds, speed) => {
    expect(speedFromStepMeters(meters, seconds)).toBe(speed);
  });

  // Known words are searched for inside the text, jam words first, so "SLOW TRAFFIC" is red
  // because it contains "TRAFFIC". Only a text without such a word is tested as a hex colour, and
  // "#12345" fails there for having five digits.
  it.each([
    ['#ff9800', Y],
    ['#123abc', '#123ABC'],
    [' #123abc ', '#123ABC'],
    ['rgb(46,170,78)', G],
    ['rgb(46, 170, 78)', G],
    ['red', G],
    ['#12345', G],
    ['SLOW TRAFFIC', R],
    ['#ea4335', R],
    ['f9a825', Y],
    [null, G],
  ])('%j is drawn %s', (value, color) => {
    expect(toMapRouteStrokeColor(value)).toBe(color);
  });
});

describe('buildRouteStrokeColors from speed readings', () => {
  // Both interval ends are included: 0 to 5 and then 3 to 8 leave points 0 to 2 yellow, 3 to 8 red
  // and 9 green. A missing index counts as 0, and 1.5 to 3.5 covers points 2 and 3.
  it.each([
    [
      'a later interval overwrites an earlier one',
      [
        { startPolylinePointIndex: 0, endPolylinePointIndex: 5, speed: 'SLOW' },
        { startPolylinePointIndex: 3, endPolylinePointIndex: 8, speed: 'TRAFFIC_JAM' },
      ],
      [Y, Y, Y, R, R, R, R, R, R, G],
    ],
    [
      'ends beyond the line are clamped',
      [{ startPolylinePointIndex: -3, endPolylinePointIndex: 50, speed: 'jam' }],
      Array(10).fill(R),
    ],
    ['an interval without indexes paints point 0', [{ speed: 'slow' }], [Y, ...Array(9).fill(G)]],
    [
      'other words are green',
      [{ startPolylinePointIndex: 0, endPolylinePointIndex: 9, speed: 'busy' }],
      Array(10).fill(G),
    ],
    [
      'fractional indexes cover the whole points between',
      [{ startPolylinePointIndex: 1.5, endPolylinePointIndex: 3.5, speed: 'SLOW' }],
      [G, G, Y, Y, G, G, G, G, G, G],
    ],
  ])('%s', (_name, intervals, expected) => {
    expect(buildRouteStrokeColors({ polylinePoints: line(10), speedReadingIntervals: intervals }).strokeColors).toEqual(
      expected,
    );
  });

  it('wins over the steps', () => {
    // This step runs at 3.6 km/h and spans the whole line, so it would paint everything red.
    // Points 1 to 3 must stay green, which shows that steps do not fill the gaps intervals leave.
    const steps = [{ polyline: encodedOf(10), distanceMeters: 100, durationSeconds: 100 }];
    const intervals = [{ startPolylinePointIndex: 0, endPolylinePointIndex: 0, speed: 'SLOW' }];
    expect(
      buildRouteStrokeColors({ polylinePoints: line(4), speedReadingIntervals: intervals, steps, decodePolyline })
        .strokeColors,
    ).toEqual([Y, G, G, G]);
  });
});

describe('buildRouteStrokeColors from step geometry', () => {
  // The speeds are 3.6, 30 and 60 km/h, one for each traffic class.
  const jam = { distanceMeters: 100, durationSeconds: 100 };
  const slow = { distanceMeters: 1000, durationSeconds: 120 };
  const fast = { distanceMeters: 1000, durationSeconds: 60 };

  // Each step starts on the point where the one before it ended, and the later step colours that
  // joint. Steps of 4, 3 and 5 points cover 0 to 3, 3 to 5 and 5 to 9, ten points in all. A step
  // without geometry does not move the position: in the blank case the jam paints point 2, then
  // the fast step starts at 2 and turns it green.
  it.each([
    [
      'steps of 4, 3 and 5 points share their joints',
      [
        { ...jam, polyline: encodedOf(4) },
        { ...slow, polyline: encodedOf(3) },
        { ...fast, polyline: encodedOf(5) },
      ],
      [R, R, R, Y, Y, G, G, G, G, G],
    ],
    [
      'points after the steps repeat the colour before them',
      [
        { ...jam, polyline: encodedOf(4) },
        { ...slow, polyline: encodedOf(3) },
      ],
      [R, R, R, Y, Y, Y, Y, Y, Y, Y],
    ],
    [
      'a step without geometry paints one point that the next overwrites',
      [{ ...jam, polyline: encodedOf(3) }, { ...slow }, { ...jam, polyline: encodedOf(3) }],
      [R, R, R, R, R, R, R, R, R, R],
    ],
    [
      'a blank step polyline counts as no geometry',
      [
        { ...slow, polyline: encodedOf(3) },
        { ...jam, polyline: ' ' },
        { ...fast, polyline: encodedOf(2) },
        { ...slow, polyline: encodedOf(2) },
      ],
      [Y, Y, G, Y, Y, Y, Y, Y, Y, Y],
    ],
    [
      'steps beyond the line stop at its end',
      [
        { ...fast, polyline: encodedOf(8) },
        { ...jam, polyline: encodedOf(8) },
      ],
      [G, G, G, G, G, G, G, R, R, R],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(buildRouteStrokeColors({ polylinePoints: line(10), steps, decodePolyline }).strokeColors).toEqual(expected);
  });
});

describe('buildRouteStrokeColors from step distances', () => {
  it('halves the line between two equal steps', () => {
    // The speeds are 36 and 12 km/h. The 2000 m of steps are scaled onto the 100 m line, so each
    // takes 50 m.
    const steps = [
      { distanceMeters: 1000, durationSeconds: 100 },
      { distanceMeters: 1000, durationSeconds: 300 },
    ];
    const colors = buildRouteStrokeColors({ polylinePoints: line(11), steps, decodePolyline }).strokeColors;
    // 100 m of line: point 5 lies on the shared boundary, where the later step wins.
    expect(colors).toEqual([G, G, G, G, G, R, R, R, R, R, R]);
  });

  it('widens each stretch by half a metre', () => {
    // The second stretch begins at 50 - 0.5 = 49.5 m and so takes in the point at 49.6 m. The
    // first reaches 50.5 m and covers both middle points as well, but the later step overwrites
    // them.
    const points = [at(0, 0), at(49.6, 0), at(50.4, 0), at(100, 0)];
    const steps = [
      { distanceMeters: 50, durationSeconds: 1 },
      { distanceMeters: 50, durationSeconds: 100 },
    ];
    expect(buildRouteStrokeColors({ polylinePoints: points, steps }).strokeColors).toEqual([G, R, R, R]);
  });

  // With a distance sum of 0 there are no shares to divide the line by, so the slow timings must
  // not colour anything.
  it.each([
    ['steps without distances', [{ durationSeconds: 100 }, { durationSeconds: 300 }]],
    ['a missing distance sum', [{ distanceMeters: 0, durationSeconds: 300 }]],
  ])('stays green for %s', (_name, steps) => {
    expect(buildRouteStrokeColors({ polylinePoints: line(5), steps }).strokeColors).toEqual(Array(5).fill(G));
  });

  it('matches painting every point against every step, on uneven routes and steps', () => {
    // The fixed seed repeats the same 40 routes on each run, so a failure can be reproduced.
    const random = createSeededRandom(77);
    for (let round = 0; round < 40; round += 1) {
      let north = 0;
      // Points advance north only, by uneven gaps. The reference painter depends on this, as it
      // measures latitude differences and ignores longitude.
      const points = Array.from({ length: 30 + Math.floor(random.next() * 80) }, () =>
        at((north += random.next() * 30), 0),
      );
      // About one step in ten has no length, which tests stretches that shrink to the half-metre
      // margins around a boundary.
      const steps = Array.from({ length: 1 + Math.floor(random.next() * 12) }, () => ({
        distanceMeters: random.next() < 0.1 ? 0 : random.next() * 400,
        durationSeconds: 10 + random.next() * 100,
      }));
      expect(buildRouteStrokeColors({ polylinePoints: points, steps }).strokeColors).toEqual(
        paintEveryPair(points, steps),
      );
    }
  });
});

/** The plain form of the step-distance painter: every step tested against every point. */
function paintEveryPair(
  points: { latitude: number; longitude: number }[],
  steps: { distanceMeters: number; durationSeconds: number }[],
) {
  // Metres from the start to each point, in step with the indexes of `points`.
  const along = [0];
  for (let i = 1; i < points.length; i += 1) {
    const dLat = ((points[i].latitude - points[i - 1].latitude) * Math.PI) / 180;
    along.push(along[i - 1] + 6371000 * Math.abs(dLat));
  }
  const total = along[along.length - 1] || 1;
  const sum = steps.reduce((s, step) => s + step.distanceMeters, 0);
  const colors = points.map(() => G);
  let before = 0;
  // Step order matters: where two widened stretches overlap, the later one keeps the point.
  for (const step of steps) {
    // If all steps have length 0 this is 0 / 0, and comparisons with NaN are false, so the line
    // stays green.
    const from = (before / sum) * total - 0.5;
    const to = ((before + step.distanceMeters) / sum) * total + 0.5;
    before += step.distanceMeters;
    const color = trafficSpeedToColor(speedFromStepMeters(step.distanceMeters, step.durationSeconds));
    along.forEach((meters, k) => {
      if (meters >= from && meters <= to) colors[k] = color;
    });
  }
  return colors;
}

describe('buildRouteStrokeColors without enough to paint', () => {
  it.each([
    ['a single point', [at(0, 0)]],
    ['no points', []],
    ['no list', undefined],
  ])('has no colours for %s', (_name, points) => {
    // Fewer than two points make no line, and the result is null rather than an empty array.
    expect(buildRouteStrokeColors({ polylinePoints: points }).strokeColors).toBeNull();
  });

  it('paints every point green without readings or steps', () => {
    expect(buildRouteStrokeColors({ polylinePoints: line(3), steps: [] }).strokeColors).toEqual([G, G, G]);
  });
});
