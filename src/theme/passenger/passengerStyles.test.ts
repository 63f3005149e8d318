/*
 * Pins the passenger sheet from two sides: what the design table holds, and what scaling makes of
 * it. The width tests build whole sheets for given widths, compare single properties and confirm
 * that 390 dp changes nothing. The content tests read the unscaled table, counting entries family
 * by family and checking palette colours, full-cover positions and the way colours are written, on
 * which the dark derivation depends.
 */
import { fareSummaryStyles, homeFavoriteChipStyles, homeMapStyles, homeSheetStyles } from './homeStyles';
import { mapPickerStyles } from './mapPickerStyles';
import { modalStyles, ratingStyles } from './modalStyles';
import { historyStyles, orderCardStyles } from './ordersStyles';
import { theme } from './passengerTheme';
import { buildPassengerStyles, passengerStyleTable, styles } from './passengerStyles';
import { placesStyles } from './placesStyles';
import { profileStyles } from './profileStyles';
import { requestCardStyles } from './requestCardStyles';
import { activeRideStyles, orderDetailsSheetStyles } from './rideStyles';
import { choiceStyles, routeFormStyles } from './routeFormStyles';
import { regionalStyles, shellStyles } from './shellStyles';
import { signInStyles } from './signInStyles';

type Entry = Record<string, unknown>;
/**
 * Looks an entry up by plain text, which the sheet types do not allow. An unknown name gives
 * undefined, so the checks below use optional access and fail on the value.
 */
const entryOf = (sheet: object, name: string) => (sheet as Record<string, Entry | undefined>)[name];

describe('passenger sheet by window width', () => {
  // The two widths sit at the ends of the scale: 320 dp gives the smallest factor, 0.88, and 480
  // dp the largest, 1.12.
  const narrow = buildPassengerStyles(320);
  const wide = buildPassengerStyles(480);

  // The tab bar's design height of 76 becomes 66.88 and 85.12, rounded to 66.9 and 85.1. Radii and
  // font sizes move by less than the full factor; percentages, opacity, elevation and border
  // widths do not move. The stopMarkerBadge entry keeps its size while its radius still scales,
  // but passengerMarkerBadge scales in full.
  it.each([
    ['fullMapFloatingBtn', 'width', 40.5, 51.5],
    ['fullMapFloatingBtn', 'height', 40.5, 51.5],
    ['fullMapFloatingBtn', 'borderRadius', 22, 24],
    ['fullMapTopBar', 'top', 45.8, 58.2],
    ['fullMapPrimaryBtn', 'minHeight', 47.5, 60.5],
    ['fullMapPrimaryBtnText', 'fontSize', 16.8, 19.2],
    ['fullMapCenterPinHead', 'width', 36, 36],
    ['fullMapCenterPinHead', 'height', 36, 36],
    ['fullMapCenterPinHead', 'borderWidth', 3, 3],
    ['fullMapCenterPinHead', 'borderRadius', 17.2, 18.8],
    ['fullMapSearchCard', 'shadowOffset', { width: 0, height: 5.3 }, { width: 0, height: 6.7 }],
    ['fullMapSearchCard', 'shadowOpacity', 0.16, 0.16],
    ['fullMapSearchCard', 'elevation', 8, 8],
    ['mapFloatingControlsBottom', 'bottom', 8.8, 11.2],
    ['mapFloatingControlsBottom', 'top', undefined, undefined],
    ['mapFloatingControlsCenter', 'top', '36%', '36%'],
    ['fullMapBackText', 'marginTop', -1.8, -2.2],
    ['homeRequestHeader', 'marginHorizontal', -12.3, -15.7],
    ['homeAddressInput', 'fontSize', 14.9, 17.1],
    ['tabBar', 'height', 66.9, 85.1],
    ['driverMarkerBadge', 'width', 34, 34],
    ['passengerMarkerBadge', 'width', 29.9, 38.1],
    ['stopMarkerBadge', 'height', 28, 28],
    ['stopMarkerBadge', 'borderRadius', 13.4, 14.6],
    ['centerModalSheet', 'maxWidth', 369.6, 470.4],
    ['centerModalSheet', 'maxHeight', '86%', '86%'],
    ['centerModalSheet', 'width', '100%', '100%'],
    ['subPageTitle', 'marginRight', 52.8, 67.2],
    ['menuShortcutCard', 'width', '48%', '48%'],
    ['toggleKnobOn', 'marginLeft', 'auto', 'auto'],
    ['quickActionsRow', 'display', 'none', 'none'],
    ['profileEditModalHandle', 'display', 'none', 'none'],
  ])('%s %s is %j at 320 dp and %j at 480 dp', (name, key, at320, at480) => {
    expect(entryOf(narrow, name)?.[key]).toEqual(at320);
    expect(entryOf(wide, name)?.[key]).toEqual(at480);
  });

  it('holds every design value unchanged at 390 dp', () => {
    expect(buildPassengerStyles(390)).toEqual(passengerStyleTable);
  });

  it('clears the top of the bottom controls rather than leaving it out', () => {
    // Deep equality and a plain lookup treat a missing property and an undefined one alike, so
    // only the key list shows the difference. It matters when styles are merged: a later undefined
    // top replaces an earlier one, while an absent top lets it through.
    expect(Object.keys(wide.mapFloatingControlsBottom)).toContain('top');
  });

  it('builds the shared sheet once for the current window', () => {
    // This sheet was scaled at load for whatever the window was then, so only its names are
    // compared, not its sizes.
    expect(Object.keys(styles)).toEqual(Object.keys(passengerStyleTable));
    expect(entryOf(styles, 'walletSummaryCard')).toBeUndefined();
  });
});

describe('passenger sheet contents', () => {
  it.each([
    ['shell', shellStyles, 12],
    ['home map', homeMapStyles, 23],
    ['map picker', mapPickerStyles, 61],
    ['home sheet', homeSheetStyles, 20],
    ['request card', requestCardStyles, 35],
    ['order details sheet', orderDetailsSheetStyles, 29],
    ['home saved-place chips', homeFavoriteChipStyles, 6],
    ['fare summary', fareSummaryStyles, 23],
    ['active ride', activeRideStyles, 51],
    ['route form', routeFormStyles, 30],
    ['choices', choiceStyles, 32],
    ['modals', modalStyles, 70],
    ['rating', ratingStyles, 15],
    ['places', placesStyles, 82],
    ['sign-in', signInStyles, 38],
    ['order cards', orderCardStyles, 59],
    ['profile', profileStyles, 74],
    ['history', historyStyles, 33],
    ['regional', regionalStyles, 1],
  ])('the %s family has %i entries', (_family, family, count) => {
    expect(Object.keys(family)).toHaveLength(count);
  });

  it('has 694 entries, so no family redefines a name of another', () => {
    // The table is spread together, so a name used by two families would silently keep the later
    // style. The family counts above add up to 694; a single shared name would leave 693 here.
    expect(Object.keys(passengerStyleTable)).toHaveLength(694);
  });

  it.each([
    ['container', 'backgroundColor', 'background'],
    ['mainContent', 'backgroundColor', 'contentBackground'],
    ['regionalPage', 'backgroundColor', 'background'],
    ['tabBar', 'backgroundColor', 'tabBarFloat'],
    ['tabBar', 'borderColor', 'tabBarBorder'],
    ['tabBar', 'shadowColor', 'shadow'],
    ['tabItemActive', 'backgroundColor', 'primarySoft'],
    ['tabIconBadge', 'backgroundColor', 'tabIconInactiveBg'],
    ['tabIconBadgeActive', 'backgroundColor', 'primary'],
    ['tabIcon', 'color', 'tabInactive'],
    ['tabIconActive', 'color', 'primaryText'],
    ['tabText', 'color', 'tabInactive'],
    ['tabTextActive', 'color', 'tabActiveText'],
  ] as const)('%s takes its %s from the palette colour %s', (name, key, colour) => {
    expect(entryOf(passengerStyleTable, name)?.[key]).toBe(theme[colour]);
  });

  it('keeps the palette at 23 upper-case hex colours', () => {
    const colours = Object.values(theme);
    expect(colours).toHaveLength(23);
    expect(colours.every((colour) => /^#[0-9A-F]{6}$/.test(colour))).toBe(true);
  });

  it.each([
    'mapWrap',
    'map',
    'fullMap',
    'orderMapSurface',
    'orderMapControlsOverlay',
    'fullMapControlsOverlay',
    'orderDetailMapFullscreenWrap',
  ])('%s starts from the full-cover style', (name) => {
    // Only the five position properties are compared; an entry may add its own.
    expect(entryOf(passengerStyleTable, name)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });

  it('writes every colour as short or long hex, rgba or "transparent"', () => {
    const colourKeys = /colou?r$/i;
    // Colour names and eight-digit hex are refused because the dark derivation does not read them
    // as colours and would leave them as they are.
    const written = /^(?:#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\)|transparent)$/;
    // Gathers offenders as name, property and value, so that a failure lists them instead of only
    // reporting false.
    const odd = Object.entries(passengerStyleTable).flatMap(([name, entry]) =>
      Object.entries(entry)
        .filter(([key, value]) => colourKeys.test(key) && !written.test(String(value)))
        .map(([key, value]) => `${name}.${key}=${String(value)}`),
    );
    expect(odd).toEqual([]);
  });

  it('keeps white in each of its written forms', () => {
    // Compared as exact text, since the three are the same colour but not the same string.
    expect(passengerStyleTable.fullMapSearchCard.backgroundColor).toBe('#ffffff');
    expect(passengerStyleTable.fullMapContainer.backgroundColor).toBe('#fff');
    expect(passengerStyleTable.modalPrimaryText.color).toBe('#FFFFFF');
  });
});
