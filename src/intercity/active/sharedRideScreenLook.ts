/*
 * Holds the fixed styles, colours and layout numbers, built once on import and shared by every
 * render. Theme is therefore not read here: a component picks between light and dark entries.
 * Entries such as `lineDark` hold just a colour and must come after their base style in a style
 * array, while `lightPillDark` is complete and takes the place of `lightPill`.
 */
import { StyleSheet } from 'react-native';

// The shared-ride screen's own look: pills, passenger rows, the card and the full-screen page.

const pill = {
  alignSelf: 'stretch',
  borderRadius: 999,
  minHeight: 48,
  paddingHorizontal: 20,
  paddingVertical: 12,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const ORDER_PICKER_HEIGHT = 118;
/**
 * A separate number, 12 above the picker height; changing that height does not move it.
 */
export const ORDER_PICKER_BADGE_LIFT = 130;
/**
 * Also the footer's own side padding, so code that imports it to work out the width between the
 * paddings gets the page width less 32.
 */
export const FOOTER_SIDE_PADDING = 16;

/** The card's text colours by theme; on the dark card each keeps its hue a few steps lighter. */
export const SHARED_CARD_TEXT_COLORS = {
  light: { line: '#475569', full: '#15803d', heading: '#334155', hint: '#64748b' },
  dark: { line: '#94a3b8', full: '#199848', heading: '#cbd5e1', hint: '#94a3b8' },
} as const;
/**
 * Base text styles below take these light colours, so a text without its dark override keeps the
 * light hue.
 */
const LIGHT_TEXT = SHARED_CARD_TEXT_COLORS.light;
const DARK_TEXT = SHARED_CARD_TEXT_COLORS.dark;

/**
 * Stacking among siblings runs footer 20, overlay 30, close button 50, so the button stays above
 * an overlay; `elevation` repeats each number because Android also orders views by it. The close
 * button spans 10 to 54 from the left, and the header's 64 side padding keeps the title 10 clear
 * of it while the equal right side keeps it centred. Its radius of 22 is half of 44, which makes a
 * circle. `pill` is spread into its variants, so a change to its height or padding reaches them
 * all.
 */
export const screenLook = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  card: { width: '100%', maxWidth: 520, maxHeight: '86%', borderRadius: 20, padding: 16 },
  cardLight: { backgroundColor: '#ffffff' },
  cardDark: { backgroundColor: '#111827' },
  title: { fontSize: 18, fontWeight: '800' },
  titleLight: { color: '#0f172a' },
  titleDark: { color: '#f8fafc' },
  line: { marginTop: 4, fontSize: 14, color: LIGHT_TEXT.line },
  lineDark: { color: DARK_TEXT.line },
  full: { marginTop: 6, fontSize: 14, fontWeight: '700', color: LIGHT_TEXT.full },
  fullDark: { color: DARK_TEXT.full },
  heading: { marginTop: 14, fontSize: 15, fontWeight: '800', color: LIGHT_TEXT.heading },
  headingDark: { color: DARK_TEXT.heading },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  hint: { marginTop: 2, marginBottom: 6, fontSize: 12, color: LIGHT_TEXT.hint },
  hintDark: { color: DARK_TEXT.hint },
  chatPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#eef2ff',
  },
  chatPillText: { fontSize: 13, fontWeight: '700', color: '#3730a3' },
  empty: { marginTop: 8, fontSize: 13, color: LIGHT_TEXT.hint },
  actions: { marginTop: 14, gap: 10 },
  pill,
  primaryPill: { ...pill, backgroundColor: '#1d4ed8' },
  pillText: { color: '#ffffff', fontSize: 15, fontWeight: '800', textAlign: 'center' },
  cancelPill: { ...pill, borderWidth: 1.5, borderColor: '#dc2626', backgroundColor: 'transparent' },
  cancelPillText: { color: '#dc2626', fontSize: 15, fontWeight: '800' },
  lightPill: { ...pill, marginTop: 10, backgroundColor: '#f8fafc', borderWidth: 1, borderColor: '#cbd5e1' },
  lightPillDark: { ...pill, marginTop: 10, backgroundColor: '#1f2937', borderWidth: 1, borderColor: '#475569' },
  lightPillText: { color: '#0f172a', fontSize: 15, fontWeight: '700' },
  lightPillTextDark: { color: '#f8fafc', fontSize: 15, fontWeight: '700' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 64, paddingBottom: 8 },
  headerTitle: { fontSize: 16, fontWeight: '800', color: '#0f172a', textAlign: 'center' },
  headerHint: { marginTop: 2, fontSize: 12, color: '#475569', textAlign: 'center' },
  mapArea: { flex: 1, position: 'relative' },
  closeButton: {
    position: 'absolute',
    left: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  closeGlyph: { fontSize: 20, fontWeight: '800', color: '#0f172a' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: FOOTER_SIDE_PADDING,
    paddingTop: 12,
    zIndex: 20,
    elevation: 20,
  },
  footerGap: { marginBottom: 12 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 30, elevation: 30 },
});

/**
 * `row` sets the border width but no colour, so it needs one of `plain`, `selected`, `pickedUp` or
 * `cancelled` beside it. Where several of these are combined, the last one wins both border and
 * background. `flexShrink` lets a long name give way instead of pushing its neighbour out, and
 * `payment` stops at 42% so that the address, with `flex: 1`, keeps the rest. `smallGreen` is a
 * whole button style, not an overlay on `small`.
 */
export const rowLook = StyleSheet.create({
  row: { marginTop: 8, borderRadius: 14, borderWidth: 1.5, padding: 10 },
  plain: { borderColor: '#bfdbfe', backgroundColor: '#ffffff' },
  selected: { borderColor: '#5BA4E6', backgroundColor: '#eff6ff' },
  pickedUp: { borderColor: '#bfdbfe', backgroundColor: '#ecfdf5' },
  cancelled: { borderColor: '#bfdbfe', backgroundColor: '#fef2f2' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  first: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: '#334155' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: '#0f172a' },
  phone: { fontSize: 13, color: '#475569' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  call: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#16a34a' },
  callText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
  address: { flex: 1, fontSize: 13, color: '#475569' },
  payment: { maxWidth: '42%', fontSize: 12, fontWeight: '700', color: '#334155', textAlign: 'right' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  small: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: '#2563eb' },
  smallGreen: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: '#16a34a' },
  smallText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  stateGreen: { fontSize: 12, fontWeight: '800', color: '#15803d' },
  stateRed: { fontSize: 12, fontWeight: '800', color: '#dc2626' },
  stateBlue: { fontSize: 12, fontWeight: '800', color: '#2563eb' },
});
