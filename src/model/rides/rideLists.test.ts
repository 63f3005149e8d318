/*
 * Checks how ride lists are read from a service answer and how one ride is picked from them.
 * Reading must yield an array for any of the malformed answers tried, dropping entries without an
 * id. The two pickers return a single ride or null.
 */
import { findQueuedNextRide, firstOfferNotDismissed, readRideList } from './rideLists';
import type { Ride } from './rideTypes';

describe('readRideList', () => {
  it.each([
    ['a list that is no list', { rides: { id: 'r1' } }, []],
    ['an answer that is no record', 'rides', []],
    ['no list at all', {}, []],
    ['rides without an id, and junk entries', { rides: [{ status: 'requested' }, null, 7, { id: 'r1' }] }, ['r1']],
    ['numeric ids and texts', { rides: [{ id: 12, pickupLat: '41.7' }] }, ['12']],
  ])('reads %s', (_name, answer, ids) => {
    expect(readRideList(answer).map((ride) => ride.id)).toEqual(ids);
  });

  it('reads numeric text as numbers and leaves NaN out', () => {
    // `pickupLng` must be missing as a property, not present with the value `undefined`.
    const [ride] = readRideList({ rides: [{ id: 'r1', pickupLat: '41.7', pickupLng: Number.NaN }] });
    expect(ride).toMatchObject({ pickupLat: 41.7 });
    expect(ride).not.toHaveProperty('pickupLng');
  });

  it('reads another member when told', () => {
    expect(readRideList({ queued: [{ id: 'q' }] }, 'queued').map((ride) => ride.id)).toEqual(['q']);
  });
});

describe('findQueuedNextRide', () => {
  // The completed ride stands before the accepted one, so taking the first ride other than the
  // tracked one would give the wrong result.
  const mine: Ride[] = [
    { id: 'p', status: 'in_progress' },
    { id: 'c', status: 'completed' },
    { id: 'a', status: 'accepted' },
  ];

  it.each([
    ['the accepted ride behind one in progress', mine[0], 'a'],
    ['nothing behind an accepted ride', { id: 'a', status: 'accepted' }, null],
    ['nothing without a tracked ride', null, null],
  ])('finds %s', (_name, tracked, expected) => {
    expect(findQueuedNextRide(mine, tracked as Ride | null)?.id ?? null).toBe(expected);
  });

  it('never queues the tracked ride itself', () => {
    // The list and the tracked ride disagree on the status of `x`. The match must go by id, or the
    // ride would be queued behind itself.
    expect(findQueuedNextRide([{ id: 'x', status: 'accepted' }], { id: 'x', status: 'in_progress' })).toBeNull();
  });
});

describe('firstOfferNotDismissed', () => {
  it('skips the dismissed offers', () => {
    // The first offer left in list order is returned, and null once both ids are dismissed.
    const offers: Ride[] = [{ id: 'n1' }, { id: 'n2' }];
    expect(firstOfferNotDismissed(offers, ['n1'])?.id).toBe('n2');
    expect(firstOfferNotDismissed(offers, ['n1', 'n2'])).toBeNull();
  });
});
