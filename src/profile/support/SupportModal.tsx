/*
 * Draws the support page and moves between its home, create and thread views. The tickets, drafts
 * and flags come in through props and are changed through the passed setters and handlers; the
 * component itself keeps just the current view and the last seen visibility. Opening a card
 * reports the id to the owner and switches to the thread, whose ticket is then looked up by
 * activeSupportTicketId in the list. The same page is returned in place when embedded, or wrapped
 * in a full-screen modal otherwise.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LEGAL_LINKS } from '../../model/account/legalLinks';
import { openLinkIfSupported } from '../../account/openLinkQuietly';
import type { SupportActions } from '../../driver/support/supportActions';
import type { SupportSetters, SupportValues } from '../../driver/support/supportStore';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getSupportCopy } from '../../texts';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { getModalSurfaceStyle, getModalTextColors, type ModalTextColors } from '../../theme/themeColors';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { textInputDismissProps } from '../../ui/textInputDismissProps';
import { formatSupportDate } from '../../model/support/supportDates';
import type { SupportTicket } from '../../model/support/supportRecords';
import { SupportSendButtons } from './SupportSendButtons';
import { SupportStatusPill } from './SupportStatusPill';
import { SupportThreadView } from './SupportThreadView';
import { SCROLL_KEYBOARD_DISMISS_MODE } from '../../ui/scrollKeyboardDismissMode';

/** The support values of the root as they stand, with the page's own inputs. */
export type SupportModalProps = SupportValues &
  SupportSetters &
  SupportActions & {
    /**
     * Decides two things: whether the page is drawn in place or in its own modal, and whether the
     * home view closes through the left button or the right one.
     */
    embedded?: boolean;
    /**
     * Hiding does not unmount the component, so its state lives on; the view is therefore reset
     * when this turns false.
     */
    visible: boolean;
    styles: DriverStyleSheet;
    /**
     * Falls back to 'ka' when left out; it selects the texts and the date format.
     */
    appLanguage?: string;
    isDarkTheme?: boolean;
    /**
     * Called by the close button, by the back button of an embedded home view, and by the modal's
     * own close request. The owner must then set visible to false, since the component does not
     * hide itself.
     */
    onClose: () => void;
  };

/**
 * One view is drawn at a time. A new one needs its own block in the page and its own case in the
 * title.
 */
type SupportView = 'home' | 'create' | 'thread';
type Copy = ReturnType<typeof getSupportCopy>;

/**
 * void drops the promise, so the press handler returns nothing and does not wait for the link to
 * open.
 */
const openSupportEmail = () => void openLinkIfSupported(`mailto:${LEGAL_LINKS.supportEmail}`);

type TicketCardProps = {
  ticket: SupportTicket;
  copy: Copy;
  appLanguage: string;
  styles: DriverStyleSheet;
  colors: ModalTextColors;
  /**
   * Takes the id, so the list can give each card the same callback instead of a new closure per
   * ticket, which would defeat the card's memo.
   */
  onOpen: (id: string) => void;
};

/**
 * Memoized so that typing in a draft or a view flag changing need not redraw the cards; this works
 * as long as the props keep their identity between renders.
 */
const TicketCard = memo(function TicketCard({ ticket, copy, appLanguage, styles, colors, onOpen }: TicketCardProps) {
  // A null latestMessage and an empty message both end up as '', which is falsy and leaves out the
  // preview line below.
  const preview = ticket.latestMessage?.message ?? '';
  return (
    <Pressable
      testID={`support.ticket.${ticket.id}`}
      role="button"
      onPress={() => onOpen(ticket.id)}
      style={styles.supportTicketCard}
    >
      <View style={styles.supportTicketTopRow}>
        <ScaledText numberOfLines={2} style={[styles.supportTicketSubject, { color: colors.title }]}>
          {ticket.subject}
        </ScaledText>
        {ticket.hasUnread ? (
          <View testID={`support.ticket.${ticket.id}.unread`} style={styles.supportUnreadDot}>
            <ScaledText style={styles.supportUnreadDotText}>{copy.newReply}</ScaledText>
          </View>
        ) : null}
      </View>
      <View style={styles.supportTicketMetaRow}>
        <SupportStatusPill status={ticket.status} labels={copy.statusLabels} styles={styles} />
        <ScaledText style={[styles.supportTicketDate, { color: colors.body }]}>
          {formatSupportDate(ticket.createdAt, appLanguage)}
        </ScaledText>
      </View>
      {preview ? (
        <ScaledText numberOfLines={2} style={[styles.supportTicketPreview, { color: colors.body }]}>
          {`${copy.last}: ${preview}`}
        </ScaledText>
      ) : null}
    </Pressable>
  );
});

type HeaderButtonProps = {
  testID: string;
  label: string;
  /**
   * Leave it out to get an empty placeholder instead of a button.
   */
  onPress?: () => void;
  styles: DriverStyleSheet;
  color: string;
};

/**
 * The empty view has the base style of the button but no frame, label or test id. It keeps the
 * slot in the header row, so the title between the two slots does not shift when one has no
 * action.
 */
const HeaderButton = ({ testID, label, onPress, styles, color }: HeaderButtonProps) =>
  onPress ? (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.supportHeaderBtn, styles.supportHeaderBtnFramed]}
    >
      <ScaledText style={[styles.supportHeaderBtnText, { color }]}>{label}</ScaledText>
    </Pressable>
  ) : (
    <View style={styles.supportHeaderBtn} />
  );

/**
 * The support centre: the home view with the e-mail card and the tickets, the new ticket form
 * and a ticket's thread. Only its own controls change the view; a selection a load makes does not.
 */
export const SupportModal = memo(function SupportModal(props: SupportModalProps) {
  // The values used in more than one place or in callbacks are taken out here; those that are just
  // passed on to one child are read from props further down.
  const {
    embedded = false,
    visible,
    styles,
    appLanguage = 'ka',
    isDarkTheme = false,
    onClose,
    supportTickets,
    activeSupportTicketId,
    supportLoading,
    supportSaving,
    supportAttachmentUploading,
    supportNewTicketAttachmentFile,
    handleSupportTicketSelect,
    handleCreateSupportTicket,
    loadSupportTickets,
    setSupportSubject,
    setSupportDescription,
    setSupportNewTicketAttachmentFile,
    setSupportAttachmentFile,
  } = props;
  // Kept apart from activeSupportTicketId on purpose: a load may select a ticket while the driver
  // is on the list, and that must not open the thread.
  const [view, setView] = useState<SupportView>('home');
  const copy = getSupportCopy(appLanguage);
  const colors = getModalTextColors(isDarkTheme);
  const { insets } = useWindowMetrics();

  // Hidden, the page goes back to its home view.
  const [shownBefore, setShownBefore] = useState(visible);
  // Runs during render, so React restarts with the new state before drawing children, and a page
  // shown again never flashes its old view. Recording the new value is what ends the repetition:
  // on true to false the first pass stores false and sets home, and the second finds both equal.
  // On false to true just the record changes.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setView('home');
  }

  // Also used to leave the create form. Calling the handler without an id clears the selection, so
  // the owner does not keep a ticket active that is no longer on screen.
  const backToHome = useCallback(() => {
    handleSupportTicketSelect();
    setView('home');
  }, [handleSupportTicketSelect]);
  // The drafts live with the owner and outlast the form, so text or a file from an abandoned
  // request would reappear without this. They are cleared on opening, not on leaving; the reply
  // draft and its file are separate and stay untouched.
  const openCreate = useCallback(() => {
    setSupportSubject('');
    setSupportDescription('');
    setSupportNewTicketAttachmentFile(null);
    setView('create');
  }, [setSupportSubject, setSupportDescription, setSupportNewTicketAttachmentFile]);
  // Selecting and switching belong together: with the view alone the thread would have no ticket
  // or the wrong one, and with the selection alone the list would stay on screen.
  const openTicket = useCallback(
    (id: string) => {
      handleSupportTicketSelect(id);
      setView('thread');
    },
    [handleSupportTicketSelect],
  );
  // A result of false keeps the form open with the owner's drafts still in it, so the driver can
  // try again. The view changes only after the promise settles, not at the press.
  const send = useCallback(async () => {
    if (await handleCreateSupportTicket()) setView('home');
  }, [handleCreateSupportTicket]);
  const removeNewTicketFile = useCallback(
    () => setSupportNewTicketAttachmentFile(null),
    [setSupportNewTicketAttachmentFile],
  );
  // The reply's file is a different value from the new ticket's file, so removing one leaves the
  // other in place.
  const removeReplyFile = useCallback(() => setSupportAttachmentFile(null), [setSupportAttachmentFile]);
  // The wrapper keeps the press event from reaching loadSupportTickets as an argument and drops
  // its promise.
  const refresh = useCallback(() => void loadSupportTickets(), [loadSupportTickets]);

  // Null when nothing is selected or when the id is not in the current list, for example before
  // the owner has passed the new selection. The thread view accepts null and leaves out its
  // header.
  const selected = supportTickets.find((ticket) => ticket.id === activeSupportTicketId) ?? null;
  // Covers creating a ticket and uploading a file. Sending a reply has its own flag,
  // supportMessageSaving, which goes to the thread view instead.
  const busy = supportSaving || supportAttachmentUploading;
  // In the thread, || also replaces an empty subject, so the header is not left blank: subject
  // "Payment" gives "Payment", while '' or no selected ticket gives the general conversation
  // title.
  const title =
    view === 'create' ? copy.newTicket : view === 'thread' ? selected?.subject || copy.conversation : copy.title;
  // Outside home the left button returns to the list. On home it closes an embedded page, and in
  // the modal it is undefined and becomes a placeholder, because there the right-hand button
  // closes.
  const leftAction = view !== 'home' ? backToHome : embedded ? onClose : undefined;

  // Built once for both ways of showing it. On home, the large spinner appears just for an empty
  // list; a refresh with tickets present leaves the cards in place and shows its spinner inside
  // the refresh button, which is disabled until loading ends.
  const page = (
    <View testID="support.page" style={layout.fill}>
      <View style={styles.supportHeaderRow}>
        <HeaderButton
          testID="support.back"
          label={copy.back}
          onPress={leftAction}
          styles={styles}
          color={colors.title}
        />
        <ScaledText
          testID="support.title"
          numberOfLines={1}
          style={[styles.supportHeaderTitle, { color: colors.title }]}
        >
          {title}
        </ScaledText>
        <HeaderButton
          testID="support.close"
          label={copy.close}
          onPress={embedded ? undefined : onClose}
          styles={styles}
          color={colors.title}
        />
      </View>
      {/* A tap on the background (no control) closes the keyboard; controls take taps while it is up. */}
      <ScrollView
        style={layout.fill}
        contentContainerStyle={styles.supportModalContent}
        keyboardDismissMode={SCROLL_KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
      >
        {view === 'home' ? (
          <>
            <ScaledText style={[styles.supportHintText, { color: colors.body }]}>{copy.homeHint}</ScaledText>
            <Pressable testID="support.email" role="link" onPress={openSupportEmail} style={styles.supportContactCard}>
              <ScaledText style={styles.supportContactIcon}>✉️</ScaledText>
              <View style={layout.fill}>
                <ScaledText style={[styles.supportContactTitle, { color: colors.title }]}>
                  {copy.contactEmail}
                </ScaledText>
                <ScaledText style={[styles.supportContactMeta, { color: colors.body }]}>
                  {LEGAL_LINKS.supportEmail}
                </ScaledText>
              </View>
              <ScaledText style={[styles.supportContactChevron, { color: colors.body }]}>›</ScaledText>
            </Pressable>
            <View style={styles.supportActionsRow}>
              <Pressable testID="support.new" role="button" onPress={openCreate} style={[styles.solid, layout.grow]}>
                <ScaledText style={styles.solidText}>{copy.newTicket}</ScaledText>
              </Pressable>
              <Pressable
                testID="support.refresh"
                role="button"
                disabled={supportLoading}
                onPress={refresh}
                style={[styles.ghost, styles.supportRefreshBtn, supportLoading && styles.buttonDisabled]}
              >
                {supportLoading ? (
                  <ActivityIndicator />
                ) : (
                  <ScaledText style={styles.ghostText}>{copy.refresh}</ScaledText>
                )}
              </Pressable>
            </View>
            <ScaledText testID="support.count" style={[styles.supportSectionLabel, { color: colors.title }]}>
              {`${copy.myTickets} (${supportTickets.length})`}
            </ScaledText>
            {supportTickets.length === 0 ? (
              supportLoading ? (
                <ActivityIndicator testID="support.ticketsLoading" />
              ) : (
                <ScaledText testID="support.noTickets" style={[styles.supportEmptyText, { color: colors.body }]}>
                  {copy.noTicketsShort}
                </ScaledText>
              )
            ) : (
              supportTickets.map((ticket) => (
                <TicketCard
                  key={ticket.id}
                  ticket={ticket}
                  copy={copy}
                  appLanguage={appLanguage}
                  styles={styles}
                  colors={colors}
                  onOpen={openTicket}
                />
              ))
            )}
          </>
        ) : null}
        {view === 'create' ? (
          <>
            <ScaledText style={[styles.supportHintText, { color: colors.body }]}>{copy.createHint}</ScaledText>
            <ScaledTextInput
              testID="support.subject"
              value={props.supportSubject}
              onChangeText={setSupportSubject}
              placeholder={copy.subjectPlaceholder}
              editable={!supportSaving}
              style={styles.input}
              {...textInputDismissProps}
            />
            <ScaledTextInput
              testID="support.description"
              multiline
              value={props.supportDescription}
              onChangeText={setSupportDescription}
              placeholder={copy.descriptionPlaceholder}
              editable={!busy}
              style={[styles.input, styles.supportMultilineInput]}
            />
            <SupportSendButtons
              testID="support.create"
              attachment={supportNewTicketAttachmentFile}
              busy={busy}
              pickLabel={copy.pickFile}
              removeLabel={copy.removeFile}
              sendLabel={copy.send}
              styles={styles}
              onPick={props.handlePickSupportNewTicketAttachment}
              onRemove={removeNewTicketFile}
              onSend={send}
            />
          </>
        ) : null}
        {view === 'thread' ? (
          <SupportThreadView
            ticket={selected}
            messages={props.supportMessages}
            messagesLoading={props.supportMessagesLoading}
            draft={props.supportMessageDraft}
            attachment={props.supportAttachmentFile}
            saving={props.supportMessageSaving}
            uploading={supportAttachmentUploading}
            appLanguage={appLanguage}
            copy={copy}
            styles={styles}
            colors={colors}
            setDraft={props.setSupportMessageDraft}
            onPickAttachment={props.handlePickSupportAttachment}
            onRemoveAttachment={removeReplyFile}
            onSend={props.handleSendSupportMessage}
          />
        ) : null}
      </ScrollView>
    </View>
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // visible or not.
  if (embedded) return visible ? page : null;
  // The padding follows the screen's insets but has a floor: a top inset of 47 gives 47 and one of
  // 0 gives 12, while the bottom never goes below 16. An embedded page gets none of this and
  // relies on its surroundings for spacing.
  return (
    <AppLayerModal visible={visible} onRequestClose={onClose} animationType="slide" presentationStyle="fullScreen">
      <View
        style={[
          styles.supportModalBackdrop,
          { backgroundColor: getModalSurfaceStyle(isDarkTheme).backgroundColor || '#ffffff' },
          { paddingTop: Math.max(insets.top, 12), paddingBottom: Math.max(insets.bottom, 16) },
        ]}
      >
        <View style={[styles.supportModalSheet, layout.fill]}>{page}</View>
      </View>
    </AppLayerModal>
  );
});

/**
 * These depend on neither theme nor language, so they are created once per module. fill lets a
 * container take the remaining space, and grow lets the new-request button take the width that the
 * refresh button leaves.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
});
