/*
 * Checks how missing ride addresses are looked up, limited in number and stored as labels. Each
 * lookup waits in `pending` until the test answers or fails it, so several can be held open at
 * once. The tests put rides into the store's lists, let the lookups start with `flush`, settle
 * some of them and then read the label map or the lookups that followed.
 */
import type { RidePointLabel, RidePointLabelQuery } from '../../navigation/services/geocoding';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { realtimeEmitModule } from '../realtime/emit';
import { sessionModule } from '../session/sessionModule';
import { LABEL_LOOKUP_TIMEOUT_MS, MAX_LABEL_LOOKUPS } from './resolveRideAddressLabels';
import { ridesModule } from './ridesModule';
import type { Ride } from '../../model/rides/rideTypes';

type Pending = { query: RidePointLabelQuery; answer: (label: string) => void; fail: () => void };

let root: DriverRoot;
let pending: Pending[];

beforeEach(() => {
  // A fresh list for each test, filled in the order the lookups start, so the indexes below also
  // show which ride was asked first.
  pending = [];
  const resolveRidePointLabel = (query: RidePointLabelQuery) =>
    new Promise<RidePointLabel>((resolve, reject) =>
      pending.push({
        query,
        answer: (displayName) => resolve({ displayName, addressId: null }),
        fail: () => reject(new Error('lookup failed')),
      }),
    );
  const never = () => new Promise<never>(() => undefined);
  ({ root } = createTestRoot(
    {
      api: { getDriverProfile: never, getMyRides: never, getAllOpenRides: never, getScheduledOpenRides: never },
      lookups: { resolveRidePointLabel, fetchSpeedLimit: async () => null },
    },
    [sessionModule, realtimeEmitModule, ridesModule],
  ));
  root.start();
  // Signing in comes after the start, and the lookups carry this token.
  root.stores.session.getState().setAuthToken('tok');
});

afterEach(() => {
  root.stop();
  vi.useRealTimers();
});

/**
 * The pickup text is only coordinates and needs a lookup, while the destination is a real address.
 * Each such ride therefore makes exactly one lookup.
 */
const unlabelled = (id: string): Ride => ({
  id,
  pickupAddress: '41.7151, 44.8271',
  pickupLat: 41.7151,
  pickupLng: 44.8271,
  pickupAddressId: `addr-${id}`,
  destinationAddress: 'Vake Park',
});
const labels = () => root.stores.rides.getState().addressLabels;
// Lookups start a microtask after the list changes.
async function flush() {
  // Five microtask turns use no timer, so this also works in the test that fakes `setTimeout`.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
async function openRides(...rides: Ride[]) {
  // The whole list is replaced by a new array on each call, which sets off a new scan even for
  // equal rides. With no arguments it empties the list.
  root.stores.rides.setState({ rawOpenRides: rides });
  await flush();
}

describe('the address labels', () => {
  it('looks up only the side without a real address, with its point, id, text and the token', async () => {
    await openRides(unlabelled('r1'));
    expect(pending.map((entry) => entry.query)).toEqual([
      {
        latitude: 41.7151,
        longitude: 44.8271,
        addressId: 'addr-r1',
        fallbackAddress: '41.7151, 44.8271',
        token: 'tok',
      },
    ]);
    pending[0].answer('Rustaveli Ave 12');
    await settle();
    expect(labels()).toEqual({ r1: { pickup: 'Rustaveli Ave 12' } });
    // The destination is read from the ride's own text, since the map above holds only the
    // looked-up pickup.
    expect(root.actions.getRideAddressLabel(root.stores.rides.getState().rawOpenRides[0], 'destination')).toBe(
      'Vake Park',
    );
  });

  it('asks once per ride at a time, and at most four rides at once, the rest in turn', async () => {
    const rides = ['a', 'b', 'c', 'd', 'e', 'f'].map(unlabelled);
    await openRides(...rides);
    // Ride a is now in two lists while its lookup is still open, and it must not be asked again.
    root.stores.rides.setState({ myRides: [rides[0]] });
    await flush();
    expect(pending.map((entry) => entry.query.addressId)).toEqual(['addr-a', 'addr-b', 'addr-c', 'addr-d']);
    expect(pending.length).toBe(MAX_LABEL_LOOKUPS);
    // One answer frees one of the four places, so ride e starts and f goes on waiting.
    pending[1].answer('B street 1');
    await settle();
    expect(pending.map((entry) => entry.query.addressId).slice(4)).toEqual(['addr-e']);
    expect(pending).toHaveLength(5);
  });

  it('keeps a label it has, asks only the missing side, and leaves the map alone when nothing comes back', async () => {
    await openRides(unlabelled('r1'));
    pending[0].answer('Rustaveli Ave 12');
    await settle();
    const first = labels();
    // The same ride comes back with coordinates as its destination too. Its pickup label is
    // already stored, so the second lookup is for the destination alone.
    await openRides({
      ...unlabelled('r1'),
      destinationAddress: '41.8, 44.9',
      destinationLat: 41.8,
      destinationLng: 44.9,
    });
    expect(pending.map((entry) => entry.query.fallbackAddress)).toEqual(['41.7151, 44.8271', '41.8, 44.9']);
    pending[1].answer('');
    await settle();
    // The very same object is expected, not an equal one: a blank answer writes nothing to the
    // store.
    expect(labels()).toBe(first);
  });

  it('counts a failure, a blank answer and a time-out as no label, and tries again at the next change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openRides(unlabelled('r1'), unlabelled('r2'), unlabelled('r3'));
    pending[0].fail();
    pending[1].answer('  ');
    // The first lookup failed and the second came back blank, while the third was never answered
    // and ends by the time-out.
    await vi.advanceTimersByTimeAsync(LABEL_LOOKUP_TIMEOUT_MS);
    expect(labels()).toEqual({});
    await openRides(unlabelled('r1'), unlabelled('r2'), unlabelled('r3'));
    // The first three entries are the first round, so the slice shows that all three rides are
    // asked again.
    expect(pending.map((entry) => entry.query.addressId).slice(3)).toEqual(['addr-r1', 'addr-r2', 'addr-r3']);
  });

  it('keeps a label of a ride that left the lists, but writes none after sign-out', async () => {
    await openRides(unlabelled('r1'), unlabelled('r2'));
    // The list is emptied while both lookups are still open, and the answer for r1 is stored all
    // the same.
    await openRides();
    pending[0].answer('Kept');
    await settle();
    expect(labels()).toEqual({ r1: { pickup: 'Kept' } });
    // The sign-out comes before the answer for r2, so that label must not reach the store.
    root.stores.session.getState().setAuthToken('');
    pending[1].answer('Late');
    await settle();
    expect(labels()).toEqual({ r1: { pickup: 'Kept' } });
  });
});
