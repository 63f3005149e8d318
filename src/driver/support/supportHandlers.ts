/*
 * Builds the support actions and the two profile tab polls around one root context. Answers pass
 * from the api through the record readers, are compared with what the support store holds, and are
 * written only where they differ; failures go to the status store's error line. Polls and actions
 * share the same load functions and run counters, so a manual load and a poll can overtake each
 * other without mixing results. An operation notes the token it began with and tests it again
 * after waiting, because the driver may sign out meanwhile. startPolls must be given the token of
 * the sign-in it serves.
 */
import { getImageUploadMeta } from '../../model/account/getImageUploadMeta';
import { uploadSupportFile, type UploadAnswer, type UploadFile } from '../../core/uploads/multipartUploads';
import { imagePicker, type ImagePicker } from '../../platform/imagePicker';
import {
  readSupportMessages,
  readSupportTickets,
  sameSupportEntries,
  supportIdText,
  type SupportTicket,
} from '../../model/support/supportRecords';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import type { SupportActions } from './supportActions';
import type { SupportAttachment, SupportValues } from './supportStore';
import { createErrorLines, type NoticeTextKey } from '../status/errorLines';

/**
 * Both intervals are in milliseconds and their timers run independently. If both start at 0, the
 * list loads again at 20000, after message loads at 8000 and 16000.
 */
export const SUPPORT_TICKETS_POLL_MS = 20000;
export const SUPPORT_MESSAGES_POLL_MS = 8000;
export const SUPPORT_ATTACHMENT_PICK_QUALITY = 0.8;
/**
 * Used for an asset that has no file name; an image/png then becomes support-attachment.png.
 */
export const SUPPORT_ATTACHMENT_BASE_NAME = 'support-attachment';

/** The device library and the support upload; tests may swap either. */
export type SupportServices = {
  picker: ImagePicker;
  /**
   * The answer's url is what gets attached to a reply or ticket. uploadAttachment treats a missing
   * or blank one as a failure.
   */
  uploadSupportFile(input: { token?: string | null; file: UploadFile }): Promise<UploadAnswer>;
};

export const defaultSupportServices: SupportServices = { picker: imagePicker, uploadSupportFile };

/**
 * The support tickets of the signed-in driver: loads, selection, photo picks, reply and new
 * ticket, and the polls of the profile tab. Loads are numbered per kind: only the newest run's
 * answer is applied and only its end clears the loading flag; answers begun under another
 * token are dropped.
 */
export function createSupportHandlers(context: RootContext, services: SupportServices = defaultSupportServices) {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  // These read the stores at call time. Code that resumes after an await must call them again,
  // since a snapshot taken earlier may be out of date.
  const support = () => stores.support.getState();
  const status = () => stores.status.getState();
  const token = () => stores.session.getState().authToken;
  let listRun = 0;
  // Also raised by dropMessages, which cancels a running load without starting a new one.
  let messagesRun = 0;

  /** Sets only what differs, so an unchanged answer redraws nothing. */
  function patch(next: Partial<SupportValues>) {
    const state = support();
    const changed = Object.entries(next).filter(([key, value]) => state[key as keyof SupportValues] !== value);
    if (changed.length > 0) stores.support.setState(Object.fromEntries(changed));
  }

  /** A failure's text in the error line, unless it ended the session or the sign-in is gone. */
  async function report(error: unknown, fallback: NoticeTextKey, signedIn: () => boolean) {
    if (!signedIn()) return false;
    if (await context.actions.handleForbiddenAuth(error)) return false;
    if (!signedIn()) return false;
    status().setError(lines.messageOr(error, (copy) => copy.notices[fallback]));
    return true;
  }

  // Keeps the selection while its ticket is still listed, else takes the first: 'gone' with t1 and
  // t2 listed becomes t1, and an empty list gives ''. The new selection and the emptied messages
  // go out in one write, so no subscriber sees the old messages under the new ticket.
  function applyTickets(tickets: SupportTicket[]) {
    const state = support();
    const active = state.activeSupportTicketId;
    const selected = active && tickets.some((ticket) => ticket.id === active) ? active : (tickets[0]?.id ?? '');
    const next: Partial<SupportValues> = {};
    if (!sameSupportEntries(state.supportTickets, tickets)) next.supportTickets = tickets;
    if (selected !== active) Object.assign(next, { activeSupportTicketId: selected, supportMessages: [] });
    patch(next);
  }

  async function loadTickets(quiet: boolean) {
    const current = token();
    if (!current) return;
    const run = ++listRun;
    const signedIn = context.whileSignedInAs(current);
    const newest = () => run === listRun && signedIn();
    if (!quiet) patch({ supportLoading: true });
    try {
      const answer = await deps.api.getMySupportTickets({ token: current });
      if (newest()) applyTickets(readSupportTickets(answer));
    } catch (error) {
      if (newest()) await report(error, 'ticketsLoadFailed', signedIn);
    } finally {
      // A quiet run did not raise the flag but must still lower it: if it overtook a visible load,
      // that load is no longer the newest and leaves the flag alone.
      if (newest()) patch({ supportLoading: false });
    }
  }

  async function loadMessages(ticketId: unknown, quiet: boolean) {
    const current = token();
    const id = supportIdText(ticketId);
    if (!current || !id) return;
    const run = ++messagesRun;
    const signedIn = context.whileSignedInAs(current);
    const newest = () => run === messagesRun && signedIn();
    // Stricter than newest. A load may end as the newest run although another ticket is selected
    // by then; its messages are dropped, but the loading flag still has to be cleared below.
    const stillSelected = () => newest() && support().activeSupportTicketId === id;
    if (!quiet) patch({ supportMessagesLoading: true });
    try {
      const answer = await deps.api.getSupportTicketMessages({ token: current, ticketId: id });
      if (!stillSelected()) return;
      const messages = readSupportMessages(answer);
      if (!sameSupportEntries(support().supportMessages, messages)) patch({ supportMessages: messages });
    } catch (error) {
      if (stillSelected()) await report(error, 'messagesLoadFailed', signedIn);
    } finally {
      if (newest()) patch({ supportMessagesLoading: false });
    }
  }

  /** Off the tab, signed out or nothing selected: no messages, and a running load no longer counts. */
  function dropMessages() {
    messagesRun += 1;
    // The cancelled run no longer counts as the newest and will not clear the flag itself, so it
    // is cleared here.
    const next: Partial<SupportValues> = { supportMessagesLoading: false };
    if (support().supportMessages.length > 0) next.supportMessages = [];
    patch(next);
  }

  // Three cases: an empty id clears the selection, the current id is ignored, and another id
  // switches. The messages are not loaded here; on the profile tab the message poll sees the new
  // selection and loads them at once.
  function handleSupportTicketSelect(id?: unknown) {
    const next = supportIdText(id);
    const state = support();
    if (!next) {
      dropMessages();
      patch({ activeSupportTicketId: '', supportAttachmentFile: null });
      return;
    }
    if (next === state.activeSupportTicketId) return;
    // The unread mark is cleared in the store only, without a request. A later list answer that
    // differs replaces these tickets.
    stores.support.setState({
      supportTickets: state.supportTickets.map((ticket) =>
        ticket.id === next && ticket.hasUnread ? { ...ticket, hasUnread: false } : ticket,
      ),
      activeSupportTicketId: next,
      supportMessages: [],
      supportAttachmentFile: null,
    });
  }

  // Asks for permission first, then opens the library. A refusal, a cancel or an asset without a
  // uri leaves the photo held in the field as it was.
  async function pickInto(field: 'supportAttachmentFile' | 'supportNewTicketAttachmentFile') {
    const signedIn = context.whileSignedInAs(token());
    try {
      const permission = await services.picker.requestLibraryPermission();
      if (!signedIn()) return;
      if (!permission.granted) {
        status().setError(lines.notice('galleryNeededFile'));
        return;
      }
      const result = await services.picker.pickImage({ quality: SUPPORT_ATTACHMENT_PICK_QUALITY });
      const asset = result.canceled ? undefined : result.assets[0];
      // The library can stay open for long, so the sign-in is tested again before a photo is
      // stored in what may be another driver's slice.
      if (!signedIn() || !asset?.uri) return;
      const meta = getImageUploadMeta(asset, SUPPORT_ATTACHMENT_BASE_NAME);
      const file: SupportAttachment = { uri: asset.uri, name: meta.name, mimeType: meta.mimeType };
      stores.support.setState({ [field]: file });
    } catch (error) {
      // Written directly and not through report, since the failure comes from the device library
      // and says nothing about the session.
      if (signedIn()) status().setError(lines.messageOr(error, (copy) => copy.notices.filePickFailed));
    }
  }

  /** Uploads the held photo; its address, or a failure when the service names none. */
  async function uploadAttachment(file: SupportAttachment, current: string, signedIn: () => boolean) {
    patch({ supportAttachmentUploading: true });
    try {
      const answer = await services.uploadSupportFile({ token: current, file });
      const url = typeof answer?.url === 'string' ? answer.url.trim() : '';
      // The empty message makes the caller's fallback text appear in the error line.
      if (!url) throw new Error('');
      return url;
    } finally {
      if (signedIn()) patch({ supportAttachmentUploading: false });
    }
  }

  async function handleSendSupportMessage() {
    const current = token();
    // Ticket, text and photo are read before the upload and the request, so the reply goes to the
    // ticket that was selected when sending began, even if the selection changes during the
    // upload.
    const ticketId = support().activeSupportTicketId;
    if (!current || !ticketId) {
      status().setError(lines.notice('pickSupportTicket'));
      return;
    }
    const message = support().supportMessageDraft.trim();
    if (!message) {
      status().setError(lines.notice('enterMessage'));
      return;
    }
    const signedIn = context.whileSignedInAs(current);
    const file = support().supportAttachmentFile;
    let attachments: string[] = [];
    if (file) {
      try {
        // While the photo uploads only supportAttachmentUploading is raised. A failed upload
        // returns before supportMessageSaving is set, so there is nothing to lower, and the draft
        // and photo stay for another try.
        attachments = [await uploadAttachment(file, current, signedIn)];
      } catch (error) {
        await report(error, 'fileUploadFailed', signedIn);
        return;
      }
      if (!signedIn()) return;
    }
    patch({ supportMessageSaving: true });
    try {
      await deps.api.createSupportTicketMessage({ token: current, ticketId, message, attachments });
      if (!signedIn()) return;
      // Reached only after the service took the reply, so a failed send keeps both the text and
      // the photo.
      patch({ supportMessageDraft: '', supportAttachmentFile: null });
      await loadMessages(ticketId, true);
      if (signedIn()) status().setError('');
    } catch (error) {
      await report(error, 'messageSendFailed', signedIn);
    } finally {
      if (signedIn()) patch({ supportMessageSaving: false });
    }
  }

  // Resolves to true once the ticket is created and the list reloaded under the same sign-in, and
  // to false for a refusal, a failure or a sign-out on the way.
  async function handleCreateSupportTicket(): Promise<boolean> {
    const current = token();
    if (!current) {
      status().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return false;
    }
    const subject = support().supportSubject.trim();
    const description = support().supportDescription.trim();
    if (!subject || !description) {
      status().setError(lines.notice('fillSupportFields'));
      return false;
    }
    const signedIn = context.whileSignedInAs(current);
    const failed = async (error: unknown, fallback: NoticeTextKey) => {
      if (await report(error, fallback, signedIn)) status().setStatus('failed');
      return false;
    };
    // Raised before the upload, so unlike in a reply this flag spans the upload, the create
    // request and the list reload.
    patch({ supportSaving: true });
    try {
      const file = support().supportNewTicketAttachmentFile;
      let attachments: string[] = [];
      if (file) {
        try {
          attachments = [await uploadAttachment(file, current, signedIn)];
        } catch (error) {
          // The await matters: without it the finally block would lower supportSaving before the
          // failure had been reported.
          return await failed(error, 'fileUploadFailed');
        }
        if (!signedIn()) return false;
      }
      // A try of its own gives a failed create request a different fallback text from a failed
      // upload.
      try {
        await deps.api.createSupportTicket({ token: current, category: 'other', subject, description, attachments });
      } catch (error) {
        return await failed(error, 'supportSendFailed');
      }
      if (!signedIn()) return false;
      patch({ supportSubject: '', supportDescription: '', supportNewTicketAttachmentFile: null });
      await loadTickets(false);
      if (!signedIn()) return false;
      status().setStatus('supportTicketSent');
      status().setError('');
      return true;
    } finally {
      if (signedIn()) patch({ supportSaving: false });
    }
  }

  /** While signed in on the profile tab: the list at once and every 20 s, the selected ticket's messages every 8 s. */
  function startPolls(signedInToken: string): Undo {
    const onProfileTab = () => stores.view.getState().activeTab === 'profile';
    // The support store is not watched here, so selecting a ticket or receiving a list does not
    // restart the 20 s timer.
    const stopList = watchValues(
      'supportTicketsPoll',
      [stores.view, stores.session],
      () => [onProfileTab(), token()] as const,
      ([onTab, current]) => {
        if (!onTab || current !== signedInToken) return;
        // The first load shows the spinner; the timed ones are quiet. Leaving the tab runs the
        // returned cleanup and stops the timer.
        void loadTickets(false);
        const timer = deps.clock.setInterval(() => void loadTickets(true), SUPPORT_TICKETS_POLL_MS);
        return () => deps.clock.clearInterval(timer);
      },
    );
    // The selected ticket is one of the watched values, so a new selection clears the old timer,
    // loads at once and begins a new 8 s interval.
    const stopMessages = watchValues(
      'supportMessagesPoll',
      [stores.view, stores.session, stores.support],
      () => [onProfileTab(), token(), support().activeSupportTicketId] as const,
      ([onTab, current, ticketId]) => {
        if (!onTab || current !== signedInToken || !ticketId) {
          // This writes to a store the watch itself listens to. It settles because dropMessages
          // writes nothing once the messages are empty and the flag is down.
          dropMessages();
          return;
        }
        void loadMessages(ticketId, false);
        const timer = deps.clock.setInterval(() => void loadMessages(ticketId, true), SUPPORT_MESSAGES_POLL_MS);
        return () => deps.clock.clearInterval(timer);
      },
    );
    return () => {
      stopList();
      stopMessages();
    };
  }

  const actions: SupportActions = {
    loadSupportTickets: () => loadTickets(false),
    loadSupportMessages: (ticketId) => loadMessages(ticketId, false),
    handleSupportTicketSelect,
    handlePickSupportAttachment: () => pickInto('supportAttachmentFile'),
    handlePickSupportNewTicketAttachment: () => pickInto('supportNewTicketAttachmentFile'),
    handleSendSupportMessage,
    handleCreateSupportTicket,
  };
  return { actions, startPolls };
}
