/*
 * Puts shared rides, tariffs, bookings and passenger messages straight into in-memory state over
 * HTTP. Each handler reads its body through recordBody, answers a failure at the first bad value
 * and changes the shared book only after the checks pass. seededRide turns a loose body into a
 * complete ride or an error text, and adding that ride derives its seats. A new booking changes
 * the ride first, then the seats are recomputed, then the ride's owner is told over the realtime
 * channel. A ride must exist before it can be booked, and a booking before it can be written to.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { fail, ok } from './envelope';
import { recordBody, type Body } from './requestInput';
import { REGIONS } from './routes/regions';
import {
  ACTIVE_SHARED_RIDE_STATUSES,
  findRegion,
  holderOf,
  refreshSeats,
  regionId,
  sharedRideView,
  SHARED_RIDE_STATUSES,
  type DevBooking,
  type DevSharedRide,
} from './sharedRideState';

// Test hooks: seed a shared ride of a driver, and let a passenger book a seat on it.

const HOUR_MS = 3600000;
/**
 * Body keys that seededRide handles itself, plus driverId, which names the owner. Any other key is
 * copied onto the ride as it came, so a field that gains its own parsing belongs in this set too.
 */
const RIDE_FIELDS = new Set([
  'id',
  'driverId',
  'status',
  'pickupRegionId',
  'dropoffRegionId',
  'capacity',
  'baseFare',
  'seatFare',
  'departureAt',
  'pickupLocation',
  'pickupLat',
  'pickupLng',
  'dropoffLat',
  'dropoffLng',
  'pickupOrder',
]);

/**
 * NaN, the infinities and numeric strings such as "60" give null, so callers can tell a bad value
 * from a valid 0.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Both bounds are inclusive and nothing is rounded or converted: for 1 to 8, 8 passes while 9, 2.5
 * and "4" give null.
 */
function wholeIn(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/**
 * Blank text gives null, so a `??` default applies to "  " just as it does to a missing value.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/**
 * The fallback serves a missing ref alone; null or an unknown name goes through findRegion and
 * comes back undefined, which seededRide reports as an error.
 */
function seedRegion(ref: unknown, fallbackName: string) {
  return ref === undefined ? REGIONS.find((region) => region.name === fallbackName) : findRegion(ref);
}

// Unless the seed names them, a ride runs from the capital to the sea.
const DEFAULT_PICKUP_REGION = 'თბილისი';
const DEFAULT_DROPOFF_REGION = 'ბათუმი';

/** A ride from the seed body, or what is wrong with the body. */
export function seededRide(input: Body, id: string): DevSharedRide | string {
  const pickup = seedRegion(input.pickupRegionId, DEFAULT_PICKUP_REGION);
  const dropoff = seedRegion(input.dropoffRegionId, DEFAULT_DROPOFF_REGION);
  if (!pickup || !dropoff) return 'pickupRegionId and dropoffRegionId must be regions of the catalog';
  const status = input.status ?? 'pooling';
  if (!SHARED_RIDE_STATUSES.includes(status as (typeof SHARED_RIDE_STATUSES)[number])) {
    return `status must be one of ${SHARED_RIDE_STATUSES.join(', ')}`;
  }
  // An omitted capacity becomes 4, but an explicit null is refused, unlike status above, where
  // null also takes the default.
  const capacity = input.capacity === undefined ? 4 : wholeIn(input.capacity, 1, 8);
  if (capacity === null) return 'capacity must be a whole number from 1 to 8';
  const baseFare = input.baseFare === undefined ? 60 : finite(input.baseFare);
  if (baseFare === null || baseFare <= 0) return 'baseFare must be a number above 0';
  const meetingLat = finite(input.pickupLat);
  const meetingLng = finite(input.pickupLng);
  const meetingPlace = text(input.pickupLocation);
  // The meeting point counts only as a whole: with a latitude and longitude but no place text,
  // both coordinates are dropped and the pickup region's name is used.
  const hasMeetingPoint = meetingLat !== null && meetingLng !== null && meetingPlace !== null;
  const pickupOrder = Array.isArray(input.pickupOrder)
    ? input.pickupOrder.filter((entry) => typeof entry === 'string')
    : [];
  // Spread first in the result below, so a body that sends bookings or collectedFare cannot
  // replace the values set there. The default seat fare in that result is baseFare split by
  // capacity and rounded to two decimals: 60 over 7 seats is 8.5714, kept as 8.57.
  const extra = Object.fromEntries(Object.entries(input).filter(([key]) => !RIDE_FIELDS.has(key)));
  const now = Date.now();
  return {
    ...extra,
    id,
    status: status as string,
    pickupRegionId: regionId(pickup),
    pickupRegionName: pickup.name,
    pickupRegionLat: pickup.latitude,
    pickupRegionLng: pickup.longitude,
    dropoffRegionId: regionId(dropoff),
    dropoffRegionName: dropoff.name,
    dropoffRegionLat: dropoff.latitude,
    dropoffRegionLng: dropoff.longitude,
    pickupLocation: hasMeetingPoint ? meetingPlace : pickup.name,
    pickupLat: hasMeetingPoint ? meetingLat : null,
    pickupLng: hasMeetingPoint ? meetingLng : null,
    hasCustomMeetingPoint: hasMeetingPoint,
    dropoffLocation: dropoff.name,
    dropoffLat: finite(input.dropoffLat) ?? dropoff.latitude,
    dropoffLng: finite(input.dropoffLng) ?? dropoff.longitude,
    departureAt: text(input.departureAt) ?? new Date(now + 2 * HOUR_MS).toISOString(),
    createdAt: new Date(now).toISOString(),
    confirmedAt: null,
    startedAt: null,
    completedAt: null,
    destinationLegStartedAt: null,
    capacity,
    baseFare,
    seatFare: input.seatFare ?? Math.round((baseFare / capacity) * 100) / 100,
    collectedFare: 0,
    seatLayoutPositions: [],
    bookings: [],
    pickupOrder: pickupOrder as string[],
    routePolyline: [],
  };
}

/**
 * Seats count from 1. holderOf skips cancelled and no-show bookings, so with seat 1 cancelled and
 * seat 2 reserved the answer is 1; null means the ride is full.
 */
function firstFreeSeat(ride: DevSharedRide): number | null {
  for (let seat = 1; seat <= ride.capacity; seat += 1) if (!holderOf(ride, seat)) return seat;
  return null;
}

export function registerSharedRideControl(app: FastifyInstance, { state, realtime }: DevContext) {
  // Taken once at registration; the reference stays valid because DevState.reset empties this same
  // book in place instead of replacing it.
  const book = state.sharedRides;

  app.post('/__test/shared-rides', async (request, reply) => {
    const input = recordBody(request.body);
    const driverId = input.driverId ?? state.demoDriver().id;
    if (typeof driverId !== 'string' || !state.drivers.has(driverId)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'driverId must name a driver of the stand-in');
    }
    const id = text(input.id) ?? state.id('shared-ride');
    if (book.rides.has(id)) return fail(reply, 409, 'CONFLICT', 'A shared ride with this id exists');
    const ride = seededRide(input, id);
    if (typeof ride === 'string') return fail(reply, 400, 'VALIDATION_ERROR', ride);
    book.add(ride, driverId);
    return ok(reply, sharedRideView(ride), undefined, 201);
  });

  app.post('/__test/shared-rides/tariff', async (request, reply) => {
    const input = recordBody(request.body);
    const pickup = findRegion(input.pickupRegionId);
    const dropoff = findRegion(input.dropoffRegionId);
    const baseFare = finite(input.baseFare);
    const commissionPercent = finite(input.commissionPercent);
    if (!pickup || !dropoff || baseFare === null || commissionPercent === null)
      return fail(reply, 400, 'VALIDATION_ERROR', 'two catalog regions, baseFare and commissionPercent are needed');
    // The key is built from region ids, so a body that names cities still lands where tariffOf
    // looks. Direction matters: the reverse trip is a separate entry.
    book.tariffs.set(`${regionId(pickup)}|${regionId(dropoff)}`, { baseFare, commissionPercent });
    return ok(reply, { tariff: { baseFare, commissionPercent } });
  });

  // A passenger books one seat: at an own point, at the ride's meeting point, or with no point.
  app.post<{ Params: { id: string } }>('/__test/shared-rides/:id/bookings', async (request, reply) => {
    const ride = book.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'SHARED_RIDE_NOT_FOUND', 'Shared ride not found');
    if (!ACTIVE_SHARED_RIDE_STATUSES.has(ride.status))
      return fail(reply, 409, 'SHARED_RIDE_INVALID_STATUS', 'Ride ended');
    const input = recordBody(request.body);
    // A full ride and a requested seat outside 1 to capacity both come out as null and share the
    // 409 below.
    const seat = input.seat === undefined ? firstFreeSeat(ride) : wholeIn(input.seat, 1, ride.capacity);
    if (seat === null) return fail(reply, 409, 'SEAT_UNAVAILABLE', 'No such free seat');
    if (holderOf(ride, seat)) return fail(reply, 409, 'SEAT_UNAVAILABLE', 'The seat is booked');
    const status = input.status ?? 'reserved';
    if (status !== 'reserved' && status !== 'accepted') {
      return fail(reply, 400, 'VALIDATION_ERROR', 'status must be reserved or accepted');
    }
    // Only a literal true counts. Any pickup point in the body is then ignored, and sharedRideView
    // nests the seat number under `seat` for such a booking.
    const meetingPoint = input.meetingPoint === true;
    const booking: DevBooking = {
      id: state.id('booking'),
      seatNumber: seat,
      status,
      passenger: { fullName: text(input.name) ?? 'Passenger', phone: text(input.phone) ?? '' },
      pickupLat: meetingPoint ? null : finite(input.pickupLat),
      pickupLng: meetingPoint ? null : finite(input.pickupLng),
      pickupAddress: meetingPoint ? null : text(input.pickupAddress),
      selfPickupAtMeetingPoint: meetingPoint,
      paymentMethod: text(input.paymentMethod) ?? 'cash',
      passengerFare: finite(input.fare) ?? (Number(ride.seatFare) || 0),
      selectedExtras: Array.isArray(input.extras) ? input.extras : [],
      driverArrivedAt: null,
      pickedUpAt: null,
    };
    ride.bookings.push(booking);
    // Must follow the push: refreshSeats rebuilds the seats, reservedCount and isFull from the
    // bookings, and without it the answer below would still show the seat as available.
    refreshSeats(ride);
    const owner = book.owner.get(ride.id);
    if (owner) {
      realtime.toDriver(owner, 'shared-ride:status', {
        sharedRideId: ride.id,
        status: ride.status,
        reason: 'BOOKING_CREATED',
      });
    }
    return ok(reply, { booking, sharedRide: sharedRideView(ride) }, undefined, 201);
  });

  // What the booking call-session endpoint answers from now on: {mode, callSid}.
  app.patch('/__test/shared-rides/call-session', async (request, reply) => {
    const input = recordBody(request.body);
    const mode = input.mode;
    const callSid = input.callSid ?? null;
    if (typeof mode !== 'string' || (callSid !== null && typeof callSid !== 'string')) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'mode must be text and callSid text or null');
    }
    book.callSession = { mode, callSid };
    return ok(reply, book.callSession);
  });

  // A passenger writes to the driver: stored in the booking's chat and told on the driver's channel.
  app.post<{ Params: { id: string; bookingId: string } }>(
    '/__test/shared-rides/:id/bookings/:bookingId/chat',
    async (request, reply) => {
      const ride = book.rides.get(request.params.id);
      if (!ride) return fail(reply, 404, 'SHARED_RIDE_NOT_FOUND', 'Shared ride not found');
      const booking = ride.bookings.find((entry) => entry.id === request.params.bookingId);
      if (!booking) return fail(reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
      const message = text(recordBody(request.body).message);
      if (!message) return fail(reply, 400, 'VALIDATION_ERROR', 'message must be a text');
      const sent = {
        id: state.id('shared-msg'),
        senderRole: 'passenger',
        message,
        createdAt: new Date().toISOString(),
      };
      book.addMessage(ride.id, booking.id, sent);
      const owner = book.owner.get(ride.id);
      // The event carries ids and a reason but not the message text. It shares its event name with
      // a new booking, so a receiver tells the two apart by the reason.
      if (owner) {
        realtime.toDriver(owner, 'shared-ride:status', {
          sharedRideId: ride.id,
          bookingId: booking.id,
          reason: 'SHARED_RIDE_CHAT_MESSAGE',
          senderRole: 'passenger',
        });
      }
      return ok(reply, { message: sent }, undefined, 201);
    },
  );
}
