/*
 * Supplies the unscaled looks of the earnings lists and their filters, to be merged and scaled
 * with the other families. Chips and mode buttons come as a resting entry plus an `Active` one
 * that holds colours alone, so the active entry must follow the resting one in a style list.
 * `earningsStatusBadge` and its text set no colour, which leaves that to whoever draws them.
 * `earningsFilterCard` builds on the panel from the earnings family, so an edit to that panel
 * shows here too, apart from the gap of 12 set after the spread.
 */
import { CENTRED, DRIVER_SHADOWS, ROW_ENDS_APART } from './presets';
import type { DriverStyleTable } from './types';
import { EARNINGS_PANEL } from './earnings';

/**
 * The radius of 999 is far beyond half the height of these small controls, so their ends stay
 * fully round whatever the text size. The active entries replace the border colour but not its
 * width of 1, so selecting a chip does not move its neighbours.
 */
const pill = { borderRadius: 999, borderWidth: 1, borderColor: '#e2e8f0' } as const;
/**
 * Carries no colour, since each text entry adds its own. The active text entries change the colour
 * alone, so a selected label keeps size 12 and weight 700 and takes up the same width as before.
 */
const chipText = { fontSize: 12, fontWeight: '700' } as const;

/**
 * The earnings accordions (also used by the profile editor), the wallet history list with its
 * period filter and preset chips, and the transaction pager.
 */
export const earningsListStyles = {
  earningsAccordionCard: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...DRIVER_SHADOWS.earningsAccordion,
  },
  earningsAccordionHeader: { ...ROW_ENDS_APART, paddingHorizontal: 16, paddingVertical: 14 },
  earningsAccordionTitleWrap: { flex: 1, paddingRight: 12 },
  earningsAccordionTitle: { fontSize: 15, fontWeight: '700', color: '#0f172a' },
  earningsAccordionSubtitle: { fontSize: 12, color: '#64748b', marginTop: 2 },
  earningsAccordionChevron: { fontSize: 18, color: '#617592', fontWeight: '700' },
  earningsAccordionBody: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: '#f1f5f9',
  },
  earningsListItem: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#f8fafc',
    borderWidth: 1,
    borderColor: '#e2e8f0',
    marginBottom: 8,
  },
  earningsStatusBadge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  earningsStatusBadgeText: { fontSize: 11, fontWeight: '700' },
  earningsEmptyText: { fontSize: 13, color: '#64748b', lineHeight: 18, textAlign: 'center' },
  earningsLoadingWrap: { paddingVertical: 28, ...CENTRED },
  earningsFilterCard: { ...EARNINGS_PANEL, gap: 12 },
  earningsHistoryFilterBlock: { marginBottom: 12, gap: 10 },
  earningsPresetRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  earningsPresetChip: { ...pill, paddingHorizontal: 16, paddingVertical: 9, backgroundColor: '#f1f5f9' },
  earningsPresetChipActive: { backgroundColor: '#ecfeff', borderColor: '#67e8f9' },
  earningsPresetChipText: { ...chipText, color: '#475569' },
  earningsPresetChipTextActive: { color: '#0e7490' },
  earningsFilterHeading: { fontSize: 15, fontWeight: '700', color: '#334155', textAlign: 'center' },
  earningsDateInline: { gap: 10 },
  earningsDateModeRow: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  earningsDateModeBtn: { ...pill, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#f8fafc' },
  earningsDateModeBtnActive: { backgroundColor: '#eef2ff', borderColor: '#c7d2fe' },
  earningsDateModeText: { ...chipText, color: '#64748b' },
  earningsDateModeTextActive: { color: '#4338ca' },
  earningsDateButton: {
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 13,
    backgroundColor: '#f8fafc',
    borderWidth: 1,
    borderColor: '#e2e8f0',
    alignItems: 'center',
  },
  earningsDateButtonHalf: { flex: 1 },
  earningsDateRangeRow: { flexDirection: 'row', gap: 8 },
  earningsDateButtonText: { fontSize: 14, fontWeight: '600', color: '#0f172a' },
  earningsDatePlaceholder: { fontSize: 14, color: '#64748b' },
  earningsModalTitleCentered: { textAlign: 'center' },
  earningsTxPagination: { ...ROW_ENDS_APART, marginTop: 12, gap: 10 },
  earningsPagerBtn: {
    flex: 1,
    maxWidth: 132,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    ...CENTRED,
    backgroundColor: '#ffffff',
  },
  earningsPagerBtnText: { fontSize: 13, fontWeight: '700', color: '#1f2a30' },
  earningsTxPaginationMeta: { fontSize: 12, color: '#64748b', fontWeight: '600', textAlign: 'center' },
} satisfies DriverStyleTable;
