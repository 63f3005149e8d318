/*
 * Feeds resolveRideStep ride statuses, arrival values and stop lists, then compares the action,
 * label and stop line it returns. Expected labels mostly come from the same English copies that
 * the resolver receives, so rewording a button does not break them. The stop lines in the table of
 * two stops are literal text and do pin the wording.
 */
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getDriverCopy } from '../../texts/getDriverCopy';
import { resolveRideStep } from './rideStep';

const copy = getActiveRideCopy('en');
const t = getDriverCopy('en').t;
const NOW = Date.parse('2026-03-01T10:00:00Z');
const AT = '2026-03-01T09:50:00Z';

/**
 * Both coordinates are filled in because a stop lacking one is not offered as a step. The extra
 * fields are spread last, so they can add progress times or override a default.
 */
const stop = (order: number, address: string, extra: Record<string, unknown> = {}) => ({
  order,
  address,
  lat: 41.7,
  lng: 44.8,
  ...extra,
});
const step = (status: unknown, stops: unknown = [], arrivalConfirmedAt: unknown = null) =>
  resolveRideStep({ status, arrivalConfirmedAt, stops, now: NOW, copy, t });

describe('resolveRideStep', () => {
  // Arrival counts only as a finite number, so the string '123' still leads to "arrive" although
  // it would convert to one.
  it.each([
    ['accepted, before arrival', 'accepted', null, 'arrive', copy.arrivedAtPassenger],
    ['accepted, arrival of a bad kind', 'accepted', '123', 'arrive', copy.arrivedAtPassenger],
    ['accepted, after arrival', 'accepted', NOW - 5000, 'start', t.startRide],
    ['in progress without stops', 'in_progress', null, 'complete', t.completeRide],
  ])('%s offers %s', (_name, status, arrival, action, label) => {
    expect(step(status, [], arrival)).toEqual({ action, label, stop: null, stopLine: '' });
  });

  // The status is checked before anything else, so neither a pending stop nor a confirmed arrival
  // produces a step here.
  it.each(['completed', 'cancelled', 'requested', 'boarding', undefined, null])(
    'offers nothing for status %j',
    (status) => {
      expect(step(status, [stop(0, 'A')], NOW)).toBeNull();
    },
  );

  // Two stops of orders 0 and 1, passed one press at a time up to completion.
  it.each([
    ['none reached', [stop(0, 'Vake'), stop(1, 'Saburtalo')], 'arriveStop', copy.arrivedAtStop(1), '1. Stop: Vake'],
    [
      'the first arrived',
      [stop(0, 'Vake', { arrivedAt: AT }), stop(1, 'Saburtalo')],
      'continueStop',
      copy.continueToNextStop,
      '1. Stop: Vake',
    ],
    [
      'the first done',
      [stop(0, 'Vake', { arrivedAt: AT, completedAt: AT }), stop(1, 'Saburtalo')],
      'arriveStop',
      copy.arrivedAtStop(2),
      '2. Stop: Saburtalo',
    ],
    [
      'the last arrived',
      [stop(0, 'Vake', { completedAt: AT }), stop(1, 'Saburtalo', { arrivedAt: AT })],
      'continueStop',
      copy.continueToDestination,
      '2. Stop: Saburtalo',
    ],
    [
      'both done',
      [stop(0, 'Vake', { completedAt: AT }), stop(1, 'Saburtalo', { completedAt: AT })],
      'complete',
      t.completeRide,
      '',
    ],
  ])('with stops %s', (_name, stops, action, label, stopLine) => {
    const found = step('in_progress', stops);
    // A null step passes through as null, so the comparison fails with a readable difference
    // instead of a TypeError.
    expect(found && { action: found.action, label: found.label, stopLine: found.stopLine }).toEqual({
      action,
      label,
      stopLine,
    });
  });

  // With orders 7, 3 and 9 the lowest comes first, whatever its place in the list: the label gets
  // 3 + 1 = 4, while markerStop gets the raw 3 and adds the 1 itself.
  it.each<[string, unknown[], number]>([
    ['orders the service gave', [stop(7, 'Later'), stop(3, 'First'), stop(9, 'Last')], 3],
    ['no orders: their places in the list', [{ address: 'First', lat: 41.7, lng: 44.8 }], 0],
  ])('numbers a stop by its order plus 1, with %s', (_name, stops, order) => {
    const found = step('in_progress', stops);
    expect(found?.label).toBe(copy.arrivedAtStop(order + 1));
    expect(found?.stopLine).toBe(`${copy.markerStop(order)}: First`);
    expect(found?.stop?.order).toBe(order);
  });

  // Both stops have order 0 and only A was reached. Looking ahead marks the two as completed, so
  // nothing stays pending and the label names the destination, not a next stop.
  it('counts every stop of the continued order as done when looking ahead', () => {
    const found = step('in_progress', [stop(0, 'A', { arrivedAt: AT }), stop(0, 'B')]);
    expect(found?.label).toBe(copy.continueToDestination);
  });

  it('offers completion at once when no stop has both coordinates', () => {
    expect(step('in_progress', [{ order: 0, address: 'Nowhere', lat: 41.7 }])?.action).toBe('complete');
  });
});
