/*
 * Pins down the pure functions behind the shared-ride form: starting values, prices, tariff
 * reading, time rounding, labels and the final check that yields either a request body or the name
 * of a problem. Each function gets the current time as an argument, so the cases use fixed dates
 * and need no fake clock. A small catalog with deliberately uneven entries serves the region
 * cases, and one valid form, changed a field or two at a time, serves the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCreateForm,
  commissionAmount,
  defaultDeparture,
  defaultRegionIds,
  formatCommissionNotice,
  formatDateLabel,
  keepTimeAhead,
  mergeDateAndTime,
  nextFiveMinutes,
  perSeatPrice,
  readRegionCatalog,
  readTariff,
  regionChoices,
  regionLabel,
  timeSheetDraft,
  type CreateFormValues,
} from './createSharedRideForm';

/**
 * Builds a local time in March 2026, since months count from 0. Inputs and expected values both
 * pass through here, so the results do not depend on the machine's time zone.
 */
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2026, 2, day, hour, minute, second, ms);
/**
 * Mixes a numeric id with a string one, a coordinate given as text, a null and missing
 * coordinates, so the reader's conversions are exercised by every case that uses it.
 */
const catalog = readRegionCatalog([
  { id: 1, name: 'Tbilisi', latitude: 41.7, longitude: '44.8' },
  { id: '2', name: 'Batumi', latitude: null, longitude: 41.6 },
  { id: 3, name: 'Kutaisi' },
]);

describe('defaults', () => {
  // The rows fit adding two hours and then clearing the minutes: 14:37 becomes 16:37 and then
  // 16:00. From 22:30 the result crosses into the next day at 00:00.
  it.each([
    [at(1, 14, 37, 12, 5), at(1, 16, 0)],
    [at(1, 22, 30), at(2, 0, 0)],
    [at(1, 9, 0), at(1, 11, 0)],
  ])('at %s the departure starts at %s', (now, expected) => {
    expect(defaultDeparture(now).getTime()).toBe(expected.getTime());
  });

  it('merges the day of one value with the hours and minutes of the other', () => {
    // The 30 seconds and 9 milliseconds of the time value are dropped, so the result is exactly
    // 07:45:00.000 on day 5.
    expect(mergeDateAndTime(at(5, 12, 0), at(1, 7, 45, 30, 9)).getTime()).toBe(at(5, 7, 45).getTime());
  });

  // An empty side is filled from the catalog. With pickup '3' the dropoff becomes '2', the second
  // entry, and not '1', the first one that differs from the pickup.
  it.each([
    ['both empty', '', '', { pickupRegionId: '1', dropoffRegionId: '2' }],
    ['a chosen side stays', '3', '', { pickupRegionId: '3', dropoffRegionId: '2' }],
    ['both chosen', '2', '3', { pickupRegionId: '2', dropoffRegionId: '3' }],
  ])('regions: %s', (_name, pickup, dropoff, expected) => {
    expect(defaultRegionIds(catalog, pickup, dropoff)).toEqual(expected);
  });

  it('leaves the dropoff on the prompt with a one-region catalog, whose dialog lists nothing', () => {
    const one = catalog.slice(0, 1);
    const ids = defaultRegionIds(one, '', '');
    // The only region goes to the pickup and the dropoff stays empty, so the two sides are not
    // filled with the same id.
    expect(ids).toEqual({ pickupRegionId: '1', dropoffRegionId: '' });
    expect(regionChoices(one, ids.pickupRegionId)).toEqual([]);
    expect(regionLabel(one, ids.dropoffRegionId, 'Choose region')).toBe('Choose region');
  });

  it('never lists the other side’s region and reads odd catalogs as empty', () => {
    expect(regionChoices(catalog, '2').map((region) => region.name)).toEqual(['Tbilisi', 'Kutaisi']);
    expect(readRegionCatalog({ regions: [] })).toEqual([]);
    // The numeric and text ids both end up as strings, and a null latitude stays null instead of
    // turning into 0, which would be a real place on the map.
    expect(catalog[1]).toEqual({ id: '2', name: 'Batumi', latitude: null, longitude: 41.6 });
  });
});

describe('prices', () => {
  // The result is text with two decimals: 80 / 3 = 26.666… gives 26.67. A fare that is empty,
  // zero, negative or not a number gives null, and so do zero seats, which would otherwise divide
  // by zero.
  it.each([
    ['80', '3', '26.67'],
    ['60', '4', '15.00'],
    ['', '3', null],
    ['0', '3', null],
    ['-5', '3', null],
    ['abc', '3', null],
    ['80', '0', null],
  ])('fare %s over %s seats gives %s', (fare, seats, expected) => {
    expect(perSeatPrice(fare, seats)).toBe(expected);
  });

  // 60 at 10% is 6, returned as a number and formatted later. A percentage of 0 gives null like a
  // missing one, so the form shows no notice.
  it.each([
    ['60', 10, 6],
    ['60', 0, null],
    ['60', null, null],
    ['', 10, null],
    ['-1', 10, null],
  ])('fare %s at %s%% holds %s', (fare, percent, expected) => {
    expect(commissionAmount(fare, percent)).toBe(expected);
  });

  // Russian gets the Georgian sentence, as the notice has no Russian text of its own. The amount 6
  // is written as 6.00.
  it.each([
    ['en', 'A commission of 6.00 ₾ (10%) will be reserved from your balance as soon as the ride is created.'],
    ['ru', 'შეკვეთის შექმნისთანავე ბალანსიდან დაიბლოკება სრული საკომისიო 6.00 ₾ (10%).'],
  ])('commission notice in %s', (language, expected) => {
    expect(formatCommissionNotice(6, 10, language)).toBe(expected);
  });

  // The fare comes back as text because it fills a text field, while the percentage becomes a
  // number even if it arrives as text. A fare of 0, an unreadable percentage or an answer that is
  // no object gives null and does not throw.
  it.each([
    [{ tariff: { baseFare: 60, commissionPercent: '10' } }, { commissionPercent: 10, baseFare: '60' }],
    [{ tariff: { baseFare: 0, commissionPercent: 'x' } }, { commissionPercent: null, baseFare: null }],
    [{ tariff: { commissionPercent: 5 } }, { commissionPercent: 5, baseFare: null }],
    ['junk', { commissionPercent: null, baseFare: null }],
  ])('tariff %j reads %j', (answer, expected) => {
    expect(readTariff(answer)).toEqual(expected);
  });
});

describe('times', () => {
  // Seconds are cut before rounding: 14:40:20 stays at 14:40 although that is slightly in the
  // past, while 14:37:20 moves up. 23:58 carries over into the next day.
  it.each([
    [at(1, 14, 37, 20), at(1, 14, 40)],
    [at(1, 14, 40, 20), at(1, 14, 40)],
    [at(1, 14, 56), at(1, 15, 0)],
    [at(1, 23, 58), at(2, 0, 0)],
  ])('rounds %s up to %s', (now, expected) => {
    expect(nextFiveMinutes(now).getTime()).toBe(expected.getTime());
  });

  // The date argument only decides whether the ride is today; its 12:00 plays no part. In the last
  // row the time keeps its own day 1 although the ride is on day 2, so it must still be merged
  // with the date.
  it.each([
    ['today, in the past: the next 5 minutes', at(1, 12, 0), at(1, 9, 0), at(1, 14, 37, 20), at(1, 14, 40)],
    ['today, ahead: kept', at(1, 12, 0), at(1, 18, 0), at(1, 14, 37), at(1, 18, 0)],
    ['another day: kept', at(2, 12, 0), at(1, 9, 0), at(1, 14, 37), at(1, 9, 0)],
  ])('time sheet draft %s', (_name, date, time, now, expected) => {
    expect(timeSheetDraft(date, time, now).getTime()).toBe(expected.getTime());
  });

  // Unlike the sheet's draft, a past time is raised to the current minute and not to the next
  // five: at 14:37:20 it becomes 14:37:00.
  it.each([
    ['today, in the past: now', at(1, 12, 0), at(1, 9, 0), at(1, 14, 37, 20), at(1, 14, 37)],
    ['today, ahead: kept', at(1, 12, 0), at(1, 18, 0), at(1, 14, 37), at(1, 18, 0)],
    ['tomorrow: kept', at(2, 12, 0), at(1, 9, 0), at(1, 14, 37), at(1, 9, 0)],
  ])('past time on today: %s', (_name, date, time, now, expected) => {
    expect(keepTimeAhead(date, time, now).getTime()).toBe(expected.getTime());
  });

  it('labels dates for Georgian when the language is Russian', () => {
    expect(formatDateLabel(at(1, 12, 0), 'ru', 'p')).toBe(formatDateLabel(at(1, 12, 0), 'ka', 'p'));
    expect(formatDateLabel(at(1, 12, 0), 'en', 'p')).toBe('01 March 2026');
    // An invalid date falls back to the prompt passed in, so the field never shows the words for a
    // broken date.
    expect(formatDateLabel(new Date(Number.NaN), 'en', 'Choose date')).toBe('Choose date');
  });
});

describe('checkCreateForm', () => {
  const now = at(1, 14, 0);
  // Day and hour come from different fields: date gives 1 March, time gives 16:00, and the 12:00
  // in date is ignored. Departure is thus two hours after now, well past the limit.
  const valid: CreateFormValues = {
    pickupRegionId: '1',
    dropoffRegionId: '2',
    date: at(1, 12, 0),
    time: at(1, 16, 0),
    seats: '3',
    fare: '60',
    meetingPoint: null,
  };

  // Exactly 15 minutes ahead is still refused, so the limit is strict. The last two rows break
  // several rules at once and fix the order of the checks: regions first, then the time, then the
  // seats and the fare, with only the first problem reported.
  it.each([
    ['no pickup', { pickupRegionId: '' }, 'alertSelectRegions'],
    ['equal regions', { dropoffRegionId: '1' }, 'alertDifferentRegions'],
    ['exactly 15 minutes ahead', { time: at(1, 14, 15) }, 'alertDepartureTooSoon'],
    ['in the past', { time: at(1, 13, 0) }, 'alertDepartureTooSoon'],
    ['9 seats', { seats: '9' }, 'alertInvalidSeats'],
    ['no seats', { seats: 'x' }, 'alertInvalidSeats'],
    ['empty fare', { fare: '' }, 'alertInvalidFare'],
    ['fare 0', { fare: '0' }, 'alertInvalidFare'],
    ['regions before the time', { pickupRegionId: '', time: at(1, 13, 0), fare: '' }, 'alertSelectRegions'],
    ['the time before the seats', { time: at(1, 13, 0), seats: '0', fare: '' }, 'alertDepartureTooSoon'],
  ] as const)('%s is refused', (_name, change, problem) => {
    expect(checkCreateForm({ ...valid, ...change }, now)).toEqual({ problem });
  });

  it('accepts a departure 1 ms past the 15 minutes', () => {
    // Moves now back to 13:59:59.999, which puts 14:15 at 15 minutes and 1 ms ahead, the smallest
    // step over the limit.
    const result = checkCreateForm({ ...valid, time: at(1, 14, 15) }, new Date(at(1, 14, 0).getTime() - 1));
    expect(result).toHaveProperty('body');
  });

  it('sends the departure as ISO UTC with milliseconds and the numbers as numbers', () => {
    // Without a meeting point the body carries no pickup coordinate, address or address id. The
    // text '3' and '60' become the numbers 3 and 60.
    expect(checkCreateForm(valid, now)).toEqual({
      body: {
        pickupRegionId: '1',
        dropoffRegionId: '2',
        departureAt: at(1, 16, 0).toISOString(),
        capacity: 3,
        baseFare: 60,
      },
    });
    expect(at(1, 16, 0).toISOString()).toMatch(/\.000Z$/);
  });

  // The meeting point is sent as a whole or not at all: a blank address or a NaN coordinate drops
  // all four fields, even though the form itself is still accepted. Only the address id is
  // optional by itself. Address and id are trimmed, so ' Square 1 ' is sent as 'Square 1'.
  it.each([
    [
      'a whole meeting point',
      { latitude: 41.7, longitude: 44.8, address: ' Square 1 ', addressId: ' a7 ' },
      { pickupLat: 41.7, pickupLng: 44.8, pickupLocation: 'Square 1', pickupAddressId: 'a7' },
    ],
    [
      'no address id',
      { latitude: 41.7, longitude: 44.8, address: 'Square 1', addressId: null },
      { pickupLat: 41.7, pickupLng: 44.8, pickupLocation: 'Square 1' },
    ],
    ['an empty address', { latitude: 41.7, longitude: 44.8, address: ' ', addressId: 'a7' }, {}],
    ['a broken coordinate', { latitude: Number.NaN, longitude: 44.8, address: 'Square 1', addressId: null }, {}],
  ])('meeting point: %s', (_name, meetingPoint, expected) => {
    const result = checkCreateForm({ ...valid, meetingPoint }, now);
    // Narrows the result to the accepted shape for TypeScript, and fails the case with a plain
    // reason if the form was refused.
    if (!('body' in result)) throw new Error('refused');
    const { pickupLat, pickupLng, pickupLocation, pickupAddressId } = result.body;
    // Fields left undefined are filtered out, so an expected {} means that none of the four was
    // set.
    expect(
      Object.fromEntries(
        Object.entries({ pickupLat, pickupLng, pickupLocation, pickupAddressId }).filter(
          ([, value]) => value !== undefined,
        ),
      ),
    ).toEqual(expected);
  });
});
