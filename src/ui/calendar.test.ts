/*
 * Pins the calendar helpers with one table of cases, each a name, a function to call and the
 * expected result. Date results are turned into local wall-clock text before comparing, and inputs
 * are built from local parts too, so the expected texts carry no zone. Helpers that depend on
 * today get a fixed present as an argument. Two further blocks check that given dates are left
 * untouched and that the clock is read when no present is passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calendarDayTimestamp,
  clampSelectableBookingDate,
  dateAtNoon,
  defaultBirthDate,
  formatDisplayDate,
  formatDisplayTime,
  formatIsoDate,
  isSameCalendarDay,
  maxBirthDate,
  minBirthDate,
  minimumSelectableBookingDate,
  minimumSelectableTimeForDate,
  parseIsoDate,
  resolveDatePickerLocale,
  startOfToday,
} from './calendar';

/**
 * Months are counted from 1 here, so `at(2025, 3, 14)` is 14 March, and left-out time parts are
 * zero. The Date constructor maps years 0 to 99 into the 1900s, so this helper cannot build the
 * year 50; that case goes through `parseIsoDate`.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * Still an instance of Date, so an `instanceof` check alone lets it through; the helpers have to
 * look at its time value as well.
 */
const invalid = new Date(Number.NaN);

// A frozen present: 14 March 2025, 15:42:37.250 local time.
const NOW = at(2025, 3, 14, 15, 42, 37, 250);
/**
 * A leap day as the present shows what happens when the target year has no 29 February: 25 years
 * back is 1999, a common year, giving 1 March, while 100 years back is 1924, a leap year, which
 * keeps the day.
 */
const LEAP_NOW = at(2024, 2, 29, 9, 5);

/** Dates are compared as their local wall-clock reading, so a wrong hour or day shows in the diff. */
function show(value: unknown): unknown {
  // Texts, numbers, booleans and null pass through unchanged, which lets one table hold helpers
  // with different result types.
  if (!(value instanceof Date)) return value;
  // Must come before the parts are read, since each would be NaN and the text unreadable. No row
  // expects this text, so a helper that returns an invalid date fails with a clear diff.
  if (Number.isNaN(value.getTime())) return 'Invalid Date';
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Milliseconds are part of the text, so a helper that forgets to clear them is caught: 14 March
  // at 15:42 with the seconds left in would read `15:42:37.250`, not `15:42:00.000`.
  return (
    `${p(value.getFullYear(), 4)}-${p(value.getMonth() + 1)}-${p(value.getDate())} ` +
    `${p(value.getHours())}:${p(value.getMinutes())}:${p(value.getSeconds())}.${p(value.getMilliseconds(), 3)}`
  );
}

describe('calendar helpers', () => {
  // The calls are wrapped in functions so they run inside their own test, and one that throws
  // fails only its row. The time minimum depends on the day alone: 06:00 and 23:00 on 14 March
  // both give 15:42, the present cut to the minute. Clamping also compares days, so today at 06:00
  // is kept and moved to noon, while the evening of 13 March becomes noon of the 14th.
  it.each<[string, () => unknown, unknown]>([
    // reading ISO day texts
    ['parse of a valid day is noon', () => parseIsoDate('2025-03-05'), '2025-03-05 12:00:00.000'],
    ['parse trims blanks', () => parseIsoDate('  2025-03-05 \n'), '2025-03-05 12:00:00.000'],
    ['parse of one-digit month and day', () => parseIsoDate('2025-3-5'), null],
    ['parse of a dotted day', () => parseIsoDate('05.03.2025'), null],
    ['parse with a time part', () => parseIsoDate('2025-03-05T10:00'), null],
    ['parse of day 32', () => parseIsoDate('2025-01-32'), null],
    ['parse of month 13', () => parseIsoDate('2025-13-01'), null],
    ['parse of day 0', () => parseIsoDate('2025-01-00'), null],
    ['parse of 31 April', () => parseIsoDate('2025-04-31'), null],
    ['parse of 29 February in a leap year', () => parseIsoDate('2024-02-29'), '2024-02-29 12:00:00.000'],
    ['parse of 29 February in a common year', () => parseIsoDate('2023-02-29'), null],
    ['parse of 29 February 1900', () => parseIsoDate('1900-02-29'), null],
    ['parse keeps a two-digit year as written', () => parseIsoDate('0050-06-01'), '0050-06-01 12:00:00.000'],
    ['parse of an empty text', () => parseIsoDate(''), null],
    ['parse of nothing', () => parseIsoDate(undefined), null],
    ['parse of a number', () => parseIsoDate(20250305), null],
    // writing ISO day texts
    ['format of 5 March late evening', () => formatIsoDate(at(2025, 3, 5, 23, 59)), '2025-03-05'],
    ['format of 5 March just after midnight', () => formatIsoDate(at(2025, 3, 5, 0, 1)), '2025-03-05'],
    ['format of an invalid date', () => formatIsoDate(invalid), ''],
    ['format of a text', () => formatIsoDate('2025-03-05'), ''],
    ['format and parse agree', () => formatIsoDate(parseIsoDate('1999-12-31')), '1999-12-31'],
    // locale tags
    ['locale of en', () => resolveDatePickerLocale('en'), 'en-GB'],
    ['locale of upper-case EN', () => resolveDatePickerLocale('EN'), 'en-GB'],
    ['locale of ru', () => resolveDatePickerLocale('ru'), 'ru-RU'],
    ['locale of the word English', () => resolveDatePickerLocale('English'), 'ka-GE'],
    ['locale of en with a blank', () => resolveDatePickerLocale(' en'), 'ka-GE'],
    ['locale of nothing', () => resolveDatePickerLocale(), 'ka-GE'],
    // display texts
    ['display of a date in English', () => formatDisplayDate(at(2025, 6, 5, 12), 'en'), '05 June 2025'],
    ['display of an ISO text in English', () => formatDisplayDate('2025-06-05', 'en'), '05 June 2025'],
    ['display in Georgian names the month', () => formatDisplayDate('2025-06-05', 'ka').includes('ივნისი'), true],
    ['display in Russian names the month', () => formatDisplayDate('2025-06-05', 'ru').includes('июня'), true],
    ['display of an invalid date', () => formatDisplayDate(invalid, 'en'), ''],
    ['display of an empty text', () => formatDisplayDate('', 'en'), ''],
    ['display of a text in another form', () => formatDisplayDate('5/6/2025', 'en'), ''],
    ['time in English', () => formatDisplayTime(at(2025, 6, 5, 7, 3), 'en'), '07:03'],
    ['time of an invalid date', () => formatDisplayTime(invalid, 'en'), ''],
    ['time of a text', () => formatDisplayTime('2025-06-05', 'en'), ''],
    // days
    ['start of today', () => startOfToday(NOW), '2025-03-14 00:00:00.000'],
    ['noon of a date', () => dateAtNoon(at(2025, 1, 2, 23, 30), NOW), '2025-01-02 12:00:00.000'],
    ['noon of an invalid date is today', () => dateAtNoon(invalid, NOW), '2025-03-14 12:00:00.000'],
    ['same day at other hours', () => isSameCalendarDay(at(2025, 3, 14, 0), at(2025, 3, 14, 23, 59)), true],
    ['same day across midnight', () => isSameCalendarDay(at(2025, 3, 14, 23, 59), at(2025, 3, 15)), false],
    ['same day with an invalid date', () => isSameCalendarDay(invalid, invalid), false],
    ['day timestamp', () => calendarDayTimestamp(at(2025, 3, 14, 18)), at(2025, 3, 14).getTime()],
    ['day timestamp of an invalid date', () => calendarDayTimestamp(invalid), Number.NaN],
    // booking bounds
    ['booking minimum', () => minimumSelectableBookingDate(NOW), '2025-03-14 00:00:00.000'],
    [
      'time minimum for today at 06:00',
      () => minimumSelectableTimeForDate(at(2025, 3, 14, 6), NOW),
      '2025-03-14 15:42:00.000',
    ],
    [
      'time minimum for today at 23:00',
      () => minimumSelectableTimeForDate(at(2025, 3, 14, 23), NOW),
      '2025-03-14 15:42:00.000',
    ],
    ['time minimum for tomorrow', () => minimumSelectableTimeForDate(at(2025, 3, 15, 12), NOW), null],
    ['time minimum for an invalid date', () => minimumSelectableTimeForDate(invalid, NOW), null],
    [
      'clamp of yesterday evening',
      () => clampSelectableBookingDate(at(2025, 3, 13, 18), NOW),
      '2025-03-14 12:00:00.000',
    ],
    ['clamp of today at 06:00', () => clampSelectableBookingDate(at(2025, 3, 14, 6), NOW), '2025-03-14 12:00:00.000'],
    ['clamp of tomorrow morning', () => clampSelectableBookingDate(at(2025, 3, 15, 8), NOW), '2025-03-15 12:00:00.000'],
    ['clamp of an invalid date', () => clampSelectableBookingDate(invalid, NOW), '2025-03-14 12:00:00.000'],
    // birth dates
    ['default birth date', () => defaultBirthDate(NOW), '2000-03-14 12:00:00.000'],
    ['earliest birth date', () => minBirthDate(NOW), '1925-03-14 12:00:00.000'],
    ['latest birth date', () => maxBirthDate(NOW), '2025-03-14 12:00:00.000'],
    ['default birth date on 29 February', () => defaultBirthDate(LEAP_NOW), '1999-03-01 12:00:00.000'],
    ['earliest birth date on 29 February, leap year back', () => minBirthDate(LEAP_NOW), '1924-02-29 12:00:00.000'],
    [
      'earliest birth date on 29 February 2028, 1928',
      () => minBirthDate(at(2028, 2, 29, 8)),
      '1928-02-29 12:00:00.000',
    ],
    [
      'earliest birth date on 29 February 2000, 1900 is common',
      () => minBirthDate(at(2000, 2, 29, 8)),
      '1900-03-01 12:00:00.000',
    ],
  ])('%s', (_name, actual, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the timestamp row for an invalid date relies on.
    expect(show(actual())).toEqual(expected);
  });

  it('returns copies, never the date it was given', () => {
    const given = at(2025, 3, 20, 9);
    expect(dateAtNoon(given, NOW)).not.toBe(given);
    expect(clampSelectableBookingDate(given, NOW)).not.toBe(given);
    // The identity checks alone would miss a helper that changes its argument and then returns a
    // copy; `setHours` works in place, so such a slip would turn 09:00 into 12:00 here.
    expect(show(given)).toBe('2025-03-20 09:00:00.000');
  });
});

describe('calendar helpers without a given present', () => {
  afterEach(() => {
    // Without this the frozen clock would stay in force for tests that run afterwards.
    vi.useRealTimers();
  });

  it('read the clock', () => {
    vi.useFakeTimers();
    // The default `now` is evaluated on each call, so setting the clock after the helpers were
    // imported still reaches them.
    vi.setSystemTime(NOW);
    // The 01:00 argument only names the day. It matches the frozen present's day, so the result is
    // the present minute, 15:42.
    expect([startOfToday(), defaultBirthDate(), minimumSelectableTimeForDate(at(2025, 3, 14, 1))].map(show)).toEqual([
      '2025-03-14 00:00:00.000',
      '2000-03-14 12:00:00.000',
      '2025-03-14 15:42:00.000',
    ]);
  });
});
