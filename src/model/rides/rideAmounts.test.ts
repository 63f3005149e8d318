/*
 * Checks the waiting time, the ride amount and the texts that show them. Waiting minutes feed the
 * amount, so both take the current time as an argument and the tests pass a fixed one. Fields
 * arrive as numbers, numeric text, blank or null, and the cases pin that a missing value is not
 * taken for a real 0.
 */
import {
  formatMoney,
  formatSignedMoney,
  formatWaitingDurationLabel,
  getBillableWaitingMinutes,
  getRideAmount,
} from './rideAmounts';

const NOW = Date.parse('2025-05-12T09:00:00.000Z');
/**
 * A negative argument gives a time in the future: -600 is ten minutes after `NOW`.
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('getBillableWaitingMinutes', () => {
  // A stretch begun 90 seconds ago is 1.5 minutes, so 3 stored minutes become 4.5. A future start
  // would give a negative stretch, which is clamped to 0 and cannot reduce the stored minutes.
  it.each([
    ['no ride', null, 0],
    ['nothing waited', {}, 0],
    ['the stored minutes', { waitingMinutes: 3 }, 3],
    ['stored minutes as text', { waitingMinutes: '2.5' }, 2.5],
    ['negative stored minutes count as none', { waitingMinutes: -4 }, 0],
    ['the running stretch on top', { waitingMinutes: 3, waitingActiveAt: secondsAgo(90) }, 4.5],
    ['a start in the future adds nothing', { waitingMinutes: 1, waitingActiveAt: secondsAgo(-600) }, 1],
    ['an unreadable start adds nothing', { waitingMinutes: 1, waitingActiveAt: 'soon' }, 1],
    ['blank minutes are missing, not 0', { waitingMinutes: '', waitingActiveAt: secondsAgo(30) }, 0.5],
  ])('%s', (_name, ride, expected) => {
    expect(getBillableWaitingMinutes(ride, NOW)).toBeCloseTo(expected, 10);
  });
});

describe('getRideAmount', () => {
  const tariff = { perMin: 0.5 };
  // The running case is 10 + 4.5 min × 0.5 = 12.25. A final fare ends the calculation, even when
  // it is 0, so waiting is not added to it. At 0.333 per minute the sum 10.333 is rounded to
  // 10.33.
  it.each([
    ['no ride', undefined, null],
    ['a final fare of 0 is an amount', { finalFare: 0, estimatedFare: 12 }, 0],
    ['the final fare wins over waiting', { finalFare: '18.4', estimatedFare: 10, tariff, waitingMinutes: 9 }, 18.4],
    ['an estimate given as text without tariff', { estimatedFare: '12.5' }, 12.5],
    [
      'an estimate and waiting at the tariff',
      { estimatedFare: 10, tariff, waitingMinutes: 3, waitingActiveAt: secondsAgo(90) },
      12.25,
    ],
    ['a free tariff gives the estimate', { estimatedFare: 10, tariff: { perMin: 0 }, waitingMinutes: 5 }, 10],
    ['no estimate gives none', { estimatedFare: null, tariff, waitingMinutes: 5 }, null],
    ['a blank final fare is missing', { finalFare: '', estimatedFare: 7 }, 7],
    ['cents are rounded', { estimatedFare: 10, tariff: { perMin: 0.333 }, waitingMinutes: 1 }, 10.33],
  ])('%s', (_name, ride, expected) => {
    expect(getRideAmount(ride, NOW)).toBe(expected);
  });

  it('grows with the clock while waiting runs', () => {
    const ride = { estimatedFare: 10, tariff: { perMin: 1 }, waitingActiveAt: secondsAgo(0) };
    // The same ride is read at three times: 0, 1 and 2.5 minutes of waiting at 1 per minute add 0,
    // 1 and 2.5 to the estimate of 10.
    expect([0, 60, 150].map((seconds) => getRideAmount(ride, NOW + seconds * 1000))).toEqual([10, 11, 12.5]);
  });
});

describe('formatWaitingDurationLabel', () => {
  // Seconds are cut off, not rounded: 59.99 minutes are 3599.4 seconds and read 59:59, where
  // rounding up a started second would show a full hour.
  it.each([
    [0.5, '0:30'],
    [61.5, '1:01:30'],
    [59.99, '59:59'],
    [12, '12:00'],
    ['3', '3:00'],
    [0, '0:00'],
    [-2, '0:00'],
    ['soon', '0:00'],
    [null, '0:00'],
  ])('%s minutes read %s', (minutes, expected) => {
    expect(formatWaitingDurationLabel(minutes)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // An `undefined` fallback triggers the default '0.00'. The sign is decided after rounding, so
  // '-0.004' becomes 0.00 without a minus.
  it.each([
    ['7', undefined, '7.00'],
    [12.345, undefined, '12.35'],
    [0, undefined, '0.00'],
    [-12.5, undefined, '\u221212.50'],
    ['-0.004', undefined, '0.00'],
    [-0, undefined, '0.00'],
    ['seven', undefined, '0.00'],
    ['seven', '—', '—'],
    [null, '—', '—'],
    ['', '—', '—'],
    [Number.NaN, '?', '?'],
  ])('%s with fallback %s gives %s', (value, fallback, expected) => {
    expect(formatMoney(value, fallback)).toBe(expected);
  });
});

describe('formatSignedMoney', () => {
  // Zero carries no sign, whichever side of it the amount was before rounding.
  it.each([
    [7.25, '+7.25'],
    ['3', '+3.00'],
    [0.004, '0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    ['-0.004', '0.00'],
    [-12.5, '\u221212.50'],
    ['seven', '0.00'],
    [null, '0.00'],
  ])('%s gives %s', (value, expected) => {
    expect(formatSignedMoney(value)).toBe(expected);
  });
});
