/*
 * Checks the pure readers that turn ride and wallet events into alerts, using the real copy
 * builder, so a changed wording fails here too. Payloads mix text and numbers for ids and amounts,
 * and some are no record at all. The tables pin alert keys, texts and the order in which branches
 * win, while the whole-object comparisons also show which parts a result must not have.
 */
import { buildRootCopy } from '../root/rootCopy';
import { newNearbyRideAlert, nextNearbyRideAlert, rideStatusAlerts, walletTipAlert } from './rideEventAlerts';

const en = buildRootCopy('en');

describe('ride status alerts', () => {
  // The fare appears only above zero: '18.5' is printed as 18.50, while 0 and a missing fare leave
  // the sentence out. The third case fixes the order of the branches, as ROUTE_UPDATED wins over a
  // cancelled status. The numeric id 7 becomes text in its key.
  it.each([
    [
      'a changed route with a new fare',
      { rideId: 'r-1', status: 'accepted', reason: 'ROUTE_UPDATED', estimatedFare: '18.5' },
      'r-1:route-updated',
      'Passenger updated the route or addresses. New fare: 18.50 ₾',
    ],
    [
      'a changed route with fare 0',
      { rideId: 'r-1', reason: 'ROUTE_UPDATED', estimatedFare: 0 },
      'r-1:route-updated',
      'Passenger updated the route or addresses.',
    ],
    [
      'a changed route without a fare, even when cancelled too',
      { rideId: 'r-1', status: 'cancelled', reason: 'ROUTE_UPDATED' },
      'r-1:route-updated',
      'Passenger updated the route or addresses.',
    ],
    ['a cancellation', { rideId: 7, status: 'cancelled' }, '7:cancelled', 'Passenger cancelled the current order.'],
  ])('%s', (_name, payload, key, body) => {
    const { alert, systemAlert, completionNotice } = rideStatusAlerts(payload, en, '');
    expect(alert).toMatchObject({ alertKey: key, body });
    // The line above has already proved that the alert exists, so two missing titles cannot pass
    // as equal.
    expect(systemAlert?.title).toBe(alert?.title);
    expect(completionNotice).toBeUndefined();
  });

  it('gives the cancellation alert its own system alert text and the ride in its data', () => {
    // A route change repeats its body in the system alert, but a cancellation has a separate
    // message there. Comparing the whole result also rules out a completion notice.
    expect(rideStatusAlerts({ rideId: 'r-2', status: 'cancelled' }, en, '')).toEqual({
      alert: {
        alertKey: 'r-2:cancelled',
        title: 'Order cancelled',
        body: 'Passenger cancelled the current order.',
        data: { type: 'ride_cancelled', rideId: 'r-2' },
      },
      systemAlert: { title: 'Order cancelled', message: 'The ride was cancelled.' },
    });
  });

  it('builds the completion alert and notice from the event amounts in the current language', () => {
    const ru = buildRootCopy('ru');
    // The fare comes as text and the income as a number, and both must print with two decimals:
    // 25.00 and 20.00. No system alert is expected, because a completion shows its notice instead.
    const event = { rideId: 'r-3', status: 'completed', finalFare: '25', driverNetAmount: 20 };
    expect(rideStatusAlerts(event, ru, '')).toEqual({
      alert: {
        alertKey: 'r-3:completed',
        title: 'Поездка завершена',
        body: 'Заказ успешно завершён.',
        data: { type: 'ride_completed_driver', rideId: 'r-3' },
      },
      completionNotice: {
        title: 'Поездка завершена',
        lines: [{ text: 'Стоимость поездки: 25.00 ₾' }, { text: 'Ваш доход: 20.00 ₾', emphasis: true }],
      },
    });
    // A failed payment replaces both amount lines, although the event still carries the amounts.
    const failed = rideStatusAlerts({ ...event, paymentFailed: true }, en, '').completionNotice;
    expect(failed?.lines).toEqual([
      { text: 'Passenger payment failed', emphasis: true },
      { text: 'The commission hold has been released — contact support if needed.' },
    ]);
  });

  // Silence needs a real id on both sides: r-4 against r-4 is quiet, r-5 against r-4 alerts, and
  // two missing ids are no match. The last column says whether an alert is expected.
  it.each([
    ['the ride just completed here', { rideId: 'r-4', status: 'completed' }, 'r-4', false],
    ['another ride', { rideId: 'r-5', status: 'completed' }, 'r-4', true],
    ['no ride id, none completed here', { status: 'completed' }, '', true],
    ['an accepted ride', { rideId: 'r-4', status: 'accepted' }, '', false],
    ['an unknown reason', { rideId: 'r-4', reason: 'SOMETHING', status: 'in_progress' }, '', false],
    ['a payload that is no record', 'junk', '', false],
  ])('a status event for %s alerts: %s', (_name, payload, completedHere, alerts) => {
    expect(Boolean(rideStatusAlerts(payload, en, completedHere).alert)).toBe(alerts);
  });
});

describe('order and tip alerts', () => {
  // Without an id the key ends in a fixed word, and the data has no rideId rather than an empty
  // one.
  it.each([
    ['with a ride id', 'r-9', 'new-ride:r-9', { type: 'new_ride_nearby', rideId: 'r-9' }],
    ['without one', '', 'new-ride:nearby', { type: 'new_ride_nearby' }],
  ])('a nearby order %s', (_name, rideId, key, data) => {
    expect(newNearbyRideAlert(rideId, en)).toEqual({
      alertKey: key,
      title: 'New order',
      body: 'New nearby order — open the list',
      data,
    });
  });

  // The key prefix differs from that of a new order, so both announcements of one ride stay
  // distinct.
  it('offers the next order with the next-order texts', () => {
    expect(nextNearbyRideAlert('', en)).toEqual({
      alertKey: 'next-ride:nearby',
      title: 'Next order',
      body: 'Accept (queue)',
      data: { type: 'next_ride_nearby' },
    });
  });

  // The second case finds the kind under event, with its spaces trimmed, and the amount and ride
  // inside the transaction. With no ride at all, the body takes the place of the id in the key. An
  // amount of -4 counts as none and gives the default text.
  it.each([
    [
      'an amount and a ride',
      { reason: 'ride_tip', amount: 5, rideId: 'r-1' },
      'ride-tip:socket:r-1',
      'Passenger tipped you 5.00 ₾. The amount is already on your balance.',
    ],
    [
      'the transaction amount and ride under event',
      { event: ' ride_tip ', transaction: { amount: '2.5', rideId: 'r-2' } },
      'ride-tip:socket:r-2',
      'Passenger tipped you 2.50 ₾. The amount is already on your balance.',
    ],
    [
      'no amount and no ride',
      { reason: 'ride_tip' },
      'ride-tip:socket:The amount is already on your balance.',
      'The amount is already on your balance.',
    ],
    [
      'a negative amount',
      { reason: 'ride_tip', amount: -4, rideId: 'r-3' },
      'ride-tip:socket:r-3',
      'The amount is already on your balance.',
    ],
  ])('a tip with %s', (_name, payload, key, body) => {
    expect(walletTipAlert(payload, en)).toMatchObject({ alertKey: key, title: 'Passenger tipped you', body });
  });

  // Null is included because the payload is unknown: the reader has to answer null for it, not
  // throw.
  it.each([
    ['a top-up', { reason: 'top_up', amount: 5 }],
    ['no reason', {}],
    ['junk', null],
  ])('raises no tip alert for %s', (_name, payload) => {
    expect(walletTipAlert(payload, en)).toBeNull();
  });
});
