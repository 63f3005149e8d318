/*
 * Drives the create form through rendering, clicks and a recording server that answers its
 * requests. A test sets the answers with `serve`, which must come before `show`, as the form asks
 * for a tariff once it is rendered. It then acts by test id and checks the visible texts, the
 * alerts, the callbacks or the recorded requests. The map picker is replaced by a stub that
 * captures its props, so a test confirms a meeting point by calling `onConfirm` itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { deferred } from '../../test/deferred';
import type { RecordedRequest, Reply } from '../../test/recordingServer';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import driverStyles from '../../theme/driverStyles';
import {
  CreateSharedRideModal,
  type CreateSharedRideModalProps,
  type MeetingPointPickerProps,
} from './CreateSharedRideModal';
import { answersSettled } from '../../test/answersSettled';

const service = setUpRecordingService();

const ok = (data: unknown): Reply => ({ body: { success: true, data } });
const REGIONS = [
  { id: 1, name: 'Tbilisi', latitude: 41.7, longitude: 44.8 },
  { id: 2, name: 'Batumi', latitude: 41.6, longitude: 41.6 },
  { id: 3, name: 'Kutaisi', latitude: 42.2, longitude: 42.7 },
];

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Installs the answers for one test. A route left out falls back to a plain success: an empty
 * tariff answer, which leaves the fare blank, or a new ride with the id 'new'. A route may also
 * return a promise, which holds the answer back until the test resolves it.
 */
function serve(routes: { tariff?: Route; create?: Route }) {
  // Empties the log in place, so `posts` and the query checks see this test's requests alone.
  service().requests.length = 0;
  service().reply((request) => {
    if (request.path === '/api/v1/shared-rides/tariff') return routes.tariff?.(request) ?? ok({});
    if (request.path === '/api/v1/shared-rides' && request.method === 'POST')
      return routes.create?.(request) ?? ok({ sharedRide: { id: 'new' } });
    return ok(null);
  });
}
const posts = () => service().requests.filter((request) => request.method === 'POST');

/**
 * Holds the props of the picker's latest render, so `picked?.visible` follows the form as it opens
 * and closes the picker.
 */
let picked: MeetingPointPickerProps | null = null;
function Picker(props: MeetingPointPickerProps) {
  picked = props;
  return null;
}

/**
 * Gives the form a full set of props that a test can override one by one, and returns them so the
 * `vi.fn()` callbacks can be checked.
 */
function show(props: Partial<CreateSharedRideModalProps> = {}) {
  const all: CreateSharedRideModalProps = {
    visible: true,
    onRequestClose: vi.fn(),
    styles: driverStyles,
    token: 'tok',
    regions: REGIONS,
    onCreated: vi.fn(),
    appLanguage: 'en',
    MeetingPointPicker: Picker,
    ...props,
  };
  const view = render(<CreateSharedRideModal {...all} />);
  return {
    all,
    rerender: (next: Partial<CreateSharedRideModalProps>) =>
      view.rerender(<CreateSharedRideModal {...all} {...next} />),
  };
}
/**
 * The async `act` lets state updates and promises started by the click settle before the test goes
 * on.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const fare = () => (screen.getByTestId('createRide.fare') as HTMLInputElement).value;

beforeEach(() => {
  // Alerts and `picked` live outside the tests, so leftovers of one would show up in the next.
  resetAlerts();
  picked = null;
});

describe('the create shared ride form', () => {
  it('pre-fills the first two regions and the tariff, with the per-seat price and the commission', async () => {
    serve({ tariff: () => ok({ tariff: { baseFare: 60, commissionPercent: 10 } }) });
    show();
    await waitFor(() => expect(fare()).toBe('60'));
    expect(service().requests.find((r) => r.path.endsWith('/tariff'))?.query).toBe(
      'pickupRegionId=1&dropoffRegionId=2',
    );
    expect(screen.getByTestId('createRide.pickupRegion').textContent).toContain('Tbilisi');
    // No seat count has been pressed, and 15.00 is the fare of 60 split over four seats. The
    // commission is 10% of the whole fare, 6.00, not of one seat.
    expect(screen.getByTestId('createRide.perSeat').textContent).toBe('Per seat: ~15.00 ₾');
    expect(screen.getByTestId('createRide.commission').textContent).toContain('6.00 ₾ (10%)');
  });

  it('drops the tariff of a pair no longer chosen and leaves the other side out of the dialog', async () => {
    // Holds back the answer for the first pair, 1 to 2, so that it arrives after the answer for
    // the pair chosen later.
    const old = deferred<Reply>();
    serve({
      tariff: (request) =>
        request.query?.includes('dropoffRegionId=3') ? ok({ tariff: { baseFare: 90 } }) : old.promise,
    });
    show();
    await press('createRide.dropoffRegion');
    // Region 1 is already the pickup, so the drop-off dialog must not offer it.
    expect(screen.queryByTestId('createRide.region.1')).toBeNull();
    await press('createRide.region.3');
    await waitFor(() => expect(fare()).toBe('90'));
    // The late 60 must not replace the 90 of the current pair. Waiting for answers to settle
    // matters here, because checking at once would pass before the old answer had been handled.
    old.resolve(ok({ tariff: { baseFare: 60 } }));
    await answersSettled();
    expect(fare()).toBe('90');
  });

  // The names are listed as pickup, drop-off and the remaining region. Georgian comes from the
  // plain `name`, the other two languages from `nameEn` and `nameRu`.
  it.each([
    ['en', 'Tbilisi', 'Batumi', 'Kutaisi'],
    ['ru', 'Тбилиси', 'Батуми', 'Кутаиси'],
    ['ka', 'თბილისი', 'ბათუმი', 'ქუთაისი'],
  ])('names the regions in %s where the catalog has the name, and sends their ids', async (language, ...names) => {
    serve({});
    const regions = [
      { id: 1, name: 'თბილისი', nameEn: 'Tbilisi', nameRu: 'Тбилиси', latitude: 41.7, longitude: 44.8 },
      { id: 2, name: 'ბათუმი', nameEn: 'Batumi', nameRu: 'Батуми', latitude: 41.6, longitude: 41.6 },
      { id: 3, name: 'ქუთაისი', nameEn: 'Kutaisi', nameRu: 'Кутаиси', latitude: 42.2, longitude: 42.7 },
    ];
    show({ regions, appLanguage: language });
    await waitFor(() => expect(screen.getByTestId('createRide.pickupRegion').textContent).toContain(names[0]));
    expect(screen.getByTestId('createRide.dropoffRegion').textContent).toContain(names[1]);
    await press('createRide.dropoffRegion');
    expect(screen.getByTestId('createRide.region.3').textContent).toContain(names[2]);
  });

  it('alerts the first failed check and sends nothing', async () => {
    serve({});
    show();
    // Nothing has filled in the fare, since the tariff answer is empty, so the fare check is the
    // one that fails.
    await press('createRide.submit');
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([['Order', 'Enter a valid total fare']]);
    expect(posts()).toEqual([]);
  });

  it('sends the ride with a whole meeting point, then notices, resets keeping the regions and hands the wallet on', async () => {
    // The wallet in this answer is what `onCreated` must receive, without a further request by the
    // test.
    serve({ create: () => ok({ sharedRide: { id: 'n1' }, wallet: { balance: 94 } }) });
    const { all } = show();
    await act(async () => void fireEvent.change(screen.getByTestId('createRide.fare'), { target: { value: '60' } }));
    await press('createRide.seats.3');
    await press('createRide.meetingPoint');
    expect(picked?.visible).toBe(true);
    // The picker starts from the pickup region, with its name and its coordinates, as no meeting
    // point has been chosen yet.
    expect(picked?.preferredRegion).toBe('Tbilisi');
    expect(picked?.initialCoord).toEqual({ latitude: 41.7, longitude: 44.8 });
    await act(async () =>
      picked?.onConfirm({ coord: { latitude: 41.71, longitude: 44.79 }, address: 'Square 1', addressId: 'a7' }),
    );
    expect(screen.getByTestId('createRide.meetingPoint.address').textContent).toBe('Square 1');
    await press('createRide.submit');
    await waitFor(() => expect(all.onCreated).toHaveBeenCalledWith({ balance: 94 }));
    const body = JSON.parse(String(posts()[0].body)) as Record<string, unknown>;
    // Region ids go out as texts although the catalog holds numbers, and the pickup coordinates
    // are those of the confirmed point, not the region's 41.7 and 44.8.
    expect(body).toMatchObject({
      pickupRegionId: '1',
      dropoffRegionId: '2',
      capacity: 3,
      baseFare: 60,
      pickupLat: 41.71,
      pickupLng: 44.79,
      pickupLocation: 'Square 1',
      pickupAddressId: 'a7',
    });
    // Checks the form rather than a fixed time: a UTC timestamp on a whole hour.
    expect(String(body.departureAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
    expect(all.onRequestClose).toHaveBeenCalled();
    expect(screen.getByTestId('notice.title').textContent).toBe('Success');
    // Fare and meeting point are back to blank while the regions stay, ready for another ride on
    // the same route.
    expect(fare()).toBe('');
    expect(screen.getByTestId('createRide.meetingPoint.address').textContent).toBe('Tap to choose on map');
    expect(screen.getByTestId('createRide.pickupRegion').textContent).toContain('Tbilisi');
  });

  it('keeps the values with an error notice when the create fails', async () => {
    serve({ create: () => ({ status: 400, body: { success: false, message: 'ვალიდაცია' } }) });
    const { all } = show();
    await act(async () => void fireEvent.change(screen.getByTestId('createRide.fare'), { target: { value: '60' } }));
    await press('createRide.submit');
    await waitFor(() => expect(screen.getByTestId('notice.title').textContent).toBe('Error'));
    // The typed fare must outlive the failure, so the driver can send again without filling in the
    // form anew.
    expect(fare()).toBe('60');
    expect(all.onCreated).not.toHaveBeenCalled();
  });

  // `Number` turns an empty text, a blank and null into 0, so converting alone would accept those
  // rows as a point at latitude or longitude 0. The picker closes in every case, and the address
  // keeps its prompt.
  it.each([
    ['no longitude', { latitude: 41.7 }],
    ['blank texts', { latitude: '', longitude: ' ' }],
    ['a blank longitude', { latitude: 41.7, longitude: '' }],
    ['null parts', { latitude: null, longitude: null }],
    ['text that is no number', { latitude: '41.7', longitude: 'east' }],
  ])('sets no meeting point from a selection with %s', async (_name, coord) => {
    serve({});
    show();
    await press('createRide.meetingPoint');
    await act(async () => picked?.onConfirm({ coord, address: 'Half' }));
    expect(screen.getByTestId('createRide.meetingPoint.address').textContent).toBe('Tap to choose on map');
    expect(picked?.visible).toBe(false);
  });

  it('takes numeric texts as the meeting point’s coordinates', async () => {
    serve({});
    show();
    await press('createRide.meetingPoint');
    await act(async () =>
      picked?.onConfirm({ coord: { latitude: ' 41.71', longitude: '44.79' }, address: 'Square 1' }),
    );
    expect(screen.getByTestId('createRide.meetingPoint.address').textContent).toBe('Square 1');
    // Opening the picker again shows what was stored: the coordinates come back as numbers and
    // take the place of the region's own as the starting point.
    await press('createRide.meetingPoint');
    expect(picked?.initialCoord).toEqual({ latitude: 41.71, longitude: 44.79 });
  });
});
