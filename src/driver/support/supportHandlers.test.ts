import { ApiError } from '../../core/api/ApiError';
import { createFakeImagePicker } from '../../platform/imagePicker/fake';
import { deferred, type Deferred } from '../../test/deferred';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock, type ManualClock } from '../../test/manualClock';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { SUPPORT_MESSAGES_POLL_MS, SUPPORT_TICKETS_POLL_MS, type SupportServices } from './supportHandlers';
import { createSupportModule } from './supportModule';

/**
 * One recorded request. answer is the promise the handler is waiting on: resolving or rejecting it
 * plays the service's reply. ticketId is undefined for the requests that carry none.
 */
type Call = { name: string; token: string; ticketId?: string; input: unknown; answer: Deferred<unknown> };

/**
 * Rebuilt by start for a test, so these must not be read before it has run.
 */
let root: DriverRoot;
let manual: ManualClock;
let calls: Call[];
let picker: ReturnType<typeof createFakeImagePicker>;
/**
 * Read through a closure in start, so a test can assign another function after the root is built
 * and the module will call the new one.
 */
let upload: SupportServices['uploadSupportFile'];
/** Calls answered at once with this, unless a test holds them. */
let autoAnswer: ((call: Call) => unknown) | null;

/**
 * Takes a fresh snapshot on each call. A value kept from an earlier call stays as it was, which
 * the identity check on an unchanged selection relies on.
 */
const support = () => root.stores.support.getState();
const callsOf = (name: string) => calls.filter((call) => call.name === name);
/**
 * A raw ticket as the service would send it; extra can add fields or override the three defaults.
 */
const ticket = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  subject: `S ${id}`,
  status: 'new',
  ...extra,
});

/**
 * Logs the call synchronously, before returning the promise, so a test can find it in calls right
 * after the action starts. With autoAnswer set the promise is already resolved on return, but the
 * handler still continues in a later microtask, hence the settle calls in the tests.
 */
function recording(name: string) {
  return (input: { token: string; ticketId?: string }) => {
    const call: Call = { name, token: input.token, ticketId: input.ticketId, input, answer: deferred() };
    calls.push(call);
    if (autoAnswer) call.answer.resolve(autoAnswer(call));
    return call.answer.promise;
  };
}

/**
 * The tab is chosen before root.start and the sign-in, because the polls look at the tab as soon
 * as they begin. Setting it afterwards would let the 'home' tests start from the wrong tab. The
 * token is set last, since signing in is what starts the polls.
 */
function start({ tab = 'profile', token = 'tok-1' } = {}) {
  manual = createManualClock();
  picker = createFakeImagePicker();
  upload = vi.fn(async () => ({ url: 'https://api.test/uploads/support/a.png' }));
  ({ root } = createTestRoot(
    {
      clock: manual.clock,
      api: {
        getMySupportTickets: recording('tickets') as never,
        getSupportTicketMessages: recording('messages') as never,
        createSupportTicket: recording('create') as never,
        createSupportTicketMessage: recording('reply') as never,
      },
    },
    [sessionModule, createSupportModule({ picker, uploadSupportFile: (input) => upload(input) })],
  ));
  root.stores.view.setState({ activeTab: tab as 'profile' });
  root.start();
  root.stores.session.getState().setAuthToken(token);
}

// calls and autoAnswer are shared by the whole file, so a leftover entry or answer would leak into
// the next test's counts. This runs before the nested beforeEach blocks, which call start and may
// set autoAnswer themselves.
beforeEach(() => {
  calls = [];
  autoAnswer = null;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stopping the root ends its polls. The optional call covers a test that failed before any root
  // was assigned.
  root?.stop();
  vi.restoreAllMocks();
});

describe('the polls', () => {
  it('load the list at once and every 20000 ms, and the selected ticket every 8000 ms', async () => {
    // The first list selects t1, and that selection is what starts the message poll, so both
    // timers begin at time 0.
    autoAnswer = (call) => (call.name === 'tickets' ? { tickets: [ticket('t1')] } : { messages: [] });
    start();
    await settle();
    expect(callsOf('tickets')).toHaveLength(1);
    expect(support().activeSupportTicketId).toBe('t1');
    expect(callsOf('messages').map((call) => call.ticketId)).toEqual(['t1']);
    // Messages load at 0, 8000 and 16000 ms, which makes three. The list's next run is due at
    // 20000, so it still stands at one.
    await manual.advance(SUPPORT_MESSAGES_POLL_MS * 2);
    expect(callsOf('messages')).toHaveLength(3);
    expect(callsOf('tickets')).toHaveLength(1);
    // 20000 - 16000 leaves 4000 ms, which brings the clock exactly to the second list load.
    await manual.advance(SUPPORT_TICKETS_POLL_MS - SUPPORT_MESSAGES_POLL_MS * 2);
    expect(callsOf('tickets')).toHaveLength(2);
  });

  it('stop off the profile tab, empty the messages, and start again at once on return', async () => {
    autoAnswer = (call) =>
      call.name === 'tickets' ? { tickets: [ticket('t1')] } : { messages: [{ id: 'm1', message: 'hi' }] };
    start();
    await settle();
    expect(support().supportMessages).toHaveLength(1);
    root.stores.view.setState({ activeTab: 'home' });
    // Read without settling: the tab watcher reacts within the setState call itself.
    expect(support().supportMessages).toEqual([]);
    const before = calls.length;
    // Three list intervals, 60000 ms, pass without a request, which shows that both timers were
    // cleared and not merely ignored.
    await manual.advance(SUPPORT_TICKETS_POLL_MS * 3);
    expect(calls).toHaveLength(before);
    root.stores.view.setState({ activeTab: 'profile' });
    await settle();
    // The selection survives the trip to another tab, so returning reloads the messages of t1
    // along with the list.
    expect(callsOf('tickets')).toHaveLength(2);
    expect(support().supportMessages).toHaveLength(1);
  });

  it('do not run off the profile tab at all', async () => {
    start({ tab: 'orders' });
    await manual.advance(SUPPORT_TICKETS_POLL_MS * 2);
    expect(calls).toEqual([]);
  });

  it('keep the spinner of a Refresh that a poll overlaps until the newest run ends', async () => {
    start();
    const first = callsOf('tickets')[0];
    first.answer.resolve({ tickets: [] });
    await settle();
    // Three runs matter here: the first poll, the Refresh, and the poll at 20000 ms that overtakes
    // it. The Refresh raised the spinner, but after being overtaken it may neither apply its
    // answer nor lower the flag; the quiet poll does both when it ends.
    const refresh = root.actions.loadSupportTickets();
    expect(support().supportLoading).toBe(true);
    await manual.advance(SUPPORT_TICKETS_POLL_MS);
    const [, refreshCall, pollCall] = callsOf('tickets');
    // The overtaken run is answered first, so a handler without run numbers would show 'old' and
    // drop the spinner here.
    refreshCall.answer.resolve({ tickets: [ticket('old')] });
    await refresh;
    expect(support().supportLoading).toBe(true);
    expect(support().supportTickets).toEqual([]);
    pollCall.answer.resolve({ tickets: [ticket('new')] });
    await settle();
    expect(support().supportLoading).toBe(false);
    expect(support().supportTickets.map((entry) => entry.id)).toEqual(['new']);
  });

  it('change no slice when a poll brings the same list and messages', async () => {
    autoAnswer = (call) =>
      call.name === 'tickets' ? { tickets: [ticket('t1')] } : { messages: [{ id: 'm1', message: 'hi' }] };
    start();
    await settle();
    // Subscribed after the first loads have settled, so only poll results could trigger it. In
    // 20000 ms one list poll and two message polls run, giving three message loads with the first;
    // an equal answer must keep the old arrays.
    const changes = vi.fn();
    const unsubscribe = root.stores.support.subscribe(changes);
    await manual.advance(SUPPORT_TICKETS_POLL_MS);
    unsubscribe();
    expect(callsOf('messages').length).toBeGreaterThan(2);
    expect(changes).not.toHaveBeenCalled();
  });

  it('apply nothing that arrives after a sign-out', async () => {
    start();
    // Held open across the sign-out. The logout itself resets the slice, including the draft and
    // the loading flag; the late ticket must then find its token gone and write nothing, not even
    // an error.
    const pending = callsOf('tickets')[0];
    root.stores.support.setState({ supportSubject: 'draft' });
    await root.actions.handleLogout();
    expect(support().supportLoading).toBe(false);
    pending.answer.resolve({ tickets: [ticket('t1')] });
    await settle();
    expect(support()).toMatchObject({ supportTickets: [], activeSupportTicketId: '', supportSubject: '' });
    expect(root.stores.status.getState().errorText).toBe('');
  });

  it('drop messages that arrive for a ticket no longer selected', async () => {
    start();
    callsOf('tickets')[0].answer.resolve({ tickets: [ticket('t1'), ticket('t2')] });
    await settle();
    const forFirst = callsOf('messages')[0];
    // Selecting t2 while the load for t1 is open restarts the message poll, so the second recorded
    // request belongs to t2. The answer for t1 is then both overtaken and for the wrong ticket,
    // and the loading flag waits for t2.
    root.actions.handleSupportTicketSelect('t2');
    forFirst.answer.resolve({ messages: [{ id: 'm1', message: 'for t1' }] });
    await settle();
    expect(support().supportMessages).toEqual([]);
    callsOf('messages')[1].answer.resolve({ messages: [{ id: 'm2', message: 'for t2' }] });
    await settle();
    expect(support().supportMessages.map((entry) => entry.id)).toEqual(['m2']);
    expect(support().supportMessagesLoading).toBe(false);
  });
});

describe('loads', () => {
  it.each([
    ['keeps a selection that is still listed', 't2', [ticket('t1'), ticket('t2')], 't2'],
    ['selects the first when the selection is gone', 'gone', [ticket('t1'), ticket('t2')], 't1'],
    ['clears the selection for an empty list', 't1', [], ''],
  ])('%s', async (_name, selected, tickets, expected) => {
    // On 'home' no poll runs, so the recorded list request at index 0 is the one made by the
    // explicit load.
    start({ tab: 'home' });
    root.stores.support.setState({ activeSupportTicketId: selected });
    const load = root.actions.loadSupportTickets();
    callsOf('tickets')[0].answer.resolve({ tickets });
    await load;
    expect(support().activeSupportTicketId).toBe(expected);
  });

  it.each([
    ['a failure with its own text', new ApiError('Service down', { status: 503 }), 'Service down'],
    ['a failure without a text', new Error(''), 'მხარდაჭერის მიმართვების ჩატვირთვა ვერ მოხერხდა'],
  ])('shows %s and clears the flag', async (_name, error, text) => {
    // The load catches its own failure, so awaiting it does not throw. An error with an empty
    // message falls back to the notice text for a failed ticket load.
    start({ tab: 'home' });
    const load = root.actions.loadSupportTickets();
    callsOf('tickets')[0].answer.reject(error);
    await load;
    expect(root.stores.status.getState().errorText).toBe(text);
    expect(support().supportLoading).toBe(false);
  });

  it('ends the session on an authorisation failure and shows nothing', async () => {
    start({ tab: 'home' });
    const load = root.actions.loadSupportTickets();
    // A 401 is handed to the session handling, which clears the token. The error line must stay
    // empty, because the driver is being signed out and not told about a failed list.
    callsOf('tickets')[0].answer.reject(new ApiError('Unauthorized', { status: 401 }));
    await load;
    await settle();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(root.stores.status.getState().errorText).toBe('');
  });
});

describe('selection', () => {
  // Both tickets start unread and a message and a reply photo are present, so each case can show
  // what was cleared as well as what was left alone.
  beforeEach(() => {
    start({ tab: 'home' });
    root.stores.support.setState({
      supportTickets: [
        { id: 't1', subject: '', status: '', createdAt: '', hasUnread: true, latestMessage: null },
        { id: 't2', subject: '', status: '', createdAt: '', hasUnread: true, latestMessage: null },
      ],
      activeSupportTicketId: 't1',
      supportMessages: [{ id: 'm', message: 'x', attachments: [], createdAt: '', author: null, senderRole: '' }],
      supportAttachmentFile: { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    });
  });

  it('of another ticket clears its mark, empties the messages and drops the reply photo', () => {
    root.actions.handleSupportTicketSelect('t2');
    // t1 keeps its mark although it was the selected ticket: selecting clears the mark of the
    // ticket being opened and of no other.
    expect(support().supportTickets.map((entry) => entry.hasUnread)).toEqual([true, false]);
    expect(support()).toMatchObject({ activeSupportTicketId: 't2', supportMessages: [], supportAttachmentFile: null });
  });

  it('of the selected ticket changes nothing', () => {
    const before = support();
    root.actions.handleSupportTicketSelect('t1');
    // Compares identity, not content: selecting the same ticket must not write to the store at
    // all, or its subscribers would be notified for nothing.
    expect(support()).toBe(before);
  });

  it('of no ticket clears the selection, the messages and the reply photo', () => {
    root.actions.handleSupportTicketSelect();
    expect(support()).toMatchObject({ activeSupportTicketId: '', supportMessages: [], supportAttachmentFile: null });
    // Clearing the selection opens no ticket, so both unread marks stay.
    expect(support().supportTickets.map((entry) => entry.hasUnread)).toEqual([true, true]);
  });
});

describe('picking a photo', () => {
  beforeEach(() => start({ tab: 'home' }));

  // In the stored column 'kept' means the photo picked earlier must remain. An asset without a
  // file name gets the base name plus an extension that fits its type, support-attachment.png for
  // image/png; one without a type, IMG_1.jpg, is stored as image/jpeg.
  it.each([
    [
      'an asset',
      'grant',
      { uri: 'file:///p.png', mimeType: 'image/png' },
      { uri: 'file:///p.png', name: 'support-attachment.png', mimeType: 'image/png' },
      '',
    ],
    [
      'a named asset',
      'grant',
      { uri: 'file:///q', fileName: 'IMG_1.jpg' },
      { uri: 'file:///q', name: 'IMG_1.jpg', mimeType: 'image/jpeg' },
      '',
    ],
    ['a cancel', 'grant', 'cancel', 'kept', ''],
    ['an empty pick', 'grant', 'empty', 'kept', ''],
    ['a refusal', 'deny', 'cancel', 'kept', 'ფაილის გასაგზავნად საჭიროა გალერიაზე წვდომა'],
    ['a failure', 'grant', new Error('Library broke'), 'kept', 'Library broke'],
  ] as const)('%s', async (_name, permission, answer, stored, error) => {
    // An earlier photo is held in every case, so a cancel, a refusal or a failure that wiped it
    // would show up as null.
    const earlier = { uri: 'file:///old.jpg', name: 'old.jpg', mimeType: 'image/jpeg' };
    root.stores.support.setState({ supportNewTicketAttachmentFile: earlier });
    picker.setPermission(permission === 'grant');
    picker.queue(answer as never);
    await root.actions.handlePickSupportNewTicketAttachment();
    expect(support().supportNewTicketAttachmentFile).toEqual(stored === 'kept' ? earlier : stored);
    expect(root.stores.status.getState().errorText).toBe(error);
    if (permission === 'grant') expect(picker.picks).toEqual([{ quality: 0.8 }]);
  });
});

describe('reply and new ticket', () => {
  beforeEach(() => {
    start({ tab: 'home' });
    // Set after start, which is early enough because the 'home' tab sends no request on sign-in.
    autoAnswer = (call) =>
      call.name === 'messages' ? { messages: [] } : call.name === 'tickets' ? { tickets: [] } : {};
  });

  it.each([
    ['no selected ticket', '', 'text', 'აირჩიე მიმართვა'],
    ['a reply of spaces', 't1', '   ', 'შეიყვანე შეტყობინება'],
  ])('refuses %s without any request', async (_name, selected, draft, error) => {
    root.stores.support.setState({ activeSupportTicketId: selected, supportMessageDraft: draft });
    // A photo is held on purpose: the ticket and text checks must come before the upload, or a
    // refused reply would leave a file on the server.
    root.stores.support.setState({
      supportAttachmentFile: { uri: 'file:///a', name: 'a.jpg', mimeType: 'image/jpeg' },
    });
    await root.actions.handleSendSupportMessage();
    expect(root.stores.status.getState().errorText).toBe(error);
    expect(calls).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['a blank subject', '   ', 'd'],
    ['a blank description', 's', ' '],
  ])('refuses %s without any request', async (_name, subject, description) => {
    root.stores.support.setState({ supportSubject: subject, supportDescription: description });
    expect(await root.actions.handleCreateSupportTicket()).toBe(false);
    expect(root.stores.status.getState().errorText).toBe('შეავსე მიმართვის სათაური და აღწერა');
    expect(calls).toEqual([]);
  });

  it.each([
    ['an upload without an address', async () => ({ url: '' })],
    ['a failed upload', async () => Promise.reject(new ApiError('Disk full', { status: 500 }))],
  ])('keeps the drafts and the photo after %s and creates nothing', async (_name, answer) => {
    // An upload that answers without an address counts as a failure just like a rejected one.
    // Neither may reach the create request, and both flags must be lowered again so the driver can
    // retry with the same drafts and photo.
    upload = vi.fn(answer);
    const file = { uri: 'file:///a', name: 'a.jpg', mimeType: 'image/jpeg' };
    root.stores.support.setState({
      supportSubject: 'S',
      supportDescription: 'D',
      supportNewTicketAttachmentFile: file,
    });
    expect(await root.actions.handleCreateSupportTicket()).toBe(false);
    expect(callsOf('create')).toEqual([]);
    expect(support()).toMatchObject({
      supportSubject: 'S',
      supportDescription: 'D',
      supportNewTicketAttachmentFile: file,
      supportSaving: false,
      supportAttachmentUploading: false,
    });
    expect(root.stores.status.getState().statusKey).toBe('failed');
    expect(root.stores.status.getState().errorText).not.toBe('');
  });

  it('sends the trimmed reply with the uploaded photo, then empties the draft and reloads', async () => {
    root.stores.support.setState({
      activeSupportTicketId: 't1',
      supportMessageDraft: '  Thanks  ',
      supportAttachmentFile: { uri: 'file:///a', name: 'a.jpg', mimeType: 'image/jpeg' },
    });
    // An old error is planted to show that a successful send clears the line.
    root.stores.status.getState().setError('old');
    await root.actions.handleSendSupportMessage();
    expect(upload).toHaveBeenCalledWith({ token: 'tok-1', file: expect.objectContaining({ uri: 'file:///a' }) });
    // '  Thanks  ' is sent as 'Thanks', and the attachment is the address returned by the upload,
    // not the local file uri.
    expect(callsOf('reply').map((call) => call.input)).toEqual([
      { token: 'tok-1', ticketId: 't1', message: 'Thanks', attachments: ['https://api.test/uploads/support/a.png'] },
    ]);
    // Exactly one message load: on 'home' there is no poll to add another, so this is the reload
    // made after sending.
    expect(callsOf('messages').map((call) => call.ticketId)).toEqual(['t1']);
    expect(support()).toMatchObject({
      supportMessageDraft: '',
      supportAttachmentFile: null,
      supportMessageSaving: false,
    });
    expect(root.stores.status.getState().errorText).toBe('');
  });
});
