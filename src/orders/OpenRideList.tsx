/*
 * Turns a list of rides into cards, or into one line of text when the list is empty; paging and
 * sorting are left to the caller.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { Ride } from '../model/rides/rideTypes';
import { ScaledText } from '../ui/ScaledText';
import { OpenRideCard, type OpenRideCardProps } from './OpenRideCard';

/**
 * The list sets ride and declineBusy on each card itself, so callers cannot pass them; the latter
 * comes from rideActionBusy.
 */
type Props = Omit<OpenRideCardProps, 'ride' | 'declineBusy'> & {
  rides: readonly Ride[];
  emptyText: string;
  /** Disables every card's Decline. */
  rideActionBusy?: boolean;
  /**
   * Names the wrapper; the empty text gets it with ".empty" added.
   */
  testID?: string;
};

/** One card per order in the given order, or the empty text. */
export const OpenRideList = memo(function OpenRideList({
  rides,
  emptyText,
  selectedOpenRideId = null,
  onOpenDetail,
  onDeclineRide,
  rideActionBusy = false,
  getRideTripSummary,
  getRideAddressLabel,
  styles,
  appLanguage = 'ka',
  scheduledVariant = false,
  isDarkTheme = false,
  testID = 'orders.list',
}: Props) {
  if (rides.length === 0) {
    return (
      <ScaledText style={[styles.resultMeta, styles.resultMetaCentered]} testID={`${testID}.empty`}>
        {emptyText}
      </ScaledText>
    );
  }
  // Cards are keyed by ride id, so a card follows its order when positions change. Ids therefore
  // have to be unique within one list.
  return (
    <View testID={testID}>
      {rides.map((ride) => (
        <OpenRideCard
          key={ride.id}
          ride={ride}
          selectedOpenRideId={selectedOpenRideId}
          onOpenDetail={onOpenDetail}
          onDeclineRide={onDeclineRide}
          declineBusy={rideActionBusy}
          getRideTripSummary={getRideTripSummary}
          getRideAddressLabel={getRideAddressLabel}
          styles={styles}
          appLanguage={appLanguage}
          scheduledVariant={scheduledVariant}
          isDarkTheme={isDarkTheme}
        />
      ))}
    </View>
  );
});
