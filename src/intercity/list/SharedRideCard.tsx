/*
 * Draws one shared ride as a pressable card: route, departure with status, seats, an optional
 * meeting point, an optional full notice and the fare. The card keeps no state; its texts and
 * colours come from the helpers in sharedRideCards and the domain module, and a press only passes
 * the ride's id to the parent. Because memo compares props shallowly, the parent has to hand over
 * stable `copy`, `styles` and `onSelect` values, or every card redraws with it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { plainText } from '../../core/plainText';
import { formatMoney } from '../../model/rides/rideAmounts';
import type { getRegionalCopy } from '../../texts/getRegionalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { resolveSharedRideMeetingPoint, sharedRideRouteLine, type SharedRide } from '../domain';
import { cardSeatLine, formatDeparture, getCardStyle } from './sharedRideCards';

export type SharedRideCardProps = {
  ride: SharedRide;
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
  copy: ReturnType<typeof getRegionalCopy>;
  /** The city catalog, for the names of the ride's cities in the app language. */
  regions?: unknown;
  onSelect: (id: string) => void;
};

/** One unfinished shared ride; it reads no position, so a fix never redraws it. */
export const SharedRideCard = memo(function SharedRideCard({
  ride,
  styles,
  appLanguage,
  isDarkTheme,
  copy,
  regions,
  onSelect,
}: SharedRideCardProps) {
  // Ids can arrive as numbers, while the list keeps its selection as a string, so id 7 is reported
  // as "7". Depending on the id alone keeps the handler when a reload brings a new object for the
  // same ride.
  const press = useCallback(() => onSelect(String(ride.id)), [onSelect, ride.id]);
  // Looked up below with Object.hasOwn, so a status such as "constructor" can't pick up an
  // inherited member of the copy object. A status without a label, or with an empty one, is shown
  // as it was sent.
  const status = plainText(ride.status);
  // When this gives nothing, the whole block goes, including its label and divider.
  const meeting = resolveSharedRideMeetingPoint(ride);
  const rule = isDarkTheme ? '#334155' : '#e5e7eb';
  // Later styles win, so getCardStyle's colours replace those of the shared card style. The full
  // notice needs only `isFull`, whereas the full colours also need "pooling": a full confirmed
  // ride shows the notice on confirmed colours. A missing base fare is formatted as 0.
  return (
    <Pressable
      testID={`regional.ride.${ride.id}`}
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.card, own.card, getCardStyle(ride, isDarkTheme), pressed && own.pressed]}
    >
      <ScaledText style={styles.regionalBookingRoute} numberOfLines={2}>
        {sharedRideRouteLine(ride, regions, appLanguage)}
      </ScaledText>
      <ScaledText style={[styles.resultMeta, styles.regionalMetaCentered, own.small]}>
        {`${formatDeparture(ride.departureAt, appLanguage)} · ${(Object.hasOwn(copy.status, status) ? copy.status[status as keyof typeof copy.status] : status) || status}`}
      </ScaledText>
      <ScaledText
        testID={`regional.ride.${ride.id}.seats`}
        style={[styles.resultMeta, styles.regionalMetaCentered, own.small]}
      >
        {cardSeatLine(ride, copy)}
      </ScaledText>
      {meeting ? (
        <View style={[own.meeting, { borderTopColor: rule }]}>
          <ScaledText style={[styles.resultMeta, styles.regionalMetaCentered, own.meetingLabel]}>
            {copy.meetingPointLabel}
          </ScaledText>
          <ScaledText
            testID={`regional.ride.${ride.id}.meetingPoint`}
            numberOfLines={2}
            style={[styles.resultMeta, styles.regionalMetaCentered, own.meetingAddress]}
          >
            {meeting.address}
          </ScaledText>
        </View>
      ) : null}
      {ride.isFull === true ? (
        <ScaledText
          style={[
            styles.resultMeta,
            styles.regionalMetaCentered,
            own.full,
            { color: isDarkTheme ? '#6ee7b7' : '#2e7d32' },
          ]}
        >
          {copy.allSeatsBooked}
        </ScaledText>
      ) : null}
      <View style={[styles.regionalActiveDetailBar, { borderTopColor: rule }]}>
        <ScaledText style={styles.regionalActiveDetailHint}>{copy.tapDetails}</ScaledText>
        <View style={styles.regionalActiveDetailFareWrap}>
          <ScaledText style={styles.regionalActiveDetailFareLabel}>{copy.tripFare}</ScaledText>
          <ScaledText style={styles.regionalActiveDetailFareValue}>{`${formatMoney(ride.baseFare ?? 0)} ₾`}</ScaledText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The meeting divider has only its width here; its colour depends on the theme and is added
 * inline.
 */
const own = StyleSheet.create({
  card: { width: '100%', padding: 12, marginTop: 8 },
  pressed: { opacity: 0.88 },
  small: { fontSize: 12 },
  meeting: { borderTopWidth: 1, marginTop: 6, paddingTop: 6 },
  meetingLabel: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
  meetingAddress: { fontSize: 12, fontWeight: '600' },
  full: { fontWeight: '700' },
});
