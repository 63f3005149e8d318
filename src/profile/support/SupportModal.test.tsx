/*
 * Renders the support page with mocked callbacks and checks what it shows and which callbacks its
 * controls call. show() is the common entry, and thread() builds on it by clicking the card of t1,
 * because the page changes view only through its own controls. The mocks record calls but change
 * no values, so a test plays the owner itself: it clicks, checks the call, then passes the
 * resulting values through rerender. Opened links are read from the linking fake, which is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, getActiveApiBase } from '../../core/api';
import { initialSupportValues, type SupportValues } from '../../driver/support/supportStore';
import { openedLinks, resetLinking } from '../../platform/linking/fake';
import driverStyles from '../../theme/driverStyles';
import { SupportModal, type SupportModalProps } from './SupportModal';
import type { SupportMessage, SupportTicket } from '../../model/support/supportRecords';

/**
 * The fixed createdAt keeps output repeatable, and extra is spread last so that a test states just
 * the fields it cares about.
 */
const ticket = (id: string, extra: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  subject: `Subject ${id}`,
  status: 'new',
  createdAt: '2026-03-05T09:07:00.000Z',
  hasUnread: false,
  latestMessage: null,
  ...extra,
});

/**
 * With a null author and a blank senderRole the default message counts as the team's; a driver's
 * message has to say so through extra.
 */
const message = (id: string, extra: Partial<SupportMessage> = {}): SupportMessage => ({
  id,
  message: `Text ${id}`,
  attachments: [],
  createdAt: '2026-03-05T09:07:00.000Z',
  author: null,
  senderRole: '',
  ...extra,
});

/**
 * Returns the mocks together with rerender. A callback passed in extra replaces the mock on the
 * page but not in the returned object, so assertions on the returned one would then see no calls.
 */
function show(values: Partial<SupportValues> = {}, extra: Partial<SupportModalProps> = {}) {
  const callbacks = {
    onClose: vi.fn(),
    setSupportSubject: vi.fn(),
    setSupportDescription: vi.fn(),
    setSupportMessageDraft: vi.fn(),
    setSupportAttachmentFile: vi.fn(),
    setSupportNewTicketAttachmentFile: vi.fn(),
    loadSupportTickets: vi.fn(async () => undefined),
    loadSupportMessages: vi.fn(async () => undefined),
    handleSupportTicketSelect: vi.fn(),
    handlePickSupportAttachment: vi.fn(async () => undefined),
    handlePickSupportNewTicketAttachment: vi.fn(async () => undefined),
    handleSendSupportMessage: vi.fn(async () => undefined),
    handleCreateSupportTicket: vi.fn(async () => true),
  };
  // Later spreads win: initial store values, then values, then the mocks, then the page inputs and
  // extra. The language is set to English because the expected texts are English, while the
  // component falls back to 'ka'.
  const props: SupportModalProps = {
    ...initialSupportValues(),
    ...values,
    ...callbacks,
    embedded: true,
    visible: true,
    styles: driverStyles,
    appLanguage: 'en',
    ...extra,
  };
  const view = render(<SupportModal {...props} />);
  // Merges next over the first props, not over those of the previous rerender, so an override
  // lasts for one rerender unless it is passed again.
  const rerender = (next: Partial<SupportModalProps>) => view.rerender(<SupportModal {...props} {...next} />);
  return { ...callbacks, rerender };
}

/**
 * Gives null for an absent element and '' for one without text, so the two cases stay apart in
 * assertions.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * getByTestId throws when the id is absent or occurs twice, so a click also proves that exactly
 * one such control is there.
 */
const click = (id: string) => fireEvent.click(screen.getByTestId(id));

// Link tests compare the whole list of opened links, so links left from an earlier test would
// break them.
beforeEach(() => resetLinking());

describe('home', () => {
  it.each([
    [true, 'support.ticketsLoading'],
    [false, 'support.noTickets'],
  ])('with no tickets and loading %s shows %s and the count 0', (loading, id) => {
    // The list is empty in both rows; supportLoading alone decides between the spinner and the
    // empty text.
    show({ supportLoading: loading });
    expect(text('support.count')).toBe('My requests (0)');
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each([
    ['waiting_user', 'Awaiting your reply', 'no'],
    ['rejected', 'Rejected', 'yes'],
    ['resolved', 'Resolved', 'yes'],
    ['escalated', 'escalated', 'no'],
  ])('shows the status %s as %s, closed: %s', (status, label, closed) => {
    // waiting_user has a label yet stays open, and escalated has no label, so its own code is
    // printed and it also counts as open.
    show({ supportTickets: [ticket('t1', { status })] });
    const pill = screen.getByTestId('support.status');
    expect(pill.textContent).toBe(label);
    expect(pill.getAttribute('data-closed')).toBe(closed);
  });

  it.each([
    ['no latest message', null, null],
    ['an empty one', { message: '' }, null],
    ['a text', { message: 'We replied' }, 'Latest: We replied'],
  ])('with %s shows preview %j', (_name, latestMessage, preview) => {
    // hasUnread is true in each row, which shows that the unread badge does not depend on there
    // being a preview.
    show({ supportTickets: [ticket('t1', { latestMessage, hasUnread: true })] });
    const card = screen.getByTestId('support.ticket.t1').textContent ?? '';
    // Both null and an empty message must drop the whole line, including the "Latest:" prefix, not
    // leave a prefix with nothing after it.
    expect(card.includes('Latest:')).toBe(preview !== null);
    if (preview) expect(card).toContain(preview);
    expect(text('support.ticket.t1.unread')).toBe('New');
  });

  it('refreshes, and while loading shows a spinner in place of Refresh', () => {
    const { loadSupportTickets, rerender } = show();
    click('support.refresh');
    expect(loadSupportTickets).toHaveBeenCalledTimes(1);
    rerender({ supportLoading: true });
    // The spinner carries no text, so an empty textContent means the Refresh label is gone.
    expect(screen.getByTestId('support.refresh').textContent).toBe('');
  });

  it('opens the support e-mail only when the platform can', async () => {
    show();
    click('support.email');
    // The link opens asynchronously and the click does not wait for it; one zero-delay timer lets
    // the pending promises finish before the list is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Matching the shape of a mailto link keeps the test independent of the address itself.
    expect(openedLinks()).toEqual([expect.stringMatching(/^mailto:.+@.+/)]);
  });

  it('closes from the home view when embedded', () => {
    const { onClose } = show();
    click('support.back');
    expect(onClose).toHaveBeenCalled();
    // When embedded, the back button takes over closing and the right-hand slot holds an empty
    // view without a test id.
    expect(screen.queryByTestId('support.close')).toBeNull();
  });
});

describe('moving between views', () => {
  it('opens a card’s thread and goes back to the list with no ticket selected', () => {
    const { handleSupportTicketSelect, rerender } = show({ supportTickets: [ticket('t1'), ticket('t2')] });
    click('support.ticket.t2');
    expect(handleSupportTicketSelect).toHaveBeenLastCalledWith('t2');
    // The mocked select changes nothing, so the selection is handed in here as the owner would do
    // it; without it the title would be the general conversation text.
    rerender({ supportTickets: [ticket('t1'), ticket('t2')], activeSupportTicketId: 't2' });
    expect(text('support.title')).toBe('Subject t2');
    click('support.back');
    // The empty argument list matters: a call with no id is how the page clears the selection.
    expect(handleSupportTicketSelect).toHaveBeenLastCalledWith();
    // activeSupportTicketId is still t2 at this point, so the title proves that the view, not the
    // selection, decides what is shown.
    expect(text('support.title')).toBe('Support');
  });

  it('stays on the list when a load selects a ticket by itself', () => {
    const { rerender } = show({ supportTickets: [ticket('t1')] });
    // No card is clicked here; the selection arrives through props alone, as it does after a load.
    rerender({ supportTickets: [ticket('t1')], activeSupportTicketId: 't1' });
    expect(text('support.title')).toBe('Support');
    expect(screen.getByTestId('support.ticket.t1')).toBeTruthy();
  });

  it('empties the drafts for a new ticket, and a sent one leads back to the list', async () => {
    const callbacks = show();
    click('support.new');
    expect(callbacks.setSupportSubject).toHaveBeenCalledWith('');
    expect(callbacks.setSupportDescription).toHaveBeenCalledWith('');
    expect(callbacks.setSupportNewTicketAttachmentFile).toHaveBeenCalledWith(null);
    expect(text('support.title')).toBe('New request');
    // The first send answers false and must leave the form open. The second falls back to the
    // mock's default of true and returns to the list.
    callbacks.handleCreateSupportTicket.mockResolvedValueOnce(false);
    // The async act waits for the promise of the send handler, so the view change has happened
    // before the title is read.
    await act(async () => click('support.create.send'));
    expect(text('support.title')).toBe('New request');
    await act(async () => click('support.create.send'));
    expect(text('support.title')).toBe('Support');
  });

  it('goes back to the list once hidden', () => {
    const { rerender } = show({ supportTickets: [ticket('t1')] });
    click('support.ticket.t1');
    // Two rerenders are needed: hiding resets the view, and the page must be visible again before
    // its title can be read.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(text('support.title')).toBe('Support');
  });

  it.each([
    ['saving', { supportSaving: true }],
    ['uploading', { supportAttachmentUploading: true }],
  ])('disables the create buttons while %s', (_name, flags) => {
    const file = { uri: 'file:///a', name: 'a.jpg', mimeType: 'image/jpeg' };
    const callbacks = show({ supportNewTicketAttachmentFile: file, ...flags });
    click('support.new');
    // getByTestId in click also proves that the remove button is present, which needs the picked
    // file set above.
    for (const id of ['support.create.attach', 'support.create.removeFile', 'support.create.send']) click(id);
    expect(callbacks.handlePickSupportNewTicketAttachment).not.toHaveBeenCalled();
    expect(callbacks.handleCreateSupportTicket).not.toHaveBeenCalled();
    // The single call comes from opening the form, which sets the file to null; a working remove
    // button would have made it two.
    expect(callbacks.setSupportNewTicketAttachmentFile).toHaveBeenCalledTimes(1);
  });
});

describe('thread', () => {
  function thread(values: Partial<SupportValues>) {
    // Passing activeSupportTicketId does not open the thread by itself, hence the click. A ticket
    // t1 is supplied so that there is a card to click, unless values brings its own list.
    const shown = show({ supportTickets: [ticket('t1')], ...values });
    click('support.ticket.t1');
    return shown;
  }

  it('puts the driver’s messages right and the team’s left', () => {
    thread({
      activeSupportTicketId: 't1',
      supportMessages: [
        message('m1', { author: { role: 'USER' } }),
        message('m2', { author: { role: '' }, senderRole: 'driver' }),
        message('m3'),
      ],
    });
    // m1 is the driver's by the author's role in capitals, m2 by senderRole when the author's role
    // is blank, and m3 names neither and so falls to the team.
    const sides = ['m1', 'm2', 'm3'].map((id) => screen.getByTestId(`support.message.${id}`).getAttribute('data-side'));
    expect(sides).toEqual(['right', 'right', 'left']);
    expect(screen.getByTestId('support.message.m3').textContent).toContain('Support');
  });

  it('shows one link per attachment and opens each as an address on the active base', async () => {
    // The same fallback as in the component, so the expected addresses hold whether or not an
    // active base is set.
    const base = getActiveApiBase() || API_BASE;
    thread({
      activeSupportTicketId: 't1',
      supportMessages: [
        message('m1', { attachments: ['/uploads/support/a.png', '/uploads/support/a.png', 'intent://pay#Intent;end'] }),
      ],
    });
    // The same address appears twice on purpose: repeated attachments must not be merged into one
    // link.
    const links = screen.getAllByTestId('support.attachment');
    expect(links.map((link) => link.textContent)).toEqual(['📎 Attachment', '📎 Attachment', '📎 Attachment']);
    for (const link of links) fireEvent.click(link);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The intent address is not opened as it stands. It is resolved like a path under the base,
    // which makes it an ordinary web address.
    expect(openedLinks()).toEqual([
      `${base}/uploads/support/a.png`,
      `${base}/uploads/support/a.png`,
      `${base}/intent://pay#Intent;end`,
    ]);
  });

  it.each([
    ['a load', { supportMessagesLoading: true }, 'support.messagesLoading'],
    ['no messages', {}, 'support.noMessages'],
  ])('with %s shows %s', (_name, values, id) => {
    thread({ activeSupportTicketId: 't1', ...values });
    expect(screen.getByTestId(id)).toBeTruthy();
    // The scrolling list is absent in both cases; the spinner or the empty text stands in its
    // place.
    expect(screen.queryByTestId('support.messages')).toBeNull();
  });

  it('shows no time for a message without one', () => {
    thread({ activeSupportTicketId: 't1', supportMessages: [message('m1', { createdAt: '' })] });
    // The text is the author label "Support" followed by "Text m1"; a time, or a placeholder for
    // an invalid date, would show up at the end.
    expect(screen.getByTestId('support.message.m1').textContent).toBe('SupportText m1');
  });

  it('sends the reply and disables its buttons while it is posted', () => {
    const { handleSendSupportMessage, handlePickSupportAttachment, rerender } = thread({ activeSupportTicketId: 't1' });
    click('support.reply.send');
    expect(handleSendSupportMessage).toHaveBeenCalledTimes(1);
    // The handler stays at one call after this rerender, so the second click on send was ignored.
    rerender({ supportTickets: [ticket('t1')], activeSupportTicketId: 't1', supportMessageSaving: true });
    click('support.reply.send');
    click('support.reply.attach');
    expect(handleSendSupportMessage).toHaveBeenCalledTimes(1);
    expect(handlePickSupportAttachment).not.toHaveBeenCalled();
  });
});
