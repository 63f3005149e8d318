// The shift limit at the online switch, with the whole root.
import { shownAlerts } from '../../platform/alerts/fake';
import { createPresenceRoot } from '../../test/presenceRoot';

const HOUR_MS = 3600000;
const profileOf = (id: string) => ({ id, vehicle: null, regionName: null });

describe('the shift limit', () => {
  it("refuses going online ten hours into the driver's shift, also after signing out and in again", async () => {
    const loop = createPresenceRoot();
    const { root, time } = loop;
    await loop.signIn();
    root.stores.session.setState({ profile: profileOf('d1') });
    // Tracking a ride is what starts the shift clock, so the test accepts one ride, checks the
    // start against the clock, and drops the ride again.
    root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' } });
    expect(root.stores.rideProgress.getState().shiftStartedAt).toBe(time.now());
    root.stores.rides.setState({ activeRide: null });
    // As if that first ride had been ten hours ago.
    root.stores.rideProgress.setState({ shiftStartedAt: time.now() - 10 * HOUR_MS });

    await root.actions.handleLogout();
    // The rideProgress store keeps the shift's start and driver id through its reset, and the same
    // d1 comes back here. The start therefore still lies 10 * 3600000 = 36000000 ms in the past
    // when the switch is tried.
    await loop.signIn();
    root.stores.session.setState({ profile: profileOf('d1') });
    await loop.goOnline();
    const notices = root.copy().notices;
    expect(shownAlerts().at(-1)).toMatchObject({ title: notices.shiftLimitTitle, message: notices.shiftLimitBody });
    expect(loop.setDriverOnline).not.toHaveBeenCalled();
    expect(root.stores.presence.getState().isOnline).toBe(false);

    // Another driver on the device starts without that shift.
    await root.actions.handleLogout();
    await loop.signIn('tok-2');
    // The id d2 differs from the shift's d1, which ends the kept shift, so the limit has nothing
    // to measure and the switch goes through.
    root.stores.session.setState({ profile: profileOf('d2') });
    await loop.goOnline();
    expect(root.stores.presence.getState().isOnline).toBe(true);
    root.stop();
  });
});
