// Overlapping loader runs on a loopback server that holds the first run's answers.
import * as endpoints from '../../core/endpoints';
import { header, type RecordedRequest, type Reply } from '../../test/recordingServer';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import type { DriverRoot } from '../root/createDriverRoot';
import { realtimeEmitModule } from '../realtime/emit';
import { sessionModule } from '../session/sessionModule';
import { ridesModule } from './ridesModule';
import type { RidesActions } from './ridesActions';

const server = setUpRecordingService();

const envelope = (data: unknown) => ({ body: { success: true, data } });
const rides = (...list: unknown[]) => envelope({ rides: list });

/**
 * One loader under test. `answers` replies for the watched path and gives undefined for other
 * paths; its `older` flag chooses the ride id, so what `read` finds in the store shows which run's
 * answer was applied.
 */
type Case = {
  name: string;
  run: (actions: RidesActions) => Promise<void>;
  answers: (path: string, older: boolean) => Reply | undefined;
  read: (root: DriverRoot) => unknown;
  newer: unknown;
};

const CASES: Case[] = [
  {
    name: 'loadRides',
    run: (actions) => actions.loadRides(),
    answers: (path, older) =>
      path === '/api/v1/rides/me' ? rides({ id: older ? 'old' : 'new', status: 'accepted' }) : undefined,
    read: (root) => root.stores.rides.getState().activeRide?.id,
    newer: 'new',
  },
  {
    name: 'loadOpenRidesOnly',
    run: (actions) => actions.loadOpenRidesOnly(),
    answers: (path, older) => (path === '/api/v1/rides/open' ? rides({ id: older ? 'old' : 'new' }) : undefined),
    read: (root) => root.stores.rides.getState().rawOpenRides.map((ride) => ride.id),
    newer: ['new'],
  },
  {
    name: 'loadNextOrderOffers',
    // The status is passed explicitly because this loader sends no request for a ride that is
    // merely accepted.
    run: (actions) => actions.loadNextOrderOffers({ activeStatus: 'in_progress' }),
    answers: (path, older) => (path === '/api/v1/rides/open/next' ? rides({ id: older ? 'old' : 'new' }) : undefined),
    read: (root) => root.stores.rides.getState().nextOrderSuggestion?.id,
    newer: 'new',
  },
];

let root: DriverRoot;
let release: () => void;
let holding: Promise<void>;

/** The first request of the watched path is held until `release`; every other answers at once. */
function holdFirst(test: Case) {
  // Set before the wait below, so the second run's request to the same path passes straight
  // through while the first is still held.
  let held = false;
  let open = () => undefined as void;
  let arrived = () => undefined as void;
  // A promise runs its executor at once, so `open` and `arrived` are already the real resolvers
  // when `release` is assigned and the handler is installed.
  const gate = new Promise<void>((resolve) => (open = resolve));
  holding = new Promise<void>((resolve) => (arrived = resolve));
  release = open;
  // `older` is undefined for paths the case does not watch, so they skip the hold and get the
  // case's newer answer or an empty list of rides.
  server().reply(async (request: RecordedRequest) => {
    const older = test.answers(request.path, true);
    if (older && !held) {
      held = true;
      arrived();
      await gate;
      return older;
    }
    // The next driver's own loads never answer, so only the held answer could change anything.
    if (header(request, 'authorization') === 'Bearer tok-b') return 'hang';
    return test.answers(request.path, false) ?? rides();
  });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ root } = createTestRoot({ api: endpoints }, [sessionModule, realtimeEmitModule, ridesModule]));
  root.stores.presence.getState().setOnline(true);
  root.start();
  root.stores.session.getState().setAuthToken('tok-a');
});

afterEach(() => {
  root.stop();
  vi.restoreAllMocks();
  server().reply(() => rides());
});

describe.each(CASES)('$name with overlapping runs', (test) => {
  it('drops the older run that answers last', async () => {
    // Lets the loads started by the sign-in finish first; otherwise one of them could take the
    // hold meant for the run under test.
    await settle();
    holdFirst(test);
    const older = test.run(root.actions);
    // Resolves once the first request has reached the server, which guarantees that the second run
    // starts while the first is waiting.
    await holding;
    await test.run(root.actions);
    // Checked before the release as well: this shows that the newer answer was applied, and the
    // same check afterwards shows that the late one did not overwrite it.
    expect(test.read(root)).toEqual(test.newer);
    release();
    await older;
    expect(test.read(root)).toEqual(test.newer);
  });

  it.each([
    ['another driver', 'tok-b'],
    ['nobody', ''],
  ])('drops a run whose answer comes with %s signed in', async (_name, next) => {
    await settle();
    holdFirst(test);
    const before = test.read(root);
    const older = test.run(root.actions);
    await holding;
    // The driver changes while the answer is on hold, so the reply to the first driver's request
    // arrives in the next one's session, or in none.
    root.stores.session.getState().setAuthToken(next);
    release();
    await older;
    // The extra wait gives a late write time to show before the values are compared.
    await settle();
    expect(test.read(root)).toEqual(before);
  });
});
