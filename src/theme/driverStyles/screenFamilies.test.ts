/*
 * Pins the driver sheet at three widths and then its dark derivation. The sheets are built once
 * and shared by the tests, which only read them. Layout values are read through
 * `StyleSheet.flatten` and compared per width, while the dark tests compare both values and object
 * identity with the light sheet. The counts and name lists guard the link between the sheet and
 * the dark rules, which find their entries by name.
 */
import { StyleSheet } from 'react-native';
import { buildDarkDriverStyles, DRIVER_DARK_PALETTE as P } from '../darkDriverStyles';
import { DARK_KEY_GROUPS } from '../driverDarkKeyGroups';
import { DRIVER_DARK_OVERRIDES } from '../driverDarkOverrides';
import driverStyles, { createDriverStyles } from './index';

// The ride, map, history, earnings, profile and support families on top of the shell ones.
const sheets = { 320: createDriverStyles(320), 390: createDriverStyles(390), 480: createDriverStyles(480) };
/**
 * An entry name that the sheet lacks flattens to undefined, and the optional access then yields
 * undefined instead of throwing. The row fails on its expected values, so a renamed entry shows up
 * as a plain mismatch.
 */
const read = (width: keyof typeof sheets, name: string, key: string) =>
  (StyleSheet.flatten(sheets[width][name]) as Record<string, unknown> | undefined)?.[key];
/**
 * A dark entry may be a list of styles, so it is flattened into one object before its properties
 * are compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the screen families of the driver sheet', () => {
  // Each row gives the values at 320, 390 and 480, and the middle one is the design size. Lengths
  // move by 12 percent at these widths, less than the widths themselves do: 132 becomes 116.16,
  // rounded to 116.2, and 147.8. Type and corner radii move less, so a font size of 40 gives 37.4
  // and 42.6. Negative margins scale with their sign kept, and percentages and 'auto' pass through
  // as they are.
  it.each([
    // Map markers keep their size, other markers and pins scale.
    ['stopMarkerBadge', 'width', [28, 28, 28]],
    ['stopMarkerBadge', 'height', [28, 28, 28]],
    ['stopMarkerBadge', 'borderRadius', [13.4, 14, 14.6]],
    ['stopMarkerText', 'fontSize', [12.1, 13, 13.9]],
    ['routeMarkerStartBadge', 'width', [26.4, 30, 33.6]],
    ['routeMarkerStartBadge', 'borderWidth', [2, 2, 2]],
    ['mapActionButton', 'width', [44, 44, 44]],
    ['mapActionButtonText', 'fontSize', [16.8, 18, 19.2]],
    ['mapZoomButton', 'height', [40, 40, 40]],
    ['mapEtaProgressThumb', 'top', [-3, -3, -3]],
    ['mapEtaProgressThumb', 'marginLeft', [-4.4, -5, -5.6]],
    ['driverSpeedBadgeLimit', 'minWidth', [35.2, 40, 44.8]],
    ['driverSpeedBadgeLimitSign', 'borderWidth', [3.5, 3.5, 3.5]],
    ['driverSpeedBadgeUnit', 'fontSize', [0, 0, 0]],
    ['driverSpeedBadgeUnit', 'height', [0, 0, 0]],
    // The pin's head scales; its tip is drawn with borders only and keeps its size.
    ['homeOpenRidePinHead', 'width', [15.8, 18, 20.2]],
    ['homeOpenRidePinTip', 'borderTopWidth', [12, 12, 12]],
    ['homeOpenRidePinTip', 'borderLeftWidth', [7, 7, 7]],
    ['homeOpenRidePinTip', 'width', [0, 0, 0]],
    ['homeOpenRidePinTip', 'marginTop', [-4.4, -5, -5.6]],
    ['routeDirectionArrowTriangle', 'borderBottomWidth', [12, 12, 12]],
    // The follow icon stays rotated while its type scales.
    ['activeRideMapControlFollowIcon', 'transform', Array(3).fill([{ rotate: '-45deg' }])],
    ['activeRideMapControlFollowIcon', 'fontSize', [18.7, 20, 21.3]],
    ['activeRideMapControlFollowIcon', 'lineHeight', [20.5, 22, 23.5]],
    ['earningsHeroValue', 'fontSize', [37.4, 40, 42.6]],
    ['earningsHeroValue', 'letterSpacing', [-0.9, -1, -1.1]],
    ['earningsPagerBtn', 'maxWidth', [116.2, 132, 147.8]],
    ['earningsPagerBtn', 'flex', [1, 1, 1]],
    ['supportMessageBubble', 'maxWidth', ['88%', '88%', '88%']],
    ['supportMessagesScroll', 'minHeight', [158.4, 180, 201.6]],
    ['supportMessagesScroll', 'maxHeight', [316.8, 360, 403.2]],
    ['activeRideDockCard', 'borderRadius', [26.8, 28, 29.2]],
    ['activeRideDockCard', 'elevation', [12, 12, 12]],
    ['ordersActiveRideInfoBar', 'shadowOffset', [3.5, 4, 4.5].map((height) => ({ width: 0, height }))],
    ['ordersActiveRideInfoFare', 'marginLeft', ['auto', 'auto', 'auto']],
    ['earningsRoot', 'gap', [14.1, 16, 17.9]],
  ])('%s.%s at widths 320, 390 and 480', (name, key, expected) => {
    expect([read(320, name, key), read(390, name, key), read(480, name, key)]).toEqual(expected);
  });

  // The total has to be updated whenever an entry is added or removed. The second check matters
  // more for safety: a dark rule finds its entry by name, so a renamed light entry would leave its
  // rule without a target.
  it('holds all 647 entries, among them every name the dark theme recolours', () => {
    expect(Object.keys(driverStyles)).toHaveLength(647);
    const named = [...DARK_KEY_GROUPS.flatMap((group) => group.names), ...Object.keys(DRIVER_DARK_OVERRIDES)];
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(named.filter((name) => !driverStyles[name])).toEqual([]);
  });

  it.each([
    'toggleGhostActive',
    'waitingActionButton',
    'waitingActionButtonActive',
    'cancelDanger',
    'incidentGhost',
    'sosDangerBtn',
    'contactGhost',
    'noShowResetBtn',
    'noShowSubmitBtn',
    'activeRideMapControlBtnOn',
    'earningsPresetChipActive',
    'supportMessageAuthorDriver',
  ])('colour overlay %s carries colours only, so its button keeps the base shape', (name) => {
    // Property names ending in "color" in either case pass, such as `color` and `borderColor`. A
    // padding, radius or border width would remain in the list and fail, because laid over the
    // button it would change its shape.
    expect(Object.keys(driverStyles[name]).filter((key) => !/color$/i.test(key))).toEqual([]);
  });

  describe('in the dark theme', () => {
    const dark = buildDarkDriverStyles(driverStyles);

    it.each([
      ['earningsHeroValue', { color: P.text, fontSize: 40, letterSpacing: -1 }],
      ['earningsWalletCard', { backgroundColor: P.surface, borderColor: P.border, shadowOpacity: 0, gap: 12 }],
      ['historyCard', { backgroundColor: P.surface, borderColor: P.border, padding: 14 }],
      ['stopListIndex', { color: '#ffffff', backgroundColor: '#b06200', width: 20 }],
      ['supportMessageBubbleDriver', { backgroundColor: '#422006', borderColor: '#92400e', alignSelf: 'flex-end' }],
      ['driverSpeedBadge', { backgroundColor: 'rgba(30,41,59,0.96)', zIndex: 18, position: 'absolute' }],
      ['activeRideMapControlBtnOn', { backgroundColor: P.surfaceAlt, borderColor: P.border }],
      ['selectionPlateInput', { backgroundColor: P.inputBg, color: P.text }],
    ])('%s takes its override over the light layout', (name, expected) => {
      // A recoloured entry must be a new value, since changing the light entry in place would leak
      // dark colours into the light theme.
      expect(dark[name]).not.toBe(driverStyles[name]);
      // The match is partial: each row names the overridden colours and usually a layout value,
      // such as `fontSize: 40`, that must survive from the light entry.
      expect(flat(dark[name])).toMatchObject(expected);
    });

    it.each(['homeOpenRidePinTip', 'earningsHeroRow', 'supportMessageBubble', 'rideCardHeader'])(
      'leaves %s, which no rule names, as the light entry itself',
      (name) => {
        // Identity, not equality, is checked here: an equal copy would fail.
        expect(dark[name]).toBe(driverStyles[name]);
      },
    );
  });
});
