/*
 * Shows a ticket's messages, oldest to newest as they are given, with the reply box below. Each
 * message becomes a bubble whose side, colours and author label follow from whether the driver
 * wrote it. The draft, the file and the sending state belong to the parent and come in as props.
 * The view itself just keeps a reference to the list, which it uses to scroll to the end after a
 * change.
 */
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { openLinkIfSupported } from '../../account/openLinkQuietly';
import { API_BASE, getActiveApiBase } from '../../core/api';
import { resolveUploadUrl } from '../../core/uploads/resolveUploadUrl';
import type { SupportAttachment } from '../../driver/support/supportStore';
import type { getSupportCopy } from '../../texts';
import type { ModalTextColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { isDriverMessage } from '../../model/support/isDriverMessage';
import { formatSupportDate, formatSupportTime } from '../../model/support/supportDates';
import type { SupportMessage, SupportTicket } from '../../model/support/supportRecords';
import { SupportSendButtons } from './SupportSendButtons';
import { SupportStatusPill } from './SupportStatusPill';

/** The list goes to its end this long after it last changed. */
export const SUPPORT_SCROLL_DELAY_MS = 80;

const WEB_ADDRESS = /^https?:\/\//i;

/** An attachment opens only as a web address on the active base. */
function openAttachment(url: string) {
  // The fallback applies when the active base is empty. With either base, "/uploads/support/a.png"
  // becomes that base followed by the path.
  const address = resolveUploadUrl(url, getActiveApiBase() || API_BASE);
  // The test runs on the resolved address, not on the raw value; anything that is still not http
  // or https is ignored without a message.
  if (WEB_ADDRESS.test(address)) void openLinkIfSupported(address);
}

export type SupportThreadViewProps = {
  /**
   * May be null while the selection is not in the list; the status and date row is then left out,
   * but messages and reply box are still drawn.
   */
  ticket: SupportTicket | null;
  messages: readonly SupportMessage[];
  messagesLoading: boolean;
  draft: string;
  attachment: SupportAttachment | null;
  /**
   * Either this or uploading locks the reply box and its buttons.
   */
  saving: boolean;
  uploading: boolean;
  appLanguage: string;
  copy: ReturnType<typeof getSupportCopy>;
  styles: DriverStyleSheet;
  colors: ModalTextColors;
  setDraft: (text: string) => void;
  onPickAttachment: () => void;
  onRemoveAttachment: () => void;
  onSend: () => void;
};

/**
 * The key of an attachment joins index and address, because a message may hold the same address
 * twice: "0-/a.png" and "1-/a.png" stay distinct where the address alone would collide.
 */
const Bubble = memo(function Bubble({
  message,
  appLanguage,
  copy,
  styles,
}: Pick<SupportThreadViewProps, 'appLanguage' | 'copy' | 'styles'> & { message: SupportMessage }) {
  // Decided once, so the side, the styles and the label cannot disagree within a bubble.
  const own = isDriverMessage(message);
  return (
    <View
      testID={`support.message.${message.id}`}
      style={[
        styles.supportMessageBubble,
        own ? styles.supportMessageBubbleDriver : styles.supportMessageBubbleSupport,
      ]}
      {...({ dataSet: { side: own ? 'right' : 'left' } } as object)}
    >
      <ScaledText
        style={[
          styles.supportMessageAuthor,
          own ? styles.supportMessageAuthorDriver : styles.supportMessageAuthorSupport,
        ]}
      >
        {own ? copy.you : copy.supportTeam}
      </ScaledText>
      <ScaledText
        style={[styles.supportMessageText, own ? styles.supportMessageTextDriver : styles.supportMessageTextSupport]}
      >
        {message.message}
      </ScaledText>
      {message.attachments.map((url, index) => (
        <Pressable key={`${index}-${url}`} role="link" testID="support.attachment" onPress={() => openAttachment(url)}>
          <ScaledText style={styles.supportAttachmentLink}>{`📎 ${copy.attachment}`}</ScaledText>
        </Pressable>
      ))}
      <ScaledText
        style={[styles.supportMessageTime, own ? styles.supportMessageTimeDriver : styles.supportMessageTimeSupport]}
      >
        {formatSupportTime(message.createdAt, appLanguage)}
      </ScaledText>
    </View>
  );
});

/** One ticket's conversation, and the reply with its optional photo. */
export const SupportThreadView = memo(function SupportThreadView(props: SupportThreadViewProps) {
  const { ticket, messages, messagesLoading, attachment, saving, uploading, copy, styles, colors } = props;
  const busy = saving || uploading;
  // Null while the spinner or the empty text replaces the list, hence the optional call when the
  // timer fires.
  const scroll = useRef<ScrollView>(null);
  // A plain string for the effect below, so a reloaded ticket object with the same id does not
  // trigger another scroll.
  const ticketId = ticket?.id ?? '';

  // Runs again when the count, the loading flag or the ticket changes. New content with an equal
  // count in the same ticket does not move the list, so the reader keeps their place.
  useEffect(() => {
    // No list is drawn during a load; the flag turning false runs the effect again, and the scroll
    // is set up then.
    if (messagesLoading) return;
    // The wait gives the new bubbles time to be laid out, since the end of the list is known only
    // after that.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SUPPORT_SCROLL_DELAY_MS);
    // Cancels the pending scroll on the next change or on unmount. With changes at 0 and 50 ms the
    // first timer is dropped and one scroll happens at 130 ms.
    return () => clearTimeout(timer);
  }, [messages.length, messagesLoading, ticketId]);

  // Loading is tested before the count, so an empty list shows "no messages" only once the load is
  // over. The list scrolls inside the page's own ScrollView, which on Android needs
  // nestedScrollEnabled.
  return (
    <View style={styles.supportModalContent}>
      {ticket ? (
        <View style={styles.supportThreadHeader}>
          <SupportStatusPill status={ticket.status} labels={copy.statusLabels} styles={styles} />
          <ScaledText style={[styles.supportThreadDate, { color: colors.body }]}>
            {formatSupportDate(ticket.createdAt, props.appLanguage)}
          </ScaledText>
        </View>
      ) : null}
      {messagesLoading ? (
        <ActivityIndicator testID="support.messagesLoading" />
      ) : messages.length === 0 ? (
        <ScaledText testID="support.noMessages" style={[styles.supportEmptyText, { color: colors.body }]}>
          {copy.noMessages}
        </ScaledText>
      ) : (
        <ScrollView
          ref={scroll}
          testID="support.messages"
          style={styles.supportMessagesScroll}
          contentContainerStyle={{ gap: 8 }}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {messages.map((message) => (
            <Bubble key={message.id} message={message} appLanguage={props.appLanguage} copy={copy} styles={styles} />
          ))}
        </ScrollView>
      )}
      <ScaledTextInput
        testID="support.replyInput"
        multiline
        value={props.draft}
        onChangeText={props.setDraft}
        placeholder={copy.messagePlaceholder}
        editable={!busy}
        style={[styles.input, styles.supportMultilineInput]}
      />
      <SupportSendButtons
        testID="support.reply"
        attachment={attachment}
        busy={busy}
        pickLabel={copy.pickFile}
        removeLabel={copy.removeFile}
        sendLabel={copy.reply}
        styles={styles}
        onPick={props.onPickAttachment}
        onRemove={props.onRemoveAttachment}
        onSend={props.onSend}
      />
    </View>
  );
});
