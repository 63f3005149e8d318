/*
 * Drives a signed-in page through the app's main screens and has a ScreenWalk check each one, then
 * returns everything it found as text lines. The dev service is seeded first, then the page opens,
 * and the groups of screens follow in a fixed order on that same page. Later steps lean on earlier
 * ones: the ride has to go from open order to rated before the walk moves on, and each group
 * closes what it opened so the tab bar can be reached again. Findings are read once at the end,
 * and a walk passes when the list is empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoWalletLedger } from '../devservice/walletLedgerFixture';
import {
  control,
  openApp,
  pageErrors,
  untilNearbySubscribed,
  GONE,
  SHOWN,
  SOON,
  TBILISI,
  TOKEN_KEY,
  ATTACHED,
} from './harness';
import { openCreateForm, openRegionalTab } from './regionalSteps';
import { historyRideWithStops, tbilisiOrder } from './rideSeeds';
import { configName, describeFinding, screenInitScript, ScreenWalk, type ScreenConfig } from './screenCheck';

// The walk over the main screens in one language, theme and font size: every screen is checked
// (text boxes, contrast, copy keys, banners) and photographed under test-results/screens/.

/** The phone the walk stands in for. */
const PHONE = { width: 412, height: 915 };

/**
 * Its id ties the walk together: test ids, the chat path, the status lookup and the first entry of
 * DATA_LINES are all built from it.
 */
const RIDE = tbilisiOrder('walk-ride-1', {
  paymentMethod: 'cash',
  selectedExtras: [{ name: 'Child seat', type: 'boost', amount: 5 }],
});
/**
 * Dated one hour (3,600,000 ms) before this module loads, so the ride stays recent on whatever day
 * the walk runs.
 */
const PAST_RIDE = historyRideWithStops('walk-past-1', new Date(Date.now() - 3600_000).toISOString());
// Addresses: data of any length that the screens give a fixed number of lines on purpose.
const DATA_LINES = [
  `orders.openRide.${RIDE.id}.address.`,
  'activeRideDock.peekTitle',
  'activeRideDock.pickup',
  'activeRideDock.stop.',
  'activeRideDock.destination',
  'history.detail.line.',
];

type DevRide = { id: string; status: string };
/**
 * Asks the service, not the page. A ride the service does not list gives undefined, so a poll on
 * it just keeps trying until its time runs out.
 */
const rideStatus = async (id: string) =>
  ((await control('/state', {}, 'GET')).rides as DevRide[]).find((ride) => ride.id === id)?.status;

async function seedService() {
  await control('/driver', { online: true }, 'PATCH');
  // The ledger is spread last, so a key it shares with the figures above would win over them.
  await control('/wallet', {
    balance: 120,
    stats: { todayNetEarnings: 34, todayEarnings: 40, todayRides: 3, weekNetEarnings: 250, totalNetEarnings: 900 },
    ...demoWalletLedger(),
  });
  await control('/history', { rides: [PAST_RIDE] });
}

/**
 * The token has to be fetched first because it is written into the init script. JSON.stringify
 * turns key and token into quoted literals, which keeps the script valid whatever characters they
 * hold.
 */
async function openWalkPage(config: ScreenConfig): Promise<Page> {
  const { token } = await control('/token');
  const page = await openApp('/', PHONE, {
    geolocation: TBILISI,
    permissions: ['geolocation'],
    timezoneId: 'Asia/Tbilisi',
    initScript: `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});\n${screenInitScript(config)}`,
  });
  await page.getByTestId('app.shell').waitFor(SHOWN);
  return page;
}

/**
 * One loaded tile is enough to show that the map has begun to draw. `first()` is needed because a
 * map holds many tiles and Playwright refuses to wait on a locator that matches several elements.
 */
const tilesOf = (page: Page, within: string) =>
  page.locator(`[data-testid="${within}"] img.leaflet-tile-loaded`).first().waitFor(SHOWN);

/**
 * Takes one ride through its whole life, so no step can be moved or left out: each button tapped
 * here belongs to the state the previous tap led to.
 */
async function rideScreens(page: Page, walk: ScreenWalk) {
  await untilNearbySubscribed();
  await page.getByTestId('tabBar.tab.orders').click();
  // Posted only once the orders tab has been tapped, so the card comes from an order that arrives
  // while the page is open.
  await control('/orders', RIDE);
  const card = page.getByTestId(`orders.openRide.${RIDE.id}`);
  await card.waitFor(SHOWN);
  await walk.check('orders', { mayCut: DATA_LINES });

  await card.click();
  await page.getByTestId('orderDetail.sheet').waitFor(SHOWN);
  await tilesOf(page, 'orderDetail.inlineMap');
  await walk.check('order-detail', { mayCut: DATA_LINES });
  await page.getByTestId(`orders.openRide.${RIDE.id}.accept`).click();
  // A click resolves before the service has dealt with the request, so the status is polled until
  // it changes.
  await expect.poll(() => rideStatus(RIDE.id), SOON).toBe('accepted');

  // Tracked on the home map, with the dock closed and open.
  await page.getByTestId('activeRideDock').waitFor(SHOWN);
  await walk.check('ride-dock', { mayCut: DATA_LINES });
  await page.getByTestId('activeRideDock.handle').click();
  await walk.check('ride-dock-open', { mayCut: DATA_LINES });
  // The same handle opens and closes the dock; this tap puts it back as it was before the ride
  // steps are used.
  await page.getByTestId('activeRideDock.handle').click();

  // Arrival opens the chat, where the passenger's message waits.
  await control(`/rides/${RIDE.id}/chat`, { senderRole: 'passenger', message: 'I am at the gate, near the pharmacy' });
  await page.getByTestId('ride.step.arrive').click();
  await page.getByTestId('rideChat.sheet').waitFor(SHOWN);
  // A visible sheet does not prove that its messages have loaded. Without this wait the check
  // could measure an empty chat.
  await page.getByTestId('rideChat.sheet').getByText('I am at the gate').waitFor(SHOWN);
  await walk.check('chat');
  await page.getByTestId('rideChat.close').click();
  await page.getByTestId('rideChat.sheet').waitFor(GONE);

  await page.getByTestId('ride.step.start').click(SOON);
  await expect.poll(() => rideStatus(RIDE.id), SOON).toBe('in_progress');
  await page.getByTestId('tabBar.tab.orders').click();
  await page.getByTestId('currentRide.panel').waitFor(SHOWN);
  await walk.check('current-ride', { mayCut: DATA_LINES });

  // No status poll is needed between these taps, since each click waits for its own button to
  // appear and become usable.
  for (const step of ['arriveStop', 'continueStop', 'complete'])
    await page.getByTestId(`ride.step.${step}`).click(SOON);
  await page.getByTestId('notice.card').waitFor(SHOWN);
  await walk.check('ride-completed');
  await page.getByTestId('notice.action.0').click();
  await page.getByTestId('rating.sheet').waitFor(SHOWN);
  await walk.check('rating');
  await page.getByTestId('rating.star.5').click();
  // The sheet is checked a second time because a chosen score is another state of it than the
  // untouched one above.
  await walk.check('rating-scored');
  await page.getByTestId('rating.submit').click();
  await page.getByTestId('rating.sheet').waitFor(GONE);
}

async function earningsAndHistory(page: Page, walk: ScreenWalk) {
  await page.getByTestId('tabBar.tab.earnings').click();
  await page.getByTestId('earnings.wallet').waitFor(SHOWN);
  await walk.check('earnings');

  await page.getByTestId('tabBar.tab.orders').click();
  await page.getByTestId('orders.mode.history').click();
  await page.getByTestId(`history.card.${PAST_RIDE.id}`).click(SOON);
  await page.getByTestId('history.detail').waitFor(SHOWN);
  // Waits only for the marker to be in the DOM, not for it to be visible, before the sheet is
  // checked.
  await page.getByTestId('history.detail.marker.S').waitFor(ATTACHED);
  await walk.check('history-detail', { mayCut: DATA_LINES });
  await page.getByTestId('history.detail.close').click();
  await page.getByTestId('history.detail').waitFor(GONE);
}

/** Opens a sheet of the settings page, checks it and closes it with the back key. */
async function settingsSheet(page: Page, walk: ScreenWalk, opener: string, sheet: string) {
  // The sheet's test id also serves as the name of its check. The final wait keeps a closing sheet
  // from covering the next opener.
  await page.getByTestId(opener).click();
  await page.getByTestId(sheet).waitFor(SHOWN);
  await walk.check(sheet);
  await page.keyboard.press('Escape');
  await page.getByTestId(sheet).waitFor(GONE);
}

async function profileScreens(page: Page, walk: ScreenWalk) {
  await page.getByTestId('tabBar.tab.profile').click();
  await page.getByTestId('profile.tab').waitFor(SHOWN);
  await walk.check('profile');

  await page.getByTestId('profile.openSettings').click();
  await page.getByTestId('settings.page').waitFor(SHOWN);
  await walk.check('settings');
  // For `fontSize` this taps `settings.fontSize` and expects `settings.fontSizePicker.card`.
  // Nothing is chosen in a picker, so the walk stays in the language, theme and size it was
  // started with.
  for (const picker of ['city', 'language', 'theme', 'fontSize'])
    await settingsSheet(page, walk, `settings.${picker}`, `settings.${picker}Picker.card`);
  await settingsSheet(page, walk, 'settings.sound', 'soundSettings.card');
  await settingsSheet(page, walk, 'settings.orderFilters', 'orderFilters.card');
  await settingsSheet(page, walk, 'settings.mapStyling', 'mapStyling.card');
  await page.getByTestId('settings.back').click();
  await page.getByTestId('settings.page').waitFor(GONE);

  await page.getByTestId('profile.openSupport').click();
  await page.getByTestId('support.page').waitFor(SHOWN);
  await walk.check('support');
  await page.getByTestId('support.back').click();
  await page.getByTestId('support.page').waitFor(GONE);
}

async function regionalScreens(page: Page, walk: ScreenWalk) {
  await openRegionalTab(page);
  await walk.check('regional');
  await openCreateForm(page);
  await walk.check('create-ride');
  await page.getByTestId('createRide.cancel').click();
  await page.getByTestId('createRide.sheet').waitFor(GONE);
}

/** Walks every main screen in the configuration; resolves with what the checks found. */
export async function walkScreens(config: ScreenConfig): Promise<string[]> {
  // Seeding comes before the page opens, so the first load already meets the online driver, the
  // wallet and the past ride.
  await seedService();
  const page = await openWalkPage(config);
  const walk = new ScreenWalk(page, config);

  await page.getByTestId('onlineToggle.switch').waitFor(SHOWN);
  await tilesOf(page, 'map.persistent');
  await walk.check('home');

  await rideScreens(page, walk);
  await earningsAndHistory(page, walk);
  await profileScreens(page, walk);
  await regionalScreens(page, walk);

  // Page errors fail the walk here, before its findings are returned; the configuration's name is
  // the message that tells which walk broke.
  expect(pageErrors(page), configName(config)).toEqual([]);
  const undecided = walk.undecidedTexts();
  // Undecided texts are only logged. They are not part of the returned list, so they do not fail
  // the test by themselves.
  if (undecided.length > 0) console.log(`${configName(config)}: texts no one could judge\n${undecided.join('\n')}`);
  return walk.findings.map(describeFinding);
}

/** One test per theme and font size of the language: each walk signs in once and checks every screen. */
export function describeScreenWalks(language: ScreenConfig['language']) {
  // Two themes by two font sizes give four tests for a language.
  describe(`the main screens in ${language}`, () => {
    for (const theme of ['light', 'dark'] as const)
      for (const font of ['normal', 'xlarge'] as const)
        it(`fit their texts, keep contrast and show no codes: ${theme}, ${font} text`, async () => {
          expect(await walkScreens({ language, theme, font })).toEqual([]);
        });
  });
}
