/*
 * Tests the date arithmetic behind the wheels without rendering anything: building the columns,
 * applying a choice, clamping a draft and cleaning a bound. Most cases are table rows that share
 * the `booking` bounds, and results are flattened to short strings so that a failing row can be
 * read directly. Dates are built and printed in local time, matching on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  applyWheelChoice,
  buildWheelColumns,
  clampWheelValue,
  monthNames,
  normalizeWheelBound,
  type WheelBounds,
  type WheelColumnKey,
  type WheelMode,
} from './wheelRows';

/**
 * Takes months from 1 and defaults to noon. The values handed to applyWheelChoice do not go
 * through it, so there months count from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const p = (n: number) => String(n).padStart(2, '0');
const show = (date: Date) =>
  `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;

/** Each wheel as "key first..last (count) [selected label]". */
function describeColumns(mode: WheelMode, draft: Date, bounds: WheelBounds = {}) {
  // A wheel of hours 15 to 23 standing on 15 reads "hour 15..23 (9) [15]". An empty wheel would
  // print "undefined" labels, not throw.
  return buildWheelColumns(mode, draft, bounds, 'en-GB').map(({ key, options, selectedIndex }) => {
    const first = options[0]?.label;
    const last = options[options.length - 1]?.label;
    return `${key} ${first}..${last} (${options.length}) [${options[selectedIndex]?.label}]`;
  });
}

// A booking today, 14 March 2025 at 15:42, up to 20 April.
const booking: WheelBounds = { minimum: at(2025, 3, 14, 15, 42), maximum: at(2025, 4, 20, 18, 0) };

// Each wheel depends on the draft as well as the bounds. In March the days run 14 to 31, which is
// 18 rows, but in April 1 to 20. Minutes start at 42 only while the hour is 15, giving 18 rows; at
// 17 all 60 are there. Whole hours start at 16:00, because 15:00 lies before 15:42.
describe('buildWheelColumns', () => {
  it.each<[string, WheelMode, Date, WheelBounds, string[]]>([
    [
      'a date without bounds',
      'date',
      at(2024, 2, 29),
      {},
      ['day 01..29 (29) [29]', 'month January..December (12) [February]', 'year 1900..2100 (201) [2024]'],
    ],
    [
      'a date far outside the unbounded years keeps its own year',
      'date',
      at(1850, 7, 1),
      {},
      ['day 01..31 (31) [01]', 'month January..December (12) [July]', 'year 1850..2100 (251) [1850]'],
    ],
    [
      'a date in the first month of the bounds',
      'date',
      at(2025, 3, 20),
      booking,
      ['day 14..31 (18) [20]', 'month March..April (2) [March]', 'year 2025..2025 (1) [2025]'],
    ],
    [
      'a date in the last month of the bounds',
      'date',
      at(2025, 4, 2),
      booking,
      ['day 01..20 (20) [02]', 'month March..April (2) [April]', 'year 2025..2025 (1) [2025]'],
    ],
    [
      'a date before the bounds shows the first day',
      'date',
      at(2025, 1, 5),
      booking,
      ['day 14..31 (18) [14]', 'month March..April (2) [March]', 'year 2025..2025 (1) [2025]'],
    ],
    [
      'a time today from the present minute',
      'time',
      at(2025, 3, 14, 15, 10),
      booking,
      ['hour 15..23 (9) [15]', 'minute 42..59 (18) [42]'],
    ],
    [
      'a time today in a later hour',
      'time',
      at(2025, 3, 14, 17, 5),
      booking,
      ['hour 15..23 (9) [17]', 'minute 00..59 (60) [05]'],
    ],
    [
      'a time on a later day',
      'time',
      at(2025, 3, 15, 8, 30),
      booking,
      ['hour 00..23 (24) [08]', 'minute 00..59 (60) [30]'],
    ],
    [
      'a time on the last day',
      'time',
      at(2025, 4, 20, 18, 30),
      booking,
      ['hour 00..18 (19) [18]', 'minute 00..00 (1) [00]'],
    ],
    [
      'whole hours today start after the present',
      'hour',
      at(2025, 3, 14, 9, 0),
      booking,
      ['hour 16:00..23:00 (8) [16:00]'],
    ],
    ['whole hours without bounds', 'hour', at(2025, 3, 14, 9, 30), {}, ['hour 00:00..23:00 (24) [09:00]']],
  ])('%s', (_name, mode, draft, bounds, expected) => {
    // Some drafts lie outside the bounds on purpose: 15:10 is shown as 15:42, so the selected row
    // comes from the clamped date, not the raw one.
    expect(describeColumns(mode, draft, bounds)).toEqual(expected);
  });

  it.each([
    ['ka-GE', 'ივნისი'],
    ['ru-RU', 'Июнь'],
    ['en-GB', 'June'],
  ] as const)('names the months in %s', (locale, june) => {
    // Index 5 is June. The Russian name is expected in its standalone form with a capital, not the
    // form used beside a day number.
    expect(monthNames(locale)[5]).toBe(june);
  });
});

// The chosen number is the option's value, not its row: month 5 is June, year 2025 is the year
// itself. A shorter month takes its last day, so 31 January with month 1 gives 28 February, where
// plain Date overflow would give 3 March. Clamping comes after the choice: 10 April with month 2
// becomes 10 March, then 14 March.
describe('applyWheelChoice', () => {
  it.each<[string, WheelMode, Date, WheelColumnKey, number, WheelBounds, string]>([
    ['a day', 'date', at(2025, 3, 20, 12), 'day', 25, {}, '2025-03-25 12:00:00'],
    ['a month keeps the day and time', 'date', at(2025, 1, 15, 9, 30), 'month', 5, {}, '2025-06-15 09:30:00'],
    ['a month shorter than the day takes its last day', 'date', at(2025, 1, 31), 'month', 1, {}, '2025-02-28 12:00:00'],
    ['a common year turns 29 February into the 28th', 'date', at(2024, 2, 29), 'year', 2025, {}, '2025-02-28 12:00:00'],
    [
      'a month before the minimum day is clamped to it',
      'date',
      at(2025, 4, 10),
      'month',
      2,
      booking,
      '2025-03-14 12:00:00',
    ],
    ['a day after the maximum is clamped to it', 'date', at(2025, 4, 10), 'day', 28, booking, '2025-04-20 12:00:00'],
    ['an hour keeps the minutes', 'time', at(2025, 3, 15, 8, 30), 'hour', 20, booking, '2025-03-15 20:30:00'],
    [
      'an hour that lands before the minimum',
      'time',
      at(2025, 3, 14, 17, 10),
      'hour',
      15,
      booking,
      '2025-03-14 15:42:00',
    ],
    ['a minute', 'time', at(2025, 3, 14, 17, 10, 33), 'minute', 45, booking, '2025-03-14 17:45:00'],
    ['a whole hour', 'hour', at(2025, 3, 15, 8), 'hour', 6, booking, '2025-03-15 06:00:00'],
  ])('%s', (_name, mode, draft, key, chosen, bounds, expected) => {
    // Seconds are printed too, which lets the minute case show that 17:10:33 becomes 17:45:00 with
    // the seconds dropped.
    expect(show(applyWheelChoice(mode, draft, key, chosen, bounds))).toBe(expected);
  });
});

// The modes clamp differently. Date mode compares whole days and keeps the time, so 06:00 on 14
// March stays although the minimum is 15:42. Time mode compares the exact moment and moves it to
// the bound. Hour mode first drops the minutes, so 15:50 becomes 15:00, and then goes up to the
// first whole hour not before the minimum, 16:00.
describe('clampWheelValue', () => {
  // A caller's minimum after its maximum: the minimum wins.
  const crossed: WheelBounds = { minimum: at(2025, 6, 20), maximum: at(2025, 6, 10) };
  it.each<[string, WheelMode, Date, WheelBounds, string]>([
    [
      'a date keeps its time when moved to the first day',
      'date',
      at(2025, 3, 1, 18, 5),
      booking,
      '2025-03-14 18:05:00',
    ],
    [
      'a date on the first day keeps an hour before the minimum',
      'date',
      at(2025, 3, 14, 6),
      booking,
      '2025-03-14 06:00:00',
    ],
    ['a date after the bounds', 'date', at(2026, 1, 1, 7), booking, '2025-04-20 07:00:00'],
    ['a time before the minimum', 'time', at(2025, 3, 14, 6), booking, '2025-03-14 15:42:00'],
    ['a time after the maximum', 'time', at(2025, 5, 1), booking, '2025-04-20 18:00:00'],
    ['an hour with minutes drops them', 'hour', at(2025, 3, 15, 8, 45), booking, '2025-03-15 08:00:00'],
    [
      'an hour before the minimum goes to the next whole hour',
      'hour',
      at(2025, 3, 14, 15, 50),
      booking,
      '2025-03-14 16:00:00',
    ],
    [
      'an hour on a whole-hour minimum',
      'hour',
      at(2025, 3, 14, 9),
      { minimum: at(2025, 3, 14, 10) },
      '2025-03-14 10:00:00',
    ],
    ['a date between crossed bounds', 'date', at(2025, 6, 15, 9), crossed, '2025-06-20 09:00:00'],
    ['a date after crossed bounds', 'date', at(2025, 7, 1, 9), crossed, '2025-06-20 09:00:00'],
    ['a time between crossed bounds', 'time', at(2025, 6, 15, 9), crossed, '2025-06-20 12:00:00'],
    ['an hour between crossed bounds', 'hour', at(2025, 6, 15, 9), crossed, '2025-06-20 12:00:00'],
  ])('%s', (_name, mode, draft, bounds, expected) => {
    // With crossed bounds even 1 July, later than both, goes to the minimum of 20 June and not to
    // the maximum.
    const clamped = clampWheelValue(mode, draft, bounds);
    expect(show(clamped)).toBe(expected);
    // A clamped draft stays put, so reporting it back never starts a loop.
    expect(show(clampWheelValue(mode, clamped, bounds))).toBe(expected);
  });
});

describe('normalizeWheelBound', () => {
  it('copies a valid date and drops anything else', () => {
    const bound = at(2025, 3, 14);
    expect(normalizeWheelBound(bound)).toEqual(bound);
    // A separate object keeps the bound unchanged if the caller later alters its own date.
    expect(normalizeWheelBound(bound)).not.toBe(bound);
    // Only real Date objects count: a date string is not parsed, and 0 is not read as a timestamp.
    expect([new Date(Number.NaN), null, '2025-03-14', 0].map(normalizeWheelBound)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
