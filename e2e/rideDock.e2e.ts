/*
 * Checks the dock that shows the current ride on the home map, and the ride panel of the orders
 * tab. The first walk takes a ride with two stops from acceptance to the road and queues a next
 * order behind it, polling the service after each step. The others run once per language and look
 * for texts that spill out of their boxes, including the chip shown when the route cannot be
 * loaded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getActiveRideCopy } from '../src/texts/getActiveRideCopy';
import { getNextOrderCopy } from '../src/texts/getNextOrderCopy';
import {
  acceptedTbilisiRide,
  control,
  goOnlineFromHome,
  openSignedInInTbilisi,
  pageErrors,
  E2E_WAIT_MS,
  SOON,
  SHOWN,
} from './harness';
import { rideAtService } from './rideAtService';
import { LANGUAGE_WORDS, openSignedInWith, spilledTexts } from './textFit';

const RIDE = 'dock-1';
const NEXT = 'dock-next-1';
/**
 * Expected labels come from the same Georgian copy modules under src, so a rewording there needs
 * no change here.
 */
const activeRide = getActiveRideCopy('ka');
const nextOrder = getNextOrderCopy('ka');

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the ride dock', () => {
  it('docks a tracked ride at home, expands its stops and steps through arrival and start, and takes a next order into the queue', async () => {
    const page = await openSignedInInTbilisi();
    await goOnlineFromHome(page);
    await acceptedTbilisiRide(RIDE, {
      estimatedFare: 18,
      paymentMethod: 'cash',
      stops: [
        { address: 'Freedom Square', lat: 41.6934, lng: 44.8015, order: 1 },
        { address: 'Marjanishvili', lat: 41.7095, lng: 44.7935, order: 2 },
      ],
    });

    // Collapsed: where the drive goes, and the stops, amount and payment in one line.
    await page.getByTestId('activeRideDock').waitFor(SHOWN);
    expect(await text(page, 'activeRideDock.peekTitle')).toBe('Vake Park');
    // None of the 2 stops is passed, and the fare of 18 is shown with two decimals. The payment
    // wording after the last dot is left open.
    await expect.poll(() => text(page, 'activeRideDock.peekSummary'), SOON).toMatch(/^0\/2 .* · 18\.00 ₾ · /);

    // The handle opens the addresses with the stops.
    await page.getByTestId('activeRideDock.handle').click();
    expect(await text(page, 'activeRideDock.peekTitle')).toBe(activeRide.hideAddresses);
    // The arrow marks the stop to drive to next, so the second stop has none. markerStop counts
    // from 0, although the seeded orders start at 1.
    expect(await text(page, 'activeRideDock.stop.0')).toBe(`${activeRide.markerStop(0)}: Freedom Square ←`);
    expect(await text(page, 'activeRideDock.stop.1')).toBe(`${activeRide.markerStop(1)}: Marjanishvili`);
    // Collapses the dock again; while it is open, the title reads as the label for hiding
    // addresses and not as the place the later checks expect.
    await page.getByTestId('activeRideDock.handle').click();

    // The step action below: arrival (its chat closed again), then the start.
    await page.getByTestId('ride.step.arrive').click();
    // The arrival must be stored at the service before the chat is closed and the start is
    // pressed.
    await expect.poll(async () => (await rideAtService(RIDE))?.driverArrivedAt, { timeout: E2E_WAIT_MS }).toBeTruthy();
    await page.getByTestId('rideChat.close').click({ timeout: E2E_WAIT_MS });
    await page.getByTestId('ride.step.start').click({ timeout: E2E_WAIT_MS });
    await expect.poll(async () => (await rideAtService(RIDE))?.status, { timeout: E2E_WAIT_MS }).toBe('in_progress');

    // During the ride a next order is offered on top of the dock; accepting queues it.
    await expect.poll(() => text(page, 'activeRideDock.peekTitle'), { timeout: E2E_WAIT_MS }).toBe('Freedom Square');
    // The order is placed only after the ride is in progress and the dock's title has moved from
    // the destination to the first stop.
    await control('/orders', {
      id: NEXT,
      listing: 'next',
      pickupAddress: 'Chavchavadze Ave 5',
      destinationAddress: 'Airport',
      estimatedFare: 25,
      nextOrder: { detourKm: 1.26 },
    });
    await page.getByTestId('nextOrder').waitFor(SHOWN);
    expect(await text(page, 'nextOrder.title')).toBe(nextOrder.title);
    // The detour is rounded to one decimal, 1.26 to 1.3, and the fare of 25 is shown as 25.00.
    expect(await text(page, 'nextOrder.meta')).toBe(`${nextOrder.detourKm('1.3')} · 25.00 ₾`);
    await page.getByTestId('nextOrder.accept').click();
    await expect.poll(async () => (await rideAtService(NEXT))?.status, { timeout: E2E_WAIT_MS }).toBe('accepted');
    await expect.poll(() => text(page, 'nextOrder.title'), { timeout: E2E_WAIT_MS }).toBe(nextOrder.queuedTitle);
    // The queued order keeps its card but loses the accept button, and the dock still leads to the
    // current ride's first stop.
    expect(await page.getByTestId('nextOrder.accept').count()).toBe(0);
    expect(await text(page, 'activeRideDock.peekTitle')).toBe('Freedom Square');
    expect(pageErrors(page)).toEqual([]);
  });

  // Object.entries gives pairs of key and word: the key fills the test name, and the word is the
  // language setting handed to the page.
  it.each(Object.entries(LANGUAGE_WORDS))(
    'fits every text of the dock and the ride panel in %s at the largest font size',
    async (_, word) => {
      const page = await openSignedInWith({ language: word, fontScalePreference: 'xlarge' });
      await goOnlineFromHome(page);
      await acceptedTbilisiRide(RIDE, { estimatedFare: 18, paymentMethod: 'cash' });
      await page.getByTestId('activeRideDock').waitFor(SHOWN);
      // spilledTexts returns the offending texts, so a failure prints which ones do not fit.
      expect(await spilledTexts(page, 'activeRideDock')).toEqual([]);
      // The orders tab carries the ride's full action stack: cancel and incident side by side.
      await page.getByTestId('tabBar.tab.orders').click();
      await page.getByTestId('ride.incident').waitFor(SHOWN);
      expect(await spilledTexts(page, 'currentRide.panel')).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it.each(Object.entries(LANGUAGE_WORDS))("fits the route's failure chip in %s at each font size", async (_, word) => {
    // The count is far above what two page openings should ask for, so route requests keep failing
    // with 503 and the chip stays for both font sizes.
    await control('/faults', { status: 503, count: 1000, path: '/api/v1/navigation/directions' });
    for (const font of ['normal', 'xlarge']) {
      const page = await openSignedInWith({ language: word, fontScalePreference: font });
      // Going online and accepting the ride happen once; the page for the larger font opens onto
      // the ride the service already holds.
      if (font === 'normal') await goOnlineFromHome(page);
      if (font === 'normal') await acceptedTbilisiRide(RIDE, { estimatedFare: 18 });
      await page.getByTestId('mapControl.retryChip').waitFor(SHOWN);
      // The font size is passed as the message, since both sizes run inside one test.
      expect(await spilledTexts(page, 'mapControl.retryChip'), font).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    }
  });
});
