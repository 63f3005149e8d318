import { describe, expect, it } from 'vitest';
import type { Ride } from '../../../model/rides/rideTypes';
import { trimRouteProgressFromPosition } from '../../../navigation/engine/polylineProgress';
import { at, pathOf } from '../../../navigation/testing/localFrame';
import { referencePolylineLength } from '../../../navigation/testing/progressReference';
import {
  currentDistanceText,
  currentEtaText,
  formatRouteDistance,
  remainingRouteMeters,
  supersededRouteAhead,
  trimNavigationRoute,
} from './navigationHud';

const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 25, (i % 3) * 4] as const));
const fix = (point: { latitude: number; longitude: number }) => ({ ...point, heading: null, speedKph: null });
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
  it.each([
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.0km'],
    [3449, '3.4km'],
    [850, '850m'],
  ])('%s m reads %s', (meters, text) => {
    expect(formatRouteDistance(meters)).toBe(text);
  });

  it('takes the service distance only for the same ride and target', () => {
    const estimate = { target: 'pickup', rideId: 'r1', distanceMeters: 1234, durationSeconds: 300 };
    expect(currentDistanceText(ride(), fix(at(0, 0)), 'pickup', estimate)).toBe('1.2km');
    expect(currentDistanceText(ride(), fix(at(500, 0)), 'destination', estimate)).toBe('4.5km');
    expect(currentDistanceText(ride(), null, 'pickup', estimate)).toBeNull();
  });
});

describe('arrival texts', () => {
  const estimate = (target: string, durationSeconds: number | null) => ({
    target,
    rideId: 'r1',
    distanceMeters: 900,
    durationSeconds,
  });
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

  it('in progress with a pending stop: the minutes to that stop', () => {
    const stop = at(2000, 0);
    const r = ride({ status: 'in_progress', stops: [{ order: 1, lat: stop.latitude, lng: stop.longitude } as never] });
    expect(currentEtaText(r, null, fix(at(0, 0)), 'stop:1', null)).toBe('3min');
  });
});

describe('the route ahead', () => {
  it('measures the exact route ahead, as walking the exact trim does', () => {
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
      expect(cut.routePolyline.slice(1)).toEqual(exact.slice(1));
    }
    expect(trimNavigationRoute(null, road, null, false).aheadMeters).toBeCloseTo(referencePolylineLength(road), 6);
  });

  it('hands fixes on one segment the same line and colours', () => {
    const colors = road.map(() => '#34A853');
    const first = trimNavigationRoute(fix(at(310, 2)), road, colors, false);
    const again = trimNavigationRoute(fix(at(320, -3)), road, colors, false);
    expect(again.routePolyline).toBe(first.routePolyline);
    expect(again.routeStrokeColors).toBe(first.routeStrokeColors);
    expect(again.aheadMeters).toBeLessThan(first.aheadMeters);
  });

  it('is the whole route without a fix or under the fallback, with colours only of the right count', () => {
    const colors = road.map(() => '#34A853');
    expect(trimNavigationRoute(null, road, colors, false)).toMatchObject({
      routePolyline: road,
      routeStrokeColors: colors,
    });
    expect(trimNavigationRoute(fix(at(500, 0)), road, colors.slice(1), true)).toMatchObject({
      routePolyline: road,
      routeStrokeColors: null,
    });
    expect(trimNavigationRoute(fix(at(500, 0)), road.slice(0, 1), null, false).routePolyline).toEqual([]);
    expect(trimNavigationRoute(fix(at(500, 0)), road, colors, false).routePolyline.length).toBeLessThan(25);
  });

  it('remains the service distance for its target, else the length ahead, none at 0', () => {
    const estimate = { target: 'pickup', rideId: 'r1', distanceMeters: 777, durationSeconds: 1 };
    expect(remainingRouteMeters(ride(), 'pickup', estimate, 1234)).toBe(777);
    expect(remainingRouteMeters(ride(), 'destination', estimate, 1234)).toBe(1234);
    expect(remainingRouteMeters(ride(), 'pickup', null, 0)).toBeNull();
    expect(remainingRouteMeters(null, 'pickup', estimate, 1234)).toBeNull();
  });

  it('shows the superseded route only off phase "none", ahead of the driver', () => {
    expect(supersededRouteAhead('none', fix(at(0, 0)), road)).toEqual([]);
    expect(supersededRouteAhead('nudge', null, road)).toBe(road);
    expect(supersededRouteAhead('nudge', fix(at(500, 0)), road).length).toBeLessThan(road.length);
  });
});
