/*
 * Draws a ride offer as one large pressable with the decline button nested inside, taking the
 * trip, surge, time and payment texts from helpers. Open and scheduled orders share the layout;
 * scheduledVariant switches the frame, badge, subtext and the form of the pickup time. Rendering
 * is memoised by content for the ride and by identity for the other props, so a parent gains from
 * it when its handlers and styles keep their references. The comparison must stay a hoisted
 * function declaration, because memo receives it while the module is still loading.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { isSameData } from '../core/sameData';
import { formatRidePaymentDisplay } from '../model/rides/ridePaymentLabels';
import type { Ride } from '../model/rides/rideTypes';
import { getOpenRideCardCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { getDriverThemeColors } from '../theme/themeColors';
import { ScaledText } from '../ui/ScaledText';
import { formatGelAmount } from '../model/rides/completionNotice';
import { formatScheduledAt, formatSurgeBadge } from './rideBadges';
import { RideAddressRows, type RideAddressLabelOf } from './RideAddressRows';
import { RideExtrasChips } from './RideExtrasChips';
import { getRideTripSummary as tripSummaryOf, type RideTripSummary } from './rideTripSummary';

/**
 * A new prop is covered by the memo comparison without further work, but it is compared by
 * identity: an object or inline function created on each parent render makes the card draw each
 * time.
 */
export type OpenRideCardProps = {
  ride: Ride;
  /**
   * Compared with ride.id; null or a missing value highlights nothing.
   */
  selectedOpenRideId?: string | null;
  onOpenDetail: (ride: Ride) => void;
  /**
   * Leaving it out removes the Decline button altogether.
   */
  onDeclineRide?: (ride: Ride) => void;
  /**
   * Dims the button and ignores its press, while a tap elsewhere on the card still opens the
   * detail.
   */
  declineBusy?: boolean;
  /** The root's trip summary; the shared one when not given. */
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  getRideAddressLabel: RideAddressLabelOf;
  styles: DriverStyleSheet;
  appLanguage?: string;
  /**
   * Independent of ride.scheduledAt. When true without a readable time, the card is amber but has
   * no banner; when false with a time, the time appears as a prefixed line.
   */
  scheduledVariant?: boolean;
  /**
   * Picks the amber look, the warning colour and the link colour. Everything else comes from
   * styles, so the caller has to pass a sheet of the same theme.
   */
  isDarkTheme?: boolean;
};

/**
 * Widens the touch area of the small Decline button by 8 on each side, so that a near miss does
 * not open the card.
 */
const HIT_SLOP = 8;

/** One offered order: fare, surge, trip, payment, contact, addresses and extras; a tap opens its detail. */
export const OpenRideCard = memo(function OpenRideCard({
  ride,
  selectedOpenRideId = null,
  onOpenDetail,
  onDeclineRide,
  declineBusy = false,
  getRideTripSummary = tripSummaryOf,
  getRideAddressLabel,
  styles,
  appLanguage = 'ka',
  scheduledVariant = false,
  isDarkTheme = false,
}: OpenRideCardProps) {
  // Kept per language, so a change of ride or of busy state does not look the texts up again.
  const copy = useMemo(() => getOpenRideCardCopy(appLanguage), [appLanguage]);
  const summary = getRideTripSummary(ride);
  const surge = formatSurgeBadge(ride.surgeMultiplier, copy);
  // Null stands for no time to show, and both forms of the scheduled line test for exactly that.
  const scheduledText = formatScheduledAt(ride.scheduledAt, appLanguage);
  // Placed last in the style lists below, so its colour and weight win over the sheet's.
  const warning = { color: getDriverThemeColors(isDarkTheme).warning, fontWeight: '700' as const };
  // The look is declared further down as a const. Reading it here works because the body runs at
  // render time, after the module has loaded.
  const amber = isDarkTheme ? SCHEDULED_CARD_LOOK.dark : SCHEDULED_CARD_LOOK.light;
  // The ids of the card's parts are built on this one, which keeps them apart between cards as
  // long as ride ids differ.
  const testID = `orders.openRide.${ride.id}`;

  // The press stops at the button: the card never opens behind a decline, busy or not.
  const decline = (event: GestureResponderEvent) => {
    // Comes before the busy check so that an ignored press is held back too. The button is marked
    // disabled through accessibilityState alone; it stays pressable in order to catch the event.
    event?.stopPropagation?.();
    if (!declineBusy) onDeclineRide?.(ride);
  };

  // Later styles win, so a scheduled card that is also selected keeps the amber border and
  // background. The pressed opacity is added last.
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpenDetail(ride)}
      style={({ pressed }) => [
        styles.openRideCard,
        ride.id === selectedOpenRideId && styles.openRideCardSelected,
        scheduledVariant && amber.frame,
        pressed && card.pressed,
      ]}
    >
      <View style={styles.rideCardHeader}>
        <View style={styles.rideCardHeaderLeft}>
          <ScaledText style={styles.openRideTitle} numberOfLines={1}>
            {`#${ride.id.slice(0, 8)}`}
          </ScaledText>
          <ScaledText style={styles.rideCardSubtext} numberOfLines={1}>
            {scheduledVariant ? copy.scheduledSubtext : copy.openSubtext}
          </ScaledText>
        </View>
        <View style={styles.rideCardPriceSection}>
          <View style={styles.rideCardBadgeRow}>
            {surge ? (
              <View testID={`${testID}.surge`} style={[styles.rideCardStatusBadge, styles.rideCardSurgeBadge]}>
                <ScaledText style={styles.rideCardStatusText}>{surge}</ScaledText>
              </View>
            ) : null}
            <View style={[styles.rideCardStatusBadge, scheduledVariant && amber.badge]}>
              <ScaledText style={styles.rideCardStatusText}>
                {scheduledVariant ? copy.badgeScheduledShort : copy.badgeNew}
              </ScaledText>
            </View>
          </View>
          <ScaledText testID={`${testID}.fare`} style={styles.rideCardFareHighlight} numberOfLines={1}>
            {formatGelAmount(ride.estimatedFare)}
          </ScaledText>
        </View>
      </View>
      <ScaledText testID={`${testID}.trip`} style={styles.rideTripMeta}>
        {`${copy.distance}: ${summary.distance} · ${copy.time}: ${summary.duration}`}
      </ScaledText>
      {scheduledText !== null && scheduledVariant ? (
        <View testID={`${testID}.scheduled`} style={styles.scheduledRideBanner}>
          <ScaledText style={styles.scheduledRideBannerLabel}>{copy.scheduledTime}</ScaledText>
          <ScaledText style={[styles.scheduledRideBannerValue, warning]}>{scheduledText}</ScaledText>
        </View>
      ) : null}
      {scheduledText !== null && !scheduledVariant ? (
        <ScaledText testID={`${testID}.scheduled`} style={[styles.rideTripMeta, card.flush, warning]}>
          {copy.scheduledPrefix(scheduledText)}
        </ScaledText>
      ) : null}
      <ScaledText testID={`${testID}.payment`} style={styles.rideTripMeta}>
        {`${copy.payment}: ${formatRidePaymentDisplay(ride, appLanguage)}`}
      </ScaledText>
      <ScaledText testID={`${testID}.contact`} style={styles.rideTripMeta}>
        {`${copy.contactHidden}: ${summary.maskedPhone || summary.phone}`}
      </ScaledText>
      <View style={styles.rideCardDivider} />
      <RideAddressRows
        ride={ride}
        getRideAddressLabel={getRideAddressLabel}
        styles={styles}
        addressLabels={copy}
        testID={`${testID}.address`}
      />
      <RideExtrasChips ride={ride} styles={styles} testID={`${testID}.extras`} />
      <View style={card.actions}>
        <ScaledText style={[card.details, isDarkTheme && card.detailsDark]}>{copy.tapForDetails}</ScaledText>
        {onDeclineRide ? (
          <Pressable
            testID={`${testID}.decline`}
            accessibilityRole="button"
            accessibilityState={{ disabled: declineBusy }}
            hitSlop={HIT_SLOP}
            onPress={decline}
            style={[styles.openRideDeclineBtn, declineBusy && styles.buttonDisabled]}
          >
            <ScaledText style={styles.openRideDeclineBtnText}>{copy.decline}</ScaledText>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}, sameCardProps);

// A reload reads every order anew: a card whose order did not change is not drawn again.
function sameCardProps(before: OpenRideCardProps, after: OpenRideCardProps): boolean {
  // Takes the keys of both sides, so a prop that was added or dropped is noticed. An absent prop
  // and one set to undefined read the same and count as equal.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof OpenRideCardProps)[]);
  for (const key of keys) {
    // The ride is compared by content and the rest by reference. A new ride object with the same
    // fields passes, while a changed estimatedFare gives false and a redraw.
    if (key === 'ride' ? !isSameData(before.ride, after.ride) : before[key] !== after[key]) return false;
  }
  // With true, React keeps the earlier render, so the press handlers go on passing the earlier
  // ride object, which is equal in content.
  return true;
}

/** The scheduled order's amber card over the sheet's own, by theme. */
export const SCHEDULED_CARD_LOOK = {
  light: StyleSheet.create({
    frame: { borderWidth: 1.5, borderColor: '#f59e0b', backgroundColor: '#fffbeb' },
    badge: { backgroundColor: '#fde68a', borderColor: '#f59e0b', borderWidth: 1 },
  }),
  dark: StyleSheet.create({
    frame: { borderWidth: 1.5, borderColor: '#d97706', backgroundColor: '#422006' },
    badge: { backgroundColor: '#78350f', borderColor: '#d97706', borderWidth: 1 },
  }),
};

/** The "details" link; its blue is lightened on the dark card to stay readable. */
export const OPEN_RIDE_DETAILS_COLOR = { light: '#2563eb', dark: '#628ef1' } as const;

/**
 * Has to stay below OPEN_RIDE_DETAILS_COLOR, whose values are read as soon as the module loads.
 */
const card = StyleSheet.create({
  pressed: { opacity: 0.9 },
  flush: { marginTop: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  details: { flex: 1, fontWeight: '700', color: OPEN_RIDE_DETAILS_COLOR.light },
  detailsDark: { color: OPEN_RIDE_DETAILS_COLOR.dark },
});
