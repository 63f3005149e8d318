/*
 * Checks the rules for ride actions that wait to be sent: how an entry and its key are made, which
 * repeats are refused, what an error means for an entry, how a replay's result joins the current
 * queue, what is read back from storage and whose an entry is. The functions take plain lists and
 * return results, so no root or store is set up. Entries mostly come from one helper fed by a
 * shared clock and draw counter, so those made one after the other never share an id. Where two
 * entries have the same action and ride, the tests compare ids, keys or drivers instead of the
 * short shape.
 */
import { ApiError, NoAnswerError } from '../../core/api/ApiError';
import { requestFailedError } from '../../core/api/requestFailedError';
import {
  countWaitingRideActions,
  createQueuedRideAction,
  enqueueRideActionEntry,
  findQueuedTwin,
  hasEarlierEntryOfRide,
  isQueuedForDriver,
  isSendableIdempotencyKey,
  joinReplayResult,
  readStoredRideActionQueue,
  replayVerdict,
  rideLanes,
  withoutEntries,
  type QueuedRideAction,
  type QueuedRideActionWord,
} from './rideActionQueue';

let clock = Date.parse('2025-05-12T09:00:00.000Z');
let draws = 0;
/**
 * Each call moves the shared clock on by one second before using it and draws another number, so
 * two entries for the same action and ride still differ in id and key. The twin tests depend on
 * that.
 */
const entry = (action: QueuedRideActionWord, rideId: string, driverId = 'd1'): QueuedRideAction =>
  createQueuedRideAction(action, rideId, driverId, (clock += 1000), () => (draws = (draws + 0.13) % 1));
/**
 * Leaves out id, key and driver, so it cannot tell an entry from its twin.
 */
const shape = (queue: readonly QueuedRideAction[]) => queue.map((queued) => `${queued.action} ${queued.rideId}`);

describe('createQueuedRideAction', () => {
  it('stamps the entry with the time, random hex digits, the ISO time and a key of its own', () => {
    // With time and draw fixed the id can be foretold: a draw of 0.75 shows as c0000000, three
    // quarters of the 32-bit range, and the same id ends the key.
    const made = createQueuedRideAction('start', 'r1', 'd1', 1747040400000, () => 0.75);
    expect(made).toEqual({
      id: '1747040400000-c0000000',
      action: 'start',
      rideId: 'r1',
      createdAt: '2025-05-12T09:00:00.000Z',
      driverId: 'd1',
      idempotencyKey: 'ride:start:r1:1747040400000-c0000000',
    });
    expect(entry('start', 'r1').idempotencyKey).not.toBe(entry('start', 'r1').idempotencyKey);
  });

  it.each([
    ['with a line break', 'r1\r\nX-Injected: yes'],
    ['in Georgian letters', 'მგზავრობა-1'],
    ['longer than a key may be', 'r'.repeat(300)],
  ])('gives a ride id %s a key that can be sent, of its own', (_name, rideId) => {
    // Such a ride id cannot stand in the key as it is, yet the replacement must still differ
    // between two entries of the same ride, or the second action would pass for a repeat of the
    // first.
    const [first, second] = [entry('complete', rideId), entry('complete', rideId)];
    expect(isSendableIdempotencyKey(first.idempotencyKey)).toBe(true);
    expect(first.idempotencyKey).not.toBe(second.idempotencyKey);
  });
});

describe('enqueueRideActionEntry', () => {
  it('keeps one entry per action, ride and driver: a repeat leaves the waiting one in its place, with its key', () => {
    let queue: QueuedRideAction[] = [];
    for (const [action, ride, driver] of [
      ['start', 'A', 'd1'],
      ['cancel', 'A', 'd1'],
      ['start', 'B', 'd1'],
      ['start', 'A', 'd2'],
      ['start', 'A', 'd1'],
    ] as const) {
      // The fifth round repeats the first with a newer id and key, so the queue stays at four
      // entries. The cancel of the same ride and the start by d2 are no repeats, as action and
      // driver count too.
      queue = enqueueRideActionEntry(queue, entry(action, ride, driver));
    }
    expect(queue.map((queued) => `${shape([queued])[0]} ${queued.driverId}`)).toEqual([
      'start A d1',
      'cancel A d1',
      'start B d1',
      'start A d2',
    ]);
    const [start] = queue;
    expect(enqueueRideActionEntry(queue, start)).toEqual(queue);
  });

  it("finds the driver's waiting twin of an action under any of their ids, so its repeat goes under the same key", () => {
    const start = entry('start', 'A', 'profile-d1');
    const queue = [entry('complete', 'A'), entry('start', 'A', 'd2'), start];
    const ownIds = ['d1', 'profile-d1'];
    const isOwn = (queued: QueuedRideAction) => ownIds.includes(queued.driverId);
    // toBe asks for the waiting object itself, since the caller needs its key. The two entries
    // ahead of it each miss on one point: the first is another action, the second another
    // driver's.
    expect(findQueuedTwin(queue, 'start', 'A', isOwn)).toBe(start);
    expect(findQueuedTwin(queue, 'cancel', 'A', isOwn)).toBeUndefined();
    expect(findQueuedTwin(queue, 'start', 'A', (queued) => queued.driverId === 'd3')).toBeUndefined();
  });

  it("tells whether an earlier step of the driver's for the same ride waits ahead, and removes what an answer settled", () => {
    const startA = entry('start', 'A', 'd1');
    const startB = entry('start', 'B');
    const completeA = entry('complete', 'A', 'profile-d1');
    const queue = [startA, startB, completeA];
    const isOwn = (queued: QueuedRideAction) => ['d1', 'profile-d1'].includes(queued.driverId);
    // The complete of A waits behind the start of A although the two carry different ids of the
    // same driver; the start of B belongs to another ride and holds nothing back.
    expect(queue.map((queued) => hasEarlierEntryOfRide(queue, queued, isOwn))).toEqual([false, false, true]);
    // Once only profile-d1 counts as the driver's own, the start under d1 is somebody else's and
    // no longer stands in the way.
    expect(hasEarlierEntryOfRide(queue, completeA, (queued) => queued.driverId === 'profile-d1')).toBe(false);
    expect(shape(withoutEntries(queue, new Set([startA.id])))).toEqual(['start B', 'complete A']);
  });

  it('lays the entries out in one lane per ride, rides in order of first appearance, each in queue order', () => {
    const queue = [entry('start', 'A'), entry('start', 'B'), entry('complete', 'A'), entry('cancel', 'C')];
    // The complete of A was queued third but joins the first lane behind its start, so a ride's
    // steps keep their order while rides are kept apart.
    expect(rideLanes(queue).map(shape)).toEqual([['start A', 'complete A'], ['start B'], ['cancel C']]);
  });
});

describe('replayVerdict', () => {
  // An entry is kept for another try when no answer came, on a 5xx, and on 401, 403, 408 and 429;
  // the other statuses listed here, and errors without a status, drop it. The status decides and
  // not the wording: the 409 that speaks of a time-out and the 400 that names the network are
  // dropped all the same. A status given as the text '500' counts like the number.
  it.each([
    ['no answer at all', new NoAnswerError('სერვერთან კავშირი ვერ დამყარდა'), 'keep'],
    ['a 503', new ApiError('Unavailable', { status: 503 }), 'keep'],
    ['a 500 given as text', { status: '500', message: 'boom' }, 'keep'],
    ['a 401 (the token expired offline)', new ApiError('Unauthorized', { status: 401 }), 'keep'],
    ['a 403', new ApiError('Forbidden', { status: 403, code: 'FORBIDDEN' }), 'keep'],
    ['a 408', new ApiError('Request Timeout', { status: 408 }), 'keep'],
    ['a 429', new ApiError('Too many requests', { status: 429 }), 'keep'],
    ['a 409 conflict', new ApiError('Conflict', { status: 409, code: 'INVALID_STATUS' }), 'drop'],
    ['a 409 whose words name a time-out', new ApiError('The ride request timeout has passed', { status: 409 }), 'drop'],
    ['a 404', new ApiError('Not found', { status: 404 }), 'drop'],
    ['a 400 naming the network', new ApiError('Network of partners refused', { status: 400 }), 'drop'],
    ['a request that could not be built', requestFailedError(), 'drop'],
    ['a plain error', new Error('socket hang up'), 'drop'],
  ])('%s is %s', (_name, error, expected) => {
    expect(replayVerdict(error)).toBe(expected);
  });
});

describe('joinReplayResult', () => {
  it('keeps the kept entries, then those queued meanwhile, a newer one replacing its twin', () => {
    const a = entry('start', 'A');
    const b = entry('complete', 'B');
    const c = entry('cancel', 'C');
    const replayed = [a, b, c];
    // The same action and ride as b under a later id, as if the driver had repeated it while the
    // replay was running.
    const newerB = entry('complete', 'B');
    const d = entry('start', 'D');
    // A was sent and dropped; B and C were kept; B and D were queued while the replay ran.
    const current = [a, b, c, newerB, d];
    const joined = joinReplayResult([b, c], replayed, current);
    // Taking the replayed entries out of the current queue leaves newerB and d as the ones queued
    // meanwhile. newerB pushes out b, and c stays in front, giving c, newerB, d. This is the
    // reverse of enqueueing, where the waiting entry wins over its repeat.
    expect(joined.map((queued) => queued.id)).toEqual([c.id, newerB.id, d.id]);
  });

  it('is the kept entries when nothing was queued meanwhile', () => {
    const a = entry('start', 'A');
    expect(joinReplayResult([a], [a], [a])).toEqual([a]);
  });
});

describe('readStoredRideActionQueue', () => {
  it.each([
    ['nothing stored', null],
    ['no JSON', '{oops'],
    ['JSON that is no list', '{"action":"start","rideId":"r1"}'],
    ['an empty list', '[]'],
  ])('gives an empty queue for %s', (_name, stored) => {
    expect(readStoredRideActionQueue(stored)).toEqual({ queue: [], filledIn: false });
  });

  it('reads the entries, leaving out those that could never be sent', () => {
    const kept = {
      id: '1-a',
      action: 'start',
      rideId: 'r1',
      createdAt: '2025-05-12T09:00:00.000Z',
      driverId: 'd1',
      idempotencyKey: 'k-1',
    };
    const stored = JSON.stringify([
      kept,
      { id: '2-b', action: 'fly', rideId: 'r2' },
      { id: '3-c', action: 'cancel', rideId: 7 },
      'complete r3',
    ]);
    // The other three fall out for an unknown action, a ride id that is a number, and not being an
    // object. Leaving entries out does not set filledIn, which tells only of values that were
    // added.
    expect(readStoredRideActionQueue(stored)).toEqual({ queue: [kept], filledIn: false });
  });

  it.each([
    ['a line break in it', 'key-1\r\nX-Injected: yes'],
    ['a NUL in it', 'key-1\u0000'],
    ['letters beyond ASCII', 'გასაღები-1'],
    ['more than 128 characters', 'k'.repeat(129)],
    ['no text', 42],
  ])('gives an entry whose stored key has %s a new one, and stores it', (_name, idempotencyKey) => {
    const stored = JSON.stringify([{ id: '4-d', action: 'start', rideId: 'r4', driverId: 'd1', idempotencyKey }]);
    // The entry has an id, so the new key is built from 4-d; the time and draw passed here do not
    // show up in it.
    const read = readStoredRideActionQueue(stored, 1747040400000, () => 0.5);
    expect(read.filledIn).toBe(true);
    expect(read.queue[0].idempotencyKey).toBe('ride:start:r4:4-d');
  });

  it('keeps a stored key of printable ASCII up to 128 characters as it is', () => {
    // 120 letters and the 8 characters after them, the space included, make exactly 128, the
    // longest key that is kept; the case above shows 129 being replaced.
    const idempotencyKey = `${'k'.repeat(120)} ~!@#$%^`;
    // The entry has no createdAt either, and filledIn still stays false: a missing time is not
    // reason enough to store the queue again.
    const stored = JSON.stringify([{ id: '4-d', action: 'start', rideId: 'r4', driverId: 'd1', idempotencyKey }]);
    expect(readStoredRideActionQueue(stored)).toMatchObject({ filledIn: false, queue: [{ idempotencyKey }] });
  });

  it('gives an entry stored without a key (or id) one now, the same at every read of what is stored back', () => {
    const stored = JSON.stringify([
      { id: '4-d', action: 'complete', rideId: ' r4 ' },
      { action: 'start', rideId: 'r5', driverId: 'd1' },
    ]);
    // The first entry keeps its id and only gains a key, with the blanks around its ride id
    // trimmed. The second lacks an id as well, so it gets one from the time and the draw, 0.5
    // giving 80000000.
    const first = readStoredRideActionQueue(stored, 1747040400000, () => 0.5);
    expect(first).toEqual({
      filledIn: true,
      queue: [
        {
          id: '4-d',
          action: 'complete',
          rideId: 'r4',
          createdAt: '',
          driverId: '',
          idempotencyKey: 'ride:complete:r4:4-d',
        },
        {
          id: '1747040400000-80000000',
          action: 'start',
          rideId: 'r5',
          createdAt: '',
          driverId: 'd1',
          idempotencyKey: 'ride:start:r5:1747040400000-80000000',
        },
      ],
    });
    // No time or draw is passed this time, so the same keys can only come from the stored text. A
    // key that changed between reads would make a retry look like a new action.
    expect(readStoredRideActionQueue(JSON.stringify(first.queue))).toEqual({ queue: first.queue, filledIn: false });
  });
});

describe('who an entry belongs to', () => {
  it('sends the signed-in driver the entries bound with any of their ids, and nobody the unbound ones', () => {
    const mine = entry('start', 'A', 'd1');
    const underProfile = entry('start', 'C', 'profile-d1');
    const unbound = entry('start', 'B', '');
    const ids = ['d1', 'profile-d1'];
    // An unbound entry goes to nobody, not even when the list of ids is empty: it must be bound to
    // a driver before it can be sent.
    expect([
      isQueuedForDriver(mine, ids),
      isQueuedForDriver(underProfile, ids),
      isQueuedForDriver(mine, ['d2']),
      isQueuedForDriver(unbound, ids),
      isQueuedForDriver(unbound, []),
    ]).toEqual([true, true, false, false, false]);
  });

  it("counts the driver's own waiting entries under any id and unbound ones, never another's nor one being sent", () => {
    const mine = entry('start', 'A', 'd1');
    const sending = entry('complete', 'B', 'd1');
    const queue = [mine, sending, entry('start', 'C', 'd2'), entry('cancel', 'D', ''), entry('start', 'E', 'p1')];
    // For d1 alone the start of A and the unbound cancel of D count, which makes 2; adding p1
    // brings in the start of E, which makes 3. For d2 it is the start of C and again the unbound
    // entry. Unbound entries count although they cannot be sent yet, as they wait for a driver's
    // id.
    expect(countWaitingRideActions(queue, [sending.id], ['d1'])).toBe(2);
    expect(countWaitingRideActions(queue, [sending.id], ['d1', 'p1'])).toBe(3);
    expect(countWaitingRideActions(queue, [], ['d2'])).toBe(2);
  });
});
