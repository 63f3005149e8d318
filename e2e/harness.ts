import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { createDevService, type DevService } from '../devservice/server';
import { findChromium } from './findChromium';

export { findChromium };

/**
 * How long a walk waits for a state before it fails. CI shares a busy machine where the browser
 * can take many seconds over what takes one alone; a wait lasts that long only when it is late.
 */
export const E2E_WAIT_MS = 30000;
export const SHOWN = { state: 'visible', timeout: E2E_WAIT_MS } as const;
export const GONE = { state: 'detached', timeout: E2E_WAIT_MS } as const;
export const ATTACHED = { state: 'attached', timeout: E2E_WAIT_MS } as const;
/** For `expect.poll`, whose own default is one second. */
export const SOON = { timeout: E2E_WAIT_MS } as const;

// Each file has its own stand-in service (test mode, free port) serving the one web build, so
// files run side by side without sharing state.
let service: DevService | undefined;

beforeAll(async () => {
  service = await createDevService({
    test: true,
    distDir: inject('webBuildDir'),
    appOriginPlaceholder: inject('webBuildOrigin'),
  });
});

export function serviceUrl(): string {
  if (!service) throw new Error('the stand-in service starts before the first test');
  return service.url;
}

let browser: Browser | undefined;
const pages: Page[] = [];
const errorsByPage = new WeakMap<Page, Error[]>();
// What a page asked of any host but the loopback one: the web build must never reach out.
let offHostRequests: string[] = [];

function isLoopback(url: URL): boolean {
  return (
    url.protocol === 'data:' || url.protocol === 'blob:' || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
  );
}

async function getBrowser() {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Any host but the loopback one (never proxied) goes to a proxy that is not there and
      // fails at once. Blocking it by interception instead paused every call of the page, the
      // stand-in's too, until this process let it go.
      '--proxy-server=http://127.0.0.1:9',
      // A camera that grants itself and shows the printed test card.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${inject('fakeCameraVideo')}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  return browser;
}

/** What a page may be given besides its size: a position, the permissions to read it, a time zone. */
export type PageOptions = Pick<BrowserContextOptions, 'geolocation' | 'permissions' | 'timezoneId'>;

/**
 * Opens the app (or a fixture page, "/?fixture=name") in a fresh page; page errors fail the test.
 * An init script runs in the page before any of the app's own scripts.
 */
export async function openApp(
  path = '/',
  viewport = { width: 390, height: 844 },
  options: PageOptions & { initScript?: (() => void) | string } = {},
): Promise<Page> {
  const { initScript, ...contextOptions } = options;
  const context = await (await getBrowser()).newContext({ viewport, ...contextOptions });
  context.on('request', (request) => {
    if (!isLoopback(new URL(request.url()))) offHostRequests.push(request.url());
  });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  errorsByPage.set(page, errors);
  pages.push(page);
  await page.goto(`${serviceUrl()}${path}`);
  return page;
}

/**
 * Taps away the notification banners the locator finds. A banner also hides by itself after a
 * few seconds, so one may go between the count and the tap: that tap is let go.
 */
export async function tapAwayBanners(banners: Locator) {
  while ((await banners.count()) > 0)
    await banners
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
}

/** Where the web build's stand-in of the secure store keeps the sign-in token. */
export const TOKEN_KEY = 'secure-store-stand-in:taxi_driver_auth_token';
export const TBILISI = { latitude: 41.7151, longitude: 44.8271 };

/** The demo driver signed in by a stored token on a page standing in Tbilisi; resolves once the shell shows. */
export async function openSignedInInTbilisi(): Promise<Page> {
  const { token } = await control('/token');
  const page = await openApp('/', undefined, {
    geolocation: TBILISI,
    permissions: ['geolocation'],
    initScript: `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
  });
  await page.getByTestId('app.shell').waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
  return page;
}

/** Goes online with the home tab's switch and waits until the service has it. */
export async function goOnlineFromHome(page: Page) {
  await page.getByTestId('tabBar.tab.home').click();
  await page.getByTestId('onlineToggle.switch').click();
  await expect.poll(async () => (await control('/state', {}, 'GET')).demo.online, { timeout: E2E_WAIT_MS }).toBe(true);
}

/** A ride from Rustaveli Avenue to Vake Park, accepted by the demo driver at the service. */
export async function acceptedTbilisiRide(id: string, extra: Record<string, unknown> = {}) {
  await control('/orders', {
    id,
    pickupLat: 41.716,
    pickupLng: 44.828,
    pickupAddress: 'Rustaveli Ave 12',
    destinationLat: 41.709,
    destinationLng: 44.764,
    destinationAddress: 'Vake Park',
    ...extra,
  });
  await control(`/rides/${id}/status`, { status: 'accepted' });
}

/**
 * The demo driver, online at the service, signed in by a stored token on a page whose browser
 * stands in Tbilisi (of the harness's size unless given); resolves once the signed-in shell shows.
 */
export async function openOnlineDriverInTbilisi(viewport?: { width: number; height: number }): Promise<Page> {
  await control('/driver', { online: true }, 'PATCH');
  const { token } = await control('/token');
  const page = await openApp('/', viewport, { geolocation: TBILISI, permissions: ['geolocation'] });
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
  return page;
}

/** How many times the apps have asked the service for nearby orders on the realtime channel. */
export const nearbySubscriptions = async () =>
  ((await control('/realtime', {}, 'GET')).events as { event: string }[]).filter(
    (entry) => entry.event === 'driver:nearby:subscribe',
  ).length;

/**
 * Resolves once the app has asked the service for nearby orders on the realtime channel (more
 * often than `before`: a reconnected page asks again): an order created before that is never
 * announced to it, and a busy machine can take seconds to get there.
 */
export async function untilNearbySubscribed(before = 0) {
  await expect.poll(nearbySubscriptions, SOON).toBeGreaterThan(before);
}

export function pageErrors(page: Page): Error[] {
  return errorsByPage.get(page) ?? [];
}

/** Calls the stand-in service's test control API. */
export async function control(path: string, body: unknown = {}, method = 'POST') {
  const response = await fetch(`${serviceUrl()}/__test${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${JSON.stringify(json)}`);
  return json.data;
}

afterEach(async () => {
  await control('/reset');
  for (const page of pages.splice(0)) await page.context().close();
  const reached = offHostRequests;
  offHostRequests = [];
  expect(reached, 'requests to hosts other than the stand-in').toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
  await service?.close();
  service = undefined;
});
