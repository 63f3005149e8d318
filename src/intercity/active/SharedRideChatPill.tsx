/*
 * Shows a chat button whose badge follows the chat store directly, so a new count re-renders this
 * pill and not the whole card.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'zustand';
import { ChatUnreadBadge } from '../../orders/chat/ChatUnreadBadge';
import { ScaledText } from '../../ui/ScaledText';
import { totalSharedRideUnread } from '../chat/sharedRideChatTabs';
import { screenLook } from './sharedRideScreenLook';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';

type Props = { label: string; selectedBookingId: string | null; nextPendingBookingId: string | null };

/** "💬 Chat" with the total unread count; opens the chat on the chosen passenger. */
export const SharedRideChatPill = memo(function SharedRideChatPill({
  label,
  selectedBookingId,
  nextPendingBookingId,
}: Props) {
  const { chat } = useSharedRideScreenControllers();
  // The selector returns a number, so the pill re-renders only when the total changes. If the
  // counts shift between bookings but still total 3, nothing is redrawn.
  const total = useStore(chat.store, (values) => totalSharedRideUnread(values.counts));
  // Passes both ids, either of which may be null; choosing between them is left to `openChat`.
  const open = useCallback(
    () => chat.openChat(selectedBookingId, nextPendingBookingId),
    [chat, selectedBookingId, nextPendingBookingId],
  );
  return (
    <Pressable testID="sharedRide.chat" accessibilityRole="button" onPress={open} style={screenLook.chatPill}>
      <View>
        <ScaledText style={screenLook.chatPillText}>{`💬 ${label}`}</ScaledText>
        <ChatUnreadBadge count={total} />
      </View>
    </Pressable>
  );
});
