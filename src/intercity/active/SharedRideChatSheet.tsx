/*
 * Connects the chat store to the shared chat modal. Messages, draft and open state come from the
 * store, the tabs are built from the ride's bookings, and the modal's events go back to the chat
 * controller.
 */
import { memo, useMemo } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { RideChatModal } from '../../orders/chat/RideChatModal';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import {
  attachUnreadCountsToChatTabs,
  buildSharedRideChatTabsFromBookings,
  type SharedRideChatBooking,
} from '../chat/sharedRideChatTabs';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';

type Props = {
  bookings: readonly SharedRideChatBooking[];
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
};

/** The ride chat sheet over either face: one tab per booked seat with its unread count. */
export const SharedRideChatSheet = memo(function SharedRideChatSheet({
  bookings,
  styles,
  appLanguage,
  isDarkTheme,
}: Props) {
  const { chat } = useSharedRideScreenControllers();
  // The selector builds a new object each time it runs, so `useShallow` compares it field by
  // field. Without it, each result would count as a change.
  const values = useStore(
    chat.store,
    useShallow((state) => ({
      open: state.open,
      activeTab: state.activeTab,
      messages: state.messages,
      loading: state.loading,
      saving: state.saving,
      draft: state.draft,
      counts: state.counts,
    })),
  );
  // Tabs depend on bookings, language and counts only, so typing a draft re-renders the sheet but
  // reuses the same tab array.
  const tabs = useMemo(
    () => attachUnreadCountsToChatTabs(buildSharedRideChatTabsFromBookings(bookings, appLanguage), values.counts),
    [bookings, appLanguage, values.counts],
  );
  return (
    <RideChatModal
      visible={values.open}
      onClose={chat.closeChat}
      messages={values.messages}
      loading={values.loading}
      saving={values.saving}
      draft={values.draft}
      onChangeDraft={chat.changeDraft}
      onSend={chat.send}
      participantTabs={tabs}
      activeParticipantId={values.activeTab}
      onSelectParticipant={chat.selectTab}
      viewerRole="driver"
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      disabledButtonStyle={styles.buttonDisabled}
    />
  );
});
