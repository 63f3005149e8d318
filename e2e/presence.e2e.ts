import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, TBILISI, E2E_WAIT_MS } from './harness';

// The work poll's period, and some room for the page to answer.
const NEXT_POLL_MS = 12000 + E2E_WAIT_MS;

type Logged = { method: string; path: string; body: unknown };

const requests = async (): Promise<Logged[]> => (await control('/requests', {}, 'GET')).requests;
const isOnlineSwitch = (entry: Logged) => entry.method === 'PATCH' && entry.path === '/api/v1/driver/online';
const isOpenRides = (entry: Logged) => entry.method === 'GET' && entry.path === '/api/v1/rides/open';

describe('presence', () => {
  it('goes online unasked for a driver the service counts online, beats at the first fix, then polls an injected order', async () => {
    const page = await openOnlineDriverInTbilisi();

    // The tracking start, then the heartbeat of the first watched fix, both at the browser's point.
    // (A realtime connect that comes after the tracking start adds its own keep-alive beat.)
    await expect
      .poll(async () => (await requests()).filter(isOnlineSwitch).length, { timeout: E2E_WAIT_MS })
      .toBeGreaterThanOrEqual(2);
    const atPoint = { isOnline: true, currentLat: TBILISI.latitude, currentLng: TBILISI.longitude };
    const switches = (await requests()).filter(isOnlineSwitch).map((entry) => entry.body);
    expect(switches.slice(0, 2)).toEqual([atPoint, atPoint]);
    const { demo } = await control('/state', {}, 'GET');
    expect(demo).toMatchObject({ online: true, location: { lat: TBILISI.latitude, lng: TBILISI.longitude } });

    // The next poll, after the beat, brings the order placed meanwhile.
    const injectedAt = (await requests()).length;
    await control('/orders', { id: 'e2e-order', pickupLat: 41.71, pickupLng: 44.8, pickupAddress: 'Rustaveli Ave 12' });
    await expect
      .poll(async () => (await requests()).slice(injectedAt).some(isOpenRides), { timeout: NEXT_POLL_MS })
      .toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
