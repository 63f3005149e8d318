/*
 * Checks the choice of the next target, the reading of a directions answer into a navigation
 * route, the options offered from it, and the placing of a chosen option on the ride's legs.
 * Directions are stubbed functions, so each answer, failure or hang is set by the case itself. The
 * route cases run the fetch and the option builder in sequence, because the second depends on the
 * fallback flag and the alternatives that the first one produces. Failures are expected as a
 * fallback route, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import { makeStop, roadAnswer } from '../testing/sharedRideStopFixture';
import {
  applySharedNavOptionToSegments,
  buildSharedRideNavRouteOptions,
  fetchSharedRideNavigationRoute,
  getSharedRideNavigationTarget,
} from './sharedRideNavigation';
import type { SharedRideRouteLeg } from './sharedRideRouteTypes';

const FIX = { latitude: 41.7, longitude: 44.78 };
const TARGET = { latitude: 41.72, longitude: 44.8, label: 'A' };
const A = makeStop('A', { lat: 41.71, lng: 44.79, passengerName: 'Ana' });
/**
 * The empty name makes this stop fall back to the translated passenger label.
 */
const B = makeStop('B', { lat: 41.72, lng: 44.8, passengerName: '' });
const RIDE = { dropoffLat: 42.25, dropoffLng: 42.7, dropoffRegionName: 'Kutaisi' };

// The timeout case switches to fake timers; without this reset they would stay on for the cases
// that run after it, even when that case fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('getSharedRideNavigationTarget', () => {
  // Rows that expect a translated label pass a language. The others expect a name from the data or
  // null, so the language set for navigation cannot change their result.
  it.each([
    {
      name: 'destination leg',
      input: { destinationLegStarted: true, ride: RIDE },
      expected: { latitude: 42.25, longitude: 42.7, label: 'Kutaisi' },
    },
    {
      name: 'destination without a name',
      input: { destinationLegStarted: true, ride: { ...RIDE, dropoffRegionName: ' ' }, language: 'ru' },
      expected: { latitude: 42.25, longitude: 42.7, label: 'Назначение' },
    },
    {
      name: 'destination without a coordinate',
      input: { destinationLegStarted: true, ride: { dropoffLat: '', dropoffLng: 42 } },
      expected: null,
    },
    {
      name: 'first open passenger',
      input: {
        orderedPassengerStops: [makeStop('P', { pickedUpAt: 'x' }), makeStop('C', { status: 'cancelled' }), A, B],
      },
      expected: { latitude: 41.71, longitude: 44.79, label: 'Ana' },
    },
    {
      name: 'focused passenger, unnamed',
      input: { routeFocusStop: B, orderedPassengerStops: [A, B], language: 'en' },
      expected: { latitude: 41.72, longitude: 44.8, label: 'Passenger' },
    },
    {
      name: 'focused but picked up: first candidate',
      input: { routeFocusStop: { ...B, pickedUpAt: 'x' }, orderedPassengerStops: [A, B] },
      expected: { latitude: 41.71, longitude: 44.79, label: 'Ana' },
    },
    {
      name: 'meeting-point passengers are no target',
      input: { orderedPassengerStops: [makeStop('M', { selfPickupAtMeetingPoint: true })] },
      expected: null,
    },
    { name: 'no stops', input: { orderedPassengerStops: 'x' as never }, expected: null },
  ])('$name', ({ input, expected }) => {
    // The cast lets rows pass partial rides and a non-list where the input type would refuse them.
    expect(getSharedRideNavigationTarget(input as never)).toEqual(expected);
  });
});

/**
 * Builds an answer with one colour per point and marks it as a fallback below 3 points, the same
 * limit the route reader uses. Alternative ids are cast, so a row can leave the id out or give a
 * number.
 */
function answer(points: number, alternatives: { id?: unknown; points: number }[] = []): DirectionsResult {
  const request: DirectionsRequest = { originLat: 41.7, originLng: 44.78, destinationLat: 41.72, destinationLng: 44.8 };
  const route = roadAnswer(request, points);
  return {
    ...route,
    strokeColors: route.polylinePoints.map(() => '#00C853'),
    fallback: points < 3,
    alternatives: alternatives.map((alt) => ({
      ...roadAnswer(request, alt.points),
      id: alt.id as string,
      label: null,
    })),
  };
}

describe('the navigation route and its options', () => {
  it.each([
    { name: 'a 2-point answer is a fallback without options', reply: answer(2), fallback: true, optionIds: [] },
    {
      name: 'an only alternative of 2 points is dropped',
      reply: answer(40, [{ id: 'x', points: 2 }]),
      fallback: false,
      optionIds: [],
    },
    {
      name: 'one alternative of 30 points',
      reply: answer(40, [{ id: 'r1', points: 30 }]),
      fallback: false,
      optionIds: ['primary', 'r1'],
    },
    {
      name: 'alternatives without ids by position',
      reply: answer(40, [{ points: 2 }, { points: 30 }, { id: 7, points: 4 }]),
      fallback: false,
      optionIds: ['primary', 'alt-2', '7'],
    },
    { name: 'no alternative offers no choice', reply: answer(40), fallback: false, optionIds: [] },
    {
      name: 'alternatives that are not a list',
      reply: { ...answer(40), alternatives: 'x' as never },
      fallback: false,
      optionIds: [],
    },
  ])('$name', async ({ reply, fallback, optionIds }) => {
    // The mock resolves with the row's answer and also records its argument, so the case can prove
    // that the fix is sent as the origin and the target as the destination.
    const fetchDirections = vi.fn(() => Promise.resolve(reply));
    const route = await fetchSharedRideNavigationRoute({ driverLocation: FIX, target: TARGET, fetchDirections });
    expect(fetchDirections).toHaveBeenCalledWith({
      originLat: 41.7,
      originLng: 44.78,
      destinationLat: 41.72,
      destinationLng: 44.8,
    });
    expect(route.fallback).toBe(fallback);
    // The position in an id is counted before short alternatives are dropped. With alternatives of
    // 2, 30 and 4 points, the first is removed, the second is still "alt-2", and the numeric id 7
    // becomes the text "7".
    expect(buildSharedRideNavRouteOptions(route).map((option) => option.id)).toEqual(optionIds);
  });

  it.each([
    {
      name: 'no fix',
      input: { driverLocation: null, target: TARGET, fetchDirections: () => Promise.resolve(answer(40)) },
    },
    {
      name: 'no target',
      input: { driverLocation: FIX, target: null, fetchDirections: () => Promise.resolve(answer(40)) },
    },
    {
      name: 'NaN target',
      input: {
        driverLocation: FIX,
        target: { ...TARGET, latitude: NaN },
        // The directions function would give a good 40-point answer, so the empty route can only
        // come from the unusable target.
        fetchDirections: () => Promise.resolve(answer(40)),
      },
    },
    { name: 'no directions function', input: { driverLocation: FIX, target: TARGET } },
    {
      name: 'a failing request',
      input: { driverLocation: FIX, target: TARGET, fetchDirections: () => Promise.reject(new Error('x')) },
    },
    {
      name: 'a throwing function',
      input: {
        driverLocation: FIX,
        target: TARGET,
        // Throws at once instead of returning a rejected promise. askDirections calls the function
        // inside a then callback, which turns the throw into a rejection that the fetch catches.
        fetchDirections: () => {
          throw new Error('x');
        },
      },
    },
  ])('the empty fallback route with $name', async ({ input }) => {
    const route = await fetchSharedRideNavigationRoute(input as never);
    expect(route).toMatchObject({
      polylinePoints: [],
      steps: [],
      alternatives: [],
      totalDistance: '—',
      totalDuration: '—',
      fallback: true,
    });
  });

  it('a hung request gives the fallback route after 15 s', async () => {
    // Must come before the fetch starts: the timeout is set during the call itself, and a real
    // timer would not react to the advanced clock.
    vi.useFakeTimers();
    const pending = fetchSharedRideNavigationRoute({
      driverLocation: FIX,
      target: TARGET,
      // This promise never settles, so only the timeout can end the race.
      fetchDirections: () => new Promise(() => {}),
    });
    // The async form also lets pending promise callbacks run, which the rejection needs to travel
    // through the race to the fallback route.
    await vi.advanceTimersByTimeAsync(15000);
    await expect(pending).resolves.toMatchObject({ fallback: true, polylinePoints: [] });
  });
});

describe('applySharedNavOptionToSegments', () => {
  const legs: SharedRideRouteLeg[] = [
    { id: 'leg-0', legIndex: 0, legKind: 'pickup', color: '#FF1565C0', points: [FIX, TARGET] },
    { id: 'leg-1', legIndex: 1, legKind: 'dropoff', color: '#34A853', points: [TARGET, FIX] },
  ];
  // Three points, so the three colours below fit and the single colour does not.
  const points = [FIX, { latitude: 41.71, longitude: 44.79 }, { latitude: 41.72, longitude: 44.8 }];

  it('replaces the first leg with the option, its colours only with one per point', () => {
    const applied = applySharedNavOptionToSegments(legs, {
      id: 'primary',
      polylinePoints: points,
      strokeColors: ['#FFFF0000', '#00ff00', '#0000ff'],
    });
    // Both the option's colours and the leg's own colour are normalised: #FFFF0000 becomes #FF0000
    // and #FF1565C0 becomes #1565C0. The option's id is appended to the leg's id.
    expect(applied[0]).toMatchObject({
      id: 'leg-0-primary',
      points,
      strokeColors: ['#FF0000', '#00ff00', '#0000ff'],
      color: '#1565C0',
    });
    // The legs after the first are passed on as the same objects, not as copies.
    expect(applied[1]).toBe(legs[1]);
    const short = applySharedNavOptionToSegments(legs, {
      id: 'live',
      polylinePoints: points,
      strokeColors: ['#00ff00'],
    });
    // One colour for three points is dropped whole; null leaves the layer builder to paint the leg
    // in a single colour.
    expect(short[0].strokeColors).toBeNull();
  });

  it.each([
    { name: 'pickup', destinationLegStarted: false, kind: 'pickup' },
    { name: 'destination', destinationLegStarted: true, kind: 'dropoff' },
  ])('without legs builds one $name leg', ({ destinationLegStarted, kind }) => {
    const [only, ...rest] = applySharedNavOptionToSegments(
      [],
      { id: 'alt-1', polylinePoints: points, strokeColors: [] },
      { destinationLegStarted },
    );
    expect(rest).toEqual([]);
    // Both kinds get the same green, so legKind is the only field that differs between the two
    // rows.
    expect(only).toMatchObject({ id: 'nav-option-alt-1', legIndex: 0, legKind: kind, color: '#34A853', points });
  });

  it('an option under 2 points leaves the legs', () => {
    // One point makes no line, so the legs come back with equal content, although in a new array.
    expect(applySharedNavOptionToSegments(legs, { id: 'x', polylinePoints: [FIX], strokeColors: [] })).toEqual(legs);
  });
});
