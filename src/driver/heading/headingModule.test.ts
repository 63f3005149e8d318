/*
 * Checks the heading module in a test root: when the compass runs, and how its heading is merged
 * with the GPS fixes of the presence store. The tests change the session, presence and ride stores
 * and then read the heading store or count the fake's active compasses. The compass starts
 * asynchronously, so they flush before relying on it.
 */
import { fakeLocation } from '../../platform/location/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { headingModule } from './headingModule';

async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let root: DriverRoot;

beforeEach(() => {
  ({ root } = createTestRoot({}, [headingModule]));
  root.start();
});

afterEach(() => root.stop());

/**
 * Sets all three conditions at once, so nothing carries over from an earlier call in the same
 * test.
 */
function situation({ signedIn, online, tracked }: { signedIn: boolean; online: boolean; tracked: boolean }) {
  root.stores.session.setState({ authToken: signedIn ? 'tok' : '' });
  root.stores.presence.setState({ isOnline: online });
  root.stores.rides.setState({ activeRide: tracked ? { id: 'r1', status: 'accepted' } : null });
}

describe('the compass in the root', () => {
  // The compass needs a signed-in driver who is online or tracks a ride; the last row has both of
  // those and still gets none.
  it.each([
    ['signed in and online', { signedIn: true, online: true, tracked: false }, 1],
    ['signed in, offline, tracking a ride', { signedIn: true, online: false, tracked: true }, 1],
    ['signed in, offline, nothing tracked', { signedIn: true, online: false, tracked: false }, 0],
    ['signed out, though online', { signedIn: false, online: true, tracked: true }, 0],
  ])('runs %s: %s subscriptions', async (_name, state, subscriptions) => {
    situation(state);
    await flush();
    expect(fakeLocation.activeCompasses()).toBe(subscriptions);
  });

  it('merges the compass into each fix, and falls back to the course once it stops', async () => {
    situation({ signedIn: true, online: true, tracked: false });
    await flush();
    // No compass sample has come yet, so the merged heading is the fix's own course, 90.
    root.stores.presence.getState().setGpsLocation({ latitude: 41.7, longitude: 44.8, heading: 90, speedKph: 0 });
    expect(root.stores.heading.getState().mergedGpsFix?.heading).toBe(90);
    // The compass takes over the heading without a new fix, while the 90 stays available as
    // `gpsCourse`.
    fakeLocation.emitHeading({ trueHeading: 200 });
    expect(root.stores.heading.getState()).toMatchObject({
      deviceHeading: 200,
      mergedGpsFix: { heading: 200, gpsCourse: 90, deviceHeading: 200 },
      quantizedHeading: 198,
    });
    // Stopping the compass alone has to bring the merged heading back to 90; no new fix is sent.
    situation({ signedIn: false, online: false, tracked: false });
    expect(root.stores.heading.getState()).toMatchObject({ deviceHeading: null, mergedGpsFix: { heading: 90 } });
  });

  it('writes the merged fix once per fix and not for other presence changes', () => {
    const writes: unknown[] = [];
    // Each write to the heading store adds an entry, so the speed change would show up as a second
    // one.
    root.stores.heading.subscribe((state) => writes.push(state.mergedGpsFix));
    root.stores.presence.getState().setGpsLocation({ latitude: 41.7, longitude: 44.8, heading: null, speedKph: 10 });
    root.stores.presence.setState({ currentSpeed: 12 });
    expect(writes).toHaveLength(1);
  });

  it('stops with the root', async () => {
    situation({ signedIn: true, online: true, tracked: false });
    await flush();
    root.stop();
    expect(fakeLocation.activeCompasses()).toBe(0);
  });
});
