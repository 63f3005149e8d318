/*
 * Checks how getAllOpenRides and getAllMyRides gather a paged list, by running them against a
 * recording server and looking at both the merged result and the requests that arrived. Each test
 * installs a reply function that picks its answer from the page number in the query, then calls
 * one of the two functions. The server's request list is shared state, so it is emptied before
 * every test. Open rides let the last copy of a repeated id win, while the driver's own rides keep
 * the first.
 */
import type { RecordedRequest, RecordingServer, Reply } from '../../test/recordingServer';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import { ApiError } from '../api/ApiError';
import { getAllMyRides, getAllOpenRides } from './rideEndpoints';

const recordingService = setUpRecordingService();
let service: RecordingServer;

beforeEach(() => {
  service = recordingService();
  // Emptied in place, so the request counts below start from zero in every test.
  service.requests.length = 0;
});

/**
 * A request without a page parameter gives 0, since Number(null) is 0, so it cannot pass for page
 * 1.
 */
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.query ?? '').get('page'));
const ok = (data: unknown, meta?: unknown): Reply => ({ body: { success: true, data, meta } });
/**
 * Returns ids with their original type, which lets a test tell the number 1 from the text '1'.
 */
const ids = (rides: { id?: unknown }[]) => rides.map((ride) => ride.id);
/**
 * The page number is part of the id, as in '2-0' and '2-1', so rides of different pages never
 * merge and the totals can be counted exactly.
 */
const rides = (page: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}` }));

describe('getAllOpenRides', () => {
  it('joins pages in page order whatever order they arrive in, one ride per id', async () => {
    // The placeholder is replaced at once, because a Promise runs its executor synchronously.
    let releasePage2 = () => undefined as void;
    const page3Answered = new Promise<void>((resolve) => (releasePage2 = resolve));
    service.reply(async (request) => {
      const page = pageOf(request);
      if (page === 1) {
        return ok({ rides: [{ id: 'a', v: 1 }, { v: 'no id' }, { id: 'b', v: 1 }] }, { totalPages: 3, page: 1 });
      }
      if (page === 2) {
        // Page 2 is held until page 3 has been asked for, so this passes only when later pages are
        // requested without waiting for each other; strictly sequential fetching would hang here.
        await page3Answered;
        return ok({ rides: [{ id: 'c' }, { id: 'a', v: 2 }, { id: '' }] }, { totalPages: 3, page: 2 });
      }
      // The timer lets this reply be returned before page 2 is released, which makes page 3 the
      // earlier arrival.
      setTimeout(releasePage2, 0);
      return ok({ rides: [{ id: 'd' }, { id: 'b', v: 3 }] }, { page: 3 });
    });

    const result = await getAllOpenRides({ token: 't' });
    expect(result).toEqual({
      rides: [{ id: 'a', v: 2 }, { id: 'b', v: 3 }, { id: 'c' }, { id: 'd' }],
      meta: { totalPages: 3, page: 1 },
    });
    expect(service.requests.map((request) => request.query)).toEqual([
      'page=1&limit=100',
      'page=2&limit=100',
      'page=3&limit=100',
    ]);
  });

  it('fails as a whole when one page fails', async () => {
    service.reply((request) =>
      pageOf(request) === 2
        ? { status: 500, body: { success: false, code: 'INTERNAL_ERROR', message: 'x' } }
        : ok({ rides: [{ id: String(pageOf(request)) }] }, { totalPages: 3 }),
    );
    // Turns the rejection into a value; if the call resolved, the merged result would fail the
    // instance check below.
    const failure = await getAllOpenRides({ token: 't' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, code: 'INTERNAL_ERROR' });
  });

  it('asks at most 100 pages, each once, whatever totalPages claims', async () => {
    service.reply((request) => ok({ rides: [{ id: `r${pageOf(request)}` }] }, { totalPages: 10000 }));
    const result = await getAllOpenRides({ token: 't' });
    expect(service.requests).toHaveLength(100);
    // Together with the count of 100, this shows that no page was asked twice.
    expect(new Set(service.requests.map(pageOf)).size).toBe(100);
    expect(result.rides).toHaveLength(100);
    // Index 99 holding page 100 shows that page order survived the merge.
    expect(result.rides[99]).toEqual({ id: 'r100' });
  });

  it.each<[string, unknown, number]>([
    ['missing', undefined, 1],
    ['zero', 0, 1],
    ['negative', -2, 1],
    ['a fraction', 2.5, 1],
    ['not a number', 'many', 1],
    ['numeric text', '2', 2],
  ])('treats a totalPages that is %s as %i page(s)', async (_label, totalPages, pages) => {
    service.reply((request) => ok({ rides: [{ id: `r${pageOf(request)}` }] }, { totalPages }));
    await getAllOpenRides({ token: 't' });
    expect(service.requests).toHaveLength(pages);
  });

  it('copes with a page without rides', async () => {
    service.reply(() => ok({}, { totalPages: 1 }));
    expect(await getAllOpenRides({ token: 't' })).toEqual({ rides: [], meta: { totalPages: 1 } });
  });
});

describe('getAllMyRides', () => {
  // The last two columns are the expected requests and rides. In the second row a full page of 100
  // calls for another, and the 3 rides of page 2 end the run: 2 requests, 103 rides. The first row
  // shows that a usable totalPages outranks both a short page and hasNextPage being true.
  it.each<[string, (page: number) => Reply, number, number]>([
    ['stops at totalPages', (page) => ok({ rides: rides(page, 2) }, { totalPages: 3, hasNextPage: true }), 3, 6],
    ['stops at a short page without totalPages', (page) => ok({ rides: rides(page, page === 1 ? 100 : 3) }), 2, 103],
    [
      'stops when hasNextPage is false',
      (page) => ok({ rides: rides(page, 100) }, { totalPages: 5, hasNextPage: false }),
      1,
      100,
    ],
    [
      'stops at a page without rides',
      (page) => ok({ rides: page === 1 ? rides(1, 100) : [] }, { totalPages: 4 }),
      2,
      100,
    ],
    ['stops at a page whose rides are not a list', (page) => ok({ rides: page === 1 ? rides(1, 100) : 'x' }), 2, 100],
    ['never asks beyond page 100', (page) => ok({ rides: rides(page, 100) }, { totalPages: 1000 }), 100, 10000],
  ])('%s', async (_label, answer, requests, total) => {
    service.reply((request) => answer(pageOf(request)));
    const result = await getAllMyRides('t');
    expect(service.requests).toHaveLength(requests);
    expect(service.requests[0].query).toBe('page=1&limit=100');
    expect(result.rides).toHaveLength(total);
    // The meta counts the merged rides; the service's own meta is not passed on.
    expect(result.meta).toEqual({ totalItems: total });
  });

  it('keeps the first occurrence of an id and skips empty entries and rides without id', async () => {
    service.reply((request) =>
      pageOf(request) === 1
        ? ok({ rides: [{ id: 1, v: 'first' }, null, { id: '' }, { v: 'no id' }, { id: 2 }] }, { totalPages: 2 })
        : ok({ rides: [{ id: '1', v: 'again' }, { id: 3 }] }, { totalPages: 2 }),
    );
    const result = await getAllMyRides('t');
    // Ids are compared as text, so '1' on page 2 repeats the 1 of page 1, yet the kept ride
    // retains its numeric id.
    expect(ids(result.rides)).toEqual([1, 2, 3]);
    expect(result.rides[0]).toEqual({ id: 1, v: 'first' });
    expect(result.meta).toEqual({ totalItems: 3 });
  });

  it('fails as a whole when a page fails', async () => {
    service.reply((request) =>
      pageOf(request) === 2
        ? { status: 503, body: { success: false } }
        : ok({ rides: rides(1, 100) }, { totalPages: 3 }),
    );
    await expect(getAllMyRides('t')).rejects.toMatchObject({ status: 503 });
  });
});
