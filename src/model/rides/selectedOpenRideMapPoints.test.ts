/*
 * Checks which points the map fits around a selected open ride, in the fixed order driver, pickup,
 * destination. A point with a missing or non-numeric coordinate is left out while the others
 * remain, and without a ride the list is empty even if the driver is known.
 */
import { normalizeRide } from './normalizeRide';
import type { Ride } from './rideTypes';
import { getSelectedOpenRideMapPoints } from './selectedOpenRideMapPoints';

const DRIVER = { latitude: 41.7, longitude: 44.8 };
const PICKUP = { latitude: 41.71, longitude: 44.81 };
const DESTINATION = { latitude: 41.72, longitude: 44.82 };
const full: Ride = { id: 'r1', pickupLat: 41.71, pickupLng: 44.81, destinationLat: 41.72, destinationLng: 44.82 };

describe('getSelectedOpenRideMapPoints', () => {
  it.each([
    ['driver, pickup and destination in that order', full, DRIVER, [DRIVER, PICKUP, DESTINATION]],
    ['no driver point', full, null, [PICKUP, DESTINATION]],
    ['a driver point without coordinates', full, { latitude: Number.NaN, longitude: 44 }, [PICKUP, DESTINATION]],
    [
      'a pickup with one coordinate',
      { id: 'r2', pickupLat: 41.71, destinationLat: 41.72, destinationLng: 44.82 },
      DRIVER,
      [DRIVER, DESTINATION],
    ],
    [
      'a raw ride whose pickup came as text',
      { id: 'r3', pickupLat: '41.71', pickupLng: '44.81' } as unknown as Ride,
      DRIVER,
      [DRIVER],
    ],
    ['no ride', null, DRIVER, []],
  ])('%s', (_name, ride, driver, points) => {
    expect(getSelectedOpenRideMapPoints(ride, driver)).toEqual(points);
  });

  // The point builder does no conversion, so text coordinates on a raw ride are skipped, as the
  // table above shows. Passing the ride through normalizeRide first turns "41.71" into 41.71, and
  // the pickup appears.
  it('draws the pickup of a ride read through the one ride reader, which turns numeric text into numbers', () => {
    const ride = normalizeRide({ id: 'r4', pickupLat: '41.71', pickupLng: '44.81' });
    expect(getSelectedOpenRideMapPoints(ride, null)).toEqual([PICKUP]);
  });
});
