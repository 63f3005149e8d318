/*
 * Tests the background presence session by driving its inputs, app state and clock by hand, and
 * reading back what reached the fakes. The presence unit and the bubble wrapper are the ones under
 * src, so the assertions see the calls made on the fake bubble module. Each test builds its own
 * harness, changes inputs with set, moves the app with moveTo, and lets pending promises run
 * before it looks. The length of a background stay comes only from advancing the manual clock.
 */
import { fakeFloatBubble, QuvelaFloatBubble } from '../../platform/floatBubble/fake';
import { createFakeFeed } from '../../platform/fakeFeed';
import type { AppLifecycleState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { createAppFloatSession, INITIAL_FLOAT_SESSION_INPUTS, type AppFloatSessionInputs } from './appFloatSession';
import { FLOAT_BUBBLE_POSITION_KEY, loadFloatBubblePosition } from './bubblePosition';
import { createNativeFloatBubble } from './nativeFloatBubble';
import { createPresenceUnit } from './presenceUnit';

type Posted = { title: string; presenceBody: string; badgeCount: unknown };

/** A session over the bubble fake, a recording notification and push, a hand-moved clock and app state. */
function sessionHarness() {
  const time = createManualClock();
  const appState = createFakeFeed<AppLifecycleState>('active');
  const posted: Posted[] = [];
  // Follows the last call, show or dismiss, so a test can tell a removed notification from one
  // that was merely posted earlier.
  let shown = false;
  const badges: unknown[] = [];
  const savedTokens: unknown[] = [];
  const unit = createPresenceUnit({
    bubble: createNativeFloatBubble(QuvelaFloatBubble),
    notification: {
      showPresenceNotification: async (input) => {
        posted.push(input);
        shown = true;
        return true;
      },
      dismissPresenceNotification: async () => {
        shown = false;
      },
    },
    push: {
      requestPermission: async () => true,
      getPushToken: async () => 'push-1',
      setBadgeCount: async (count) => {
        badges.push(count);
        return true;
      },
    },
  });
  const session = createAppFloatSession({
    unit,
    appState,
    clock: time.clock,
    loadBubblePosition: () => loadFloatBubblePosition(keyValueStore),
  });
  let inputs: AppFloatSessionInputs = INITIAL_FLOAT_SESSION_INPUTS;
  // The session receives the full inputs on each update, so changes are merged into the previous
  // ones: after ONLINE, setting only eligible to false keeps the label and body.
  const set = (change: Partial<AppFloatSessionInputs>) => {
    inputs = { ...inputs, ...change };
    session.update(inputs);
  };
  // Settling after the change lets the asynchronous work set off by the new state finish before
  // the test goes on.
  const moveTo = async (state: AppLifecycleState) => {
    appState.set(state);
    await settle();
  };
  const savePushToken = async (body: unknown) => void savedTokens.push(body);
  return {
    time,
    session,
    set,
    moveTo,
    posted,
    badges,
    savedTokens,
    savePushToken,
    // A function rather than a value, since shown changes after the harness has been returned.
    notificationShown: () => shown,
    listeners: appState.listenerCount,
  };
}

const ONLINE = { eligible: true, label: 'Quvela Driver', presenceBody: 'Online — ეძებს შეკვეთებს', badgeCount: 0 };

describe('the background presence session', () => {
  it('online, to the background: notification, bubble at the defaults, then the service; back after 400 ms: all gone', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.session.start();
    h.set(ONLINE);
    await h.moveTo('background');
    expect(h.session.isCollapsed()).toBe(true);
    expect(h.posted[0]).toEqual({ title: 'Quvela Driver', presenceBody: 'Online — ეძებს შეკვეთებს', badgeCount: 0 });
    // The label doubles as the notification title, and 0.82 and 0.68 are the position used when
    // none has been stored.
    expect(fakeFloatBubble.calls().find((call) => call.operation === 'showBubble')?.args).toEqual([
      { x: 0.82, y: 0.68, badgeCount: 0, label: 'Quvela Driver' },
    ]);
    expect(fakeFloatBubble.calls().find((call) => call.operation === 'startPresenceService')?.args).toEqual([
      { title: 'Quvela Driver', body: 'Online — ეძებს შეკვეთებს' },
    ]);
    // 400 ms is the shortest stay that ends presence on return; the next test covers 399. The
    // clock has to move before the app becomes active, as the stay is measured at that moment.
    await h.time.advance(400);
    await h.moveTo('active');
    expect(h.session.isCollapsed()).toBe(false);
    expect(h.notificationShown()).toBe(false);
    expect(fakeFloatBubble.called().slice(-2)).toEqual(['hideBubble', 'stopPresenceService']);
  });

  // After 399 ms the session stays collapsed although the app is active. The second stay reaches
  // 400 ms by itself, and that return clears everything.
  it('back 399 ms after leaving: nothing is removed until the next round trip', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.set(ONLINE);
    await h.moveTo('background');
    await h.time.advance(399);
    await h.moveTo('active');
    expect(h.session.isCollapsed()).toBe(true);
    expect(fakeFloatBubble.called()).not.toContain('hideBubble');
    await h.moveTo('background');
    await h.time.advance(400);
    await h.moveTo('active');
    expect(h.session.isCollapsed()).toBe(false);
  });

  it('offline: no listener, nothing posted in the background, the icon badge 0', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.session.start();
    // An open-order count of 5 is passed on purpose, to show that the icon badge is forced to 0
    // while not eligible.
    h.set({ ...ONLINE, eligible: false, badgeCount: 5 });
    expect(h.listeners()).toBe(0);
    await h.moveTo('background');
    expect(h.posted).toEqual([]);
    expect(fakeFloatBubble.calls()).toEqual([]);
    expect(h.badges.at(-1)).toBe(0);
  });

  it('going offline while collapsed ends presence at once', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.set(ONLINE);
    await h.moveTo('background');
    // The clock has not moved since the app left, so this ending does not depend on the 400 ms
    // limit.
    h.set({ eligible: false });
    await settle();
    expect(h.session.isCollapsed()).toBe(false);
    expect(h.notificationShown()).toBe(false);
    expect(fakeFloatBubble.called()).toContain('stopPresenceService');
  });

  it('follows the open-order count while collapsed: the notification, the bubble badge and the icon badge', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.set(ONLINE);
    await h.moveTo('background');
    const before = h.posted.length;
    h.set({ badgeCount: 12 });
    await settle();
    // One change of count posts the notification exactly once more; the earlier total is taken
    // first because entering the background posts too.
    expect(h.posted.length).toBe(before + 1);
    expect(h.posted.at(-1)?.badgeCount).toBe(12);
    expect(
      fakeFloatBubble
        .calls()
        .filter((call) => call.operation === 'updateBadge')
        .at(-1)?.args,
    ).toEqual([12]);
    expect(h.badges.at(-1)).toBe(12);
  });

  it('without the overlay permission asks once in an online period, shows the notification alone', async () => {
    // The permission is missing and the request is refused, so each later round could ask again if
    // the session did not remember having asked.
    fakeFloatBubble.install({ overlayAllowed: false, requestAnswer: false });
    const h = sessionHarness();
    h.set(ONLINE);
    for (let round = 0; round < 3; round += 1) {
      await h.moveTo('background');
      await h.time.advance(400);
      await h.moveTo('active');
    }
    // Counts afresh on each call, so the same helper serves before and after the second online
    // period.
    const asked = () => fakeFloatBubble.called().filter((name) => name === 'requestOverlayPermission').length;
    expect(asked()).toBe(1);
    expect(fakeFloatBubble.called()).not.toContain('showBubble');
    expect(fakeFloatBubble.called()).not.toContain('startPresenceService');
    expect(h.posted.length).toBeGreaterThanOrEqual(3);

    // Going offline and online again starts a new period, which allows one more request and brings
    // the total to 2.
    h.set({ eligible: false });
    h.set({ eligible: true });
    await h.moveTo('background');
    expect(asked()).toBe(2);
  });

  it('takes a stored bubble position, re-showing the bubble on refresh', async () => {
    // The stored x is a string and y a number; the bubble must still get the number 0.5. As this
    // differs from the default 0.82, a position that was not loaded would fail the test.
    keyValueStore.reset({ [FLOAT_BUBBLE_POSITION_KEY]: '{"x":"0.5","y":0.3}' });
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.session.start();
    // Gives the stored position time to load before the bubble is first shown; otherwise the first
    // show could carry the default.
    await settle();
    h.set(ONLINE);
    await h.moveTo('background');
    const shows = fakeFloatBubble.calls().filter((call) => call.operation === 'showBubble');
    expect(shows.length).toBeGreaterThanOrEqual(2);
    expect(shows.every((call) => (call.args[0] as { x: number }).x === 0.5)).toBe(true);
  });

  it('syncs the push token at once and on each return from the background or inactive', async () => {
    const h = sessionHarness();
    h.set({ authToken: 'tok-1', savePushToken: h.savePushToken });
    await settle();
    expect(h.savedTokens).toEqual([{ token: 'tok-1', pushToken: 'push-1' }]);
    await h.moveTo('inactive');
    await h.moveTo('active');
    await h.moveTo('background');
    await h.moveTo('active');
    // One sync when the token is set, one on return from inactive and one on return from the
    // background make three. With the token cleared, another round trip adds none.
    expect(h.savedTokens).toHaveLength(3);
    h.set({ authToken: null });
    await h.moveTo('background');
    await h.moveTo('active');
    expect(h.savedTokens).toHaveLength(3);
  });

  it('expand ends presence whatever the state, and harms nothing when expanded', async () => {
    fakeFloatBubble.install();
    const h = sessionHarness();
    h.session.expand();
    await settle();
    // The session was never collapsed, yet both removal calls go out, and nothing else does.
    expect(fakeFloatBubble.called()).toEqual(['hideBubble', 'stopPresenceService']);
    h.set(ONLINE);
    await h.moveTo('background');
    h.session.expand();
    await settle();
    expect(h.session.isCollapsed()).toBe(false);
    expect(h.notificationShown()).toBe(false);
    // The mark is cleared: a quick return changes nothing more.
    await h.time.advance(500);
    // 500 ms is past the limit, so a leftover mark from the earlier stay would count as a long one
    // here.
    await h.moveTo('active');
    expect(h.session.isCollapsed()).toBe(false);
  });
});
