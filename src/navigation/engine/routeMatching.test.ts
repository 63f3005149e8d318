/*
 * Pins how a GPS fix is scored against a route, classed as on route, low confidence or off route,
 * and turned into the point to draw. `matchGpsToRoute` takes the previous state and returns the
 * next one, so cases about streaks and `wrongRoad` feed each result's state into the following
 * call, and the order of the fixes decides the outcome. Further cases cover missing or malformed
 * input and the route's bearing near a corner.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import {
  createRouteMatchState,
  getRouteTangentBearing,
  MATCH_STATUS,
  matchGpsToRoute,
  type RouteMatchState,
  scoreRouteMatchConfidence,
  snapLocationToRoute,
} from './routeMatching';

/** A straight road north, a point every 20 m: every segment bears 0°. */
const NORTH_ROAD = pathOf(Array.from({ length: 11 }, (_, i) => [i * 20, 0] as const));

/** A fix `east` metres beside the road at `north` metres, with a course. */
function fixBeside(north: number, east: number, heading: number | null = 0) {
  // The default course of 0 agrees with the road's bearing, so a case that gives no heading varies
  // distance alone; null stands for a fix without a course.
  return { ...at(north, east), heading };
}

/**
 * Freezes the members before the object itself and returns the same value. Modules run in strict
 * mode, so a write to a frozen state throws instead of passing unnoticed. The value must contain
 * no cycles, as the recursion keeps no record of what it visited.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('scoreRouteMatchConfidence', () => {
  // The expected scores fit a sum: up to 0.62 for distance, falling in a straight line to 0 at the
  // radius, and up to 0.28 for course, falling to 0 at 90° off. A missing course or bearing gives
  // 0.21. For 28 m at radius 55 that is 0.62 × 27/55 + 0.28 = 0.5844. A bonus adds at most 0.15,
  // as in 0.62 × 15/55 + 0.21 + 0.15 = 0.5291.
  it.each<[string, Parameters<typeof scoreRouteMatchConfidence>[0], number]>([
    ['on the road with its course', { distM: 0, maxSnapM: 55, gpsHeading: 0, segmentBearing: 0 }, 0.9],
    ['28 m at the camera radius', { distM: 28, maxSnapM: 55, gpsHeading: 0, segmentBearing: 0 }, 0.5844],
    ['course 45° off', { distM: 0, maxSnapM: 55, gpsHeading: 45, segmentBearing: 0 }, 0.76],
    ['course 90° off', { distM: 0, maxSnapM: 55, gpsHeading: 270, segmentBearing: 0 }, 0.62],
    ['no course', { distM: 0, maxSnapM: 55, segmentBearing: 0 }, 0.83],
    ['a negative course', { distM: 0, maxSnapM: 55, gpsHeading: -1, segmentBearing: 0 }, 0.83],
    ['no segment bearing', { distM: 0, maxSnapM: 55, gpsHeading: 0 }, 0.83],
    ['a small radius scales by 40 m', { distM: 20, maxSnapM: 10, gpsHeading: 0, segmentBearing: 0 }, 0.59],
    ['a radius of 0 counts as 150', { distM: 75, maxSnapM: 0, gpsHeading: 0, segmentBearing: 0 }, 0.59],
    ['the default radius', { distM: 75, gpsHeading: 0, segmentBearing: 0 }, 0.59],
    ['the full bonus caps at 1', { distM: 0, maxSnapM: 55, gpsHeading: 0, segmentBearing: 0, stickyBonus: 0.12 }, 1],
    ['a bonus above 0.15 is cut', { distM: 40, maxSnapM: 55, segmentBearing: 0, stickyBonus: 0.5 }, 0.5291],
    ['a text bonus counts as 0', { distM: 0, maxSnapM: 55, segmentBearing: 0, stickyBonus: '0.1' }, 0.83],
    ['beyond the scale', { distM: 500, maxSnapM: 55, gpsHeading: 0, segmentBearing: 0 }, 0.28],
    ['a negative distance', { distM: -1 }, 0],
    ['an infinite distance', { distM: Number.POSITIVE_INFINITY }, 0],
    ['a text distance', { distM: '5' }, 0],
  ])('%s', (_, options, expected) => {
    expect(scoreRouteMatchConfidence(options)).toBeCloseTo(expected, 4);
  });
});

describe('matchGpsToRoute', () => {
  // The offsets close in on the two limits: on route ends somewhere between scores 0.5844 and
  // 0.5618, and off route begins between 0.3815 and 0.3792. 46.2 m is off route although it is
  // inside the 55 m radius, so here the score decides, not the radius.
  it.each<[number, string, number]>([
    [28, MATCH_STATUS.ON_ROUTE, 0.5844],
    [30, MATCH_STATUS.LOW_CONFIDENCE, 0.5618],
    [46, MATCH_STATUS.LOW_CONFIDENCE, 0.3815],
    [46.2, MATCH_STATUS.OFF_ROUTE, 0.3792],
  ])('classifies a fix %s m off the road at the camera radius', (offset, status, confidence) => {
    const result = matchGpsToRoute(createRouteMatchState(), fixBeside(50, offset), NORTH_ROAD, { maxSnapM: 55 });
    expect(result.status).toBe(status);
    expect(result.confidence).toBeCloseTo(confidence, 3);
  });

  it('reports a perfect match on the segment matched last as confidence 1, drawing the snapped point', () => {
    const previous = { ...createRouteMatchState(), segmentIndex: 2 };
    const result = matchGpsToRoute(previous, fixBeside(50, 0.5), NORTH_ROAD, { maxSnapM: 55 });
    // Distance and course together reach 0.9 at most, so a score of 1 shows that staying on
    // segment 2 earned a bonus.
    expect(result.confidence).toBe(1);
    expect(result.useSnap).toBe(true);
    expect(result.point).toEqual(snapLocationToRoute(fixBeside(50, 0.5), NORTH_ROAD, { preferSegmentIndex: 2 })!.point);
    // Points are 20 m apart, so segment 2 runs from 40 m to 60 m and the fix at 50 m is halfway
    // along it.
    expect(result.state.t).toBeCloseTo(0.5, 6);
    expect(result.segmentIndex).toBe(2);
  });

  it('goes off route beyond the radius with no distance, and raises wrongRoad on the second such fix', () => {
    const first = matchGpsToRoute(createRouteMatchState(), fixBeside(50, 80), NORTH_ROAD, { maxSnapM: 55 });
    // At 80 m the fix is beyond the 55 m radius and there is no snap to report, hence the infinite
    // distance, the null segment and the raw fix as the drawn point.
    expect(first).toMatchObject({ status: MATCH_STATUS.OFF_ROUTE, confidence: 0, dist: Infinity, wrongRoad: false });
    expect(first.point).toEqual(first.rawPoint);
    expect(first.segmentIndex).toBeNull();
    const second = matchGpsToRoute(first.state, fixBeside(52, 80), NORTH_ROAD, { maxSnapM: 55 });
    expect(second.wrongRoad).toBe(true);
    expect(second.state).toMatchObject({ offRouteStreak: 2, lowConfStreak: 2, wrongRoad: true });
  });

  it('lets one low-confidence fix after two off-route ones clear wrongRoad', () => {
    let state: unknown = createRouteMatchState();
    for (const east of [80, 80])
      state = matchGpsToRoute(state, fixBeside(50, east), NORTH_ROAD, { maxSnapM: 55 }).state;
    const low = matchGpsToRoute(state, fixBeside(50, 35), NORTH_ROAD, { maxSnapM: 55 });
    expect(low.status).toBe(MATCH_STATUS.LOW_CONFIDENCE);
    // The low-confidence fix takes one off the off-route streak, 2 to 1, and adds one to the
    // low-confidence streak, 2 to 3. Off-route fixes count in both streaks.
    expect(low.state).toMatchObject({ offRouteStreak: 1, lowConfStreak: 3, wrongRoad: false });
    const on = matchGpsToRoute(low.state, fixBeside(52, 1), NORTH_ROAD, { maxSnapM: 55 });
    expect(on.state).toMatchObject({ offRouteStreak: 0, lowConfStreak: 0 });
  });

  it.each<[string, number, number, boolean]>([
    ['far from the road', 35, 0, true],
    ['near the road against its course', 10, 120, true],
  ])('keeps wrongRoad through a low-confidence fix %s while the streak stays at 2', (_, east, heading, expected) => {
    let state: unknown = createRouteMatchState();
    // Three off-route fixes, not two as in the case before, leave the streak at 2 after the one
    // step down.
    for (const far of [80, 80, 80])
      state = matchGpsToRoute(state, fixBeside(50, far), NORTH_ROAD, { maxSnapM: 55 }).state;
    // At 35 m the distance brings the score down to about 0.51; at 10 m the course 120° off does
    // the same.
    const low = matchGpsToRoute(state, fixBeside(50, east, heading), NORTH_ROAD, { maxSnapM: 55 });
    expect(low.status).toBe(MATCH_STATUS.LOW_CONFIDENCE);
    expect(low.state.offRouteStreak).toBe(2);
    expect(low.wrongRoad).toBe(expected);
  });

  it('clears wrongRoad at once when a fix is back on the route', () => {
    let state: unknown = createRouteMatchState();
    for (const far of [80, 80, 80])
      state = matchGpsToRoute(state, fixBeside(50, far), NORTH_ROAD, { maxSnapM: 55 }).state;
    // 20 m with a matching course scores about 0.67, enough for on route, and one such fix clears
    // the flag even after three off-route ones.
    const back = matchGpsToRoute(state, fixBeside(50, 20, 0), NORTH_ROAD, { maxSnapM: 55 });
    expect(back.status).toBe(MATCH_STATUS.ON_ROUTE);
    expect(back.wrongRoad).toBe(false);
  });

  it('draws the 45/55 blend for a near low-confidence fix and the raw fix from 18 m', () => {
    // At the 40 m scale a 24° course keeps these low without a course mismatch.
    const options = { maxSnapM: 40 };
    // 17 m at a 40 m radius with the course 24° off scores 0.62 × 23/40 + 0.28 × 66/90, about
    // 0.56, which is low confidence.
    const blend = matchGpsToRoute(createRouteMatchState(), fixBeside(50, 17, 24), NORTH_ROAD, options);
    expect(blend.status).toBe(MATCH_STATUS.LOW_CONFIDENCE);
    const snapped = snapLocationToRoute(fixBeside(50, 17), NORTH_ROAD, { maxSnapM: 40 })!.point;
    const raw = fixBeside(50, 17);
    // The raw fix weighs 0.45 and the snapped point 0.55, so a fix 17 m out is drawn about 7.7 m
    // from the road.
    expect(blend.point!.latitude).toBeCloseTo(0.45 * raw.latitude + 0.55 * snapped.latitude, 12);
    expect(blend.point!.longitude).toBeCloseTo(0.45 * raw.longitude + 0.55 * snapped.longitude, 12);
    expect(blend.useSnap).toBe(false);
    expect(blend.state.segmentIndex).toBe(2);

    const rawDrawn = matchGpsToRoute(createRouteMatchState(), fixBeside(50, 18, 24), NORTH_ROAD, options);
    expect(rawDrawn.status).toBe(MATCH_STATUS.LOW_CONFIDENCE);
    expect(rawDrawn.point).toEqual(rawDrawn.rawPoint);
  });

  it('draws the raw fix on a 30° course mismatch but keeps following the snapped segment', () => {
    const previous = { ...createRouteMatchState(), segmentIndex: 2, t: 0.25 };
    const result = matchGpsToRoute(previous, fixBeside(50, 2, 30), NORTH_ROAD, { maxSnapM: 55 });
    expect(result.status).toBe(MATCH_STATUS.ON_ROUTE);
    // The score keeps the fix on route, yet the course mismatch stops the snapped point from being
    // drawn.
    expect(result.useSnap).toBe(false);
    expect(result.point).toEqual(result.rawPoint);
    expect(result.segmentIndex).toBe(2);
    // The fix lies halfway along segment 2, but `t` keeps the earlier 0.25: the segment is
    // followed without the new position on it being taken over.
    expect(result.state.t).toBe(0.25);
  });

  it('freezes the heading only for a low-confidence fix without a course after a known heading', () => {
    // The three calls vary one condition at a time: first a known heading and a fix without a
    // course, then a fix with a course, then no earlier heading.
    const withHeading = { ...createRouteMatchState(), lastHeading: 12 };
    const frozen = matchGpsToRoute(withHeading, fixBeside(50, 35, null), NORTH_ROAD, { maxSnapM: 55 });
    expect(frozen.status).toBe(MATCH_STATUS.LOW_CONFIDENCE);
    expect(frozen.freezeHeading).toBe(true);
    expect(matchGpsToRoute(withHeading, fixBeside(50, 35, 0), NORTH_ROAD, { maxSnapM: 55 }).freezeHeading).toBe(false);
    expect(
      matchGpsToRoute(createRouteMatchState(), fixBeside(50, 35, null), NORTH_ROAD, { maxSnapM: 55 }).freezeHeading,
    ).toBe(false);
  });

  it('starts afresh without a route, keeping only the last heading', () => {
    const previous: RouteMatchState = {
      ...createRouteMatchState(),
      point: at(1, 1),
      segmentIndex: 4,
      lowConfStreak: 3,
      offRouteStreak: 2,
      wrongRoad: true,
      lastHeading: 77,
    };
    const fix = fixBeside(10, 10);
    // A single point is no line, so the streaks, segment and point from before are dropped and the
    // heading of 77 alone survives.
    const result = matchGpsToRoute(previous, fix, [at(0, 0)]);
    expect(result).toMatchObject({ status: MATCH_STATUS.NO_ROUTE, confidence: 0, dist: Infinity, segmentIndex: null });
    expect(result.point).toEqual({ latitude: fix.latitude, longitude: fix.longitude });
    expect(result.state).toEqual({ ...createRouteMatchState(), lastHeading: 77 });
    // With a route but no fix there is nothing new to draw, so the previous point comes back as
    // the same object.
    expect(matchGpsToRoute(previous, null, NORTH_ROAD).point).toBe(previous.point);
  });

  it('never changes the state it was given, and reads junk states as fresh', () => {
    const previous = deepFreeze({ ...createRouteMatchState(), segmentIndex: 2, lastHeading: 5, point: at(40, 0) });
    // An off-route fix changes the streaks, so an update in place would hit the frozen object and
    // throw.
    expect(() => matchGpsToRoute(previous, fixBeside(50, 80), NORTH_ROAD, { maxSnapM: 55 })).not.toThrow();
    const copy = JSON.parse(JSON.stringify(previous));
    matchGpsToRoute(previous, fixBeside(50, 1), NORTH_ROAD);
    expect(JSON.parse(JSON.stringify(previous))).toEqual(copy);
    for (const junk of [null, 'state', 7, [1, 2]]) {
      expect(matchGpsToRoute(junk, fixBeside(50, 0), NORTH_ROAD).status).toBe(MATCH_STATUS.ON_ROUTE);
    }
    const texty = { segmentIndex: '2', offRouteStreak: 'many', lastHeading: '10' };
    // Text members count as missing: the streak starts from 0 and becomes 1, and the text '10' is
    // not taken as a heading.
    const result = matchGpsToRoute(texty, fixBeside(50, 80), NORTH_ROAD, { maxSnapM: 55 });
    expect(result.state).toMatchObject({ offRouteStreak: 1, lastHeading: null });
  });

  it('reads numeric texts of the fix as numbers and refuses other junk', () => {
    const fix = fixBeside(50, 0);
    const texty = { latitude: String(fix.latitude), longitude: String(fix.longitude), heading: 0 };
    expect(matchGpsToRoute(null, texty, NORTH_ROAD).status).toBe(MATCH_STATUS.ON_ROUTE);
    // `Number(null)` is 0, so a null latitude has to be refused rather than converted, or the fix
    // would land on the equator.
    expect(matchGpsToRoute(null, { latitude: null, longitude: 44.8 }, NORTH_ROAD).status).toBe(MATCH_STATUS.NO_ROUTE);
  });
});

describe('getRouteTangentBearing', () => {
  // North 100 m, then east 100 m.
  const CORNER = pathOf([
    [0, 0],
    [100, 0],
    [100, 100],
  ]);

  // The corner is at 100 m. With a 12 m look-ahead the next segment's 90° is taken from 10 m
  // before it, unless the course speaks against it: 40° is 50° off that segment, and then the turn
  // is taken at 5 m but not at 10 m.
  it.each<[string, number, number | null, number]>([
    ['far from the corner', 50, null, 0],
    ['10 m before the corner', 90, null, 90],
    ['10 m before with a course 50° off the next segment', 90, 40, 0],
    ['5 m before with that course', 95, 40, 90],
  ])('%s', (_, north, gpsHeading, expected) => {
    const bearing = getRouteTangentBearing(CORNER, at(north, 0), { lookAheadMeters: 12, gpsHeading });
    expect(bearing).toBeCloseTo(expected, 3);
  });

  it('keeps the segment bearing on the last segment and with a short look-ahead', () => {
    // No segment follows the last one, so its own bearing stands even 5 m before the end.
    expect(getRouteTangentBearing(CORNER, at(100, 95), {})).toBeCloseTo(90, 3);
    // The corner is 10 m away, beyond the 8 m look-ahead.
    expect(getRouteTangentBearing(CORNER, at(90, 0), { lookAheadMeters: 8 })).toBeCloseTo(0, 3);
  });

  it('looks past a repeated point at the corner to the next real one', () => {
    const repeated = pathOf([
      [0, 0],
      [100, 0],
      [100, 0],
      [100, 100],
    ]);
    // The segment between the repeated points has no length and so no direction; the bearing has
    // to come from the one after it.
    expect(getRouteTangentBearing(repeated, at(95, 0), {})).toBeCloseTo(90, 3);
  });

  it('is none off the snap radius or without a route', () => {
    // The fix is 60 m from the north leg but 50 m from the east leg, so no bearing comes back as
    // long as the default radius is under 50 m.
    expect(getRouteTangentBearing(CORNER, at(50, 60), {})).toBeNull();
    expect(getRouteTangentBearing(null, at(50, 0), {})).toBeNull();
  });
});
