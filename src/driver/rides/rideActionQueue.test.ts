/*
 * Exercises the offline ride-action queue as plain data: values go in, a new list or a verdict
 * comes out, with no storage or network involved. Most entries come from the `entry` helper, whose
 * shared clock gives each one its own id. The enqueue test compares queues by action and ride,
 * while the join test compares ids, because there two entries share a target and only the id tells
 * which one survived. The remaining tests cover what a failed replay keeps, how stored text is
 * read back, and which driver an entry is sent for.
 */
import { ApiError } from '../../core/api/ApiError';
import {
  createQueuedRideAction,
  enqueueRideActionEntry,
  isQueuedForDriver,
  joinReplayResult,
  queueDriverIdOf,
  readStoredRideActionQueue,
  replayVerdict,
  type QueuedRideAction,
  type QueuedRideActionWord,
} from './rideActionQueue';

/**
 * Shared by the tests and not reset between them. Each `entry` call moves it on by a second, and
 * since the random part is fixed at 0.5 (digits `80000000`), the time is all that separates the
 * ids of two entries with equal arguments.
 */
let clock = Date.parse('2025-05-12T09:00:00.000Z');
const entry = (action: QueuedRideActionWord, rideId: string, driverId = 'd1'): QueuedRideAction =>
  createQueuedRideAction(action, rideId, driverId, (clock += 1000), () => 0.5);
const shape = (queue: readonly QueuedRideAction[]) => queue.map((queued) => `${queued.action} ${queued.rideId}`);

describe('createQueuedRideAction', () => {
  it('stamps the entry with the time, random hex digits and the ISO time', () => {
    // 0.75 × 0x100000000 is 3221225472, or `c0000000` in hexadecimal; the milliseconds are 09:00
    // UTC on the day expected in `createdAt`.
    const made = createQueuedRideAction('start', 'r1', 'd1', 1747040400000, () => 0.75);
    expect(made).toEqual({
      id: '1747040400000-c0000000',
      action: 'start',
      rideId: 'r1',
      createdAt: '2025-05-12T09:00:00.000Z',
      driverId: 'd1',
    });
  });
});

describe('enqueueRideActionEntry', () => {
  it('keeps one entry per action and ride, the newest at the end', () => {
    let queue: QueuedRideAction[] = [];
    for (const [action, ride] of [
      ['start', 'A'],
      ['complete', 'A'],
      ['start', 'B'],
      ['start', 'A'],
    ] as const) {
      queue = enqueueRideActionEntry(queue, entry(action, ride));
    }
    // The second `start A` removes the first and goes behind `start B`, so a repeated action loses
    // its old place. `complete A` stays because the action differs.
    expect(shape(queue)).toEqual(['complete A', 'start B', 'start A']);
  });
});

describe('replayVerdict', () => {
  it.each([
    ['a 409 conflict', new ApiError('Conflict', { status: 409, code: 'RIDE_NOT_IN_PROGRESS' }), 'drop'],
    ['a 401', new ApiError('Unauthorized', { status: 401 }), 'drop'],
    ['a 404', new ApiError('Not found', { status: 404 }), 'drop'],
    ['a 503', new ApiError('Unavailable', { status: 503 }), 'keep'],
    ['a 500 given as text', { status: '500', message: 'boom' }, 'keep'],
    ['a "Timeout" message with a status', new ApiError('Gateway Timeout', { status: 400 }), 'keep'],
    ['no status at all', new Error('socket hang up'), 'keep'],
    ['a status of 0', { status: 0, message: 'x' }, 'keep'],
  ])('%s is %s', (_name, error, expected) => {
    // The status rule alone would drop the 400 with "Timeout" in its message, so that row passes
    // only because the network-error check runs first.
    expect(replayVerdict(error)).toBe(expected);
  });
});

describe('joinReplayResult', () => {
  it('keeps the kept entries, then those queued meanwhile, a newer one replacing its twin', () => {
    const a = entry('start', 'A');
    const b = entry('complete', 'B');
    const c = entry('cancel', 'C');
    const replayed = [a, b, c];
    const newerB = entry('complete', 'B');
    const d = entry('start', 'D');
    // A was sent and dropped; B and C were kept; B and D were queued while the replay ran.
    const current = [a, b, c, newerB, d];
    // `newerB` has an id the replay never saw, so it counts as queued meanwhile and pushes out the
    // kept `b`. `a` is in neither the kept list nor the newcomers, so it does not come back.
    const joined = joinReplayResult([b, c], replayed, current);
    expect(joined.map((queued) => queued.id)).toEqual([c.id, newerB.id, d.id]);
  });

  it('is the kept entries when nothing was queued meanwhile', () => {
    const a = entry('start', 'A');
    expect(joinReplayResult([a], [a], [a])).toEqual([a]);
  });
});

describe('readStoredRideActionQueue', () => {
  it.each([
    ['nothing stored', null, []],
    ['no JSON', '{oops', []],
    ['JSON that is no list', '{"action":"start","rideId":"r1"}', []],
    ['an empty list', '[]', []],
  ])('gives an empty queue for %s', (_name, stored, expected) => {
    expect(readStoredRideActionQueue(stored)).toEqual(expected);
  });

  it('reads the entries, leaving out those that could never be sent', () => {
    const stored = JSON.stringify([
      { id: '1-a', action: 'start', rideId: 'r1', createdAt: '2025-05-12T09:00:00.000Z', driverId: 'd1' },
      { id: '2-b', action: 'fly', rideId: 'r2' },
      { id: '3-c', action: 'cancel', rideId: 7 },
      'complete r3',
      { id: '4-d', action: 'complete', rideId: ' r4 ' },
    ]);
    // `fly` is no known action, the numeric ride id 7 reads as empty text, and the bare string is
    // no record. The last entry survives with its ride id trimmed and its absent fields as empty
    // text.
    expect(readStoredRideActionQueue(stored)).toEqual([
      { id: '1-a', action: 'start', rideId: 'r1', createdAt: '2025-05-12T09:00:00.000Z', driverId: 'd1' },
      { id: '4-d', action: 'complete', rideId: 'r4', createdAt: '', driverId: '' },
    ]);
  });
});

describe('who an entry belongs to', () => {
  it.each([
    ['the profile id', { id: 'd7', phone: '+995' }, 'd7'],
    ['a numeric id as text', { id: 42 }, '42'],
    ['the phone without an id', { id: '', phone: '+995555' }, '+995555'],
    ['nobody without a profile', null, ''],
  ])('is %s', (_name, profile, expected) => {
    // An empty `id` does not end the search: the phone is tried next.
    expect(queueDriverIdOf(profile)).toBe(expected);
  });

  it('sends only the signed-in driver their own entries', () => {
    const mine = entry('start', 'A', 'd1');
    // Its empty driver id equals the empty id asked for, so comparing the two would match; the
    // separate check for an empty driver is what holds it back.
    const unbound = entry('start', 'B', '');
    expect([isQueuedForDriver(mine, 'd1'), isQueuedForDriver(mine, 'd2'), isQueuedForDriver(unbound, '')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
