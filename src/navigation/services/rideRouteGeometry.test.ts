/*
 * Checks the straight-line length of a ride and the point that navigation leads to for an address
 * row. Both groups build on the same four points through `ride()`, and both list stops out of
 * order, because the length and the stop rows must follow `order` and not the position in the
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { Ride } from '../../model/rides/rideTypes';
import { distanceMeters } from '../../model/geo/geoMath';
import { at } from '../testing/localFrame';
import { computeRideRouteDistanceKm, getRideAddressNavigationTarget } from './rideRouteGeometry';

/**
 * P and D are the ride's pickup and destination; S1 and S2 are its stops, passed in that order in
 * the expected sums.
 */
const P = at(0, 0);
const S1 = at(1000, 0);
const S2 = at(1000, 1000);
const D = at(0, 1000);

const ride = (extra: Partial<Ride> = {}): Ride => ({
  id: 'r1',
  pickupLat: P.latitude,
  pickupLng: P.longitude,
  destinationLat: D.latitude,
  destinationLng: D.longitude,
  pickupAddress: 'Rustaveli Avenue 12',
  destinationAddress: 'Chavchavadze Avenue 1',
  ...extra,
});

describe('computeRideRouteDistanceKm', () => {
  it('sums the straight legs through the stops sorted by order', () => {
    // The stop of order 2 is listed first, and the other has its latitude and order as texts; both
    // must still be read as numbers.
    const stops = [
      { lat: S2.latitude, lng: S2.longitude, order: 2 },
      { lat: String(S1.latitude), lng: S1.longitude, order: '1' },
    ];
    // Metres are divided by 1000 for kilometres, and nine digits allow a difference below 5e-10
    // km.
    expect(computeRideRouteDistanceKm(ride({ stops }))).toBeCloseTo(
      (distanceMeters(P, S1) + distanceMeters(S1, S2) + distanceMeters(S2, D)) / 1000,
      9,
    );
  });

  it('puts stops without an order first and passes over stops without coordinates', () => {
    // The third stop has the lowest order after the one without any, yet must add no leg: a null
    // latitude read as 0 would lengthen the route.
    const stops = [
      { lat: S2.latitude, lng: S2.longitude, order: 1 },
      { lat: S1.latitude, lng: S1.longitude },
      { lat: null, lng: 1, order: 0 },
    ];
    expect(computeRideRouteDistanceKm(ride({ stops }))).toBeCloseTo(
      (distanceMeters(P, S1) + distanceMeters(S1, S2) + distanceMeters(S2, D)) / 1000,
      9,
    );
  });

  // The result is null, not 0, when an end is missing. Destination coordinates given as texts
  // count as missing, although stops accept them.
  it.each<[string, Ride | null]>([
    ['no ride', null],
    ['only a pickup', { id: 'r', pickupLat: P.latitude, pickupLng: P.longitude }],
    [
      'a destination as texts',
      { id: 'r', pickupLat: 1, pickupLng: 2, destinationLat: '3', destinationLng: '4' } as unknown as Ride,
    ],
  ])('is none for %s', (_name, value) => {
    expect(computeRideRouteDistanceKm(value)).toBeNull();
  });
});

describe('getRideAddressNavigationTarget', () => {
  // Reversed on purpose: row 0 must find S1, the second entry, which also has no address.
  const stops = [
    { lat: S2.latitude, lng: S2.longitude, order: 2, address: 'Second stop' },
    { lat: S1.latitude, lng: S1.longitude, order: 1 },
  ];

  // `stopIndex` counts rows after sorting. S1 gets the text 'Stop 2' for want of an address, and
  // an index past the list or left out gives null instead of some other stop.
  it.each<[string, string, object, unknown]>([
    ['the pickup', 'pickup', {}, { ...P, address: 'Rustaveli Avenue 12' }],
    ['the destination', 'destination', {}, { ...D, address: 'Chavchavadze Avenue 1' }],
    [
      'the pickup with its resolved label',
      'pickup',
      { getRideAddressLabel: (_r: Ride, field: string) => `label of ${field}` },
      { ...P, address: 'label of pickup' },
    ],
    [
      'the first stop row: the stop of order 1',
      'stop',
      { stopIndex: 0 },
      { latitude: S1.latitude, longitude: S1.longitude, address: 'Stop 2' },
    ],
    [
      'the second stop row',
      'stop',
      { stopIndex: 1 },
      { latitude: S2.latitude, longitude: S2.longitude, address: 'Second stop' },
    ],
    ['a stop row past the list', 'stop', { stopIndex: 2 }, null],
    ['a stop without a row index', 'stop', {}, null],
    ['another field', 'home', {}, null],
  ])('leads to %s', (_name, field, options, expected) => {
    expect(getRideAddressNavigationTarget(ride({ stops }), field, options)).toEqual(expected);
  });

  it('is none without a ride or without the point', () => {
    // A ride with only an id has no destination coordinates, so there is nowhere to lead to.
    expect(getRideAddressNavigationTarget(null, 'pickup')).toBeNull();
    expect(getRideAddressNavigationTarget({ id: 'r' }, 'destination')).toBeNull();
  });
});
