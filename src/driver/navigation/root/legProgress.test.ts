/*
 * Checks how the distance left on a leg is chosen and how that becomes a progress share. The cases
 * run on a straight 1000 m road with the pickup at its end, so expected distances can be worked
 * out by hand. The first group covers one measurement at a time: route, estimate or straight line,
 * and arrival. The second feeds such measurements into a stored leg and checks the baseline and
 * share that follow, above all when the measure changes midway.
 */
import { describe, expect, it } from 'vitest';
import type { LiveRouteEstimate, RouteLeg } from '../navigationStore';
import type { Ride } from '../../../model/rides/rideTypes';
import { at, pathOf } from '../../../navigation/testing/localFrame';
import { referencePolylineLength } from '../../../navigation/testing/progressReference';
import type { RouteProgress } from '../../../navigation/engine/routeStepProgress';
import { followedRouteAhead, legProgress, legRemaining, nextRouteLeg, type LegRemaining } from './legProgress';

/**
 * 41 points 25 m apart, so the length is 40 × 25 = 1000 m. The same array object is reused
 * throughout because the code under test compares routes by identity, not by their points.
 */
const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 25, 0] as const));
const otherRoad = pathOf([
  [0, 0],
  [0, 500],
  [1000, 500],
]);
/**
 * Arguments are metres north and east of the frame's origin, so `fix(400)` is 600 m short of the
 * pickup.
 */
const fix = (north: number, east = 0) => ({ ...at(north, east), heading: null, speedKph: null });
const ride = {
  id: 'r1',
  status: 'accepted',
  pickupLat: at(1000, 0).latitude,
  pickupLng: at(1000, 0).longitude,
} as Ride;
/**
 * The target and ride id are arguments because an estimate counts only when both match the leg
 * being measured.
 */
const estimate = (target: string, distanceMeters: number, rideId = 'r1'): LiveRouteEstimate => ({
  target,
  rideId,
  distanceMeters,
  durationSeconds: 600,
});

describe('what is left of the leg', () => {
  // Columns: name, fix, estimate, route ahead, whether the driver had already arrived, expected
  // result. Arrival takes the smaller of the straight distance and the route ahead: 40 m off the
  // target with 3 m of route left counts as there. The limit is 35 m before arrival and 50 m after
  // it, hence 45 m giving opposite answers.
  it.each([
    [
      'the followed route ahead comes first',
      fix(400),
      estimate('pickup', 900),
      { meters: 610, line: road },
      false,
      { meters: 610, measure: 'route', line: road, arrived: false },
    ],
    [
      'off the route: the estimate of this ride and target',
      fix(400),
      estimate('pickup', 900),
      null,
      false,
      { meters: 900, measure: 'estimate', arrived: false },
    ],
    [
      'an estimate of another target: the straight line',
      fix(400),
      estimate('destination', 900),
      null,
      false,
      { meters: 600, measure: 'straight', arrived: false },
    ],
    [
      'an estimate of another ride: the straight line',
      fix(400),
      estimate('pickup', 900, 'r0'),
      null,
      false,
      { meters: 600, measure: 'straight', arrived: false },
    ],
    [
      'within 35 m of the target a stale estimate is not shown',
      fix(970),
      estimate('pickup', 115),
      null,
      false,
      { meters: 0, measure: 'estimate', arrived: true },
    ],
    [
      'at the end of the followed route, 40 m off the target',
      fix(1000, 40),
      null,
      { meters: 3, line: road },
      false,
      { meters: 0, measure: 'route', arrived: true },
    ],
    [
      'once arrived, 45 m away is still there',
      fix(955),
      null,
      null,
      true,
      { meters: 0, measure: 'straight', arrived: true },
    ],
    [
      'not yet arrived, 45 m away is 45 m',
      fix(955),
      null,
      null,
      false,
      { meters: 45, measure: 'straight', arrived: false },
    ],
    [
      'once arrived, 55 m away has left',
      fix(945),
      null,
      null,
      true,
      { meters: 55, measure: 'straight', arrived: false },
    ],
  ] as const)('%s', (_name, at, known, ahead, wasArrived, expected) => {
    // The metres come from floating-point geometry and need a tolerance; the other fields are
    // compared exactly.
    const { meters, ...how } = expected;
    const left = legRemaining(ride, at, 'pickup', known, ahead, wasArrived);
    expect(left).toMatchObject(how);
    expect(left!.meters).toBeCloseTo(meters, 3);
  });

  it('is none without a ride, a target, or any way to measure it', () => {
    expect(legRemaining(null, fix(0), 'pickup', null, null)).toBeNull();
    expect(legRemaining(ride, fix(0), null, null, null)).toBeNull();
    expect(legRemaining(ride, null, 'pickup', null, null)).toBeNull();
    // An estimate needs no position, so the leg can still be measured without a fix.
    expect(legRemaining(ride, null, 'pickup', estimate('pickup', 900), null)).toMatchObject({ meters: 900 });
  });

  it('measures the followed route from the matched place by the route prefix sums, else from the cut', () => {
    // Only the two fields the function reads are filled in. The route it was matched on must be
    // the very array passed in, otherwise the cut's 999 is returned.
    const progress = { polyline: road, alongMeters: 312.5 } as unknown as RouteProgress;
    // 1000 − 312.5 leaves 687.5 m.
    expect(followedRouteAhead(progress, road, 999)).toBeCloseTo(referencePolylineLength(road) - 312.5, 6);
    // A matched place past the end, at 1200 m of 1000, gives 0 rather than −200.
    expect(followedRouteAhead({ ...progress, alongMeters: 1200 }, road, 999)).toBe(0);
    expect(followedRouteAhead(progress, otherRoad, 999)).toBe(999);
    expect(followedRouteAhead(null, road, 999)).toBe(999);
  });
});

describe("the leg's baseline and progress", () => {
  // Only the route measure carries a line; for the others it is null, as in the real results, so a
  // switch between two non-route measures shows in `measure` alone.
  const left = (meters: number, measure: LegRemaining['measure'] = 'route', line = road, arrived = false) =>
    ({ meters, measure, line: measure === 'route' ? line : null, arrived }) as LegRemaining;
  const leg = (baselineMeters: number, measure: RouteLeg['measure'] = 'route', line = road): RouteLeg => ({
    leg: 'r1|pickup',
    measure,
    line: measure === 'route' ? line : null,
    baselineMeters,
    arrived: false,
  });

  // Columns: name, previous leg, progress shown so far, new measurement, expected baseline,
  // expected progress. On the detour, 0.4 of 1000 m is 400 m travelled; with 900 m left the
  // baseline becomes 1300 and the share 400 / 1300, about 0.31. With 0 shown, nothing has been
  // travelled, so a change of measure simply takes the new distance as the baseline.
  it.each([
    ['a new leg starts at 0', { ...leg(5000), leg: 'r1|stop:1' }, 0.9, left(800), 800, 0],
    ['the first measure starts at 0', null, null, left(800, 'straight'), 800, 0],
    ['within one measure the baseline only grows', leg(800), 0, left(820), 820, 0],
    ['and stays while the driver drives on', leg(800), 0.2, left(600), 800, 0.25],
    ['the route arriving at the start keeps 0, not the straight line', leg(600, 'straight'), 0, left(800), 800, 0],
    ['the estimate landing first keeps 0 too', leg(830, 'estimate'), 0, left(800), 800, 0],
    [
      'a new route after a detour keeps the 400 m travelled',
      leg(1000),
      0.4,
      left(900, 'route', otherRoad),
      1300,
      400 / 1300,
    ],
    ['leaving the route keeps the travelled metres', leg(1000), 0.4, left(500, 'straight'), 900, 400 / 900],
    ['at the target the leg is done', leg(800), 0.95, left(0, 'route', road, true), 800, 1],
  ] as const)('%s', (_name, previous, shown, remaining, baselineMeters, progress) => {
    const next = nextRouteLeg(previous, shown, 'r1|pickup', remaining);
    expect(next).toMatchObject({ leg: 'r1|pickup', measure: remaining.measure, arrived: remaining.arrived });
    expect(next!.baselineMeters).toBeCloseTo(baselineMeters, 6);
    expect(legProgress(next, remaining)).toBeCloseTo(progress, 6);
  });

  it('hands back the same leg while nothing changed, and keeps it without a measurement', () => {
    const previous = leg(800);
    // `toBe` checks identity: an unchanged leg has to be the same object, so holders can tell by
    // reference that nothing moved.
    expect(nextRouteLeg(previous, 0.5, 'r1|pickup', left(400))).toBe(previous);
    expect(nextRouteLeg(previous, 0.5, 'r1|pickup', null)).toBe(previous);
    // Without a measurement a leg is kept only under its own key; that of another target is
    // dropped.
    expect(nextRouteLeg(previous, 0.5, 'r1|destination', null)).toBeNull();
    expect(legProgress(previous, null)).toBeNull();
  });

  // A baseline of 0 cannot be divided by, so this case has its own answer of 1.
  it('counts a leg that began at its target as done', () => {
    const next = nextRouteLeg(null, null, 'r1|pickup', left(0, 'straight', road, true));
    expect(next!.baselineMeters).toBe(0);
    expect(legProgress(next, left(0, 'straight', road, true))).toBe(1);
  });
});
