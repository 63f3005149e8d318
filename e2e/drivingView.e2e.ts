import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, tapAwayBanners, TOKEN_KEY, ATTACHED, SHOWN, SOON } from './harness';

// What the driver looks at during a tracked ride, on the web build against the stand-in: a drive
// at city speed north-west along Giorgi Chanturia Street to its right turn onto Nikoloz
// Baratashvili Street, where the pickup is.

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

describe('the driving view', () => {
  it('keeps the next turn in sight, clear of every control, with the puck pointing along the street', async () => {
    const page = await openTrackedRide();
    await driveWatchingTheTurn(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('does so in the fullscreen map', async () => {
    const page = await openTrackedRide();
    await page.getByTestId('mapControl.expand').click();
    await page.getByTestId('fullscreenMap.dock').waitFor(SHOWN);
    await driveWatchingTheTurn(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('does so on a larger phone in the dark theme at the largest font', async () => {
    const page = await openTrackedRide({
      viewport: { width: 412, height: 915 },
      settings: { theme: 'მუქი', fontScalePreference: 'xlarge' },
    });
    await driveWatchingTheTurn(page);
    expect(pageErrors(page)).toEqual([]);
  });
});
