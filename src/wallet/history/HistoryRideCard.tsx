/*
 * Sums up one ride as a pressable card: id and status, date, address lines, payment and fare. All
 * of it is derived from the ride with the same helpers as the detail modal, except the payment,
 * which is formatted from the ride alone without a separately loaded record. Pressing hands the
 * whole ride to the parent.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { formatRidePaymentDisplay } from '../../model/rides/ridePaymentLabels';
import type { Ride } from '../../model/rides/rideTypes';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { buildRideAddressLines } from './rideAddressLines';
import {
  formatHistoryRideFare,
  formatHistoryRideId,
  getHistoryStatusLabel,
  getRideHistoryDate,
  isCompletedHistoryRide,
} from './rideHistoryFormat';

export type HistoryRideCardProps = {
  ride: Ride;
  styles: DriverStyleSheet;
  appLanguage: string;
  /**
   * Required here, unlike in the detail modal, which falls back to an empty map.
   */
  rideStatusLabels: Readonly<Record<string, string>>;
  getRideAddressLabel?: (ride: Ride, field: 'pickup' | 'destination') => string;
  paymentLabel: string;
  detailsLabel: string;
  /**
   * Best kept stable by the list: a new function on each render makes memo draw every card again.
   */
  onSelect: (ride: Ride) => void;
};

/** One past ride of the list; every status but "completed" is drawn like a cancelled ride. */
export const HistoryRideCard = memo(function HistoryRideCard({
  ride,
  styles,
  appLanguage,
  rideStatusLabels,
  getRideAddressLabel,
  paymentLabel,
  detailsLabel,
  onSelect,
}: HistoryRideCardProps) {
  // Picks the colours of both the card and its badge, so the two agree; the badge's text comes
  // from the status instead.
  const completed = isCompletedHistoryRide(ride);
  // Built again only for another ride object or label function. Labels may repeat within the
  // lines, so the index is part of the key below.
  const lines = useMemo(() => buildRideAddressLines(ride, getRideAddressLabel), [ride, getRideAddressLabel]);
  // Passes the ride object and not its id, so the parent can open the detail without looking it
  // up.
  const press = useCallback(() => onSelect(ride), [onSelect, ride]);
  return (
    <Pressable
      testID={`history.card.${ride.id}`}
      accessibilityRole="button"
      onPress={press}
      style={[styles.historyCard, completed ? styles.historyCardCompleted : styles.historyCardCancelled]}
    >
      <View style={styles.regionalHistoryCardHeader}>
        <ScaledText style={styles.historyCardId}>{formatHistoryRideId(ride.id)}</ScaledText>
        <View style={[styles.historyBadge, completed ? styles.historyBadgeCompleted : styles.historyBadgeCancelled]}>
          <ScaledText style={styles.historyBadgeText}>
            {getHistoryStatusLabel(ride.status, rideStatusLabels)}
          </ScaledText>
        </View>
      </View>
      <ScaledText style={styles.historyDate}>{getRideHistoryDate(ride, appLanguage)}</ScaledText>
      {lines.map((line, index) => (
        <ScaledText key={`${line.label}-${index}`} style={styles.historyDetailMetaLine} numberOfLines={2}>
          {`${line.label} · ${line.address}`}
        </ScaledText>
      ))}
      <ScaledText
        style={styles.historyDate}
      >{`${paymentLabel}: ${formatRidePaymentDisplay(ride, appLanguage)}`}</ScaledText>
      <View style={styles.regionalHistoryFooterRow}>
        <ScaledText style={styles.regionalHistoryTapText}>{detailsLabel}</ScaledText>
        <ScaledText
          style={[styles.historyFare, styles.regionalHistoryFooterFare]}
        >{`${formatHistoryRideFare(ride)} ₾`}</ScaledText>
      </View>
    </Pressable>
  );
});
