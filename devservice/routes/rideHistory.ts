import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver } from '../requestInput';

type Params = { Params: { id: string } };

/** One ride of the driver's by id, and the payment the service holds for it. */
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
    const payment = history.owners.get(id) === driver.id ? history.payments.get(id) : undefined;
    if (!payment) return fail(reply, 404, 'PAYMENT_NOT_FOUND', 'Payment not found');
    return ok(reply, { payment });
  });
};
