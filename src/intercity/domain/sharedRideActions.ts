/*
 * Maps action names to the fields shown at once and the endpoint call that does the work.
 * `runSharedRideAction` picks a spec from one of the two tables, runs `patch` with the current
 * time, shows the patched copy and then runs `call`. The keys that `patch` returns are also the
 * ones whose earlier values are written back when the call fails.
 */
import {
  beginDriverSharedRideDestination,
  cancelDriverSharedRide,
  completeDriverSharedRide,
  confirmDriverSharedRide,
  confirmSharedRidePassengerPickup,
  markSharedRidePassengerArrived,
  startDriverSharedRide,
} from '../../core/endpoints/sharedRideEndpoints';
import {
  BOOKING_STATUS,
  SHARED_RIDE_STATUS,
  type PassengerActionName,
  type SharedRideActionName,
} from './sharedRideTypes';

type Fields = Readonly<Record<string, unknown>>;
type RideRef = { token: string; sharedRideId: string };
type BookingRef = RideRef & { bookingId: string };

/** A ride action: the fields shown before the service answers, and its call. */
export type SharedRideActionSpec = { patch(nowIso: string): Fields; call(ref: RideRef): Promise<unknown> };
export type PassengerActionSpec = { patch(nowIso: string): Fields; call(ref: BookingRef): Promise<unknown> };

export const SHARED_RIDE_ACTIONS: Readonly<Record<SharedRideActionName, SharedRideActionSpec>> = Object.freeze({
  confirm: { patch: () => ({ status: SHARED_RIDE_STATUS.CONFIRMED }), call: confirmDriverSharedRide },
  start: { patch: () => ({ status: SHARED_RIDE_STATUS.IN_TRANSIT }), call: startDriverSharedRide },
  beginDestination: {
    // Status stays in transit here. The offers tell the two legs apart by this time alone: once it
    // is non-blank, "beginDestination" gives way to "complete".
    patch: (now) => ({ destinationLegStartedAt: now }),
    call: beginDriverSharedRideDestination,
  },
  complete: { patch: () => ({ status: SHARED_RIDE_STATUS.COMPLETED }), call: completeDriverSharedRide },
  cancel: { patch: () => ({ status: SHARED_RIDE_STATUS.CANCELLED }), call: cancelDriverSharedRide },
});

/**
 * Names must not overlap with the ride actions: the runner asks `isPassengerActionName` first, so
 * a shared name would be run as a passenger action and need a booking id.
 */
export const PASSENGER_ACTIONS: Readonly<Record<PassengerActionName, PassengerActionSpec>> = Object.freeze({
  arrived: { patch: (now) => ({ driverArrivedAt: now }), call: markSharedRidePassengerArrived },
  pickup: {
    // A failed pickup restores both fields; if the booking had no `pickedUpAt` key before, the key
    // is deleted again.
    patch: (now) => ({ pickedUpAt: now, status: BOOKING_STATUS.PICKED_UP }),
    call: confirmSharedRidePassengerPickup,
  },
});

export function isPassengerActionName(action: unknown): action is PassengerActionName {
  // The own-property check refuses inherited names such as "toString", which an `in` test would
  // let through.
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(PASSENGER_ACTIONS, action);
}

export function isSharedRideActionName(action: unknown): action is SharedRideActionName {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(SHARED_RIDE_ACTIONS, action);
}
