import { describe, expect, it } from 'vitest';
import { acceptedTbilisiRide, control, openOnlineDriverInTbilisi, pageErrors, GONE, SHOWN } from './harness';
import { carriedOutFor, rideAtService, REPLAYED } from './rideAtService';

// A completion made with the connection cut, through a restart of the page, delivered once.

const RIDE = 'offline-1';
type Logged = { method: string; path: string };
const requests = async (): Promise<Logged[]> => (await control('/requests', {}, 'GET')).requests;
/** Whether the app asked for its rides after the completion that went through (the last one sent). */
async function ridesLoadedAfterCompletion(): Promise<boolean> {
  const log = await requests();
  const completion = log.findLastIndex((entry) => entry.method === 'PATCH' && entry.path.endsWith('/complete'));
  return log.some((entry, index) => index > completion && entry.method === 'GET' && entry.path === '/api/v1/rides/me');
}

describe('a ride completed offline', () => {
  it('reaches the service once after a reload and a reconnection, and the screen leaves the ride', async () => {
    await acceptedTbilisiRide(RIDE, { estimatedFare: 12 });
    await control(`/rides/${RIDE}/status`, { status: 'in_progress' });
    const page = await openOnlineDriverInTbilisi();
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('currentRide.panel').waitFor(SHOWN);

    await control('/network', { cut: true });
    await page.getByTestId('ride.step.complete').click();
    // No answer: the completion waits, counted once its attempt has given up.
    await expect.poll(() => page.getByTestId('ride.queue.count').textContent(), SHOWN).toMatch(/(^|\D)1(\D|$)/);
    expect((await rideAtService(RIDE))?.status).toBe('in_progress');

    // A restart while still cut: the stored completion is there again, not yet sent, beside
    // the ride kept on the device.
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('currentRide.panel').waitFor(SHOWN);
    await expect.poll(() => page.getByTestId('ride.queue.count').textContent(), SHOWN).toMatch(/(^|\D)1(\D|$)/);
    expect(await carriedOutFor(RIDE)).toEqual([]);

    await control('/network', { cut: false });
    await expect.poll(async () => (await rideAtService(RIDE))?.status, REPLAYED).toBe('completed');
    await page.getByTestId('ride.queue.count').waitFor(GONE);
    // The replay reloads the rides, and they have no ride to show any more.
    await expect.poll(ridesLoadedAfterCompletion, REPLAYED).toBe(true);
    await page.getByTestId('currentRide.panel').waitFor(GONE);
    await expect(page.getByTestId('ride.step.complete').count()).resolves.toBe(0);

    const completions = await carriedOutFor(RIDE);
    expect(completions).toEqual([expect.objectContaining({ action: 'complete', idempotencyKey: expect.any(String) })]);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
