/*
 * Maps the root's guarded actions onto the prop names the ride dock panel takes. The actions
 * object comes from the root, guardedActions wraps its handlers, and the hook memoizes the renamed
 * set. getRideTripSummary and animateNextLayout come from modules instead, so a throw in them
 * still reaches the panel.
 */
import { useMemo } from 'react';
import type { ActiveRideDockPanelProps } from '../orders/dock/ActiveRideDockPanel';
import { getRideTripSummary } from '../orders/rideTripSummary';
import { layoutAnimation } from '../platform/layoutAnimation';
import { useDriverRoot } from '../driver/root/DriverRootProvider';
import { guardedActions } from './guardedActions';

/**
 * Picking from the panel's own props keeps both sides in step: renaming a prop there, or leaving
 * out a required one below, fails the type check.
 */
type DockRideCallbacks = Pick<
  ActiveRideDockPanelProps,
  | 'getRideAddressLabel'
  | 'getRideTripSummary'
  | 'animateNextLayout'
  | 'onCancelRide'
  | 'onStartRide'
  | 'onCompleteRide'
  | 'onArriveStop'
  | 'onContinueStop'
  | 'onRideSOS'
  | 'onIncidentReport'
  | 'onPassengerCall'
  | 'onPassengerChat'
  | 'setNoShowNoteDraft'
  | 'onConfirmArrivalForNoShow'
  | 'onResetNoShowFlow'
  | 'onSubmitNoShow'
  | 'onSheetExpandedChange'
  | 'onAcceptNextOrder'
  | 'onDismissNextOrder'
  | 'onDeclineNextOrder'
>;

/**
 * The ride-step handlers every dock gets, as one object: the root's actions live as long as the
 * root, so the object and each handler in it stay the same across renders.
 */
export function useDockRideCallbacks(): DockRideCallbacks {
  const rootActions = useDriverRoot().actions;
  return useMemo(() => {
    // The wrappers are cached per actions object, so two components using this hook hold different
    // outer objects but identical handlers.
    const actions = guardedActions(rootActions);
    // Handlers are read once here; one swapped later on the same actions object would not be
    // noticed, since only a new rootActions reruns the memo.
    return {
      getRideAddressLabel: actions.getRideAddressLabel,
      getRideTripSummary,
      animateNextLayout: layoutAnimation.animateNextLayout,
      onCancelRide: actions.handleCancelRide,
      onStartRide: actions.handleStartRide,
      onCompleteRide: actions.handleCompleteRide,
      onArriveStop: actions.handleArriveStop,
      onContinueStop: actions.handleContinueStop,
      onRideSOS: actions.handleDriverSOS,
      onIncidentReport: actions.handleDriverIncidentReport,
      onPassengerCall: actions.handleMaskedPassengerCall,
      onPassengerChat: actions.handleMaskedPassengerChat,
      setNoShowNoteDraft: actions.setNoShowNoteDraft,
      onConfirmArrivalForNoShow: actions.handleConfirmArrivalForNoShow,
      onResetNoShowFlow: actions.handleResetNoShowFlow,
      onSubmitNoShow: actions.handleSubmitNoShow,
      onSheetExpandedChange: actions.setSheetExpanded,
      onAcceptNextOrder: actions.handleAcceptNextOrder,
      onDismissNextOrder: actions.handleDismissNextOrder,
      onDeclineNextOrder: actions.handleDeclineNextOrder,
    };
  }, [rootActions]);
}
