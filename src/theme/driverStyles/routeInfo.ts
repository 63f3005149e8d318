/*
 * Style data for the directions box, the stop list, the route fallback card and the shift safety
 * cards. Shared presets are spread first in an entry, so a key written after the spread wins, as
 * `marginTop: 4` does in `routeRetryBtn`. The closing `satisfies` checks the entries against the
 * table type while keeping their exact names for the importer.
 */
import { PLAIN_CARD, WARNING_OUTLINE_BUTTON } from './presets';
import type { DriverStyleTable } from './types';

/**
 * Frame of the three shift safety cards, with no colours of its own. The ok, warning and critical
 * entries each add a border and a background after it, so a change of padding or radius here moves
 * all three together.
 */
const shiftCard = { marginTop: 12, padding: 12, borderRadius: 14, borderWidth: 1 } as const;

/** The turn-by-turn list, the stops of a ride, the route fallback card and the shift safety notes. */
export const routeInfoStyles = {
  directionsBox: { ...PLAIN_CARD, marginTop: 12, gap: 8 },
  directionsTitle: { fontSize: 15, fontWeight: '800', color: '#0f172a' },
  stepNumber: { minWidth: 20, fontSize: 12, fontWeight: '800', color: '#64748b' },
  stepInstruction: { flex: 1, fontSize: 14, fontWeight: '600', color: '#1f2937', lineHeight: 19 },
  stepMeta: { marginTop: 2, fontSize: 12, color: '#64748b' },
  stopListWrap: {
    marginTop: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#f8fafc',
  },
  stopListTitle: { marginBottom: 8, fontSize: 13, fontWeight: '800', color: '#334155' },
  routeFallbackCard: {
    marginTop: 10,
    padding: 12,
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#fed7aa',
    backgroundColor: '#fff7ed',
  },
  routeFallbackTitle: { fontSize: 14, fontWeight: '800', color: '#9a3412' },
  routeFallbackText: { fontSize: 13, color: '#9a3412', lineHeight: 18 },
  routeRetryBtn: { ...WARNING_OUTLINE_BUTTON, marginTop: 4 },
  routeRetryBtnText: { fontSize: 13, fontWeight: '700', color: '#9a3412' },

  shiftSafetyOk: { ...shiftCard, borderColor: '#a7f3d0', backgroundColor: '#ecfdf5' },
  shiftSafetyWarning: { ...shiftCard, borderColor: '#fde68a', backgroundColor: '#fffbeb' },
  shiftSafetyCritical: { ...shiftCard, borderColor: '#fecaca', backgroundColor: '#fef2f2' },
  shiftSafetyTitle: { fontSize: 14, fontWeight: '800', color: '#0f172a' },
  shiftSafetyText: { marginTop: 4, fontSize: 13, color: '#475569', lineHeight: 18 },
  shiftSafetyMeta: { marginTop: 6, fontSize: 12, fontWeight: '600', color: '#64748b' },
} satisfies DriverStyleTable;
