/*
 * Ties the shared ride history together: it owns the page number, while the filter, the loaded
 * rides and the opened ride live in their hooks. A date change resets the page, page and filter
 * drive the loading hook, and its rides and page count come back to the cards and the pager. A
 * pressed card selects its ride for the detail modal, which is visible while `shownRide` is not
 * null.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { getHistorySectionCopy } from '../../texts/getHistorySectionCopy';
import { getRegionalCopy } from '../../texts/getRegionalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { HistoryPager } from '../../wallet/history/HistoryPager';
import { HistoryDateFilterPanel } from '../../wallet/history/HistoryDateFilterPanel';
import { useHistoryDateFilter } from '../../wallet/history/useHistoryDateFilter';
import { SharedRideHistoryCard } from './SharedRideHistoryCard';
import { SharedRideHistoryDetailModal } from './SharedRideHistoryDetailModal';
import { useSharedRideHistoryList } from './useSharedRideHistoryList';
import { useSharedRideHistorySelection } from './useSharedRideHistorySelection';

export type SharedRideHistoryListProps = {
  styles: DriverStyleSheet;
  token: string;
  /** A change reloads the current page. */
  refreshKey: number;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The city catalog, for the names of the rides' cities in the app language. */
  regions?: unknown;
};

const SPINNER_GAP = { marginVertical: 12 };

/** The driver's finished shared rides, ten a page, with the date filter, the pager and the detail. */
export const SharedRideHistoryList = memo(function SharedRideHistoryList({
  styles,
  token,
  refreshKey,
  appLanguage = 'ka',
  isDarkTheme = false,
  regions,
}: SharedRideHistoryListProps) {
  const copy = useMemo(() => getHistorySectionCopy(appLanguage), [appLanguage]);
  const statusLabels = useMemo(() => getRegionalCopy(appLanguage).status, [appLanguage]);
  // The cards are memoized, so they need the same object between renders; it changes only with
  // `copy`.
  const cardCopy = useMemo(
    () => ({ seatsCount: copy.seatsCount, bookedSeats: copy.bookedSeats, tapForDetails: copy.tapForDetails }),
    [copy],
  );
  const [page, setPage] = useState(1);
  // Defined before the filter hook, which takes it: a new date range may have fewer pages, so the
  // old page number must not be kept.
  const toFirstPage = useCallback(() => setPage(1), []);
  const filter = useHistoryDateFilter(toFirstPage);
  const list = useSharedRideHistoryList({ token, page, filter, refreshKey, appLanguage, copy });
  const selection = useSharedRideHistorySelection(token);
  // The spinner and the empty text both need an empty `rides`, so a load with rides still in the
  // list keeps the cards on screen without a spinner.
  const { totalPages, loading, rides } = list;
  // Stops at 1; the updater form reads the current page, so quick presses in a row each count.
  const back = useCallback(() => setPage((current) => Math.max(1, current - 1)), []);
  // Stops at the last page: with `totalPages` 2, page 1 goes to 2 and page 2 stays. It is rebuilt
  // when the count changes, or it would keep an old limit.
  const next = useCallback(() => setPage((current) => Math.min(totalPages, current + 1)), [totalPages]);

  return (
    <View testID="history.sharedRides" style={styles.ordersHistorySection}>
      <HistoryDateFilterPanel
        styles={styles}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        {...filter}
        recordCount={list.recordCount}
      />
      {loading && rides.length === 0 ? (
        <ActivityIndicator testID="history.loading" color="#2563eb" style={SPINNER_GAP} />
      ) : null}
      {!loading && rides.length === 0 ? (
        <ScaledText testID="history.empty" style={styles.historyEmptyText}>
          {copy.noRegionalHistoryYet}
        </ScaledText>
      ) : null}
      {rides.map((ride) => (
        <SharedRideHistoryCard
          key={String(ride.id)}
          ride={ride}
          styles={styles}
          appLanguage={appLanguage}
          statusLabels={statusLabels}
          copy={cardCopy}
          regions={regions}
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
        textStyle={styles.resultMeta}
        disabledStyle={styles.buttonDisabled}
      />
      <SharedRideHistoryDetailModal
        visible={selection.shownRide !== null}
        ride={selection.shownRide}
        styles={styles}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        regions={regions}
        onClose={selection.close}
      />
    </View>
  );
});
