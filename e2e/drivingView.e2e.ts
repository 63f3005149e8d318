import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STORED_TRACKED_RIDE_KEY } from '../src/driver/rides/storedTrackedRide';
import { getActiveRideCopy } from '../src/texts/getActiveRideCopy';
import { getDriverNoticesCopy } from '../src/texts/notices/getDriverNoticesCopy';
import {
  control,
  nearbySubscriptions,
  openApp,
  pageErrors,
  tapAwayBanners,
  untilNearbySubscribed,
  TOKEN_KEY,
  ATTACHED,
  GONE,
  SHOWN,
  SOON,
} from './harness';
import { chooseInSettings } from './profileSteps';
import { carriedOutFor, rideAtService, REPLAYED } from './rideAtService';

// What the driver looks at during a tracked ride, on the web build against the stand-in: a drive
// at city speed north-west along Giorgi Chanturia Street to its right turn onto Nikoloz
// Baratashvili Street, where the pickup is; then the rest of that driver's day with the
// connection cut and back, a withdrawn offer and the dark theme.

type Point = { latitude: number; longitude: number };
type Box = { left: number; top: number; right: number; bottom: number };

const SETTINGS_KEY = 'taxi_driver_settings';
/** Giorgi Chanturia Street of the stand-in's network, from Pushkin Street to its end at Baratashvili Street. */
const CHANTURIA: readonly [Point, Point] = [
  { latitude: 41.694467, longitude: 44.802813 },
  { latitude: 41.701781, longitude: 44.793019 },
];
const CHANTURIA_M = 1151;
const RIDE = {
  id: 'view-1',
  pickupLat: 41.7021,
  pickupLng: 44.7934,
  pickupAddress: 'Baratashvili St',
  destinationLat: 41.709857,
  destinationLng: 44.784247,
  destinationAddress: 'Kostava St 70',
  estimatedFare: 12,
};
/** 7 m a fix, one fix every 500 ms: about 50 km/h. */
const STEP_M = 7;
const FIX_MS = 500;
/** Where the drive starts, before the turn. */
const START_BEFORE_TURN_M = 260;

/** The point on Chanturia Street `metres` before its end. */
function beforeTurn(metres: number): Point {
  const f = 1 - metres / CHANTURIA_M;
  const [a, b] = CHANTURIA;
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * f,
    longitude: a.longitude + (b.longitude - a.longitude) * f,
  };
}

/** Fixes from `fromM` to `toM` metres before the turn, STEP_M apart (the last one at `toM`). */
function approach(fromM: number, toM: number): Point[] {
  const points: Point[] = [];
  for (let m = fromM - STEP_M; m > toM; m -= STEP_M) points.push(beforeTurn(m));
  points.push(beforeTurn(toM));
  return points;
}

async function drive(page: Page, points: readonly Point[]) {
  for (const point of points) {
    await page.context().setGeolocation(point);
    await page.waitForTimeout(FIX_MS);
  }
}

type DrivingViewOptions = {
  viewport?: { width: number; height: number };
  /** Stored device settings (theme, font size…). */
  settings?: Record<string, unknown>;
};

/**
 * The demo driver online, standing on Chanturia Street with the ride to Baratashvili Street
 * accepted; resolves once the road to the pickup is drawn on the home map.
 */
async function openTrackedRide(options: DrivingViewOptions = {}): Promise<Page> {
  await control('/driver', { online: true }, 'PATCH');
  const { token } = await control('/token');
  const page = await openApp('/', options.viewport, {
    geolocation: beforeTurn(START_BEFORE_TURN_M),
    permissions: ['geolocation'],
  });
  await page.evaluate(
    ([tokenKey, value, settingsKey, json]) => {
      window.localStorage.setItem(tokenKey, value);
      window.localStorage.setItem(settingsKey, json);
    },
    [TOKEN_KEY, token, SETTINGS_KEY, JSON.stringify(options.settings ?? {})],
  );
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await control('/orders', RIDE);
  await control(`/rides/${RIDE.id}/status`, { status: 'accepted' });
  await page.getByTestId('activeRideDock').waitFor(SHOWN);
  await page.locator('path[data-testid^="map.route."]').first().waitFor(ATTACHED);
  await page.waitForTimeout(300);
  await tapAwayBanners(page.getByTestId('platform.notification.title'));
  return page;
}

/** What lies over the map, each by its test id (or the first part of it). */
const CHROME = [
  'mapControl.',
  'map.etaBar',
  'map.speedBadge',
  'map.deviationBanner',
  'onlineToggle',
  'activeRideDock',
  'fullscreenMap.dock',
  'tabBar',
  'platform.notification',
];

type DrivingScreen = {
  map: Box;
  /** The turn's bubble, and the point it stands on. */
  cue: (Box & { x: number; y: number; distance: string }) | null;
  chrome: { id: string; box: Box }[];
  /** The still puck's centre and its turn on the screen (degrees clockwise). */
  stillPuck: { x: number; y: number; turn: number } | null;
  /** Where the map draws the driver (hidden under the still puck while following). */
  puck: { x: number; y: number } | null;
};

async function drivingScreen(page: Page): Promise<DrivingScreen> {
  return page.evaluate((chromeIds) => {
    const boxOf = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const cueElement = byId('map.turnCue');
    const cueBox = cueElement ? boxOf(cueElement) : null;
    // The map's own still puck, or the fullscreen layer's while that is open: the one shown.
    const layer = Array.from(document.querySelectorAll('[data-testid="map.followPuck"]')).find(
      (element) => getComputedStyle(element).opacity !== '0',
    );
    const arrow = layer?.querySelector('[data-testid="map.followPuck.arrow"]');
    const still = arrow
      ? (() => {
          const box = boxOf(arrow);
          const matrix = new DOMMatrixReadOnly(getComputedStyle(arrow).transform);
          return {
            x: (box.left + box.right) / 2,
            y: (box.top + box.bottom) / 2,
            turn: ((((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI) % 360) + 360) % 360,
          };
        })()
      : null;
    const puckElement = byId('map.puck');
    const puckBox = puckElement ? boxOf(puckElement) : null;
    const chrome: { id: string; box: Box }[] = [];
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const id = element.getAttribute('data-testid') ?? '';
      if (!chromeIds.some((prefix) => id === prefix || (prefix.endsWith('.') && id.startsWith(prefix)))) continue;
      const box = boxOf(element);
      if (box.right - box.left > 0 && box.bottom - box.top > 0) chrome.push({ id, box });
    }
    return {
      map: boxOf(byId('map.persistent')!),
      cue:
        cueBox && cueElement
          ? {
              ...cueBox,
              // The bubble stands on its point from a little above it (anchor 0.5, 1.05).
              x: (cueBox.left + cueBox.right) / 2,
              y: cueBox.top + (cueBox.bottom - cueBox.top) * 1.05,
              distance: byId('map.turnCue.distance')?.textContent ?? '',
            }
          : null,
      chrome,
      stillPuck: still,
      puck: puckBox ? { x: (puckBox.left + puckBox.right) / 2, y: (puckBox.top + puckBox.bottom) / 2 } : null,
    };
  }, CHROME);
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Box, b: Box) => a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
const angleGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

/** What is wrong with the view of the next turn: an empty list when the turn is in plain sight. */
function turnViewFaults(screen: DrivingScreen): string[] {
  const { cue, map } = screen;
  if (!cue) return ['no turn cue'];
  const faults: string[] = [];
  if (!inside(cue, map)) faults.push(`cue ${JSON.stringify(cue)} outside the map ${JSON.stringify(map)}`);
  for (const { id, box } of screen.chrome) if (overlaps(cue, box)) faults.push(`cue under ${id}`);
  return faults;
}

/** The screen direction from the still puck to the turn, degrees clockwise from up. */
function wayToTurn(screen: DrivingScreen): number {
  const { cue, stillPuck } = screen;
  if (!cue || !stillPuck) return Number.NaN;
  return ((((Math.atan2(cue.x - stillPuck.x, stillPuck.y - cue.y) * 180) / Math.PI) % 360) + 360) % 360;
}

/** Drives up to each mark before the turn and checks the view there once it has settled. */
async function driveWatchingTheTurn(page: Page) {
  let from = START_BEFORE_TURN_M;
  for (const mark of [150, 100, 50]) {
    await drive(page, approach(from, mark));
    from = mark;
    await expect.poll(async () => turnViewFaults(await drivingScreen(page)), SOON).toEqual([]);
    const screen = await drivingScreen(page);
    expect(Number.parseInt(screen.cue!.distance, 10)).toBeLessThanOrEqual(mark + 10);
    // The still puck stands where the map draws the driver, and points along the street to the turn.
    expect(screen.stillPuck).not.toBeNull();
    const { stillPuck, puck } = screen;
    expect(Math.hypot(stillPuck!.x - puck!.x, stillPuck!.y - puck!.y)).toBeLessThan(16);
    expect(angleGap(stillPuck!.turn, wayToTurn(screen))).toBeLessThan(20);
  }
}

/** The ride's steps the stand-in carried out, oldest first. */
const stepsOfRide = async () => (await carriedOutFor(RIDE.id)).map((entry) => entry.action);

/** The ride as the device keeps it for a start without network. */
const keptOnDevice = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(window.localStorage.getItem(key) ?? 'null') as { ride: { status: string } } | null)?.ride,
    STORED_TRACKED_RIDE_KEY,
  );

/**
 * How long what follows a failed call may take with the connection cut. The cut stand-in refuses
 * a call at once, but a call can also be left unanswered, as on a real lost network: the app
 * gives it up only after its three attempts of 30 s each.
 */
const GIVEN_UP = { timeout: 100_000 };

/** The page goes again with the service cut off; resolves on the orders tab. */
async function reloadCut(page: Page) {
  await control('/network', { cut: true });
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.orders').click();
}

// The page's own clock notes when the order's card and the last banner leave the page, so the
// gap between the two does not count the time the test takes to look.
function watchDeparture(cardId: string) {
  const times: { cardGone?: number; bannersGone?: number } = {};
  const present = (selector: string) => document.querySelector(selector) !== null;
  let card = present(`[data-testid="${cardId}"]`);
  let banners = present('[data-testid="platform.notification"]');
  new MutationObserver(() => {
    const now = performance.now();
    const cardNow = present(`[data-testid="${cardId}"]`);
    const bannersNow = present('[data-testid="platform.notification"]');
    if (card && !cardNow) times.cardGone = now;
    if (banners && !bannersNow) times.bannersGone = now;
    card = cardNow;
    banners = bannersNow;
  }).observe(document.body, { childList: true, subtree: true });
  (window as unknown as { __departure: typeof times }).__departure = times;
}

/** An order offered by Baratashvili Street, where the driver stands once the ride is done. */
const offer = (id: string) => ({ id, pickupLat: 41.7023, pickupLng: 44.7931, pickupAddress: 'Baratashvili St 4' });

describe('the driving view', () => {
  it('carries a driver through the day: the turn in sight, a reload without network, a withdrawn offer, the dark theme', async () => {
    const rideCopy = getActiveRideCopy('ka');
    const notices = getDriverNoticesCopy('ka');
    const page = await openTrackedRide();

    // The pickup leg along the street: the next turn in sight, the puck pointing the way.
    await driveWatchingTheTurn(page);
    await drive(page, approach(50, 0));
    await page.getByTestId('ride.step.arrive').click(SOON);
    // Arrival opens the passenger chat.
    await page.getByTestId('rideChat.close').click(SOON);
    await page.getByTestId('rideChat.sheet').waitFor(GONE);
    await page.getByTestId('ride.step.start').click(SOON);
    await expect.poll(async () => (await rideAtService(RIDE.id))?.status, SOON).toBe('in_progress');
    await expect.poll(async () => (await keptOnDevice(page))?.status, SOON).toBe('in_progress');
    expect(await stepsOfRide()).toEqual(['arrived', 'start']);

    // Mid-ride the page goes again with the connection cut: the ride stays on screen from the
    // device's copy, marked not refreshed, on both tabs.
    await reloadCut(page);
    await page.getByTestId('currentRide.panel').waitFor(SHOWN);
    expect(await page.getByTestId('currentOrder.address.pickup').textContent()).toContain(RIDE.pickupAddress);
    expect(await page.getByTestId('currentOrder.address.destination').textContent()).toContain(RIDE.destinationAddress);
    expect(await page.getByTestId('currentRide.notRefreshed').textContent()).toBe(rideCopy.rideNotRefreshed);
    await page.getByTestId('tabBar.tab.home').click();
    await expect
      .poll(() => page.getByTestId('activeRideDock.notRefreshed').textContent(), SOON)
      .toBe(rideCopy.rideNotRefreshed);
    await page.getByTestId('tabBar.tab.orders').click();

    // A completion tapped then waits, and reaches the stand-in once when the connection is back.
    await page.getByTestId('ride.step.complete').click();
    await expect
      .poll(() => page.getByTestId('ride.queue.count').textContent(), GIVEN_UP)
      .toBe(rideCopy.offlineQueue(1));
    expect(await stepsOfRide()).toEqual(['arrived', 'start']);
    const subscribedBefore = await nearbySubscriptions();
    await control('/network', { cut: false });
    await expect.poll(async () => (await rideAtService(RIDE.id))?.status, REPLAYED).toBe('completed');
    // The rides load after the replay has no ride any more: the screen leaves it.
    await page.getByTestId('currentRide.panel').waitFor({ ...GONE, ...REPLAYED });
    expect(await stepsOfRide()).toEqual(['arrived', 'start', 'complete']);

    // A new offer the service withdraws: its banner goes within a second of its card, silently.
    await untilNearbySubscribed(subscribedBefore);
    await tapAwayBanners(page.getByTestId('platform.notification'));
    await control('/orders', offer('withdrawn-1'));
    const card = page.getByTestId('orders.openRide.withdrawn-1');
    await card.waitFor(SHOWN);
    await page.getByTestId('platform.notification').filter({ hasText: notices.newOrderTitle }).waitFor(SHOWN);
    await page.evaluate(watchDeparture, 'orders.openRide.withdrawn-1');
    await control('/rides/withdrawn-1/status', { status: 'cancelled' });
    await card.waitFor(GONE);
    await page.getByTestId('platform.notification').first().waitFor(GONE);
    const times = await page.evaluate(
      () => (window as unknown as { __departure: { cardGone?: number; bannersGone?: number } }).__departure,
    );
    expect(times.cardGone).toBeDefined();
    expect((times.bannersGone ?? Infinity) - (times.cardGone ?? 0)).toBeLessThanOrEqual(1000);
    // A later order's banner comes after anything the withdrawal raised: no alert came with it.
    await control('/orders', offer('later-1'));
    await page.getByTestId('platform.notification').filter({ hasText: notices.newOrderTitle }).waitFor(SHOWN);
    expect(await page.getByTestId('platform.notification').count()).toBe(1);
    expect(await page.getByTestId('platform.alert').count()).toBe(0);

    // The dark theme, and the connection lost again: the error line readable, without APK advice.
    await chooseInSettings(page, 'theme', 'მუქი');
    await reloadCut(page);
    const theme = await page.evaluate(
      (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').theme,
      SETTINGS_KEY,
    );
    expect(theme).toBe('მუქი');
    const banner = page.getByTestId('shell.errorBanner');
    await banner.waitFor({ ...SHOWN, ...GIVEN_UP });
    expect(await banner.textContent()).not.toContain('APK');
    const results = await new AxeBuilder({ page })
      .include('[data-testid="shell.errorBanner"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(results.violations).toEqual([]);
    expect(results.passes.flatMap((rule) => rule.nodes)).not.toHaveLength(0);
    await control('/network', { cut: false });
    expect(pageErrors(page)).toEqual([]);
  }, 360_000);

  it('keeps the next turn in sight in the fullscreen map', async () => {
    const page = await openTrackedRide();
    await page.getByTestId('mapControl.expand').click();
    await page.getByTestId('fullscreenMap.dock').waitFor(SHOWN);
    await driveWatchingTheTurn(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps the next turn in sight on a larger phone in the dark theme at the largest font', async () => {
    const page = await openTrackedRide({
      viewport: { width: 412, height: 915 },
      settings: { theme: 'მუქი', fontScalePreference: 'xlarge' },
    });
    await driveWatchingTheTurn(page);
    expect(pageErrors(page)).toEqual([]);
  });
});
