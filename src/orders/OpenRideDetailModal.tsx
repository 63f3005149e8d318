/*
 * Shows one offered ride in a dialog with its details, a small route map and the action buttons,
 * and swaps to a fullscreen map on request. A single expanded flag decides which of the two modals
 * is up, so they are not visible together. The ride yields a list of route nodes, which feeds both
 * the road line shared by the maps and the delayed camera fit of each. Each map has its own ref,
 * shared with the controls laid over it. Accepting, declining and closing go out through
 * callbacks; the dialog does not hide itself.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { formatRidePaymentDisplay } from '../model/rides/ridePaymentLabels';
import type { Ride } from '../model/rides/rideTypes';
import type { MapHandle } from '../platform/map';
import { useWindowMetrics } from '../platform/windowMetrics';
import { getOpenRideDetailCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { AppLayerModal } from '../ui/overlay/AppLayerModal';
import { ScaledText } from '../ui/ScaledText';
import { formatGelAmount } from '../model/rides/completionNotice';
import { OrderDetailMapControls } from './OrderDetailMapControls';
import { OrderDetailMapView } from './OrderDetailMapView';
import { orderMapPoints, routeNodesKey } from './orderDetailRoute';
import { fitRouteToMap } from './orderMapCamera';
import { formatScheduledAt, formatSurgeFactor } from './rideBadges';
import { RideAddressRows, type RideAddressLabelOf } from './RideAddressRows';
import { RideExtrasChips } from './RideExtrasChips';
import { getRideTripSummary as tripSummaryOf, type RideTripSummary } from './rideTripSummary';
import { useOrderRoutePolyline } from './useOrderRoutePolyline';

/** The inline map is fitted this long after the order shows or changes; the fullscreen one after it opens. */
export const INLINE_FIT_DELAY_MS = 80;
export const FULLSCREEN_FIT_DELAY_MS = 120;

export type OpenRideDetailModalProps = {
  /**
   * Owned by the parent. Turning it false hides both modals and also drops the fullscreen state.
   */
  visible: boolean;
  /**
   * With null or undefined nothing is drawn, even while visible is true.
   */
  ride: Ride | null | undefined;
  onClose: () => void;
  /**
   * Gets the id alone, whereas declining hands over the whole ride.
   */
  onAcceptRide: (rideId: string) => void;
  /**
   * Without it the Decline button is left out.
   */
  onDeclineRide?: (ride: Ride) => void;
  /**
   * Disables the Accept, Decline and Close buttons and puts a spinner in place of the Accept text.
   */
  rideActionBusy?: boolean;
  /** The root's trip summary; the shared one when not given. */
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  getRideAddressLabel: RideAddressLabelOf;
  /** {lat, lng}: the map centre without usable points, and the centring without a fix. */
  defaultLocation?: unknown;
  driverLocation?: unknown;
  appLanguage?: string;
  mapTheme?: unknown;
  styles: DriverStyleSheet;
};

/**
 * Calls fit once, delayMs after active turns true or key changes. A change inside the delay
 * restarts the wait, and turning inactive or unmounting cancels it. With a delay of 80, a key that
 * changes 50 ms into the wait gives one fit at about 130 ms, not two.
 */
function useDelayedFit(active: boolean, delayMs: number, key: string, fit: () => void) {
  // The timer calls through this ref, so the caller can pass a new closure on each render without
  // restarting the wait.
  const latestFit = useRef(fit);
  // Without a dependency list this runs after each committed render, so a pending timer fits the
  // nodes of the latest render and not those it was started with.
  useEffect(() => {
    latestFit.current = fit;
  });
  // The key is not read in the body; it is a dependency so that another route starts a new wait.
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => latestFit.current(), delayMs);
    // Runs before the next start and on unmount, which keeps at most one timer pending per use of
    // the hook.
    return () => clearTimeout(timer);
  }, [active, delayMs, key]);
}

/** The full view of one offered order with its route map; accepting and declining are the owner's. */
export const OpenRideDetailModal = memo(function OpenRideDetailModal({
  visible,
  ride,
  onClose,
  onAcceptRide,
  onDeclineRide,
  rideActionBusy = false,
  getRideTripSummary = tripSummaryOf,
  getRideAddressLabel,
  defaultLocation,
  driverLocation = null,
  appLanguage = 'ka',
  mapTheme = 'auto',
  styles,
}: OpenRideDetailModalProps) {
  const copy = useMemo(() => getOpenRideDetailCopy(appLanguage), [appLanguage]);
  const { height } = useWindowMetrics();
  const [expanded, setExpanded] = useState(false);
  // Set while rendering, not in an effect, so React repeats the render before anything is drawn.
  // Without it an order closed from fullscreen would open in fullscreen the next time. The test on
  // expanded ends the repetition.
  if (!visible && expanded) setExpanded(false);
  // One handle per map, because the inline and fullscreen views are separate instances. A shared
  // ref would let one map's controls move the other.
  const inlineMap = useRef<MapHandle>(null);
  const fullscreenMap = useRef<MapHandle>(null);

  // Both parts matter: the parent may leave visible true without a ride, or keep a ride while
  // hidden. In either case the route hook and both fits are told to stay idle.
  const shown = visible && Boolean(ride);
  // Runs before the null check below, so orderMapPoints has to accept a missing ride. The memo
  // keeps the same array as long as the ride object is the same.
  const nodes = useMemo(() => orderMapPoints(ride).nodes, [ride]);
  // The id makes two orders with equal routes count as different. A new ride object with the same
  // id and node key leaves this string unchanged, so the camera is not fitted again over the
  // driver's own panning.
  const routeKey = `${ride?.id ?? ''}|${routeNodesKey(nodes)}`;
  const routePolyline = useOrderRoutePolyline(shown, ride?.id, nodes);
  // Depends on shown and not on expanded, so going to fullscreen and back neither cancels nor
  // repeats the inline fit.
  useDelayedFit(shown, INLINE_FIT_DELAY_MS, routeKey, () => fitRouteToMap(inlineMap.current, nodes));
  // Including expanded makes the condition turn true on each opening, so the fullscreen map is
  // fitted every time and not just once per order.
  useDelayedFit(shown && expanded, FULLSCREEN_FIT_DELAY_MS, routeKey, () =>
    fitRouteToMap(fullscreenMap.current, nodes),
  );

  // Has to stay below the last hook, since React needs the same hooks in the same order whether or
  // not there is a ride.
  if (!ride) return null;
  const summary = getRideTripSummary(ride);
  // Null leaves the surge badge out.
  const surgeFactor = formatSurgeFactor(ride.surgeMultiplier);
  // Null shows the line for an immediate order in place of the scheduled banner.
  const scheduledText = formatScheduledAt(ride.scheduledAt, appLanguage);
  // Limits the sheet and its scroll view to 90% of the window height, 720 for a window of 800, so
  // longer content scrolls inside.
  const maxHeight = Math.round(height * 0.9);
  // Common to both maps, so they draw the same ride and road line; the ref, the test id and the
  // expanded flag are added at each use.
  const mapProps = { ride, routePolyline, defaultLocation, copy, mapTheme, styles };
  const controlProps = { driverLocation, defaultLocation, copy, styles };

  return (
    <>
      <AppLayerModal visible={visible && !expanded} onRequestClose={onClose} transparent animationType="fade">
        <View style={styles.centerModalBackdrop} testID="orderDetail">
          <View
            style={[styles.centerModalSheet, styles.orderDetailModalSheet, sheet.frame, { maxHeight }]}
            testID="orderDetail.sheet"
          >
            <ScrollView
              style={[styles.paymentModalScroll, sheet.scroll, { maxHeight }]}
              contentContainerStyle={sheet.content}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              <ScaledText style={styles.modalTitle} testID="orderDetail.title">{`#${ride.id.slice(0, 8)}`}</ScaledText>
              {surgeFactor !== null ? (
                <View style={[styles.rideCardStatusBadge, styles.rideCardSurgeBadge, sheet.leftBadge]}>
                  <ScaledText style={styles.rideCardStatusText} testID="orderDetail.surge">
                    {copy.surgeBadge(surgeFactor)}
                  </ScaledText>
                </View>
              ) : null}
              <ScaledText style={[styles.modalLine, sheet.line]} testID="orderDetail.trip">
                {`${copy.distance}: ${summary.distance} · ${copy.time}: ${summary.duration}`}
              </ScaledText>
              <ScaledText style={[styles.modalLine, sheet.line]} testID="orderDetail.payment">
                {`${copy.payment}: ${formatRidePaymentDisplay(ride, appLanguage)}`}
              </ScaledText>
              <ScaledText style={[styles.modalLine, sheet.line]} testID="orderDetail.contact">
                {`${copy.contactHidden}: ${summary.maskedPhone || summary.phone}`}
              </ScaledText>
              <ScaledText style={styles.modalPrice} testID="orderDetail.price">
                {formatGelAmount(ride.estimatedFare)}
              </ScaledText>
              {scheduledText !== null ? (
                <View style={styles.scheduledRideBanner} testID="orderDetail.scheduled">
                  <ScaledText style={styles.scheduledRideBannerLabel}>{copy.scheduledTime}</ScaledText>
                  <ScaledText style={styles.scheduledRideBannerValue}>{scheduledText}</ScaledText>
                </View>
              ) : (
                <ScaledText style={[styles.modalLine, sheet.line]} testID="orderDetail.immediate">
                  {copy.immediateTime}
                </ScaledText>
              )}
              <View style={styles.stopListWrap}>
                <ScaledText style={styles.sectionTitle}>{copy.addresses}</ScaledText>
                <RideAddressRows
                  ride={ride}
                  getRideAddressLabel={getRideAddressLabel}
                  styles={styles}
                  addressLabels={copy}
                  testID="orderDetail.address"
                />
                <RideExtrasChips ride={ride} styles={styles} testID="orderDetail.extras" />
              </View>
              <View style={[styles.orderMapWrap, sheet.mapBox]}>
                <OrderDetailMapView {...mapProps} mapRef={inlineMap} testID="orderDetail.inlineMap" />
                <View style={[styles.orderMapControlsOverlay, sheet.overlay]}>
                  <OrderDetailMapControls
                    {...controlProps}
                    mapRef={inlineMap}
                    onOpenFullscreen={() => setExpanded(true)}
                    testID="orderDetail.inlineMap"
                  />
                </View>
              </View>
              <View style={sheet.buttons}>
                <Pressable
                  testID={`orders.openRide.${ride.id}.accept`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: rideActionBusy, busy: rideActionBusy }}
                  disabled={rideActionBusy}
                  onPress={() => onAcceptRide(ride.id)}
                  style={[styles.modalPrimary, sheet.wide, rideActionBusy && styles.buttonDisabled]}
                >
                  {rideActionBusy ? (
                    <ActivityIndicator color="#FFFFFF" testID="orderDetail.accept.busy" />
                  ) : (
                    <ScaledText style={styles.modalPrimaryText}>{copy.acceptOrder}</ScaledText>
                  )}
                </Pressable>
                {onDeclineRide ? (
                  <Pressable
                    testID="orderDetail.decline"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: rideActionBusy }}
                    disabled={rideActionBusy}
                    onPress={() => onDeclineRide(ride)}
                    style={[styles.modalSecondary, sheet.wide, rideActionBusy && styles.buttonDisabled]}
                  >
                    <ScaledText style={styles.modalSecondaryText}>{copy.decline}</ScaledText>
                  </Pressable>
                ) : null}
                <Pressable
                  testID="orderDetail.close"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: rideActionBusy }}
                  disabled={rideActionBusy}
                  onPress={onClose}
                  style={[styles.modalSecondary, sheet.wide]}
                >
                  <ScaledText style={styles.modalSecondaryText}>{copy.close}</ScaledText>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </View>
      </AppLayerModal>
      <AppLayerModal
        visible={visible && expanded}
        onRequestClose={() => setExpanded(false)}
        transparent
        animationType="fade"
      >
        <View style={styles.fullscreenWrap ?? sheet.black} testID="orderDetail.fullscreen">
          <OrderDetailMapView {...mapProps} expanded mapRef={fullscreenMap} testID="orderDetail.fullscreenMap" />
          <View style={[StyleSheet.absoluteFill, sheet.overlay]}>
            <OrderDetailMapControls
              {...controlProps}
              mapRef={fullscreenMap}
              expanded
              onCloseFullscreen={() => setExpanded(false)}
              testID="orderDetail.fullscreenMap"
            />
          </View>
        </View>
      </AppLayerModal>
    </>
  );
});

/**
 * Local layout placed after the shared modal styles in the style arrays, so these values win. The
 * overlay's box-none lets touches between the buttons reach the map underneath, and black is the
 * fallback when the shared styles have no fullscreenWrap.
 */
const sheet = StyleSheet.create({
  frame: { minHeight: undefined, paddingTop: 12, paddingBottom: 12 },
  // The shared modal scroll stops at a fixed height; here the sheet's own limit bounds it.
  scroll: { flexShrink: 1 },
  content: { gap: 6, paddingBottom: 4 },
  leftBadge: { alignSelf: 'flex-start' },
  line: { marginBottom: 0 },
  mapBox: { height: 220, marginTop: 4, overflow: 'hidden' },
  overlay: { top: 0, right: 0, bottom: 0, left: 0, zIndex: 100, elevation: 100, pointerEvents: 'box-none' },
  buttons: { gap: 6, marginTop: 4, alignSelf: 'stretch' },
  wide: { alignSelf: 'stretch' },
  black: { flex: 1, backgroundColor: '#000000' },
});
