/*
 * Runs the list, its hooks and the detail modal together against a recorded fake service, and
 * checks what reaches the screen, the queries sent and the alerts shown. Each test sets the
 * replies with `serve`, renders with `show` and then acts through testIDs. Deferred replies hold
 * an answer back so that a test can change the filter or close the detail before it lands;
 * `answersSettled` then gives the late answer time to take effect before the checks that nothing
 * changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { formatDateForInput } from '../../model/rides/driverUtils';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { deferred } from '../../test/deferred';
import type { RecordedRequest, Reply } from '../../test/recordingServer';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import driverStyles from '../../theme/driverStyles';
import { SharedRideHistoryList, type SharedRideHistoryListProps } from './SharedRideHistoryList';
import { answersSettled } from '../../test/answersSettled';

const service = setUpRecordingService();

const HISTORY = '/api/v1/shared-rides/me';
const ok = (data: unknown): Reply => ({ body: { success: true, data } });
const fail: Reply = { status: 500, body: { success: false, message: 'ბაზა მიუწვდომელია' } };
/**
 * `extra` is spread last and can replace any default. There are no bookings by default, so the
 * detail of a plain record has no stops.
 */
const sharedRide = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'completed',
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  pickupRegionLat: 41.7,
  pickupRegionLng: 44.8,
  dropoffRegionLat: 41.6,
  dropoffRegionLng: 41.6,
  capacity: 4,
  departureAt: '2026-03-01T10:00:00Z',
  ...extra,
});
const page = (ids: string[], meta: unknown = { totalItems: ids.length, totalPages: 1 }) =>
  ok({ sharedRides: ids.map((id) => sharedRide(id)), meta });

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Emptying the recorded requests makes `queries()[0]` the first list request after this call. The
 * exact history path has to be tested before the prefix, which it also matches; the other way
 * round list requests would go to the detail route.
 */
function serve(routes: { history?: Route; detail?: Route }) {
  service().requests.length = 0;
  service().reply((request) => {
    if (request.path === HISTORY) return routes.history?.(request) ?? page([]);
    if (request.path.startsWith('/api/v1/shared-rides/')) return routes.detail?.(request) ?? { status: 404, body: {} };
    return ok(null);
  });
}
const queries = () =>
  service()
    .requests.filter((request) => request.path === HISTORY)
    .map((request) => request.query);

/**
 * The returned function merges into the first props, not the last ones, so a prop passed to one
 * rerender is gone in the next unless it is given again.
 */
function show(props: Partial<SharedRideHistoryListProps> = {}) {
  const all: SharedRideHistoryListProps = {
    styles: driverStyles,
    token: 'tok',
    refreshKey: 0,
    appLanguage: 'en',
    ...props,
  };
  const view = render(<SharedRideHistoryList {...all} />);
  return (next: Partial<SharedRideHistoryListProps>) => view.rerender(<SharedRideHistoryList {...all} {...next} />);
}

/**
 * The async `act` lets the state updates and settled promises that follow the click finish before
 * the next step.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const cards = () => screen.queryAllByTestId(/^history\.ride\./).map((node) => node.getAttribute('data-testid'));
const TODAY = formatDateForInput(new Date());

/**
 * The header is pressed only while the panel body is absent, since the date choice needs it open.
 * Confirming the picker untouched selects today.
 */
async function pickToday() {
  if (!screen.queryByTestId('history.filter.body')) await press('history.filter.header');
  await press('history.filter.date.single');
  await press('datePicker.confirm');
}

beforeEach(() => resetAlerts());

describe('the shared ride history list', () => {
  it('asks ten a page of the history scope and pages on to the last page', async () => {
    serve({
      history: (request) =>
        request.query?.includes('page=2')
          ? page(['r11', 'r12'], { totalItems: 12, totalPages: 2 })
          : page(['r1'], { totalItems: 12, totalPages: 2 }),
    });
    show();
    await waitFor(() => expect(cards()).toEqual(['history.ride.r1']));
    expect(queries()[0]).toBe('scope=history&page=1&limit=10');
    expect(screen.getByTestId('history.page.text').textContent).toBe('1 / 2');
    await press('history.page.next');
    await waitFor(() => expect(cards()).toEqual(['history.ride.r11', 'history.ride.r12']));
    expect(screen.getByTestId('history.page.next').getAttribute('aria-disabled')).toBe('true');
  });

  // With three rides on the page, a total of 0 or unreadable meta falls back to counting them,
  // while 30 is taken as sent. The pager depends on the page count: it shows for 3 pages in spite
  // of the zero total.
  it.each([
    ['a zero total counts the page', { totalItems: 0, totalPages: 3 }, 'All records · Records: 3', true],
    ['no page count shows no pager', { totalItems: 30 }, 'All records · Records: 30', false],
    ['junk meta', 'junk', 'All records · Records: 3', false],
  ])('%s', async (_name, meta, subtitle, pager) => {
    serve({ history: () => page(['a', 'b', 'c'], meta) });
    show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('history.filter.subtitle').textContent).toBe(subtitle);
    expect(screen.queryByTestId('history.page.text') !== null).toBe(pager);
  });

  it('drops the late page of an earlier filter and goes back to page 1 on a date', async () => {
    // The unfiltered request stays open until the filtered page is on screen, so its answer
    // arrives last and must not replace the newer list.
    const first = deferred<Reply>();
    serve({ history: (request) => (request.query?.includes('dateFrom') ? page(['day']) : first.promise) });
    show();
    await waitFor(() => expect(queries()).toHaveLength(1));
    await pickToday();
    await waitFor(() => expect(cards()).toEqual(['history.ride.day']));
    expect(queries()[1]).toBe(`scope=history&page=1&limit=10&dateFrom=${TODAY}&dateTo=${TODAY}`);
    first.resolve(page(['old']));
    await answersSettled();
    expect(cards()).toEqual(['history.ride.day']);
  });

  it('shows the empty text under a filter with no results', async () => {
    serve({ history: (request) => (request.query?.includes('dateFrom') ? page([]) : page(['r1'])) });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await pickToday();
    await waitFor(() =>
      expect(screen.getByTestId('history.empty').textContent).toBe('You have no completed intercity orders yet.'),
    );
  });

  it('alerts a failed refresh once per failing streak, and every failure the driver caused', async () => {
    let failing = false;
    serve({ history: () => (failing ? fail : page(['r1'])) });
    const rerender = show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    failing = true;
    // Each refresh settles before the next, so these are three separate failures of one streak and
    // only the first alerts.
    for (const key of [1, 2, 3]) {
      rerender({ refreshKey: key });
      await answersSettled();
    }
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    await answersSettled();
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([['Error', 'ბაზა მიუწვდომელია']]);
    // The failed refresh also clears the rides shown before it.
    expect(screen.getByTestId('history.empty')).toBeTruthy();
    // A date picked during the same streak still alerts, as the driver asked for that load; the
    // count goes from 1 to 2.
    await pickToday();
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    // One good load ends the streak, so the next failed refresh alerts again and makes 3.
    failing = false;
    rerender({ refreshKey: 4 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    failing = true;
    rerender({ refreshKey: 5 });
    await waitFor(() => expect(shownAlerts()).toHaveLength(3));
  });

  it('asks nothing without a token', async () => {
    serve({});
    show({ token: '' });
    await answersSettled();
    expect(queries()).toEqual([]);
    expect(screen.getByTestId('history.empty')).toBeTruthy();
  });
});

describe('the shared ride history detail', () => {
  it('opens on the list copy, then shows the full ride with its facts, stops and markers', async () => {
    // Held back so the modal can be checked first with the list's record, which has no bookings.
    const full = deferred<Reply>();
    serve({ history: () => page(['r1']), detail: () => full.promise });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await press('history.ride.r1');
    expect(screen.getByTestId('history.detail.fact.pickupPoint').textContent).toBe('Pickup point: Tbilisi');
    expect(screen.getByTestId('history.detail.noStops')).toBeTruthy();
    full.resolve(
      ok({
        sharedRide: sharedRide('r1', {
          collectedFare: 50,
          pickupOrder: ['b2', 'b1'],
          bookings: [
            {
              id: 'b1',
              seatNumber: 1,
              status: 'picked_up',
              passenger: { fullName: 'Ana' },
              pickedUpAt: '2026-03-01T10:30:00Z',
              passengerFare: 25,
            },
            { id: 'b2', seatNumber: 2, status: 'cancelled', passenger: { fullName: 'Gia' } },
          ],
        }),
      }),
    );
    await waitFor(() => expect(screen.getByTestId('history.detail.fact.income').textContent).toBe('Income: 50.00 ₾'));
    // `pickupOrder` puts b2 before b1, so b2 is stop 1 although the bookings list b1 first; the
    // cancelled booking keeps its place.
    expect(screen.getByTestId('history.detail.stop.1').textContent).toContain('1. Gia · Seat 2');
    expect(screen.getByTestId('history.detail.stop.1').textContent).toContain('Status: Cancelled');
    expect(screen.getByTestId('history.detail.stop.2').textContent).toContain('Fare: 25.00 ₾');
    expect(screen.getByTestId('history.detail.marker.origin')).toBeTruthy();
    expect(screen.getByTestId('history.detail.marker.destination')).toBeTruthy();
    // Stop 2 is booking b1, which is picked up: its marker shows a tick.
    expect(screen.getByTestId('history.detail.marker.stop.2').textContent).toBe('✓');
    await press('history.detail.close');
    expect(screen.queryByTestId('history.detail')).toBeNull();
  });

  it('keeps the list copy when the detail fails and drops an answer after the close', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const late = deferred<Reply>();
    let calls = 0;
    // The first detail request fails; later ones stay open until `late` resolves.
    serve({ history: () => page(['r1']), detail: () => (++calls === 1 ? fail : late.promise) });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await press('history.ride.r1');
    // A failed detail load is only logged, since the list's record stays on screen; no alert is
    // expected at the end.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Driver shared history detail load failed:', 'ბაზა მიუწვდომელია'),
    );
    expect(screen.getByTestId('history.detail.fact.destination').textContent).toBe('Destination: Batumi');
    await press('history.detail.close');
    await press('history.ride.r1');
    await press('history.detail.close');
    // The answer lands after the second close; it must neither reopen the modal nor raise an
    // alert.
    late.resolve(ok({ sharedRide: sharedRide('r1', { collectedFare: 99 }) }));
    await answersSettled();
    expect(screen.queryByTestId('history.detail')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    warn.mockRestore();
  });
});
