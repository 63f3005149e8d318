import { control } from './harness';

// What the stand-in holds of a ride, for the walks that check what reached it.

/** The replay runs every 15 s; after the connection returns the next one sends what waits. */
export const REPLAYED = { timeout: 40000 };

type DevRide = { id: string; status: string; driverArrivedAt?: string };
type CarriedOut = { rideId: string; action: string; idempotencyKey: string | null };

export const rideAtService = async (id: string): Promise<DevRide | undefined> =>
  ((await control('/state', {}, 'GET')).rides as DevRide[]).find((ride) => ride.id === id);

/** The ride's steps the stand-in carried out, oldest first (a repeat answered from memory is not one). */
export const carriedOutFor = async (id: string): Promise<CarriedOut[]> =>
  ((await control('/ride-actions', {}, 'GET')).actions as CarriedOut[]).filter((entry) => entry.rideId === id);
