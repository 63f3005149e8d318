/*
 * Shows a ride's conversation in a sheet that moves with the keyboard. The caller owns the
 * messages, the draft and the loading and saving flags; the sheet keeps only the keyboard inset
 * and a reference to its list. Loosely typed messages and tabs are first turned into plain display
 * records, so the drawing code needs no checks of its own. Edits, Send, Close and tab choices go
 * out through callbacks, and the caller answers with new props.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isRecord } from '../../platform/pure/isRecord';
import type { RideChatMessage } from '../../driver/chat/chatStore';
import { keyboard } from '../../platform/keyboard';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getRideChatCopy } from '../../texts/getRideChatCopy';
import { dismissKeyboard } from '../../ui/dismissKeyboard';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { SCROLL_KEYBOARD_DISMISS_MODE } from '../../ui/scrollKeyboardDismissMode';
import { textInputDismissProps } from '../../ui/textInputDismissProps';
import { chatUnreadBadgeText } from './ChatUnreadBadge';
import {
  getRideChatSheetHeight,
  getRideChatSheetTop,
  RIDE_CHAT_MESSAGE_GAP,
  RIDE_CHAT_MESSAGE_ROW_HEIGHT,
  RIDE_CHAT_MESSAGES_HEIGHT,
  RIDE_CHAT_PARTICIPANT_TABS_HEIGHT,
  RIDE_CHAT_SHEET_MAX_WIDTH,
} from './rideChatLayout';
import { getRideChatTheme, type RideChatTheme } from './rideChatTheme';
import { getSelectionChipTheme, type SelectionChipTheme } from './selectionChipTheme';

export type { RideChatMessage } from '../../driver/chat/chatStore';

/** One conversation to choose from; the shared-ride screen passes one per booked passenger. */
export type RideChatParticipantTab = { id?: unknown; label?: unknown; unreadCount?: unknown };

export type RideChatModalProps = {
  visible: boolean;
  /**
   * The sheet does not hide itself: the caller must set visible to false in answer.
   */
  onClose: () => void;
  /** Anything that is not a list shows as no messages. */
  messages?: readonly RideChatMessage[] | unknown;
  /**
   * Replaces the list with a spinner and holds back the scroll to the end.
   */
  loading?: boolean;
  /**
   * Locks the input, Close and Send. Tabs and the hardware back are not covered by it.
   */
  saving?: boolean;
  /**
   * The input shows this text, so an edit stays only if the caller stores what onChangeDraft
   * reports.
   */
  draft?: string;
  onChangeDraft: (text: string) => void;
  /**
   * Carries no text; the caller sends the draft it already holds.
   */
  onSend: () => void;
  /**
   * Compared exactly with each message's senderRole to decide which side a bubble is on.
   */
  viewerRole: string;
  /**
   * The strip appears from two tabs with a usable id; with fewer there is nothing to choose.
   */
  participantTabs?: readonly RideChatParticipantTab[];
  /**
   * Compared as text, so a tab with the numeric id 7 is active for '7'. Empty means the first tab.
   */
  activeParticipantId?: string;
  onSelectParticipant?: (id: string) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /**
   * Added to Close and Send only while saving.
   */
  disabledButtonStyle?: StyleProp<ViewStyle>;
};

/**
 * The wait before scrolling after a change; each newer change starts it again.
 */
const SCROLL_DELAY_MS = 60;
/**
 * One shared array as the default: a new empty one per render would defeat the memo that builds
 * the tabs.
 */
const NO_TABS: readonly RideChatParticipantTab[] = [];

/**
 * Display records: every field is already a plain value, with an empty text where the input had
 * nothing usable.
 */
type ShownMessage = { key: string; own: boolean; text: string };
type ShownTab = { id: string; label: string; badge: string };

/**
 * Numbers become text so that 7 and '7' are the same id. Anything else gives an empty text,
 * meaning no id, while the number 0 gives '0' and stays usable.
 */
function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Keeps the order and number of the entries. One that is no record still gets an empty bubble, so
 * the positions behind the fallback keys do not shift: an entry without an id at index 1 has the
 * key chat-1.
 */
function shownMessages(messages: unknown, viewerRole: string): ShownMessage[] {
  if (!Array.isArray(messages)) return [];
  return messages.map((entry: unknown, index) => {
    const message = isRecord(entry) ? entry : {};
    const id = idText(message.id);
    return {
      key: id || `chat-${index}`,
      own: message.senderRole === viewerRole,
      text: typeof message.message === 'string' ? message.message : '',
    };
  });
}

/**
 * Tabs without an id are dropped, since the id is what a tap reports and what the active tab is
 * matched by. A count of 150 gives the badge '99+', and 0 gives an empty one, which is not drawn.
 */
function shownTabs(tabs: readonly RideChatParticipantTab[]): ShownTab[] {
  return tabs
    .filter((tab) => isRecord(tab) && idText(tab.id) !== '')
    .map((tab) => ({
      id: idText(tab.id),
      label: typeof tab.label === 'string' ? tab.label : '',
      badge: chatUnreadBadgeText(tab.unreadCount),
    }));
}

/** The chat sheet of a ride: bubbles, an input and Close/Send, kept clear of the keyboard. */
export const RideChatModal = memo(function RideChatModal(props: RideChatModalProps) {
  // The hooks live in RideChatSheet, so returning early here breaks no hook order.
  if (!props.visible) return null;
  return (
    <AppLayerModal visible onRequestClose={props.onClose} zIndex={OVERLAY_Z.CHAT}>
      <RideChatSheet {...props} />
    </AppLayerModal>
  );
});

// Mounted only while shown, so the keyboard inset starts at 0 and listening ends with the sheet.
function RideChatSheet({
  onClose,
  messages,
  loading = false,
  saving = false,
  draft = '',
  onChangeDraft,
  onSend,
  viewerRole,
  participantTabs = NO_TABS,
  activeParticipantId = '',
  onSelectParticipant,
  appLanguage = 'ka',
  isDarkTheme = false,
  disabledButtonStyle,
}: RideChatModalProps) {
  const safeTop = useWindowMetrics().insets.top;
  const keyboardInset = useKeyboardInset();
  const copy = useMemo(() => getRideChatCopy(appLanguage), [appLanguage]);
  const theme = getRideChatTheme(isDarkTheme);
  const chip = getSelectionChipTheme(isDarkTheme);
  // The style sheet is built again only when the theme switches, not on each key typed into the
  // draft.
  const look = useMemo(() => buildLook(getRideChatTheme(isDarkTheme), isDarkTheme), [isDarkTheme]);

  // Depends on the array itself: a message pushed into the same array would not show until the
  // caller passes a new one.
  const shown = useMemo(() => shownMessages(messages, viewerRole), [messages, viewerRole]);
  // A default value replaces only undefined, so the check also covers null or another wrong type
  // at run time.
  const tabs = useMemo(() => shownTabs(Array.isArray(participantTabs) ? participantTabs : NO_TABS), [participantTabs]);
  const withTabs = tabs.length >= 2;
  // The strip adds to the height, and the top position is worked out from that height, so the
  // order of these lines matters.
  const height = getRideChatSheetHeight(withTabs);
  const top = getRideChatSheetTop(keyboardInset, safeTop, height);
  // Only the highlight falls back to the first tab; onSelectParticipant is not called for it. An
  // id that matches no tab leaves all of them inactive.
  const activeId = activeParticipantId === '' ? (tabs[0]?.id ?? '') : activeParticipantId;

  const list = useRef<ScrollView>(null);
  // Also runs whenever the content changes its size, so the list follows new bubbles once they are
  // laid out. The reference is null while the spinner stands in for the list.
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: false });
  // Catches a new newest message when the length stays the same, as in a list cut to a fixed size.
  const lastKey = shown.length > 0 ? shown[shown.length - 1].key : '';
  // Depends on the length and last key, not on the array, so a reload with the same messages does
  // not pull a reader back down to the end.
  useEffect(() => {
    if (loading || shown.length === 0) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_DELAY_MS);
    // Clears the waiting timer on a newer change or on unmount. Two messages 40 ms apart therefore
    // give one scroll, 60 ms after the second.
    return () => clearTimeout(timer);
  }, [loading, shown.length, lastKey]);

  // The keyboard goes first, while the input is still mounted; onClose may make the caller remove
  // the sheet.
  const close = () => {
    dismissKeyboard();
    onClose();
  };

  // The backdrop comes before the dock so that the sheet lies above it and takes its own taps. A
  // tap outside only dismisses the keyboard.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="rideChat.backdrop"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.backdrop }]}
        onPress={dismissKeyboard}
      />
      <View style={[look.dock, { top, height }]} testID="rideChat.dock">
        <View style={[look.sheet, { height }]} testID="rideChat.sheet">
          <View style={look.header}>
            <View style={look.handle} />
            <Text style={look.title}>{copy.title}</Text>
            <View style={look.divider} />
          </View>
          {withTabs ? (
            <ScrollView
              horizontal
              style={look.tabStrip}
              contentContainerStyle={look.tabStripContent}
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              testID="rideChat.tabs"
            >
              {tabs.map((tab) => (
                <ParticipantTab
                  key={tab.id}
                  tab={tab}
                  active={tab.id === activeId}
                  chip={chip}
                  onSelect={onSelectParticipant}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={look.body}>
            {loading ? (
              <View style={look.loadingBox} testID="rideChat.loading">
                <ActivityIndicator color={theme.loader} />
              </View>
            ) : (
              <ScrollView
                ref={list}
                testID="rideChat.list"
                style={look.list}
                contentContainerStyle={shown.length === 0 ? look.listEmpty : look.listContent}
                keyboardDismissMode={SCROLL_KEYBOARD_DISMISS_MODE}
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
                showsVerticalScrollIndicator
                onContentSizeChange={scrollToEnd}
              >
                {shown.length === 0 ? (
                  <Text style={look.empty} testID="rideChat.empty">
                    {copy.empty}
                  </Text>
                ) : (
                  shown.map((message) => (
                    <View
                      key={message.key}
                      testID={`rideChat.message.${message.key}`}
                      style={[look.bubble, message.own ? look.bubbleOwn : look.bubbleOther]}
                    >
                      <Text style={look.messageText}>{message.text}</Text>
                    </View>
                  ))
                )}
              </ScrollView>
            )}
          </View>
          <View style={look.footer}>
            <TextInput
              testID="rideChat.input"
              style={look.input}
              value={draft}
              onChangeText={onChangeDraft}
              placeholder={copy.placeholder}
              placeholderTextColor={theme.placeholder}
              keyboardAppearance={isDarkTheme ? 'dark' : 'light'}
              editable={!saving}
              {...textInputDismissProps}
            />
            <View style={look.buttons}>
              <Pressable
                testID="rideChat.close"
                accessibilityRole="button"
                accessibilityState={{ disabled: saving }}
                disabled={saving}
                onPress={close}
                style={[look.button, look.closeButton, saving && disabledButtonStyle]}
              >
                <Text style={look.closeText}>{copy.close}</Text>
              </Pressable>
              <Pressable
                testID="rideChat.send"
                accessibilityRole="button"
                accessibilityState={{ disabled: saving, busy: saving }}
                disabled={saving}
                onPress={onSend}
                style={[look.button, look.sendButton, saving && disabledButtonStyle]}
              >
                {saving ? (
                  <ActivityIndicator color={theme.sendText} testID="rideChat.sending" />
                ) : (
                  <Text style={look.sendText}>{copy.send}</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The keyboard's height while it is up, else 0. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // A negative height counts as 0, so the inset can't push the sheet the wrong way.
    const stopShown = keyboard.onShown((height) => setInset(Math.max(0, height)));
    const stopHidden = keyboard.onHidden(() => setInset(0));
    // Both listeners must be removed, or a closed sheet would go on hearing the keyboard.
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);
  return inset;
}

/**
 * One choice in the strip. It holds no state: a tap reports the id, and the highlight moves only
 * when the caller passes a new active id.
 */
const ParticipantTab = memo(function ParticipantTab({
  tab,
  active,
  chip,
  onSelect,
}: {
  tab: ShownTab;
  active: boolean;
  chip: SelectionChipTheme;
  /**
   * Without a handler a tap does nothing.
   */
  onSelect?: (id: string) => void;
}) {
  return (
    <Pressable
      testID={`rideChat.tab.${tab.id}`}
      role="tab"
      aria-selected={active}
      onPress={() => onSelect?.(tab.id)}
      style={({ pressed }) => [
        tabLook.tab,
        {
          backgroundColor: active ? chip.activeBg : chip.bg,
          borderColor: active ? chip.activeBorder : chip.border,
        },
        pressed && tabLook.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[tabLook.label, { color: active ? chip.activeText : chip.textStrong }]}>
        {tab.label}
      </Text>
      {tab.badge ? (
        <View style={tabLook.badge} testID={`rideChat.tab.${tab.id}.badge`}>
          <Text style={tabLook.badgeText}>{tab.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Shared by both themes, so it is built once; the colors that depend on the theme are added in
 * ParticipantTab.
 */
const tabLook = StyleSheet.create({
  tab: {
    minHeight: 34,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13, fontWeight: '700', maxWidth: 120 },
  badge: {
    marginLeft: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 999,
    paddingHorizontal: 5,
    backgroundColor: '#ef4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '800', lineHeight: 13, textAlign: 'center' },
});

/**
 * Builds the styles that depend on the theme. The strip, list and row heights come from
 * rideChatLayout, which also computes the sheet's height, so changing them only here would make
 * the content and the sheet disagree.
 */
function buildLook(theme: RideChatTheme, dark: boolean) {
  // The dock spans the screen less 12 on each side and centers the sheet, which stops growing at
  // its maximum width. Hidden overflow cuts the content to the round corners.
  return StyleSheet.create({
    dock: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
    sheet: {
      width: '100%',
      maxWidth: RIDE_CHAT_SHEET_MAX_WIDTH,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: theme.sheetBorder,
      backgroundColor: theme.sheet,
      overflow: 'hidden',
      shadowColor: '#0f172a',
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: theme.shadowOpacity,
      elevation: 12,
    },
    header: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      marginBottom: 8,
      backgroundColor: theme.handle,
    },
    title: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: theme.title },
    divider: { height: 1, marginTop: 10, backgroundColor: theme.divider },
    tabStrip: { height: RIDE_CHAT_PARTICIPANT_TABS_HEIGHT, flexGrow: 0, marginTop: 2 },
    tabStripContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
    body: { paddingHorizontal: 16 },
    loadingBox: { height: RIDE_CHAT_MESSAGES_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    list: { height: RIDE_CHAT_MESSAGES_HEIGHT, flexGrow: 0 },
    listContent: { gap: RIDE_CHAT_MESSAGE_GAP, paddingBottom: 4 },
    listEmpty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { fontSize: 14, color: theme.empty },
    bubble: {
      maxWidth: '86%',
      minHeight: RIDE_CHAT_MESSAGE_ROW_HEIGHT,
      borderRadius: 16,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    bubbleOwn: { alignSelf: 'flex-end', backgroundColor: theme.bubbleOwn },
    bubbleOther: {
      alignSelf: 'flex-start',
      backgroundColor: theme.bubbleOther,
      // Only the dark sheet needs the edge to tell the bubble from the sheet.
      ...(dark ? { borderWidth: 1, borderColor: theme.bubbleOtherBorder } : null),
    },
    messageText: { fontSize: 15, lineHeight: 20, color: theme.messageText },
    footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14, gap: 10 },
    input: {
      minHeight: 44,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: theme.inputBg,
      borderColor: theme.inputBorder,
      color: theme.inputText,
    },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      flex: 1,
      minHeight: 44,
      borderRadius: 14,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeButton: { backgroundColor: theme.closeBg, borderColor: theme.closeBorder },
    closeText: { color: theme.closeText, fontWeight: '700' },
    sendButton: { backgroundColor: theme.sendBg, borderColor: theme.sendBg },
    sendText: { color: theme.sendText, fontWeight: '800' },
  });
}
