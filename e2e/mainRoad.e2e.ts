import { mkdirSync } from 'node:fs';
import polyline from '@mapbox/polyline';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devservice/state';
import { getDriverNoticesCopy } from '../src/texts/notices/getDriverNoticesCopy';
import {
  control,
  openApp,
  openOnlineDriverInTbilisi,
  pageErrors,
  serviceUrl,
  tapAwayBanners,
  TBILISI,
  TOKEN_KEY,
  E2E_WAIT_MS,
  GONE,
  SHOWN,
  SOON,
  untilNearbySubscribed,
} from './harness';
import { chooseInSettings, driverApi, storeRequiredDocuments } from './profileSteps';
import { rideAtService } from './rideAtService';
import { createRide, openCreateForm, openRegionalTab, pickMeetingPoint } from './regionalSteps';
import { installSpeechRecorder, spokenOn } from './speechRecorder';
import { takeAlert, topUp } from './walletSteps';

// The driver's day on the web build. Left out because the web build cannot do them: the
// floating bubble over other apps, the Android navigation intent and the native sound channel
// of a notification (the banner is what the web build shows of it).

const SCREENS = 'test-results/screens';

type Logged = { method: string; path: string };

const stateOf = async () => control('/state', {}, 'GET');
/**
 * Turns the service's request log into lines such as "GET /api/v1/navigation/directions". The
 * query is a separate field of an entry, so requests to one path with different queries give equal
 * lines.
 */
const requests = async (): Promise<string[]> =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).map((entry) => `${entry.method} ${entry.path}`);
/**
 * Compares whole lines, so a longer path that merely starts the same is not counted.
 */
const countOf = async (line: string) => (await requests()).filter((entry) => entry === line).length;
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
const queueCount = (page: Page) => page.getByTestId('ride.queue.count').textContent();

/**
 * The recursive option also lets mkdirSync pass when the folder is already there, so each call can
 * make it without checking first.
 */
async function screenshot(page: Page, story: string, name: string) {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/${story}-${name}.png` });
}

/** The demo driver's stored token on a page in Tbilisi whose speech engine records; resolves on the shell. */
async function openDriver(): Promise<Page> {
  const { token } = await control('/token');
  // The init script runs again on each load of the page, so a reload also finds the token and a
  // fresh speech recorder in place before the app's scripts start. The recorder is sent as source
  // text, so its function can use nothing from its own module or from this one.
  const page = await openApp('/', undefined, {
    geolocation: TBILISI,
    permissions: ['geolocation'],
    initScript: `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});
(${installSpeechRecorder.toString()})();`,
  });
  await page.getByTestId('app.shell').waitFor(SHOWN);
  return page;
}

async function goOnline(page: Page) {
  await page.getByTestId('tabBar.tab.home').click();
  await page.getByTestId('onlineToggle.switch').click();
  // The switch may move before the service knows of it, so the wait is on the service's own state.
  await expect.poll(async () => (await stateOf()).demo.online, SOON).toBe(true);
}

/** Taps away the new-order banners, which lie over the top of the screen. */
const tapAwayAllBanners = (page: Page) => tapAwayBanners(page.getByTestId('platform.notification.title'));

// Over the stand-in's streets: from Freedom Square round two corners to Baratashvili Street, then
// on to Vazha-Pshavela Avenue. The road to the pickup needs turns: a straight one has no cue to say.
const START = { latitude: 41.6936, longitude: 44.8012 };
/**
 * The estimated fare comes back in the completion notice as "14.50 ₾". The pickup and destination
 * latitudes differ by 0.0045 degrees, which is enough for roadTo to tell the two roads apart.
 */
const CITY_RIDE = {
  id: 'road-1',
  pickupLat: 41.7021,
  pickupLng: 44.7934,
  pickupAddress: 'Baratashvili St',
  destinationLat: 41.7066,
  destinationLng: 44.7782,
  destinationAddress: 'Vazha-Pshavela Ave',
  estimatedFare: 14.5,
};
const DIRECTIONS = '/api/v1/navigation/directions';
type Point = { latitude: number; longitude: number };

/** The road the app was given to a point: the stand-in asked again with the app's own query. */
async function roadTo(latitude: number): Promise<Point[]> {
  // Repeats a logged query instead of building one, so the decoded road starts from the position
  // the app really sent. Call it after the app has asked for the road, since it throws when no
  // logged request fits.
  const logged = (await control(`/requests?path=${encodeURIComponent(DIRECTIONS)}`, {}, 'GET')).requests as {
    query: Record<string, string>;
  }[];
  // The newest request comes first, so after a reroute the latest road is taken. Only the latitude
  // is compared, within 1e-4 degrees, about 11 metres.
  const asked = [...logged].reverse().find((entry) => Math.abs(Number(entry.query.destinationLat) - latitude) < 1e-4);
  if (!asked) throw new Error('the app asked for no road there');
  const answer = await (await fetch(`${serviceUrl()}${DIRECTIONS}?${new URLSearchParams(asked.query)}`)).json();
  return polyline.decode(answer.data.directions.polyline).map(([lat, lng]) => ({ latitude: lat, longitude: lng }));
}

/** Points along the road `step` metres apart (and its end), each a few metres off to alternating sides. */
function scripted(road: readonly Point[], step = 40): Point[] {
  // Walks the road leg by leg and carries the unused distance over each corner. With a step of 40
  // and a first leg of 100 metres, points fall at 40 and 80, and the next one 20 metres into the
  // second leg. An empty road or a single point gives an empty track.
  const track: Point[] = [];
  const push = (point: Point) => {
    // 0.00003 degrees of latitude is about 3.3 metres, and the sign flips with each point added,
    // like the jitter of a real position.
    const noise = (track.length % 2 === 0 ? 1 : -1) * 0.00003;
    track.push({ latitude: point.latitude + noise, longitude: point.longitude });
  };
  let toNext = step;
  for (let i = 1; i < road.length; i += 1) {
    const [a, b] = [road[i - 1], road[i]];
    // Flat metres from degrees. The longitude factor is smaller because meridians draw together
    // away from the equator, and this value suits Tbilisi's latitude, so the track is not for
    // roads elsewhere.
    const metres = Math.hypot((b.latitude - a.latitude) * 111_200, (b.longitude - a.longitude) * 83_100);
    // The distance to the next point is above zero here, so a leg of zero length skips the loop
    // and nothing is divided by zero.
    let at = toNext;
    for (; at <= metres; at += step) {
      const f = at / metres;
      push({
        latitude: a.latitude + (b.latitude - a.latitude) * f,
        longitude: a.longitude + (b.longitude - a.longitude) * f,
      });
    }
    // The loop ends with the next point past this leg's end, and the excess is how far into the
    // following leg it lies.
    toNext = at - metres;
  }
  // When the last step lands exactly on the end, a full step remains and the end is already in the
  // track. Anything less means the end still has to be added, as with a road shorter than one
  // step.
  if (toNext < step) push(road[road.length - 1]);
  return track;
}

/** "1.6km" or "600m" in metres. */
const metresOf = (shown: string | null) => {
  // "1.6km" gives 1600 and "600m" gives 600. Text without a distance gives NaN, which is less than
  // no number, so a poll for a shorter distance keeps waiting on it.
  const match = /([\d.]+)\s*(km|m)/.exec(shown ?? '');
  return match ? Number(match[1]) * (match[2] === 'km' ? 1000 : 1) : Number.NaN;
};

/**
 * Moves the browser's position point by point, with a pause for the page to take each one in. The
 * pause sets the length of a drive: 100 points take at least 55 seconds, which counts towards the
 * test's timeout.
 */
async function drive(page: Page, track: readonly Point[]) {
  for (const point of track) {
    await page.context().setGeolocation(point);
    await page.waitForTimeout(550);
  }
}

/**
 * Opens the order's detail and hands back its accept button without tapping it, so the caller can
 * look at the sheet first. The ride is not accepted until the caller clicks.
 */
async function acceptFromOrdersTab(page: Page, order: typeof CITY_RIDE) {
  await page.getByTestId('tabBar.tab.orders').click();
  await page.getByTestId(`orders.openRide.${order.id}`).click(SOON);
  await page.getByTestId('orderDetail.sheet').waitFor(SHOWN);
  return page.getByTestId(`orders.openRide.${order.id}.accept`);
}

async function arrive(page: Page) {
  await page.getByTestId('ride.step.arrive').click(SOON);
  // Arrival opens the passenger chat.
  await page.getByTestId('rideChat.close').click(SOON);
  // Waits until the chat has left the page, so that the next step of the ride is not tapped
  // underneath it.
  await page.getByTestId('rideChat.sheet').waitFor(GONE);
}

/**
 * Takes a ride in progress to its end and returns the text of the completion notice, read before
 * the notice's first action is tapped.
 */
async function completeAndRate(page: Page, rideId: string) {
  await page.getByTestId('ride.step.complete').click(SOON);
  await page.getByTestId('notice.card').waitFor(SHOWN);
  const notice = (await text(page, 'notice.card')) ?? '';
  await screenshot(page, 'ride', 'completed');
  await page.getByTestId('notice.action.0').click();
  await page.getByTestId('rating.star.4').click();
  await page.getByTestId('rating.submit').click();
  await page.getByTestId('rating.sheet').waitFor(GONE);
  await expect.poll(async () => (await rideAtService(rideId))?.status, SOON).toBe('completed');
  // An array must match in length as well, so this also proves that the ride was rated once and
  // that no other rating exists in this test.
  expect((await stateOf()).ratings).toMatchObject([{ rideId, score: 4 }]);
  return notice;
}

/**
 * Alerts are compared with the app's own Georgian copy, so a change of wording there needs no
 * change here. It fits only while the app is shown in Georgian.
 */
const notices = getDriverNoticesCopy('ka');

type SharedRide = {
  id: string;
  status: string;
  pickupOrder?: string[];
  bookings: { id: string; pickedUpAt: string | null }[];
};
/**
 * Reads the service afresh on each call, so a ride taken from an earlier call does not show later
 * changes.
 */
const sharedRides = async () => (await stateOf()).sharedRides as SharedRide[];
/**
 * Gives undefined both for a missing ride and for a missing booking, so polls can call it before
 * either exists.
 */
const bookingOf = (ride: SharedRide | undefined, id: string) => ride?.bookings.find((booking) => booking.id === id);
// Two passengers of a shared ride, each at a point of their own in Tbilisi.
const PASSENGERS = [
  { name: 'Nino Kapanadze', pickupLat: 41.7102, pickupLng: 44.7895, pickupAddress: 'Kazbegi Ave 20' },
  { name: 'Levan Gelashvili', pickupLat: 41.6989, pickupLng: 44.7975, pickupAddress: 'Chanturia St 8' },
];

// The service's own data stays as the service wrote it: the demo driver's city, and the
// commission notice, which the service sends in Georgian and English only.
const SERVICE_DATA = ['თბილისი', 'ნაღდი ანგარიშსწორების საკომისიო ჩამოიჭრება ბალანსიდან.'];

/** Lines of the page's text in Georgian letters, but for the service's own data. */
const georgianOnScreen = async (page: Page) =>
  (
    await page.evaluate(() => document.body.innerText.split('\n').filter((line) => /[\u10A0-\u10FF]/.test(line)))
  ).filter((line) => !SERVICE_DATA.includes(line.trim()));

/**
 * Averages the first three numbers of a computed colour: "rgb(30, 33, 39)" gives 34 on a scale to
 * 255. A text with fewer than three numbers gives NaN and fails the comparison.
 */
const brightness = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3;
};

describe('the main road', () => {
  it('signs the demo driver in on the sign-in screen and keeps the session over a reload', async () => {
    const page = await openApp('/');
    await page.getByTestId('auth.phone').fill(DEMO_PHONE);
    await page.getByTestId('auth.password').fill(DEMO_PASSWORD);
    await screenshot(page, 'signIn', 'form');
    await page.getByTestId('auth.signIn').click();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    for (const tab of ['home', 'orders', 'regional', 'earnings', 'profile']) {
      await page.getByTestId(`tabBar.tab.${tab}`).waitFor(SHOWN);
    }
    await screenshot(page, 'signIn', 'shell');

    // The last tab comes back with the session after a reload.
    await page.getByTestId('tabBar.tab.earnings').click();
    // The wallet is on screen before the reload, so the chosen tab has been opened by the time the
    // page goes away.
    await page.getByTestId('earnings.wallet').waitFor(SHOWN);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('earnings.wallet').waitFor(SHOWN);
    // Checked once the shell is up, when the sign-in form would no longer be there for a passing
    // moment.
    expect(await page.getByTestId('auth.phone').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes a city ride from its banner through the drive to a rated completion seen in earnings and history', async () => {
    const page = await openDriver();
    // Replaces the position openDriver gave, before going online, so that the road to the pickup
    // begins at the start point with its turns.
    await page.context().setGeolocation(START);
    await goOnline(page);
    await untilNearbySubscribed();

    await control('/orders', CITY_RIDE);
    await page.getByTestId('platform.notification.title').filter({ hasText: 'ახალი შეკვეთა' }).waitFor(SHOWN);
    await screenshot(page, 'ride', 'banner');
    await tapAwayAllBanners(page);

    const accept = await acceptFromOrdersTab(page, CITY_RIDE);
    // A loaded tile shows that the map has content, so the picture below is not of an empty frame.
    await page.locator('[data-testid="orderDetail.inlineMap"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    await screenshot(page, 'ride', 'detail');
    await accept.click();
    await expect.poll(async () => (await rideAtService(CITY_RIDE.id))?.status, SOON).toBe('accepted');

    // The dock on the home map, the road to the pickup and its first spoken cue.
    await page.getByTestId('activeRideDock').waitFor(SHOWN);
    // roadTo further down needs this request in the log and throws without it.
    await expect.poll(() => countOf(`GET ${DIRECTIONS}`), SOON).toBeGreaterThan(0);
    await screenshot(page, 'ride', 'toPickup');

    // Along the road to the pickup: the remaining distance follows, the first turn is announced;
    // one leg well off the road brings a new road.
    const toPickup = scripted(await roadTo(CITY_RIDE.pickupLat), 50);
    // Four fifths of the track bring the distance well below half: a 1000 metre road gives 20
    // points 50 metres apart, and after 16 of them 200 metres are left.
    const most = Math.floor(toPickup.length * 0.8);
    const remaining = async () => metresOf(await text(page, 'map.etaBar.distance'));
    // Read before the drive starts, because the check after it is relative to this value.
    const atStart = await remaining();
    await drive(page, toPickup.slice(0, most));
    await expect.poll(remaining, SOON).toBeLessThan(atStart * 0.5);
    const cues = await spokenOn(page);
    // The first cue has to be a distance in metres followed by an instruction, spoken with the
    // Georgian language tag.
    expect(cues[0]).toMatchObject({ text: expect.stringMatching(/^\d+ მეტრში \S/), lang: 'ka-GE' });
    // An announcement is cut short only by the next one: the last one stands.
    expect(cues.slice(-1).map((cue) => cue.end)).not.toContain('cancelled');
    // Counted after roadTo, whose own fetch goes to the same path and must not be taken for a new
    // request by the app.
    const before = await countOf(`GET ${DIRECTIONS}`);
    // The first point not driven yet, from which the detour leaves. Each of the four steps moves
    // about 133 metres north and 100 metres east, so the last one lies some 660 metres off.
    const off = toPickup[most];
    await drive(
      page,
      [1, 2, 3, 4].map((k) => ({ latitude: off.latitude + k * 0.0012, longitude: off.longitude + k * 0.0012 })),
    );
    await expect.poll(() => countOf(`GET ${DIRECTIONS}`), { timeout: E2E_WAIT_MS }).toBeGreaterThan(before);
    // Comes back to the planned track where the drive left it, so the car ends at the pickup
    // before the arrival is tapped.
    await drive(page, toPickup.slice(most));

    await arrive(page);
    await page.getByTestId('ride.step.start').click(SOON);
    await expect.poll(async () => (await rideAtService(CITY_RIDE.id))?.status, SOON).toBe('in_progress');
    await screenshot(page, 'ride', 'toDestination');
    // Nothing is checked along this part, so points 200 metres apart keep the drive short.
    await drive(page, scripted(await roadTo(CITY_RIDE.destinationLat), 200));

    const notice = await completeAndRate(page, CITY_RIDE.id);
    // The fare of 14.5 is shown with two decimals and the lari sign.
    expect(notice).toContain('14.50 ₾');

    await page.getByTestId('tabBar.tab.earnings').click();
    await page.getByTestId('earnings.wallet').waitFor(SHOWN);
    await screenshot(page, 'ride', 'earnings');
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('orders.mode.history').click();
    await page.getByTestId(`history.card.${CITY_RIDE.id}`).waitFor(SHOWN);
    await screenshot(page, 'ride', 'history');
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);

  it('keeps the actions of a ride through a lost network and a restart, and stays usable under broken answers', async () => {
    const page = await openDriver();
    await goOnline(page);

    // A broken open-orders list leaves the tab with its error text; the next load shows the order.
    await control('/faults', { status: 500, path: '/api/v1/rides/open', count: 1000 });
    // Created while the list still fails, so after the reload the tab has an order to show but no
    // answer to show it from.
    await control('/orders', CITY_RIDE);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('shell.errorBanner').waitFor(SHOWN);
    await screenshot(page, 'faults', 'listError');
    await control('/faults', {}, 'DELETE');
    // A new id, as the first order still exists. The page is neither reloaded nor tapped between
    // the error and this order, so seeing it proves that the tab recovers by itself.
    await control('/orders', { ...CITY_RIDE, id: 'road-2' });
    await page.getByTestId('orders.openRide.road-2').waitFor(SHOWN);

    // Directions that never answer: the detail still opens and the order is taken.
    await control('/faults', { hang: true, path: '/api/v1/navigation/directions', count: 1000 });
    const accept = await acceptFromOrdersTab(page, CITY_RIDE);
    await accept.click();
    await expect.poll(async () => (await rideAtService(CITY_RIDE.id))?.status, SOON).toBe('accepted');
    await control('/faults', {}, 'DELETE');

    // A malformed event and a malformed ride change nothing and break nothing.
    await control('/emit', { event: 'ride:status', payload: { rideId: 42, status: ['nope'] } });
    // The payload here is a bare string, where the event above had an object with fields of the
    // wrong types.
    await control('/emit', { event: 'ride:status', payload: 'not an object' });
    await page.getByTestId('tabBar.tab.orders').click();
    // Doubles as the check that the page survived both events: its buttons must still work.
    await arrive(page);

    // The start, made offline, waits in the queue and outlives a restart.
    await page.context().setOffline(true);
    await page.getByTestId('ride.step.start').click();
    // Finds a lone 1 in whatever text surrounds the count, so "1" passes, while "10" and "21" do
    // not.
    await expect.poll(() => queueCount(page), SOON).toMatch(/(^|\D)1(\D|$)/);
    await screenshot(page, 'faults', 'queued');
    // Placed before the network returns; otherwise the queued start could reach the service at
    // once and leave nothing to outlive the reload. The test calls the service from its own
    // process, so the page being offline does not stop it.
    await control('/faults', { drop: true, count: 1000, path: `/api/v1/rides/${CITY_RIDE.id}/start` });
    await page.context().setOffline(false);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('tabBar.tab.orders').click();
    await expect.poll(() => queueCount(page), SOON).toMatch(/(^|\D)1(\D|$)/);
    // Arriving leaves the status at accepted, so this shows that the start has not got through
    // yet.
    expect((await rideAtService(CITY_RIDE.id))?.status).toBe('accepted');

    // Without the fault the replay starts the ride, once.
    await control('/faults', {}, 'DELETE');
    await expect
      .poll(async () => (await rideAtService(CITY_RIDE.id))?.status, { timeout: E2E_WAIT_MS })
      .toBe('in_progress');
    await page.getByTestId('ride.queue.count').waitFor(GONE);
    // The start was tried before and after the reload, yet the service may hold just one
    // idempotency entry for it.
    expect(
      (await stateOf()).idempotency.filter((entry: { path: string }) => entry.path.endsWith('/start')),
    ).toHaveLength(1);

    await completeAndRate(page, CITY_RIDE.id);
    expect(pageErrors(page)).toEqual([]);
  }, 180_000);

  it('runs a shared intercity ride from the regional tab: a meeting point on the map, confirmed, picked up in the chosen order, completed', async () => {
    // Online is set directly at the service, as the switch on the home tab is not under test here.
    const page = await openOnlineDriverInTbilisi();
    await openRegionalTab(page);
    await openCreateForm(page);
    const address = await pickMeetingPoint(page, 'კოსტავა 47');
    await screenshot(page, 'shared', 'create');
    await createRide(page, 3);
    await expect.poll(async () => (await sharedRides()).length, SOON).toBe(1);
    const [{ id }] = await sharedRides();
    // Looks the ride up anew on each call, so the polls below see its current status, order and
    // bookings.
    const held = async () => (await sharedRides()).find((ride) => ride.id === id);
    expect(await held()).toMatchObject({ status: 'pooling', pickupLocation: address, hasCustomMeetingPoint: true });

    // Two passengers book seats at their own points.
    const booked: string[] = [];
    // Booked one after the other, so the ids stand in the order of the passengers and can be named
    // first and second.
    for (const passenger of PASSENGERS) {
      booked.push((await control(`/shared-rides/${id}/bookings`, passenger)).booking.id);
    }
    const [first, second] = booked;
    await page.getByTestId(`regional.ride.${id}`).click();
    await page.getByTestId('sharedRide.card').waitFor(SHOWN);
    await page.getByTestId('sharedRide.action.confirm').click();
    await expect.poll(async () => (await held())?.status, SOON).toBe('confirmed');

    // On the full-screen map the driver puts the second booking first.
    await page.getByTestId('sharedRide.expand').click();
    await page.getByTestId('sharedRide.expanded').waitFor(SHOWN);
    // The reverse of the booking order, so a ride that simply kept the order of booking would fail
    // the check after saving.
    for (const [booking, position] of [
      [second, 1],
      [first, 2],
    ] as const) {
      // Sends the event straight to the marker. A normal click needs the marker's centre
      // uncovered, which is not certain on a map where markers can overlap.
      await page.getByTestId(`sharedRide.map.passenger.${booking}`).dispatchEvent('click');
      await page.getByTestId(`sharedRide.orderPicker.position.${position}`).click();
    }
    await screenshot(page, 'shared', 'order');
    await page.getByTestId('sharedRide.action.saveOrder').click();
    await expect.poll(async () => (await held())?.pickupOrder, SOON).toEqual([second, first]);
    await page.getByTestId('sharedRide.action.start').click();
    await expect.poll(async () => (await held())?.status, SOON).toBe('in_transit');
    // Each booking brought a banner over the top of the screen.
    await tapAwayAllBanners(page);
    await page.getByTestId('sharedRide.expanded.close').click();
    await page.getByTestId('sharedRide.expanded').waitFor(GONE);

    // The card lists the passengers in that order; each is met and picked up in turn.
    const rows = page.locator('[data-testid^="sharedRide.passenger."][data-testid$=".row"]');
    // The nodes come in document order, so the list is compared by position as well as by content.
    // The ".row" ending keeps out the buttons inside each row, whose ids begin the same way.
    await expect
      .poll(() => rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))), SOON)
      .toEqual([second, first].map((booking) => `sharedRide.passenger.${booking}.row`));
    for (const booking of [second, first]) {
      await page.getByTestId(`sharedRide.passenger.${booking}.arrived`).click(SOON);
      await page.getByTestId(`sharedRide.passenger.${booking}.pickup`).click(SOON);
      // A missing booking would give undefined, which is not null and would pass at once. Turning
      // it into null keeps the poll waiting for a real pickup time.
      await expect.poll(async () => bookingOf(await held(), booking)?.pickedUpAt ?? null, SOON).not.toBeNull();
    }
    await screenshot(page, 'shared', 'pickedUp');
    await page.getByTestId('sharedRide.action.beginDestination').click(SOON);
    await page.getByTestId('sharedRide.action.complete').click(SOON);
    await expect.poll(async () => (await held())?.status, SOON).toBe('completed');
    await screenshot(page, 'shared', 'completed');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('tops up, pays out, saves the profile, sends a ticket, and shows the road in English, Russian, Georgian and dark', async () => {
    // Fixes the starting balance for the sums below: 50 plus a paid 20 gives 70, and the refused
    // 15 leaves it at 70.
    await control('/wallet', {
      balance: 50,
      cards: [
        { id: 'card-a', brand: 'visa', last4: '4242', isDefault: true, verificationProviderRef: 'bog-a' },
        { id: 'card-b', brand: 'mastercard', last4: '5555', verificationProviderRef: 'bog-b' },
      ],
    });
    // A profile save asks for every required document, which the demo driver has none of yet.
    const { token } = await control('/token');
    await storeRequiredDocuments(token);
    const page = await openDriver();
    await page.getByTestId('tabBar.tab.earnings').click();
    await expect.poll(() => text(page, 'earnings.wallet.balance'), SOON).toBe('50.00 ₾');

    // Through the bank page: paid, then refused.
    await topUp(page, '20');
    await page.getByTestId('wallet.bankPage').waitFor(SHOWN);
    await screenshot(page, 'money', 'bankPage');
    expect(await takeAlert(page, notices.balanceTitle)).toBe(notices.balanceToppedUp);
    await expect.poll(() => text(page, 'earnings.wallet.balance'), SOON).toBe('70.00 ₾');
    // Set between the two top-ups, so that the same steps on the page meet first a success and
    // then a refusal.
    await control('/payments', { topup: 'fail' });
    await topUp(page, '15');
    expect(await takeAlert(page, notices.balanceTitle)).toBe(notices.paymentFailedFunds);
    // Read once, without polling, because the alert has already told the outcome and the amount
    // must not have moved.
    expect(await text(page, 'earnings.wallet.balance')).toBe('70.00 ₾');

    await page.getByTestId('earnings.payout.header').click();
    await page.getByTestId('earnings.payout.amount').fill('30');
    await page.getByTestId('earnings.payout.submit').click();
    expect(await takeAlert(page, notices.withdrawTitle)).toBe(notices.withdrawSent);
    await screenshot(page, 'money', 'earnings');

    await page.getByTestId('tabBar.tab.profile').click();
    await page.getByTestId('profile.openEdit').click();
    await page.getByTestId('profileEdit.personal.header').click();
    await page.getByTestId('profileEdit.fullName').fill('Nika Beridze');
    await screenshot(page, 'account', 'profileEdit');
    await page.getByTestId('profileEdit.save').click();
    await page.getByTestId('profile.card').waitFor(SHOWN);
    await expect.poll(() => text(page, 'profile.name'), SOON).toBe('Nika Beridze');
    // Asks the service as well, since the page could show the new name without having stored it.
    expect((await driverApi(token, 'GET', '/driver/me')).profile.fullName).toBe('Nika Beridze');

    await page.getByTestId('profile.openSupport').click();
    await page.getByTestId('support.new').click();
    await page.getByTestId('support.subject').fill('Payout is late');
    await page.getByTestId('support.description').fill('The payout of Monday has not arrived.');
    await page.getByTestId('support.create.send').click();
    // Relies on this being the first ticket since the reset, as the number is part of the id.
    await page.getByTestId('support.ticket.ticket-1').waitFor(SHOWN);
    expect((await stateOf()).supportTickets).toMatchObject([{ subject: 'Payout is late' }]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);

    // Each language is picked by its own name for itself, so the word to look for does not depend
    // on the language now shown.
    for (const [language, word] of [
      ['en', 'English'],
      ['ru', 'Русский'],
    ] as const) {
      await chooseInSettings(page, 'language', word);
      for (const tab of ['home', 'orders', 'earnings', 'profile']) {
        await page.getByTestId(`tabBar.tab.${tab}`).click();
        // The Georgian check reads the page once instead of polling, so the tab gets time to draw
        // its text first.
        await page.waitForTimeout(500);
        await screenshot(page, 'language', `${language}-${tab}`);
        expect(await georgianOnScreen(page), `${language} ${tab}`).toEqual([]);
      }
    }
    // Georgian has to come back before the theme is chosen, because the dark theme is picked by
    // its Georgian label.
    await chooseInSettings(page, 'language', 'ქართული');
    await expect.poll(() => text(page, 'tabBar.tab.home.label'), SOON).toBe('მთავარი');
    await chooseInSettings(page, 'theme', 'მუქი');
    await page.getByTestId('tabBar.tab.home').click();
    await screenshot(page, 'account', 'dark');
    // Takes the colour the browser really applied to the tab bar, so a theme that was chosen but
    // not drawn fails the check.
    const shellColour = await page.getByTestId('tabBar').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(brightness(shellColour)).toBeLessThan(100);
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);
});
