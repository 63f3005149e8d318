import { beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../../core/errors';
import { shownAlerts } from '../../platform/alerts/fake';
import { setUpStandInService } from '../../test/setUpStandInService';
import { getDriverNoticesCopy } from '../../texts';
import { sameId } from './readSharedRides';
import { persistSharedRidePickupOrder, runSharedRideAction, type SharedRideActionPorts } from './runSharedRideAction';
import { createSharedRideBusyMarks } from './sharedRideBusyMarks';
import { sharedRideBookings } from './sharedRideFields';
import type { SharedRide } from './sharedRideTypes';
import { generousWait } from '../../test/waits';
import { fetchesSettled } from '../../test/fetchesInFlight';

const standIn = setUpStandInService();
const NOW = Date.UTC(2025, 4, 12, 9, 30, 0);
const NOW_ISO = new Date(NOW).toISOString();
const en = getDriverNoticesCopy('en');

const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

/** A ride of the demo driver with passengers booked, moved to the status asked through the service. */
async function seedRide(status: 'pooling' | 'confirmed' | 'in_transit', passengers = 1, driverId?: string) {
  const ride = await control('POST', '/shared-rides', {
    pickupRegionId: 'თბილისი',
    dropoffRegionId: 'ბათუმი',
    driverId,
  });
  const bookings: string[] = [];
  for (let i = 0; i < passengers; i += 1) {
    const answer = await control('POST', `/shared-rides/${ride.id}/bookings`, {
      name: `P${i + 1}`,
      pickupLat: 41.7,
      pickupLng: 44.8,
    });
    bookings.push(answer.booking.id);
  }
  // The status is handed back as given; `openRide` passes the same status to `moveTo`, which makes
  // the service calls that change it.
  return { id: ride.id as string, bookings, status };
}

/** The screen and its host list as the runner sees them, with every hand-over recorded. */
function createScreen(token: string, ride: SharedRide) {
  let screen: SharedRide | null = ride;
  // The host list is held apart from the screen, so a test can tell whether the runner updated
  // both copies or just one.
  let list: SharedRide[] = [ride];
  const adopted: SharedRide[] = [];
  const handed: SharedRide[] = [];
  let reloads = 0;
  const busy = createSharedRideBusyMarks();
  const ports: SharedRideActionPorts = {
    token,
    screenCopy: () => screen,
    hostCopy: () => list.find((entry) => screen !== null && sameId(entry.id, screen.id)) ?? null,
    adopt: (next) => {
      screen = next;
      adopted.push(next);
    },
    // Replaces the entry with the same id and leaves the others as they are. Recording the
    // hand-over even without a match lets tests compare `handed` with `adopted`.
    patchHost: (next) => {
      list = list.map((entry) => (sameId(entry.id, next.id) ? next : entry));
      handed.push(next);
    },
    reloadQuietly: () => {
      reloads += 1;
    },
    busy,
    notices: () => en,
    clock: { now: () => NOW },
  };
  return {
    ports,
    busy,
    adopted,
    handed,
    // These are functions because `screen` and `list` are reassigned; a plain property would keep
    // the value from creation time.
    screen: () => screen as SharedRide,
    host: () => list[0],
    reloads: () => reloads,
  };
}

async function driverToken() {
  return (await control('POST', '/token', {})).token as string;
}

async function loadRide(token: string, id: string): Promise<SharedRide> {
  const response = await fetch(`${standIn().url}/api/v1/shared-rides/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await response.json()).data.sharedRide;
}

async function moveTo(token: string, id: string, status: string) {
  // A ride has to pass through each earlier status, so `in_transit` takes confirm and then start,
  // while `pooling` needs no call.
  const steps = status === 'pooling' ? [] : status === 'confirmed' ? ['confirm'] : ['confirm', 'start'];
  for (const step of steps) {
    await fetch(`${standIn().url}/api/v1/shared-rides/${id}/${step}`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}` },
    });
  }
}

async function openRide(status: 'pooling' | 'confirmed' | 'in_transit', passengers = 1) {
  const token = await driverToken();
  const seeded = await seedRide(status, passengers);
  await moveTo(token, seeded.id, status);
  // Loaded after the moves, so the screen starts from the record as served in the requested
  // status. The rollback tests compare against this same record.
  const ride = await loadRide(token, seeded.id);
  return { token, ride, bookings: seeded.bookings, ...createScreen(token, ride) };
}

const bookingOf = (ride: SharedRide, id: string) => sharedRideBookings(ride).find((booking) => booking.id === id);
const alertTexts = () => shownAlerts().map((alert) => [alert.title, alert.message]);

async function waitForRequest(path: string) {
  // Throwing while the log has no matching request makes `waitFor` try again until one appears or
  // the wait runs out.
  await vi.waitFor(async () => {
    const { requests } = await control('GET', `/requests?path=${encodeURIComponent(path)}`);
    if (requests.length === 0) throw new Error(`no request to ${path}`);
  }, generousWait);
}

beforeEach(async () => {
  await standIn().reset();
});

describe('ride actions', () => {
  it('shows the patch at once, marks the action busy, adopts the answer and asks for a quiet reload', async () => {
    const run = await openRide('pooling');
    // Left unawaited on purpose: the next three checks must see the state before the answer
    // arrives.
    const pending = runSharedRideAction(run.ports, 'confirm');
    // The null `confirmedAt` shows that this is the local patch; the service's answer fills in the
    // time, as checked further down.
    expect(run.screen()).toMatchObject({ status: 'confirmed', confirmedAt: null });
    expect(run.host()).toBe(run.screen());
    expect(run.busy.snapshot().rideAction).toBe('confirm');
    // One ride action at a time: a second tap meanwhile does nothing.
    expect(await runSharedRideAction(run.ports, 'cancel')).toBe(false);

    expect(await pending).toBe(true);
    expect(run.screen()).toMatchObject({ status: 'confirmed', confirmedAt: expect.any(String) });
    // Two hand-overs: the optimistic patch, then the service's ride. The host list must receive
    // the same two in the same order.
    expect(run.adopted).toHaveLength(2);
    expect(run.handed).toEqual(run.adopted);
    expect(run.reloads()).toBe(1);
    expect(run.busy.snapshot().rideAction).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  it('puts "confirmed" back after a failing start and alerts the failure', async () => {
    const run = await openRide('confirmed');
    await standIn().injectFault({ status: 500, path: `/api/v1/shared-rides/${run.ride.id}/start` });
    const pending = runSharedRideAction(run.ports, 'start');
    expect(run.screen().status).toBe('in_transit');
    expect(await pending).toBe(false);
    // Compares the whole ride, so a rollback that left any other patched field behind would fail
    // too. No reload follows a failed action.
    expect(run.screen()).toEqual(run.ride);
    expect(run.host()).toEqual(run.ride);
    // The client names the status ("Request failed (500)"), which the driver sees as the general text.
    expect(alertTexts()).toEqual([['Error', REQUEST_FAILED_TEXT.ka]]);
    expect(run.reloads()).toBe(0);
    expect(run.busy.snapshot().rideAction).toBeNull();
  });

  it('stamps begin-destination with the clock and puts the missing field back on failure', async () => {
    const run = await openRide('in_transit');
    await standIn().injectFault({ status: 503, path: `/api/v1/shared-rides/${run.ride.id}/begin-destination` });
    const pending = runSharedRideAction(run.ports, 'beginDestination');
    // The fixed clock makes the optimistic stamp exact, where a served time could only be matched
    // as some string.
    expect(run.screen().destinationLegStartedAt).toBe(NOW_ISO);
    await pending;
    expect(run.screen().destinationLegStartedAt).toBeNull();
    expect(run.screen()).toEqual(run.ride);
  });

  it('alerts the formatted text, not the passenger one, for a ride that is not found', async () => {
    const token = await driverToken();
    const theirs = await seedRide('pooling', 1, 'driver-2');
    // The ride belongs to another driver, so the screen's record is built by hand instead of being
    // loaded with this driver's token.
    const run = createScreen(token, { id: theirs.id, status: 'pooling', reservedCount: 1 });
    expect(await runSharedRideAction(run.ports, 'confirm')).toBe(false);
    const [[title, message]] = alertTexts();
    expect(title).toBe('Error');
    // The not-updated text is kept for passenger actions, as the 404 test below shows; a ride
    // action has to show a different one.
    expect(message).not.toBe(en.sharedApiNotUpdated);
    expect(message).not.toBe('');
    expect(run.screen()).toEqual({ id: theirs.id, status: 'pooling', reservedCount: 1 });
  });
});

describe('passenger actions', () => {
  it('marks only that booking busy, adopts the answer and lets another passenger act meanwhile', async () => {
    const run = await openRide('in_transit', 2);
    const [b1, b2] = run.bookings;
    const first = runSharedRideAction(run.ports, 'arrived', b1);
    expect(bookingOf(run.screen(), b1)).toMatchObject({ driverArrivedAt: NOW_ISO });
    // The key joins booking and action, which is why a repeat for `b1` is refused while the same
    // action for `b2` goes ahead.
    expect([...run.busy.snapshot().passengerActions]).toEqual([`${b1}:arrived`]);
    expect(await runSharedRideAction(run.ports, 'arrived', b1)).toBe(false);
    const second = runSharedRideAction(run.ports, 'arrived', b2);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(run.busy.snapshot().passengerActions.size).toBe(0);
    // Read back from the service, so the check does not depend on which of the two answers the
    // screen adopted last.
    const served = await loadRide(run.token, String(run.ride.id));
    expect(bookingOf(served, b1)?.driverArrivedAt).toEqual(expect.any(String));
    expect(bookingOf(served, b2)?.driverArrivedAt).toEqual(expect.any(String));
  });

  it('writes back only its own fields when it fails after another action landed', async () => {
    const run = await openRide('in_transit', 2);
    const [a, b] = run.bookings;
    expect(await runSharedRideAction(run.ports, 'arrived', b)).toBe(true);
    // The fault path names booking `a` alone, so the pickup of `b` can finish while this request
    // hangs.
    await standIn().injectFault({ hang: true, path: `/api/v1/shared-rides/${run.ride.id}/bookings/${a}/arrived` });

    const slow = runSharedRideAction(run.ports, 'arrived', a);
    // Makes sure the slow request has reached the service before `b` is picked up; otherwise the
    // two actions might not overlap as the test needs.
    await waitForRequest(`/api/v1/shared-rides/${run.ride.id}/bookings/${a}/arrived`);
    expect(await runSharedRideAction(run.ports, 'pickup', b)).toBe(true);
    expect(bookingOf(run.screen(), b)).toMatchObject({ status: 'picked_up' });
    // Removing the fault ends the hanging request as a failure, so the rollback for `a` runs after
    // the pickup of `b` has been adopted.
    await control('DELETE', '/faults');
    expect(await slow).toBe(false);

    for (const copy of [run.screen(), run.host()]) {
      // Restoring a whole ride saved before the slow action would lose the pickup of `b`. Only the
      // arrival stamp of `a` may go back to null.
      expect(bookingOf(copy, a)).toMatchObject({ driverArrivedAt: null, status: 'reserved' });
      expect(bookingOf(copy, b)).toMatchObject({ status: 'picked_up', pickedUpAt: expect.any(String) });
    }
    expect(alertTexts()).toHaveLength(1);
  });

  it('answers a 404 with the not-updated text', async () => {
    const run = await openRide('in_transit');
    expect(await runSharedRideAction(run.ports, 'pickup', 'booking-x')).toBe(false);
    expect(alertTexts()).toEqual([['Error', en.sharedApiNotUpdated]]);
  });

  it.each([undefined, '', '  ', null])('calls nothing without a booking id (%s)', async (bookingId) => {
    const run = await openRide('in_transit');
    // Requests from the setup must settle before the reset; a late one would land in the log that
    // is expected to be empty below.
    await fetchesSettled();
    await control('POST', '/reset', {});
    expect(await runSharedRideAction(run.ports, 'arrived', bookingId)).toBe(false);
    expect(alertTexts()).toEqual([['Error', en.sharedBookingIdMissing]]);
    expect((await control('GET', '/requests')).requests).toEqual([]);
    expect(run.adopted).toEqual([]);
  });
});

describe('saving the pickup order', () => {
  it('sends the ids, adopts the answer and reloads quietly, with its own busy flag', async () => {
    const run = await openRide('confirmed', 2);
    const [b1, b2] = run.bookings;
    const pending = persistSharedRidePickupOrder(run.ports, [b2, b1]);
    expect(run.busy.snapshot().savingOrder).toBe(true);
    // Unlike the ride actions, saving the order shows no optimistic patch, so nothing is adopted
    // until the answer comes.
    expect(run.adopted).toEqual([]);
    expect(await persistSharedRidePickupOrder(run.ports, [b1, b2])).toBe(false);
    expect(await pending).toBe(true);
    // The first order stands, because the second save was refused while the first was still
    // running.
    expect(run.screen().pickupOrder).toEqual([b2, b1]);
    expect(run.reloads()).toBe(1);
    expect(run.busy.snapshot().savingOrder).toBe(false);
  });

  it('alerts the failure and puts nothing back when the service refuses', async () => {
    const run = await openRide('confirmed', 1);
    await standIn().injectFault({ status: 500, path: `/api/v1/shared-rides/${run.ride.id}/pickup-order` });
    expect(await persistSharedRidePickupOrder(run.ports, [run.bookings[0]])).toBe(false);
    expect(alertTexts()).toEqual([['Error', REQUEST_FAILED_TEXT.ka]]);
    // With no patch made beforehand there is nothing to undo, so a refused save leaves the screen
    // untouched.
    expect(run.adopted).toEqual([]);
    expect(run.busy.snapshot().savingOrder).toBe(false);
  });
});
