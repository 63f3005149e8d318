/*
 * Pins the brick look of the passenger styles, from single colour values up to a whole sheet.
 * Values go through an exact colour map or, for four blues written as rgb, to one fixed tint. A
 * sheet is flattened and remapped entry by entry, and the named overrides are merged last, so they
 * win over remapped colours. Further tests guard the light sheet against changes and pin the two
 * helpers that hand out single colours.
 */
import {
  BRICK,
  BRICK_COLOR_REMAP,
  BRICK_STYLE_OVERRIDES,
  brickAccentColor,
  brickInkColor,
  buildBrickPassengerStyles,
  remapColorValue,
  remapFlatStyle,
} from './brickPassengerStyles';
import { passengerStyleTable, styles } from './passengerStyles';

const light = passengerStyleTable;
/**
 * Written out here because the module does not export its tint, so a changed alpha or spacing
 * fails these tests.
 */
const TINT = 'rgba(226, 176, 154, 0.22)';

describe('brick colour remap', () => {
  // Matching ignores case and outer blanks, but an unmatched value returns in its own spelling, as
  // ' #ABCDEF ' does. The incoming alpha is dropped: 0.2, 0.9 and 1 all end at 0.22. Channels
  // match only as whole numbers, so 191 is not read as 91, nor 2300 as 230.
  it.each([
    ['#5BA4E6', BRICK.primary],
    [' #5ba4e6 ', BRICK.primary],
    ['#1e88e5', BRICK.primaryDeep],
    ['#1565C0', BRICK.ink],
    ['#5A7085', BRICK.inkMuted],
    ['#DBEEFF', BRICK.soft],
    ['#6BA3C7', BRICK.border],
    ['#dce5ef', BRICK.borderSoft],
    ['#8AA3B8', BRICK.tabInactive],
    ['#E8F4FC', '#FFFFFF'],
    ['rgba(91, 164, 230, 0.2)', TINT],
    ['rgba(30, 136, 229, 0.12)', TINT],
    ['rgba(91,164,230,0.9)', TINT],
    ['RGBA(37,99,235,1)', TINT],
    ['rgb(21, 101, 192)', TINT],
    ['  rgba(91, 164, 230, 0.2) ', TINT],
    ['rgba(191, 164, 230, 0.2)', 'rgba(191, 164, 230, 0.2)'],
    ['rgba(91, 164, 2300, 0.2)', 'rgba(91, 164, 2300, 0.2)'],
    ['#1A2B3C', '#1A2B3C'],
    ['#ffffff', '#ffffff'],
    ['#fff', '#fff'],
    ['#2e7d32', '#2e7d32'],
    ['#E05555', '#E05555'],
    [' #ABCDEF ', ' #ABCDEF '],
    ['transparent', 'transparent'],
    [12, 12],
    [undefined, undefined],
  ])('%j becomes %j', (value, expected) => {
    expect(remapColorValue(value)).toBe(expected);
  });

  // The lookup lower-cases its input first, so a key with a capital letter or in the three-digit
  // form could not match what it is meant for. White is no key because cards and the tab bar have
  // to stay white.
  it('holds 74 colours, each in lower-case six-digit hex, and none of the palette whites', () => {
    const colours = Object.keys(BRICK_COLOR_REMAP);
    expect(colours).toHaveLength(74);
    expect(colours.every((colour) => /^#[0-9a-f]{6}$/.test(colour))).toBe(true);
    expect(colours).not.toContain('#ffffff');
  });
});

describe('brick passenger sheet', () => {
  // entry name, its light style, the brick style
  const cases: [string, string, unknown, unknown][] = [
    [
      'remapped colours and the cream override',
      'homeAddStopBtn',
      light.homeAddStopBtn,
      { ...light.homeAddStopBtn, backgroundColor: BRICK.cream, borderColor: BRICK.creamBorder },
    ],
    [
      'a text override',
      'homeAddStopBtnText',
      light.homeAddStopBtnText,
      { ...light.homeAddStopBtnText, color: BRICK.creamText },
    ],
    ['the active tab badge', 'tabIconBadgeActive', light.tabIconBadgeActive, { backgroundColor: BRICK.primary }],
    [
      'the tab bar keeps its white',
      'tabBar',
      light.tabBar,
      { ...light.tabBar, borderColor: BRICK.borderSoft, shadowColor: BRICK.border },
    ],
    [
      'the selected suggestion',
      'addressSearchRowActive',
      light.addressSearchRowActive,
      { backgroundColor: BRICK.soft, borderBottomColor: BRICK.primaryDeep },
    ],
    [
      'a remapped text',
      'addressSearchRowSubtitle',
      light.addressSearchRowSubtitle,
      { ...light.addressSearchRowSubtitle, color: BRICK.tabInactive },
    ],
    [
      'a remapped shadow',
      'fullMapSearchCard',
      light.fullMapSearchCard,
      { ...light.fullMapSearchCard, shadowColor: BRICK.border },
    ],
    ['nothing to remap', 'fullMapCenterPinHead', light.fullMapCenterPinHead, light.fullMapCenterPinHead],
    [
      'a colour outside the eight keys',
      'tinted',
      { tintColor: '#5BA4E6', color: '#5BA4E6' },
      { tintColor: '#5BA4E6', color: BRICK.primary },
    ],
    ['a functional blue', 'softBlue', { backgroundColor: 'rgba(91, 164, 230, 0.2)' }, { backgroundColor: TINT }],
    [
      'a style list',
      'list',
      [{ color: '#2b6cb0' }, { borderLeftColor: '#1e88e5' }],
      { color: BRICK.ink, borderLeftColor: BRICK.primaryDeep },
    ],
    ['an override over an empty entry', 'primaryButton', null, { backgroundColor: BRICK.primary }],
  ];
  // Only the entries of the cases go into this sheet, so overrides for other names are skipped.
  // One build then serves all cases.
  const sheet = Object.fromEntries(cases.map(([, name, style]) => [name, style]));
  const brick = buildBrickPassengerStyles(sheet);

  it.each(cases)('%s (%s)', (_label, name, style, expected) => {
    expect(brick[name]).toEqual(expected);
    // Even an entry with nothing to remap must come back as a new object, so that the two sheets
    // share no entry.
    expect(brick[name]).not.toBe(style);
  });

  // Overrides apply only to names the sheet itself has; otherwise a partial sheet would gain
  // entries it never had. An empty entry stays null unless an override exists for it, as the
  // `primaryButton` case shows.
  it('adds nothing for an override whose entry the sheet lacks, and leaves empty entries alone', () => {
    const brickSheet = buildBrickPassengerStyles({ nothing: null, card: { color: '#1565c0' } });
    expect(brickSheet).toEqual({ nothing: null, card: { color: BRICK.ink } });
    expect(Object.hasOwn(buildBrickPassengerStyles(styles), 'walletModeRadioInner')).toBe(false);
  });

  it('never changes the light sheet', () => {
    const before = JSON.stringify(styles);
    const brickSheet = buildBrickPassengerStyles(styles);
    // Comparing arrays also checks the order. It holds because the names are first copied in sheet
    // order and an override only reassigns an existing one.
    expect(Object.keys(brickSheet)).toEqual(Object.keys(styles));
    expect(brickSheet.homeRequestHeader).toMatchObject({
      backgroundColor: BRICK.primary,
      borderBottomColor: BRICK.border,
    });
    // The text snapshot reveals a change made deep inside an entry, which an identity check on the
    // sheet would miss.
    expect(JSON.stringify(styles)).toBe(before);
  });

  it('holds 109 overrides in 30 shapes', () => {
    expect(Object.keys(BRICK_STYLE_OVERRIDES)).toHaveLength(109);
    // A Set tells objects apart by identity, so this counts shared objects, not distinct contents.
    // Writing an equal literal in place of a shared one raises the number.
    expect(new Set(Object.values(BRICK_STYLE_OVERRIDES)).size).toBe(30);
  });

  // A list is returned untouched even though it holds a known blue, which is why the sheet builder
  // flattens an entry before it remaps it.
  it('remaps only a flat style and returns anything else as it is', () => {
    const list = [{ color: '#5ba4e6' }];
    expect(remapFlatStyle(list)).toBe(list);
    expect(remapFlatStyle(null)).toBeNull();
  });

  // With brick on, the fallback is ignored. With brick off, an undefined fallback selects the
  // default parameter.
  it.each([
    ['brickInkColor', false, undefined, '#1565c0'],
    ['brickInkColor', true, undefined, '#6B3A2C'],
    ['brickInkColor', false, '#123456', '#123456'],
    ['brickInkColor', true, '#123456', '#6B3A2C'],
    ['brickAccentColor', false, undefined, '#5BA4E6'],
    ['brickAccentColor', true, undefined, '#D49A80'],
    ['brickAccentColor', false, '#123456', '#123456'],
    ['brickAccentColor', true, '#123456', '#D49A80'],
  ] as const)('%s with brick %s and fallback %s gives %s', (pick, brick, fallback, expected) => {
    expect({ brickInkColor, brickAccentColor }[pick](brick, fallback)).toBe(expected);
  });
});
