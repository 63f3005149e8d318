/*
 * Checks how driver lists are read, keyed, filtered and updated around one fixed centre, with no
 * map or network involved. The first group covers the list helpers. The second feeds single
 * location updates to applyNearbyDriverLocation and looks at who is added, moved or dropped. Where
 * an unchanged list is expected, several cases use toBe rather than toEqual, because returning the
 * very same array is part of the contract. Distances come from haversineKm, the function the code
 * under test uses too.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from './address/addressGeometry';
import {
  applyNearbyDriverLocation,
  filterNearbyDriversWithinRadius,
  getNearbyDriverKey,
  NEARBY_DRIVERS_RADIUS_KM,
  normalizeNearbyDrivers,
  removeNearbyDriverByUserId,
  resolveNearbySearchCenter,
} from './nearbyDrivers';

/**
 * Moving due north changes the latitude alone, so the helper below can turn kilometres into
 * degrees with one division: north(1) adds about 0.009 degrees.
 */
const CENTRE = { latitude: 41.7151, longitude: 44.8271 };
/** A point `km` north of the centre. */
const north = (km: number) => ({ latitude: CENTRE.latitude + km / 111.195, longitude: CENTRE.longitude });

describe('nearby driver lists', () => {
  it('keeps records with numeric points only', () => {
    // The longitude is text on purpose: numeric text passes the check, and the entry comes back as
    // it was, not converted.
    const kept = { lat: 41.7, lng: '44.8', driverUserId: 'a' };
    expect(normalizeNearbyDrivers([kept, { lng: 44.8 }, null, 'x', { lat: 'x', lng: 1 }])).toEqual([kept]);
    // A lone record with a valid point is still not a list, so nothing is read from it.
    expect(normalizeNearbyDrivers({ lat: 1, lng: 2 })).toEqual([]);
  });

  // The profile id wins over the user id, a numeric id becomes text, and the index is used only
  // when neither id is there or the entry is not a record.
  it.each([
    [{ driverUserId: 'u1', driverProfileId: 'p1' }, 0, 'p1'],
    [{ driverUserId: 7 }, 2, '7'],
    [{}, 4, 'nearby-driver-4'],
    ['driver', 1, 'nearby-driver-1'],
  ])('keys %o at %i as %s', (entry, index, key) => {
    expect(getNearbyDriverKey(entry, index)).toBe(key);
  });

  // The first row shows that a location holding NaN still wins: only null and undefined pass the
  // choice on to the next candidate.
  it.each([
    [{ myLocation: { latitude: Number.NaN }, pickupCoord: CENTRE }, { latitude: Number.NaN }],
    [{ pickupCoord: CENTRE, regionCenter: north(1) }, CENTRE],
    [{ regionCenter: north(1) }, north(1)],
    [{}, null],
  ])('takes the search centre from %o', (input, centre) => {
    expect(resolveNearbySearchCenter(input)).toEqual(centre);
  });

  it('removes by the user id, else the profile id, and leaves the list alone without an id', () => {
    const list = [{ driverUserId: 'u1' }, { driverProfileId: 'u2' }, { driverUserId: 'u3', driverProfileId: 'u2' }];
    // The third entry stays although its profile id is u2, because its user id u3 is the one that
    // identifies it.
    expect(removeNearbyDriverByUserId(list, 'u2')).toEqual([list[0], list[2]]);
    expect(removeNearbyDriverByUserId(list, '')).toBe(list);
    expect(removeNearbyDriverByUserId('nope', '')).toEqual([]);
  });

  it('counts an entry without a numeric distance as inside the radius', () => {
    const list = [
      { lat: 1, lng: 1, distanceKm: 2.9 },
      { lat: 1, lng: 1, distanceKm: 3.1 },
      { lat: 1, lng: 1 },
      { lat: 1, lng: 1, distanceKm: 3 },
    ];
    // The limit is inclusive, so 3 stays with the default radius of 3 while 3.1 goes.
    expect(filterNearbyDriversWithinRadius(list)).toEqual([list[0], list[2], list[3]]);
    // With a radius of 1 only the entry that has no distance is left.
    expect(filterNearbyDriversWithinRadius(list, 1)).toEqual([list[2]]);
  });
});

describe('a driver location update', () => {
  // The extra car field is there to show that an update carries over fields it knows nothing
  // about.
  const listed = { driverUserId: 'd1', lat: 41.7, lng: 44.8, distanceKm: 1, fullName: 'ნინო', car: 'Prius' };

  // The two distances sit on either side of the default 3 km radius, and the last column is the
  // expected list length.
  it.each([
    ['2.9 km adds', 2.9, 1],
    ['3.1 km removes', 3.1, 0],
  ])('at %s the driver', (_, km, count) => {
    const position = north(km);
    const result = applyNearbyDriverLocation([], { driverId: 'd9', ...position }, CENTRE);
    expect(result).toHaveLength(count);
    if (count) {
      // The update has no name, so the default one is filled in, and the distance is stored
      // rounded to three decimals.
      expect(result[0]).toEqual({
        driverUserId: 'd9',
        lat: position.latitude,
        lng: position.longitude,
        distanceKm: Math.round(haversineKm(CENTRE, position) * 1000) / 1000,
        fullName: 'მძღოლი',
      });
    }
  });

  it('keeps a driver exactly at the radius', () => {
    const position = north(2);
    // The radius is computed from the same two points as the distance, so both are the same number
    // and the case tests equality itself.
    const radius = haversineKm(CENTRE, position);
    expect(applyNearbyDriverLocation([listed], { driverId: 'd1', ...position }, CENTRE, radius)).toHaveLength(1);
    expect(NEARBY_DRIVERS_RADIUS_KM).toBe(3);
  });

  it('moves a listed driver in place, keeping its name and other fields', () => {
    const other = { driverUserId: 'd2', lat: 41.71, lng: 44.82 };
    const position = north(1);
    const result = applyNearbyDriverLocation(
      [listed, other],
      { driverId: 'd1', fullName: 'სხვა', ...position },
      CENTRE,
    );
    // The name in the update loses to the one already listed.
    expect(result[0]).toMatchObject({ ...listed, lat: position.latitude, lng: position.longitude, fullName: 'ნინო' });
    expect(result[0]?.distanceKm).toBeCloseTo(1, 2);
    // Entries of other drivers keep their object identity, not just their values.
    expect(result[1]).toBe(other);
  });

  it('matches an entry listed by its profile id only', () => {
    const byProfile = { driverProfileId: 'd5', lat: 41.7, lng: 44.8 };
    const result = applyNearbyDriverLocation([byProfile], { driverId: 'd5', ...north(1) }, CENTRE);
    expect(result).toHaveLength(1);
    // The update adds the user id next to the profile id instead of appending a second entry.
    expect(result[0]).toMatchObject({ driverProfileId: 'd5', driverUserId: 'd5', fullName: 'მძღოლი' });
  });

  // Both ride rows lie 0.1 km from the centre, so it is the ride and not the distance that removes
  // the driver. The last row shows that text coordinates are refused in an update, although a list
  // entry may hold them.
  it.each([
    ['a ride', { driverId: 'd1', rideId: 'r1', ...north(0.1) }, []],
    ['a shared ride', { driverId: 'd1', sharedRideId: 's1', ...north(0.1) }, []],
    ['no driver id', { latitude: 41.7, longitude: 44.8 }, 'same'],
    ['a point that is not numeric', { driverId: 'd1', latitude: '41.7', longitude: 44.8 }, 'same'],
  ])('with %s', (_, update, expected) => {
    const list = [listed];
    const result = applyNearbyDriverLocation(list, update, CENTRE);
    // The word same stands for the identical array, which toEqual could not tell from a copy.
    if (expected === 'same') expect(result).toBe(list);
    else expect(result).toEqual(expected);
  });

  it('changes nothing without a centre, and never changes the list in place', () => {
    const list = [listed];
    expect(applyNearbyDriverLocation(list, { driverId: 'd1', ...north(1) }, null)).toBe(list);
    applyNearbyDriverLocation(list, { driverId: 'd1', ...north(1) }, CENTRE);
    // The first call returned early, so this second one, which does move the driver, is the one
    // that could have altered the list.
    expect(list[0]).toBe(listed);
    expect(listed.lat).toBe(41.7);
  });
});
