/*
 * Checks the distance, arrival time and drawn route shown for a ride, on synthetic roads laid out
 * in metres so that expected values can be worked out by hand. The text helpers are tested first,
 * then the route cut against slower reference helpers, and last deriveNavigationHud, which
 * combines them. The cases share one ride and differ in the fix, the expected target and the
 * service estimate. Much of what they pin down is which source wins: the followed route, the
 * estimate or the straight line.
 */
import { describe, expect, it } from 'vitest';
import type { Ride } from '../../../model/rides/rideTypes';
import { trimRouteProgressFromPosition } from '../../../navigation/engine/polylineProgress';
import { drawnLineOf } from '../../../navigation/testing/drawnLine';
import { at, pathOf } from '../../../navigation/testing/localFrame';
import { referencePolylineLength } from '../../../navigation/testing/progressReference';
import { NO_ROUTE_FALLBACK, type LiveRouteEstimate } from '../navigationStore';
import { legRemaining } from './legProgress';
import {
  currentDistanceText,
  currentEtaText,
  deriveNavigationHud,
  formatRouteDistance,
  supersededRouteAhead,
  trimNavigationRoute,
  type HudInputs,
} from './navigationHud';

/**
 * 41 points, 25 m apart northwards, swinging 0, 4 and 8 m east. Point i lies i * 25 m north, so a
 * cut at 500 m falls at index 20.
 */
const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 25, (i % 3) * 4] as const));
const fix = (point: { latitude: number; longitude: number }) => ({ ...point, heading: null, speedKph: null });
/**
 * Pickup 1000 m and destination 5000 m north of the origin, so straight distances can be read off
 * a fix's northing.
 */
const ride = (extra: Partial<Ride> = {}) =>
  ({
    id: 'r1',
    status: 'accepted',
    pickupLat: at(1000, 0).latitude,
    pickupLng: at(1000, 0).longitude,
    destinationLat: at(5000, 0).latitude,
    destinationLng: at(5000, 0).longitude,
    stops: [],
    ...extra,
  }) as Ride;

describe('distance texts', () => {
  // The unit is chosen before rounding: 999.6 is still under 1000 and reads "1000m", while 1000
  // itself becomes "1.0km".
  it.each([
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.0km'],
    [3449, '3.4km'],
    [850, '850m'],
  ])('%s m reads %s', (meters, text) => {
    expect(formatRouteDistance(meters)).toBe(text);
  });

  it('takes the service distance off the route only for the same ride and target', () => {
    const estimate = { target: 'pickup', rideId: 'r1', distanceMeters: 1234, durationSeconds: 300 };
    // The parameter `at` hides the imported helper inside this arrow; the calls below still use
    // the helper.
    const text = (at: ReturnType<typeof fix> | null, target: string) =>
      currentDistanceText(at, legRemaining(ride(), at, target, estimate, null), 'Arrived');
    expect(text(fix(at(0, 0)), 'pickup')).toBe('1.2km');
    // The estimate is for the pickup, so the straight line counts: 5000 - 500 = 4500 m. The last
    // check stands 10 m short of the pickup, which reads as arrived.
    expect(text(fix(at(500, 0)), 'destination')).toBe('4.5km');
    expect(text(null, 'pickup')).toBeNull();
    expect(text(fix(at(990, 0)), 'pickup')).toBe('Arrived');
  });
});

describe('arrival texts', () => {
  const estimate = (target: string, durationSeconds: number | null) => ({
    target,
    rideId: 'r1',
    distanceMeters: 900,
    durationSeconds,
  });
  // Estimates divide by 60: 420 s gives 7min. One without a duration, for another target or for
  // another ride is passed over for the straight line.
  it.each([
    ['heading to the pickup: the service minutes', ride(), null, 'pickup', estimate('pickup', 420), '7min'],
    ['no duration: the straight line at 40 km/h', ride(), null, 'pickup', estimate('pickup', null), '2min'],
    ['a pickup result is not used for the destination', ride(), 1, 'destination', estimate('pickup', 60), '7min'],
    ['after arrival: the destination minutes', ride(), 1, 'destination', estimate('destination', 600), '10min'],
    [
      'another ride of the result: the straight line',
      ride({ id: 'r2' }),
      null,
      'pickup',
      estimate('pickup', 60),
      '2min',
    ],
    ['completed: none', ride({ status: 'completed' }), null, null, null, null],
  ])('%s', (_name, r, arrival, expected, est, text) => {
    expect(currentEtaText(r, arrival, fix(at(0, 0)), expected, est)).toBe(text);
  });

  // Seconds scale by route ahead over estimate distance: 600 * 450 / 900 = 300 s, or 5min. Null
  // leaves the 600 s whole, and 0 m ahead is raised to 1min.
  it.each([
    ['heading to the pickup, half the estimate ahead', ride(), null, 'pickup', estimate('pickup', 600), 450, '5min'],
    ['the estimate itself, off the route', ride(), null, 'pickup', estimate('pickup', 600), null, '10min'],
    ['arrived: at least a minute', ride(), null, 'pickup', estimate('pickup', 600), 0, '1min'],
    ['to the destination after arrival', ride(), 1, 'destination', estimate('destination', 900), 300, '5min'],
    [
      'a pickup estimate is not scaled for the destination',
      ride(),
      1,
      'destination',
      estimate('pickup', 60),
      300,
      '7min',
    ],
  ])('the minutes follow the route ahead: %s', (_name, r, arrival, expected, est, ahead, text) => {
    expect(currentEtaText(r, arrival, fix(at(0, 0)), expected, est, ahead)).toBe(text);
  });

  // The stop's `order` of 1 matches the target "stop:1". With no estimate, 2000 m at 40 km/h takes
  // 3 minutes.
  it('in progress with a pending stop: the minutes to that stop', () => {
    const stop = at(2000, 0);
    const r = ride({ status: 'in_progress', stops: [{ order: 1, lat: stop.latitude, lng: stop.longitude } as never] });
    expect(currentEtaText(r, null, fix(at(0, 0)), 'stop:1', null)).toBe('3min');
  });
});

describe('the route ahead', () => {
  it('measures the exact route ahead, as walking the exact trim does', () => {
    // Fixes on, between and beside route points, up to the end of the road; the last is 4 m to the
    // side of its final point.
    for (const [north, east] of [
      [0, 0],
      [12, 3],
      [300, -8],
      [612, 1],
      [990, 2],
      [1000, 0],
    ] as const) {
      const exact = trimRouteProgressFromPosition(fix(at(north, east)), road).points;
      const cut = trimNavigationRoute(fix(at(north, east)), road, null, false);
      expect(cut.aheadMeters).toBeCloseTo(referencePolylineLength(exact), 6);
      // First points are left out: the drawn line starts at a route point, the exact trim at the
      // driver's place on the segment.
      expect(drawnLineOf(cut.routePieces).points.slice(1)).toEqual(exact.slice(1));
    }
    expect(trimNavigationRoute(null, road, null, false).aheadMeters).toBeCloseTo(referencePolylineLength(road), 6);
  });

  // 310 m and 320 m both lie between the points at 300 m and 325 m. `toBe` demands the very same
  // object, while the metres ahead must still shrink.
  it('hands fixes on one segment the same pieces, with their colours', () => {
    const colors = road.map(() => '#34A853');
    const first = trimNavigationRoute(fix(at(310, 2)), road, colors, false);
    const again = trimNavigationRoute(fix(at(320, -3)), road, colors, false);
    expect(again.routePieces).toBe(first.routePieces);
    expect(drawnLineOf(again.routePieces).colours).toEqual(colors.slice(again.routePieces.startIndex));
    expect(again.aheadMeters).toBeLessThan(first.aheadMeters);
  });

  it('is the whole route without a fix or under the fallback, with colours only of the right count', () => {
    const colors = road.map(() => '#34A853');
    const drawn = (...args: Parameters<typeof trimNavigationRoute>) =>
      drawnLineOf(trimNavigationRoute(...args).routePieces);
    expect(drawn(null, road, colors, false)).toEqual({ points: road, colours: colors });
    // 40 colours for 41 points cannot be matched up, so the line is drawn whole without any.
    expect(drawn(fix(at(500, 0)), road, colors.slice(1), true)).toEqual({ points: road, colours: null });
    expect(drawn(fix(at(500, 0)), road.slice(0, 1), null, false).points).toEqual([]);
    // The cut at 500 m leaves points 20 to 40, which is 21 of the 41.
    expect(drawn(fix(at(500, 0)), road, colors, false).points.length).toBeLessThan(25);
  });

  it('shows the superseded route only off phase "none", ahead of the driver', () => {
    const drawn = (...args: Parameters<typeof supersededRouteAhead>) =>
      drawnLineOf(supersededRouteAhead(...args)).points;
    expect(drawn('none', fix(at(0, 0)), road)).toEqual([]);
    expect(drawn('nudge', null, road)).toEqual(road);
    expect(drawn('nudge', fix(at(500, 0)), road)).toEqual(road.slice(20));
  });
});

describe('the values of one fix', () => {
  // Without the sideways swing, a fix at 400 m leaves 600 m of road.
  const pickupRoad = pathOf(Array.from({ length: 41 }, (_, i) => [i * 25, 0] as const));
  // 900 s over 900 m makes one second per metre, so 600 m ahead reads 10min and the unscaled
  // estimate 15min.
  const estimate: LiveRouteEstimate = { target: 'pickup', rideId: 'r1', distanceMeters: 900, durationSeconds: 900 };
  // The defaults describe a followed route to the pickup; a case overrides just what should break
  // that.
  const route = (extra: Partial<HudInputs['route']> = {}): HudInputs['route'] => ({
    routePoints: pickupRoad,
    routeTrafficColors: null,
    routeTarget: 'pickup',
    routeFallback: NO_ROUTE_FALLBACK,
    routeSessionPhase: 'none',
    routeProgress: null,
    loadingRoute: false,
    supersededRoutePoints: [],
    liveRouteEstimate: estimate,
    routeLeg: null,
    routeTravelProgress: null,
    ...extra,
  });
  const hud = (extra: Partial<HudInputs['route']>) =>
    deriveNavigationHud({
      ride: ride(),
      arrival: null,
      fix: fix(at(400, 2)),
      expected: 'pickup',
      language: 'en',
      route: route(extra),
    });

  // Distance, minutes and measure are checked together, so the two texts cannot come from
  // different sources unnoticed.
  it.each([
    ['the route to the target is followed: the route ahead', {}, '600m', '10min', 'route'],
    ['the route is of another target: the estimate', { routeTarget: 'destination' }, '900m', '15min', 'estimate'],
    ['no route yet: the estimate', { routePoints: [], routeTarget: null }, '900m', '15min', 'estimate'],
    ['off the route: the estimate', { routeSessionPhase: 'nudge' as const }, '900m', '15min', 'estimate'],
    [
      'the straight fallback: the estimate',
      { routeFallback: { active: true, mode: 'hard' as const, message: '' } },
      '900m',
      '15min',
      'estimate',
    ],
    [
      'off the route, no estimate: the straight line',
      { routeSessionPhase: 'nudge' as const, liveRouteEstimate: null },
      '600m',
      '1min',
      'straight',
    ],
  ])('%s', (_name, extra, distance, eta, measure) => {
    const values = hud(extra);
    expect([values.currentDistance, values.currentEta, values.routeLeg?.measure]).toEqual([distance, eta, measure]);
    // No earlier leg is stored, so the first fix starts the leg at zero progress whatever the
    // measure.
    expect(values.routeTravelProgress).toBe(0);
  });
});
