/*
 * Pins down the two steps a profile answer goes through: normalizing the raw record, then laying
 * it over the profile already held. The normalizing cases feed loosely typed answers and check the
 * two members the app sets itself, `vehicle` and `regionName`. The merge cases start from finished
 * profiles and check which old members survive a partial answer.
 */
import { mergeDriverProfile, normalizeDriverProfilePayload, type DriverProfile } from './driverProfile';

/**
 * Passed in every call, so the default base is not consulted and the expected links stay fixed.
 */
const BASE = 'https://api.example.ge';

describe('normalizeDriverProfilePayload', () => {
  // The list and the text have keys of their own, so the empty-record check alone would let them
  // through; they are turned away because they are not records.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a list', [{ fullName: 'Giorgi' }]],
    ['a text', 'profile'],
  ])('gives none for %s', (_name, answer) => {
    expect(normalizeDriverProfilePayload(answer, BASE)).toBeNull();
  });

  it('keeps every field and makes the vehicle photo loadable under the base', () => {
    const profile = normalizeDriverProfilePayload(
      {
        fullName: 'Giorgi Beridze',
        isOnline: true,
        region: { name: 'ქუთაისი' },
        vehicle: { brand: 'Toyota', photoUrl: '/uploads/vehicles/car.heic' },
        extra: { kept: 1 },
      },
      BASE,
    );
    // The `region` record stays beside the derived `regionName`, and unknown members such as
    // `extra` pass through. The photo link gains the base and its .heic ending becomes .jpg.
    expect(profile).toEqual({
      fullName: 'Giorgi Beridze',
      isOnline: true,
      region: { name: 'ქუთაისი' },
      regionName: 'ქუთაისი',
      vehicle: { brand: 'Toyota', photoUrl: `${BASE}/uploads/vehicles/car.jpg` },
      extra: { kept: 1 },
    });
  });

  it.each([
    ['its own regionName first', { regionName: 'ბათუმი', region: { name: 'გორი' } }, 'ბათუმი'],
    ['the region name next', { regionName: '', region: { name: 'გორი' } }, 'გორი'],
    ['none without a city', { region: 'გორი' }, null],
    ['none for a region without a text name', { region: { name: 5 } }, null],
  ])('takes %s', (_name, answer, expected) => {
    // A missing profile would give undefined here, which `toBe(null)` rejects, so the null cases
    // also prove that a profile came back.
    expect(normalizeDriverProfilePayload({ id: 1, ...answer }, BASE)?.regionName).toBe(expected);
  });

  // The photo is sought on the chosen vehicle, then at profile level, then on the first listed
  // vehicle. A photo without a vehicle still yields a record holding just `photoUrl`. In the last
  // case 'Kia' is no record and 'none' is no list, so both sources fall away.
  it.each([
    [
      'the first listed vehicle when there is no vehicle member',
      { vehicles: [{ plateNumber: 'AB-123-CD', photoUrl: 'uploads/a.jpg' }, { plateNumber: 'x' }] },
      { plateNumber: 'AB-123-CD', photoUrl: `${BASE}/uploads/a.jpg` },
    ],
    [
      'the profile-level photo for a vehicle without one',
      { vehicle: { brand: 'Kia' }, vehiclePhotoUrl: '/uploads/v.png' },
      { brand: 'Kia', photoUrl: `${BASE}/uploads/v.png` },
    ],
    ['a photo alone without a vehicle', { vehiclePhotoUrl: '/uploads/v.png' }, { photoUrl: `${BASE}/uploads/v.png` }],
    ['a vehicle without any photo', { vehicle: { brand: 'Kia' } }, { brand: 'Kia', photoUrl: null }],
    ['no vehicle and no photo', { fullName: 'x' }, null],
    ['a vehicle member that is no record', { vehicle: 'Kia', vehicles: 'none' }, null],
  ])('reads %s', (_name, answer, vehicle) => {
    expect(normalizeDriverProfilePayload(answer, BASE)?.vehicle).toEqual(vehicle);
  });
});

describe('mergeDriverProfile', () => {
  const current = {
    fullName: 'Old',
    isOnline: false,
    priority: { score: 80 },
    privileges: ['airport'],
    vehicle: { brand: 'Kia' },
    regionName: 'გორი',
  } as unknown as DriverProfile;

  it('lays the new fields over the old ones', () => {
    const incoming = {
      fullName: 'New',
      isOnline: true,
      priority: { score: 90 },
      privileges: [],
      vehicle: { brand: 'BMW' },
      regionName: null,
    } as unknown as DriverProfile;
    // The empty `privileges` list is still a list and replaces ['airport'], and the null
    // `regionName` replaces the old city.
    expect(mergeDriverProfile(current, incoming)).toEqual(incoming);
  });

  // Three kinds of lack are covered: `priority` is absent, `privileges` is not a list and
  // `vehicle` is null. `fullName` survives merely because the answer does not mention it, while
  // `regionName` has no such protection and its null wins.
  it('keeps the priority, the privileges and the vehicle the new answer lacks', () => {
    const incoming = {
      isOnline: true,
      privileges: 'none',
      vehicle: null,
      regionName: null,
    } as unknown as DriverProfile;
    expect(mergeDriverProfile(current, incoming)).toEqual({
      fullName: 'Old',
      isOnline: true,
      priority: { score: 80 },
      privileges: ['airport'],
      vehicle: { brand: 'Kia' },
      regionName: null,
    });
  });

  // `toBe` asks for the very same object, not a copy; with both sides missing the result is null,
  // not undefined.
  it('takes whichever side exists when the other is none', () => {
    expect(mergeDriverProfile(current, null)).toBe(current);
    expect(mergeDriverProfile(null, current)).toBe(current);
    expect(mergeDriverProfile(undefined, undefined)).toBeNull();
  });

  it('adds no priority or privileges the old profile did not have', () => {
    const bare = { vehicle: null, regionName: null } as DriverProfile;
    const merged = mergeDriverProfile(bare, { isOnline: true, vehicle: null, regionName: null } as DriverProfile);
    // The keys are compared because `toEqual` would overlook a `priority` or `privileges` member
    // set to undefined. Sorting makes the spread order irrelevant.
    expect(Object.keys(merged ?? {}).sort()).toEqual(['isOnline', 'regionName', 'vehicle']);
  });
});
