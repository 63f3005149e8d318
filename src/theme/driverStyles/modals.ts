/*
 * Supplies the unscaled looks of the centred dialogs: backdrop, sheet, texts and a row of actions.
 * The sheet stops at 85% of the height around it, and `paymentModalScroll` is as tall as its
 * content until it reaches 420 and starts to scroll.
 */
import { DIMMED_BACKDROP, DRIVER_SHADOWS } from './presets';
import type { DriverStyleTable } from './types';

/**
 * `flex: 1` lets the buttons share the row of `modalActions`, and `minHeight` rather than a fixed
 * height leaves room for a label that wraps.
 */
const modalButton = {
  flex: 1,
  minHeight: 46,
  borderRadius: 12,
  paddingHorizontal: 14,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The centred modals: top-up card choice, ride history detail, order detail and passenger rating. */
export const modalStyles = {
  centerModalBackdrop: DIMMED_BACKDROP,
  centerModalSheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#ffffff',
    ...DRIVER_SHADOWS.summaryCard,
  },
  modalTitle: { color: '#0f172a', fontSize: 18, fontWeight: '800', marginBottom: 10 },
  modalLine: { color: '#475569', fontSize: 14, lineHeight: 20, marginTop: 4 },
  modalActions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  modalPrimary: { ...modalButton, backgroundColor: '#1d4ed8' },
  modalPrimaryText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  modalSecondary: { ...modalButton, borderWidth: 1, borderColor: '#e2e8f0', backgroundColor: '#f8fafc' },
  modalSecondaryText: { color: '#334155', fontSize: 15, fontWeight: '700' },
  paymentModalScroll: { flexGrow: 0, maxHeight: 420 },
  paymentModalContent: { gap: 10, paddingBottom: 4 },
} satisfies DriverStyleTable;
