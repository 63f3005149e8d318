import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RideChatMessage } from '../../driver/chat/chatStore';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { PlaceholderModal } from '../../ui/placeholder/PlaceholderScreen';

export type RideChatModalProps = {
  visible: boolean;
  messages: readonly RideChatMessage[];
  loading: boolean;
  saving: boolean;
  draft: string;
  viewerRole: 'driver';
  appLanguage: string;
  isDarkTheme: boolean;
  disabledButtonStyle: StyleProp<ViewStyle>;
  onClose: () => void;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
};

/** Stand-in of the ride chat sheet on the CHAT layer. */
export const RideChatModal = memo(function RideChatModal({ visible, onClose }: RideChatModalProps) {
  return <PlaceholderModal name="RideChatModal" visible={visible} onClose={onClose} zIndex={OVERLAY_Z.CHAT} />;
});
