/*
 * Covers the small driver helpers one suite at a time: reading a year, writing a date, masking a
 * phone, stepping the map zoom and choosing the active ride. The helpers share no state, and most
 * tables mix ordinary input with missing or mistyped values, which must give a harmless default
 * instead of an error.
 */
import type { Ride } from './rideTypes';
import {
  formatDateForInput,
  getDriverActiveRide,
  getNextMapZoomLevel,
  maskPhone,
  parseVehicleYear,
} from './driverUtils';

describe('parseVehicleYear', () => {
  // Only the digits 0 to 9 are kept, so the Arabic-Indic digits leave nothing and give 0. The
  // value 9007199254740991 is the largest safe integer; two more cannot be held exactly, and 400
  // ones overflow to Infinity, so both give 0.
  it.each([
    ['2019', 2019],
    ['2019 ', 2019],
    ['20 19', 2019],
    ['year: 2,017.', 2017],
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['n/a', 0],
    ['٢٠١٩', 0],
    [2015, 2015],
    [null, 0],
    [undefined, 0],
    [{ year: 2019 }, 0],
    [Number.NaN, 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['1'.repeat(400), 0],
  ])('reads %j as %j', (text, year) => {
    expect(parseVehicleYear(text)).toBe(year);
  });
});

describe('formatDateForInput', () => {
  it.each([
    [new Date(2019, 2, 5, 0, 30), '2019-03-05'],
    [new Date(2019, 2, 5, 23, 59), '2019-03-05'],
    [new Date(2024, 11, 31, 12), '2024-12-31'],
    [new Date(Number.NaN), ''],
    ['2019-03-05', ''],
    [null, ''],
  ])('writes %j as %j', (date, text) => {
    expect(formatDateForInput(date)).toBe(text);
  });

  describe.each(['Asia/Tbilisi', 'America/Los_Angeles'])('in the %s time zone', (zone) => {
    const before = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    it('writes the local calendar day, whatever the offset from UTC', () => {
      // The offset is UTC minus local time in minutes, -240 for UTC+4 and 480 for UTC-8. Checking
      // it first proves that the zone switch took effect; otherwise the day checks would run in
      // the machine's own zone.
      expect(new Date(2019, 2, 5, 0, 30).getTimezoneOffset()).toBe(zone === 'Asia/Tbilisi' ? -240 : 480);
      expect(formatDateForInput(new Date(2019, 2, 5, 0, 30))).toBe('2019-03-05');
      // The same instant is still the 4th in California and already the 5th in Tbilisi.
      expect(formatDateForInput(new Date(Date.UTC(2019, 2, 5, 3)))).toBe(
        zone === 'Asia/Tbilisi' ? '2019-03-05' : '2019-03-04',
      );
    });
  });
});

describe('maskPhone', () => {
  // Six characters stay visible, so 13 give 7 stars and 7 give one. With six or fewer there is
  // nothing left to hide and the text is returned whole.
  it.each([
    ['+995555123456', '+995*******56'],
    ['  +995555123456  ', '+995*******56'],
    ['5551234', '5551*34'],
    ['555123', '555123'],
    ['55512', '55512'],
    ['   ', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

describe('getNextMapZoomLevel', () => {
  // The step is added first and the sum is clamped after: 19.5 + 1 is cut to 20, and 4 - 1 is
  // raised to 8. The text '14' counts as no zoom, so the default 15 steps to 16.
  it.each([
    [19.5, 1, { min: 13, max: 20 }, 20],
    [undefined, 1, {}, 16],
    ['14', 1, {}, 16],
    [13, -1, { min: 13, max: 20 }, 13],
    [4, -1, {}, 8],
    [20, 1, {}, 20],
    [12, 1, { defaultZoom: 3 }, 13],
    [Number.NaN, 1, {}, 16],
    [Number.POSITIVE_INFINITY, -1, {}, 14],
  ] as const)('steps %j by %d within %j to %d', (current, step, bounds, zoom) => {
    expect(getNextMapZoomLevel(current, step, bounds)).toBe(zoom);
  });
});

const ride = (id: string, status?: string): Ride => ({ id, status });

describe('getDriverActiveRide', () => {
  it.each([
    ['an in-progress ride after an accepted one', [ride('a', 'accepted'), ride('b', 'in_progress')], 'b'],
    ['the first of two accepted rides', [ride('a', 'accepted'), ride('b', 'accepted')], 'a'],
    ['the first in-progress ride', [ride('a', 'in_progress'), ride('b', 'in_progress')], 'a'],
    ['nothing among finished and requested rides', [ride('a', 'completed'), ride('b', 'requested'), ride('c')], null],
    ['nothing of an empty list', [], null],
    ['nothing of holes', [null, undefined], null],
  ])('picks %s', (_name, rides, expected) => {
    expect(getDriverActiveRide(rides)?.id ?? null).toBe(expected);
  });

  it.each([[undefined], [null], ['rides' as unknown as Ride[]]])('gives none for %s', (rides) => {
    expect(getDriverActiveRide(rides)).toBeNull();
  });
});
