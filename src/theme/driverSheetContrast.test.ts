/*
 * Measures how well driver texts stand out from what they are drawn on, in the light and the dark
 * sheet, and fails below one shared minimum ratio. Both sheets are built while the module loads,
 * and each text pair then runs once per theme. A case reads the text colour and the grounds
 * through `colorOf`, puts the page colour last and hands the stack to `contrastRatio`. The speed
 * badge has its own test, because its fade has to be blended in before the ratio is taken.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, type Rgba } from './contrast';
import { buildDarkDriverStyles } from './darkDriverStyles';
import { DRIVER_DARK_PALETTE } from './driverDarkPalette';
import driverStyles from './driverStyles';
import type { DriverStyleSheet } from './driverStyles/types';

/**
 * The WCAG AA minimum for normal-size text. Large text may go down to 3, but one bound serves all
 * pairs here, so big titles are held to the stricter value too.
 */
const AA = 4.5;

/**
 * The dark sheet is derived from the very sheet the light run uses, so an entry with no dark rule
 * is tested with its light colour in the dark run.
 */
const SHEETS: Record<'light' | 'dark', { sheet: DriverStyleSheet; page: string }> = {
  light: { sheet: driverStyles, page: '#f8fafc' },
  dark: { sheet: buildDarkDriverStyles(driverStyles), page: DRIVER_DARK_PALETTE.bg },
};

/**
 * Text entries and the entries they are drawn on, innermost first; an entry without a
 * background shows the next one, and the page shows through at the end.
 */
const PAIRS: readonly (readonly [text: string, ...grounds: string[]])[] = [
  ['driverTabIcon', 'driverTabIconBadge', 'driverTabBar'],
  ['driverTabIconActive', 'driverTabIconBadgeActive'],
  ['driverTabText', 'driverTabBar'],
  ['driverTabTextActive', 'driverTabItemActive', 'driverTabBar'],
  ['historyModeText', 'historyModeButton'],
  ['historyModeTextActive', 'historyModeButtonActive', 'historyModeButton'],
  ['solidText', 'solid'],
  ['ghostText', 'ghost'],
  ['sectionTitle', 'card'],
  ['earningsAccordionChevron', 'earningsAccordionCard'],
  ['earningsMetricMeta', 'earningsMetricTile', 'earningsBreakdownCard'],
  ['earningsWalletTileLabel', 'earningsWalletTileBalance'],
  ['earningsWalletTileLabel', 'earningsWalletTilePayout'],
  ['menuChevron', 'card'],
  ['stopMarkerText', 'stopMarkerBadge'],
  ['stopMarkerText', 'routeMarkerStartBadge'],
  ['rideAddressMarkText', 'rideAddressMarkStart'],
  ['rideAddressMarkText', 'rideAddressMarkStop'],
  ['rideAddressMarkText', 'rideAddressMarkEnd'],
  ['sharedRideRouteChevron', 'sharedRideRouteCard'],
  ['activeRideMapControlFollowIconOn', 'activeRideMapControlBtnOn', 'activeRideMapControlBtn'],
  ['yellowButtonText', 'yellowButton'],
  ['authTextLinkLabel', 'loginCard'],
  ['authStepChipTextActive', 'authStepChipActive'],
  ['authPhotoHint', 'loginCard'],
  ['secondaryButtonText', 'secondaryButton'],
  ['pageTitle', 'loginCard'],
  ['authSubtitle', 'loginCard'],
  ['authSectionTitle', 'loginCard'],
  ['authFieldLabel', 'loginCard'],
  ['authSelectInputText', 'authSelectInput', 'loginCard'],
  ['authSelectInputPlaceholder', 'authSelectInput', 'loginCard'],
  ['authStepChipText', 'authStepChip', 'loginCard'],
  ['authStepChipText', 'authStepChipDone', 'loginCard'],
  ['authConsentLabel', 'loginCard'],
  ['authLegalLinkText', 'loginCard'],
  ['authDocHint', 'loginCard'],
  ['authHintText', 'loginCard'],
  ['authMetaText', 'loginCard'],
  ['authErrorBannerText', 'authErrorBanner', 'loginCard'],
  ['queueInfoText', 'queueInfoCard'],
  ['queueInfoText', 'activeRideDockCard'],
  // The shell's error line is a text on its own ground.
  ['errorBanner', 'errorBanner'],
];

/**
 * Flattening is needed because a patched dark entry is a list of light style and override: the
 * override's colour wins, and the light one stays where the override sets none.
 */
function colorOf(sheet: DriverStyleSheet, name: string, property: 'color' | 'backgroundColor') {
  const value = (StyleSheet.flatten(sheet[name]) as Record<string, unknown> | undefined)?.[property];
  return typeof value === 'string' ? value : undefined;
}

describe('driver sheet texts read at AA on what they are drawn on', () => {
  // The first name of a pair is the text and the rest are its grounds, so `['solidText', 'solid']`
  // becomes two cases, one per theme.
  const cases = (['light', 'dark'] as const).flatMap((theme) =>
    PAIRS.map(([text, ...grounds]) => ({ theme, text, grounds })),
  );
  it.each(cases)('$theme: $text on $grounds', ({ theme, text, grounds }) => {
    const { sheet, page } = SHEETS[theme];
    const color = colorOf(sheet, text, 'color');
    // Stops at a text entry that is missing or has no colour and names it, before the cast below
    // would pass undefined on as a string.
    expect(color, text).toBeDefined();
    const layers = grounds.map((name) => colorOf(sheet, name, 'backgroundColor')).filter((c) => c !== undefined);
    // In the light sheet `card` gives `#ffffff` as top with the page below it, while `ghost` has
    // no background, so the page itself becomes top. The list ends with the page, so the default
    // never applies.
    const [top = page, ...below] = [...layers, page];
    expect(contrastRatio(color as string, top, ...below)).toBeGreaterThanOrEqual(AA);
  });
});

// The web build's map ground under the chrome (light tiles in both themes).
const MAP_GROUND = '#efefea';
/**
 * Turns a blended result back into a string that `composite` accepts, so that blends can be
 * chained; the alpha comes from the argument alone.
 */
const css = ({ r, g, b }: Rgba, alpha = 1) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

describe('the speed badge', () => {
  // The sign without a known limit is drawn faded: the fade lies over its text as well.
  it.each(['light', 'dark'] as const)('%s: the placeholder of an unknown limit reads at AA', (theme) => {
    const { sheet } = SHEETS[theme];
    // The muted style comes last, so its values win over those of the plain sign.
    const sign = StyleSheet.flatten([sheet.driverSpeedBadgeLimit, sheet.driverSpeedBadgeLimitMuted]) as {
      backgroundColor: string;
      opacity?: number;
    };
    const fade = sign.opacity ?? 1;
    const badge = css(composite(String(colorOf(sheet, 'driverSpeedBadge', 'backgroundColor')), MAP_GROUND));
    const disc = composite(sign.backgroundColor, badge);
    const text = composite(String(colorOf(sheet, 'driverSpeedBadgeLimitValue', 'color')), css(disc));
    // Opacity acts on the finished sign, so text and disc are first blended at full strength and
    // then each faded over the badge. Fading the text alone would compare it with a disc nobody
    // sees.
    const seenText = css(composite(css(text, fade), badge));
    const seenDisc = css(composite(css(disc, fade), badge));
    expect(contrastRatio(seenText, seenDisc)).toBeGreaterThanOrEqual(AA);
  });
});
