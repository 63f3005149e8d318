import { memo } from 'react';
import { View } from 'react-native';
import type { Ride } from '../driver/rides/rideTypes';
import type { DriverStyleSheet } from '../theme/driverStyles';

export type CompletedRidesHistoryProps = {
  styles: DriverStyleSheet;
  token: string;
  appLanguage?: string;
  isDarkTheme?: boolean;
  rideStatusLabels?: Readonly<Record<string, string>>;
  getRideAddressLabel: (ride: Ride, field: 'pickup' | 'destination') => string;
  /** Raised when a ride ends; the history reloads on a change. */
  historyRefreshKey?: number;
};

/** The driver's city-ride history with its own date filter, paging and detail view; drawn empty for now. */
export const CompletedRidesHistory = memo(function CompletedRidesHistory({
  historyRefreshKey = 0,
}: CompletedRidesHistoryProps) {
  return (
    <View testID="history.completedRides" {...({ dataSet: { refreshKey: String(historyRefreshKey) } } as object)} />
  );
});
