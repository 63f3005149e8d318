/*
 * Gathers a driver's profile, rides and support tickets into one export, and takes deletion
 * requests. A deletion request is only noted in the state; the handler leaves the driver's data in
 * place.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { authorizedDriver } from '../requestInput';
import { driverProfile } from './driver';

/** The driver's data export and the account deletion request; both are recorded for tests. */
export const privacyRoutes: RouteModule = (app, { state }) => {
  app.get('/privacy/me/export', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    // Ownership is looked up in a separate map from ride id to driver id.
    const rides = [...state.rides.values()].filter((ride) => state.rideDriver.get(ride.id) === driver.id);
    const exported = { profile: driverProfile(driver), rides, supportTickets: state.support.listFor(driver.id) };
    state.privacyExports.push({ driverId: driver.id, export: exported });
    return ok(reply, { export: exported });
  });

  app.post('/privacy/me/deletion-request', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    // A missing body is stored as null, because JSON would drop an undefined field.
    state.deletionRequests.push({ driverId: driver.id, body: request.body ?? null });
    return ok(reply, { requested: true }, undefined, 201);
  });
};
