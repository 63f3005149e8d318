/*
 * Shows open orders in pages, scheduled orders or the ride history, with a banner for queued
 * actions above and the order detail on top. Mode, page and opened ride are state of the tab
 * itself, so they outlast the lists, which are mounted just for their mode. The rides and the
 * accept and decline work belong to the parent. A tap on a card stores that ride and opens the
 * detail; the detail's buttons clear it before calling the parent.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Ride } from '../model/rides/rideTypes';
import { getOrdersTabCopy } from '../texts';
import { DEFAULT_LOCATION } from '../texts/reference';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';
import { useStableCallback } from '../ui/useStableCallback';
import { CompletedRidesHistory } from '../wallet/CompletedRidesHistory';
import { HistoryModeButton } from '../wallet/history/HistoryModeButton';
import { OfflineQueueBanner } from './OfflineQueueBanner';
import { OpenRideDetailModal } from './OpenRideDetailModal';
import { OpenRideList } from './OpenRideList';
import type { RideAddressLabelOf } from './RideAddressRows';
import { getRideTripSummary as tripSummaryOf, type RideTripSummary } from './rideTripSummary';

/**
 * Applies to open orders alone; the scheduled list is shown whole.
 */
export const OPEN_RIDES_PAGE_SIZE = 10;

export type OrdersTabMode = 'open' | 'scheduled' | 'history';

export type OrdersTabContentProps = {
  t: { openRides: string };
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme?: boolean;
  queuedRideActionsCount: number;
  flushingQueuedActions?: boolean;
  onFlushQueuedRideActions?: () => void;
  openRides: readonly Ride[];
  /**
   * Missing or null is treated as an empty list.
   */
  scheduledRides?: readonly Ride[] | null;
  selectedOpenRideId?: string | null;
  setSelectedOpenRideId: (id: string) => void;
  setRideIdInput: (id: string) => void;
  /** The root's trip summary; the shared one when not given. */
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  getRideAddressLabel: RideAddressLabelOf;
  /**
   * Its return value is ignored, so failures have to be handled by the parent.
   */
  handleAcceptSpecificRide: (rideId: string) => unknown;
  /**
   * When this is not a function, neither the cards nor the detail receive a decline callback.
   */
  handleDeclineRide?: (ride: Ride) => unknown;
  rideActionBusy?: boolean;
  onOpenRideDetailVisibleChange?: (visible: boolean) => void;
  defaultLocation?: unknown;
  /**
   * Handed to the detail as the driver's location for the map controls.
   */
  gpsLocation?: unknown;
  mapTheme?: unknown;
  token: string;
  rideStatusLabels?: Readonly<Record<string, string>>;
  historyRefreshKey?: number;
};

/**
 * One shared array, so a missing scheduled list gives the same prop on each render and the
 * memoised list sees no change.
 */
const NO_RIDES: readonly Ride[] = Object.freeze([]);
/**
 * Also sets the order of the mode buttons.
 */
const MODES: readonly OrdersTabMode[] = ['open', 'scheduled', 'history'];
const MODE_COPY = { open: 'openTab', scheduled: 'scheduledTab', history: 'history' } as const;

/**
 * The lower bound keeps an empty list at one page: 0 and 10 orders give 1, 11 gives 2.
 */
export function openRidesPageCount(total: number): number {
  return Math.max(1, Math.ceil(total / OPEN_RIDES_PAGE_SIZE));
}

/** Reports the detail's visibility: false on mount, false then the new state on each change, false on unmount. */
function useDetailVisibilityReport(detailRide: Ride | null, report: ((visible: boolean) => void) | undefined) {
  // Holds the newest callback, so a new function from the parent neither triggers a report nor
  // leaves an outdated one to be called on unmount.
  const latest = useRef(report);
  // Declared ahead of the reporting effects, because effects of one component run in order and the
  // ref has to be current when they read it.
  useEffect(() => {
    latest.current = report;
  });
  // Lets the change effect skip its first run, where the mount effect has already reported false.
  const mounted = useRef(false);
  useEffect(() => {
    latest.current?.(false);
    return () => latest.current?.(false);
  }, []);
  // Compares the ride object and not just open or closed, so switching straight to another ride
  // would also report false and then true.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    latest.current?.(false);
    latest.current?.(detailRide !== null);
  }, [detailRide]);
}

/** The orders tab while no ride is tracked: open orders by pages, scheduled orders, history, and the order detail. */
export const OrdersTabContent = memo(function OrdersTabContent(props: OrdersTabContentProps) {
  const {
    t,
    styles,
    appLanguage = 'ka',
    isDarkTheme = false,
    queuedRideActionsCount,
    flushingQueuedActions = false,
    openRides,
    scheduledRides,
    selectedOpenRideId = null,
    getRideTripSummary = tripSummaryOf,
    getRideAddressLabel,
    rideActionBusy = false,
    defaultLocation = DEFAULT_LOCATION,
    gpsLocation = null,
    mapTheme = 'auto',
    token,
    rideStatusLabels,
    historyRefreshKey = 0,
  } = props;
  const copy = useMemo(() => getOrdersTabCopy(appLanguage), [appLanguage]);
  const [mode, setMode] = useState<OrdersTabMode>('open');
  const [detailRide, setDetailRide] = useState<Ride | null>(null);
  const [page, setPage] = useState(1);

  const pageCount = openRidesPageCount(openRides.length);
  // Remembers the page count that page was last limited to, so a change is noticed during the
  // render itself.
  const [clampedFor, setClampedFor] = useState(pageCount);
  // Lowers the stored page as well as the shown one. On page 3 of 30 orders, a drop to 15 stores
  // page 2, and growth to 40 then stays on 2; limiting just the shown value would jump back to 3.
  // Updating clampedFor in the same step stops the render from repeating.
  if (clampedFor !== pageCount) {
    setClampedFor(pageCount);
    setPage((current) => Math.min(current, pageCount));
  }
  // Keeps the slice in range even in the pass where page has not yet been lowered.
  const shownPage = Math.min(page, pageCount);
  // Page 2 takes indexes 10 to 19. The memo returns the same array until the list or the page
  // changes, which spares the memoised list a redraw.
  const pageRides = useMemo(
    () => openRides.slice((shownPage - 1) * OPEN_RIDES_PAGE_SIZE, shownPage * OPEN_RIDES_PAGE_SIZE),
    [openRides, shownPage],
  );

  useDetailVisibilityReport(detailRide, props.onOpenRideDetailVisibleChange);

  // Stores the ride object itself, so later reloads of the list do not alter the open detail. The
  // parent gets the id twice, once as the selection and once for its id input.
  const openDetail = useStableCallback((ride: Ride) => {
    setDetailRide(ride);
    props.setSelectedOpenRideId(ride.id);
    props.setRideIdInput(ride.id);
  });
  // Leaves the detail state alone, unlike declineFromDetail.
  const declineFromCard = useStableCallback((ride: Ride) => {
    props.handleDeclineRide?.(ride);
  });
  const closeDetail = useStableCallback(() => setDetailRide(null));
  // Closes first and does not wait for the result, so a slow or failed accept does not hold the
  // detail open or bring it back.
  const acceptFromDetail = useStableCallback((rideId: string) => {
    setDetailRide(null);
    props.handleAcceptSpecificRide(rideId);
  });
  const declineFromDetail = useStableCallback((ride: Ride) => {
    setDetailRide(null);
    props.handleDeclineRide?.(ride);
  });
  const flush = useStableCallback(() => props.onFlushQueuedRideActions?.());
  // Decides whether a decline callback is passed on at all; passing the stable wrapper
  // unconditionally would show the detail's Decline button even with nothing behind it.
  const hasDecline = typeof props.handleDeclineRide === 'function';

  // Shared by the open and scheduled lists, which add just their rides, empty text, test id and,
  // for the latter, the scheduled form.
  const listProps = {
    selectedOpenRideId,
    onOpenDetail: openDetail,
    onDeclineRide: hasDecline ? declineFromCard : undefined,
    rideActionBusy,
    getRideTripSummary,
    getRideAddressLabel,
    styles,
    appLanguage,
    isDarkTheme,
  };

  return (
    <View testID="orders.tab">
      <ScaledText style={[styles.pageTitle, styles.sectionTitleCentered]}>{copy.title}</ScaledText>
      <View style={styles.historyModeRow}>
        {MODES.map((entry) => (
          <HistoryModeButton
            key={entry}
            testID={`orders.mode.${entry}`}
            mode={entry}
            label={copy[MODE_COPY[entry]]}
            active={mode === entry}
            styles={styles}
            onChoose={setMode}
          />
        ))}
      </View>
      <OfflineQueueBanner
        queuedRideActionsCount={queuedRideActionsCount}
        flushingQueuedActions={flushingQueuedActions}
        onFlushQueuedRideActions={flush}
        copy={copy}
        styles={styles}
      />
      {mode === 'open' ? (
        <View style={styles.section}>
          <ScaledText style={[styles.sectionTitle, styles.sectionTitleCentered]}>{t.openRides}</ScaledText>
          <OpenRideList {...listProps} rides={pageRides} emptyText={copy.noOpenOrders} testID="orders.openList" />
          {pageCount > 1 ? (
            <View style={styles.historyPagerRow} testID="orders.pager">
              <Pressable
                testID="orders.pager.previous"
                accessibilityRole="button"
                disabled={shownPage <= 1}
                onPress={() => setPage((current) => Math.max(1, current - 1))}
                style={[styles.historyPagerBtn, shownPage <= 1 && styles.buttonDisabled]}
              >
                <ScaledText style={styles.historyPagerBtnText}>←</ScaledText>
              </Pressable>
              <ScaledText testID="orders.pager.text">
                {`${shownPage} / ${pageCount} · ${openRides.length} ${copy.ordersCount}`}
              </ScaledText>
              <Pressable
                testID="orders.pager.next"
                accessibilityRole="button"
                disabled={shownPage >= pageCount}
                onPress={() => setPage((current) => Math.min(pageCount, current + 1))}
                style={[styles.historyPagerBtn, shownPage >= pageCount && styles.buttonDisabled]}
              >
                <ScaledText style={styles.historyPagerBtnText}>→</ScaledText>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
      {mode === 'scheduled' ? (
        <View style={styles.section}>
          <ScaledText style={[styles.sectionTitle, styles.sectionTitleCentered]}>{copy.scheduledTab}</ScaledText>
          <ScaledText style={[styles.resultMeta, styles.resultMetaCentered, HINT_GAP]}>{copy.scheduledHint}</ScaledText>
          <OpenRideList
            {...listProps}
            rides={scheduledRides ?? NO_RIDES}
            emptyText={copy.noScheduledOrders}
            scheduledVariant
            testID="orders.scheduledList"
          />
        </View>
      ) : null}
      {mode === 'history' ? (
        <CompletedRidesHistory
          styles={styles}
          token={token}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
          rideStatusLabels={rideStatusLabels}
          getRideAddressLabel={getRideAddressLabel}
          historyRefreshKey={historyRefreshKey}
        />
      ) : null}
      <OpenRideDetailModal
        visible={detailRide !== null}
        ride={detailRide}
        onClose={closeDetail}
        onAcceptRide={acceptFromDetail}
        onDeclineRide={hasDecline ? declineFromDetail : undefined}
        rideActionBusy={rideActionBusy}
        getRideTripSummary={getRideTripSummary}
        getRideAddressLabel={getRideAddressLabel}
        defaultLocation={defaultLocation}
        driverLocation={gpsLocation}
        appLanguage={appLanguage}
        mapTheme={mapTheme}
        styles={styles}
      />
    </View>
  );
});

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading. Being a constant, it keeps one reference over renders.
 */
const HINT_GAP = { marginBottom: 10 };
