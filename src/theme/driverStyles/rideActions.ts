/*
 * Supplies the unscaled looks of the ride actions, most of them small layers that rely on a fuller
 * style before them in the list. The ghost overlays bring colours and text weight, while padding,
 * radius and border width come from `ghost` in the generic controls. `ridePrimaryAction` is
 * complete by itself, and its step variants swap only background and border colour, so a step
 * without a variant keeps the dark `#1f2937`. `activeRidePrimaryPill` then alters the shape alone,
 * taking the minimum height from 52 to 48. Placed before its base, a layer would lose each key
 * that both of them set.
 */
import { CENTRED } from './presets';
import type { DriverStyleTable } from './types';

/**
 * Squeezes a generic button into a compact row. The explicit `marginTop: 0` cancels the 12 that
 * `ghost` and `solid` bring, leaving the spacing to the row; dropping the key would let the 12
 * return. A label of size 13 with 10 of padding above and below is shorter than the minimum height
 * of 44, so `justifyContent` is needed to centre it. Several entries use this one object as it is,
 * so an edit reaches them all. The full and quick variants reset `flex` to 0 after the spread, to
 * take the full width or fit their content from 52 up.
 */
const compactButton = { flex: 1, marginTop: 0, minHeight: 44, justifyContent: 'center' } as const;

/**
 * The ride step action of the current ride: quick buttons, the safety, contact and no-show
 * buttons (colour overlays over `ghost` and `ghostText`, or `solid` and `solidText`) and the
 * compact forms of the orders tab.
 */
export const rideActionStyles = {
  activeRideQuickRow: { flexDirection: 'row', gap: 8, marginTop: 6 },
  activeRideQuickBtn: {
    flex: 1,
    minHeight: 48,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#f8fafc',
    ...CENTRED,
  },
  activeRideQuickBtnDanger: { borderColor: '#fecaca', backgroundColor: '#fef2f2' },
  activeRideQuickBtnText: { fontSize: 22 },
  toggleGhostActive: { borderColor: '#1565c0', backgroundColor: '#1e88e5' },
  toggleGhostTextActive: { color: '#e3f2fd', fontWeight: '700' },
  waitingActionButton: { borderColor: '#9e8a6b', backgroundColor: '#fffaf2' },
  waitingActionButtonActive: { borderColor: '#8b5e34', backgroundColor: '#f1d7b8' },
  waitingActionTextActive: { color: '#4a2d12', fontWeight: '700' },
  cancelDanger: { borderColor: '#991b1b', backgroundColor: '#fee2e2' },
  cancelDangerText: { color: '#7f1d1d', fontWeight: '700' },
  incidentGhost: { borderColor: '#9a6700', backgroundColor: '#fff7e6' },
  incidentGhostText: { color: '#7a4b00', fontWeight: '700', textAlign: 'center' },
  sosDangerBtn: { borderColor: '#8b0000', backgroundColor: '#b91c1c' },
  sosDangerBtnText: { color: '#ffffff', fontWeight: '800', textAlign: 'center' },
  contactGhost: { borderColor: '#1565c0', backgroundColor: '#e3f2fd' },
  contactGhostText: { color: '#0d47a1', fontWeight: '700', textAlign: 'center' },
  // Leaves room for the unread badge to stick out of the button.
  chatQuickBtn: { overflow: 'visible', position: 'relative' },
  chatQuickUnreadBadge: { top: 2, right: 4 },
  noShowCard: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#e5c07b',
    backgroundColor: '#fffaf0',
    borderRadius: 12,
    padding: 10,
  },
  noShowCardCompact: { paddingVertical: 8, paddingHorizontal: 10 },
  ordersCompactSecondaryRow: { flexDirection: 'row', gap: 8, marginTop: 6, width: '100%' },
  noShowArriveBtn: { width: '100%', borderColor: '#111827', backgroundColor: '#1f2937' },
  noShowArriveBtnText: { color: '#f8fafc', fontWeight: '700' },
  noShowTimerText: { color: '#7a4b00', fontWeight: '700', marginBottom: 6 },
  noShowNoteInputCompact: { minHeight: 44 },
  noShowNoteInput: { marginTop: 0, minHeight: 44 },
  noShowResetBtn: { borderColor: '#9ca3af', backgroundColor: '#f9fafb' },
  noShowResetText: { color: '#374151', fontWeight: '700', textAlign: 'center' },
  noShowSubmitBtn: { borderColor: '#92400e', backgroundColor: '#78350f' },
  noShowSubmitText: { color: '#fffbeb', fontWeight: '800', textAlign: 'center' },

  // The one step button (accept, arrived, start, next stop, complete) and its compact forms.
  ridePrimaryAction: {
    minHeight: 52,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#111827',
    backgroundColor: '#1f2937',
    ...CENTRED,
  },
  ridePrimaryActionAccept: { backgroundColor: '#047857', borderColor: '#065f46' },
  ridePrimaryActionStart: { backgroundColor: '#0f172a', borderColor: '#020617' },
  ridePrimaryActionStop: { backgroundColor: '#2563eb', borderColor: '#1d4ed8' },
  ridePrimaryActionComplete: { backgroundColor: '#15803d', borderColor: '#166534' },
  ridePrimaryActionText: { color: '#ffffff', fontSize: 16, fontWeight: '800', textAlign: 'center' },
  activeRidePrimaryPill: { borderRadius: 999, minHeight: 48 },
  ordersCompactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  ordersCompactActionStack: { width: '100%', gap: 6 },
  ordersCompactPrimary: {
    flex: 1,
    minHeight: 48,
    marginTop: 0,
    paddingHorizontal: 14,
    borderRadius: 14,
    ...CENTRED,
  },
  ordersCompactPrimaryText: { color: '#ffffff', fontSize: 15, fontWeight: '800', textAlign: 'center' },
  ordersCompactSolid: compactButton,
  ordersCompactGhost: compactButton,
  ordersCompactFullGhost: { ...compactButton, flex: 0, width: '100%' },
  ordersCompactQuickGhost: { ...compactButton, flex: 0, minWidth: 52, paddingHorizontal: 12 },
  ordersCompactIncidentRow: { flexDirection: 'row', gap: 8, marginTop: 6 },
  ordersCompactIncidentGhost: compactButton,
  ordersCompactCancel: compactButton,
  ordersCompactSecondaryText: { color: '#334155', fontSize: 13, fontWeight: '700', textAlign: 'center' },
} satisfies DriverStyleTable;
