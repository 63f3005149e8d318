/*
 * Walks the regional tab in a browser: creating a shared ride, paging and filtering finished ones,
 * and reading city names in English and Russian. The page is driven through test ids, while
 * control() seeds rides, books as a passenger and reads back what the service holds. The history
 * and language walks seed before the page opens, so its first load can already find the rides.
 * Every walk ends by requiring an empty list of page errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';
import { createRide, openCreateForm, openRegionalTab, pickMeetingPoint } from './regionalSteps';
import { LANGUAGE_WORDS, openSignedInWith } from './textFit';

// The first two cities of the stand-in's catalog, the form's default route.
const FROM = 'მცხეთა';
const TO = 'რუსთავი';

/**
 * Only the id is typed, because it builds test ids and request paths; the other fields stay
 * unknown and are checked through toMatchObject.
 */
type Ride = Record<string, unknown> & { id: string };
const heldRides = async () => (await control('/state', {}, 'GET')).sharedRides as Ride[];
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/**
 * The en-CA locale writes a date as YYYY-MM-DD, so the result can be glued to a time to form an
 * ISO timestamp. The day is that of the test process's own time zone.
 */
const localDay = (time: number) => new Date(time).toLocaleDateString('en-CA');
const TODAY = localDay(Date.now());
const EARLIER = localDay(Date.now() - 3 * 86400000);
// Twelve finished rides: eight today, four three days ago; the newest has a meeting point.
const finished = (index: number) => ({
  id: `shared-done-${String(index).padStart(2, '0')}`,
  status: index % 4 === 3 ? 'cancelled' : 'completed',
  departureAt: `${index < 8 ? TODAY : EARLIER}T${String(20 - index).padStart(2, '0')}:00:00.000Z`,
  capacity: 4,
  baseFare: 80,
  ...(index === 0 ? { pickupLat: 41.6946, pickupLng: 44.8001, pickupLocation: 'Rustaveli Ave 12' } : {}),
});

describe('the regional tab in the browser', () => {
  it('creates a ride with a meeting point from the map; a booking reaches its card and its screen', async () => {
    const page = await openOnlineDriverInTbilisi();
    await openRegionalTab(page);
    await openCreateForm(page);
    expect(await text(page, 'createRide.pickupRegion')).toContain(FROM);
    expect(await text(page, 'createRide.dropoffRegion')).toContain(TO);
    // The commission follows the fare openCreateForm waited for: 10% of 60 is 6.00.
    expect(await text(page, 'createRide.commission')).toContain('6.00 ₾ (10%)');

    // The house number 47 in the query is what pickMeetingPoint looks for on the picker and the
    // card. The address it returns is compared below with the service's ride and the ride's card.
    const address = await pickMeetingPoint(page, 'კოსტავა 47');
    await createRide(page, 3);

    // Submitting and storing are not one step for the test, so it polls; exactly one ride also
    // means the form did not create it twice.
    await expect.poll(async () => (await heldRides()).length, SOON).toBe(1);
    const [held] = await heldRides();
    expect(held).toMatchObject({
      status: 'pooling',
      pickupRegionName: FROM,
      dropoffRegionName: TO,
      capacity: 3,
      baseFare: 60,
      pickupLocation: address,
      hasCustomMeetingPoint: true,
    });
    // The service gives the ride its id, so the card's test ids can be built only after the ride
    // was read back.
    const card = `regional.ride.${held.id}`;
    await page.getByTestId(card).waitFor(SHOWN);
    expect(await text(page, card)).toContain(`${FROM} → ${TO}`);
    expect(await text(page, `${card}.meetingPoint`)).toBe(address);
    // Booked seats over capacity: none of the 3 chosen in createRide. The space after the 3 keeps
    // 0/30 from matching.
    expect(await text(page, `${card}.seats`)).toMatch(/^0\/3 /);

    // A passenger books: the realtime event raises the tab's key and the list reloads quietly.
    const { booking } = await control(`/shared-rides/${held.id}/bookings`, {
      name: 'Nino Kapanadze',
      meetingPoint: true,
    });
    // The test does not touch the page between the booking and this poll, so the count has to move
    // from 0/3 to 1/3 by itself.
    await expect.poll(() => text(page, `${card}.seats`), SOON).toMatch(/^1\/3 /);

    await page.getByTestId(card).click();
    const passenger = page.getByTestId(`sharedRide.passenger.${booking.id}.row`);
    await passenger.waitFor(SHOWN);
    expect(await passenger.textContent()).toContain('Nino Kapanadze');
    await page.getByTestId('sharedRide.close').click();
    // The closing card must leave the DOM before the walk goes back to the list underneath.
    await page.getByTestId('sharedRide.card').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.getByTestId(card).waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });

  it('pages the finished rides, filters them on a day and opens one with its markers', async () => {
    // Index 0 departs at 20:00Z and index 7 at 13:00Z today; indexes 8 to 11 run from 12:00Z to
    // 09:00Z on the earlier day. Indexes 3, 7 and 11 are cancelled, the rest completed.
    for (let index = 0; index < 12; index += 1) await control('/shared-rides', finished(index));
    const page = await openOnlineDriverInTbilisi();
    await openRegionalTab(page);
    await page.getByTestId('regional.mode.history').click();
    // The prefix matches any element whose test id starts this way, so an element inside a card
    // with the same prefix would raise the counts below.
    const cards = page.locator('[data-testid^="history.ride."]');
    // Twelve rides at ten a page leave two for the second page.
    await expect.poll(() => cards.count(), SOON).toBe(10);
    expect(await text(page, 'history.page.text')).toBe('1 / 2');
    await page.getByTestId('history.page.next').click();
    await expect.poll(() => cards.count(), SOON).toBe(2);
    expect(await text(page, 'history.page.text')).toBe('2 / 2');

    // One day: the picker starts on today; the filter goes back to page 1.
    await page.getByTestId('history.filter.header').click();
    await page.getByTestId('history.filter.date.single').click();
    await page.getByTestId('datePicker.confirm').click();
    await expect.poll(() => cards.count(), SOON).toBe(8);
    expect(await text(page, 'history.filter.count')).toContain('8');
    // Eight rides fit on one page, so the page text is gone. count() does not wait, which is why
    // this comes after the poll on the cards.
    expect(await page.getByTestId('history.page.text').count()).toBe(0);

    await page.getByTestId('history.ride.shared-done-00').click();
    await page.getByTestId('history.detail').waitFor(SHOWN);
    await page.getByTestId('history.detail.map').waitFor(SHOWN);
    await page.getByTestId('history.detail.marker.origin').waitFor(SHOWN);
    await page.getByTestId('history.detail.marker.destination').waitFor(SHOWN);
    await page.getByTestId('history.detail.close').click();
    await page.getByTestId('history.detail').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    expect(pageErrors(page)).toEqual([]);
  });

  // Each row holds the language key, the route expected on the seeded rides, and the form's
  // default route.
  it.each([
    ['en', ['Tbilisi', 'Batumi'], ['Mtskheta', 'Rustavi']],
    ['ru', ['Тбилиси', 'Батуми'], ['Мцхета', 'Рустави']],
  ] as const)(
    'names the cities in %s on the card, the screen, the form and the history',
    async (language, [from, to], form) => {
      // No cities are passed, so the names expected on the card come from the service's default
      // route, which differs from the form's.
      await control('/shared-rides', { id: 'shared-open' });
      await control('/shared-rides', finished(0));
      const page = await openSignedInWith({ language: LANGUAGE_WORDS[language] });
      await openRegionalTab(page);
      const card = page.getByTestId('regional.ride.shared-open');
      await card.waitFor(SHOWN);
      expect(await card.textContent()).toContain(`${from} → ${to}`);
      await card.click();
      await expect.poll(() => text(page, 'sharedRide.title'), SOON).toBe(`${from} → ${to}`);
      await page.getByTestId('sharedRide.close').click();
      await page.getByTestId('sharedRide.card').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });

      await page.getByTestId('regional.create').click();
      await page.getByTestId('createRide.sheet').waitFor(SHOWN);
      await expect.poll(() => text(page, 'createRide.pickupRegion'), SOON).toContain(form[0]);
      expect(await text(page, 'createRide.dropoffRegion')).toContain(form[1]);
      // Cancelling leaves the seeded rides as they were, and the sheet has to be gone before the
      // history is opened.
      await page.getByTestId('createRide.cancel').click();
      await page.getByTestId('createRide.sheet').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });

      await page.getByTestId('regional.mode.history').click();
      const done = page.getByTestId('history.ride.shared-done-00');
      await done.waitFor(SHOWN);
      expect(await done.textContent()).toContain(`${from} → ${to}`);
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
