/*
 * Shows one order as a dock card: its two addresses, a line of known figures, and either an accept
 * button or a hint that it is already queued. getNextOrderCardValues picks the order and builds
 * the texts; the component only lays them out and passes presses on. It keeps no state, so the
 * busy look and the switch from offer to queued order both come from new props.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { getNextOrderCardValues, type NextOrderCopy } from './nextOrderCardValues';

export type NextOrderSuggestionCardProps = {
  /**
   * Takes precedence over queuedRide: with both present the card shows the offer, with its
   * buttons.
   */
  suggestion: Ride | null;
  queuedRide?: Ride | null;
  copy: NextOrderCopy | null | undefined;
  appLanguage?: string;
  /** An accept of the offer is running. */
  busy?: boolean;
  /**
   * The card is memoized with a shallow prop compare, so a handler created anew on each parent
   * draw makes the card draw again.
   */
  onAccept: () => void;
  /**
   * Used for the decline press only when onDecline is absent; with neither handler the decline
   * button is left out.
   */
  onDismiss?: () => void;
  onDecline?: () => void;
  styles: DriverStyleSheet;
};

/**
 * Widens the touch area by 10 on each side, as the button is only as large as its short text.
 */
const DECLINE_HIT_SLOP = 10;
const DIMMED = { opacity: 0.6 };

/** The order offered to follow the current ride, or the one already queued after it. */
export const NextOrderSuggestionCard = memo(function NextOrderSuggestionCard({
  suggestion,
  queuedRide = null,
  copy,
  appLanguage = 'ka',
  busy = false,
  onAccept,
  onDismiss,
  onDecline,
  styles,
}: NextOrderSuggestionCardProps) {
  const values = getNextOrderCardValues({ suggestion, queuedRide, copy, appLanguage });
  // Values are already null without a copy, but the compiler can't tell that from values, so copy
  // is tested again to narrow its type for the texts below.
  if (!values || !copy) return null;
  const decline = onDecline ?? onDismiss;
  // With box-none the card's bare area takes no touches itself and lets them through to what lies
  // beneath, while the buttons still work. Busy disables both buttons, so an offer can't be
  // declined while its accept runs.
  return (
    <View testID="nextOrder" pointerEvents="box-none" style={styles.nextOrderCard}>
      <View style={styles.nextOrderCardHeader}>
        <ScaledText testID="nextOrder.title" style={styles.nextOrderCardEyebrow}>
          {values.queued ? copy.queuedTitle : copy.title}
        </ScaledText>
        {!values.queued && decline ? (
          <Pressable
            testID="nextOrder.decline"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={DECLINE_HIT_SLOP}
            onPress={decline}
          >
            <ScaledText style={styles.nextOrderDismissText}>{copy.decline || copy.dismiss}</ScaledText>
          </Pressable>
        ) : null}
      </View>
      <ScaledText testID="nextOrder.from" numberOfLines={1} style={styles.nextOrderAddress}>
        {`${copy.from}: ${values.from}`}
      </ScaledText>
      <ScaledText testID="nextOrder.to" numberOfLines={1} style={styles.nextOrderAddress}>
        {`${copy.to}: ${values.to}`}
      </ScaledText>
      {values.meta ? (
        <ScaledText testID="nextOrder.meta" style={styles.nextOrderMeta}>
          {values.meta}
        </ScaledText>
      ) : null}
      {values.queued ? (
        <ScaledText testID="nextOrder.queuedHint" style={styles.nextOrderQueuedHint}>
          {copy.queuedHint}
        </ScaledText>
      ) : (
        <Pressable
          testID="nextOrder.accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onAccept}
          style={[styles.nextOrderAcceptBtn, busy && DIMMED]}
        >
          {busy ? (
            <ActivityIndicator testID="nextOrder.spinner" color="#f8fafc" />
          ) : (
            <ScaledText style={styles.nextOrderAcceptBtnText}>{copy.accept}</ScaledText>
          )}
        </Pressable>
      )}
    </View>
  );
});
