/*
 * Checks the texts and figures the dock derives from a ride, without drawing anything. Each case
 * overlays a few fields on a small cash ride, runs getActiveRideDockSummary with the English copy,
 * and compares only the parts under test. The tables cover the peek lines, the order in which
 * amounts are tried, and the extras with their total.
 */
import type { Ride } from '../../model/rides/rideTypes';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { extrasTotalText, getActiveRideDockSummary } from './activeRideDockSummary';

const copy = getActiveRideCopy('en');
/**
 * The order values let the cases list the stops the wrong way round and still expect Stop A first.
 */
const STOP_A = { address: 'Stop A', lat: 41.71, lng: 44.79, order: 1 };
const STOP_B = { address: 'Stop B', lat: 41.72, lng: 44.8, order: 2 };
const DONE = '2026-12-28T10:00:00Z';

/**
 * The cast lets malformed fields through, such as stops given as text, which the summary has to
 * survive.
 */
function ride(fields: Record<string, unknown> = {}): Ride {
  return {
    id: 'r1',
    status: 'accepted',
    pickupAddress: 'Rustaveli Ave 12',
    destinationAddress: 'Vake Park',
    paymentMethod: 'cash',
    ...fields,
  } as Ride;
}

/**
 * The extra argument carries what the caller passes beside the ride: its own amount and the live
 * arrival text.
 */
const summaryOf = (fields: Record<string, unknown>, extra: { fareAmount?: unknown; currentEta?: string | null } = {}) =>
  getActiveRideDockSummary({ ride: ride(fields), copy, appLanguage: 'en', ...extra });

describe('the dock’s peek lines', () => {
  // Columns are case name, ride fields, caller's values, expected title and expected summary. In
  // the fourth row the stops sort to A, B; A has a completion time, so the count is 1/2 and the
  // title is Stop B. With each stop done there is no next one and the title returns to the
  // destination. The text "12,5 min" is read with a decimal comma, as 12.5.
  it.each([
    [
      'an accepted ride without stops',
      {},
      { fareAmount: 12.5, currentEta: '7min' },
      'Vake Park',
      '12.50 ₾ · Cash · ~7 min',
    ],
    ['no live arrival', {}, { fareAmount: 12.5, currentEta: null }, 'Vake Park', '12.50 ₾ · Cash'],
    ['an arrival text without digits', {}, { fareAmount: 3, currentEta: 'soon' }, 'Vake Park', '3.00 ₾ · Cash'],
    [
      'a ride in progress with one stop done',
      { status: 'in_progress', stops: [{ ...STOP_B }, { ...STOP_A, completedAt: DONE }] },
      { fareAmount: 20 },
      'Stop B',
      '1/2 stops · 20.00 ₾ · Cash',
    ],
    [
      'a ride in progress with every stop done',
      { status: 'in_progress', stops: [{ ...STOP_A, completedAt: DONE }] },
      { fareAmount: 20 },
      'Vake Park',
      '1/1 stops · 20.00 ₾ · Cash',
    ],
    [
      'an accepted ride with stops still names the destination',
      { stops: [STOP_A, STOP_B] },
      { fareAmount: 20, currentEta: '12,5 min' },
      'Vake Park',
      '0/2 stops · 20.00 ₾ · Cash · ~12.5 min',
    ],
    ['a payment of "—"', { paymentMethod: undefined }, { fareAmount: 5 }, 'Vake Park', '5.00 ₾'],
    ['odd stops', { stops: 'none' }, { fareAmount: 5 }, 'Vake Park', '5.00 ₾ · Cash'],
  ])('%s', (_case, fields, extra, title, peek) => {
    const summary = summaryOf(fields, extra);
    expect([summary.peekTitle, summary.peekSummary]).toEqual([title, peek]);
  });

  // The stops go in as B, A and must come out sorted. A is done and B, the first without a
  // completion time, is the next one.
  it('marks the done stop and the next one', () => {
    const { stops } = summaryOf({ status: 'in_progress', stops: [STOP_B, { ...STOP_A, completedAt: DONE }] });
    expect(stops.map((row) => [row.stop.address, row.done, row.next])).toEqual([
      ['Stop A', true, false],
      ['Stop B', false, true],
    ]);
  });
});

describe('the dock’s amount', () => {
  // Columns are case name, ride fields, caller's amount and expected amount. Being present
  // decides, not being truthy: 0 wins over a final fare of 30. A present value that can't be read,
  // like "abc", gives none and does not fall through to 30.
  it.each([
    ['the root’s amount first', { finalFare: 30, estimatedFare: 18 }, 12, 12],
    ['a root amount of 0', { finalFare: 30 }, 0, 0],
    ['the final fare next', { finalFare: 30, estimatedFare: 18 }, null, 30],
    ['the estimate without a final fare', { finalFare: null, estimatedFare: 18 }, null, 18],
    ['nothing known', {}, undefined, null],
    ['a root amount that is no number', { finalFare: 30 }, 'abc', null],
  ])('%s', (_case, fields, fareAmount, expected) => {
    expect(summaryOf(fields, { fareAmount }).amount).toBe(expected);
  });
});

describe('the dock’s extras', () => {
  // A name falls back to the label, then to the code. The total is read apart from the list, so a
  // total of 4 still shows when the extras are no list.
  it.each([
    [
      'names, with the total',
      { selectedExtras: [{ name: 'Child seat' }, { label: 'Pet' }], extrasTotal: 7 },
      'Child seat, Pet',
      ' (+7.00 ₾)',
    ],
    [
      'names without a total',
      { selectedExtras: [{ name: 'Child seat' }, { code: 'luggage' }] },
      'Child seat, luggage',
      '',
    ],
    ['a total of 0', { selectedExtras: [{ name: 'Child seat' }], extrasTotal: 0 }, 'Child seat', ''],
    ['empty names left out', { selectedExtras: [{ name: '' }, null, { code: 'pet' }] }, 'pet', ''],
    ['no extras', { selectedExtras: [] }, null, ''],
    ['extras that are no list', { selectedExtras: 'x', extrasTotal: 4 }, null, ' (+4.00 ₾)'],
  ])('%s', (_case, fields, names, total) => {
    const summary = summaryOf(fields);
    expect([summary.extrasText, extrasTotalText(summary.extrasTotal)]).toEqual([names, total]);
  });
});
