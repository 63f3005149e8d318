import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';

type Params = { Params: { id: string } };

/** The driver's rating of a passenger: whole stars from 1 to 5 and an optional comment, for their own ride. */
export const rideRatingRoutes: RouteModule = (app, { state }) => {
  app.patch<Params>('/driver/rides/:id/rating', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const ride = state.rides.get(request.params.id);
    if (!ride || state.rideDriver.get(ride.id) !== driver.id) {
      return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    }
    const body = recordBody(request.body);
    const score = body.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'score must be a whole number from 1 to 5');
    }
    const comment = typeof body.comment === 'string' ? body.comment : null;
    const rating = { rideId: ride.id, driverId: driver.id, score, comment, ratedAt: new Date().toISOString() };
    // A second rating of the same ride replaces the first.
    state.ratings.set(ride.id, rating);
    return ok(reply, { rating });
  });
};
