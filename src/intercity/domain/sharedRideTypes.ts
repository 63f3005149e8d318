// The shared-ride records as the service sends them. The app never builds one: it keeps the
// records as they came and copies them with patched fields, so every member is read by the rule
// of the code that reads it (coordinates through `readFiniteNumber`, seat numbers strictly…).

/** One intercity ride between two regions. `id` is always present (the readers drop others). */
export type SharedRide = {
  readonly id: string | number;
  readonly status?: unknown;
  readonly pickupRegionName?: unknown;
  readonly dropoffRegionName?: unknown;
  readonly pickupRegionLat?: unknown;
  readonly pickupRegionLng?: unknown;
  readonly dropoffRegionLat?: unknown;
  readonly dropoffRegionLng?: unknown;
  /** The meeting point's address; none of its own when empty or the pickup region's name. */
  readonly pickupLocation?: unknown;
  readonly pickupLat?: unknown;
  readonly pickupLng?: unknown;
  readonly hasCustomMeetingPoint?: unknown;
  readonly dropoffLocation?: unknown;
  readonly dropoffLat?: unknown;
  readonly dropoffLng?: unknown;
  readonly departureAt?: unknown;
  readonly confirmedAt?: unknown;
  readonly startedAt?: unknown;
  readonly completedAt?: unknown;
  readonly createdAt?: unknown;
  /** Present once the driver began the drive to the destination. */
  readonly destinationLegStartedAt?: unknown;
  readonly capacity?: unknown;
  readonly reservedCount?: unknown;
  readonly isFull?: unknown;
  /** Shown as sent. */
  readonly seatFare?: unknown;
  readonly baseFare?: unknown;
  readonly collectedFare?: unknown;
  readonly seats?: unknown;
  readonly seatLayoutPositions?: unknown;
  readonly bookings?: unknown;
  /** Booking ids in the order the driver saved. */
  readonly pickupOrder?: unknown;
  readonly routePolyline?: unknown;
  readonly [field: string]: unknown;
};

/** One passenger's booking of a seat. */
export type SharedRideBooking = {
  readonly id?: unknown;
  readonly seatNumber?: unknown;
  /** A meeting-point passenger's booking may carry its seat number here instead. */
  readonly seat?: unknown;
  readonly status?: unknown;
  readonly passenger?: unknown;
  readonly pickupLat?: unknown;
  readonly pickupLng?: unknown;
  readonly pickupAddress?: unknown;
  readonly selfPickupAtMeetingPoint?: unknown;
  readonly paymentMethod?: unknown;
  readonly passengerFare?: unknown;
  readonly selectedExtras?: unknown;
  readonly driverArrivedAt?: unknown;
  readonly pickedUpAt?: unknown;
  readonly [field: string]: unknown;
};

/** One entry of a ride's `seats`: the seat's state and, when booked, its booking's facts. */
export type SharedRideSeat = {
  readonly id?: unknown;
  readonly seatNumber?: unknown;
  readonly status?: unknown;
  readonly passenger?: unknown;
  readonly bookingId?: unknown;
  readonly bookingStatus?: unknown;
  readonly pickupLat?: unknown;
  readonly pickupLng?: unknown;
  readonly pickupAddress?: unknown;
  readonly selfPickupAtMeetingPoint?: unknown;
  readonly driverArrivedAt?: unknown;
  readonly pickedUpAt?: unknown;
  readonly paymentMethod?: unknown;
  readonly selectedExtras?: unknown;
  readonly booking?: unknown;
  readonly [field: string]: unknown;
};

export const SHARED_RIDE_STATUS = Object.freeze({
  POOLING: 'pooling',
  CONFIRMED: 'confirmed',
  IN_TRANSIT: 'in_transit',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
} as const);

export type SharedRideStatus = (typeof SHARED_RIDE_STATUS)[keyof typeof SHARED_RIDE_STATUS];

/** Final statuses: the active list drops such rides and the ride screen closes. */
export const FINAL_SHARED_RIDE_STATUSES: ReadonlySet<string> = new Set([
  SHARED_RIDE_STATUS.COMPLETED,
  SHARED_RIDE_STATUS.CANCELLED,
]);

export const BOOKING_STATUS = Object.freeze({
  RESERVED: 'reserved',
  ACCEPTED: 'accepted',
  PICKED_UP: 'picked_up',
  NO_SHOW: 'no_show',
  CANCELLED: 'cancelled',
} as const);

/** Bookings still to be picked up: only these become pickup stops. */
export const PENDING_BOOKING_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.RESERVED,
  BOOKING_STATUS.ACCEPTED,
]);

/** Seat states of a booked seat that still stands for a pickup. */
export const BOOKED_SEAT_STATUSES: ReadonlySet<string> = new Set(['reserved', 'occupied']);

export type SharedRideActionName = 'confirm' | 'start' | 'beginDestination' | 'complete' | 'cancel';
export type PassengerActionName = 'arrived' | 'pickup';
