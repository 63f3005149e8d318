/*
 * Runs the active shared-ride screen against the service, once through a whole ride and once
 * through a refused start. Each test seeds its ride and bookings through the control calls, opens
 * the screen with a driver token, then taps the page as the driver. Results are read from the page
 * and, where saving matters, from the driver API with the same token. The steps of the long test
 * build on each other: the order saved early decides which passenger is collected later.
 */
import { describe, expect, it } from 'vitest';
import { formatDriverApiError } from '../src/core/errors/formatDriverApiError';
import { offsetCenterAlongHeading } from '../src/model/geo/geoMath';
import { getDriverNoticesCopy } from '../src/texts/notices/getDriverNoticesCopy';
import { control, openApp, pageErrors, serviceUrl, SOON, SHOWN, GONE } from './harness';

const notices = getDriverNoticesCopy('en');
// Central Tbilisi on the stand-in's streets; two passengers a short drive away.
const DRIVER = { latitude: 41.69345, longitude: 44.80145 };
const NEAR = offsetCenterAlongHeading(DRIVER, 315, 900);
/**
 * FAR is offset from NEAR, not from the driver, so changing NEAR moves both passengers.
 */
const FAR = offsetCenterAlongHeading(NEAR, 45, 700);

type Page = Awaited<ReturnType<typeof openApp>>;

/**
 * The ride comes first because each booking is posted under its id. Bookings are added one at a
 * time, so ids keeps the order of places: ids[0] belongs to Passenger 1 at places[0].
 */
async function seedRide(status: string, places: { latitude: number; longitude: number }[]) {
  const ride = await control('/shared-rides', { status, capacity: 3 });
  const ids: string[] = [];
  for (const [index, place] of places.entries()) {
    const answer = await control(`/shared-rides/${ride.id}/bookings`, {
      name: `Passenger ${index + 1}`,
      phone: '+995555000111',
      pickupLat: place.latitude,
      pickupLng: place.longitude,
      pickupAddress: `Street ${index + 1}`,
    });
    ids.push(answer.booking.id);
  }
  return { rideId: ride.id as string, ids };
}

/**
 * Asks the service directly, past the page, so a test can tell that a tap was really saved and not
 * just drawn. Returns the data part of the JSON answer.
 */
async function driverApi(token: string, path: string) {
  const response = await fetch(`${serviceUrl()}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()).data;
}

/**
 * Call this after seedRide: the wait for the card needs a ride to show. The token is handed back
 * so that driverApi can act as the same driver as the page.
 */
async function openScreen() {
  const { token } = await control('/token');
  const page = await openApp(`/?fixture=shared-ride-screen&token=${token}`, undefined, {
    geolocation: DRIVER,
    permissions: ['geolocation'],
  });
  await page.getByTestId('sharedRide.card').waitFor(SHOWN);
  return { page, token };
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();
/**
 * The click is dispatched to the marker element itself, so another marker lying over it cannot
 * take the tap.
 */
const tapMarker = (page: Page, bookingId: string) =>
  page.getByTestId(`sharedRide.map.passenger.${bookingId}`).dispatchEvent('click');

describe('the active shared-ride screen in the browser', () => {
  it('runs a ride from confirm to complete, with the pickup order saved and a chat answered', async () => {
    const { rideId, ids } = await seedRide('pooling', [NEAR, FAR]);
    const [b1, b2] = ids;
    const { page, token } = await openScreen();

    await page.getByTestId('sharedRide.action.confirm').click();
    await expect.poll(() => text(page, 'sharedRide.departure'), SOON).toContain(notices.sharedStatusConfirmed);

    await page.getByTestId('sharedRide.expand').click();
    await page.getByTestId('sharedRide.expanded').waitFor(SHOWN);
    // The passengers are numbered against their booking order, second one first. A saved order of
    // [b2, b1] can therefore only come from these taps and not from the order of creation.
    await tapMarker(page, b2);
    await page.getByTestId('sharedRide.orderPicker.position.1').click();
    await tapMarker(page, b1);
    await page.getByTestId('sharedRide.orderPicker.position.2').click();
    await page.getByTestId('sharedRide.action.saveOrder').click();
    await expect
      .poll(async () => (await driverApi(token, `/shared-rides/${rideId}`)).sharedRide.pickupOrder, SOON)
      .toEqual([b2, b1]);

    await page.getByTestId('sharedRide.action.start').click();
    await expect.poll(() => text(page, 'sharedRide.expanded.hint'), SOON).toBe(notices.sharedPickNumberOrAll);
    await expect.poll(() => page.locator('path[data-testid^="sharedRide.map.leg."]').count(), SOON).toBeGreaterThan(0);

    // The card's chat: a passenger writes, the pill counts it, the driver reads and answers.
    await page.getByTestId('sharedRide.expanded.close').click();
    await page.getByTestId(`sharedRide.passenger.${b2}.row`).click();
    // This message is posted for the passenger while the chat is still closed, which is what lets
    // the unread badge reach 1 before the driver opens it.
    await control(`/shared-rides/${rideId}/bookings/${b2}/chat`, { message: 'I am at the gate' });
    await expect.poll(() => page.getByTestId('chat.unreadBadge').textContent(), SOON).toBe('1');
    await page.getByTestId('sharedRide.chat').click();
    await page.getByText('I am at the gate').waitFor(SHOWN);
    await expect.poll(() => page.getByTestId('chat.unreadBadge').count(), SOON).toBe(0);
    await page.getByTestId('rideChat.input').fill('Two minutes away');
    await page.getByTestId('rideChat.send').click();
    await expect
      .poll(async () => {
        // The whole list is compared, so the sender roles, the order and the number of messages
        // all count; an answer sent twice would fail.
        const { messages } = await driverApi(token, `/shared-rides/${rideId}/bookings/${b2}/chat`);
        return messages.map((entry: { senderRole: string; message: string }) => `${entry.senderRole}:${entry.message}`);
      }, SOON)
      .toEqual(['passenger:I am at the gate', 'driver:Two minutes away']);
    await page.getByTestId('rideChat.close').click();

    await page.getByTestId('sharedRide.expand').click();
    // FAR is where b2 waits, and b2 is first in the saved order, so the driver is moved there
    // before reporting the arrival.
    await page.context().setGeolocation(FAR);
    await page.getByTestId('sharedRide.action.arrived').click();
    await page.getByTestId('sharedRide.action.pickup').click();
    await expect.poll(() => page.getByTestId('sharedRide.action.pickup').count(), SOON).toBe(0);
    await page.getByTestId('sharedRide.action.beginDestination').click();
    // At this point one of the two passengers has been picked up and the other has not, so the
    // confirmation is expected with the number 1.
    await expect.poll(() => text(page, 'platform.alert.message'), SOON).toBe(notices.sharedBeginRideBody(1));
    await page.getByText(notices.sharedBeginYes, { exact: true }).click();
    await page.getByTestId('sharedRide.action.complete').click();
    await page.getByTestId('sharedRide.expanded').waitFor(GONE);
    await expect.poll(() => text(page, 'fixture.sharedRide.count'), SOON).toBe('0');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed start says so and keeps the full-screen map over the confirmed ride', async () => {
    const { rideId } = await seedRide('confirmed', [NEAR]);
    const { page } = await openScreen();
    // The fault is set once the screen has loaded and is tied to this ride's start path. With a
    // count of 1 it is spent on the tap below, and other requests go through.
    await control('/faults', {
      kind: 'status',
      status: 500,
      code: 'INTERNAL_ERROR',
      count: 1,
      path: `/api/v1/shared-rides/${rideId}/start`,
    });
    await page.getByTestId('sharedRide.action.start').click();
    await page.getByTestId('platform.alert').waitFor(SHOWN);
    // The service's own error, as the driver reads it; "Action failed" only stands in for none.
    const refusal = { status: 500, code: 'INTERNAL_ERROR', message: 'Injected failure (500)' };
    expect(await text(page, 'platform.alert.title')).toBe(notices.error);
    // The expected text is built with the app's own formatter, so this checks that the service's
    // error reaches the alert, whatever the exact wording is.
    expect(await text(page, 'platform.alert.message')).toBe(formatDriverApiError(refusal, notices.sharedActionFailed));
    // Nothing in this test taps expand, so the full-screen map has to be up by itself. One reading
    // is enough because the alert is already showing.
    expect(await page.getByTestId('sharedRide.expanded').isVisible()).toBe(true);
    // A started ride shows sharedPickNumberOrAll here, as the test above expects. The ordering
    // hint therefore shows that the ride still counts as confirmed.
    expect(await text(page, 'sharedRide.expanded.hint')).toBe(notices.sharedTapPassengerOrder);
    expect(pageErrors(page)).toEqual([]);
  });
});
