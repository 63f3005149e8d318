import { createSliceStore } from '../root/sliceStore';
import type { ApiRecord } from '../../core/endpoints';

export type SupportValues = {
  supportTickets: readonly ApiRecord[];
  supportLoading: boolean;
  supportSaving: boolean;
  supportSubject: string;
  supportDescription: string;
  activeSupportTicketId: string;
  supportMessages: readonly ApiRecord[];
  supportMessagesLoading: boolean;
  supportMessageSaving: boolean;
  supportMessageDraft: string;
  supportAttachmentFile: ApiRecord | null;
  supportNewTicketAttachmentFile: ApiRecord | null;
  supportAttachmentUploading: boolean;
};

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

/** Sign-out: the tickets and drafts are the driver's own. */
export function createSupportStore() {
  return createSliceStore<SupportValues>(initialSupportValues);
}

export type SupportStore = ReturnType<typeof createSupportStore>;
