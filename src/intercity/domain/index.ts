// The shared-ride records, their statuses and actions, and the optimistic action runner.
export * from './sharedRideTypes';
export {
  readIdText,
  readText,
  readTimeText,
  fieldsOf,
  sharedRideBookings,
  sharedRideSeats,
  sharedRidePickupOrder,
  sharedRideStatus,
} from './sharedRideFields';
export { readSharedRideList, readSharedRide, sameId, type SharedRideListMeta } from './readSharedRides';
export { patchSharedRideFields, patchSharedRideBooking, passengerActionKey } from './patchSharedRide';
export {
  resolveSharedRideMeetingPoint,
  formatSharedRideMeetingPointAddress,
  formatSharedRideMeetingPointLabel,
  type SharedRideMeetingPoint,
} from './meetingPoint';
export {
  isDestinationLegStarted,
  canConfirmSharedRide,
  canStartSharedRide,
  canStartSharedRideFromMap,
  canBeginSharedRideDestination,
  countPassengersNotPickedUp,
  canCompleteSharedRide,
  canCancelSharedRide,
  canMarkPassengerArrived,
  canConfirmPassengerPickup,
  type PassengerActionSubject,
} from './sharedRideOffers';
export {
  SHARED_RIDE_ACTIONS,
  PASSENGER_ACTIONS,
  isPassengerActionName,
  isSharedRideActionName,
} from './sharedRideActions';
export {
  createSharedRideBusyMarks,
  type SharedRideBusyMarks,
  type SharedRideBusyPort,
  type SharedRideBusySnapshot,
} from './sharedRideBusyMarks';
export { sharedRideAlert, type SharedRideAlertPort } from './sharedRideAlert';
export { runSharedRideAction, persistSharedRidePickupOrder, type SharedRideActionPorts } from './runSharedRideAction';
export { sharedRideStatusLabel } from './sharedRideStatusLabel';
export { sharedRideRouteLine } from './sharedRideRouteLine';
