// The unread count of the tracked ride's chat, as realtime events, pushes and the service's
// answers reach a root in every order.
import { clearCityRideChatUnread, getCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import { settle } from '../../test/driverRootHarness';
import { createRealtimeRoot, type RealtimeRoot } from '../../test/realtimeRoot';
import { pushModule } from '../push/pushModule';
import { chatModule } from './chatModule';

/** The ride's conversation as the service keeps it; reads fail while it is unreachable. */
function conversation() {
  // Every say lands in this one array, so an event or push in a case only announces a message that
  // says has already stored.
  const messages: Record<string, unknown>[] = [];
  let reachable = true;
  return {
    say: (id: string, senderRole: string) => void messages.push({ id, senderRole, message: `text ${id}` }),
    setReachable: (value: boolean) => void (reachable = value),
    getRideChatMessages: vi.fn(async () => {
      // Rejecting sends the count down its failure path, where the arrival itself counts as one
      // because no answer can name the message.
      if (!reachable) throw new TypeError('Failed to fetch');
      // A copy is answered, so a later say cannot slip into an answer already given.
      return { messages: [...messages] };
    }),
  };
}

type Kit = { root: RealtimeRoot; service: ReturnType<typeof conversation> };
type Step = (kit: Kit) => unknown;

/**
 * Stores the message on the service only; the app learns of it when a later step makes it ask.
 */
const says =
  (id: string, senderRole = 'passenger'): Step =>
  ({ service }) =>
    service.say(id, senderRole);
const event =
  (senderRole = 'passenger'): Step =>
  ({ root }) =>
    root.serve('ride:status', { rideId: 'r-1', status: 'accepted', reason: 'RIDE_CHAT_MESSAGE', senderRole });
/**
 * Unlike the event, the push data carries no sender role, so only the service's answer can show
 * that a message was the driver's own.
 */
const push: Step = ({ root }) => root.root.actions.handleRideChatPush({ type: 'ride_chat_message', rideId: 'r-1' }, {});
const connect: Step = ({ root }) => root.serve('connect');
const unreachable: Step = ({ service }) => service.setReachable(false);
const reachable: Step = ({ service }) => service.setReachable(true);

async function chatKit(): Promise<Kit> {
  const service = conversation();
  const root = createRealtimeRoot({
    modules: [chatModule, pushModule],
    actions: ['loadRideChat', 'refreshRideChatUnread', 'countRideChatArrival'],
    api: { getRideChatMessages: service.getRideChatMessages },
  });
  root.track('r-1');
  await root.signIn();
  root.root.stores.lifecycle.setState({ appInForeground: true });
  // Registered on the test itself, so the root is stopped even when an expectation fails.
  onTestFinished(() => root.root.stop());
  return { root, service };
}

// The count lives outside the root, so a new root alone would start with what the last case left.
afterEach(() => clearCityRideChatUnread());

// In the last case m1 is counted by id (1), the unanswered event adds one arrival (2), and the
// final answer names only m1, so the arrival is dropped (1). Sounds follow rises and not messages:
// two messages in one answer lift the count from 0 to 2 with one sound.
describe('the unread count of the ride chat', () => {
  // Each case: its steps, the count after each step, and the chat sounds played in all.
  it.each<[string, Step[], number[], number]>([
    ['the event, then a catch-up answer holding it', [says('m1'), event(), connect], [0, 1, 1], 1],
    ['a catch-up answer, then the event of the message it held', [says('m1'), connect, event()], [0, 1, 1], 1],
    ['two messages, each with its event', [says('m1'), event(), says('m2'), event()], [0, 1, 1, 2], 2],
    ['the event and the push of one message', [says('m1'), event(), push], [0, 1, 1], 1],
    ['one push received and then tapped', [says('m1'), push, push], [0, 1, 1], 1],
    ['an answer listing one message twice', [says('m1'), says('m1'), connect], [0, 0, 1], 1],
    ["the driver's own message and its echo", [says('d1', 'driver'), event('driver'), connect], [0, 0, 0], 0],
    ["a push of the driver's own message", [says('d1', 'driver'), push], [0, 0], 0],
    [
      'passenger and own messages in one answer',
      [says('m1'), says('d1', 'driver'), says('m2'), connect],
      [0, 0, 0, 2],
      1,
    ],
    [
      'an event the service cannot be asked about, then the answer naming it',
      [unreachable, says('m1'), event(), reachable, connect],
      [0, 0, 1, 1, 1],
      1,
    ],
    [
      'a counted message, its event unanswered, then an answer',
      [says('m1'), connect, unreachable, event(), reachable, connect],
      [0, 1, 1, 2, 2, 1],
      2,
    ],
  ])('%s', async (_name, steps, counts, sounds) => {
    const kit = await chatKit();
    const seen: number[] = [];
    for (const step of steps) {
      await step(kit);
      // A step may return before the request and the count it set off are done, so the count is
      // read only after these settle.
      await settle();
      seen.push(getCityRideChatUnread());
    }
    expect([seen, kit.root.sounds().length]).toEqual([counts, sounds]);
  });
});
