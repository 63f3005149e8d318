// The ride dock's inputs for screen tests: a waiting ride's values and handlers that do nothing.
import { vi } from 'vitest';
import type { ActiveRideDockPanelProps } from '../orders/dock/ActiveRideDockPanel';
import { getDriverCopy } from '../texts/getDriverCopy';
import { getNextOrderCopy } from '../texts/getNextOrderCopy';
import driverStyles from '../theme/driverStyles';

/**
 * The five omitted props are left for the test to pass beside these; any other required prop added
 * to the panel fails type checking here until it gets a value.
 */
type DockInputs = Omit<ActiveRideDockPanelProps, 'copy' | 'activeRide' | 'currentEta' | 'appLanguage' | 'isDarkTheme'>;

/**
 * Each call makes a new `onSheetExpandedChange` spy, so calls recorded in one test don't show up
 * in another's inputs.
 */
export function rideDockInputs(): DockInputs {
  // Shared by the handlers below and recording nothing; a test that checks one of them must
  // override it with its own spy.
  const noop = () => undefined;
  return {
    styles: driverStyles,
    t: getDriverCopy('en').t,
    isOrdersTab: false,
    rideActionBusy: false,
    safetySubmitting: false,
    arrivalConfirmedAt: null,
    noShowElapsedSec: 0,
    noShowWaitThresholdSec: 300,
    noShowNoteDraft: '',
    fareAmount: 18,
    sheetExpanded: false,
    nextOrderSuggestion: null,
    nextOrderQueued: null,
    nextOrderBusy: false,
    nextOrderCopy: getNextOrderCopy('en'),
    onCancelRide: noop,
    onStartRide: noop,
    onCompleteRide: noop,
    onRideSOS: noop,
    onIncidentReport: noop,
    onPassengerCall: noop,
    onPassengerChat: noop,
    setNoShowNoteDraft: noop,
    onConfirmArrivalForNoShow: noop,
    onResetNoShowFlow: noop,
    onSubmitNoShow: noop,
    onSheetExpandedChange: vi.fn(),
    onAcceptNextOrder: noop,
  };
}
