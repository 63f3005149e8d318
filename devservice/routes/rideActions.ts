/*
 * Carries out a driver's steps on a ride: accepting or declining an order, then arriving,
 * starting, cancelling or completing, along with stops and waiting. Accepting writes the driver
 * into state.rideDriver, and the later steps go through ownRide, which checks that entry and the
 * ride's status. Handlers then change the shared ride object in place, use move when the status
 * changes and, except for stops and waiting, log the action through carriedOut. Completion closes
 * a running wait first and prices the ride from the total.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';
import type { DevDriver, DevRide } from '../state';

// The driver's steps with a city ride. Each moves the ride only along the way a real one goes
// and answers 409 with a code otherwise; every status change is told to the driver as
// "ride:status". Stops and paid waiting change the ride in progress.

type Params = { Params: { id: string } };
type StopParams = { Params: { id: string; order: string } };

const nowIso = () => new Date().toISOString();
const roundCents = (value: number) => Math.round(value * 100) / 100;
/** What the driver keeps of a fare. */
const DRIVER_SHARE = 0.85;

/**
 * Reads a number or a numeric string, so '12.5' gives 12.5; null, '', 'abc' and Infinity give 0
 * and cannot turn a fare into NaN.
 */
function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Ends a running wait: its minutes join the total. */
function stopWaiting(ride: DevRide) {
  const started = typeof ride.waitingActiveAt === 'string' ? Date.parse(ride.waitingActiveAt) : Number.NaN;
  // With no wait running the start is NaN, so the total stays as it is and calling this again adds
  // nothing. A start 90000 ms ago adds 1.5 minutes, one in the future adds 0.
  if (Number.isFinite(started)) {
    ride.waitingMinutes = roundCents(amount(ride.waitingMinutes) + Math.max(0, Date.now() - started) / 60000);
  }
  ride.waitingActiveAt = null;
}

export const rideActionRoutes: RouteModule = (app, { state, realtime }: DevContext) => {
  const driverOf = (ride: DevRide) => state.rideDriver.get(ride.id);
  const ridesOf = (driver: DevDriver) => [...state.rides.values()].filter((ride) => driverOf(ride) === driver.id);

  /** Notes a step as carried out, under the key it came with, for the control API's count. */
  function carriedOut(request: FastifyRequest, rideId: string, action: string, driverId: string) {
    // A missing or empty header is logged as null, so the step still counts for its ride but under
    // no key.
    const key = request.headers['idempotency-key'];
    const idempotencyKey = typeof key === 'string' && key !== '' ? key : null;
    state.carriedOutActions.push({ rideId, action, driverId, idempotencyKey });
  }

  function move(ride: DevRide, status: string, driverId: string, told: Record<string, unknown> = {}) {
    ride.status = status;
    ride.updatedAt = nowIso();
    realtime.toDriver(driverId, 'ride:status', { rideId: ride.id, status, ...told });
  }

  /** The driver's own ride of the path, in one of the given statuses; else the refusal already sent. */
  function ownRide(request: FastifyRequest<Params>, reply: FastifyReply, statuses: readonly string[]) {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return null;
    const ride = state.rides.get(request.params.id);
    if (!ride || driverOf(ride) !== driver.id) {
      fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
      return null;
    }
    if (!statuses.includes(ride.status)) {
      fail(reply, 409, 'INVALID_STATUS', `Ride is ${ride.status}`);
      return null;
    }
    return { driver, ride };
  }

  app.patch<Params>('/rides/:id/accept', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    // authorizedDriver has already answered; returning reply makes Fastify keep to that answer.
    if (!driver) return reply;
    const ride = state.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    if (ride.status !== 'requested' || state.rideDriver.has(ride.id) || ride.canAccept === false) {
      return fail(reply, 409, 'RIDE_NOT_AVAILABLE', 'This order was already taken');
    }
    // Gathered before the new ride is assigned, so that ride does not count against itself. One
    // ride may wait as 'accepted' behind one in progress: with r1 under way, r2 is queued and r3
    // is refused.
    const mine = ridesOf(driver);
    if (mine.some((own) => own.status === 'accepted')) {
      return fail(reply, 409, 'RIDE_CONFLICT', 'Finish the accepted ride first');
    }
    const queuedAfterCurrent = mine.some((own) => own.status === 'in_progress');
    state.rideDriver.set(ride.id, driver.id);
    ride.acceptedAt = nowIso();
    move(ride, 'accepted', driver.id);
    carriedOut(request, ride.id, 'accept', driver.id);
    return ok(reply, { ride, queuedAfterCurrent });
  });

  app.patch<Params>('/rides/:id/decline', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const ride = state.rides.get(request.params.id);
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    if (ride.status !== 'requested' || state.rideDriver.has(ride.id)) {
      return fail(reply, 409, 'RIDE_NOT_AVAILABLE', 'This order is no longer offered');
    }
    // The order itself stays 'requested' without a driver; only this pair of driver and order is
    // noted. The line break keeps the two ids apart.
    state.declined.add(`${driver.id}\n${ride.id}`);
    carriedOut(request, ride.id, 'decline', driver.id);
    return ok(reply, { declined: true });
  });

  app.patch<Params>('/rides/:id/arrived', async (request, reply) => {
    // Arriving leaves the status at 'accepted' and sends no event, so start works with or without
    // it.
    const own = ownRide(request, reply, ['accepted']);
    if (!own) return reply;
    own.ride.driverArrivedAt = nowIso();
    carriedOut(request, own.ride.id, 'arrived', own.driver.id);
    return ok(reply, { ride: own.ride });
  });

  app.patch<Params>('/rides/:id/start', async (request, reply) => {
    const own = ownRide(request, reply, ['accepted']);
    if (!own) return reply;
    own.ride.startedAt = nowIso();
    move(own.ride, 'in_progress', own.driver.id);
    carriedOut(request, own.ride.id, 'start', own.driver.id);
    return ok(reply, { ride: own.ride });
  });

  app.patch<Params>('/rides/:id/cancel', async (request, reply) => {
    const own = ownRide(request, reply, ['accepted']);
    if (!own) return reply;
    // The entry in rideDriver stays, so a further step by this driver finds the ride and is
    // refused with 409 for its status.
    own.ride.cancelledAt = nowIso();
    move(own.ride, 'cancelled', own.driver.id);
    carriedOut(request, own.ride.id, 'cancel', own.driver.id);
    return ok(reply, { ride: own.ride });
  });

  app.patch<Params>('/rides/:id/complete', async (request, reply) => {
    const own = ownRide(request, reply, ['in_progress']);
    if (!own) return reply;
    const { ride } = own;
    // A wait still running has to be closed before the fare is worked out, or its minutes would go
    // unpaid.
    stopWaiting(ride);
    const perMin = amount((ride.tariff as { perMin?: unknown } | undefined)?.perMin);
    // A fare of 10 with 3 waited minutes at 1 a minute gives 13, of which the driver keeps 11.05.
    ride.finalFare = roundCents(amount(ride.estimatedFare) + amount(ride.waitingMinutes) * perMin);
    ride.driverNetAmount = roundCents((ride.finalFare as number) * DRIVER_SHARE);
    ride.completedAt = nowIso();
    const failure = state.paymentFailures.get(ride.id);
    if (failure) Object.assign(ride, { paymentFailed: true, ...failure });
    // The completion event tells the fare and earning too, as the complete answer does.
    move(ride, 'completed', own.driver.id, {
      finalFare: ride.finalFare,
      driverNetAmount: ride.driverNetAmount,
      ...(failure ? { paymentFailed: true, ...failure } : {}),
    });
    carriedOut(request, ride.id, 'complete', own.driver.id);
    return ok(reply, { ride });
  });

  // Builds the handler for both stop routes. These neither send an event nor log a carried-out
  // action.
  function stopStep(step: 'arrive' | 'complete') {
    return async (request: FastifyRequest<StopParams>, reply: FastifyReply) => {
      const own = ownRide(request, reply, ['in_progress']);
      if (!own) return reply;
      const stops = Array.isArray(own.ride.stops) ? (own.ride.stops as Record<string, unknown>[]) : [];
      const order = Number(request.params.order);
      // All stops sharing the order are marked together; the path value '1' matches a stop whose
      // order is 1 or '1'.
      const matching = stops.filter((stop) => stop && Number(stop.order) === order);
      if (!Number.isFinite(order) || matching.length === 0) {
        return fail(reply, 404, 'STOP_NOT_FOUND', 'No stop of that order');
      }
      const at = nowIso();
      for (const stop of matching) {
        // Times already set are kept. Completing a stop not yet arrived at gives it both times at
        // once, and arriving at a completed stop leaves it 'completed'.
        stop.arrivedAt ??= at;
        if (step === 'complete') stop.completedAt ??= at;
        stop.status = stop.completedAt ? 'completed' : 'arrived';
      }
      return ok(reply, { ride: own.ride });
    };
  }
  app.patch<StopParams>('/rides/:id/stops/:order/arrive', stopStep('arrive'));
  app.patch<StopParams>('/rides/:id/stops/:order/complete', stopStep('complete'));

  app.patch<Params>('/rides/:id/waiting', async (request, reply) => {
    const own = ownRide(request, reply, ['in_progress']);
    if (!own) return reply;
    const { active } = recordBody(request.body);
    if (typeof active !== 'boolean') return fail(reply, 400, 'VALIDATION_ERROR', 'active must be true or false');
    // A second start while waiting keeps the first time, so minutes already running are not lost.
    if (active) own.ride.waitingActiveAt ??= nowIso();
    else stopWaiting(own.ride);
    // Makes the total a number even before the first wait has ended, so the answer shows 0 rather
    // than no field.
    own.ride.waitingMinutes = amount(own.ride.waitingMinutes);
    return ok(reply, { ride: own.ride });
  });
};
