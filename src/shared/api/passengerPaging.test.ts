/*
 * Runs the passenger paging against a recording server, through the transport and the operations,
 * so that paths, query strings and bodies are checked as they arrive. One server and one paging
 * object serve all the tests. The request log is emptied before each test, but a scripted reply
 * stays until it is replaced, so a test sets its own reply before it calls the paging. It then
 * compares the pages asked for with the entries kept.
 */
import { createActiveApiBase } from '../../core/api/apiBase';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from '../../test/recordingServer';
import { createPassengerOperations } from './passengerOperations';
import { createPassengerPaging } from './passengerPaging';
import { createPassengerTransport } from './passengerTransport';

let service: RecordingServer;
let paging: ReturnType<typeof createPassengerPaging>;

beforeAll(async () => {
  service = await startRecordingServer();
  const { apiRequest } = createPassengerTransport({
    activeBase: createActiveApiBase([service.base]),
    // Required by the transport's type, but only support uploads read it, so no test here depends
    // on it.
    uploadBase: () => service.base,
  });
  paging = createPassengerPaging(createPassengerOperations(apiRequest));
});

afterAll(() => service.close());

beforeEach(() => {
  // Emptied in place: the server keeps writing to this same array, and the tests count requests
  // and read the first one by index.
  service.requests.length = 0;
});

/**
 * A request without a page parameter reads as page 0, because Number(null) is 0, so it cannot pass
 * for page 1.
 */
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.query ?? '').get('page'));

/** Pages of `size` entries with ids unique per page, unless `repeat` makes every page the same. */
function serve(
  key: string,
  size: number | ((page: number) => number),
  meta: (page: number) => unknown,
  repeat = false,
) {
  // The handler runs once per request, so size and meta can differ by page. With size 100, page 2
  // holds p2-0 to p2-99; with repeat, each page holds x0 to x99.
  service.reply((request) => {
    const page = pageOf(request);
    const count = typeof size === 'number' ? size : size(page);
    const entries = Array.from({ length: count }, (_, i) => ({ id: repeat ? `x${i}` : `p${page}-${i}` }));
    return { body: { success: true, data: { [key]: entries, meta: meta(page) } } };
  });
}

describe('getAllMyRides', () => {
  // Each row leaves one reason to stop. In the short-page row, pages 1 to 3 are full and page 4
  // has 7 rides, so 4 requests give 307 rides. In the last row the empty second page ends the walk
  // although hasNextPage is true.
  it.each<[string, number | ((page: number) => number), (page: number) => unknown, number]>([
    ['after page 100 whatever the service announces', 100, () => ({ hasNextPage: true, totalPages: 500 }), 100],
    ['when the service says there is no next page', 100, (page) => ({ hasNextPage: page < 3 }), 3],
    ['at the announced last page', 100, () => ({ totalPages: 2 }), 2],
    ['at a short page without page data', (page) => (page < 4 ? 100 : 7), () => ({}), 4],
    ['at an empty page', (page) => (page < 2 ? 100 : 0), () => ({ hasNextPage: true }), 2],
  ])('stops %s', async (_label, size, meta, pages) => {
    serve('rides', size, meta);
    const { rides, meta: summary } = await paging.getAllMyRides('tok');
    // Compares the page numbers in order, which also shows that no page is asked for twice or
    // skipped.
    expect(service.requests.map(pageOf)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(new URLSearchParams(service.requests[0].query ?? '').get('limit')).toBe('100');
    // The total is the number of rides collected, not a figure taken from the service's meta.
    expect(summary).toEqual({ totalItems: rides.length });
  });

  it('keeps each id once and skips rides without one', async () => {
    service.reply((request) => {
      const page = pageOf(request);
      // Page 1 has only three entries, yet page 2 is still asked for because totalPages is 2. In
      // this walk a short page ends things only when page data is missing, unlike the period walks
      // below.
      const rides =
        page === 1 ? [{ id: 'a' }, { id: 'b' }, { note: 'no id' }] : [{ id: 'b', again: true }, { id: 'c' }];
      return { body: { success: true, data: { rides, meta: { totalPages: 2 } } } };
    });
    const { rides } = await paging.getAllMyRides('tok');
    expect(rides.map((ride) => (ride as { id: string }).id)).toEqual(['a', 'b', 'c']);
    // The first copy of a repeated id wins; the later 'b' with its extra field is dropped, not
    // merged.
    expect(rides[1]).not.toHaveProperty('again');
  });
});

describe('period walks', () => {
  it('asks history pages of 100 with the dates and stops at a short page despite totalPages', async () => {
    serve(
      'rides',
      (page) => (page === 1 ? 100 : 40),
      () => ({ totalPages: 9, hasNextPage: true }),
    );
    // The empty dateTo must leave no parameter behind. Page 1 brings 100 rides and page 2 brings
    // 40, which ends the walk at 140 although 9 pages are announced.
    const rides = await paging.getMyRidesForPeriod('tok', { dateFrom: '2024-01-01', dateTo: '' });
    expect(rides).toHaveLength(140);
    expect(service.requests.map((request) => request.query)).toEqual([
      'page=1&limit=100&scope=history&dateFrom=2024-01-01',
      'page=2&limit=100&scope=history&dateFrom=2024-01-01',
    ]);
  });

  it.each<[string, unknown, number]>([
    ['the given cap', 3, 3],
    ['20 pages by default', undefined, 20],
    ['20 pages for a cap that is no whole number', Number.POSITIVE_INFINITY, 20],
  ])('ends after %s of full pages, never looping', async (_label, maxPages, pages) => {
    // Full pages with hasNextPage true leave the cap as the only thing that can end the walk.
    // Repeated ids do not end it either, since the length of a page is measured before duplicates
    // are taken out.
    serve('bookings', 100, () => ({ hasNextPage: true }), true);
    const bookings = await paging.getMySharedBookingsForPeriod('tok', { maxPages: maxPages as number });
    expect(service.requests).toHaveLength(pages);
    expect(service.requests[0].path).toBe('/api/v1/shared-rides/bookings/me');
    expect(service.requests[0].query).toBe('scope=history&page=1&limit=100');
    // Every page held the same ids: each is kept once.
    expect(bookings).toHaveLength(100);
  });

  it.each<[string, (page: number) => unknown]>([
    ['no next page', () => ({ hasNextPage: false })],
    ['the announced last page', () => ({ totalPages: 1 })],
  ])('stops at %s', async (_label, meta) => {
    // The page is full, so neither its length nor the default cap explains a stop after one
    // request; only the page data does.
    serve('rides', 100, meta);
    await paging.getMyRidesForPeriod('tok');
    expect(service.requests).toHaveLength(1);
  });

  it('books one seat through the seat booking alone', async () => {
    service.reply(() => ({ body: { success: true, data: { booking: { id: 'b' } } } }));
    // The seatCount of 5 must not reach the service, and the space in the ride id must be escaped
    // in the path.
    expect(await paging.bookSharedRideSeat({ token: 'tok', sharedRideId: 's 1', seatNumber: 2, seatCount: 5 })).toEqual(
      {
        booking: { id: 'b' },
      },
    );
    expect(service.requests[0].path).toBe('/api/v1/shared-rides/s%201/bookings');
    expect(JSON.parse(service.requests[0].body)).toEqual({ seatNumber: 2 });
  });
});
