import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { DevRidePayment } from '../historyBook';
import { authorizedDriver } from '../requestInput';
import type { DevRide } from '../state';

type Params = { Params: { id: string } };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the service holds of a completed ride's payment: its method (cash unless told) and how it ended. */
function paymentOfCompleted(ride: DevRide): DevRidePayment | undefined {
  if (ride.status !== 'completed') return undefined;
  const given = ride.payment !== null && typeof ride.payment === 'object' ? (ride.payment as DevRide) : undefined;
  const method = text(given?.method) || text(ride.paymentMethod) || 'cash';
  return { method, status: ride.paymentFailed === true ? 'failed' : 'succeeded' };
}

/** One ride of the driver's by id, and the payment the service holds for it: seeded, or of a ride completed here. */
export const rideHistoryRoutes: RouteModule = (app, { state }) => {
  const history = state.rideHistory;

  app.get<Params>('/rides/:id', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const { id } = request.params;
    const past = history.owners.get(id) === driver.id ? history.rides.get(id) : undefined;
    const current = state.rideDriver.get(id) === driver.id ? state.rides.get(id) : undefined;
    const ride = past ?? current;
    if (!ride) return fail(reply, 404, 'RIDE_NOT_FOUND', 'Ride not found');
    return ok(reply, { ride });
  });

  app.get<Params>('/payments/rides/:id', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const { id } = request.params;
    const past = history.owners.get(id) === driver.id ? history.payments.get(id) : undefined;
    const ride = state.rideDriver.get(id) === driver.id ? state.rides.get(id) : undefined;
    const payment = past ?? (ride ? paymentOfCompleted(ride) : undefined);
    if (!payment) return fail(reply, 404, 'PAYMENT_NOT_FOUND', 'Payment not found');
    return ok(reply, { payment });
  });
};
