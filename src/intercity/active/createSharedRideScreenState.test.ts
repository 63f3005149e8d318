/*
 * Tests the state behind the shared-ride screen: stop selection, route focus, draft order, map
 * following, sound and the delayed sending label. `screenOf` builds it over ports that write their
 * calls into a record, so a test acts on the screen and then compares both the store values and
 * the record. The first suite works on rides built in memory. The second creates a ride in a local
 * test service and sends real requests, which shows how the state settles after a failed start and
 * a saved order.
 */
import { setUpStandInService } from '../../test/setUpStandInService';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { sameId } from '../domain/readSharedRides';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRidePassengerStop } from '../stops';
import { makeStop } from '../testing/sharedRideStopFixture';
import {
  createSharedRideScreenState,
  SENDING_LABEL_DELAY_MS,
  type SharedRideScreenPorts,
} from './createSharedRideScreenState';
import { generousWait } from '../../test/waits';

const standIn = setUpStandInService();
const notices = getDriverNoticesCopy('en');
const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

/**
 * The seat number also spreads the pickups out: seat 1 lies at latitude 41.71, seat 2 at 41.72.
 * Extra fields come last and override these.
 */
const booking = (id: string, seatNumber: number, fields: Record<string, unknown> = {}) => ({
  id,
  status: 'reserved',
  seatNumber,
  passenger: { fullName: `Name ${id}` },
  pickupLat: 41.7 + seatNumber / 100,
  pickupLng: 44.8,
  ...fields,
});

/**
 * A replaced `bookings` list does not adjust `reservedCount`, which stays 2 unless given too.
 */
const rideOf = (fields: Partial<SharedRide> = {}): SharedRide => ({
  id: 's1',
  status: 'confirmed',
  reservedCount: 2,
  capacity: 4,
  bookings: [booking('b1', 1), booking('b2', 2)],
  ...fields,
});

/** The screen state over recorded ports; the host list holds one ride. */
function screenOf(ride: SharedRide | null, overrides: Partial<SharedRideScreenPorts> = {}, token = 'tok') {
  // Plays the host's ride list: patches change it, and the `hostRide` port reads it back.
  let host = ride;
  const record = {
    patches: [] as SharedRide[],
    reloads: 0,
    alerts: [] as [string, string | undefined, unknown][],
    legs: [] as string[],
    centred: [] as string[],
    navigationResets: 0,
    soundSet: [] as boolean[],
    persisted: [] as boolean[],
  };
  let fix = true;
  const ports: SharedRideScreenPorts = {
    token: () => token,
    notices: () => notices,
    hostRide: () => host,
    onRidePatch: (next) => {
      record.patches.push(next);
      // A patch for another ride is recorded but leaves the host's ride alone.
      if (host && sameId(host.id, next.id)) host = next;
    },
    onChanged: () => {
      record.reloads += 1;
    },
    alert: (title, message, buttons) => record.alerts.push([title, message, buttons]),
    clock: {
      // Looks the global clock up at call time, so fake timers apply to the screen as well.
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    sound: {
      set: (enabled) => record.soundSet.push(enabled),
      // The stored sound setting reads as off, the starting point for the local toggle test below.
      load: async () => false,
      persist: async (enabled) => record.persisted.push(enabled),
    },
    invalidateLegs: (what) => record.legs.push(what),
    resetNavigation: () => {
      record.navigationResets += 1;
    },
    hasFix: () => fix,
    // Logs the map face instead of moving a camera. Overrides are spread after these ports, so a
    // test can replace one of them.
    centerOnDriver: (face) => record.centred.push(face),
    ...overrides,
  };
  const screen = createSharedRideScreenState(ports, ride);
  // Shows the screen once, so tests start from a visible ride with its first selection already
  // made.
  screen.update({ visible: true, ride, hostSoundFlag: undefined });
  return {
    screen,
    record,
    values: () => screen.store.getState(),
    // Built from the ride now in the store, so a stop fetched after an action carries that
    // action's changes; without a ride the result is null.
    stop: (id: string) => screen.store.getState().ride && stopOf(screen.store.getState().ride as SharedRide, id),
    // `hasFix` reads the variable when called, so the fix can vanish in the middle of a test.
    noFix: () => {
      fix = false;
    },
  };
}

/**
 * Expects an id that is in the ride; an unknown one throws at the first field read. Name and
 * address are blank and the distance infinite, since these tests do not compare them.
 */
function stopOf(ride: SharedRide, id: string): SharedRidePassengerStop {
  const bookings = Array.isArray(ride.bookings) ? ride.bookings : [];
  const entry = bookings.find((b: { id?: unknown }) => b.id === id) as Record<string, unknown>;
  return makeStop(id, {
    seatNumber: Number(entry.seatNumber),
    seatNumbers: [Number(entry.seatNumber)],
    passengerName: '',
    address: '',
    lat: Number(entry.pickupLat),
    lng: Number(entry.pickupLng),
    distanceM: Infinity,
    driverArrivedAt: (entry.driverArrivedAt as string) ?? null,
    pickedUpAt: (entry.pickedUpAt as string) ?? null,
    status: String(entry.status),
  });
}

afterEach(() => {
  // Restores the clock even if a test with fake timers fails halfway; the service tests wait in
  // real time.
  vi.useRealTimers();
});

describe('the shared-ride screen state', () => {
  it('selects the first open stop when shown, and keeps a selection while the full-screen order is edited', () => {
    const { screen, values, stop } = screenOf(rideOf());
    expect(values().selectedStop?.bookingId).toBe('b1');
    screen.openExpandedMap();
    // Positions count from 1, so this fills the first slot and leaves the second empty.
    screen.handleSelectOrder(stop('b2'), 1);
    // A reloaded ride that names just b2 in its order must neither move the selection back to b1
    // nor drop the open slot: two bookings give the draft `['b2', null]`.
    const edited = rideOf({ pickupOrder: ['b2'] });
    screen.update({ visible: true, ride: edited, hostSoundFlag: undefined });
    expect(values().selectedStop?.bookingId).toBe('b2');
    expect(values().draftOrderIds).toEqual(['b2', null]);
  });

  it('moves the route focus to the passenger marked arrived, and a pickup reloads the legs', async () => {
    const ride = rideOf({ status: 'in_transit' });
    const { screen, values, stop, record } = screenOf(ride, {}, '');
    // The callback writes focus and selection together, as the loop's view port does in the real
    // wiring.
    screen.pressExpandedStop(stop('b2'), (focused) =>
      screen.store.setState({ routeFocusStop: focused, selectedStop: focused }),
    );
    expect(values().routeFocusStop?.bookingId).toBe('b2');
    // Not awaited on purpose: the checks that follow hold only if the store changes before the
    // action first waits.
    void screen.runPassengerAction('b1', 'arrived');
    expect(values().routeFocusStop?.bookingId).toBe('b1');
    expect(values().routeFocusStop?.driverArrivedAt).not.toBeNull();
    expect(values().selectedStop?.bookingId).toBe('b1');
    void screen.runPassengerAction('b1', 'pickup');
    // Checks that `order` is among the recorded calls, so further invalidations do not fail the
    // test.
    expect(record.legs).toContain('order');
  });

  it('drops the route focus once its passenger is picked up', () => {
    const ride = rideOf({ status: 'in_transit' });
    const { screen, values, stop } = screenOf(ride);
    // Focus is set directly, which leaves the ride update below as the sole cause of its removal.
    screen.store.setState({ routeFocusStop: stop('b1') });
    const picked = rideOf({
      status: 'in_transit',
      bookings: [booking('b1', 1, { status: 'picked_up', pickedUpAt: '2026-03-01T10:00:00Z' }), booking('b2', 2)],
    });
    screen.update({ visible: true, ride: picked, hostSoundFlag: undefined });
    expect(values().routeFocusStop).toBeNull();
  });

  // Opening the full-screen map gives a draft with empty slots. Saving it must stop at the alert,
  // whose third entry is undefined because no buttons are passed, and must not ask the host to
  // reload.
  it('alerts and sends nothing when the order is saved with no slot filled', () => {
    const { screen, record } = screenOf(rideOf());
    screen.openExpandedMap();
    screen.saveDraftOrder();
    expect(record.alerts).toEqual([[notices.sharedOrderTitle, notices.sharedPickOrderFirst, undefined]]);
    expect(record.reloads).toBe(0);
  });

  // The last column is the number of passengers named in the question, with null for no question.
  // In the first row b1 still has the status `reserved`, so its pickup time is what makes it count
  // as no longer pending.
  it.each([
    ['no pending passenger: runs at once', [booking('b1', 1, { pickedUpAt: '2026-03-01T10:00:00Z' })], null],
    ['two pending: asks with the count', [booking('b1', 1), booking('b2', 2)], 2],
  ])('begin-destination with %s', (_name, bookings, count) => {
    const { screen, record, values } = screenOf(rideOf({ status: 'in_transit', bookings }), {}, '');
    // Gives the route a focus first, because losing it is the sign that the destination leg has
    // begun; while the question is open it must stay.
    screen.store.setState({ routeFocusStop: values().selectedStop });
    screen.confirmBeginDestination();
    if (count === null) {
      expect(record.alerts.filter(([title]) => title === notices.sharedBeginRideTitle)).toEqual([]);
      expect(values().routeFocusStop).toBeNull();
    } else {
      // Compares title and text and leaves out the buttons, the third entry.
      expect(record.alerts[0].slice(0, 2)).toEqual([notices.sharedBeginRideTitle, notices.sharedBeginRideBody(count)]);
      expect(values().routeFocusStop).not.toBeNull();
    }
  });

  // Columns are following before, the value sent, following after and the faces centred. No value
  // acts as a toggle: true becomes false and centres, but false becomes true without centring. An
  // explicit true or false sets the state and centres.
  it.each([
    ['a drag (false) while following', true, false, false, ['inline']],
    ['no value while following', true, undefined, false, ['inline']],
    ['true while not following', false, true, true, ['inline']],
    ['no value while not following', false, undefined, true, []],
  ])('the inline follow request on %s', (_name, following, value, after, centred) => {
    const { screen, values, record } = screenOf(rideOf({ status: 'in_transit' }));
    screen.store.setState({ autoFollowEnabled: following });
    screen.inlineFollowRequest(value);
    expect([values().autoFollowEnabled, record.centred]).toEqual([after, centred]);
  });

  it('the full-screen follow button toggles and centres only with a fix', () => {
    const { screen, values, record, noFix } = screenOf(rideOf({ status: 'in_transit' }));
    screen.toggleExpandedFollow();
    // Turning following off still centres once, because a fix exists.
    expect([values().autoFollowEnabled, record.centred]).toEqual([false, ['expanded']]);
    noFix();
    screen.toggleExpandedFollow();
    // The record still holds the single earlier entry: without a fix the toggle works but adds no
    // centring.
    expect([values().autoFollowEnabled, record.centred]).toEqual([true, ['expanded']]);
  });

  it('turns following off for a pooling ride and on when an in-transit ride opens full-screen', () => {
    const pooling = screenOf(rideOf({ status: 'pooling' }));
    expect(pooling.values().autoFollowEnabled).toBe(false);
    const transit = screenOf(rideOf({ status: 'in_transit' }));
    // Switched off by hand, so that the value checked afterwards must come from opening the map
    // and not from the initial state.
    transit.screen.store.setState({ autoFollowEnabled: false });
    transit.screen.openExpandedMap();
    expect(transit.values().autoFollowEnabled).toBe(true);
  });

  it('resets the view when hidden, keeps the copy, and restores following', () => {
    const ride = rideOf();
    const { screen, values, record } = screenOf(ride);
    screen.openExpandedMap();
    screen.store.setState({ autoFollowEnabled: false });
    // Hiding passes a null ride, yet the store is expected to keep the former one, so the screen
    // still has something to show.
    screen.update({ visible: false, ride: null, hostSoundFlag: undefined });
    expect(values()).toMatchObject({
      ride,
      expanded: false,
      draftOrderIds: [],
      orderPickerId: null,
      routeFocusStop: null,
      selectedStop: null,
      autoFollowEnabled: true,
    });
    // Hiding must reset navigation exactly once and invalidate the legs with `all`; other
    // invalidations may stand beside it.
    expect([record.navigationResets, record.legs.includes('all')]).toEqual([1, true]);
  });

  // A host flag of true makes the host receive false. Without a flag, the stored false becomes
  // true, and that value goes to both the store and `persist`.
  it.each([
    ['a host flag', true, { changeSound: vi.fn() }, 'host', false],
    ['no host flag and no host change', undefined, {}, 'local', true],
  ])('toggles the sound with %s', async (_name, hostFlag, overrides, who, next) => {
    const { screen, record, values } = screenOf(rideOf(), overrides);
    // Gives the stored setting a turn to arrive, so that the toggle starts from the loaded value.
    await Promise.resolve();
    screen.toggleRideAlertSounds(hostFlag);
    if (who === 'host')
      expect((overrides as { changeSound: ReturnType<typeof vi.fn> }).changeSound).toHaveBeenCalledWith(next);
    else expect([values().localSoundEnabled, record.persisted.at(-1)]).toEqual([next, next]);
  });

  it('shows the sending label only after the footer action has been busy for 300 ms', () => {
    vi.useFakeTimers();
    const { screen, values } = screenOf(rideOf());
    screen.setFooterActionBusy(true);
    // Busy for 299 ms, then idle: the label must stay hidden even after another 300 ms, which
    // shows that ending the action cancels its timer. A second busy spell of the full 300 ms shows
    // the label, and going idle hides it at once.
    vi.advanceTimersByTime(SENDING_LABEL_DELAY_MS - 1);
    screen.setFooterActionBusy(false);
    vi.advanceTimersByTime(SENDING_LABEL_DELAY_MS);
    expect(values().sendingLabelShown).toBe(false);
    screen.setFooterActionBusy(true);
    vi.advanceTimersByTime(SENDING_LABEL_DELAY_MS);
    expect(values().sendingLabelShown).toBe(true);
    screen.setFooterActionBusy(false);
    expect(values().sendingLabelShown).toBe(false);
  });
});

describe('the shared-ride screen state against the service', () => {
  // Creates a ride with two passengers through the control routes, then confirms it through the
  // driver API with the same token the screen will use. The ride is read back afterwards, so the
  // screen starts from the service's own shape, ids and status.
  async function seeded() {
    const created = await control('POST', '/shared-rides', { pickupRegionId: 'თბილისი', dropoffRegionId: 'ბათუმი' });
    for (const name of ['P1', 'P2']) {
      await control('POST', `/shared-rides/${created.id}/bookings`, { name, pickupLat: 41.7, pickupLng: 44.8 });
    }
    const token = (await control('POST', '/token', {})).token as string;
    const headers = { authorization: `Bearer ${token}` };
    await fetch(`${standIn().url}/api/v1/shared-rides/${created.id}/confirm`, { method: 'PATCH', headers });
    const answer = await fetch(`${standIn().url}/api/v1/shared-rides/${created.id}`, { headers });
    return { token, ride: (await answer.json()).data.sharedRide as SharedRide };
  }

  it('keeps the full-screen map open over the restored ride when a start fails', async () => {
    const { token, ride } = await seeded();
    // Must be in place before the action. The path carries the ride's id, which limits the fault
    // to this ride's start request.
    await standIn().injectFault({ status: 500, path: `/api/v1/shared-rides/${ride.id}/start` });
    const { screen, values, record } = screenOf(ride, {}, token);
    expect(await screen.runRideAction('start')).toBe(false);
    // The failed start leaves the ride `confirmed` and the full-screen map open, so the driver can
    // try again from the same view.
    expect([values().expanded, values().ride?.status]).toEqual([true, 'confirmed']);
    expect(record.alerts.at(-1)?.[0]).toBe(notices.error);
  });

  it('saves the arranged order, rebuilds the draft from it and asks the host to reload', async () => {
    const { token, ride } = await seeded();
    const { screen, values, record } = screenOf(ride, {}, token);
    const ids = (Array.isArray(ride.bookings) ? ride.bookings : []).map((b: { id: string }) => b.id);
    screen.openExpandedMap();
    // Stops are built in booking order and then placed in reverse, so a saved order equal to the
    // original would fail the test.
    const [first, second] = ids.map((id) => ({ ...stopOf(ride, id) }));
    screen.handleSelectOrder(second, 1);
    screen.handleSelectOrder(first, 2);
    screen.saveDraftOrder();
    // Saving returns before the service has answered, so the reload request serves as the sign of
    // completion. The checks after it do not wait, which means the draft, the closed picker and
    // the ride's new order must be in the store by then.
    await vi.waitFor(() => expect(record.reloads).toBe(1), generousWait);
    expect(values().draftOrderIds).toEqual([ids[1], ids[0]]);
    expect(values().orderPickerId).toBeNull();
    expect(values().ride?.pickupOrder).toEqual([ids[1], ids[0]]);
  });
});
