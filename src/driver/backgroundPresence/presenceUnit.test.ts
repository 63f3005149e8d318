/*
 * Checks the presence pieces below the session: the native bubble adapter, the presence unit, the
 * notification's text and data, and the stored bubble position. The adapter runs against a fake
 * native module whose operations can be absent, failing or given odd answers. The unit is built on
 * that adapter plus hand-made notification and push ports, some of which reject on purpose. Much
 * of what is asserted is that failures end as false, null or a plain completion.
 */
import { fakeFloatBubble, QuvelaFloatBubble, type FakeFloatBubbleSetup } from '../../platform/floatBubble/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { FLOAT_BUBBLE_POSITION_KEY, loadFloatBubblePosition } from './bubblePosition';
import { createNativeFloatBubble } from './nativeFloatBubble';
import { buildPresenceBody, isPresenceNotificationData } from './presenceNotification';
import { createPresenceUnit } from './presenceUnit';

const bubble = () => createNativeFloatBubble(QuvelaFloatBubble);
/**
 * A fresh gate for each use, since asking once uses it up; a test about sharing has to keep hold
 * of one.
 */
const gate = () => ({ mayAsk: true });

describe('the native bubble operations', () => {
  // Each row gives the state of the native module and whether the bubble ends up shown; a null
  // setup means nothing is installed. Only an exact `true` counts as permission, so 'yes' and
  // 'true' as texts both end in false.
  it.each<[string, FakeFloatBubbleSetup | null, boolean]>([
    ['no module', null, false],
    ['no showBubble', { operations: ['canDrawOverlays', 'requestOverlayPermission'] }, false],
    ['no canDrawOverlays', { operations: ['showBubble', 'requestOverlayPermission'] }, false],
    ['drawing allowed', {}, true],
    ['drawing allowed, but showing fails', { failing: ['showBubble'] }, false],
    ['an answer that is not a boolean', { overlayAllowed: 'yes' }, false],
    ['a check that throws', { failing: ['canDrawOverlays'] }, false],
    ['refused, granted on asking', { overlayAllowed: false, requestAnswer: true }, true],
    ['refused, granted later on asking', { overlayAllowed: false, requestAnswer: Promise.resolve(true) }, true],
    ['refused, asked in vain', { overlayAllowed: false, requestAnswer: false }, false],
    ['refused, asking answers a text', { overlayAllowed: false, requestAnswer: 'true' }, false],
    ['refused, nothing to ask with', { overlayAllowed: false, operations: ['canDrawOverlays', 'showBubble'] }, false],
    ['refused, asking throws', { overlayAllowed: false, failing: ['requestOverlayPermission'] }, false],
  ])('shows the bubble with %s: %s', async (_name, setup, expected) => {
    if (setup) fakeFloatBubble.install(setup);
    expect(await bubble().showNativeFloatBubble({ badgeCount: 2, label: 'Quvela Driver' }, gate())).toBe(expected);
    const shown = fakeFloatBubble.calls().filter((call) => call.operation === 'showBubble');
    // The call is recorded when permission was held, even if the call itself then fails. That is
    // why the failing `showBubble` row expects a recorded call although its result is false.
    expect(shown.length > 0).toBe(expected || setup?.failing?.includes('showBubble') === true);
  });

  it('asks at most once through one gate', async () => {
    fakeFloatBubble.install({ overlayAllowed: false });
    // Two separate adapters share this gate, so the limit has to live in the gate: the first call
    // sets `mayAsk` to false and the second stops before asking.
    const shared = gate();
    await bubble().showNativeFloatBubble({}, shared);
    await bubble().showNativeFloatBubble({}, shared);
    expect(fakeFloatBubble.called().filter((name) => name === 'requestOverlayPermission')).toHaveLength(1);
  });

  // Coordinates must be real numbers, so the text '0.1' and NaN fall back to 0.82 and 0.68. The
  // badge is more lenient: '3' becomes 3, -4 is raised to 0, and 2.5 passes through unrounded. An
  // empty label gives way to the default.
  it.each([
    [
      { x: 0.1, y: 0.2, badgeCount: '3', label: 'L' },
      { x: 0.1, y: 0.2, badgeCount: 3, label: 'L' },
    ],
    [
      { x: '0.1', y: Number.NaN, badgeCount: -4, label: '' },
      { x: 0.82, y: 0.68, badgeCount: 0, label: 'Quvela' },
    ],
    [{ badgeCount: 2.5 }, { x: 0.82, y: 0.68, badgeCount: 2.5, label: 'Quvela' }],
  ])('passes the bubble request %o as %o', async (input, request) => {
    fakeFloatBubble.install();
    await bubble().showNativeFloatBubble(input, gate());
    // The permission check is called before it, so the request is found in the last call.
    expect(fakeFloatBubble.calls().at(-1)).toEqual({ operation: 'showBubble', args: [request] });
  });

  it('completes hide, badge and stop whatever the module does', async () => {
    const ops = bubble();
    // Run before this test installs a module, then again with one whose operations fail.
    await expect(ops.hideNativeFloatBubble()).resolves.toBeUndefined();
    fakeFloatBubble.install({ failing: ['hideBubble', 'updateBadge', 'stopPresenceService'] });
    await expect(ops.hideNativeFloatBubble()).resolves.toBeUndefined();
    await expect(ops.updateNativeFloatBadge('x')).resolves.toBeUndefined();
    await expect(ops.stopNativePresenceService()).resolves.toBeUndefined();
    // 'x' is not numeric and is sent as 0; the failing operation still records its arguments.
    expect(fakeFloatBubble.calls().find((call) => call.operation === 'updateBadge')?.args).toEqual([0]);
  });
});

describe('the presence unit', () => {
  function unitWith(setup: FakeFloatBubbleSetup) {
    fakeFloatBubble.install(setup);
    const posted: unknown[] = [];
    // The ports are built to fail: dismissing and setting the badge reject, and permission is
    // refused, so the token 'never' must not reach a saver.
    const unit = createPresenceUnit({
      bubble: bubble(),
      notification: {
        showPresenceNotification: async (input) => {
          posted.push(input);
          return true;
        },
        dismissPresenceNotification: () => Promise.reject(new Error('no notifications')),
      },
      push: {
        requestPermission: async () => false,
        getPushToken: async () => 'never',
        setBadgeCount: () => Promise.reject(new Error('no badge')),
      },
    });
    return { unit, posted };
  }

  it('starts the service only when the bubble shows, with the built body when none is given', async () => {
    const refused = unitWith({ overlayAllowed: false });
    // A refused bubble does not hold back the notification, which is posted first. It gets the raw
    // empty body, because the notification port builds its own text; only the service is handed a
    // finished one.
    expect(await refused.unit.activateBackgroundPresence({ badgeCount: 3 }, gate())).toEqual({
      nativeBubble: false,
      platform: 'android',
    });
    expect(fakeFloatBubble.called()).not.toContain('startPresenceService');
    expect(refused.posted).toEqual([{ title: 'Quvela', presenceBody: '', badgeCount: 3 }]);

    const allowed = unitWith({});
    expect((await allowed.unit.activateBackgroundPresence({ badgeCount: 3 }, gate())).nativeBubble).toBe(true);
    // The service starts after the bubble is shown, so it is the last call. With no body given,
    // the count of 3 supplies the text.
    expect(fakeFloatBubble.calls().at(-1)).toEqual({
      operation: 'startPresenceService',
      args: [{ title: 'Quvela', body: 'ახალი შეკვეთა: 3' }],
    });
  });

  it('takes down all three even when the notification cannot be removed', async () => {
    const { unit } = unitWith({ failing: ['hideBubble'] });
    await expect(unit.deactivateCollapsedMode()).resolves.toBeUndefined();
    // Both the dismissal and `hideBubble` fail, yet the service is still stopped: each step
    // swallows its own failure, so the next one runs.
    expect(fakeFloatBubble.called()).toEqual(['hideBubble', 'stopPresenceService']);
  });

  it('sends no push token without the permission, and never rejects', async () => {
    const { unit } = unitWith({});
    const saver = vi.fn(async () => undefined);
    // The first call stops at the refused permission, the second at the missing saver before
    // permission is asked for.
    await unit.syncPushTokenIfNeeded(saver, 'tok');
    await unit.syncPushTokenIfNeeded(null, 'tok');
    expect(saver).not.toHaveBeenCalled();
    // The port's rejection is turned into false.
    expect(await unit.setAppIconBadgeCount(4)).toBe(false);
  });
});

describe('the presence texts and data', () => {
  // A given body wins and is trimmed; one of blanks counts as none, and the order count is used.
  // 'many' and -2 both come down to 0, which leaves the invitation.
  it.each([
    [{ presenceBody: '  Online — ეძებს შეკვეთებს ', badgeCount: 3 }, 'Online — ეძებს შეკვეთებს'],
    [{ presenceBody: ' ', badgeCount: 3 }, 'ახალი შეკვეთა: 3'],
    [{ presenceBody: '', badgeCount: '2' }, 'ახალი შეკვეთა: 2'],
    [{ presenceBody: '', badgeCount: 0 }, 'Tap to open Quvela'],
    [{ badgeCount: 'many' }, 'Tap to open Quvela'],
    [{ badgeCount: -2 }, 'Tap to open Quvela'],
  ])('builds the body of %o', (input, body) => {
    expect(buildPresenceBody(input)).toBe(body);
  });

  // The type must sit in a record: the bare text 'quvela_presence' is refused although it equals
  // the expected type.
  it.each([
    [{ type: 'quvela_presence' }, true],
    [{ type: 'new_ride_nearby' }, false],
    [null, false],
    ['quvela_presence', false],
  ])('recognises presence data in %o', (data, expected) => {
    expect(isPresenceNotificationData(data)).toBe(expected);
  });

  it.each([
    ['a stored position', '{"x":"0.5","y":0.3}', { x: 0.5, y: 0.3 }],
    ['nothing', null, null],
    ['text that is not JSON', 'left', null],
    ['a field that is not a number', '{"x":"left","y":0.3}', null],
    ['a list', '[0.5,0.3]', null],
  ])('reads %s as the bubble position', async (_name, raw, expected) => {
    // A null row stands for empty storage, so no key is written for it.
    keyValueStore.reset(raw === null ? {} : { [FLOAT_BUBBLE_POSITION_KEY]: raw });
    expect(await loadFloatBubblePosition(keyValueStore)).toEqual(expected);
  });

  it('reads a position it cannot read as none', async () => {
    // Makes the storage read itself fail, a different path from the unreadable texts above; both
    // end in null.
    keyValueStore.failNext(1);
    expect(await loadFloatBubblePosition(keyValueStore)).toBeNull();
  });
});
