/*
 * Checks what the action runner does when the service reports success but sends no usable ride. A
 * recording server returns a fixed body, the runner works against a small in-memory screen, and
 * the tests compare the resulting copy, the reload count, the alerts and the request path.
 */
import { describe, expect, it } from 'vitest';
import { shownAlerts } from '../../platform/alerts/fake';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import { getDriverNoticesCopy } from '../../texts';
import { runSharedRideAction, type SharedRideActionPorts } from './runSharedRideAction';
import { createSharedRideBusyMarks } from './sharedRideBusyMarks';
import type { SharedRide } from './sharedRideTypes';

// Answers the stand-in never gives: success without a ride, or with junk in its place.
const server = setUpRecordingService();

/**
 * Screen and host share one variable here, so `patchHost` has nothing to do and `adopt` alone
 * moves the state. The getters are functions because `screen` is reassigned.
 */
function screenOf(ride: SharedRide) {
  let screen = ride;
  let reloads = 0;
  const ports: SharedRideActionPorts = {
    token: 'token-1',
    screenCopy: () => screen,
    hostCopy: () => screen,
    adopt: (next) => {
      screen = next;
    },
    patchHost: () => {},
    reloadQuietly: () => {
      reloads += 1;
    },
    busy: createSharedRideBusyMarks(),
    notices: () => getDriverNoticesCopy('en'),
    clock: { now: () => Date.UTC(2025, 0, 1) },
  };
  return { ports, screen: () => screen, reloads: () => reloads };
}

describe('an action answer without a usable ride', () => {
  // Each row spoils the answer differently: no `sharedRide`, null, a list, and a record without an
  // id. `readSharedRide` gives null for all four.
  it.each([
    ['confirm', { id: 'r/1', status: 'pooling', reservedCount: 1 }, {}, { status: 'confirmed' }],
    ['start', { id: 'r/1', status: 'confirmed' }, { sharedRide: null }, { status: 'in_transit' }],
    ['cancel', { id: 'r/1', status: 'pooling' }, { sharedRide: ['r/1'] }, { status: 'cancelled' }],
    ['complete', { id: 'r/1', status: 'in_transit' }, { sharedRide: { status: 'completed' } }, { status: 'completed' }],
  ] as const)('keeps the patched copy of %s and still reloads', async (action, ride, data, expected) => {
    server().reply(() => ({ body: { success: true, data } }));
    const run = screenOf(ride);
    expect(await runSharedRideAction(run.ports, action)).toBe(true);
    // The expected ride is the original plus the optimistic status, so the unusable answer neither
    // wiped nor reverted the patch.
    expect(run.screen()).toEqual({ ...ride, ...expected });
    expect(run.reloads()).toBe(1);
    expect(shownAlerts()).toEqual([]);
    // The ride id is one escaped path segment.
    const path = server().requests.at(-1)?.path;
    expect(path).toBe(`/api/v1/shared-rides/r%2F1/${action}`);
  });

  it('sends the booking id of a passenger action as its own segment', async () => {
    server().reply(() => ({ body: { success: true, data: {} } }));
    const run = screenOf({ id: 'r1', status: 'in_transit', bookings: [{ id: 'b 1', status: 'reserved' }] });
    expect(await runSharedRideAction(run.ports, 'arrived', 'b 1')).toBe(true);
    expect(server().requests.at(-1)).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/shared-rides/r1/bookings/b%201/arrived',
    });
    // The arrival stamp comes from the fixed clock in the ports, since the answer carries no
    // booking.
    expect(run.screen().bookings).toEqual([
      { id: 'b 1', status: 'reserved', driverArrivedAt: '2025-01-01T00:00:00.000Z' },
    ]);
  });
});
