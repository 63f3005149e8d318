import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors } from './harness';

// Where the web build's stand-in of the secure store keeps the sign-in token.
const TOKEN_KEY = 'secure-store-stand-in:taxi_driver_auth_token';
const SHOWN = { state: 'visible', timeout: 15000 } as const;
const TBILISI = { latitude: 41.7151, longitude: 44.8271 };
// The work poll's period, and some room for the page to answer.
const NEXT_POLL_MS = 12000 + 6000;

type Logged = { method: string; path: string; body: unknown };

const requests = async (): Promise<Logged[]> => (await control('/requests', {}, 'GET')).requests;
const isOnlineSwitch = (entry: Logged) => entry.method === 'PATCH' && entry.path === '/api/v1/driver/online';
const isOpenRides = (entry: Logged) => entry.method === 'GET' && entry.path === '/api/v1/rides/open';

describe('presence', () => {
  it('goes online unasked for a driver the service counts online, beats at the first fix, then polls an injected order', async () => {
    await control('/driver', { online: true }, 'PATCH');
    const { token } = await control('/token');
    const page = await openApp('/', undefined, { geolocation: TBILISI, permissions: ['geolocation'] });
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);

    // The tracking start, then the heartbeat of the first watched fix, both at the browser's point.
    await expect.poll(async () => (await requests()).filter(isOnlineSwitch).length, { timeout: 15000 }).toBe(2);
    const atPoint = { isOnline: true, currentLat: TBILISI.latitude, currentLng: TBILISI.longitude };
    expect((await requests()).filter(isOnlineSwitch).map((entry) => entry.body)).toEqual([atPoint, atPoint]);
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
