/*
 * Checks how the raw stop list of a ride is turned into clean, ordered records and how the next
 * driver action follows from them. Sorting comes first: it drops stops without usable coordinates,
 * fills in an order and derives a state from the two times. The next pending stop is then looked
 * up in that sorted list, and the action is chosen from it. The completed and arrived checks also
 * accept raw stops, which is why a raw stop and its sorted record can disagree.
 */
import {
  getNextPendingRideStop,
  isRideStopArrived,
  isRideStopCompleted,
  resolveInProgressStopAction,
  sortRideStops,
  sortRideStopsByGivenOrder,
} from './rideStops';

const T = '2026-05-01T10:00:00.000Z';

describe('sortRideStops', () => {
  // Each input stop takes a different path: the text order "0" becomes the number 0, a null lat
  // gives way to latitude, and the address falls back from address to name to label, trimmed. The
  // stop labelled "Second" says "completed" but has only an arrival time, so its derived status is
  // "arrived".
  it('sorts by order, takes the coordinate fallbacks and derives each state', () => {
    const stops = sortRideStops([
      { order: 2, lat: 41.3, lng: 44.3, address: ' Third ', completedAt: T },
      { order: '0', lat: null, latitude: '41.1', longitude: 44.1, name: 'First' },
      { order: 1, lat: 41.2, lng: 44.2, label: 'Second', arrivedAt: T, status: 'completed' },
    ]);
    expect(stops).toEqual([
      {
        address: 'First',
        lat: 41.1,
        lng: 44.1,
        order: 0,
        orderFromService: true,
        arrivedAt: null,
        completedAt: null,
        status: 'pending',
      },
      {
        address: 'Second',
        lat: 41.2,
        lng: 44.2,
        order: 1,
        orderFromService: true,
        arrivedAt: T,
        completedAt: null,
        status: 'arrived',
      },
      {
        address: 'Third',
        lat: 41.3,
        lng: 44.3,
        order: 2,
        orderFromService: true,
        arrivedAt: null,
        completedAt: T,
        status: 'completed',
      },
    ]);
  });

  // Empty text must count as no coordinate; a plain Number('') would give 0 and put the stop on
  // the equator. A null lat is passed over for latitude, so the stop is lost only when both are
  // null.
  it.each([
    ['no coordinates', {}],
    ['empty text', { lat: '', lng: 44 }],
    ['null in both names', { lat: null, latitude: null, lng: 44 }],
    ['a word', { lat: 'north', lng: 44 }],
    ['not a record', 'stop'],
  ])('drops a stop with %s', (_name, stop) => {
    expect(sortRideStops([stop])).toEqual([]);
  });

  // The fallback order is the zero-based list position, and the default address adds one to the
  // order: position 0 reads "Stop 1" and a given order of 5 reads "Stop 6", even though that stop
  // is second in the list.
  it.each([
    ['no order', undefined],
    ['a fractional order', 1.5],
    ['an order that is a word', 'next'],
  ])('gives a stop with %s its list position, marked as not sent', (_name, order) => {
    const [first, second] = sortRideStops([
      { lat: 41, lng: 44, order },
      { lat: 42, lng: 45, order: 5 },
    ]);
    expect(first).toMatchObject({ order: 0, orderFromService: false, address: 'Stop 1' });
    expect(second).toMatchObject({ order: 5, orderFromService: true, address: 'Stop 6' });
  });

  it('treats blank times as none and anything but a list as no stops', () => {
    expect(sortRideStops([{ lat: 1, lng: 2, arrivedAt: '  ', completedAt: 5 }])[0]).toMatchObject({
      arrivedAt: null,
      completedAt: null,
      status: 'pending',
    });
    expect(sortRideStops({ 0: { lat: 1, lng: 2 } })).toEqual([]);
    expect(sortRideStops(null)).toEqual([]);
  });

  // The two sorts differ only for stops without a whole-number order. "None" and "Half" sit at
  // positions 2 and 3: the map sort counts both as 0, so they follow "Zero", while the other sort
  // uses 2 and 3, so "None" ties with "Two" and stays behind it because the sort is stable.
  it("sorts by the service's order for the maps, a stop without one counting as 0", () => {
    const stops = [
      { order: 2, lat: 1, lng: 1, address: 'Two' },
      { order: 0, lat: 1, lng: 1, address: 'Zero' },
      { lat: 1, lng: 1, address: 'None' },
      { order: 1.5, lat: 1, lng: 1, address: 'Half' },
    ];
    const addresses = (list: { address: string }[]) => list.map((stop) => stop.address);
    expect(addresses(sortRideStopsByGivenOrder(stops))).toEqual(['Zero', 'None', 'Half', 'Two']);
    expect(addresses(sortRideStops(stops))).toEqual(['Zero', 'Two', 'None', 'Half']);
    expect(sortRideStopsByGivenOrder('none')).toEqual([]);
  });
});

describe('stop states', () => {
  // The last two columns are completed and arrived. Completion implies arrival, so a completed
  // stop must give true for both even when it has no arrival time.
  it.each([
    ['completed by time', { completedAt: T }, true, true],
    ['completed by the service word', { status: 'completed' }, true, true],
    ['arrived by time', { arrivedAt: T }, false, true],
    ['arrived by the service word', { status: 'arrived' }, false, true],
    ['pending', { status: 'pending' }, false, false],
    ['blank times', { arrivedAt: ' ', completedAt: '' }, false, false],
    ['not a stop', null, false, false],
  ])('%s', (_name, stop, completed, arrived) => {
    expect(isRideStopCompleted(stop)).toBe(completed);
    expect(isRideStopArrived(stop)).toBe(arrived);
  });

  // Sorting rebuilds the status from the times and drops the raw word. The same stop is therefore
  // completed when read raw, yet is still returned as the next pending one, with its list position
  // 0 as order.
  it('counts a raw "completed" word without a time as pending once sorted', () => {
    const raw = { lat: 1, lng: 2, status: 'completed' };
    expect(isRideStopCompleted(raw)).toBe(true);
    expect(sortRideStops([raw])[0].status).toBe('pending');
    expect(getNextPendingRideStop([raw])?.order).toBe(0);
  });
});

describe('resolveInProgressStopAction', () => {
  // The list is sorted before a stop is chosen. In the last row the arrived stop comes first in
  // the input, but order 0 is examined first, found completed and skipped, so order 1 is the one
  // to continue from.
  it.each([
    ['no stops', [], 'complete_ride', null],
    ['every stop completed', [{ order: 0, lat: 1, lng: 1, completedAt: T }], 'complete_ride', null],
    [
      'a stop not reached yet',
      [
        { order: 0, lat: 1, lng: 1, completedAt: T },
        { order: 1, lat: 2, lng: 2 },
      ],
      'arrive_stop',
      1,
    ],
    [
      'the driver at a stop',
      [
        { order: 1, lat: 2, lng: 2, arrivedAt: T },
        { order: 0, lat: 1, lng: 1, completedAt: T },
      ],
      'continue_stop',
      1,
    ],
  ])('with %s', (_name, stops, kind, order) => {
    const action = resolveInProgressStopAction(stops);
    expect(action.kind).toBe(kind);
    // The stop is null when the ride can be completed, so a missing order is turned into null to
    // compare with the table.
    expect(action.stop?.order ?? null).toBe(order);
  });
});
