/*
 * Draws the tracked ride as a single card and keeps no state of its own. On each drawing the ride,
 * the clock and the copy are first turned into plain texts and flags, and the layout then only
 * decides which rows to show. The status is a key into two tables, one for the badge and one for
 * the hint, and it also decides whether the waiting button may appear. Presses leave through two
 * optional callbacks, so changing the ride stays with the host.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { formatRidePaymentDisplay } from '../../model/rides/ridePaymentLabels';
import type { Ride } from '../../model/rides/rideTypes';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import type { ThemeColors } from '../../theme/themeColors';
import { ScaledText } from '../../ui/ScaledText';
import { RideAddressRows, type RideAddressLabelOf, type RideAddressPress } from '../RideAddressRows';
import { formatScheduledAt } from '../rideBadges';
import type { RideTripSummary } from '../rideTripSummary';
import { getRideWaiting, getSummaryFareText } from './acceptedRideSummary';

/**
 * The card is memoized and these props are compared shallowly. A ride changed in place would
 * therefore not redraw it; pass a new object instead.
 */
export type AcceptedRideSummaryCardProps = {
  activeRide: Ride;
  variant?: 'currentOrder';
  getRideTripSummary: (ride: Ride) => RideTripSummary;
  getRideAddressLabel: RideAddressLabelOf;
  onRideAddressPress?: (ride: Ride, press: RideAddressPress) => void;
  copy: ReturnType<typeof getActiveRideCopy>;
  appLanguage: string;
  themeColors?: Pick<ThemeColors, 'warning'>;
  rideStatusLabels: Readonly<Record<string, string>>;
  rideStepHints: Readonly<Record<string, string>>;
  /**
   * May be missing: the ride goes to the fare helper beside it, and when no text comes back the
   * fare is left out.
   */
  fareAmount: number | null | undefined;
  /**
   * Without this callback the waiting button is not drawn, whatever the status.
   */
  onToggleRideWaiting?: () => void;
  rideWaitingBusy?: boolean;
  /** Not read: each change redraws the card so the running times advance. */
  waitingTick?: number;
  styles: DriverStyleSheet;
  /** The clock the running times are read from. */
  now?: () => number;
};

/**
 * Colours the scheduled time when the host passes no theme colours.
 */
const WARNING_FALLBACK = '#b45309';

// Only the table's own entries: a status such as "constructor" must not find a built-in.
function ownEntry(table: Readonly<Record<string, string>>, key: string): string | undefined {
  // A missing key gives undefined, so the callers can choose their own fallback with "??": the
  // badge shows the raw status, the hint a dash.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The tracked ride in the current-order form: id, status, trip, waiting, contact, addresses and fare. */
export const AcceptedRideSummaryCard = memo(function AcceptedRideSummaryCard({
  activeRide: ride,
  getRideTripSummary,
  getRideAddressLabel,
  onRideAddressPress,
  copy,
  appLanguage,
  themeColors,
  rideStatusLabels,
  rideStepHints,
  fareAmount,
  onToggleRideWaiting,
  rideWaitingBusy = false,
  styles,
  now = Date.now,
}: AcceptedRideSummaryCardProps) {
  // A status that is not text is replaced by a string, so both table lookups get a proper key and
  // the comparison for the waiting button fails.
  const status = typeof ride.status === 'string' ? ride.status : '';
  const summary = getRideTripSummary(ride);
  // The clock is read once per drawing, so the trip line, the timer and the button show the same
  // waiting label.
  const waiting = getRideWaiting(ride, now());
  const scheduled = formatScheduledAt(ride.scheduledAt, appLanguage, 'en-US');
  const payment = formatRidePaymentDisplay(ride, appLanguage);
  const fareText = getSummaryFareText(fareAmount, ride, copy);
  // Waiting can be switched only during the trip itself, and only when the host handles the press.
  const showWaitingButton = status === 'in_progress' && typeof onToggleRideWaiting === 'function';
  // Waiting joins the line while it runs, even at 0 minutes, and stays after it stops if minutes
  // were counted. Stopped with 3 minutes it is still shown; stopped with 0 the line ends after the
  // trip time.
  const tripLine =
    `${copy.distance}: ${summary.distance} · ${copy.time}: ${summary.duration}` +
    (waiting.runs || waiting.minutes > 0 ? ` · ${copy.waitingTime}: ${waiting.label}` : '');
  // Binds the ride to the press. Without a host callback the address rows get undefined rather
  // than a function that does nothing.
  const addressPress = onRideAddressPress ? (press: RideAddressPress) => onRideAddressPress(ride, press) : undefined;

  // The title uses the first 8 characters of the id, and a shorter one such as "r1" is shown
  // whole; String() lets a numeric id through as well. The masked phone comes before the plain
  // one. A payment of "—" counts as no payment and drops its row. The fare row appears if it has a
  // fare or a button to hold.
  return (
    <View style={styles.currentOrderCard} testID="currentOrder.card">
      <View style={styles.currentOrderCardHeader}>
        <ScaledText style={styles.currentOrderCardTitle} testID="currentOrder.title">
          {copy.orderId(String(ride.id).slice(0, 8))}
        </ScaledText>
        <View style={styles.currentOrderStatusBadge}>
          <ScaledText style={styles.currentOrderStatusBadgeText} testID="currentOrder.status">
            {ownEntry(rideStatusLabels, status) ?? status}
          </ScaledText>
        </View>
      </View>
      <ScaledText style={styles.currentOrderCardSubtitle} testID="currentOrder.hint">
        {ownEntry(rideStepHints, status) ?? '—'}
      </ScaledText>
      <ScaledText style={styles.rideTripMeta} testID="currentOrder.trip">
        {tripLine}
      </ScaledText>
      {waiting.runs ? (
        <ScaledText style={[styles.rideTripMeta, styles.currentOrderWaitingTimerText]} testID="currentOrder.timer">
          {`⏱ ${copy.waitingTimer}: ${waiting.label}`}
        </ScaledText>
      ) : null}
      {scheduled ? (
        <ScaledText
          style={[styles.rideTripMeta, { color: themeColors?.warning ?? WARNING_FALLBACK, fontWeight: '700' }]}
          testID="currentOrder.scheduled"
        >
          {`${copy.passengerScheduledTime}: ${scheduled}`}
        </ScaledText>
      ) : null}
      <ScaledText style={styles.rideTripMeta} testID="currentOrder.contact">
        {`${copy.contactHidden}: ${summary.maskedPhone || summary.phone}`}
      </ScaledText>
      <View style={[styles.rideCardDivider, styles.currentOrderDivider]} />
      <RideAddressRows
        ride={ride}
        getRideAddressLabel={getRideAddressLabel}
        styles={styles}
        addressLabels={copy}
        emphasized
        onAddressPress={addressPress}
        testID="currentOrder.address"
      />
      <View style={[styles.rideCardDivider, styles.currentOrderDivider]} />
      {payment && payment !== '—' ? (
        <ScaledText style={styles.rideTripMeta} testID="currentOrder.payment">
          {`${copy.payment}: ${payment}`}
        </ScaledText>
      ) : null}
      {fareText || showWaitingButton ? (
        <View style={styles.currentOrderFareRow}>
          {fareText ? (
            <ScaledText
              style={[styles.currentOrderFareText, styles.currentOrderFareTextInline]}
              testID="currentOrder.fare"
            >
              {fareText}
            </ScaledText>
          ) : (
            <View style={FILL} />
          )}
          {showWaitingButton ? (
            <Pressable
              testID="currentOrder.waiting"
              accessibilityRole="button"
              accessibilityState={{ disabled: rideWaitingBusy }}
              disabled={rideWaitingBusy}
              onPress={onToggleRideWaiting}
              style={({ pressed }) => [
                styles.currentOrderWaitingButton,
                waiting.runs && styles.currentOrderWaitingButtonActive,
                rideWaitingBusy && styles.buttonDisabled,
                pressed && PRESSED,
              ]}
            >
              <ScaledText
                style={[
                  styles.currentOrderWaitingButtonText,
                  waiting.runs && styles.currentOrderWaitingButtonTextActive,
                ]}
              >
                {waiting.runs ? `${copy.rideWaitingStop} ${waiting.label}` : copy.rideWaitingOff}
              </ScaledText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the fare's place when the row holds only the button, filling the width left of it. Both
 * constants are read while drawing, after the module has loaded, so they can stand below the
 * component.
 */
const FILL = { flex: 1 };
const PRESSED = { opacity: 0.85 };
