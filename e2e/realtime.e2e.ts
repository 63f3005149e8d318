import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, SOON, SHOWN } from './harness';

type Logged = { method: string; path: string };
type LoggedEvent = { event: string; payload: unknown };

const requests = async (): Promise<string[]> =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).map((entry) => `${entry.method} ${entry.path}`);
const events = async (): Promise<string[]> =>
  ((await control('/realtime', {}, 'GET')).events as LoggedEvent[]).map((entry) => entry.event);

describe('realtime channel and ride notifications', () => {
  it('streams presence, alerts a new order and a cancelled ride, and beats again when the connection is cut', async () => {
    const page = await openOnlineDriverInTbilisi();

    await expect
      .poll(events, SOON)
      .toEqual(
        expect.arrayContaining(['driver:online-status:update', 'driver:location:update', 'driver:nearby:subscribe']),
      );

    // A new order: the open list reloads and a banner says so.
    const beforeOrder = (await requests()).length;
    await control('/orders', { id: 'e2e-order', pickupLat: 41.71, pickupLng: 44.8, pickupAddress: 'Rustaveli Ave 12' });
    await expect.poll(async () => (await requests()).slice(beforeOrder), SOON).toContain('GET /api/v1/rides/open');
    await page.getByTestId('platform.notification.title').filter({ hasText: 'ახალი შეკვეთა' }).waitFor(SHOWN);

    // The driver's accepted ride is cancelled: a banner and the in-page alert. Only a ride the
    // app holds as the driver's tells of its cancellation, so it waits for the ride's dock.
    await control('/rides/e2e-order/status', { status: 'accepted' });
    await page.getByTestId('activeRideDock').waitFor(SHOWN);
    await control('/rides/e2e-order/status', { status: 'cancelled' });
    await page.getByTestId('platform.notification.title').filter({ hasText: 'შეკვეთა გაუქმდა' }).waitFor(SHOWN);
    await page.getByTestId('platform.alert.title').filter({ hasText: 'შეკვეთა გაუქმდა' }).waitFor(SHOWN);
    expect(await page.getByTestId('platform.alert.message').textContent()).toBe('მგზავრობა გაუქმებულია.');

    // A cut connection: presence is asserted over HTTP, and the channel comes back by itself.
    const beforeCut = { requests: (await requests()).length, events: (await events()).length };
    await control('/realtime/drop');
    await expect
      .poll(async () => (await requests()).slice(beforeCut.requests), SOON)
      .toContain('PATCH /api/v1/driver/online');
    await expect
      .poll(async () => (await events()).slice(beforeCut.events), SOON)
      .toContain('driver:online-status:update');
    expect(pageErrors(page)).toEqual([]);
  });
});
