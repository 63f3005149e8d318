/*
 * Follows the city ride history in a browser: paging, the one-day filter, the detail of a ride
 * with stops, and the reload after a ride finishes elsewhere. openHistory seeds twelve rides,
 * signs the page in and lands on the history. From there the walk compares what the cards show
 * with the queries in the service's request log. Dates, seeds and the browser all use Tbilisi
 * time, so that today means the same day in each.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, TOKEN_KEY, E2E_WAIT_MS, SOON, SHOWN, GONE } from './harness';
import { historyRideWithStops } from './rideSeeds';

const HISTORY_PATH = '/api/v1/rides/me';
const DIRECTIONS_PATH = '/api/v1/navigation/directions';

type Logged = { method: string; path: string; query: Record<string, unknown> };

/**
 * Keeps the requests with the history scope, as other scopes on the same path would distort the
 * count. The walk takes the last entry as the latest request.
 */
const historyQueries = async () =>
  ((await control(`/requests?path=${encodeURIComponent(HISTORY_PATH)}`, {}, 'GET')).requests as Logged[])
    .map((entry) => entry.query)
    .filter((query) => query.scope === 'history');
const logged = async (path: string) =>
  ((await control(`/requests?path=${encodeURIComponent(path)}`, {}, 'GET')).requests as Logged[]).length;

/**
 * The time zone is fixed, so the day does not depend on the machine running the test. The parts
 * come out as YYYY-MM-DD, ready for the timestamps below and for the filter's dateFrom.
 */
const tbilisiDay = (time: number) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tbilisi',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(time));
const TODAY = tbilisiDay(Date.now());
const EARLIER = tbilisiDay(Date.now() - 2 * 86400000);

const WITH_STOPS = historyRideWithStops('ride-stops-0001', `${TODAY}T08:00:00+04:00`);
/**
 * The seeds use indexes 1 to 6, giving hours 01 to 06; the remainder by 7 keeps the hour to one
 * digit after the fixed 0. Indexes 3 and 6 are cancelled. The day is part of the id, so index 1 of
 * both days stays distinct.
 */
const pastRide = (index: number, day: string) => ({
  id: `ride-${day}-${index}`,
  status: index % 3 === 0 ? 'cancelled' : 'completed',
  completedAt: `${day}T0${index % 7}:30:00+04:00`,
  updatedAt: `${day}T0${index % 7}:30:00+04:00`,
  finalFare: 10 + index,
  pickupAddress: `Pickup ${index}`,
  destinationAddress: `Destination ${index}`,
});
/**
 * One ride with stops and six others make 7 for today; five earlier ones bring the total to 12,
 * which is one page of ten and one of two.
 */
const SEED = [
  WITH_STOPS,
  ...Array.from({ length: 6 }, (_, index) => pastRide(index + 1, TODAY)),
  ...Array.from({ length: 5 }, (_, index) => pastRide(index + 1, EARLIER)),
];

async function openHistory(): Promise<Page> {
  await control('/history', { rides: SEED });
  const { token } = await control('/token');
  const page = await openApp('/', undefined, { timezoneId: 'Asia/Tbilisi' });
  // Local storage belongs to the page's origin, so the app is opened first, given the token, and
  // then reloaded to start signed in.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.orders').click();
  await page.getByTestId('orders.mode.history').click();
  return page;
}

const cards = (page: Page) => page.locator('[data-testid^="history.card."]');
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the city ride history', () => {
  it('pages, filters on a day, opens a ride with stops and follows a finished ride', async () => {
    const page = await openHistory();
    await expect.poll(() => cards(page).count(), SOON).toBe(10);
    expect(await text(page, 'history.page.text')).toBe('1 / 2');
    await page.getByTestId('history.page.next').click();
    await expect.poll(() => cards(page).count(), SOON).toBe(2);
    expect(await text(page, 'history.page.text')).toBe('2 / 2');

    // One day: the picker starts on today, which is both ends of the request.
    await page.getByTestId('history.filter.header').click();
    await page.getByTestId('history.filter.date.single').click();
    await page.getByTestId('datePicker.confirm').click();
    await expect.poll(() => cards(page).count(), SOON).toBe(7);
    // The filter was set from page 2, so page 1 in the latest request shows the paging was reset.
    // Query values are strings, hence '1'.
    expect((await historyQueries()).at(-1)).toMatchObject({ page: '1', dateFrom: TODAY, dateTo: TODAY });
    expect(await text(page, 'history.filter.count')).toContain('7');
    expect(await page.getByTestId('history.page.text').count()).toBe(0);
    await page.getByTestId('history.filter.clear').click();
    await expect.poll(() => cards(page).count(), SOON).toBe(10);

    // The ride with two stops and no stored line.
    await page.getByTestId(`history.card.${WITH_STOPS.id}`).click();
    await page.getByTestId('history.detail').waitFor(SHOWN);
    // The detail shows the first eight characters of the id: ride-stops-0001 becomes ride-sto.
    expect(await text(page, 'history.detail.id')).toBe('#ride-sto');
    expect(await text(page, 'history.detail.fact.stops')).toContain('2');
    expect(await text(page, 'history.detail.fact.duration')).toContain('13');
    await expect.poll(() => text(page, 'history.detail.passenger.phone'), SOON).toContain('+995*******56');
    // Two stops between the start and the destination make four labelled points, S to 3; the same
    // labels name the markers on the map.
    for (const [label, address] of [
      ['S', 'Freedom Square'],
      ['1', 'Rustaveli Ave'],
      ['2', 'Kostava St'],
      ['3', 'Vazha-Pshavela Ave'],
    ]) {
      expect(await text(page, `history.detail.line.${label}`)).toContain(address);
    }
    for (const label of ['S', '1', '2', '3']) await page.getByTestId(`history.detail.marker.${label}`).waitFor(SHOWN);
    await expect.poll(() => logged(DIRECTIONS_PATH), SOON).toBeGreaterThan(0);
    // Counts the move and line commands of the drawn path, one for each point, so M0 0L5 5L9 9
    // gives 3. A missing path counts as 0.
    const corners = async () => {
      const d = (await page.locator('path[data-testid="history.routeMap.line"]').first().getAttribute('d')) ?? '';
      return (d.match(/[ML]/g) ?? []).length;
    };
    // Joining the four labelled points directly would give 4, so a higher count means the line
    // follows the fetched route.
    await expect.poll(corners, SOON).toBeGreaterThan(4);
    await page.getByTestId('history.detail.close').click();
    await page.getByTestId('history.detail').waitFor(GONE);

    // A ride finishing elsewhere: the page on screen is asked again.
    const before = (await historyQueries()).length;
    await expect
      .poll(
        async () => {
          // Every attempt sends the event again and waits 1.3 s before counting, so one event that
          // brings no request does not end the walk.
          await control('/emit', { event: 'ride:status', payload: { rideId: 'ride-elsewhere', status: 'completed' } });
          await new Promise((resolve) => setTimeout(resolve, 1300));
          return (await historyQueries()).length;
        },
        { timeout: E2E_WAIT_MS },
      )
      .toBeGreaterThan(before);
    expect((await historyQueries()).at(-1)).toMatchObject({ page: '1' });
    // The day filter was cleared earlier, so the reload must not bring it back.
    expect((await historyQueries()).at(-1)).not.toHaveProperty('dateFrom');
    expect(pageErrors(page)).toEqual([]);
  });
});
