/*
 * Defines the support slice: its values, its starting state and the setters for text fields and
 * photos. The setters only normalise and store what they are given; trimming, validation and
 * requests happen in the support handlers, which write their results into the same slice. Lists
 * are readonly, so a change means replacing the array, and that new identity is how a change is
 * noticed.
 */
import type { SupportMessage, SupportTicket } from '../../model/support/supportRecords';
import { createSliceStore } from '../root/sliceStore';

/** A photo picked for the next reply or the new ticket, held until it is uploaded. */
export type SupportAttachment = { uri: string; name: string; mimeType: string };

export type SupportValues = {
  supportTickets: readonly SupportTicket[];
  supportLoading: boolean;
  /**
   * Covers sending a new ticket; supportMessageSaving is its counterpart for a reply.
   */
  supportSaving: boolean;
  supportSubject: string;
  supportDescription: string;
  /**
   * Empty when no ticket is selected. supportMessages belongs to this ticket, so the two have to
   * change together.
   */
  activeSupportTicketId: string;
  supportMessages: readonly SupportMessage[];
  supportMessagesLoading: boolean;
  supportMessageSaving: boolean;
  supportMessageDraft: string;
  /**
   * Kept apart from the new ticket's photo, so switching tickets can drop this one without
   * touching the other form.
   */
  supportAttachmentFile: SupportAttachment | null;
  supportNewTicketAttachmentFile: SupportAttachment | null;
  supportAttachmentUploading: boolean;
};

/** The page's inputs write through these. */
export type SupportSetters = {
  setSupportSubject(text: string): void;
  setSupportDescription(text: string): void;
  setSupportMessageDraft(text: string): void;
  setSupportAttachmentFile(file: SupportAttachment | null): void;
  setSupportNewTicketAttachmentFile(file: SupportAttachment | null): void;
};

/**
 * Builds a new object with new arrays on each call, so no two states share them.
 */
export function initialSupportValues(): SupportValues {
  return {
    supportTickets: [],
    supportLoading: false,
    supportSaving: false,
    supportSubject: '',
    supportDescription: '',
    activeSupportTicketId: '',
    supportMessages: [],
    supportMessagesLoading: false,
    supportMessageSaving: false,
    supportMessageDraft: '',
    supportAttachmentFile: null,
    supportNewTicketAttachmentFile: null,
    supportAttachmentUploading: false,
  };
}

/**
 * Anything but a string becomes '', so the handlers can call trim on a draft without checking it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sign-out: the tickets and drafts are the driver's own. */
export function createSupportStore() {
  return createSliceStore<SupportValues, SupportSetters>(initialSupportValues, (set) => ({
    setSupportSubject: (text) => set({ supportSubject: textOf(text) }),
    setSupportDescription: (text) => set({ supportDescription: textOf(text) }),
    setSupportMessageDraft: (text) => set({ supportMessageDraft: textOf(text) }),
    // An undefined file is stored as null, leaving a single value that means no photo.
    setSupportAttachmentFile: (file) => set({ supportAttachmentFile: file ?? null }),
    setSupportNewTicketAttachmentFile: (file) => set({ supportNewTicketAttachmentFile: file ?? null }),
  }));
}

export type SupportStore = ReturnType<typeof createSupportStore>;

/** The listed tickets with a reply the driver has not read. */
export const selectUnreadTicketCount = (state: SupportValues) =>
  state.supportTickets.filter((ticket) => ticket.hasUnread).length;
