// A shared ride's passenger stops, their pickup order and the draft the driver arranges.
export type {
  SharedRidePassengerStop,
  SeatPayment,
  PickupOrderDraft,
  ExpandedPassengerAction,
  DriverFixLike,
} from './passengerStopTypes';
export {
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  mergePassengerStops,
} from './passengerStops';
export {
  applyPickupOrder,
  applyPickupOrderDraft,
  getNextPendingPassengerStop,
  getPickupOrderDraftIndex,
  UNORDERED_PICKUP_POSITION,
} from './pickupOrder';
export {
  createEmptyPickupOrderDraft,
  createPickupOrderDraftFromSaved,
  normalizePickupOrderDraft,
  togglePickupOrderPosition,
  releasePickupOrderSlot,
  pickupOrderDraftToBookingIds,
  hasPickupOrderDraftAssignments,
  isPickupOrderDraftDirty,
  getOrderedStopsFromPickupDraft,
} from './pickupOrderDraft';
export { getExpandedPassengerAction } from './expandedPassengerAction';
export { formatPassengerStopPaymentLabel } from './formatPassengerStopPaymentLabel';
