/*
 * Supplies the unscaled looks of the generic controls as one plain table, which the index merges
 * with the other families and scales to the window width. Entries that look alike spread a shared
 * base first and then add their own keys, so a key written after the spread wins. State entries
 * such as `tabButtonActive` or `tabBadgeActive` hold just what changes and need their base entry
 * before them in the style list. The closing `satisfies` checks the table while keeping its exact
 * entry names.
 */
import { DRIVER_SHADOWS } from './presets';
import type { DriverStyleTable } from './types';

/**
 * Shared by `ghost` and `solid`, so both keep the same padding, corners and top margin. `as const`
 * keeps `'center'` a literal; widened to `string`, it would no longer fit the style type once
 * spread.
 */
const warmButton = { padding: 10, borderRadius: 10, alignItems: 'center', marginTop: 12 } as const;
/**
 * Leaves the padding open because the two fields differ: `input` adds 10, `selectInput` 12.
 * `multilineInput` is not built on it and has no border of its own, so it needs `input` beneath
 * it.
 */
const warmField = { marginTop: 12, borderWidth: 1, borderColor: '#e0d6c5', borderRadius: 10 } as const;
/**
 * Holds no border colour, background or outer margin; the two sections add their own. Android
 * draws its shadow from `elevation`, so a change to the shadow's depth has to touch that value as
 * well.
 */
const statsPanel = {
  paddingTop: 16,
  paddingHorizontal: 14,
  paddingBottom: 14,
  borderRadius: 18,
  borderWidth: 1,
  shadowColor: '#000',
  shadowOpacity: 0.05,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;
/**
 * Width and height of 18 with a radius of 9 make a circle. `tabBadge` adds 5 of padding per side,
 * so text up to 8 wide keeps the circle, and text 14 wide stretches it to a pill of 24.
 */
const smallBadge = {
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The warm generic controls: buttons, fields, sections, accordions, segmented tabs and result lines. */
export const controlStyles = {
  container: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  card: { backgroundColor: '#ffffff', borderRadius: 16, ...DRIVER_SHADOWS.card, width: '100%', maxWidth: 420 },
  title: { fontSize: 22, fontWeight: '600', color: '#2f2b24' },
  subtitle: { marginTop: 8, color: '#6c6256' },
  error: { marginTop: 8, color: '#a33b2e' },
  input: { ...warmField, padding: 10 },
  multilineInput: { minHeight: 84, textAlignVertical: 'top' },
  selectInput: { ...warmField, padding: 12, backgroundColor: '#fff' },
  selectInputText: { color: '#2f2b24', fontSize: 14 },
  selectInputPlaceholder: { color: '#9e9e9e', fontSize: 14 },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  ghost: { ...warmButton, flex: 1, borderWidth: 1, borderColor: '#c7b8a2' },
  ghostText: { color: '#3d3529', fontWeight: '600', textAlign: 'center' },
  solid: { ...warmButton, backgroundColor: '#2f2b24' },
  solidText: { color: '#fff2dc', fontWeight: '600', textAlign: 'center' },
  section: { marginTop: 16 },
  accordionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accordionChevron: { color: '#6c6256', fontSize: 22, fontWeight: '700', marginLeft: 12 },
  accordionBody: { marginTop: 10 },
  statsSection: { ...statsPanel, borderColor: '#e3d7c6', backgroundColor: '#ffffff' },
  historySection: { ...statsPanel, marginTop: 22, borderColor: '#e8dcc9', backgroundColor: '#fffaf2' },
  tabBar: { marginTop: 8, backgroundColor: '#f6f1e7', borderRadius: 12, padding: 4 },
  tabBarContent: { flexDirection: 'row', gap: 6 },
  tabButton: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center' },
  tabButtonFill: { flex: 1 },
  tabButtonCompact: { minWidth: 124 },
  tabLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabButtonActive: { backgroundColor: '#2f2b24' },
  tabButtonText: { color: '#6c6256', fontWeight: '600', fontSize: 11, textAlign: 'center', flexShrink: 1 },
  tabButtonTextActive: { color: '#fff2dc' },
  tabBadge: { ...smallBadge, backgroundColor: '#2f2b24', paddingHorizontal: 5 },
  tabBadgeActive: { backgroundColor: '#fff2dc' },
  tabBadgeText: { color: '#fff2dc', fontSize: 10, fontWeight: '700' },
  tabBadgeTextActive: { color: '#2f2b24' },
  sectionBlock: { marginTop: 12, paddingVertical: 4 },
  sectionTitle: { fontSize: 14, color: '#6c6256', marginBottom: 4 },
  sectionTitleCentered: { textAlign: 'center' },
  result: { marginTop: 16, padding: 12, backgroundColor: '#f6f1e7', borderRadius: 12 },
  // Lines drawn inside or next to `result`.
  resultLabel: { color: '#64748b', fontSize: 11, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.4 },
  resultValue: { color: '#0f172a', fontSize: 16, fontWeight: '800', marginTop: 2 },
  resultMeta: { color: '#64748b', fontSize: 12, lineHeight: 18, marginTop: 4 },
  resultMetaCentered: { textAlign: 'center' },
  resultSelectable: { borderWidth: 1, borderColor: '#e2e8f0' },
  resultSelected: { borderWidth: 1, borderColor: '#2563eb', backgroundColor: '#eff6ff' },
  // Laid over any button while its action cannot run.
  buttonDisabled: { opacity: 0.55 },
} satisfies DriverStyleTable;
