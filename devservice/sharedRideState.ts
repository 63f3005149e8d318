import { REGIONS } from './routes/regions';

// The stand-in's shared intercity rides: each ride with its bookings, the seats derived from them.

export type DevBooking = {
  id: string;
  seatNumber: number;
  status: string;
  passenger: { fullName: string; phone: string };
  pickupLat: number | null;
  pickupLng: number | null;
  pickupAddress: string | null;
  selfPickupAtMeetingPoint: boolean;
  paymentMethod: string;
  passengerFare: number;
  selectedExtras: unknown[];
  driverArrivedAt: string | null;
  pickedUpAt: string | null;
};

export type DevSharedRide = Record<string, unknown> & {
  id: string;
  status: string;
  capacity: number;
  bookings: DevBooking[];
  pickupOrder: string[];
};

export const SHARED_RIDE_STATUSES = ['pooling', 'confirmed', 'in_transit', 'completed', 'cancelled'] as const;
export const ACTIVE_SHARED_RIDE_STATUSES = new Set(['pooling', 'confirmed', 'in_transit']);
const FREEING_BOOKING_STATUSES = new Set(['cancelled', 'no_show']);

type Region = (typeof REGIONS)[number];

/** A region of the catalog fixture by its id, or by its name so seeds and tests can name a city. */
export function findRegion(ref: unknown): Region | undefined {
  if (typeof ref !== 'string' && typeof ref !== 'number') return undefined;
  const wanted = String(ref);
  return REGIONS.find((region) => regionId(region) === wanted) ?? REGIONS.find((region) => region.name === wanted);
}

export function regionId(region: Region): string {
  return String(region.id);
}

/** The booking that holds a seat now; cancelled and no-show bookings free theirs. */
export function holderOf(ride: DevSharedRide, seatNumber: number): DevBooking | undefined {
  return ride.bookings.find(
    (booking) => booking.seatNumber === seatNumber && !FREEING_BOOKING_STATUSES.has(booking.status),
  );
}

/** Seats, the booked count and the full flag follow the bookings. */
export function refreshSeats(ride: DevSharedRide) {
  const seats = Array.from({ length: ride.capacity }, (_, index) => {
    const seatNumber = index + 1;
    const id = `${ride.id}-seat-${seatNumber}`;
    const booking = holderOf(ride, seatNumber);
    if (!booking) return { id, seatNumber, status: 'available' };
    return {
      id,
      seatNumber,
      status: booking.status === 'picked_up' ? 'occupied' : 'reserved',
      passenger: booking.passenger,
      bookingId: booking.id,
      bookingStatus: booking.status,
      pickupLat: booking.pickupLat,
      pickupLng: booking.pickupLng,
      pickupAddress: booking.pickupAddress,
      selfPickupAtMeetingPoint: booking.selfPickupAtMeetingPoint,
      driverArrivedAt: booking.driverArrivedAt,
      pickedUpAt: booking.pickedUpAt,
      paymentMethod: booking.paymentMethod,
      selectedExtras: booking.selectedExtras,
      booking: { selectedExtras: booking.selectedExtras },
    };
  });
  const reservedCount = seats.filter((seat) => seat.status !== 'available').length;
  Object.assign(ride, { seats, reservedCount, isFull: reservedCount >= ride.capacity });
}

/** A meeting-point passenger's booking carries its seat inside `seat`, as the service sends it. */
export function bookingView(booking: DevBooking) {
  if (!booking.selfPickupAtMeetingPoint) return booking;
  const { seatNumber, ...rest } = booking;
  return { ...rest, seat: { seatNumber } };
}

/** The ride as the service answers it. */
export function sharedRideView(ride: DevSharedRide) {
  return { ...ride, bookings: ride.bookings.map(bookingView), pickupOrder: [...ride.pickupOrder] };
}

export type SharedRideTariff = { baseFare: number; commissionPercent: number };
export const DEFAULT_SHARED_RIDE_TARIFF: SharedRideTariff = Object.freeze({ baseFare: 60, commissionPercent: 10 });

export class SharedRideBook {
  rides = new Map<string, DevSharedRide>();
  /** The driver each ride belongs to. */
  owner = new Map<string, string>();
  /** Tariffs set by a test, by "pickupId|dropoffId"; other pairs take the fixture's. */
  tariffs = new Map<string, SharedRideTariff>();

  reset() {
    this.rides.clear();
    this.owner.clear();
    this.tariffs.clear();
  }

  tariffOf(pickupRegionId: string, dropoffRegionId: string): SharedRideTariff {
    return this.tariffs.get(`${pickupRegionId}|${dropoffRegionId}`) ?? DEFAULT_SHARED_RIDE_TARIFF;
  }

  add(ride: DevSharedRide, driverId: string) {
    refreshSeats(ride);
    this.rides.set(ride.id, ride);
    this.owner.set(ride.id, driverId);
  }

  /** The ride when it is that driver's; another driver's ride is as good as missing. */
  of(driverId: string, rideId: string): DevSharedRide | undefined {
    return this.owner.get(rideId) === driverId ? this.rides.get(rideId) : undefined;
  }

  ridesOf(driverId: string): DevSharedRide[] {
    return [...this.rides.values()].filter((ride) => this.owner.get(ride.id) === driverId);
  }

  list() {
    return [...this.rides.values()].map((ride) => ({ ...sharedRideView(ride), driverId: this.owner.get(ride.id) }));
  }
}
