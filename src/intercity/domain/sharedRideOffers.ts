import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readTimeText, sharedRideStatus } from './sharedRideFields';
import { BOOKING_STATUS, SHARED_RIDE_STATUS, type SharedRide } from './sharedRideTypes';

// When the ride and passenger actions are offered, as pure predicates of the ride and the stop.

type Ride = SharedRide | null | undefined;

/** The part of a passenger stop (or booking) the passenger actions look at. */
export type PassengerActionSubject = {
  readonly status?: unknown;
  readonly driverArrivedAt?: unknown;
  readonly pickedUpAt?: unknown;
};

export function isDestinationLegStarted(ride: Ride): boolean {
  return readTimeText(ride?.destinationLegStartedAt) !== null;
}

export function canConfirmSharedRide(ride: Ride): boolean {
  return sharedRideStatus(ride) === SHARED_RIDE_STATUS.POOLING && (readFiniteNumber(ride?.reservedCount) ?? 0) >= 1;
}

/** The card's start button: always while confirmed. */
export function canStartSharedRide(ride: Ride): boolean {
  return sharedRideStatus(ride) === SHARED_RIDE_STATUS.CONFIRMED;
}

/**
 * The full-screen map's start button: only once a pickup order was saved, that is while a
 * passenger is pending and the draft has a filled slot and is not dirty.
 */
export function canStartSharedRideFromMap(
  ride: Ride,
  draft: { pendingCount: number; hasAssignments: boolean; dirty: boolean },
): boolean {
  return canStartSharedRide(ride) && draft.pendingCount > 0 && draft.hasAssignments && !draft.dirty;
}

export function canBeginSharedRideDestination(ride: Ride): boolean {
  return sharedRideStatus(ride) === SHARED_RIDE_STATUS.IN_TRANSIT && !isDestinationLegStarted(ride);
}

/** Begin-destination asks first while any listed passenger (meeting-point ones too) is not picked up. */
export function countPassengersNotPickedUp(passengers: readonly PassengerActionSubject[]): number {
  return passengers.filter((passenger) => readTimeText(passenger.pickedUpAt) === null).length;
}

export function canCompleteSharedRide(ride: Ride): boolean {
  return sharedRideStatus(ride) === SHARED_RIDE_STATUS.IN_TRANSIT && isDestinationLegStarted(ride);
}

/** Cancel: before the pickups and only while the ride is not full; asked without a dialog. */
export function canCancelSharedRide(ride: Ride): boolean {
  const status = sharedRideStatus(ride);
  return (status === SHARED_RIDE_STATUS.POOLING || status === SHARED_RIDE_STATUS.CONFIRMED) && ride?.isFull !== true;
}

function awaitsPickup(ride: Ride, subject: PassengerActionSubject): boolean {
  return (
    sharedRideStatus(ride) === SHARED_RIDE_STATUS.IN_TRANSIT &&
    readTimeText(subject.pickedUpAt) === null &&
    subject.status !== BOOKING_STATUS.CANCELLED
  );
}

export function canMarkPassengerArrived(ride: Ride, subject: PassengerActionSubject): boolean {
  return awaitsPickup(ride, subject) && readTimeText(subject.driverArrivedAt) === null;
}

export function canConfirmPassengerPickup(ride: Ride, subject: PassengerActionSubject): boolean {
  return awaitsPickup(ride, subject) && readTimeText(subject.driverArrivedAt) !== null;
}
