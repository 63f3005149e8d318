/*
 * Pins down the alerts built for new-order and tip pushes, with the English copy as the source of
 * default texts. The rows walk the fallback order for a tip.
 */
import { buildRootCopy } from '../root/rootCopy';
import { newRidePushAlert, tipPushAlert } from './pushAlerts';

const en = buildRootCopy('en');

describe('push alerts', () => {
  it('keys a new-order push apart from the realtime alert', () => {
    expect(newRidePushAlert('r-1', en)).toEqual({
      alertKey: 'new-ride-push:r-1',
      title: 'New order',
      body: 'New nearby order',
      data: { type: 'new_ride_nearby', rideId: 'r-1' },
    });
    // An empty ride id becomes "nearby", so pushes without a ride share one key.
    expect(newRidePushAlert('', en).alertKey).toBe('new-ride-push:nearby');
  });

  // Content texts win over data texts and are trimmed: ' 3 ₾ ' for ride r-1 ends as key
  // 'ride-tip:r-1:3 ₾'.
  it.each([
    ['no texts and no ride', {}, {}, 'Passenger tipped you', 'ride-tip:tip:The amount is already on your balance.'],
    ['texts in the content', { rideId: 'r-1' }, { title: ' Tip! ', body: ' 3 ₾ ' }, 'Tip!', 'ride-tip:r-1:3 ₾'],
    [
      'texts in the data only',
      { rideId: 'r-1', title: 'Data tip', body: 'From data' },
      {},
      'Data tip',
      'ride-tip:r-1:From data',
    ],
  ])('a tip push with %s', (_name, data, content, title, key) => {
    const alert = tipPushAlert(data, content, en);
    expect([alert.title, alert.alertKey]).toEqual([title, key]);
  });
});
