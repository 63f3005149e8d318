/*
 * Draws one row of the shared ride history as a pressable card with the route, id, status badge,
 * date, seats and income. The ride record is read as it came: loose fields are turned to text here
 * or by the format helpers, and a missing city, status or capacity is shown as a dash. The card
 * holds no state; a press hands the same record back through `onSelect`.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { formatHistoryRideId } from '../../wallet/history/rideHistoryFormat';
import { sharedRideRouteLine, type SharedRide } from '../domain';
import {
  countBookedSeats,
  formatSharedRideHistoryIncome,
  getSharedRideHistoryDate,
  listBookedSeatNumbers,
} from './sharedRideHistoryFormat';

/**
 * The card is memoized, so it skips a redraw only while each of these keeps its identity; `copy`
 * and `onSelect` have to be stable in the parent.
 */
export type SharedRideHistoryCardProps = {
  ride: SharedRide;
  styles: DriverStyleSheet;
  appLanguage: string;
  statusLabels: Readonly<Record<string, string>>;
  copy: { seatsCount: string; bookedSeats: string; tapForDetails: string };
  /** The city catalog, for the names of the ride's cities in the app language. */
  regions?: unknown;
  onSelect: (ride: SharedRide) => void;
};

/**
 * Numbers pass as text, so a capacity of 0 becomes '0', which is truthy and is shown as 0 rather
 * than as the dash. Null, objects and booleans become ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const PRESSED = { opacity: 0.85 };

/** One finished shared ride; any status but "completed" is drawn in the cancelled look. */
export const SharedRideHistoryCard = memo(function SharedRideHistoryCard({
  ride,
  styles,
  appLanguage,
  statusLabels,
  copy,
  regions,
  onSelect,
}: SharedRideHistoryCardProps) {
  const completed = ride.status === 'completed';
  const press = useCallback(() => onSelect(ride), [onSelect, ride]);
  // In the badge a status without an own entry in `statusLabels` shows as its code, and an empty
  // one as the dash.
  const status = text(ride.status);
  const capacity = text(ride.capacity) || '—';
  return (
    <Pressable
      testID={`history.ride.${ride.id}`}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [
        styles.historyCard,
        completed ? styles.historyCardCompleted : styles.historyCardCancelled,
        pressed && PRESSED,
      ]}
    >
      <ScaledText style={styles.regionalHistoryCardRoute} numberOfLines={2}>
        {sharedRideRouteLine(ride, regions, appLanguage, '—')}
      </ScaledText>
      <View style={styles.regionalHistoryCardHeader}>
        <ScaledText style={styles.regionalHistoryCardId}>{formatHistoryRideId(ride.id)}</ScaledText>
        <View style={[styles.historyBadge, completed ? styles.historyBadgeCompleted : styles.historyBadgeCancelled]}>
          <ScaledText style={styles.historyBadgeText}>
            {(Object.hasOwn(statusLabels, status) ? statusLabels[status] : status) || '—'}
          </ScaledText>
        </View>
      </View>
      <ScaledText style={styles.historyDate}>{getSharedRideHistoryDate(ride, appLanguage)}</ScaledText>
      <ScaledText style={styles.modalLine}>{`${copy.seatsCount}: ${capacity} / ${countBookedSeats(ride)}`}</ScaledText>
      <ScaledText style={styles.modalLine}>{`${copy.bookedSeats}: ${listBookedSeatNumbers(ride)}`}</ScaledText>
      <View style={styles.regionalHistoryFooterRow}>
        <ScaledText style={styles.regionalHistoryTapText}>{copy.tapForDetails}</ScaledText>
        <ScaledText style={[styles.historyFare, styles.regionalHistoryFooterFare]}>
          {`${formatSharedRideHistoryIncome(ride)} ₾`}
        </ScaledText>
      </View>
    </Pressable>
  );
});
