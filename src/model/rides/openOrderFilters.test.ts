/*
 * Checks the filters that narrow open orders to what a driver sees, by distance to the pickup and
 * by vehicle class. One fixed position and four rides feed both distance suites, and one ranked
 * catalog feeds the class suites, so an expected list can be read off those fixtures. Results are
 * compared as id lists, which pins the order of the rides as well as their choice. Two cases
 * compare by identity instead, where the input list itself must come back.
 */
import { filterOpenRidesForDisplay } from './driverUtils';
import {
  filterRidesByMinVehicleClass,
  filterRidesByPickupRadius,
  resolveDriverVehicleClass,
  resolveVehicleClassRank,
} from './openOrderFilters';
import type { Ride } from './rideTypes';

// Tbilisi, and points about 1, 3 and 8 km north of it.
const HERE = { latitude: 41.7151, longitude: 44.8271 };
/**
 * One degree of latitude is about 111.2 km, so `north(3)` adds about 0.027 degrees. The longitude
 * stays the same, which makes the distance depend on latitude alone.
 */
const north = (km: number) => ({ pickupLat: HERE.latitude + km / 111.2, pickupLng: HERE.longitude });
const ride = (id: string, extra: Partial<Ride> = {}): Ride => ({ id, ...extra });
const ids = (rides: readonly Ride[]) => rides.map((entry) => entry.id);

/**
 * `nowhere` has no pickup coordinates, so its distance is null and the radius filter keeps it at
 * any radius.
 */
const rides = [ride('near', north(1)), ride('mid', north(3)), ride('far', north(8)), ride('nowhere')];

describe('filterRidesByPickupRadius', () => {
  // The radius is read as a number first, so '2' becomes 2000 m and drops the rides at 3 and 8 km.
  // A missing or invalid point, a radius of 0 and one that is no number all return the input
  // before any distance is measured.
  it.each([
    ['5 km keeps the near ones and the one without pickup', HERE, 5, ['near', 'mid', 'nowhere']],
    ['radius given as text', HERE, '2', ['near', 'nowhere']],
    ['no fix keeps every ride', null, 5, ['near', 'mid', 'far', 'nowhere']],
    [
      'a fix with text members is no point',
      { latitude: '41.7', longitude: '44.8' },
      1,
      ['near', 'mid', 'far', 'nowhere'],
    ],
    ['a radius of 0 filters nothing', HERE, 0, ['near', 'mid', 'far', 'nowhere']],
    ['an unreadable radius filters nothing', HERE, 'wide', ['near', 'mid', 'far', 'nowhere']],
  ])('%s', (_name, point, radius, expected) => {
    expect(ids(filterRidesByPickupRadius(rides, point, radius))).toEqual(expected);
  });

  it('counts the edge of the radius in', () => {
    // A step of 0.01 degrees north is about 1111.95 m. The first radius is one metre longer and
    // keeps the ride, the second is ten metres shorter and drops it.
    const edge = ride('edge', { pickupLat: HERE.latitude + 0.01, pickupLng: HERE.longitude });
    const metres = 1111.95;
    expect(ids(filterRidesByPickupRadius([edge], HERE, metres / 1000 + 0.001))).toEqual(['edge']);
    expect(ids(filterRidesByPickupRadius([edge], HERE, metres / 1000 - 0.01))).toEqual([]);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list and not a missing
  // argument.
  it.each([[undefined], [null], [[]]])('gives an empty list for %s', (input) => {
    expect(filterRidesByPickupRadius(input as Ride[] | undefined, HERE, 5)).toEqual([]);
  });
});

describe('filterOpenRidesForDisplay', () => {
  it.each([
    ['city mode shows every ride', 'city', ['near', 'mid', 'far', 'nowhere']],
    ['city written in capitals', 'CITY', ['near', 'mid', 'far', 'nowhere']],
    ['0 counts as city', 0, ['near', 'mid', 'far', 'nowhere']],
    ['a negative number counts as city', -3, ['near', 'mid', 'far', 'nowhere']],
    ['a radius in km', 5, ['near', 'mid', 'nowhere']],
  ])('%s', (_name, radius, expected) => {
    expect(ids(filterOpenRidesForDisplay(rides, HERE, radius))).toEqual(expected);
  });

  // Without a position a 3 km radius has nothing to measure from, so even the ride 8 km away
  // stays. City mode is held to the stricter `toBe`: the very same array, not an equal copy.
  it('shows every ride at 3 km without a position, and the same list in city mode', () => {
    expect(ids(filterOpenRidesForDisplay(rides, null, 3))).toEqual(ids(rides));
    expect(filterOpenRidesForDisplay(rides, HERE, 'city')).toBe(rides);
  });
});

/**
 * `unranked` is found but has no usable rank, while the id `van` used below is absent. Both must
 * resolve to null.
 */
const catalog = [
  { id: 'economy', rank: 1 },
  { id: 'comfort', rank: 2 },
  { id: 'business', rank: 3 },
  { id: 'unranked', rank: null },
];

describe('resolveVehicleClassRank', () => {
  // A readable own rank wins without a lookup. A blank one counts as missing, so `comfort` with
  // rank '' is looked up by id and gives 2, not 0.
  it.each([
    ['its own rank', { rank: 3 }, 3],
    ['its own rank as text', { rank: '2' }, 2],
    ['the catalog rank of its id', { id: 'business' }, 3],
    ['the catalog rank of its class id', { vehicleClassId: 'economy' }, 1],
    ['a blank rank falls to the catalog', { id: 'comfort', rank: '' }, 2],
    ['an id the catalog lacks', { id: 'van' }, null],
    ['a catalog entry without rank', { id: 'unranked' }, null],
    ['no record', null, null],
  ])('%s', (_name, vehicleClass, expected) => {
    expect(resolveVehicleClassRank(vehicleClass, catalog)).toBe(expected);
  });
});

describe('filterRidesByMinVehicleClass', () => {
  // The last three orders pass every filter below: `plain` has no class, `odd` has an id without a
  // known rank, and `rank-only` has no id. The id is checked before the rank, so the rank 3 of
  // `rank-only` is not compared even for a rank-2 driver.
  const orders = [
    ride('r1', { vehicleClassId: 'economy' }),
    ride('r2', { vehicleClass: { id: 'comfort' } }),
    ride('r3', { vehicleClass: { id: 'business', rank: 3 } }),
    ride('plain'),
    ride('odd', { vehicleClassId: 'van' }),
    ride('rank-only', { vehicleClass: { rank: 3 } }),
  ];
  // With both limits at rank 2, `r1` fails the minimum (1 < 2) and `r3` exceeds the driver (3 >
  // 2), which leaves `r2` and the orders that cannot be ranked.
  it.each([
    ['no filter at all', {}, ['r1', 'r2', 'r3', 'plain', 'odd', 'rank-only']],
    [
      'a rank-2 driver does not see rank 3',
      { driverVehicleClass: { id: 'comfort' } },
      ['r1', 'r2', 'plain', 'odd', 'rank-only'],
    ],
    [
      'a minimum of rank 2 hides rank 1',
      { acceptMinVehicleClassId: 'comfort' },
      ['r2', 'r3', 'plain', 'odd', 'rank-only'],
    ],
    [
      'both at once',
      { acceptMinVehicleClassId: 'comfort', driverVehicleClass: { rank: 2 } },
      ['r2', 'plain', 'odd', 'rank-only'],
    ],
    [
      'an unknown minimum filters nothing',
      { acceptMinVehicleClassId: 'van' },
      ['r1', 'r2', 'r3', 'plain', 'odd', 'rank-only'],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterRidesByMinVehicleClass(orders, { vehicleClasses: catalog, ...filter }))).toEqual(expected);
  });

  // Neither a minimum nor a driver rank resolves here, so the function returns its input before
  // filtering. An equal copy would fail `toBe`.
  it('gives the same list back when nothing can filter', () => {
    expect(filterRidesByMinVehicleClass(orders, { vehicleClasses: catalog })).toBe(orders);
  });
});

describe('resolveDriverVehicleClass', () => {
  // In the first row the record and the class id disagree on purpose: the record wins and
  // `economy` is not looked up.
  it.each([
    [
      'the vehicle class record',
      { vehicle: { vehicleClass: { id: 'x', rank: 5 }, vehicleClassId: 'economy' } },
      { id: 'x', rank: 5 },
    ],
    ['the catalog entry of the class id', { vehicle: { vehicleClassId: 'business' } }, { id: 'business', rank: 3 }],
    ['the id alone when the catalog lacks it', { vehicle: { vehicleClassId: 'van' } }, { id: 'van' }],
    ['none without a vehicle', { vehicle: null }, null],
    ['none without a profile', null, null],
  ])('%s', (_name, profile, expected) => {
    expect(resolveDriverVehicleClass(profile, catalog)).toEqual(expected);
  });
});
