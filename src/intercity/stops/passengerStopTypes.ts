/** One passenger pickup: a booking at one place, with every seat booked there. */
export type SharedRidePassengerStop = {
  /** The booking id (the source record's id when none is known; the builders drop such stops). */
  readonly id: string;
  readonly bookingId: string | null;
  /** The seat of the first record merged into the stop. */
  readonly seatNumber: number | null;
  /** Every non-zero seat number merged into the stop, without repeats, ascending. */
  readonly seatNumbers: readonly number[];
  readonly passengerName: string;
  readonly passengerPhone: string;
  readonly address: string;
  /** None for a meeting-point passenger. */
  readonly lat: number | null;
  readonly lng: number | null;
  /** Straight metres from the driver's fix; +Infinity without a fix or a place. */
  readonly distanceM: number;
  readonly driverArrivedAt: string | null;
  readonly pickedUpAt: string | null;
  /** The booking's status as given, "reserved" when none. */
  readonly status: string;
  readonly selfPickupAtMeetingPoint: boolean;
  readonly paymentMethod: string | null;
  readonly seatPayments: readonly SeatPayment[];
  readonly selectedExtras: readonly unknown[];
};

export type SeatPayment = { readonly seatNumber: number; readonly paymentMethod: string };

/** Pickup slots the driver fills before saving: slot k is position k + 1, a booking id or empty. */
export type PickupOrderDraft = readonly (string | null)[];

/** The one passenger action the full-screen map's footer offers. */
export type ExpandedPassengerAction = {
  readonly stop: SharedRidePassengerStop;
  readonly action: 'arrived' | 'pickup';
  readonly label: string;
  readonly backgroundColor: string;
};

/** The driver's position as the stops read it. */
export type DriverFixLike = { readonly latitude?: unknown; readonly longitude?: unknown } | null | undefined;

/** The stop records of a list given from outside; anything else counts as no stop. */
export function stopList(stops: unknown): SharedRidePassengerStop[] {
  return Array.isArray(stops)
    ? stops.filter((stop): stop is SharedRidePassengerStop => typeof stop === 'object' && stop !== null)
    : [];
}
