/*
 * Drives the shared-ride map fixture in a browser through two ride states. By default the map
 * draws road legs and lets the driver number a passenger; with status=pooling it shows the
 * passengers and the meeting point without any legs. Both tests check two sides: what the page
 * draws, found by test id, and which directions requests reached the service, read from its
 * request log.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, SOON, SHOWN } from './harness';

const DIRECTIONS_PATH = '/api/v1/navigation/directions';
// Just north-west of the first passenger, on the stand-in's streets.
const DRIVER = { latitude: 41.6936, longitude: 44.8012 };
const BOOKINGS = ['bk-1', 'bk-2', 'bk-3'];

type Page = Awaited<ReturnType<typeof openApp>>;

function openFixture(query = '') {
  return openApp(`/?fixture=shared-ride-map${query}`, undefined, { geolocation: DRIVER, permissions: ['geolocation'] });
}

const markerText = (page: Page, bookingId: string) =>
  page.getByTestId(`sharedRide.map.passenger.${bookingId}.text`).textContent();

describe('shared-ride map in the browser', () => {
  it('draws numbered passengers, one road request per leg, coloured legs, arrows and the flag; the picker numbers a passenger', async () => {
    const page = await openFixture();
    await page.getByTestId('sharedRide.map').waitFor(SHOWN);
    await expect.poll(async () => page.getByTestId('fixture.sharedRide.legs').textContent(), SOON).toBe('4');
    const requests = (await control(`/requests?path=${encodeURIComponent(DIRECTIONS_PATH)}`, undefined, 'GET'))
      .requests;
    // Three passengers and the destination make four legs, 0 to 3. The log is read once without
    // polling because the leg counter has already reached 4; a fifth request would mean some road
    // was asked for twice.
    expect(requests).toHaveLength(4);

    for (const bookingId of BOOKINGS) {
      await page.getByTestId(`sharedRide.map.passenger.${bookingId}`).waitFor(SHOWN);
      expect(await markerText(page, bookingId)).toBe('·');
    }
    await expect
      .poll(() => page.locator('path[data-testid^="sharedRide.map.leg.0."]').count(), SOON)
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.locator('path[data-testid^="sharedRide.map.leg.3."]').count(), SOON)
      .toBeGreaterThan(0);
    // A leg can be drawn as several paths, so the strokes are lower-cased and deduplicated first.
    // arrayContaining then ignores their order and tolerates further colours.
    const strokes = await page
      .locator('path[data-testid^="sharedRide.map.leg."]')
      .evaluateAll((paths) => [...new Set(paths.map((path) => (path.getAttribute('stroke') ?? '').toLowerCase()))]);
    expect(strokes).toEqual(expect.arrayContaining(['#1565c0', '#ff6d00', '#34a853']));
    await expect.poll(() => page.locator('path[data-testid^="shared-dir-"]').count(), SOON).toBeGreaterThan(0);
    await page.getByTestId('map.destinationFlag').waitFor(SHOWN);

    // Framed on the whole chain to Kutaisi, the town's markers overlap: the tap goes to this one.
    await page.getByTestId('sharedRide.map.passenger.bk-2').dispatchEvent('click');
    await page.getByTestId('sharedRide.orderPicker').waitFor(SHOWN);
    await page.getByTestId('sharedRide.orderPicker.position.1').click();
    await expect.poll(() => markerText(page, 'bk-2'), SOON).toBe('1');
    // The draft has one slot per pickup position: bk-2 took position 1, and the dashes are
    // positions 2 and 3, still open.
    expect(await page.getByTestId('fixture.sharedRide.draft').textContent()).toBe('bk-2,-,-');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a pooling ride shows its passengers and the meeting point only', async () => {
    const page = await openFixture('&status=pooling');
    await page.getByTestId('sharedRide.map').waitFor(SHOWN);
    for (const bookingId of BOOKINGS) {
      await page.getByTestId(`sharedRide.map.passenger.${bookingId}`).waitFor(SHOWN);
      expect(await markerText(page, bookingId)).toBe('📍');
    }
    await page.getByTestId('sharedRide.map.meetingPoint').waitFor(SHOWN);
    // These counts are read once, so they must follow the waits above: on a map not yet drawn,
    // zero would pass without proving anything.
    expect(await page.locator('[data-testid^="sharedRide.map.leg."]').count()).toBe(0);
    expect(await page.getByTestId('map.destinationFlag').count()).toBe(0);
    expect(await page.getByTestId('mapControl.follow').count()).toBe(0);
    const requests = (await control(`/requests?path=${encodeURIComponent(DIRECTIONS_PATH)}`, undefined, 'GET'))
      .requests;
    expect(requests).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
