/*
 * Checks how headings are chosen from movement, GPS course, route tangent, compass and last
 * heading, and when a jump is refused. The two small helpers, the jump guard and the eased turn,
 * are tested on bare numbers first. The three resolvers then run on points around one straight
 * road north, where the tangent is known and each movement is built to have an exact bearing. Many
 * rows sit right at a limit, so changing a limit or swapping a strict comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { offsetCenterAlongHeading } from '../../model/geo/geoMath';
import {
  easeHeadingToward,
  resolveDriverPuckHeading,
  resolveFreeRoamPuckHeading,
  resolveNavHeading,
  stabilizeHeading,
} from './navHeading';

/** A straight road north: its tangent is 0° everywhere. */
const NORTH_ROAD = pathOf(Array.from({ length: 11 }, (_, i) => [i * 20, 0] as const));
/**
 * Lies between the road's points at 40 m and 60 m, away from its ends.
 */
const ON_ROAD = at(50, 0);

/** The point from which a move of `meters` along `bearing` ends at `to`. */
function cameFrom(to: typeof ON_ROAD, bearing: number, meters: number) {
  // Steps backwards from the end point: for a movement of 90° the start lies 10 m to the west, at
  // bearing 270°.
  return offsetCenterAlongHeading(to, (bearing + 180) % 360, meters);
}

describe('stabilizeHeading', () => {
  // The limit itself is allowed: 160 against 10 differs by 150 and passes, 161 is refused. An
  // accepted candidate comes back unfolded, so 725, only 5° from 10, stays 725. Text such as '90'
  // counts as no candidate.
  it.each<[unknown, unknown, number | undefined, number | null]>([
    [200, 10, undefined, 10],
    [100, 10, undefined, 100],
    [200, null, undefined, 200],
    [160, 10, undefined, 160],
    [161, 10, undefined, 10],
    [180, 10, 170, 180],
    [181, 10, 170, 10],
    [725, 10, undefined, 725],
    [Number.NaN, 10, undefined, 10],
    ['90', 10, undefined, 10],
    [undefined, undefined, undefined, null],
  ])('(%s, %s, limit %s) → %s', (candidate, last, limit, expected) => {
    expect(stabilizeHeading(candidate, last, limit)).toBe(expected);
  });

  // Each step compares with the heading shown, not with the last candidate. 200 is 170° from 10
  // and is refused however often it repeats; 150 is 140° away and passes, and from there 200 is
  // only 50° away.
  it('refuses a far candidate on every step, until one comes within the limit', () => {
    let shown: number | null = 10;
    const seen: (number | null)[] = [];
    for (const candidate of [200, 200, 200, 150, 200]) {
      shown = stabilizeHeading(candidate, shown, 150);
      seen.push(shown);
    }
    expect(seen).toEqual([10, 10, 10, 150, 200]);
  });
});

describe('easeHeadingToward', () => {
  // The turn takes the shorter way and is cut to 28° by default: 10 toward 100 gives 38. A goal
  // exactly opposite turns left, 10 toward 190 giving 342. Results of a turn are folded, 725 to 5,
  // but when one side is missing the other comes back as it is, so -30 stays -30.
  it.each<[unknown, unknown, number | undefined, number | null]>([
    [100, 10, undefined, 38],
    [350, 10, undefined, 350],
    [190, 10, undefined, 342],
    [10, 10, undefined, 10],
    [100, 10, 14, 24],
    [725, 10, undefined, 5],
    [-600, 10, undefined, 38],
    [20, -400, undefined, 348],
    [Number.NaN, 20, undefined, 20],
    [100, null, undefined, 100],
    [-30, null, undefined, -30],
    [undefined, undefined, undefined, null],
  ])('toward %s from %s (step %s) → %s', (target, current, step, expected) => {
    const eased = easeHeadingToward(target, current, step);
    // The null rows need their own check because `toBeCloseTo` compares numbers.
    if (expected === null) expect(eased).toBeNull();
    else expect(eased).toBeCloseTo(expected, 9);
  });
});

describe('resolveNavHeading', () => {
  // A tangent of 0° is 170° off the movement, beyond the 120° limit, so it is turned to 180°. That
  // is within 45° of the movement, and the road's direction is returned instead of the raw 170°.
  it('flips the tangent when the road is driven the other way', () => {
    const heading = resolveNavHeading({
      center: ON_ROAD,
      previousCenter: cameFrom(ON_ROAD, 170, 10),
      routePolyline: NORTH_ROAD,
    });
    expect(heading).toBeCloseTo(180, 6);
  });

  // The 90° between movement and road falls between 45° and 130°, where the road is not believed.
  it('lets the movement win when it crosses the road', () => {
    const heading = resolveNavHeading({
      center: ON_ROAD,
      previousCenter: cameFrom(ON_ROAD, 90, 10),
      routePolyline: NORTH_ROAD,
    });
    expect(heading).toBeCloseTo(90, 3);
  });

  // The exact 0 shows that the tangent is returned, not the 20° movement or a mix of the two.
  it('follows the tangent when the movement roughly agrees', () => {
    const heading = resolveNavHeading({
      center: ON_ROAD,
      previousCenter: cameFrom(ON_ROAD, 20, 10),
      routePolyline: NORTH_ROAD,
      lastHeading: 5,
    });
    expect(heading).toBe(0);
  });

  // A 2 m move is under the 3 m needed to count as movement, so the course is used and the road is
  // not consulted. 90 is 180° from 270 and refused, but 80° from 10 and accepted. A missing
  // previous centre counts as standing still too.
  it('guards the standing-still course against the last heading', () => {
    const still = {
      center: ON_ROAD,
      previousCenter: cameFrom(ON_ROAD, 0, 2),
      gpsHeading: 90,
      routePolyline: NORTH_ROAD,
    };
    expect(resolveNavHeading({ ...still, lastHeading: 270 })).toBe(270);
    expect(resolveNavHeading({ ...still, lastHeading: 10 })).toBe(90);
    expect(resolveNavHeading({ ...still, previousCenter: null, lastHeading: 10 })).toBe(90);
  });

  // In the second row the movement of 45° is 155° from the last heading: the 170° limit for
  // movement lets it pass, where the 150° limit for a course would not. In the fourth row the
  // centre is 400 m off the road, past the 150 m snap limit, and having a route at all rules out
  // the target.
  it.each<[string, Parameters<typeof resolveNavHeading>[0], number | null]>([
    ['the movement without a route', { center: ON_ROAD, previousCenter: cameFrom(ON_ROAD, 45, 10) }, 45],
    [
      'the course when moving without a route',
      { center: ON_ROAD, previousCenter: cameFrom(ON_ROAD, 45, 10), gpsHeading: 300, lastHeading: 250 },
      45,
    ],
    ['the bearing to the target without a route', { center: ON_ROAD, focusTarget: at(50, 100) }, 90],
    [
      'the last heading off the route, the target unused',
      { center: at(50, 400), focusTarget: at(50, 500), routePolyline: NORTH_ROAD, lastHeading: 33 },
      33,
    ],
    ['none without any evidence', { center: ON_ROAD }, null],
    [
      'the last heading for a broken centre',
      { center: { latitude: Number.NaN, longitude: 44.8 }, lastHeading: 12 },
      12,
    ],
  ])('falls back to %s', (_, inputs, expected) => {
    const heading = resolveNavHeading(inputs);
    if (expected === null) expect(heading).toBeNull();
    else expect(heading).toBeCloseTo(expected, 3);
  });
});

describe('resolveDriverPuckHeading', () => {
  // With these same inputs `resolveNavHeading` keeps 270, because 90 is 180° away from it. The
  // puck skips that guard and folds the course, so 450 becomes 90.
  it('trusts a standing-still course at once, where the camera keeps its heading', () => {
    const gpsLocation = { ...ON_ROAD, heading: 90 };
    const previousCenter = cameFrom(ON_ROAD, 0, 2);
    expect(resolveDriverPuckHeading({ gpsLocation, previousCenter, routePolyline: NORTH_ROAD, lastHeading: 270 })).toBe(
      90,
    );
    expect(resolveDriverPuckHeading({ gpsLocation: { ...ON_ROAD, heading: 450 }, lastHeading: 270 })).toBe(90);
  });

  // With no course in the fix, the 175° movement decides which way along the road the puck points.
  it('follows the road while moving, always within [0, 360)', () => {
    const heading = resolveDriverPuckHeading({
      gpsLocation: { ...ON_ROAD, heading: null },
      previousCenter: cameFrom(ON_ROAD, 175, 10),
      routePolyline: NORTH_ROAD,
    });
    expect(heading).toBeCloseTo(180, 6);
  });

  // Without a usable position the answer is 0 even if a last heading exists, unlike the free-roam
  // resolver below, which returns it.
  it.each<[string, Parameters<typeof resolveDriverPuckHeading>[0], number]>([
    ['the last heading without evidence', { gpsLocation: ON_ROAD, lastHeading: 123 }, 123],
    ['0 without evidence or a last heading', { gpsLocation: ON_ROAD }, 0],
    ['0 without a fix', { gpsLocation: null, lastHeading: 123 }, 0],
    ['0 for a text position', { gpsLocation: { latitude: '41.7', longitude: 44.8 }, lastHeading: 5 }, 0],
    ['a last heading folded into one turn', { gpsLocation: ON_ROAD, lastHeading: -90 }, 270],
  ])('gives %s', (_, inputs, expected) => {
    expect(resolveDriverPuckHeading(inputs)).toBe(expected);
  });
});

describe('resolveFreeRoamPuckHeading', () => {
  const moved = cameFrom(ON_ROAD, 60, 5);

  // Fast begins at 4 km/h, and movement then needs at least 2 m; the 5 m at 60° qualifies, the 1 m
  // move does not. The guard is 150° for the compass and 170° for movement: from 250 to 60 is 170°
  // and passes, from 245 it is 175° and is refused. Without a speed the compass wins even though
  // the puck moved.
  it.each<[string, Parameters<typeof resolveFreeRoamPuckHeading>[0], number]>([
    [
      'slow: a compass 170° away is refused',
      { gpsLocation: ON_ROAD, speedKph: 3, deviceHeading: 200, lastHeading: 10 },
      10,
    ],
    [
      'slow: a compass within 150° is taken',
      { gpsLocation: ON_ROAD, speedKph: 3, deviceHeading: 120, lastHeading: 10 },
      120,
    ],
    [
      'slow: the explicit compass before the fix’s',
      { gpsLocation: { ...ON_ROAD, deviceHeading: 40 }, deviceHeading: 80, lastHeading: 70 },
      80,
    ],
    ['slow: the fix’s compass', { gpsLocation: { ...ON_ROAD, deviceHeading: 40 }, lastHeading: 70 }, 40],
    ['fast: the movement', { gpsLocation: ON_ROAD, previousCenter: moved, speedKph: 20, deviceHeading: 300 }, 60],
    [
      'fast: a movement 170° off the last heading still counts',
      { gpsLocation: ON_ROAD, previousCenter: moved, speedKph: 20, lastHeading: 250 },
      60,
    ],
    [
      'fast: a movement beyond 170° is refused',
      { gpsLocation: ON_ROAD, previousCenter: moved, speedKph: 20, lastHeading: 245 },
      245,
    ],
    [
      'fast after a tiny move: the last heading, not the compass',
      {
        gpsLocation: ON_ROAD,
        previousCenter: cameFrom(ON_ROAD, 60, 1),
        speedKph: 20,
        deviceHeading: 300,
        lastHeading: 7,
      },
      7,
    ],
    [
      'no speed counts as slow',
      { gpsLocation: ON_ROAD, previousCenter: moved, deviceHeading: 100, lastHeading: 90 },
      100,
    ],
    ['the course when nothing else is known', { gpsLocation: { ...ON_ROAD, heading: 370 }, speedKph: 30 }, 10],
    ['the compass folded when fast and still', { gpsLocation: ON_ROAD, speedKph: 30, deviceHeading: 365 }, 5],
    ['0 with nothing at all', { gpsLocation: ON_ROAD }, 0],
    ['the last heading without a fix', { gpsLocation: undefined, lastHeading: 42 }, 42],
    ['0 without a fix or a last heading', { gpsLocation: undefined }, 0],
  ])('%s', (_, inputs, expected) => {
    // Movement bearings come from computed coordinates, so the comparison leaves room for
    // rounding.
    expect(resolveFreeRoamPuckHeading(inputs)).toBeCloseTo(expected, 3);
  });
});
