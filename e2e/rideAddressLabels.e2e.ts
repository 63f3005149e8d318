/*
 * Places an order whose pickup address is only a pair of coordinates and reads the service's
 * request log to see what the page did about it. The page should look the point up once, then post
 * the name it found back to the service with the driver's token.
 */
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, SOON } from './harness';

const LEARN = '/api/v1/navigation/learn-address';
const REVERSE = '/api/v1/navigation/reverse-geocode';

type Logged = { method: string; path: string; query: Record<string, string>; body: unknown; bearer?: boolean };

/**
 * Reads the log afresh on each call, filtered by path on the service's side.
 */
const logged = async (path: string): Promise<Logged[]> =>
  (await control(`/requests?path=${encodeURIComponent(path)}`, {}, 'GET')).requests;

describe('labels of orders placed by coordinates', () => {
  it('reverse geocodes the pickup from the browser and teaches the service the point once, as the driver', async () => {
    const page = await openOnlineDriverInTbilisi();
    await control('/orders', {
      id: 'e2e-coords',
      pickupAddress: '41.7151, 44.8271',
      pickupLat: 41.7151,
      pickupLng: 44.8271,
      destinationAddress: 'Vake Park, Tbilisi',
      destinationLat: 41.709,
      destinationLng: 44.76,
    });

    await expect.poll(async () => (await logged(LEARN)).length, SOON).toBe(1);
    const [learn] = await logged(LEARN);
    // The query repeats the order's raw address text, which ties the learned name to that text and
    // to its point.
    expect(learn).toMatchObject({
      method: 'POST',
      bearer: true,
      body: {
        query: '41.7151, 44.8271',
        result: {
          displayName: 'მიხეილ წინამძღვრიშვილის ქუჩა, თბილისი',
          latitude: 41.7151,
          longitude: 44.8271,
          addressId: null,
          source: 'driver',
        },
      },
    });
    // Only the pickup needed a lookup; the destination's own text stands.
    expect((await logged(REVERSE)).map((entry) => entry.query)).toEqual([{ lat: '41.7151', lng: '44.8271' }]);
    expect(pageErrors(page)).toEqual([]);
  });
});
