import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type ChatUnreadBadgeProps = {
  count: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Whole messages to show: rounded down, never below 0; a count that reads as no number is none. */
export function chatUnreadBadgeText(count: unknown): string {
  const number = typeof count === 'number' ? count : Number(count);
  const whole = Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
  if (whole === 0) return '';
  return whole > 99 ? '99+' : String(whole);
}

/** The small red count over a chat button; nothing for no unread message. */
export const ChatUnreadBadge = memo(function ChatUnreadBadge({ count, style, textStyle }: ChatUnreadBadgeProps) {
  const text = chatUnreadBadgeText(count);
  if (!text) return null;
  return (
    <View style={[styles.badge, style]} testID="chat.unreadBadge">
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#dc2626',
    borderWidth: 1.5,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 6,
    pointerEvents: 'none',
  },
  text: { color: '#ffffff', fontSize: 10, fontWeight: '800', lineHeight: 12 },
});
