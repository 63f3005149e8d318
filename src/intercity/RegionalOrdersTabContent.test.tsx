/*
 * Drives the intercity tab through a recording service and checks what it draws, asks for and
 * reports to its host. A test first calls serve, which clears the request log and installs the
 * replies, then show, which renders the tab with spies for its callbacks. Reloads come from
 * rerendering with a new refreshKey or from creating a ride, and activeLoads counts them in the
 * log. A reply can be a promise, so a test can decide which of two loads answers first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetAlerts, shownAlerts } from '../platform/alerts/fake';
import { deferred } from '../test/deferred';
import type { RecordedRequest, Reply } from '../test/recordingServer';
import { setUpRecordingService } from '../test/setUpRecordingService';
import { settableFixFeed } from '../test/settableFixFeed';
import driverStyles from '../theme/driverStyles';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { MeetingPointPickerProps } from './create/CreateSharedRideModal';
import { RegionalOrdersTabContent, type RegionalOrdersTabContentProps } from './RegionalOrdersTabContent';
import { answersSettled } from '../test/answersSettled';

const service = setUpRecordingService();

const ok = (data: unknown): Reply => ({ body: { success: true, data } });
const fail: Reply = { status: 500, body: { success: false, message: 'ბაზა მიუწვდომელია' } };
const rides = (...list: Record<string, unknown>[]) => ok({ sharedRides: list });
/**
 * One seat of three is taken and a seat costs 20, a third of the base fare of 60, which the list
 * shows as "1/3 seats · 20 ₾/seat". Fields in extra come last and win over these defaults.
 */
const ride = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  reservedCount: 1,
  capacity: 3,
  seatFare: 20,
  baseFare: 60,
  ...extra,
});

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * A route left out, or one returning null or undefined, falls back to a success: no rides for the
 * list path, a ride with id n for a create.
 */
function serve(routes: { active?: Route; create?: Route }) {
  service().requests.length = 0;
  service().reply((request) => {
    if (request.path === '/api/v1/shared-rides/me') return routes.active?.(request) ?? rides();
    if (request.path === '/api/v1/shared-rides' && request.method === 'POST')
      return routes.create?.(request) ?? ok({ sharedRide: { id: 'n' } });
    return ok({});
  });
}
const activeLoads = () =>
  service().requests.filter((request) => request.path === '/api/v1/shared-rides/me' && request.query === 'scope=active')
    .length;

/**
 * Tests reach the spies the tab was rendered with through the returned all. A rerender lays its
 * changes over these first props, not over the previous rerender.
 */
function show(props: Partial<RegionalOrdersTabContentProps> = {}) {
  const all = {
    styles: driverStyles,
    token: 'tok',
    regions: [
      { id: 1, name: 'Tbilisi', latitude: 41.7, longitude: 44.8 },
      { id: 2, name: 'Batumi', latitude: 41.6, longitude: 41.6 },
    ],
    fixFeed: settableFixFeed().feed,
    refreshKey: 0,
    appLanguage: 'en',
    isDarkTheme: false,
    mapTheme: 'auto',
    mapControlsVisible: true,
    mapControlsOffsetY: 0,
    mapControlButtons: {},
    rideAlertSoundsEnabled: true,
    navigationVoiceEnabled: true,
    onActiveSharedRideChange: vi.fn(),
    onWalletUpdated: vi.fn(),
    onOpenSoundSettings: vi.fn(),
    onChangeRideAlertSounds: vi.fn(),
    ...props,
  } as RegionalOrdersTabContentProps;
  const view = render(<RegionalOrdersTabContent {...all} />);
  return {
    all,
    rerender: (next: Partial<RegionalOrdersTabContentProps>) =>
      view.rerender(<RegionalOrdersTabContent {...all} {...next} />),
  };
}
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * Ids with a further dot, such as regional.ride.p.seats, fail the pattern, so one entry stands for
 * one card, in drawing order.
 */
const cards = () => screen.queryAllByTestId(/^regional\.ride\.[^.]+$/).map((node) => node.getAttribute('data-testid'));

beforeEach(() => resetAlerts());

describe('the regional tab', () => {
  // Three statuses tell the two rules apart: pooling is listed but not reported, confirmed is
  // both, completed is neither.
  it('lists the unfinished rides and reports the first confirmed or in-transit one, none on mount', async () => {
    serve({
      active: () =>
        rides(
          ride('p', 'pooling', { pickupLocation: 'Square 1', pickupLat: 41.7, pickupLng: 44.8 }),
          ride('c', 'confirmed'),
          ride('x', 'completed'),
        ),
    });
    const { all } = show();
    // Before any answer the list has no active ride, and says so.
    expect(all.onActiveSharedRideChange).toHaveBeenCalledWith(null);
    await waitFor(() => expect(cards()).toEqual(['regional.ride.p', 'regional.ride.c']));
    await waitFor(() => expect(all.onActiveSharedRideChange).toHaveBeenCalledWith('c'));
    // Waiting until the answers have settled lets a repeated report show up in the exact call list
    // below.
    await answersSettled();
    expect(vi.mocked(all.onActiveSharedRideChange).mock.calls).toEqual([[null], ['c']]);
    expect(screen.getByTestId('regional.ride.p.seats').textContent).toBe('1/3 seats · 20 ₾/seat');
    expect(screen.getByTestId('regional.ride.p.meetingPoint').textContent).toBe('Square 1');
    expect(screen.queryByTestId('regional.ride.c.meetingPoint')).toBeNull();
  });

  it('drops an older answer and clears the selection when its ride ends', async () => {
    // The first load is held open until the second has been drawn, so its answer arrives out of
    // order.
    const first = deferred<Reply>();
    // Counts the loads: the first waits, the second has c in transit, and later ones have it
    // completed.
    let call = 0;
    serve({
      active: () =>
        ++call === 1 ? first.promise : call === 2 ? rides(ride('c', 'in_transit')) : rides(ride('c', 'completed')),
    });
    const { rerender } = show();
    rerender({ refreshKey: 1 });
    await waitFor(() => expect(cards()).toEqual(['regional.ride.c']));
    first.resolve(rides(ride('old', 'pooling')));
    await answersSettled();
    expect(cards()).toEqual(['regional.ride.c']);
    await press('regional.ride.c');
    expect(screen.getByTestId('sharedRide.card')).toBeTruthy();
    rerender({ refreshKey: 2 });
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.queryByTestId('sharedRide.card')).toBeNull();
  });

  it('alerts a failing silent reload once per streak and keeps the rides', async () => {
    let failing = false;
    serve({ active: () => (failing ? fail : rides(ride('c', 'confirmed'))) });
    const { rerender } = show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The reply function reads this flag at answer time, so the loads after the first fail without
    // a new serve.
    failing = true;
    // Letting each answer settle before the next key makes three separate failures in a row, not
    // one load overtaking another.
    for (const key of [1, 2, 3]) {
      rerender({ refreshKey: key });
      await answersSettled();
    }
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    await answersSettled();
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([['Error', 'ბაზა მიუწვდომელია']]);
    expect(cards()).toHaveLength(1);
  });

  it('switches to the history and back, each mount loading again', async () => {
    serve({});
    show();
    await waitFor(() => expect(activeLoads()).toBe(1));
    await press('regional.mode.history');
    expect(screen.getByTestId('history.sharedRides')).toBeTruthy();
    // The history replaced the list, so returning mounts it anew and makes a second active load
    // with refreshKey unchanged.
    await press('regional.mode.active');
    await waitFor(() => expect(activeLoads()).toBe(2));
  });

  it('after a create closes the form, reloads once silently and hands the wallet on', async () => {
    serve({ create: () => ok({ sharedRide: { id: 'n' }, wallet: { balance: 94 } }) });
    const { all } = show();
    await waitFor(() => expect(activeLoads()).toBe(1));
    await press('regional.create');
    await act(async () => void fireEvent.change(screen.getByTestId('createRide.fare'), { target: { value: '60' } }));
    await press('createRide.submit');
    await waitFor(() => expect(all.onWalletUpdated).toHaveBeenCalledWith({ balance: 94 }));
    await waitFor(() => expect(activeLoads()).toBe(2));
    expect(screen.getByTestId('notice.title').textContent).toBe('Success');
  });

  it('hands the fix to the meeting-point picker only while the form is open', async () => {
    serve({});
    const seen: unknown[] = [];
    // Draws nothing and logs the location at each render, so the length of seen also counts
    // renders.
    const Picker = (props: MeetingPointPickerProps) => {
      seen.push(props.myLocation);
      return null;
    };
    const fix = (latitude: number) => ({ latitude, longitude: 44.8 }) as MergedGpsFix;
    const gps = settableFixFeed(fix(41.1));
    show({ MeetingPointPicker: Picker, fixFeed: gps.feed });
    act(() => gps.set(fix(41.2)));
    await answersSettled();
    // The closed form is mounted and has rendered the picker once with null; the change to 41.2
    // caused no second render.
    expect(seen).toEqual([null]);
    await press('regional.create');
    // Opening reads the feed's current fix, 41.2, not the 41.1 it began with.
    expect(seen.at(-1)).toEqual(fix(41.2));
    act(() => gps.set(fix(41.3)));
    await answersSettled();
    expect(seen.at(-1)).toEqual(fix(41.3));
  });
});
