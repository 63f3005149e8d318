/*
 * Pins the date, fare, id and status label of a history card. Dates are expected through
 * formatWhen, so these cases test which field is chosen, not how it is written.
 */
import {
  formatHistoryRideFare,
  formatHistoryRideId,
  formatWhen,
  getHistoryStatusLabel,
  getRideHistoryDate,
} from './rideHistoryFormat';

/**
 * Four different days, so the result shows which field was picked.
 */
const DATES = {
  completedAt: '2026-03-03T10:00:00',
  startedAt: '2026-03-02T10:00:00',
  createdAt: '2026-03-01T10:00:00',
  updatedAt: '2026-03-04T10:00:00',
};
const when = (value: string) => formatWhen(value, 'en');

describe('the history card values', () => {
  // In the accepted row the undefined completedAt overrides the spread one, so startedAt is next.
  it.each([
    ['completed: its end', { status: 'completed', ...DATES }, when(DATES.completedAt)],
    [
      'accepted follows the non-cancelled order',
      { status: 'accepted', ...DATES, completedAt: undefined },
      when(DATES.startedAt),
    ],
    ['cancelled: its last change', { status: 'cancelled', ...DATES }, when(DATES.updatedAt)],
    [
      'cancelled without update: its creation',
      { status: 'cancelled', createdAt: DATES.createdAt, startedAt: DATES.startedAt },
      when(DATES.createdAt),
    ],
    ['no date', { status: 'completed' }, '—'],
    ['a text that is no date', { status: 'completed', completedAt: 'yesterday' }, 'yesterday'],
  ])('dates a ride by status: %s', (_name, ride, text) => {
    expect(getRideHistoryDate(ride, 'en')).toBe(text);
  });

  // A final fare of 0 is a known fare and beats the estimate of 12.
  it.each([
    [{ finalFare: 0, estimatedFare: 12 }, '0.00'],
    [{ estimatedFare: 12.5 }, '12.50'],
    [{}, '0.00'],
    [{ finalFare: 'lots' }, '0.00'],
    [{ finalFare: '18.456' }, '18.46'],
  ])('prices %j as %s', (ride, text) => {
    expect(formatHistoryRideFare(ride)).toBe(text);
  });

  // Spaces are trimmed before the cut to eight characters.
  it.each([
    ['  abcdef123456 ', '#abcdef12'],
    ['42', '#42'],
    [42, '#42'],
    ['', '#—'],
    [undefined, '#—'],
  ])('names the ride %j as %s', (id, text) => {
    expect(formatHistoryRideId(id)).toBe(text);
  });

  // "toString" is inherited by the empty table, not its own key, so the status itself is shown.
  it.each([
    ['completed', { completed: 'Done' }, 'Done'],
    ['weird', { completed: 'Done' }, 'weird'],
    [undefined, { completed: 'Done' }, '—'],
    ['toString', {}, 'toString'],
  ])('labels the status %j', (status, labels, text) => {
    expect(getHistoryStatusLabel(status, labels)).toBe(text);
  });
});
