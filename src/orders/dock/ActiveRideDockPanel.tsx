/*
 * Draws the ride being driven as a card over the map, with a press handle that switches between a
 * short peek and the full address list. The ride, fare and ETA go through
 * getActiveRideDockSummary, and the texts drawn come from its result and the copy. Whether the
 * sheet is open is kept here but seeded by the root: a press changes it locally and reports it,
 * and a new root flag or ride overrides it. The next-order card above and the step action below
 * are drawn by their own components, which get their callbacks from the props here.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { RideAddressSide } from '../../model/rides/rideAddressLabels';
import { formatMoney } from '../../model/rides/rideAmounts';
import type { Ride } from '../../model/rides/rideTypes';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { RideCycleAction } from '../ride/RideCycleAction';
import type { RideTripSummary } from '../rideTripSummary';
import {
  extrasTotalText,
  getActiveRideDockSummary,
  liveEtaText,
  type ActiveRideCopy,
  type DockStopRow,
} from './activeRideDockSummary';
import type { NextOrderCopy } from './nextOrderCardValues';
import { NextOrderSuggestionCard } from './NextOrderSuggestionCard';

export type ActiveRideDockPanelProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  /** The active-ride copy. */
  copy: ActiveRideCopy;
  isOrdersTab: boolean;
  /**
   * Null draws nothing at all, even when a next order is waiting.
   */
  activeRide: Ride | null;
  /** The ride is the one kept on the device, not yet refreshed by the service. */
  rideNotRefreshed?: boolean;
  rideActionBusy: boolean;
  safetySubmitting: boolean;
  arrivalConfirmedAt: number | null;
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideStatusLabels?: DriverCopy['rideStatusLabels'];
  rideStepHints?: DriverCopy['rideStepHints'];
  /** The ride amount. */
  fareAmount: number | null;
  /**
   * Text such as "7min"; the summary turns it into the live minutes.
   */
  currentEta?: string | null;
  /**
   * The root's wish, not the final word: a press on the handle departs from it until this flag or
   * the ride changes.
   */
  sheetExpanded?: boolean;
  nextOrderSuggestion: Ride | null;
  nextOrderQueued: Ride | null;
  nextOrderBusy: boolean;
  /**
   * Without this copy the next-order card is not drawn, whatever orders are given.
   */
  nextOrderCopy?: NextOrderCopy | null;
  appLanguage?: string;
  isDarkTheme?: boolean;
  getRideAddressLabel?: (ride: Ride, side: RideAddressSide) => string;
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  /** Eases the next layout change in and out; the expand and collapse jump without it. */
  animateNextLayout?: () => void;
  onCancelRide: () => void;
  onStartRide: () => void;
  onCompleteRide: () => void;
  onArriveStop?: (stop: unknown) => void;
  onContinueStop?: (stop: unknown) => void;
  onRideSOS: () => void;
  onIncidentReport: () => void;
  onPassengerCall: () => void;
  onPassengerChat: () => void;
  setNoShowNoteDraft: (text: string) => void;
  onConfirmArrivalForNoShow: () => void;
  onResetNoShowFlow: () => void;
  onSubmitNoShow: () => void;
  /**
   * Called once per press with the new state. It is not called when the panel takes over the
   * root's own flag.
   */
  onSheetExpandedChange: (expanded: boolean) => void;
  onAcceptNextOrder: () => void;
  /**
   * Also serves as the decline when onDeclineNextOrder is not given.
   */
  onDismissNextOrder?: () => void;
  onDeclineNextOrder?: () => void;
};

/**
 * Laid over the sheet's own styles, so these colours win there. Being constants, they keep the
 * same reference between renders.
 */
const PEEK_COLORS = {
  dark: { title: { color: '#f8fafc' }, meta: { color: '#cbd5e1' } },
  light: { title: { color: '#000000' }, meta: { color: '#1e293b' } },
};
const DONE_STOP = { opacity: 0.55 };
const CENTRED_TEXT = { marginTop: 2, textAlign: 'center' } as const;
// The deep blue of the light card, lightened on the dark one so that it still reads there.
const NEXT_STOP = { light: { color: '#1d4ed8' }, dark: { color: '#6a8ceb' } };

/** Remembers the expanded flag, taken again from the root's whenever that flag or the ride changes. */
function useExpanded(sheetExpanded: boolean, rideId: unknown) {
  // Beside the flag in use, the state keeps the root's flag and the ride ID it was taken from, so
  // that a later render can tell a change by the root from a press here.
  const [view, setView] = useState({ expanded: sheetExpanded, given: sheetExpanded, rideId });
  // Compared during render and not in an effect, so React starts again with the new state before
  // anything is painted and the old flag never flashes up. Example: after a press the state is
  // expanded false, given true, ride r1; when r2 arrives with the flag still true, it becomes
  // expanded true, given true, ride r2.
  if (view.given !== sheetExpanded || view.rideId !== rideId) {
    // Both given and rideId must be brought up to date here. Otherwise the check would hold again
    // on the next pass and the render would loop.
    const next = { expanded: sheetExpanded, given: sheetExpanded, rideId };
    setView(next);
    // view still holds the old values in this pass, so the new flag is returned directly.
    return [next.expanded, setView] as const;
  }
  return [view.expanded, setView] as const;
}

/** The tracked ride docked at the bottom of the map: a peek line, the addresses when expanded, the step action. */
export const ActiveRideDockPanel = memo(function ActiveRideDockPanel(props: ActiveRideDockPanelProps) {
  // These defaults stand in for undefined only; a null passes through as null.
  const {
    styles,
    copy,
    activeRide,
    fareAmount,
    currentEta = null,
    sheetExpanded = false,
    appLanguage = 'ka',
    isDarkTheme = false,
    getRideAddressLabel,
    getRideTripSummary,
    animateNextLayout,
    onSheetExpandedChange,
    nextOrderCopy,
  } = props;
  // Without a ride the ID is undefined, so the first ride to arrive counts as a change and takes
  // the root's flag too.
  const [expanded, setView] = useExpanded(sheetExpanded, activeRide?.id);
  const toggle = useCallback(() => {
    // Must come before the state change, since it eases the layout change that follows it.
    animateNextLayout?.();
    const next = !expanded;
    // Only expanded is replaced. With given and rideId kept, the next render does not mistake the
    // press for a change by the root and undo it.
    setView((view) => ({ ...view, expanded: next }));
    // Kept outside the state updater, which React may run twice in development, so that the root
    // hears of a press once.
    onSheetExpandedChange(next);
  }, [animateNextLayout, expanded, onSheetExpandedChange, setView]);

  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a ride.
  if (!activeRide) return null;
  // Below, the amount and the live minutes are tested against null, so a 0 is still drawn, while
  // an empty payment or extras text drops its line.
  const summary = getActiveRideDockSummary({
    ride: activeRide,
    copy,
    fareAmount,
    currentEta,
    getRideAddressLabel,
    getRideTripSummary,
    appLanguage,
  });
  const peek = isDarkTheme ? PEEK_COLORS.dark : PEEK_COLORS.light;
  // The arrows replace absent copy only. The handle's accessibility label uses these same words,
  // so it is never missing while the copy is.
  const showAddresses = copy.showAddresses ?? '▼';
  const hideAddresses = copy.hideAddresses ?? '▲';
  // The copy and at least one of the two orders are needed. Both orders are handed on, and the
  // card itself picks which to show.
  const showCard = Boolean(nextOrderCopy) && Boolean(props.nextOrderSuggestion || props.nextOrderQueued);

  return (
    <View testID="activeRideDock" style={styles.activeRideDockCard}>
      {showCard ? (
        <NextOrderSuggestionCard
          suggestion={props.nextOrderSuggestion}
          queuedRide={props.nextOrderQueued}
          copy={nextOrderCopy}
          appLanguage={appLanguage}
          busy={props.nextOrderBusy}
          onAccept={props.onAcceptNextOrder}
          onDismiss={props.onDismissNextOrder}
          onDecline={props.onDeclineNextOrder ?? props.onDismissNextOrder}
          styles={styles}
        />
      ) : null}
      <Pressable
        testID="activeRideDock.handle"
        accessibilityRole="button"
        accessibilityLabel={expanded ? hideAddresses : showAddresses}
        onPress={toggle}
        style={styles.activeRideSheetHandle}
      >
        <View style={styles.activeRideSheetHandleBar} />
        <ScaledText testID="activeRideDock.peekTitle" style={[styles.activeRideSheetPeekTitle, peek.title]}>
          {expanded ? hideAddresses : summary.peekTitle}
        </ScaledText>
        {!expanded && summary.peekSummary ? (
          <ScaledText testID="activeRideDock.peekSummary" style={[styles.activeRideSheetPeekMeta, peek.meta]}>
            {summary.peekSummary}
          </ScaledText>
        ) : null}
        {props.rideNotRefreshed ? (
          <ScaledText testID="activeRideDock.notRefreshed" style={[styles.queueInfoText, CENTRED_TEXT]}>
            {copy.rideNotRefreshed}
          </ScaledText>
        ) : null}
      </Pressable>
      {expanded ? (
        <View testID="activeRideDock.body" style={styles.activeRideSheetBody}>
          <Line testID="activeRideDock.pickup" style={styles.activeRideSheetAddress} lines={2}>
            {`${copy.hudPickupLabel ?? 'A'}: ${summary.pickupText}`}
          </Line>
          {summary.stops.map((row, index) => (
            <StopLine
              key={`${row.stop.order}-${index}`}
              row={row}
              index={index}
              copy={copy}
              styles={styles}
              isDarkTheme={isDarkTheme}
            />
          ))}
          <Line testID="activeRideDock.destination" style={styles.activeRideSheetAddress}>
            {`${copy.hudDestinationLabel ?? 'B'}: ${summary.destinationText}`}
          </Line>
          {summary.trip ? (
            <Line testID="activeRideDock.trip" style={styles.activeRideSheetMeta}>
              {`${copy.distance ?? 'Distance'}: ${summary.trip.distance} · ${copy.time ?? 'Time'}: ${summary.trip.duration}` +
                (summary.liveMinutes !== null ? ` · ${liveEtaText(copy, summary.liveMinutes)}` : '')}
            </Line>
          ) : null}
          {summary.amount !== null ? (
            <Line testID="activeRideDock.amount" style={styles.activeRideSheetFare}>
              {`${copy.amount ?? 'Amount'}: ${formatMoney(summary.amount)} ₾`}
            </Line>
          ) : null}
          {summary.paymentText ? (
            <Line testID="activeRideDock.payment" style={styles.activeRideSheetMeta}>
              {`${copy.payment ?? 'Payment'}: ${summary.paymentText}`}
            </Line>
          ) : null}
          {summary.extrasText ? (
            <Line testID="activeRideDock.extras" style={styles.activeRideSheetMeta} lines={2}>
              {`${copy.extrasLabel ?? 'Extras'}: ${summary.extrasText}${extrasTotalText(summary.extrasTotal)}`}
            </Line>
          ) : null}
        </View>
      ) : null}
      <RideCycleAction
        drivingMode
        activeRide={activeRide}
        isOrdersTab={props.isOrdersTab}
        rideActionBusy={props.rideActionBusy}
        safetySubmitting={props.safetySubmitting}
        t={props.t}
        copy={copy}
        appLanguage={appLanguage}
        styles={styles}
        arrivalConfirmedAt={props.arrivalConfirmedAt}
        noShowElapsedSec={props.noShowElapsedSec}
        noShowWaitThresholdSec={props.noShowWaitThresholdSec}
        noShowNoteDraft={props.noShowNoteDraft}
        onConfirmArrivalForNoShow={props.onConfirmArrivalForNoShow}
        onStartRide={props.onStartRide}
        onArriveStop={props.onArriveStop}
        onContinueStop={props.onContinueStop}
        onCompleteRide={props.onCompleteRide}
        onCancelRide={props.onCancelRide}
        onPassengerCall={props.onPassengerCall}
        onPassengerChat={props.onPassengerChat}
        onRideSOS={props.onRideSOS}
        onIncidentReport={props.onIncidentReport}
        setNoShowNoteDraft={props.setNoShowNoteDraft}
        onResetNoShowFlow={props.onResetNoShowFlow}
        onSubmitNoShow={props.onSubmitNoShow}
      />
    </View>
  );
});

/**
 * One text line of the opened sheet. Leaving lines out passes undefined on as numberOfLines, so
 * this component sets no limit of its own.
 */
function Line({
  testID,
  style,
  lines,
  children,
}: {
  testID: string;
  style: DriverStyleSheet[keyof DriverStyleSheet];
  lines?: number;
  children: ReactNode;
}) {
  return (
    <ScaledText testID={testID} style={style} numberOfLines={lines}>
      {children}
    </ScaledText>
  );
}

/**
 * One stop of the opened sheet. Done and next are styled separately: done fades the line, next
 * colours it, and a false entry in the style list has no effect.
 */
function StopLine({
  row,
  index,
  copy,
  styles,
  isDarkTheme,
}: {
  row: DockStopRow;
  index: number;
  copy: ActiveRideCopy;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
}) {
  // markerStop gets the index counted from 0, while the fallback counts from 1: the first stop is
  // markerStop(0), or "1" without it.
  const label = copy.markerStop ? copy.markerStop(index) : String(index + 1);
  // Done is asked first, so a row that had both flags would show the tick and not the arrow.
  const mark = row.done ? ' ✓' : row.next ? ' ←' : '';
  return (
    <ScaledText
      testID={`activeRideDock.stop.${index}`}
      numberOfLines={2}
      style={[
        styles.activeRideSheetAddress,
        row.done && DONE_STOP,
        row.next && (isDarkTheme ? NEXT_STOP.dark : NEXT_STOP.light),
      ]}
    >
      {`${label}: ${row.stop.address}${mark}`}
    </ScaledText>
  );
}
