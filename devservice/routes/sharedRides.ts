/*
 * Serves the driver's side of shared rides: the tariff, creating and listing rides, moving a ride
 * and its bookings through their steps, and a booking's chat and call session. Rides live in the
 * book of the shared state and are changed in place. Handlers first resolve the driver, and often
 * the ride or booking as well; an undefined result means the refusal has already been sent, so
 * they just return the reply. The step tables hold conditions, changes and event reasons, and a
 * loop over each table turns its rows into PATCH routes. Steps end in `changed`, without which the
 * seats would lag behind the bookings.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { sharedRideHistoryPage } from '../sharedRideHistory';
import { authorizedDriver, recordBody } from '../requestInput';
import { seededRide } from '../sharedRideControl';
import { pendingPayout } from '../wallet';
import {
  ACTIVE_SHARED_RIDE_STATUSES,
  findRegion,
  regionId,
  refreshSeats,
  sharedRideView,
  type DevBooking,
  type DevSharedRide,
} from '../sharedRideState';

// The driver's shared rides: the active list, one ride, the ride steps, the pickup order and the
// two passenger steps. Each change tells the driver's realtime channel.

type RideParams = { Params: { id: string } };
type BookingParams = { Params: { id: string; bookingId: string } };

/**
 * One row of the ride table. `allowed` only looks and must not alter the ride, because it also
 * runs for steps that are then refused; `apply` changes the ride in place and relies on `allowed`
 * having agreed.
 */
type RideStep = {
  allowed(ride: DevSharedRide): boolean;
  apply(ride: DevSharedRide, now: string): void;
  reason: string;
};

/**
 * Statuses of passengers still waiting. The set decides who can be marked as arrived at, who can
 * be picked up and who is cancelled when the destination leg begins, so a status added here joins
 * all three.
 */
const NOT_PICKED_UP = new Set(['reserved', 'accepted']);

/**
 * Rounds to hundredths and so drops the tail that adding decimals can leave: 0.1 + 0.2 gives
 * 0.30000000000000004, which returns as 0.3.
 */
function roundFare(value: number) {
  return Math.round(value * 100) / 100;
}

const RIDE_STEPS: Record<string, RideStep> = {
  confirm: {
    // A missing `reservedCount` becomes NaN, which fails the comparison, so such a ride cannot be
    // confirmed.
    allowed: (ride) => ride.status === 'pooling' && Number(ride.reservedCount) >= 1,
    apply: (ride, now) => Object.assign(ride, { status: 'confirmed', confirmedAt: now }),
    reason: 'SHARED_RIDE_CONFIRMED',
  },
  start: {
    allowed: (ride) => ride.status === 'confirmed',
    apply: (ride, now) => Object.assign(ride, { status: 'in_transit', startedAt: now }),
    reason: 'SHARED_RIDE_STARTED',
  },
  // The passengers not picked up by then are cancelled, as the app's dialog tells the driver.
  'begin-destination': {
    // The status stays 'in_transit' during the last leg, so this timestamp is what marks it and
    // what keeps the step from running twice.
    allowed: (ride) => ride.status === 'in_transit' && !ride.destinationLegStartedAt,
    apply: (ride, now) => {
      ride.destinationLegStartedAt = now;
      // Only the booking status is set here; the seats follow when `changed` calls `refreshSeats`.
      for (const booking of ride.bookings) if (NOT_PICKED_UP.has(booking.status)) booking.status = 'cancelled';
    },
    reason: 'SHARED_RIDE_DESTINATION_STARTED',
  },
  complete: {
    allowed: (ride) => ride.status === 'in_transit' && Boolean(ride.destinationLegStartedAt),
    apply: (ride, now) => {
      // Picked-up fares of 12.5 and 20 beside a cancelled 30 give 32.5. With nobody picked up the
      // sum stays at its start value of 0.
      const collected = ride.bookings
        .filter((booking) => booking.status === 'picked_up')
        .reduce((sum, booking) => sum + booking.passengerFare, 0);
      Object.assign(ride, { status: 'completed', completedAt: now, collectedFare: roundFare(collected) });
    },
    reason: 'SHARED_RIDE_COMPLETED',
  },
  cancel: {
    // A full ride cannot be cancelled even while pooling. The strict comparison lets a ride
    // without an `isFull` value through.
    allowed: (ride) => (ride.status === 'pooling' || ride.status === 'confirmed') && ride.isFull !== true,
    apply: (ride) => Object.assign(ride, { status: 'cancelled' }),
    reason: 'SHARED_RIDE_CANCELLED',
  },
};

/**
 * These conditions see the booking alone; the route that runs them checks the state of the ride as
 * well.
 */
type BookingStep = {
  allowed(booking: DevBooking): boolean;
  apply(booking: DevBooking, now: string): void;
  reason: string;
};

const BOOKING_STEPS: Record<string, BookingStep> = {
  arrived: {
    // Arrival is recorded once, so the first time stands. The status is left as it was, which
    // keeps the booking eligible for pickup.
    allowed: (booking) => NOT_PICKED_UP.has(booking.status) && !booking.driverArrivedAt,
    apply: (booking, now) => Object.assign(booking, { driverArrivedAt: now }),
    reason: 'DRIVER_ARRIVED',
  },
  pickup: {
    // The new status takes the booking out of `NOT_PICKED_UP`, which blocks a second pickup and
    // spares it from cancellation when the destination leg begins.
    allowed: (booking) => NOT_PICKED_UP.has(booking.status) && Boolean(booking.driverArrivedAt),
    apply: (booking, now) => Object.assign(booking, { pickedUpAt: now, status: 'picked_up' }),
    reason: 'PASSENGER_PICKED_UP',
  },
};

const MAX_CHAT_MESSAGE_LENGTH = 2000;

/**
 * Returns the trimmed text, or null when the value is not a string, is blank or is too long. The
 * length is measured after trimming, so 2000 letters with spaces around them pass and 2001 letters
 * do not.
 */
function chatText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text && text.length <= MAX_CHAT_MESSAGE_LENGTH ? text : null;
}

const invalidStatus = (reply: FastifyReply, ride: DevSharedRide) =>
  fail(reply, 409, 'SHARED_RIDE_INVALID_STATUS', `This step is not possible while the ride is ${ride.status}`);

export const sharedRideRoutes: RouteModule = (app, { state, realtime }) => {
  const book = state.sharedRides;

  /** The driver and that driver's ride, or the refusal already sent. */
  function driverRide(request: FastifyRequest<RideParams>, reply: FastifyReply) {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return undefined;
    // Looked up by driver and id together, so a driver cannot reach a ride that belongs to someone
    // else.
    const ride = book.of(driver.id, request.params.id);
    if (!ride) {
      fail(reply, 404, 'SHARED_RIDE_NOT_FOUND', 'Shared ride not found');
      return undefined;
    }
    return { driver, ride };
  }

  // Call this after the ride has been altered. The seats are refreshed before the view is built,
  // so the answer matches the bookings as they now stand.
  function changed(reply: FastifyReply, driverId: string, ride: DevSharedRide, reason: string) {
    refreshSeats(ride);
    realtime.toDriver(driverId, 'shared-ride:status', { sharedRideId: ride.id, status: ride.status, reason });
    return ok(reply, { sharedRide: sharedRideView(ride) });
  }

  app.get<{ Querystring: Record<string, unknown> }>('/shared-rides/tariff', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const pickup = findRegion(request.query.pickupRegionId);
    const dropoff = findRegion(request.query.dropoffRegionId);
    if (!pickup || !dropoff || pickup === dropoff)
      return fail(reply, 400, 'VALIDATION_ERROR', 'two different catalog regions are needed');
    return ok(reply, { tariff: { ...book.tariffOf(regionId(pickup), regionId(dropoff)) } });
  });

  // A new ride holds the pair's commission on the driver's wallet.
  app.post('/shared-rides', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const pickup = findRegion(input.pickupRegionId);
    const dropoff = findRegion(input.dropoffRegionId);
    if (!pickup || !dropoff || pickup === dropoff)
      return fail(reply, 400, 'VALIDATION_ERROR', 'two different catalog regions are needed');
    // Text that is not a date parses to NaN, the same value a missing or non-text departure gets.
    const departure = typeof input.departureAt === 'string' ? Date.parse(input.departureAt) : Number.NaN;
    // The negated form matters: a comparison with NaN is false, so an unreadable date is refused
    // here, while a plain `<=` test would let it pass. Exactly 15 minutes ahead is refused too.
    if (!(departure - Date.now() > 15 * 60000))
      return fail(reply, 400, 'VALIDATION_ERROR', 'departureAt must be more than 15 minutes ahead');
    // Only absence is caught here. Values out of range, such as 9 seats or a fare of 0, are left
    // to `seededRide`.
    if (input.capacity === undefined || input.baseFare === undefined)
      return fail(reply, 400, 'VALIDATION_ERROR', 'capacity and baseFare are needed');
    const { pickupLat, pickupLng, pickupLocation, pickupAddressId } = input;
    // The fields are named one by one and not spread from the body, so a caller cannot set others
    // such as `status`.
    const ride = seededRide(
      {
        pickupRegionId: regionId(pickup),
        dropoffRegionId: regionId(dropoff),
        departureAt: new Date(departure).toISOString(),
        capacity: input.capacity,
        baseFare: input.baseFare,
        pickupLat,
        pickupLng,
        pickupLocation,
        pickupAddressId,
      },
      state.id('shared-ride'),
    );
    // A string is the reason for a refusal. Checking it before `book.add` and the wallet change
    // means a refused ride leaves no trace in either.
    if (typeof ride === 'string') return fail(reply, 400, 'VALIDATION_ERROR', ride);
    book.add(ride, driver.id);
    const wallet = state.walletBook.of(driver.id);
    const { commissionPercent } = book.tariffOf(regionId(pickup), regionId(dropoff));
    // The rate comes from the pair's tariff but the fare is the ride's own. With 6 already held, a
    // fare of 75 at 10 percent adds 7.5 and makes 13.5, kept to hundredths.
    wallet.reserved = Math.round((wallet.reserved + (Number(ride.baseFare) * commissionPercent) / 100) * 100) / 100;
    return ok(
      reply,
      {
        sharedRide: sharedRideView(ride),
        wallet: {
          balance: wallet.balance,
          reservedBalance: wallet.reserved,
          pendingPayout: pendingPayout(wallet),
          currency: 'GEL',
        },
      },
      undefined,
      201,
    );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/shared-rides/me', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    // Only a missing scope defaults to active; an empty `scope=` is not replaced and is refused
    // below.
    const scope = request.query.scope ?? 'active';
    if (scope === 'history')
      return ok(reply, sharedRideHistoryPage(book.ridesOf(driver.id), request.query, sharedRideView));
    if (scope !== 'active') return fail(reply, 400, 'VALIDATION_ERROR', 'scope must be active or history');
    const rides = book.ridesOf(driver.id).filter((ride) => ACTIVE_SHARED_RIDE_STATUSES.has(ride.status));
    return ok(reply, { sharedRides: rides.map(sharedRideView) });
  });

  // Fastify matches fixed paths ahead of parameters, so 'me' and 'tariff' reach their own handlers
  // and are not taken for ride ids.
  app.get<RideParams>('/shared-rides/:id', async (request, reply) => {
    const found = driverRide(request, reply);
    return found ? ok(reply, { sharedRide: sharedRideView(found.ride) }) : reply;
  });

  // The table key becomes the last part of the path, so a new row is enough to add a step.
  for (const [path, step] of Object.entries(RIDE_STEPS)) {
    app.patch<RideParams>(`/shared-rides/:id/${path}`, async (request, reply) => {
      const found = driverRide(request, reply);
      if (!found) return reply;
      if (!step.allowed(found.ride)) return invalidStatus(reply, found.ride);
      step.apply(found.ride, new Date().toISOString());
      return changed(reply, found.driver.id, found.ride, step.reason);
    });
  }

  app.patch<RideParams>('/shared-rides/:id/pickup-order', async (request, reply) => {
    const found = driverRide(request, reply);
    if (!found) return reply;
    const { ride } = found;
    const ids = recordBody(request.body).bookingIds;
    const own = new Set(ride.bookings.map((booking) => booking.id));
    // Foreign ids and repeats are refused, but bookings may be left out and an empty list passes,
    // because the length is not compared with the ride's bookings.
    if (
      !Array.isArray(ids) ||
      ids.some((id) => typeof id !== 'string' || !own.has(id)) ||
      new Set(ids).size !== ids.length
    ) {
      return fail(reply, 400, 'VALIDATION_ERROR', "bookingIds must list this ride's bookings, each once");
    }
    // Checked after the list, so a bad list answers 400 whatever the status of the ride.
    if (ride.status !== 'confirmed') return invalidStatus(reply, ride);
    ride.pickupOrder = ids as string[];
    return changed(reply, found.driver.id, ride, 'PICKUP_ORDER_UPDATED');
  });

  for (const [path, step] of Object.entries(BOOKING_STEPS)) {
    app.patch<BookingParams>(`/shared-rides/:id/bookings/:bookingId/${path}`, async (request, reply) => {
      const found = driverRide(request, reply);
      if (!found) return reply;
      const { ride } = found;
      const booking = ride.bookings.find((entry) => entry.id === request.params.bookingId);
      if (!booking) return fail(reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
      // Arrivals and pickups are possible only between 'start' and 'begin-destination', whatever
      // the booking itself would allow.
      if (ride.status !== 'in_transit' || ride.destinationLegStartedAt || !step.allowed(booking)) {
        return invalidStatus(reply, ride);
      }
      step.apply(booking, new Date().toISOString());
      return changed(reply, found.driver.id, ride, step.reason);
    });
  }

  /** The driver's ride and one of its bookings, or the refusal already sent. */
  function driverBooking(request: FastifyRequest<BookingParams>, reply: FastifyReply) {
    const found = driverRide(request, reply);
    if (!found) return undefined;
    const booking = found.ride.bookings.find((entry) => entry.id === request.params.bookingId);
    if (!booking) {
      fail(reply, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
      return undefined;
    }
    return { ...found, booking };
  }

  app.get<BookingParams>('/shared-rides/:id/bookings/:bookingId/chat', async (request, reply) => {
    const found = driverBooking(request, reply);
    return found ? ok(reply, { messages: book.chatOf(found.ride.id, found.booking.id) }) : reply;
  });

  app.post<BookingParams>('/shared-rides/:id/bookings/:bookingId/chat', async (request, reply) => {
    const found = driverBooking(request, reply);
    if (!found) return reply;
    const message = chatText(recordBody(request.body).message);
    if (!message) {
      return fail(
        reply,
        400,
        'VALIDATION_ERROR',
        `message must be a text of 1 to ${MAX_CHAT_MESSAGE_LENGTH} characters`,
      );
    }
    const sent = { id: state.id('shared-msg'), senderRole: 'driver', message, createdAt: new Date().toISOString() };
    // This handler makes no realtime call; the driver who wrote the message gets it back in the
    // answer.
    book.addMessage(found.ride.id, found.booking.id, sent);
    return ok(reply, { message: sent }, undefined, 201);
  });

  // The bridge calls the driver and then the passenger; what it answers is set by a test.
  app.post<BookingParams>('/shared-rides/:id/bookings/:bookingId/call-session', async (request, reply) => {
    const found = driverBooking(request, reply);
    // The session belongs to the book and not to a booking, so the one that was set answers for
    // any booking the driver can reach.
    return found ? ok(reply, { session: { ...book.callSession } }) : reply;
  });
};
