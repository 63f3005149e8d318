/*
 * Checks which dark style comes out of a light one, and which sheet the two flags select. The
 * table of cases becomes one small sheet that is derived once, and results are then looked up by
 * entry name. They are judged by content where a new style is due, and by object identity where
 * the light entry must be shared. Later tests send the scaled passenger sheet through the same
 * builder and call the single-style helpers directly.
 */
import { buildBrickPassengerStyles } from './brickPassengerStyles';
import {
  autoDarkenFlatStyle,
  buildPassengerActiveStyles,
  mergeDarkStyle,
  PASSENGER_DARK_OVERRIDES,
  PASSENGER_DARK_PALETTE as P,
  PASSENGER_DARK_SKIP_KEYS,
} from './passengerDarkStyles';
import { passengerStyleTable, styles } from './passengerStyles';

/**
 * The unscaled design table, so the expected sizes do not depend on the window width that the
 * scaled sheet was built for.
 */
const light = passengerStyleTable;
/**
 * A marker in the expected column: the result must be the input object itself, not an equal copy.
 */
const SAME = 'unchanged';

describe('passenger dark derivation', () => {
  // entry name, its light style, the dark style (or the very same light style)
  const cases: [string, string, unknown, unknown][] = [
    [
      'a light bottom rule',
      'addressSearchRow',
      light.addressSearchRow,
      { ...light.addressSearchRow, borderBottomColor: P.borderSoft },
    ],
    [
      'dark text',
      'addressSearchRowTitle',
      light.addressSearchRowTitle,
      { ...light.addressSearchRowTitle, color: P.text },
    ],
    [
      'a bluish background',
      'fullMapSearchClearBtn',
      light.fullMapSearchClearBtn,
      { ...light.fullMapSearchClearBtn, backgroundColor: P.input },
    ],
    [
      'a dark head with a white ring',
      'fullMapCenterPinHead',
      light.fullMapCenterPinHead,
      { ...light.fullMapCenterPinHead, borderColor: P.border },
    ],
    [
      'slate text',
      'favTypeBadgeTextOther',
      light.favTypeBadgeTextOther,
      { ...light.favTypeBadgeTextOther, color: P.textSubtle },
    ],
    [
      'a warm card with a light border',
      'offlineQueueCard',
      light.offlineQueueCard,
      { ...light.offlineQueueCard, backgroundColor: P.cardSoft, borderColor: P.border },
    ],
    ['mid-tone text', 'fullMapSearchClearText', light.fullMapSearchClearText, SAME],
    ['mid-tone muted text', 'addressSearchRowSubtitle', light.addressSearchRowSubtitle, SAME],
    [
      'a skipped name with an override',
      'homeContainer',
      light.homeContainer,
      { flex: 1, backgroundColor: 'transparent' },
    ],
    ['a skipped full-cover map', 'mapWrap', light.mapWrap, { ...light.mapWrap, backgroundColor: 'transparent' }],
    ['a skipped sheet', 'bottomSheet', light.bottomSheet, { ...light.bottomSheet, backgroundColor: 'transparent' }],
    [
      'a skipped scroll',
      'homeBottomSheetScroll',
      light.homeBottomSheetScroll,
      { ...light.homeBottomSheetScroll, backgroundColor: 'transparent', elevation: 0 },
    ],
    ['a skipped badge', 'tabIconBadgeActive', light.tabIconBadgeActive, { backgroundColor: '#5BA4E6' }],
    ['a skipped dot', 'homeAddressDotPickup', light.homeAddressDotPickup, SAME],
    ['another skipped dot', 'homeAddressDotDropoff', light.homeAddressDotDropoff, SAME],
    ['a skipped primary button', 'modalPrimary', light.modalPrimary, SAME],
    ['the skipped order button', 'homeOrderActionBtn', light.homeOrderActionBtn, SAME],
    [
      'an override over light props',
      'modalTitle',
      { color: '#101010', backgroundColor: '#ffffff' },
      { color: P.textStrong, backgroundColor: '#ffffff' },
    ],
    ['an override over an empty record', 'modalLine', {}, { color: '#cbd5e1' }],
    ['a cream background', 'cream', { backgroundColor: '#fff8ea' }, { backgroundColor: P.cardSoft }],
    ['a pale blue background', 'paleBlue', { backgroundColor: '#eef6ff' }, { backgroundColor: P.input }],
    ['long white', 'white6', { backgroundColor: '#ffffff' }, { backgroundColor: P.card }],
    ['short white', 'white3', { backgroundColor: '#fff' }, { backgroundColor: P.card }],
    ['white rgba', 'whiteRgba', { backgroundColor: 'rgba(255,255,255,0.96)' }, { backgroundColor: P.card }],
    [
      'light slate',
      'slate',
      { backgroundColor: '#cbd5e1', borderColor: '#cbd5e1', borderTopColor: '#cbd5e1' },
      { backgroundColor: P.card, borderColor: P.border, borderTopColor: P.borderSoft },
    ],
    [
      'side borders and shadows',
      'sides',
      { backgroundColor: '#fff', borderLeftColor: '#fff', borderRightColor: '#fff', shadowColor: '#fff' },
      { backgroundColor: P.card, borderLeftColor: '#fff', borderRightColor: '#fff', shadowColor: '#fff' },
    ],
    ['transparent', 'clear', { backgroundColor: 'transparent', color: '#8AA3B8' }, SAME],
    ['a colour name', 'named', { backgroundColor: 'white', color: 'black' }, SAME],
    ['eight-digit hex', 'alphaHex', { backgroundColor: '#ffffffcc', borderColor: '#ffffff80' }, SAME],
    [
      'a style list',
      'list',
      [{ backgroundColor: '#fff', color: '#8AA3B8' }, { color: '#111' }],
      { backgroundColor: P.card, color: P.text },
    ],
    ['a list with nothing to darken', 'darkList', [{ backgroundColor: '#1f2a30' }, null], SAME],
    ['an empty entry', 'nothing', null, SAME],
  ];
  // The entry name matters, since the derivation looks for an override by name first, then for a
  // skipped name, and only then at the colours. Names must differ between rows, because a repeated
  // one would overwrite the earlier style here. The list row shows why flattening precedes the
  // colour check: its last colour, #111, has a brightness of 17/255, about 0.07, and is swapped,
  // while the earlier #8AA3B8 at about 0.62 would have stayed.
  const sheet = Object.fromEntries(cases.map(([, name, style]) => [name, style]));
  const dark = buildPassengerActiveStyles(sheet, true);

  it.each(cases)('%s (%s)', (_label, name, style, expected) => {
    if (expected === SAME) expect(dark[name]).toBe(style);
    else {
      expect(dark[name]).toEqual(expected);
      // Equal content would not tell the cases apart: the override of tabIconBadgeActive repeats
      // the light colour, yet it still yields a new object.
      expect(dark[name]).not.toBe(style);
    }
  });

  it('adds nothing for an override whose entry the sheet lacks', () => {
    // Compared as lists, so the order of the names is held too.
    expect(Object.keys(dark)).toEqual(Object.keys(sheet));
    expect(Object.hasOwn(buildPassengerActiveStyles(styles, true), 'walletSummaryCard')).toBe(false);
  });

  it('never changes the light sheet', () => {
    // A text snapshot, because comparing the sheet with itself afterwards would pass even if an
    // entry had been changed in place.
    const before = JSON.stringify(styles);
    const dark = buildPassengerActiveStyles(styles, true);
    expect(dark.homeAddressCard).toMatchObject({
      backgroundColor: P.card,
      borderColor: P.border,
      borderRadius: styles.homeAddressCard.borderRadius,
    });
    // The light background is white, which the colour rules would turn into the card colour, so bg
    // can only come from the override found by name.
    expect(dark.fullMapContainer).toEqual({ ...styles.fullMapContainer, backgroundColor: P.bg });
    expect(JSON.stringify(styles)).toBe(before);
    expect(styles.homeAddressCard.backgroundColor).toBe('#ffffff');
  });

  it('chooses the sheet by the two flags, dark winning over brick', () => {
    expect(buildPassengerActiveStyles(styles, false)).toBe(styles);
    expect(buildPassengerActiveStyles(styles, false, false)).toBe(styles);
    // A dark call builds a new sheet, so these two can only be compared by content; equality shows
    // that brick added nothing.
    expect(buildPassengerActiveStyles(styles, true, true)).toEqual(buildPassengerActiveStyles(styles, true));
    expect(buildPassengerActiveStyles(styles, true, true).tabIconBadgeActive).toEqual({ backgroundColor: '#5BA4E6' });
    expect(buildPassengerActiveStyles(styles, false, true)).toEqual(buildBrickPassengerStyles(styles));
  });

  it('holds 307 overrides in 70 shapes and 24 skipped names', () => {
    expect(Object.keys(PASSENGER_DARK_OVERRIDES)).toHaveLength(307);
    // A Set tells objects apart by identity, so this counts distinct override objects: names that
    // share one object add a single shape, while a second object with the same content would add
    // another.
    expect(new Set(Object.values(PASSENGER_DARK_OVERRIDES)).size).toBe(70);
    expect(PASSENGER_DARK_SKIP_KEYS.size).toBe(24);
  });

  it('merges and darkens single styles without touching them', () => {
    // Frozen, so a helper that wrote to its argument would throw here instead of passing
    // unnoticed.
    const entry = Object.freeze({ backgroundColor: '#ffffff', color: '#1A2B3C', borderBottomColor: '#EEF3F8' });
    expect(mergeDarkStyle([entry, { color: '#222' }], { borderWidth: 1 })).toEqual({
      ...entry,
      color: '#222',
      borderWidth: 1,
    });
    expect(mergeDarkStyle(undefined, { color: P.text })).toEqual({ color: P.text });
    // The text colour has a brightness of about 0.16, below 0.35, and the bottom border about
    // 0.95, above 0.72, so both are swapped.
    expect(autoDarkenFlatStyle(entry)).toEqual({
      backgroundColor: P.card,
      color: P.text,
      borderBottomColor: P.borderSoft,
    });
    expect(autoDarkenFlatStyle(null)).toBeNull();
  });
});
