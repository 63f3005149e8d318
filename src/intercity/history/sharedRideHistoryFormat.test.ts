/*
 * Checks the text and numbers shown for a finished ride: first the short card lines, then the
 * facts of the detail view. Rides are built from a bare id plus the fields a row needs, so each
 * table walks down one chain of fallbacks, from the preferred field to the dash or zero at its
 * end.
 */
import { describe, expect, it } from 'vitest';
import type { SharedRide } from '../domain';
import {
  buildSharedRideHistoryFacts,
  countBookedSeats,
  formatHistorySeatFare,
  formatSharedRideHistoryIncome,
  getSharedRideHistoryDate,
  listBookedSeatNumbers,
  sharedRideHistoryStatusLabel,
} from './sharedRideHistoryFormat';

/**
 * Fields left out are undefined, which is not the same as null here: a null reservedCount counts
 * as 0, an undefined one falls back to the bookings.
 */
const ride = (extra: Partial<SharedRide>): SharedRide => ({ id: 'r1', ...extra });
/**
 * Two live bookings and one cancelled. Seat 10 stands before seat 3 so that sorting matters: as
 * text the result would be "10, 3".
 */
const bookings = [
  { id: 'a', seatNumber: 10, status: 'accepted' },
  { id: 'b', seatNumber: 3, status: 'picked_up' },
  { id: 'c', seatNumber: 5, status: 'cancelled' },
];

describe('card lines', () => {
  it.each([
    ['reservedCount as a number', ride({ reservedCount: '2', bookings }), 2],
    ['reservedCount null reads as 0', ride({ reservedCount: null, bookings }), 0],
    ['no reservedCount: bookings not cancelled', ride({ bookings }), 2],
  ])('booked count: %s', (_name, value, expected) => {
    expect(countBookedSeats(value)).toBe(expected);
  });

  // In the second row the lone booking has no seat number, so the seats are used. Seat 2 has no
  // passenger and drops out; seat 1 stays, as an empty passenger object still counts.
  it.each([
    ['live bookings, sorted as numbers', ride({ bookings }), '3, 10'],
    [
      'seats with a passenger when no booking has a number',
      ride({
        bookings: [{ id: 'a' }],
        seats: [{ seatNumber: 4, passenger: { fullName: 'A' } }, { seatNumber: 2 }, { seatNumber: 1, passenger: {} }],
      }),
      '1, 4',
    ],
    ['none', ride({}), '—'],
  ])('booked seats: %s', (_name, value, expected) => {
    expect(listBookedSeatNumbers(value)).toBe(expected);
  });

  // A zero collected fare counts as absent, so 0 with a base fare of 60 gives 60.00. The final
  // 0.00 appears when neither fare is a non-zero number.
  it.each([
    [{ collectedFare: 42.5, baseFare: 60 }, '42.50'],
    [{ collectedFare: 0, baseFare: 60 }, '60.00'],
    [{ collectedFare: '0', baseFare: null }, '0.00'],
    [{}, '0.00'],
  ])('income of %j is %s', (extra, expected) => {
    expect(formatSharedRideHistoryIncome(ride(extra))).toBe(expected);
  });

  // A blank departure is skipped like a missing one, which lets the completion time through in the
  // second row.
  it.each([
    [
      'departure first',
      { departureAt: '2026-03-01T10:05:00Z', completedAt: '2026-03-02T10:00:00Z' },
      '01/03/2026, 10:05',
    ],
    ['then completion', { departureAt: '', completedAt: '2026-03-02T11:00:00Z' }, '02/03/2026, 11:00'],
    ['then creation', { createdAt: '2026-03-03T12:00:00Z' }, '03/03/2026, 12:00'],
    ['none', {}, '—'],
  ])('date: %s', (_name, extra, expected) => {
    // The expected strings hold the UTC hour of the inputs, so the zone is set before the date is
    // formatted.
    process.env.TZ = 'UTC';
    expect(getSharedRideHistoryDate(ride(extra), 'en')).toBe(expected);
  });

  it('dates Russian like Georgian', () => {
    const value = ride({ departureAt: '2026-03-01T10:05:00Z' });
    expect(getSharedRideHistoryDate(value, 'ru')).toBe(getSharedRideHistoryDate(value, 'ka'));
    // Without this check the test would also pass if the language were ignored.
    expect(getSharedRideHistoryDate(value, 'ru')).not.toBe(getSharedRideHistoryDate(value, 'en'));
  });
});

describe('detail facts', () => {
  const copy = {
    pickupPoint: 'P',
    destination: 'D',
    seatsCount: 'S',
    detailPerSeat: '₾/seat',
    departure: 'Dep',
    income: 'I',
    confirmedAt: 'C',
    startedAt: 'St',
    completedAt: 'Co',
  };

  // A sent fare is shown as it came, "15" and not "15.00". Otherwise the base is divided: 50 / 3
  // gives 16.67. A base of 0 counts as absent and gives the dash.
  it.each([
    [{ seatFare: '15', baseFare: 60, capacity: 4 }, '15'],
    [{ baseFare: 50, capacity: 3 }, '16.67'],
    [{ baseFare: 0, capacity: 3 }, '—'],
  ])('seat fare of %j is %s', (extra, expected) => {
    expect(formatHistorySeatFare(ride(extra))).toBe(expected);
  });

  it('lists the facts in order, leaving out the missing origin, destination and income', () => {
    const full = buildSharedRideHistoryFacts(
      ride({ dropoffRegionName: 'Batumi', capacity: 4, seatFare: 15, collectedFare: 30, confirmedAt: 'soon' }),
      'Tbilisi',
      copy,
      'en',
    );
    // The ₾ after the seat fare comes from the copy text, the one after the income from the
    // builder. "soon" shows that a text which is no date is passed through.
    expect(full.map((fact) => [fact.key, fact.value])).toEqual([
      ['pickupPoint', 'Tbilisi'],
      ['destination', 'Batumi'],
      ['seatsCount', '4 · 15 ₾/seat'],
      ['departure', '—'],
      ['income', '30.00 ₾'],
      ['confirmedAt', 'soon'],
      ['startedAt', '—'],
      ['completedAt', '—'],
    ]);
    // A collected fare of 0 drops the income fact here, while the card's income line would still
    // print an amount.
    const bare = buildSharedRideHistoryFacts(ride({ collectedFare: 0 }), null, copy, 'en');
    expect(bare.map((fact) => fact.key)).toEqual([
      'seatsCount',
      'departure',
      'confirmedAt',
      'startedAt',
      'completedAt',
    ]);
    expect(bare[0].value).toBe('— · — ₾/seat');
  });

  // The rows go through the ride labels, the seat labels, the bare code and the dash, in that
  // order.
  it.each([
    ['completed', 'Done'],
    ['no_show', 'Missed'],
    ['odd', 'odd'],
    [null, '—'],
  ])('status %s reads %s', (status, expected) => {
    expect(sharedRideHistoryStatusLabel(status, { completed: 'Done' }, { no_show: 'Missed' })).toBe(expected);
  });
});
