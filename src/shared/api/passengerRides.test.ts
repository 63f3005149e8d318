/*
 * Checks how a ride's photo address is resolved against the active base, and when the ride is
 * returned as it is or copied. The active base is state shared by the module, so it is set before
 * each test and put back to the first candidate afterwards.
 */
import { API_BASE_CANDIDATES, setActiveApiBase } from './passengerApiBase';
import { normalizePassengerRide, resolveVehiclePhotoUrl } from './passengerRides';

const BASE = 'https://api.example.ge';

beforeEach(() => {
  setActiveApiBase(BASE);
});

afterEach(() => {
  setActiveApiBase(API_BASE_CANDIDATES[0]);
});

describe('vehicle photos of passenger rides', () => {
  it.each<[unknown, string]>([
    ['/uploads/vehicles/a.jpg', `${BASE}/uploads/vehicles/a.jpg`],
    ['', ''],
    [null, ''],
  ])('resolves %j as %j', (url, expected) => {
    expect(resolveVehiclePhotoUrl(url)).toBe(expected);
  });

  it('gives back the very same record when the photo is already resolved against the base', () => {
    const ride = { id: 'r', vehiclePhotoUrl: `${BASE}/uploads/vehicles/a.jpg` };
    expect(normalizePassengerRide(ride)).toBe(ride);
    // No photo anywhere resolves to null, and a missing field is read as null too, so nothing
    // changes and no copy is made.
    const bare = { id: 'r' };
    expect(normalizePassengerRide(bare)).toBe(bare);
  });

  it('takes the vehicle’s photo when the ride has none, in a copy', () => {
    const ride = { id: 'r', vehicle: { photoUrl: 'uploads/vehicles/b.png' } };
    const normalized = normalizePassengerRide(ride);
    expect(normalized).not.toBe(ride);
    expect(normalized).toMatchObject({ vehiclePhotoUrl: `${BASE}/uploads/vehicles/b.png` });
    // The caller's record must stay untouched; the address is added to the copy only.
    expect(ride).not.toHaveProperty('vehiclePhotoUrl');
  });

  it.each([null, undefined, 'ride', 7])('gives none for %j', (value) => {
    expect(normalizePassengerRide(value)).toBeNull();
  });
});
