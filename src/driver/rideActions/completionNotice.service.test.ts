// A ride completed here against the stand-in, with the real realtime client: the service's own
// completion event arrives before or after the complete answer, and again later, and the driver
// sees one notice for the ride.
import * as endpoints from '../../core/endpoints';
import { fakeNotifications } from '../../platform/notifications/fake';
import type * as RealtimeModule from '../../platform/realtime/index';
import type { RealtimeClient, RealtimeListener } from '../../platform/realtime/types';
import { settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import type { DriverRoot } from '../root/createDriverRoot';
import type { DriverApi } from '../root/driverRootDeps';
import type { CompletionNotice } from '../rideProgress/rideProgressStore';
import { COMPLETED_HERE_HOLD_MS } from './completedHere';
import { generousWait } from '../../test/waits';

const { realtime } = await vi.importActual<typeof RealtimeModule>('../../platform/realtime/index');

const loop = setUpOrderLoop();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The real client; its "ride:status" events are kept as heard and held back while holding. */
function heldRideEvents() {
  const heard: Record<string, unknown>[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const client: RealtimeClient = {
    connect(url, options) {
      const connection = realtime.connect(url, options);
      return {
        ...connection,
        on(event: string, listener: RealtimeListener) {
          if (event !== 'ride:status') return connection.on(event, listener);
          connection.on(event, (payload) => {
            heard.push(payload as Record<string, unknown>);
            if (holding) held.push(() => listener(payload));
            else void listener(payload);
          });
        },
      };
    },
  };
  return {
    client,
    heard,
    hold: () => void (holding = true),
    async release() {
      holding = false;
      for (const deliver of held.splice(0)) deliver();
      await settle();
    },
  };
}

/** Every notice the root opened, oldest first. */
function openedNotices(root: DriverRoot) {
  const opened: CompletionNotice[] = [];
  root.stores.rideProgress.subscribe((state, before) => {
    if (state.completionNotice && state.completionNotice !== before.completionNotice) {
      opened.push(state.completionNotice);
    }
  });
  return opened;
}

/** The rides whose completion the service's event announced as an alert. */
const completionAlerts = () =>
  fakeNotifications
    .center()
    .state.deliveries.filter((delivery) => delivery.content.data.type === 'ride_completed_driver')
    .map((delivery) => delivery.content.data.rideId);

const connections = () => loop.standIn().context.realtime.io.sockets.sockets.size;
const tellDriver = (payload: unknown) =>
  loop.control('POST', '/emit', { event: 'ride:status', driver: 'driver-1', payload });

describe('the notice of a ride completed here', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('is the answer’s alone when the completion event comes %s it, and stays one', async (_when, eventFirst) => {
    await loop.order('r1', { estimatedFare: 10 });
    const events = heldRideEvents();
    const completeRide: DriverApi['completeRide'] = async (input) => {
      const answer = await endpoints.completeRide(input);
      // The service told the completion while it answered.
      await vi.waitFor(() => expect(events.heard.map((event) => event.status)).toContain('completed'), generousWait);
      if (eventFirst) await events.release();
      return answer;
    };
    const { root, time } = await loop.start(createManualClock(), {
      platform: { realtime: events.client },
      api: { completeRide },
    });
    await vi.waitFor(() => expect(connections()).toBe(1), generousWait);
    expect(await root.actions.handleAcceptSpecificRide('r1')).toBe(true);
    await root.actions.handleStartRide();
    const opened = openedNotices(root);
    const labels = root.copy().rideCompletionNotice;

    events.hold();
    await root.actions.handleCompleteRide();
    await events.release();
    const completion = { rideId: 'r1', status: 'completed', finalFare: 10, driverNetAmount: 8.5 };
    expect(events.heard.at(-1)).toEqual(completion);
    expect(opened).toEqual([
      {
        title: labels.title,
        lines: [
          { text: `${labels.tripFareLabel}: 10.00 ₾` },
          { text: `${labels.earningsLabel}: 8.50 ₾`, emphasis: true },
        ],
      },
    ]);

    // Told again once the hold is over: still one notice. Another ride's completion, told after
    // it on the same connection, has its own, so the repeat was heard and passed over.
    await time.advance(COMPLETED_HERE_HOLD_MS);
    await tellDriver({ ...completion, finalFare: 99 });
    await tellDriver({ rideId: 'r9', status: 'completed', finalFare: 7 });
    await vi.waitFor(() => expect(opened).toHaveLength(2), generousWait);
    expect(opened[1].lines).toEqual([{ text: `${labels.tripFareLabel}: 7.00 ₾` }]);
    // The completion made here is announced by no alert, only the other ride's.
    expect(completionAlerts()).toEqual(['r9']);
  });
});
