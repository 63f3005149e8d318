/*
 * Style data for the support screens, built from a few fragments plus variants meant to be
 * layered. Base entries hold the shape, such as `supportMessageBubble`, and the driver and support
 * variants add side and colours. A variant therefore has to follow its base in a style list and is
 * incomplete alone. The framed header button repeats `paddingVertical` as 6, which replaces the 4
 * of the plain button when laid over it.
 */
import { CENTRED, ROW_ENDS_APART } from './presets';
import type { DriverStyleTable } from './types';

// Most texts carry size and weight only: the support screen lays the modal text colours on top.
const ticketBox = {
  borderRadius: 14,
  borderWidth: 1,
  borderColor: '#e2e8f0',
  paddingHorizontal: 14,
  paddingVertical: 12,
} as const;
/**
 * Reading size for hints, the empty state and messages. `supportMessageText` is this very object
 * rather than a copy, so an edit made for messages also changes the other two.
 */
const body = { fontSize: 14, lineHeight: 20 } as const;
/**
 * A radius far beyond half the height rounds the ends fully, whatever the text length. Padding is
 * not included: the unread mark sets its own, and the open and closed states rely on
 * `supportStatusBadge` for theirs.
 */
const badge = { borderRadius: 999, borderWidth: 1 } as const;
/**
 * Type of the unread mark, the status badge and the message author. It sets no colour, so
 * `supportStatusBadgeText` needs the open or closed variant on top to get one, and
 * `supportMessageAuthor` the driver or support one.
 */
const small = { fontSize: 11, fontWeight: '700' } as const;

/** The support page: home with the contact card and the tickets, the new ticket form and a ticket thread. */
export const supportStyles = {
  supportModalBackdrop: { flex: 1, backgroundColor: '#ffffff' },
  // A full-screen page, not a floating sheet.
  supportModalSheet: { flex: 1, borderRadius: 0, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  supportModalContent: { gap: 12, paddingBottom: 12 },
  supportHeaderRow: { ...ROW_ENDS_APART, marginBottom: 12, gap: 8 },
  supportHeaderBtn: { minWidth: 64, paddingVertical: 4 },
  supportHeaderBtnFramed: {
    borderWidth: 1,
    borderColor: '#e2e8f0',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    ...CENTRED,
  },
  supportHeaderBtnText: { fontSize: 14, fontWeight: '600' },
  supportHeaderTitle: { flex: 1, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  supportHintText: { ...body, textAlign: 'center' },
  supportContactCard: { ...ticketBox, flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#f8fafc' },
  supportContactIcon: { fontSize: 22 },
  supportContactTitle: { fontSize: 14, fontWeight: '700' },
  supportContactMeta: { fontSize: 13, marginTop: 2 },
  supportContactChevron: { fontSize: 22, fontWeight: '600' },
  supportActionsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  supportRefreshBtn: { minWidth: 96, ...CENTRED },
  supportSectionLabel: { fontSize: 15, fontWeight: '700', marginTop: 4 },
  supportEmptyText: { ...body, textAlign: 'center', paddingVertical: 8 },
  supportTicketCard: { ...ticketBox, backgroundColor: '#ffffff', gap: 8 },
  supportTicketTopRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  supportTicketSubject: { flex: 1, fontSize: 15, fontWeight: '700', lineHeight: 20 },
  supportUnreadDot: {
    ...badge,
    backgroundColor: '#ecfdf5',
    borderColor: '#6ee7b7',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  supportUnreadDotText: { ...small, color: '#047857' },
  supportTicketMetaRow: { ...ROW_ENDS_APART, gap: 8 },
  supportTicketDate: { fontSize: 12 },
  supportTicketPreview: { fontSize: 13, lineHeight: 18 },
  supportStatusBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  supportStatusBadgeOpen: { ...badge, backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  supportStatusBadgeClosed: { ...badge, backgroundColor: '#f1f5f9', borderColor: '#cbd5e1' },
  supportStatusBadgeText: small,
  supportStatusBadgeTextOpen: { color: '#047857' },
  supportStatusBadgeTextClosed: { color: '#475569' },
  supportMultilineInput: { minHeight: 88, textAlignVertical: 'top' },
  supportThreadHeader: { ...ROW_ENDS_APART, gap: 8 },
  supportThreadDate: { fontSize: 12 },
  supportMessagesScroll: { maxHeight: 360, minHeight: 180 },
  supportMessageBubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10, maxWidth: '88%' },
  supportMessageBubbleDriver: {
    alignSelf: 'flex-end',
    backgroundColor: '#fff8de',
    borderWidth: 1,
    borderColor: '#fde68a',
  },
  supportMessageBubbleSupport: {
    alignSelf: 'flex-start',
    backgroundColor: '#f3f5f6',
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  supportMessageAuthor: { ...small, marginBottom: 4 },
  supportMessageAuthorDriver: { color: '#92400e' },
  supportMessageAuthorSupport: { color: '#475569' },
  supportMessageText: body,
  supportMessageTextDriver: { color: '#1f1f1f' },
  supportMessageTextSupport: { color: '#1f1f1f' },
  supportMessageTime: { fontSize: 11, marginTop: 6 },
  supportMessageTimeDriver: { color: '#92400e' },
  supportMessageTimeSupport: { color: '#64748b' },
  supportAttachmentLink: { fontSize: 12, color: '#0f766e', marginTop: 6 },
} satisfies DriverStyleTable;
