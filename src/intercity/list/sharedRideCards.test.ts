/*
 * Checks the card helpers and the selection helpers, mostly through tables of cases. Each row
 * overrides a few fields of a minimal pooling ride and compares the helper's exact result, so a
 * row shows which field decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { SharedRide } from '../domain';
import {
  cardSeatFare,
  cardSeatLine,
  firstActiveSharedRideId,
  formatDeparture,
  getCardStyle,
  selectedSharedRide,
} from './sharedRideCards';

const ride = (id: string, extra: Partial<SharedRide> = {}): SharedRide => ({ id, status: 'pooling', ...extra });
const COPY = { seats: 'seats', perSeatSuffix: '₾/seat' };

describe('cards', () => {
  // The first two rows differ only in status: `isFull` brings the full colours and the width of 2
  // while pooling, and a confirmed ride keeps its own colours.
  it.each([
    [
      'full while pooling',
      { isFull: true },
      false,
      { backgroundColor: '#e8f5e9', borderColor: '#43a047', borderWidth: 2 },
    ],
    [
      'full while confirmed',
      { isFull: true, status: 'confirmed' },
      false,
      { backgroundColor: '#eff8ff', borderColor: '#5BA4E6', borderWidth: 1 },
    ],
    [
      'in transit, dark',
      { status: 'in_transit' },
      true,
      { backgroundColor: '#422006', borderColor: '#f59e0b', borderWidth: 1 },
    ],
    ['pooling, dark', {}, true, { backgroundColor: '#111827', borderColor: '#334155', borderWidth: 1 }],
  ])('colours: %s', (_name, extra, dark, expected) => {
    expect(getCardStyle(ride('r', extra), dark)).toEqual(expected);
  });

  // A sent seat fare is returned unformatted, "20" and not "20.00", and beats the split. Otherwise
  // 80 / 3 = 26.666… becomes "26.67", and a zero on either side of the division gives the dash.
  it.each([
    [{ seatFare: 20, baseFare: 80, capacity: 3 }, '20'],
    [{ baseFare: 80, capacity: 3 }, '26.67'],
    [{ baseFare: 80, capacity: 0 }, '—'],
    [{ baseFare: 0, capacity: 3 }, '—'],
  ])('seat fare of %j is %s', (extra, expected) => {
    expect(cardSeatFare(ride('r', extra))).toBe(expected);
  });

  // The text "0" is read as the number 0, which isn't above 0, so nothing is appended, just as
  // with no value. A collected 20 is formatted as "20.00".
  it.each([
    [{ collectedFare: '0' }, '1/3 seats · 20 ₾/seat'],
    [{}, '1/3 seats · 20 ₾/seat'],
    [{ collectedFare: 20 }, '1/3 seats · 20 ₾/seat · 20.00 ₾'],
  ])('seat line with %j', (extra, expected) => {
    expect(cardSeatLine(ride('r', { reservedCount: 1, capacity: 3, seatFare: 20, ...extra }), COPY)).toBe(expected);
  });

  // Text that doesn't parse as a date is shown unchanged; empty text becomes the dash.
  it.each([
    ['', 'en', '—'],
    ['soon', 'en', 'soon'],
  ])('departure %j in %s', (value, language, expected) => {
    expect(formatDeparture(value, language)).toBe(expected);
  });

  // Outputs are compared with each other because the printed hour depends on the time zone of the
  // machine running the test.
  it('formats Russian departures for Georgian', () => {
    const at = '2026-03-01T10:05:00Z';
    expect(formatDeparture(at, 'ru')).toBe(formatDeparture(at, 'ka'));
    expect(formatDeparture(at, 'ru')).not.toBe(formatDeparture(at, 'en'));
  });
});

describe('what the list reports', () => {
  // The two middle rows hold the same statuses in opposite order: position in the list decides,
  // not the status.
  it.each([
    ['only pooling', [ride('a')], null],
    ['in transit first', [ride('a', { status: 'in_transit' }), ride('b', { status: 'confirmed' })], 'a'],
    ['confirmed first', [ride('b', { status: 'confirmed' }), ride('a', { status: 'in_transit' })], 'b'],
    ['none', [], null],
  ])('active ride: %s', (_name, rides, expected) => {
    expect(firstActiveSharedRideId(rides)).toBe(expected);
  });

  // The cast lets a numeric id past the type. Selection "7" matches it, and the ride comes back
  // with its id still the number 7. A finished ride gives none even though it is listed.
  it.each([
    ['listed and live', [ride('1', { status: 'confirmed' })], '1', '1'],
    ['a numeric id', [ride('7' as string, { id: 7 })], '7', 7],
    ['finished', [ride('1', { status: 'completed' })], '1', null],
    ['gone', [ride('2')], '1', null],
    ['none selected', [ride('1')], null, null],
  ])('selection: %s', (_name, rides, selected, expected) => {
    expect(selectedSharedRide(rides, selected)?.id ?? null).toBe(expected);
  });
});
