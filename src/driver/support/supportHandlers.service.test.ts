// @vitest-environment node
// The support handlers against the stand-in service in-process, with Node's own fetch and forms.
import { getAppCheckHeaders } from '../../core/api';
import * as endpoints from '../../core/endpoints';
import { createMultipartUploads } from '../../core/uploads/multipartUploads';
import { imagePicker } from '../../platform/imagePicker/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import { sessionModule } from '../session/sessionModule';
import { createSupportModule } from './supportModule';

/**
 * The service is looked up inside arrow functions here and below, so its address is read when an
 * upload or a control call is made and not while this module loads.
 */
const standIn = setUpStandInService();
const uploads = createMultipartUploads({ getBases: () => [standIn().url], getAppCheckHeaders });
const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

let root: DriverRoot;
/**
 * Read the state through this call each time: the store replaces its state object on a change, so
 * a result kept from before an action would be stale.
 */
const support = () => root.stores.support.getState();
const errorText = () => root.stores.status.getState().errorText;

/**
 * Builds a new root with only the session and support modules. With no token given, the service is
 * asked to issue one; a given token is used as it stands, which lets a test sign in with one the
 * service refuses.
 */
async function signedIn(token?: string) {
  ({ root } = createTestRoot({ api: endpoints }, [
    sessionModule,
    createSupportModule({ picker: imagePicker, uploadSupportFile: (input) => uploads.uploadSupportFile(input) }),
  ]));
  root.start();
  // The token is set after start(), so the sign-in happens on a root that is already running.
  root.stores.session.getState().setAuthToken(token ?? (await control('POST', '/token')).token);
}

/**
 * The handler takes no arguments and works from the drafts in the store, so they are filled first,
 * as the form would do. The result is the handler's own: true only once the ticket is created.
 */
async function newTicket(subject: string) {
  root.stores.support.setState({ supportSubject: subject, supportDescription: `About ${subject}` });
  return root.actions.handleCreateSupportTicket();
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  imagePicker.reset();
  // All tests share one service, so tickets and uploads of an earlier test must be gone before the
  // exact lists below are compared.
  await standIn().reset();
});

afterEach(() => {
  // The optional call covers a test that fails before signedIn has assigned a root.
  root?.stop();
  vi.restoreAllMocks();
});

describe('support against the stand-in', () => {
  it('creates a ticket with a picked photo, lists it and selects it', async () => {
    await signedIn();
    // The picture must be queued before the handler runs, because the fake picker answers from
    // what was queued.
    imagePicker.queue({ uri: 'file:///shot.png', mimeType: 'image/png' });
    await root.actions.handlePickSupportNewTicketAttachment();
    expect(await newTicket('Payout')).toBe(true);
    // Read from the service and not from the store, to show that the ticket and the file really
    // arrived.
    const [stored] = (await control('GET', '/state')).supportTickets;
    const [file] = await control('GET', '/uploads');
    // The picked asset carries no name, and the upload is expected under a general one with the
    // png ending, not as shot.png.
    expect(file).toMatchObject({
      path: expect.stringMatching(/^\/uploads\/support\//),
      name: 'support-attachment.png',
    });
    // Comparing with file.url ties the ticket to that very upload. The category is 'other'
    // although the test sets none.
    expect(stored).toMatchObject({ subject: 'Payout', category: 'other', attachments: [file.url] });
    expect(support()).toMatchObject({
      supportTickets: [expect.objectContaining({ id: stored.id, subject: 'Payout' })],
      activeSupportTicketId: stored.id,
      supportSubject: '',
      supportNewTicketAttachmentFile: null,
    });
    expect(root.stores.status.getState().statusKey).toBe('supportTicketSent');
  });

  it('selects the first listed ticket when the selection is gone, and none for an empty list', async () => {
    await signedIn();
    await newTicket('First');
    await newTicket('Second');
    // Creating a ticket also selects it, so the selection is deliberately pointed at an id the
    // list does not hold; otherwise the reload would have nothing to repair.
    root.stores.support.setState({ activeSupportTicketId: 'ticket-404' });
    await root.actions.loadSupportTickets();
    // The service lists the newest first.
    expect(support().activeSupportTicketId).toBe(support().supportTickets[0].id);
    expect(support().supportTickets.map((ticket) => ticket.subject)).toEqual(['Second', 'First']);

    // Emptying the service and signing in on a new root gives an empty list, while the planted
    // 'ticket-1' makes sure there is a selection to clear.
    await standIn().reset();
    await signedIn();
    root.stores.support.setState({ activeSupportTicketId: 'ticket-1' });
    await root.actions.loadSupportTickets();
    expect(support()).toMatchObject({ supportTickets: [], activeSupportTicketId: '', supportMessages: [] });
  });

  it('shows the team reply with the unread mark, which the service clears once the thread is read', async () => {
    await signedIn();
    await newTicket('Help');
    const id = support().activeSupportTicketId;
    // Plays the support team's side through the control route; the store learns of the reply only
    // with the reload that follows.
    await control('POST', `/support/tickets/${id}/reply`, { message: 'On it', status: 'investigating' });
    await root.actions.loadSupportTickets();
    expect(support().supportTickets[0]).toMatchObject({ hasUnread: true, status: 'investigating' });
    await root.actions.loadSupportMessages(id);
    // The exact match also shows that the ticket's description is not repeated as a message in the
    // thread.
    expect(support().supportMessages).toEqual([
      expect.objectContaining({ message: 'On it', author: { role: 'support' } }),
    ]);
    root.stores.support.setState({ supportMessageDraft: 'Thanks' });
    await root.actions.handleSendSupportMessage();
    expect(support().supportMessages.map((message) => message.message)).toEqual(['On it', 'Thanks']);
    // The unread mark belongs to the ticket list, so it takes another reload of the tickets to see
    // that reading the thread cleared it.
    await root.actions.loadSupportTickets();
    expect(support().supportTickets[0].hasUnread).toBe(false);
  });

  it('ends the session without a word when the upload is refused as unauthorised', async () => {
    await signedIn('not-a-token');
    // The photo is put straight into the store, which skips the picker and makes the upload the
    // first request of the ticket's creation.
    root.stores.support.setState({
      supportNewTicketAttachmentFile: { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    });
    expect(await newTicket('Lost')).toBe(false);
    // Lets work still pending after the handler finish before the session and the error line are
    // looked at.
    await settle();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(errorText()).toBe('');
    expect(support().supportNewTicketAttachmentFile).toBeNull();
    // The upload comes before the ticket, so a refused upload must leave no ticket on the service.
    expect((await control('GET', '/state')).supportTickets).toEqual([]);
  });

  it('creates nothing when the upload fails, and keeps the drafts and the photo', async () => {
    await signedIn();
    // Only the upload route fails, and with a 500 instead of a refused token: here the session is
    // not the cause, so an error is shown and the input kept for another try.
    await standIn().injectFault({ path: '/api/v1/uploads/support', status: 500 });
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };
    root.stores.support.setState({ supportNewTicketAttachmentFile: file });
    expect(await newTicket('Kept')).toBe(false);
    // Only the presence of an error is checked, so its wording can change without breaking this
    // test.
    expect(errorText()).not.toBe('');
    expect(support()).toMatchObject({ supportSubject: 'Kept', supportNewTicketAttachmentFile: file });
    expect((await control('GET', '/state')).supportTickets).toEqual([]);
  });
});
