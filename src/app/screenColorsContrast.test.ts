import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BIRTH_DATE_FIELD_COLORS } from '../account/BirthDatePickerField';
import { screenLook, SHARED_CARD_TEXT_COLORS } from '../intercity/active/sharedRideScreenLook';
import { SEAT_DIAGRAM_COLORS } from '../intercity/seats';
import { OPEN_RIDE_DETAILS_COLOR, SCHEDULED_CARD_LOOK } from '../orders/OpenRideCard';
import { SYSTEM_ALERT_COLORS } from '../platform/alerts/alertColors';
import { APPROVAL_COLORS, APPROVAL_COLORS_DARK } from '../profile/approvalLine';
import { privacyPalette } from '../profile/privacy/DriverPrivacySection';
import { profilePalette } from '../profile/profilePalette';
import { contrastRatio } from '../theme/contrast';
import { buildDarkDriverStyles } from '../theme/darkDriverStyles';
import driverStyles from '../theme/driverStyles';

// The colours screens keep of their own, each text on the card it is drawn on, in both themes.
const AA = 4.5;
/** The background a card is drawn with: its styles laid one over the other, as the card lays them. */
const backgroundOf = (...styles: StyleProp<ViewStyle>[]) => String(StyleSheet.flatten(styles).backgroundColor);
const sheetOf = (dark: boolean) => (dark ? buildDarkDriverStyles(driverStyles) : driverStyles);
const sharedCardOf = (dark: boolean) =>
  backgroundOf(screenLook.card, dark ? screenLook.cardDark : screenLook.cardLight);

const PAIRS = (['light', 'dark'] as const).flatMap((theme) => {
  const dark = theme === 'dark';
  const privacy = privacyPalette(dark);
  const profile = profilePalette(dark);
  const approval = dark ? APPROVAL_COLORS_DARK : APPROVAL_COLORS;
  const shared = SHARED_CARD_TEXT_COLORS[theme];
  const sharedCard = sharedCardOf(dark);
  const openRideCard = backgroundOf(sheetOf(dark).openRideCard);
  const scheduledCard = backgroundOf(sheetOf(dark).openRideCard, SCHEDULED_CARD_LOOK[theme].frame);
  const birthDate = BIRTH_DATE_FIELD_COLORS[theme];
  return [
    [theme, 'privacy title', privacy.title, privacy.card],
    [theme, 'privacy hint', privacy.hint, privacy.card],
    [theme, 'account deletion', privacy.danger, privacy.card],
    [theme, 'order details link', OPEN_RIDE_DETAILS_COLOR[theme], openRideCard],
    [theme, 'scheduled order details link', OPEN_RIDE_DETAILS_COLOR[theme], scheduledCard],
    [theme, 'profile muted line', profile.muted, profile.card],
    [theme, 'profile chevron', profile.body, profile.card],
    [theme, 'profile online', profile.online, profile.card],
    [theme, 'profile approved', approval.approved, profile.card],
    [theme, 'profile rejected', approval.rejected, profile.card],
    [theme, 'profile pending', approval.pending, profile.card],
    [theme, 'shared ride line', shared.line, sharedCard],
    [theme, 'shared ride heading', shared.heading, sharedCard],
    [theme, 'shared ride all seats booked', shared.full, sharedCard],
    [theme, 'shared ride hint', shared.hint, sharedCard],
    [theme, 'seat diagram hint', SEAT_DIAGRAM_COLORS[theme].hint, sharedCard],
    [theme, 'birth date label', birthDate.label, birthDate.background],
    [theme, 'birth date value', birthDate.value, birthDate.background],
    [theme, 'birth date placeholder', birthDate.placeholder, birthDate.background],
    ...(['title', 'message', 'plain', 'cancel', 'destructive'] as const).map(
      (text) =>
        [theme, `web alert ${text}`, SYSTEM_ALERT_COLORS[theme][text], SYSTEM_ALERT_COLORS[theme].card] as const,
    ),
  ] as const;
});

describe('screen colours read at AA on their cards', () => {
  it.each(PAIRS)('%s: %s', (_, __, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(AA);
  });

  it('draws the seat diagram frame dark on a dark card', () => {
    // The frame is the diagram's ground: on the dark card it may not stay the light sheet's white.
    expect(contrastRatio(SEAT_DIAGRAM_COLORS.dark.frame, sharedCardOf(true))).toBeLessThan(1.5);
  });
});
