import { createSliceStore } from '../root/sliceStore';

/** One message of the ride chat; shown as the viewer's own when the roles match. */
export type RideChatMessage = { id: string; senderRole: string; message: string; createdAt: string };

export type ChatValues = {
  rideChatVisible: boolean;
  rideChatMessages: readonly RideChatMessage[];
  rideChatLoading: boolean;
  rideChatSaving: boolean;
  rideChatDraft: string;
};

export function initialChatValues(): ChatValues {
  return {
    rideChatVisible: false,
    rideChatMessages: [],
    rideChatLoading: false,
    rideChatSaving: false,
    rideChatDraft: '',
  };
}

/** Sign-out: another driver must never see this chat. */
export function createChatStore() {
  return createSliceStore<ChatValues>(initialChatValues);
}

export type ChatStore = ReturnType<typeof createChatStore>;
