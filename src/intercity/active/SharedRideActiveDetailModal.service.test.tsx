// The shared-ride screen against the stand-in: actions, their view changes and what reaches the service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { setUpStandInService } from '../../test/setUpStandInService';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import driverStyles from '../../theme/driverStyles';
import { AppOverlayPortalProvider } from '../../ui/overlay/AppOverlayPortalProvider';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { createIdleSharedRideLoop } from '../testing/idleSharedRideLoop';
import { SharedRideActiveDetailModal } from './SharedRideActiveDetailModal';
import { defaultSharedRideScreenDeps, type SharedRideScreenDeps } from './sharedRideScreenDeps';
import type { SharedRideLoopInputs } from './sharedRideLoopTypes';

const service = setUpStandInService();
const notices = getDriverNoticesCopy('en');
const FIX = { latitude: 41.7151, longitude: 44.8271, heading: null, speedKph: 20 };
/**
 * Issued once in beforeAll and read by Host at render time; the reset after each test leaves this
 * variable in place.
 */
let token = '';

beforeAll(async () => {
  token = (await service().control('POST', '/token', {})).token;
});
afterEach(async () => {
  resetAlerts();
  await service().reset();
});

/** A loop that draws nothing and records what the screen hands it. */
function recordingDeps() {
  const inputs: Partial<SharedRideLoopInputs>[] = [];
  const invalidations: string[] = [];
  const deps: SharedRideScreenDeps = {
    ...defaultSharedRideScreenDeps,
    // The recorders come after the spread, so they replace the idle loop's own setInputs and
    // invalidateLegs while its other members stay.
    createLoop: () => ({
      ...createIdleSharedRideLoop(),
      setInputs: (next) => void inputs.push(next),
      invalidateLegs: (what) => void invalidations.push(what),
    }),
  };
  // Reading the newest entry is enough, since the screen hands over a full set each time;
  // undefined means nothing was handed over yet.
  const focus = () => inputs.at(-1)?.routeFocusStop as SharedRidePassengerStop | null | undefined;
  return { deps, inputs, invalidations, focus };
}

/**
 * Bookings are added one after another, so ids follows the order of names, and the ride returned
 * is the one from the last answer. Pickups lie 0.01 degrees of latitude apart: Nino at 41.72,
 * Giorgi at 41.73. With no names the ride comes back as first created.
 */
async function seedRide(status: string, names: string[]) {
  let ride = (await service().control('POST', '/shared-rides', { status, capacity: 3 })) as SharedRide;
  const ids: string[] = [];
  for (const [index, name] of names.entries()) {
    const answer = await service().control('POST', `/shared-rides/${ride.id}/bookings`, {
      name,
      pickupLat: 41.72 + index * 0.01,
      pickupLng: 44.8,
      pickupAddress: `${name}'s street`,
    });
    ids.push(answer.booking.id);
    ride = answer.sharedRide;
  }
  return { ride, ids };
}

/**
 * Plays the host's part: a ride patched by the screen goes into state and returns as the ride
 * prop. onChanged is passed straight through, so no reload follows it.
 */
function Host({
  initial,
  deps,
  onChanged,
}: {
  initial: SharedRide;
  deps: SharedRideScreenDeps;
  onChanged: () => void;
}) {
  const [ride, setRide] = useState(initial);
  return (
    <AppOverlayPortalProvider>
      <SharedRideActiveDetailModal
        visible
        ride={ride}
        onClose={() => undefined}
        styles={driverStyles}
        token={token}
        gpsLocation={FIX}
        onChanged={onChanged}
        onRidePatch={setRide}
        appLanguage="en"
        deps={deps}
      />
    </AppOverlayPortalProvider>
  );
}

const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const requestsOf = async (path: string) =>
  (await service().control('GET', `/requests?path=${encodeURIComponent(path)}`)).requests as { method: string }[];

describe('the shared-ride screen over the stand-in', () => {
  it('moves the route focus to the arrived passenger and lets it go after the pickup', async () => {
    const { ride, ids } = await seedRide('in_transit', ['Nino', 'Giorgi']);
    // The second passenger is used, so the focus is seen to follow the button pressed and not the
    // first place in the list.
    const [, b2] = ids;
    const recorded = recordingDeps();
    const onChanged = vi.fn();
    render(<Host initial={ride} deps={recorded.deps} onChanged={onChanged} />);

    await press(`sharedRide.passenger.${b2}.arrived`);
    // The focused stop already has its arrival time, so the loop gets the updated booking and not
    // the one from before the press.
    expect(recorded.focus()).toMatchObject({ bookingId: b2, driverArrivedAt: expect.any(String) });
    await waitFor(() => expect(screen.getByTestId(`sharedRide.passenger.${b2}.pickup`)).toBeTruthy());
    expect(screen.getByTestId(`sharedRide.passenger.${b2}.state`).textContent).toBe(notices.sharedNext);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({ silent: true }));

    await press(`sharedRide.passenger.${b2}.pickup`);
    expect(recorded.invalidations).toContain('order');
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId(`sharedRide.passenger.${b2}.row`)).toBeNull();
    // The focus goes along with the row: a passenger who has been picked up must not stay the
    // route's target.
    expect(recorded.focus()).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  it('saving a draft with no slot filled only alerts', async () => {
    const { ride } = await seedRide('confirmed', ['Nino', 'Giorgi']);
    const recorded = recordingDeps();
    render(<Host initial={ride} deps={recorded.deps} onChanged={vi.fn()} />);
    await press('sharedRide.expand');
    await press('sharedRide.action.saveOrder');
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [notices.sharedOrderTitle, notices.sharedPickOrderFirst],
    ]);
    // An alert alone would not prove the save was held back; the empty request list does.
    expect(await requestsOf(`/api/v1/shared-rides/${String(ride.id)}/pickup-order`)).toEqual([]);
  });

  it('a failed start keeps the full-screen map open over the restored confirmed ride', async () => {
    const { ride } = await seedRide('confirmed', ['Nino']);
    const recorded = recordingDeps();
    const onChanged = vi.fn();
    render(<Host initial={ride} deps={recorded.deps} onChanged={onChanged} />);
    // The fault is in place before the press and is limited to one request on this ride's start
    // path.
    await service().injectFault({
      kind: 'status',
      status: 500,
      code: 'INTERNAL_ERROR',
      count: 1,
      path: `/api/v1/shared-rides/${String(ride.id)}/start`,
    });
    await press('sharedRide.action.start');
    expect(screen.getByTestId('sharedRide.expanded')).toBeTruthy();
    expect(recorded.invalidations).toContain('all');
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0].title).toBe(notices.error);
    // Checked again once the alert is up, because restoring the ride must not close the map.
    expect(screen.getByTestId('sharedRide.expanded')).toBeTruthy();
    expect(screen.getByTestId('sharedRide.expanded.hint').textContent).toBe(notices.sharedTapPassengerOrder);
    // The last inputs carry the status from before the press, so the loop is back on a confirmed
    // ride too.
    expect(recorded.inputs.at(-1)?.ride).toMatchObject({ status: 'confirmed' });
    // The start did not go through, so the host is not asked to reload.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
