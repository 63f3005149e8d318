/*
 * Puts the ride history section together from three hooks and the views they feed. The page number
 * is held here, because the filter, the list and the pager all depend on it. A filter change calls
 * back to return to page 1, the list hook loads from the token, page, filter and refresh key, and
 * its result fills the cards and the pager. Tapping a card sets the selection, which opens the
 * detail view.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { Ride } from '../model/rides/rideTypes';
import { getHistorySectionCopy } from '../texts/getHistorySectionCopy';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';
import { DriverRideHistoryDetailModal } from './history/DriverRideHistoryDetailModal';
import { HistoryPager } from './history/HistoryPager';
import { HistoryDateFilterPanel } from './history/HistoryDateFilterPanel';
import { HistoryRideCard } from './history/HistoryRideCard';
import { useHistoryDateFilter } from './history/useHistoryDateFilter';
import { useRideHistoryList } from './history/useRideHistoryList';
import { useRideHistorySelection } from './history/useRideHistorySelection';

export type CompletedRidesHistoryProps = {
  styles: DriverStyleSheet;
  /**
   * While this is empty no history request is sent and the list stays empty.
   */
  token: string;
  /**
   * Chooses the language of the texts; Georgian when left out.
   */
  appLanguage?: string;
  isDarkTheme?: boolean;
  rideStatusLabels?: Readonly<Record<string, string>>;
  getRideAddressLabel: (ride: Ride, field: 'pickup' | 'destination') => string;
  /** Raised when a ride ends; the history reloads on a change. */
  historyRefreshKey?: number;
};

/**
 * One shared object: a default written inline would be a new object on every draw, and so a
 * changed prop for each card.
 */
const NO_LABELS: Readonly<Record<string, string>> = {};
/**
 * Kept outside the component so that the spinner gets the same style object on each draw.
 */
const SPINNER_GAP = { marginVertical: 12 };

/** The driver's past city rides, ten a page, with the date filter, the pager and the ride detail. */
export const CompletedRidesHistory = memo(function CompletedRidesHistory({
  styles,
  token,
  appLanguage = 'ka',
  isDarkTheme = false,
  rideStatusLabels = NO_LABELS,
  getRideAddressLabel,
  historyRefreshKey = 0,
}: CompletedRidesHistoryProps) {
  const copy = useMemo(() => getHistorySectionCopy(appLanguage), [appLanguage]);
  const [page, setPage] = useState(1);
  // Keeps one identity for the life of the component, so the filter hook is not handed a new
  // callback on each draw.
  const toFirstPage = useCallback(() => setPage(1), []);
  // Comes before the list, which takes this filter as input; the same object is also spread into
  // the filter panel.
  const filter = useHistoryDateFilter(toFirstPage);
  // A new refresh key reloads the page that is open and leaves the page number alone.
  const list = useRideHistoryList({ token, page, filter, refreshKey: historyRefreshKey });
  const selection = useRideHistorySelection(token);
  const { totalPages, loading } = list;
  // Works from the current state, so two quick presses count as two steps; on page 1, max(1, 0)
  // stays at 1.
  const back = useCallback(() => setPage((current) => Math.max(1, current - 1)), []);
  // Rebuilt when the total changes, since the upper limit comes from the last answer: on page 3 of
  // 3, min(3, 4) stays at 3.
  const next = useCallback(() => setPage((current) => Math.min(totalPages, current + 1)), [totalPages]);

  return (
    <View
      testID="history.completedRides"
      style={styles.ordersHistorySection}
      {...({ dataSet: { refreshKey: String(historyRefreshKey) } } as object)}
    >
      <HistoryDateFilterPanel
        styles={styles}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        {...filter}
        recordCount={list.recordCount}
      />
      <ScaledText style={[styles.ordersHistorySectionTitle, styles.ordersHistorySectionTitleCentered]}>
        {copy.ordersHistoryTitle}
      </ScaledText>
      {loading ? (
        <ActivityIndicator testID="history.loading" color={isDarkTheme ? '#93c5fd' : '#2563eb'} style={SPINNER_GAP} />
      ) : null}
      {!loading && list.rides.length === 0 ? (
        <ScaledText testID="history.empty" style={styles.historyEmptyText}>
          {copy.noOrderHistoryForFilter}
        </ScaledText>
      ) : null}
      {list.rides.map((ride) => (
        <HistoryRideCard
          key={ride.id}
          ride={ride}
          styles={styles}
          appLanguage={appLanguage}
          rideStatusLabels={rideStatusLabels}
          getRideAddressLabel={getRideAddressLabel}
          paymentLabel={copy.payment}
          detailsLabel={copy.tapForDetails}
          onSelect={selection.select}
        />
      ))}
      <HistoryPager
        page={page}
        totalPages={totalPages}
        loading={loading}
        onBack={back}
        onNext={next}
        styles={styles}
        textStyle={styles.historyPagerBtnText}
      />
      <DriverRideHistoryDetailModal
        visible={selection.shownRide !== null}
        onClose={selection.close}
        styles={styles}
        token={token}
        ride={selection.shownRide}
        rideStatusLabels={rideStatusLabels}
        getRideAddressLabel={getRideAddressLabel}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
    </View>
  );
});
