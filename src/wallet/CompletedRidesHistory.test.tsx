/*
 * Renders the history against a recording service and checks both what is drawn and which requests
 * were sent. Each test sets its routes with serve, mounts with show, and then reads the screen and
 * the recorded queries. Deferred replies hold an answer back, so that a test decides whether it
 * arrives before or after a filter change or a close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Ride } from '../model/rides/rideTypes';
import { formatDateForInput } from '../model/rides/driverUtils';
import { deferred } from '../test/deferred';
import type { RecordedRequest, Reply } from '../test/recordingServer';
import { setUpRecordingService } from '../test/setUpRecordingService';
import driverStyles from '../theme/driverStyles';
import { CompletedRidesHistory, type CompletedRidesHistoryProps } from './CompletedRidesHistory';
import { answersSettled } from '../test/answersSettled';

const service = setUpRecordingService();

const HISTORY = '/api/v1/rides/me';
/**
 * The meta key is left out of the body altogether when none is given, which the card test uses for
 * an answer without totals.
 */
const ok = (data: unknown, meta?: unknown): Reply => ({ body: { success: true, data, ...(meta ? { meta } : {}) } });
const ride = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'completed',
  finalFare: 10,
  pickupAddress: `From ${id}`,
  destinationAddress: `To ${id}`,
  completedAt: '2026-03-01T10:00:00Z',
  ...extra,
});
/**
 * The totals default to one page holding just these rides; the paging tests pass larger ones, so
 * the total can exceed the rides sent.
 */
const page = (ids: string[], totalItems = ids.length, totalPages = 1) =>
  ok({ rides: ids.map((id) => ride(id)) }, { totalItems, totalPages });

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
function serve(routes: { history?: Route; ride?: Route; payment?: Route }) {
  // Clears what was recorded before, so the request counts of a test start at zero; call this
  // before show.
  service().requests.length = 0;
  service().reply((request) => {
    // This exact match has to come first: the history path also starts with the ride detail prefix
    // below and would otherwise be answered as a single ride.
    if (request.path === HISTORY) return routes.history?.(request) ?? page([]);
    if (request.path.startsWith('/api/v1/payments/rides/'))
      return routes.payment?.(request) ?? { status: 404, body: {} };
    if (request.path.startsWith('/api/v1/rides/')) return routes.ride?.(request) ?? { status: 404, body: {} };
    return ok(null);
  });
}
const queries = () =>
  service()
    .requests.filter((request) => request.path === HISTORY)
    .map((request) => request.query);
/**
 * Matches by prefix, so a count for one ride also takes in longer paths beneath it.
 */
const count = (prefix: string) => service().requests.filter((request) => request.path.startsWith(prefix)).length;

const labelFor = (item: Ride, field: 'pickup' | 'destination') =>
  (field === 'pickup' ? item.pickupAddress : item.destinationAddress) ?? '';

function show(props: Partial<CompletedRidesHistoryProps> = {}) {
  // A test's own props come last and replace these defaults.
  const all: CompletedRidesHistoryProps = {
    styles: driverStyles,
    token: 'tok',
    appLanguage: 'en',
    rideStatusLabels: { completed: 'Completed', cancelled: 'Cancelled' },
    getRideAddressLabel: labelFor,
    historyRefreshKey: 0,
    ...props,
  };
  const view = render(<CompletedRidesHistory {...all} />);
  // Each rerender starts again from the props of the first render, so changes from an earlier
  // rerender do not add up.
  return {
    rerenderWith: (next: Partial<CompletedRidesHistoryProps>) =>
      view.rerender(<CompletedRidesHistory {...all} {...next} />),
  };
}

/**
 * The async act lets promise work started by the click run before the test goes on.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * The ids come in document order, so comparing with a list checks the order of the cards as well.
 */
const cards = () => screen.queryAllByTestId(/^history\.card\./).map((node) => node.getAttribute('data-testid'));
/**
 * The pager gets the same loading flag as the spinner, so the paging tests wait for this before
 * they press again.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('history.loading')).toBeNull());
/**
 * The day the picker gives when it is confirmed without being moved.
 */
const TODAY = formatDateForInput(new Date());
const DAY_QUERY = `dateFrom=${TODAY}&dateTo=${TODAY}`;

async function pickToday(target: 'single' | 'from' | 'to' = 'single') {
  // The header is pressed only while the filter body is not drawn, so the helper also works when a
  // test has already opened the filter.
  if (!screen.queryByTestId('history.filter.body')) await press('history.filter.header');
  await press(`history.filter.date.${target}`);
  await press('datePicker.confirm');
}

describe('the city ride history', () => {
  it('asks page 1 of the history, draws the cards and the pager, and pages on', async () => {
    // Ten rides fill the first page; with a total of 12, two are left for page 2.
    const ids = Array.from({ length: 10 }, (_, index) => `ride-${index}`);
    serve({
      history: (request) =>
        request.query?.startsWith('page=2') ? page(['ride-10', 'ride-11'], 12, 2) : page(ids, 12, 2),
    });
    show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Comparing the whole list also proves that mounting sends one request and not two.
    expect(queries()).toEqual(['page=1&limit=10&scope=history']);
    expect(screen.getByTestId('history.page.text').textContent).toBe('1 / 2');
    expect(screen.getByTestId('history.filter.subtitle').textContent).toBe('All records · Records: 12');
    await press('history.page.next');
    await waitFor(() => expect(cards()).toEqual(['history.card.ride-10', 'history.card.ride-11']));
    expect(queries()).toEqual(['page=1&limit=10&scope=history', 'page=2&limit=10&scope=history']);
    // Page 2 of 2 is the last, so there is nothing further to go to.
    expect(screen.getByTestId('history.page.next').getAttribute('aria-disabled')).toBe('true');
  });

  it('draws a card with its id, status, date, lines, payment and fare', async () => {
    serve({
      history: () =>
        ok({
          rides: [
            ride('abcdefgh-1234', {
              status: 'accepted',
              finalFare: undefined,
              estimatedFare: 12.5,
              paymentMethod: 'CASH',
              stops: [{ order: 0, address: 'Stop A' }],
            }),
            { status: 'completed' },
          ],
        }),
    });
    show();
    // The second record has no id and gets no card.
    await waitFor(() => expect(cards()).toEqual(['history.card.abcdefgh-1234']));
    const text = screen.getByTestId('history.card.abcdefgh-1234').textContent;
    // The id is cut to its first eight characters, the estimated fare of 12.5 stands in for the
    // missing final one, and the single stop moves the destination to number 2.
    for (const part of [
      '#abcdefgh',
      'accepted',
      'S · From abcdefgh-1234',
      '1 · Stop A',
      '2 · To abcdefgh-1234',
      'Payment: Cash',
      'View details',
      '12.50 ₾',
    ]) {
      expect(text).toContain(part);
    }
    // Without totals in the answer the list counts as one page, and no page text is drawn.
    expect(screen.queryByTestId('history.page.text')).toBeNull();
    // The dropped record is not counted either.
    expect(screen.getByTestId('history.filter.subtitle').textContent).toBe('All records · Records: 1');
  });

  it('asks nothing without a token and shows the empty list', async () => {
    serve({ history: () => page(['r1']) });
    show({ token: '' });
    // Waiting first gives a stray request time to be recorded; checked at once, the empty list
    // would prove little.
    await answersSettled();
    expect(queries()).toEqual([]);
    expect(screen.getByTestId('history.empty').textContent).toBe('No order history found for this filter');
    expect(screen.getByTestId('history.filter.subtitle').textContent).toBe('All records · Records: 0');
  });

  it('sends the single day as both ends, none in an empty range, and the day again back in single mode', async () => {
    serve({ history: () => page(['r1']) });
    show();
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The first pick opens the filter; the later one finds it open and goes straight to the date.
    await pickToday();
    await waitFor(() => expect(queries()).toHaveLength(2));
    await press('history.filter.mode.range');
    await waitFor(() => expect(queries()).toHaveLength(3));
    // Only the start of the range is picked, so its query carries dateFrom and no dateTo.
    await pickToday('from');
    await waitFor(() => expect(queries()).toHaveLength(4));
    await press('history.filter.mode.single');
    await waitFor(() => expect(queries()).toHaveLength(5));
    // In order: no filter, one day sent as both ends, an empty range without dates, a range with
    // only a start, and the single day again, which the range mode had not erased.
    expect(queries()).toEqual([
      'page=1&limit=10&scope=history',
      `page=1&limit=10&scope=history&${DAY_QUERY}`,
      'page=1&limit=10&scope=history',
      `page=1&limit=10&scope=history&dateFrom=${TODAY}`,
      `page=1&limit=10&scope=history&${DAY_QUERY}`,
    ]);
    expect(screen.getByTestId('history.filter.subtitle').textContent).toBe(`${TODAY} · Records: 1`);
  });

  // Each row is a different way to change the filter; clearing counts as a change even though no
  // date was set.
  it.each([
    ['picking a date', () => pickToday()],
    ['clearing the filter', () => press('history.filter.clear')],
    ['switching the mode', () => press('history.filter.mode.range')],
  ])('goes back to page 1 on %s', async (_name, change) => {
    serve({ history: () => page(['r1'], 30, 3) });
    show();
    await waitFor(() => expect(screen.getByTestId('history.page.text').textContent).toBe('1 / 3'));
    await press('history.filter.header');
    await press('history.page.next');
    await waitFor(() => expect(screen.getByTestId('history.page.text').textContent).toBe('2 / 3'));
    // Page 2 has to finish loading first, so that the next request can only come from the change.
    await idle();
    await change();
    // The pager shows page 1 as the change is made, before its answer.
    await answersSettled();
    await waitFor(() => expect(screen.getByTestId('history.page.text').textContent).toBe('1 / 3'));
    await waitFor(() => expect(queries().at(-1)).toMatch(/^page=1&/));
    // Page 1, page 2 and page 1 again: resetting the page and changing the filter must lead to one
    // request, with none for page 2 under the new filter.
    expect(queries()).toHaveLength(3);
  });

  it('loads nothing when the picker is cancelled', async () => {
    serve({ history: () => page(['r1']) });
    show();
    await waitFor(() => expect(queries()).toHaveLength(1));
    await press('history.filter.header');
    await press('history.filter.date.single');
    await press('datePicker.cancel');
    // Gives an unwanted reload time to show up before the count is checked.
    await answersSettled();
    expect(queries()).toHaveLength(1);
    expect(screen.queryByTestId('datePicker.card')).toBeNull();
  });

  it('reloads the current page on a refresh and never lowers the page', async () => {
    // Read each time a request is answered, so lowering it later changes the next answer only.
    let pages = 3;
    serve({ history: () => page(['r1'], 30, pages) });
    const view = show();
    await waitFor(() => expect(screen.getByTestId('history.page.text').textContent).toBe('1 / 3'));
    await press('history.page.next');
    await waitFor(() => expect(queries()).toHaveLength(2));
    await idle();
    await press('history.page.next');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await idle();
    pages = 2;
    // The new key is the only prop that changes, so the reload below comes from it alone.
    view.rerenderWith({ historyRefreshKey: 1 });
    // The total fell to 2 while page 3 was open; the page stays where the driver left it instead
    // of jumping.
    await waitFor(() => expect(screen.getByTestId('history.page.text').textContent).toBe('3 / 2'));
    expect(queries().at(-1)).toBe('page=3&limit=10&scope=history');
    // Page 3 is past the total of 2, so only the way back stays open.
    expect(screen.getByTestId('history.page.next').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('history.page.back').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('drops a late answer of an earlier filter', async () => {
    const first = deferred<Reply>();
    // The unfiltered request is held while a dated one is answered at once, which makes the older
    // answer arrive last.
    serve({ history: (request) => (request.query?.includes('dateFrom') ? page(['day-ride']) : first.promise) });
    show();
    await waitFor(() => expect(queries()).toHaveLength(1));
    await pickToday();
    await waitFor(() => expect(cards()).toEqual(['history.card.day-ride']));
    first.resolve(page(['old-ride']));
    await answersSettled();
    // The older answer has arrived by now and must not replace the cards of the picked day.
    expect(cards()).toEqual(['history.card.day-ride']);
  });

  it('empties the list with a warning when a load fails', async () => {
    // Keeps the expected warning out of the test output and records its arguments for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve({ history: () => ({ status: 500, body: { success: false, message: 'ბაზა მიუწვდომელია' } }) });
    show();
    // The logged text is the message from the answer's body, not the status code.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Driver city history load failed:', 'ბაზა მიუწვდომელია'));
    expect(screen.getByTestId('history.empty')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the ride detail from the history', () => {
  // The phone and the tariff are missing from the list record, so seeing them tells that the full
  // record has arrived.
  const FULL = ride('r1', { passengerPhone: '+995555123456', tariffType: 'Comfort' });

  it('opens on the list record, then shows the full one, asking the payment once', async () => {
    const full = deferred<Reply>();
    serve({
      history: () => page(['r1']),
      ride: () => full.promise,
      payment: () => ok({ payment: { method: 'CASH', status: 'succeeded' } }),
    });
    show();
    await waitFor(() => expect(cards()).toEqual(['history.card.r1']));
    await press('history.card.r1');
    // The full record is still held here, so this id comes from the list record.
    expect(screen.getByTestId('history.detail.id').textContent).toBe('#r1');
    expect(screen.queryByTestId('history.detail.passenger')).toBeNull();
    // The payment appears while the full ride is still pending: the two requests do not wait for
    // each other.
    await waitFor(() => expect(screen.getByTestId('history.detail.payment').textContent).toBe('Cash'));
    full.resolve(ok({ ride: FULL }));
    // The country code and the last two digits stay, and the seven digits between them are masked.
    await waitFor(() =>
      expect(screen.getByTestId('history.detail.passenger.phone').textContent).toBe('Contact (masked): +995*******56'),
    );
    expect(screen.getByTestId('history.detail.fact.tariff').textContent).toBe('Tariff: Comfort');
    // Replacing the list record with the full one could set off a second round of requests;
    // waiting lets them be counted.
    await answersSettled();
    expect(count('/api/v1/payments/rides/')).toBe(1);
    expect(count('/api/v1/rides/r1')).toBe(1);
  });

  it('drops the answers that come after the close', async () => {
    const full = deferred<Reply>();
    const payment = deferred<Reply>();
    serve({ history: () => page(['r1']), ride: () => full.promise, payment: () => payment.promise });
    show();
    await waitFor(() => expect(cards()).toEqual(['history.card.r1']));
    await press('history.card.r1');
    // Closing before the request has gone out would leave no late answer to drop.
    await waitFor(() => expect(count('/api/v1/payments/rides/')).toBe(1));
    await press('history.detail.close');
    expect(screen.queryByTestId('history.detail')).toBeNull();
    full.resolve(ok({ ride: FULL }));
    payment.resolve(ok({ payment: { method: 'card' } }));
    // Both held answers have come in by now; neither may bring the closed detail back.
    await answersSettled();
    expect(screen.queryByTestId('history.detail')).toBeNull();
    await press('history.card.r1');
    // Opened again, the ride starts from the list record, so the late full record was not kept.
    expect(screen.queryByTestId('history.detail.passenger')).toBeNull();
  });
});
