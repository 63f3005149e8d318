import { describe, expect, it } from 'vitest';
import { getActiveRideCopy } from '../src/texts/getActiveRideCopy';
import { acceptedTbilisiRide, control, openOnlineDriverInTbilisi, pageErrors, GONE, SHOWN } from './harness';

// A reload mid-ride with the connection cut: the ride stays on screen from the device's copy,
// and a completion tapped then reaches the service once the connection is back.

// The replay runs every 15 s; after the connection returns the next one sends the completion.
const REPLAYED = { timeout: 40000 };

const RIDE = 'restart-1';
const PICKUP = 'Rustaveli Ave 12';
const DESTINATION = 'Vake Park';
const copy = getActiveRideCopy('ka');

type CarriedOut = { rideId: string; action: string };
const rideStatus = async (): Promise<string | undefined> =>
  ((await control('/state', {}, 'GET')).rides as { id: string; status: string }[]).find((ride) => ride.id === RIDE)
    ?.status;
const carriedOut = async (): Promise<string[]> =>
  ((await control('/ride-actions', {}, 'GET')).actions as CarriedOut[])
    .filter((entry) => entry.rideId === RIDE)
    .map((entry) => entry.action);

describe('a reload without network mid-ride', () => {
  it('keeps the ride on screen, marked not refreshed, and delivers a completion made then once', async () => {
    await acceptedTbilisiRide(RIDE, { pickupAddress: PICKUP, destinationAddress: DESTINATION, estimatedFare: 12 });
    await control(`/rides/${RIDE}/status`, { status: 'in_progress' });
    const page = await openOnlineDriverInTbilisi();
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('currentRide.panel').waitFor(SHOWN);

    await control('/network', { cut: true });
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('currentRide.panel').waitFor(SHOWN);
    expect(await page.getByTestId('currentOrder.address.pickup').textContent()).toContain(PICKUP);
    expect(await page.getByTestId('currentOrder.address.destination').textContent()).toContain(DESTINATION);
    expect(await page.getByTestId('currentRide.notRefreshed').textContent()).toBe(copy.rideNotRefreshed);
    await page.getByTestId('tabBar.tab.home').click();
    await expect
      .poll(() => page.getByTestId('activeRideDock.notRefreshed').textContent(), SHOWN)
      .toBe(copy.rideNotRefreshed);
    await page.getByTestId('tabBar.tab.orders').click();

    await page.getByTestId('ride.step.complete').click();
    await expect.poll(() => page.getByTestId('ride.queue.count').textContent(), SHOWN).toBe(copy.offlineQueue(1));
    expect(await carriedOut()).toEqual([]);

    await control('/network', { cut: false });
    await expect.poll(rideStatus, REPLAYED).toBe('completed');
    // The rides load after the replay has no ride any more: the screen leaves it.
    await page.getByTestId('currentRide.panel').waitFor({ ...GONE, ...REPLAYED });
    expect(await carriedOut()).toEqual(['complete']);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
