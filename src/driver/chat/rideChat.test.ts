// The ride chat and the masked call, over a scripted service.
import { ApiError } from '../../core/api/ApiError';
import {
  bumpCityRideChatUnread,
  clearCityRideChatUnread,
  getCityRideChatUnread,
} from '../../model/chat/cityRideChatUnread';
import { shownAlerts } from '../../platform/alerts/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import type { DriverApi } from '../root/driverRootDeps';
import { chatModule } from './chatModule';
import { readRideChatMessages } from './rideChatMessages';
import { sessionModule } from '../session/sessionModule';
import { RIDE_CHAT_POLL_MS } from './rideChat';

/**
 * The two ends of one unanswered request, held by the test so that it chooses when and how the
 * service replies.
 */
type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/**
 * Each request stays open and is queued in call order: pending[0] belongs to the first ask,
 * pending[1] to the second. Tests can therefore answer a newer ask before an older one.
 */
function scriptedChat() {
  const pending: Deferred[] = [];
  const getRideChatMessages = vi.fn(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  ) as unknown as DriverApi['getRideChatMessages'];
  return { pending, getRideChatMessages };
}

const message = (id: string, text = `text ${id}`) => ({ id, senderRole: 'passenger', message: text, createdAt: '' });

function chatRoot(api: Partial<DriverApi>) {
  const time = createManualClock();
  // The profile request stays open for good, so neither its answer nor its failure can change the
  // session or show an alert in the middle of a test.
  const profileNeverAnswers = { getDriverProfile: () => new Promise<never>(() => undefined) };
  const { root } = createTestRoot({ api: { ...profileNeverAnswers, ...api }, clock: time.clock }, [
    sessionModule,
    chatModule,
  ]);
  root.start();
  // The token and the ride are written straight into the stores, so each test begins signed in as
  // tok with r1 tracked and needs no sign-in exchange.
  root.stores.session.setState({ authToken: 'tok' });
  root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' } });
  return { root, time };
}

const lastAlert = () => shownAlerts().at(-1);

// The reader fixes the shape: a numeric id 2 becomes the text '2' and a missing createdAt becomes
// an empty text. Entries without an id or a message, and entries that are no object, are left out
// without failing the whole answer.
describe('reading chat messages', () => {
  it('keeps the readable messages only', () => {
    const answer = {
      messages: [
        message('1'),
        { id: 2, message: 'numbered', senderRole: 'driver' },
        { id: '3' },
        'x',
        { message: 'no id' },
      ],
    };
    expect(readRideChatMessages(answer)).toEqual([
      message('1'),
      { id: '2', senderRole: 'driver', message: 'numbered', createdAt: '' },
    ]);
    // A messages field that is no list reads as an empty chat and does not throw.
    expect(readRideChatMessages({ messages: 'none' })).toEqual([]);
  });
});

describe('loading the chat', () => {
  // The slow load is run 1 and the silent one run 2, so the reply with 'old' no longer matches the
  // latest run and is dropped. Run 2 is silent and never touches the spinner, which is why the
  // overtaken run 1 still has to clear it.
  it('drops a slow reply overtaken by a newer load, and clears the spinner either way', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    const slow = root.actions.loadRideChat('r1');
    const fresh = root.actions.loadRideChat('r1', { silent: true });
    expect(root.stores.chat.getState().rideChatLoading).toBe(true);
    chat.pending[1].resolve({ messages: [message('new')] });
    await fresh;
    chat.pending[0].resolve({ messages: [message('old')] });
    await slow;
    expect(root.stores.chat.getState().rideChatMessages.map((entry) => entry.id)).toEqual(['new']);
    expect(root.stores.chat.getState().rideChatLoading).toBe(false);
  });

  it.each([
    [
      'another ride is tracked by then',
      (root: ReturnType<typeof chatRoot>['root']) =>
        root.stores.rides.setState({ activeRide: { id: 'r2', status: 'accepted' } }),
    ],
    [
      'the driver signed out',
      (root: ReturnType<typeof chatRoot>['root']) => root.stores.session.setState({ authToken: '' }),
    ],
  ])('drops a reply when %s', async (_name, change) => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    const loading = root.actions.loadRideChat('r1');
    // The change falls between the request and its answer, the moment at which a check made only
    // before the request would miss it.
    change(root);
    chat.pending[0].resolve({ messages: [message('late')] });
    await loading;
    expect(root.stores.chat.getState().rideChatMessages).toEqual([]);
  });

  it('alerts a failed load unless it was silent', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    // The silent load takes pending[0] and the loud one pending[1]; checking for no alerts in
    // between ties the single alert to the loud load.
    const silent = root.actions.loadRideChat('r1', { silent: true });
    chat.pending[0].reject(new Error('offline'));
    await silent;
    expect(shownAlerts()).toHaveLength(0);
    const loud = root.actions.loadRideChat('r1');
    // The error has an empty message, so the alert falls back to the general notice text.
    chat.pending[1].reject(new ApiError('', { status: 500 }));
    await loud;
    expect(lastAlert()).toMatchObject({
      title: root.copy().notices.chatTitle,
      message: root.copy().notices.chatLoadFailed,
    });
  });

  // Opening makes the first request, and two poll intervals on the manual clock add two more,
  // which gives 3. After the sheet is closed another two intervals leave it at 3, so the timer is
  // really gone and not just ignored.
  it('opens with the unread count cleared, and polls every 5000 ms while the sheet is open for the tracked ride', async () => {
    const getRideChatMessages = vi.fn(async () => ({ messages: [] }));
    const { root, time } = chatRoot({ getRideChatMessages });
    bumpCityRideChatUnread(2);
    await root.actions.handleMaskedPassengerChat();
    expect(getCityRideChatUnread()).toBe(0);
    expect(getRideChatMessages).toHaveBeenCalledTimes(1);
    await time.advance(RIDE_CHAT_POLL_MS * 2);
    expect(getRideChatMessages).toHaveBeenCalledTimes(3);
    root.actions.handleCloseRideChat();
    await time.advance(RIDE_CHAT_POLL_MS * 2);
    expect(getRideChatMessages).toHaveBeenCalledTimes(3);
    root.stop();
  });

  // Only opening the chat passes its failure to the session's authorisation handling. Once that
  // has taken the error, no chat alert may follow, hence the check for none.
  it('signs the driver out when opening the chat meets an authorisation failure', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    const opening = root.actions.handleMaskedPassengerChat();
    chat.pending[0].reject(new ApiError('Unauthorized', { status: 401, code: 'INVALID_TOKEN' }));
    await opening;
    // Lets whatever the sign-out still has under way finish before the session is read.
    await settle();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(shownAlerts()).toHaveLength(0);
  });

  it('says no order is active when no ride is tracked', async () => {
    const { root } = chatRoot({});
    // The ride is removed after the root has started, since chatRoot always tracks r1.
    root.stores.rides.setState({ activeRide: null });
    await root.actions.handleMaskedPassengerChat();
    expect(lastAlert()).toMatchObject({ message: root.copy().notices.chatNoActiveRide });
    expect(root.stores.chat.getState().rideChatVisible).toBe(false);
  });
});

describe('the unread count after a (re)connect', () => {
  // The count is shared by all roots, and tests above and below change it, so each test here
  // starts from zero.
  beforeEach(() => clearCityRideChatUnread());
  const fromDriver = (id: string) => ({ id, senderRole: 'driver', message: `text ${id}`, createdAt: '' });

  // The unanswered arrival shows 1. The next answer names m1 and m2, so the count becomes two ids
  // with no arrivals left: 2, where adding to the old count would give 3. The driver's d1 is left
  // out.
  it('counts the passenger messages the driver has not seen, one already counted included', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    // m1 came by event as the link dropped, so the service could not be asked about it; m2 was
    // sent while the link was down.
    const arrived = root.actions.countRideChatArrival();
    chat.pending[0].reject(new TypeError('Failed to fetch'));
    expect([await arrived, getCityRideChatUnread()]).toEqual([true, 1]);
    const refreshed = root.actions.refreshRideChatUnread();
    chat.pending[1].resolve({ messages: [message('m1'), fromDriver('d1'), message('m2')] });
    expect(await refreshed).toBe(true);
    expect(getCityRideChatUnread()).toBe(2);
    // Counting reads the conversation but does not fill the sheet's messages; only a load does
    // that.
    expect(root.stores.chat.getState().rideChatMessages).toEqual([]);
  });

  // m1 was loaded while the sheet was visible, so it is remembered as seen after closing and only
  // m2 counts. The second refresh gets the same answer, finds m2 already among the counted ids and
  // reports no rise.
  it('leaves out what the driver saw in the open sheet', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    const opened = root.actions.handleMaskedPassengerChat();
    chat.pending[0].resolve({ messages: [message('m1')] });
    await opened;
    root.actions.handleCloseRideChat();
    const refreshed = root.actions.refreshRideChatUnread();
    chat.pending[1].resolve({ messages: [message('m1'), message('m2')] });
    await refreshed;
    expect(getCityRideChatUnread()).toBe(1);
    const again = root.actions.refreshRideChatUnread();
    chat.pending[2].resolve({ messages: [message('m1'), message('m2')] });
    expect(await again).toBe(false);
    expect(getCityRideChatUnread()).toBe(1);
  });

  // The refresh is the older ask and the arrival the newer. Whichever answers first, the refresh
  // must report false and the arrival true, with the count at 3: the three ids of the newer answer
  // and no extra one for the arrival.
  it.each([
    ['without it', [message('m1'), message('m2')], true],
    ['with it', [message('m1'), message('m2'), message('m3')], true],
    ['without it, its answer coming last', [message('m1'), message('m2')], false],
  ])(
    'drops an answer overtaken by a message arriving %s, counting the message once',
    async (_name, overtaken, overtakenFirst) => {
      const chat = scriptedChat();
      const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
      const refreshed = root.actions.refreshRideChatUnread();
      const arrived = root.actions.countRideChatArrival();
      const [older, newer] = chat.pending;
      // Both answers are wrapped as functions so that the line below can pick the order without
      // sending either early.
      const answerOlder = () => older.resolve({ messages: overtaken });
      const answerNewer = () => newer.resolve({ messages: [message('m1'), message('m2'), message('m3')] });
      (overtakenFirst ? answerOlder : answerNewer)();
      // Gives the first answer time to be handled in full, so the two cannot be taken as arriving
      // together.
      await settle();
      (overtakenFirst ? answerNewer : answerOlder)();
      expect([await refreshed, await arrived]).toEqual([false, true]);
      expect(getCityRideChatUnread()).toBe(3);
    },
  );

  // Requests in order: pending[0] is the refresh, pending[1] the opening, pending[2] the reload.
  // The refresh was asked with the sheet closed but is answered after it opened, so it must not
  // raise the count that opening cleared.
  it('reloads the open sheet instead, and drops an answer once the sheet was opened meanwhile', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    const refreshed = root.actions.refreshRideChatUnread();
    const opened = root.actions.handleMaskedPassengerChat();
    chat.pending[1].resolve({ messages: [message('m1')] });
    await opened;
    chat.pending[0].resolve({ messages: [message('m1')] });
    expect(await refreshed).toBe(false);
    expect(getCityRideChatUnread()).toBe(0);
    // With the sheet open the same action goes through the silent load, so m2 shows up in the
    // messages and the count stays 0.
    const reloaded = root.actions.refreshRideChatUnread();
    chat.pending[2].resolve({ messages: [message('m1'), message('m2')] });
    expect(await reloaded).toBe(false);
    expect(getCityRideChatUnread()).toBe(0);
    expect(root.stores.chat.getState().rideChatMessages.map((entry) => entry.id)).toEqual(['m1', 'm2']);
  });

  // r1 leaves 1, which r2 carries over; x1 makes it 2, and the second arrival finds x1 already
  // counted by its id. Opening the chat drops the carried 1 and marks x1 as seen, so the refresh
  // afterwards stays at 0.
  it("keeps a count another ride left until the chat is opened, adding the tracked ride's messages", async () => {
    const answers: Record<string, unknown> = { r1: { messages: [message('m1')] }, r2: { messages: [message('x1')] } };
    const getRideChatMessages = vi.fn(async ({ rideId }: { rideId: string }) => answers[rideId]);
    const { root } = chatRoot({ getRideChatMessages } as Partial<DriverApi>);
    await root.actions.countRideChatArrival();
    root.stores.rides.setState({ activeRide: { id: 'r2', status: 'accepted' } });
    await root.actions.countRideChatArrival();
    await root.actions.countRideChatArrival();
    expect(getCityRideChatUnread()).toBe(2);
    await root.actions.handleMaskedPassengerChat();
    root.actions.handleCloseRideChat();
    expect([await root.actions.refreshRideChatUnread(), getCityRideChatUnread()]).toEqual([false, 0]);
  });

  // The count of 1 is set before the first ask for r1, so it is carried. The failed refresh adds
  // no arrival and shows the same 1 again, which is no rise, and the driver gets no alert.
  it('asks nothing without a tracked ride, and a failure changes nothing', async () => {
    const chat = scriptedChat();
    const { root } = chatRoot({ getRideChatMessages: chat.getRideChatMessages });
    root.stores.rides.setState({ activeRide: null });
    expect(await root.actions.refreshRideChatUnread()).toBe(false);
    expect(chat.pending).toHaveLength(0);
    root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' } });
    bumpCityRideChatUnread();
    const refreshed = root.actions.refreshRideChatUnread();
    chat.pending[0].reject(new Error('offline'));
    expect(await refreshed).toBe(false);
    expect([getCityRideChatUnread(), shownAlerts()]).toEqual([1, []]);
  });
});

describe('sending', () => {
  // The blank draft trims to an empty text and stops before any request. The second draft goes out
  // without its outer spaces, and the message in the store comes from the reload, as the send
  // itself answers null.
  it('sends the trimmed draft, clears it and reloads; a blank draft is not sent', async () => {
    const sendRideChatMessage = vi.fn(async () => null);
    const getRideChatMessages = vi.fn(async () => ({ messages: [message('1', 'On my way')] }));
    const { root } = chatRoot({ sendRideChatMessage, getRideChatMessages });
    root.actions.setRideChatDraft('   ');
    await root.actions.handleSendRideChat();
    expect(sendRideChatMessage).not.toHaveBeenCalled();
    root.actions.setRideChatDraft('  On my way ');
    await root.actions.handleSendRideChat();
    expect(sendRideChatMessage).toHaveBeenCalledWith({ token: 'tok', rideId: 'r1', message: 'On my way' });
    expect(root.stores.chat.getState()).toMatchObject({ rideChatDraft: '', rideChatSaving: false });
    expect(root.stores.chat.getState().rideChatMessages).toHaveLength(1);
  });

  // The failure comes before the step that clears the draft, so hello stays for another try. The
  // saving flag is cleared all the same, and the error's own text is shown in place of the general
  // notice.
  it('keeps the draft when the send fails', async () => {
    const sendRideChatMessage = vi.fn(async () => {
      throw new ApiError('Chat is closed', { status: 409 });
    });
    // No message reader is scripted here, because a failed send never gets as far as the reload.
    const { root } = chatRoot({ sendRideChatMessage });
    root.actions.setRideChatDraft('hello');
    await root.actions.handleSendRideChat();
    expect(root.stores.chat.getState()).toMatchObject({ rideChatDraft: 'hello', rideChatSaving: false });
    expect(lastAlert()).toMatchObject({ title: root.copy().notices.chatTitle, message: 'Chat is closed' });
  });
});

describe('the masked call', () => {
  // The answer may hold the session under a session field or be the session itself; both forms
  // appear here. A call id of spaces counts as missing, so the driver is not told to expect a
  // ring.
  it.each([
    ['a bridged session', { session: { mode: 'click_to_call', callSid: 'CA1' } }, 'maskedCallPrompt'],
    ['a bridge without a call id', { mode: 'click_to_call', callSid: ' ' }, 'maskedCallNotReady'],
    ['a session of another mode', { session: { mode: 'disabled' } }, 'maskedCallNotReady'],
  ] as const)('answers %s', async (_name, answer, key) => {
    const { root } = chatRoot({ createRideCallSession: vi.fn(async () => answer) });
    await root.actions.handleMaskedPassengerCall();
    expect(lastAlert()).toMatchObject({ title: root.copy().notices.contactTitle, message: root.copy().notices[key] });
  });

  // The first call fails with an empty error text and shows the general notice. The second has no
  // ride, and the request count staying at 1 shows that it stopped before asking the service.
  it('cannot call without a ride, and shows a failed call', async () => {
    const createRideCallSession = vi.fn(async () => {
      throw new ApiError('', { status: 500 });
    });
    const { root } = chatRoot({ createRideCallSession });
    await root.actions.handleMaskedPassengerCall();
    expect(lastAlert()).toMatchObject({
      title: root.copy().notices.error,
      message: root.copy().notices.callStartFailed,
    });
    root.stores.rides.setState({ activeRide: null });
    await root.actions.handleMaskedPassengerCall();
    expect(lastAlert()).toMatchObject({ message: root.copy().notices.contactUnavailable });
    expect(createRideCallSession).toHaveBeenCalledTimes(1);
  });
});
