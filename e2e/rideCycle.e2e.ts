/*
 * Takes an accepted ride through its current-ride panel in a browser: one walk covers the no-show
 * wait and the stops, the other the chat, an incident and an SOS. Both start from
 * acceptedOnOrdersTab, which leaves the driver on the orders tab with the panel shown. Clicks go
 * to the page, while the outcome is mostly polled from the service's state through small readers.
 * The page runs on an installed clock, so minutes of waiting pass at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, SOON, SHOWN, GONE } from './harness';
import { CHAVCHAVADZE_STOP, tbilisiOrder } from './rideSeeds';

/**
 * Both walks use this one order; its id builds the test ids and picks the ride and its chat out of
 * the service's state.
 */
const ORDER = tbilisiOrder('cycle-1', {
  stops: [CHAVCHAVADZE_STOP, { order: 1, lat: 41.7222, lng: 44.78, address: 'Paliashvili St 5' }],
});
type DevStop = { order: number; arrivedAt?: string; completedAt?: string };
type DevRide = { id: string; status: string; stops?: DevStop[] };
type DevIncident = { rideId: string | null; incidentType: string; severity: string };
type DevChat = { senderRole: string; message: string };

const serviceState = async () => control('/state', {}, 'GET');
const ride = async (): Promise<DevRide | undefined> =>
  ((await serviceState()).rides as DevRide[]).find((entry) => entry.id === ORDER.id);
const incidents = async (): Promise<DevIncident[]> => (await serviceState()).incidents;
/**
 * Chats are keyed by ride id; a ride without an entry reads as an empty list, so polls can compare
 * from the start.
 */
const chat = async (): Promise<DevChat[]> => (await serviceState()).chats[ORDER.id] ?? [];
/**
 * Turns each stop into a pair of arrived and completed flags, leaving the exact times out. A stop
 * reached but not left gives [true, false]; a missing ride gives an empty list.
 */
const stopTimes = async () => ((await ride())?.stops ?? []).map((stop) => [!!stop.arrivedAt, !!stop.completedAt]);

/** Answers the page's own alert dialog with the button at that place; resolves with its message once it is gone. */
async function answerAlert(page: Page, button = 0) {
  const message = page.getByTestId('platform.alert.message');
  await message.waitFor(SHOWN);
  // The text is read before the click, because it is what tells this alert from the one that may
  // follow.
  const text = (await message.textContent()) ?? '';
  await page.getByTestId(`platform.alert.button.${button}`).click();
  // A next alert may follow at once; this one is gone when its message is.
  await page.getByTestId('platform.alert.message').filter({ hasText: text }).waitFor(GONE);
  return text;
}

/**
 * Order matters here: the clock is installed before the reload so that the app starts on it, and
 * the orders tab is open before the order is placed. Acceptance is confirmed at the service before
 * the panel is looked for.
 */
async function acceptedOnOrdersTab(): Promise<Page> {
  const page = await openOnlineDriverInTbilisi();
  // The no-show wait is counted on the page's own clock, moved on below.
  await page.clock.install();
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.orders').click();
  await control('/orders', ORDER);
  await page.getByTestId(`orders.openRide.${ORDER.id}`).click(SOON);
  await page.getByTestId(`orders.openRide.${ORDER.id}.accept`).click(SOON);
  await expect.poll(async () => (await ride())?.status, SOON).toBe('accepted');
  // An accept takes the driver to the home map; the panel waits on the orders tab.
  await page.getByTestId('shell.homeMapLayer').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.orders').click();
  await page.getByTestId('currentRide.panel').waitFor(SHOWN);
  return page;
}

/**
 * Marks the arrival and closes the chat it opens, so the caller is back on the panel. The first
 * walk calls it again after a reset.
 */
async function arrive(page: Page) {
  await page.getByTestId('ride.step.arrive').click();
  // Arrival opens the passenger chat.
  await page.getByTestId('rideChat.sheet').waitFor(SHOWN);
  await page.getByTestId('rideChat.close').click();
  await page.getByTestId('rideChat.sheet').waitFor(GONE);
}

describe('the current ride', () => {
  it('counts the no-show wait, refuses a short note, resets, then passes both stops to completion', async () => {
    const page = await acceptedOnOrdersTab();
    await arrive(page);
    const header = page.getByTestId('ride.noShow.header');
    await expect.poll(() => header.textContent(), SOON).toContain('~3 ');
    // Moves the page's clock on by 100 s: the header goes from about 3 minutes to about 2. The
    // space in the expected text keeps ~20 from matching.
    await page.clock.fastForward(100_000);
    await expect.poll(() => header.textContent(), SOON).toContain('~2 ');
    await header.click();
    await page.getByTestId('ride.noShow.submit').click();
    // Submitting too early is answered with an alert that names the minutes left.
    expect(await answerAlert(page)).toContain('2');

    // Together with the first jump this makes 190 s, past three minutes, so the next refusal is
    // about the note and not the wait.
    await page.clock.fastForward(90_000);
    // Eight characters, but four once the blanks around them are trimmed, which is too short.
    await page.getByTestId('ride.noShow.note').fill('  abcd  ');
    await page.getByTestId('ride.noShow.submit').click();
    await answerAlert(page);
    expect((await ride())?.status).toBe('accepted');
    // The refused reports left nothing behind: the ride is still accepted and no incident was
    // stored.
    expect(await incidents()).toEqual([]);

    // The reset takes the arrival back, so the driver has to arrive again before the ride can
    // start.
    await page.getByTestId('ride.noShow.reset').click();
    await page.getByTestId('ride.noShow.card').waitFor(GONE);
    await arrive(page);
    await page.getByTestId('ride.step.start').click();
    await expect.poll(async () => (await ride())?.status, SOON).toBe('in_progress');

    // Each row is a step and the flags of both stops after it. Arriving sets a stop's first flag
    // and continuing its second, and the first stop is finished before the second is touched.
    const steps: [string, boolean[][]][] = [
      [
        'arriveStop',
        [
          [true, false],
          [false, false],
        ],
      ],
      [
        'continueStop',
        [
          [true, true],
          [false, false],
        ],
      ],
      [
        'arriveStop',
        [
          [true, true],
          [true, false],
        ],
      ],
      [
        'continueStop',
        [
          [true, true],
          [true, true],
        ],
      ],
    ];
    for (const [step, times] of steps) {
      await page.getByTestId(`ride.step.${step}`).click(SOON);
      // Both stops use the same button ids, so each result must reach the service before the next
      // click.
      await expect.poll(stopTimes, SOON).toEqual(times);
    }
    await page.getByTestId('ride.step.complete').click(SOON);
    await expect.poll(async () => (await ride())?.status, SOON).toBe('completed');
    await page.getByTestId('currentRide.panel').waitFor(GONE);
    expect(pageErrors(page)).toEqual([]);
  });

  it('badges a passenger message, shows it in the chat, sends the reply, and reports an incident and an SOS', async () => {
    const page = await acceptedOnOrdersTab();
    await control(`/rides/${ORDER.id}/chat`, { senderRole: 'passenger', message: 'I am at the gate' });
    await expect.poll(() => page.getByTestId('chat.unreadBadge').textContent(), SOON).toBe('1');

    await page.getByTestId('ride.chat').click();
    const bubble = page.getByTestId('rideChat.sheet').getByText('I am at the gate');
    await bubble.waitFor(SHOWN);
    // The alignment sits on the parent of the text element; flex-start puts the passenger's
    // message on the side opposite to flex-end.
    const side = await bubble.evaluate((node) => getComputedStyle(node.parentElement as Element).alignSelf);
    expect(side).toBe('flex-start');
    await page.getByTestId('chat.unreadBadge').waitFor(GONE);
    await page.getByTestId('rideChat.input').fill('Coming in two minutes');
    await page.getByTestId('rideChat.send').click();
    // Comparing the whole array fixes the order and the number of messages, while the other fields
    // of each stay free.
    await expect
      .poll(chat, SOON)
      .toEqual([
        expect.objectContaining({ senderRole: 'passenger', message: 'I am at the gate' }),
        expect.objectContaining({ senderRole: 'driver', message: 'Coming in two minutes' }),
      ]);
    await page.getByTestId('rideChat.close').click();
    await page.getByTestId('rideChat.sheet').waitFor(GONE);

    await page.getByTestId('ride.incident').click();
    await page.getByTestId('incident.type.fraud').click();
    // Choosing the type is enough to send the incident; no further button is clicked.
    await expect
      .poll(incidents, SOON)
      .toEqual([expect.objectContaining({ rideId: ORDER.id, incidentType: 'fraud', severity: 'medium' })]);
    await answerAlert(page);
    await page.getByTestId('incident.sheet').waitFor(GONE);

    // SOS asks first; the send button is the second of the confirmation.
    await page.getByTestId('ride.sos').click();
    // Button 1 confirms the SOS; the alert answered next reports on it and closes with its first
    // button.
    await answerAlert(page, 1);
    await answerAlert(page);
    // The earlier fraud report stays in the list, and the SOS adds a critical one after it.
    await expect
      .poll(async () => (await incidents()).map((entry) => [entry.incidentType, entry.severity]), SOON)
      .toEqual([
        ['fraud', 'medium'],
        ['physical_threat', 'critical'],
      ]);
    expect(pageErrors(page)).toEqual([]);
  });
});
