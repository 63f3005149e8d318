/*
 * Exercises the notification unit through a test kit that holds a settable clock, a fake
 * notification centre, a sound setting and an environment. Alerts and sounds go in through the
 * unit; the tests read the deliveries, the calls to the service or the presentation chosen for a
 * received notification. The groups cover de-duplication, the content of alerts and sounds, the
 * presentation rule, then channels, permission, token and badge. The last group repeats the
 * operations where the notification service cannot be used and expects harmless answers.
 */
import { fakeNotifications } from '../../platform/notifications/fake';
import { setAppState } from '../../platform/appState/fake';
import { createNotificationKit } from './notificationTestKit';
import { createRideAlertRegistry } from './rideAlertRegistry';

/**
 * Sets the kit's clock, then raises one alert. The default title carries the time, so the list of
 * shown titles tells which of several attempts came through.
 */
async function alertAt(kit: ReturnType<typeof createNotificationKit>, ms: number, key: string, title = `at ${ms}`) {
  kit.at(ms);
  await kit.unit.presentRideAlertNotification({ alertKey: key, title, body: 'b', data: { type: 'ride_cancelled' } });
}

describe('ride alert de-duplication', () => {
  it.each([
    ['8000 ms apart less one', [0, 7999], ['at 0']],
    ['exactly 8000 ms apart', [0, 8000], ['at 0', 'at 8000']],
    ['every 5000 ms', [0, 5000, 10000, 15000, 20000], ['at 0', 'at 10000', 'at 20000']],
  ])('one key %s', async (_name, times, shown) => {
    const kit = createNotificationKit();
    // For the 5000 ms case: 5000 is blocked, being 5000 after 0; 10000 passes, being 10000 after
    // 0, because the blocked one did not move the window; 15000 is blocked and 20000 passes.
    for (const ms of times) await alertAt(kit, ms, 'r-1:cancelled');
    expect(kit.titles()).toEqual(shown);
  });

  it('shows an alert without a key every time and keeps no trace of it', async () => {
    const kit = createNotificationKit();
    await alertAt(kit, 0, '', 'first');
    await alertAt(kit, 1, '', 'second');
    expect(kit.titles()).toEqual(['first', 'second']);
    // An empty key is never recorded, so claiming it succeeds even after two alerts without a key.
    expect(kit.unit.claimRideAlertKey('')).toBe(true);
  });

  it('records nothing for an alert without a title, so the next one with a title shows', async () => {
    const kit = createNotificationKit();
    // Had this one been recorded, the alert 10 ms later would fall inside the 8000 ms window and
    // be lost.
    await alertAt(kit, 0, 'r-1:completed', '');
    await alertAt(kit, 10, 'r-1:completed', 'Ride completed');
    expect(kit.titles()).toEqual(['Ride completed']);
  });

  it('prunes only entries older than 32000 ms once a 41st key is recorded', () => {
    let time = 0;
    const registry = createRideAlertRegistry(() => time);
    // Fills the registry to exactly 40: twenty keys at 0, one at 1 and nineteen at 20000.
    for (let i = 0; i < 20; i += 1) registry.isDuplicate(`old-${i}`);
    time = 1;
    registry.isDuplicate('edge');
    time = 20000;
    for (let i = 0; i < 19; i += 1) registry.isDuplicate(`recent-${i}`);
    time = 32001;
    // 40 keys are not above the limit, so nothing has been pruned so far, whatever the age.
    expect(registry.size()).toBe(40);
    // The 41st key triggers the pruning at 32001. The first twenty are 32001 ms old and go, 'edge'
    // is exactly 32000, and the recent ones are 12001.
    registry.isDuplicate('41st');
    // Exactly 32000 ms old stays; older goes; the new key is kept.
    expect([registry.has('old-0'), registry.has('edge'), registry.has('recent-0'), registry.has('41st')]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // 41 keys less the twenty old ones.
    expect(registry.size()).toBe(21);
  });

  it('may stay above 40 keys while all of them are recent', () => {
    // The clock stands still, so each key has age 0 and pruning finds nothing to remove: the limit
    // of 40 starts a pruning but is no cap.
    const registry = createRideAlertRegistry(() => 5);
    for (let i = 0; i < 45; i += 1) registry.isDuplicate(`key-${i}`);
    expect(registry.size()).toBe(45);
  });

  it('lets a completion sound and a completion alert with one key silence each other', async () => {
    const kit = createNotificationKit();
    await kit.unit.playRideEventSound({ alertKey: 'r-1:completed', event: 'completed' });
    await alertAt(kit, 100, 'r-1:completed', 'Ride completed');
    expect(kit.center().state.deliveries).toHaveLength(1);
    // The single delivery is the sound, which came first; the alert 100 ms later was the
    // duplicate.
    expect(kit.center().state.deliveries[0].content.data.soundOnly).toBe(true);
    // Claims use the same registry, so a key already used by a sound cannot be claimed within the
    // window.
    expect(kit.unit.claimRideAlertKey('r-1:completed')).toBe(false);
  });

  it('shows only the first of a burst raised together', async () => {
    const kit = createNotificationKit();
    // The three calls start before any of them is awaited. Just one passes because the registry
    // checks and records a key in a single synchronous step; an await between the two would let
    // all three through.
    await Promise.all([alertAt(kit, 0, 'burst'), alertAt(kit, 0, 'burst'), alertAt(kit, 0, 'burst')]);
    expect(kit.center().state.deliveries).toHaveLength(1);
  });
});

describe('ride alerts and event sounds', () => {
  it.each([
    ['default channel', {}, 'ride-alerts-v3'],
    ['a given channel', { channelId: 'custom' }, 'custom'],
    [
      'a ride chat type on another channel',
      { channelId: 'custom', data: { type: 'ride_chat_message' } },
      'ride-chat-v3',
    ],
    ['a shared chat type', { data: { type: 'shared_ride_chat_message' } }, 'ride-chat-v3'],
  ])('%s', async (_name, extra, channel) => {
    const kit = createNotificationKit();
    const present = vi.spyOn(kit.center().service, 'present');
    // Shown directly, without an alert key.
    await kit.unit.showRideAlertNotification({ title: 'T', ...extra });
    // The channel is settled by the type first, then by the given channel, then by the default: a
    // chat type goes to the chat channel even when 'custom' is asked for.
    expect(present.mock.calls[0][0].channelId).toBe(channel);
  });

  it('marks its own alerts and sounds as local, keeps the data, and gives a missing body as empty', async () => {
    const kit = createNotificationKit();
    const present = vi.spyOn(kit.center().service, 'present');
    await kit.unit.presentRideAlertNotification({
      alertKey: 'k',
      title: 'New order',
      data: { type: 'new_ride_nearby', rideId: '7' },
    });
    // No alert key is needed here, as the duplicate check is skipped.
    await kit.unit.playRideEventSound({ event: 'chat_message', skipDedupe: true });
    await kit.unit.playRideEventSound({ alertKey: 's' });
    // The alert has an identifier because its data names a ride; the sounds name none. A sound has
    // single spaces for title and body, and its type is the event, or 'ride_sound' when no event
    // is given. The chat event also selects the chat channel.
    expect(present.mock.calls.map(([call]) => call)).toEqual([
      {
        identifier: 'ride-alert:7',
        title: 'New order',
        body: '',
        data: { type: 'new_ride_nearby', rideId: '7', localAlert: true },
        sound: true,
        channelId: 'ride-alerts-v3',
      },
      {
        title: ' ',
        body: ' ',
        data: { soundOnly: true, type: 'chat_message', localAlert: true },
        sound: true,
        channelId: 'ride-chat-v3',
      },
      {
        title: ' ',
        body: ' ',
        data: { soundOnly: true, type: 'ride_sound', localAlert: true },
        sound: true,
        channelId: 'ride-alerts-v3',
      },
    ]);
  });

  it('lets a newer alert of a ride replace the one shown, beside the alerts of other rides', async () => {
    const kit = createNotificationKit();
    kit.unit.setupRideNotificationHandler();
    // Uses the title as the alert key, so the keys differ and what disappears was replaced, not
    // dropped as a duplicate.
    const raise = (title: string, data: Record<string, unknown>) =>
      kit.unit.presentRideAlertNotification({ alertKey: title, title, data });
    await raise('New order', { type: 'new_ride_nearby', rideId: '7' });
    await raise('New order nearby', { type: 'new_ride_nearby' });
    await raise('Another order', { type: 'new_ride_nearby', rideId: '8' });
    await raise('Order cancelled', { type: 'ride_cancelled', rideId: '7' });
    // Newest first. The cancellation shares the identifier ride-alert:7 with 'New order' and takes
    // its place; 'New order nearby' names no ride, has no identifier and stays.
    expect(
      kit
        .center()
        .banners()
        .map((entry) => entry.content.title),
    ).toEqual(['Order cancelled', 'Another order', 'New order nearby']);
  });

  it('keeps showing alerts without sound while the setting is off, and plays no sound at all', async () => {
    const kit = createNotificationKit();
    kit.sounds.setRideAlertSoundsEnabled(false);
    const present = vi.spyOn(kit.center().service, 'present');
    await kit.unit.presentRideAlertNotification({ alertKey: 'a', title: 'T' });
    // An explicit playSound outweighs the setting, so this alert sounds although sounds are off.
    await kit.unit.presentRideAlertNotification({ alertKey: 'b', title: 'Forced', playSound: true });
    // With sounds off this returns without a delivery, which is why the list below holds just the
    // two alerts.
    await kit.unit.playRideEventSound({ alertKey: 'r-1:accepted', event: 'accepted' });
    expect(present.mock.calls.map(([call]) => [call.title, call.sound])).toEqual([
      ['T', false],
      ['Forced', true],
    ]);
    // The sound recorded nothing: once sounds are on again it plays at once.
    kit.sounds.setRideAlertSoundsEnabled(true);
    await kit.unit.playRideEventSound({ alertKey: 'r-1:accepted', event: 'accepted' });
    // Two alerts and one sound. The clock has not moved, so a key recorded by the silent attempt
    // would have blocked this sound.
    expect(present).toHaveBeenCalledTimes(3);
  });

  it('plays a chat sound with skipDedupe every time', async () => {
    const kit = createNotificationKit();
    // The same key three times at one moment: without skipDedupe two of them would be dropped.
    for (let i = 0; i < 3; i += 1)
      await kit.unit.playRideEventSound({ alertKey: 'chat', event: 'chat_message', skipDedupe: true });
    expect(kit.center().state.deliveries).toHaveLength(3);
  });
});

describe('the presentation rule', () => {
  const chat = { type: 'ride_chat_message' };
  // Each row gives the content, whether sounds are on, the app state, and the expected banner,
  // list, sound and badge, in that order. In front, a chat push keeps its badge alone, while the
  // presence notification keeps sound and badge. The sound-only rule needs the boolean true: the
  // text 'true' is shown as an ordinary notification.
  it.each([
    ['an order alert', { data: { type: 'new_ride_nearby' } }, true, 'active', [true, true, true, true]],
    ['a chat push in front', { data: chat, sound: 'default' }, true, 'active', [false, false, false, true]],
    ['a chat push behind', { data: chat }, true, 'background', [true, true, true, true]],
    [
      'a shared chat push in front',
      { data: { type: 'shared_ride_chat_message' } },
      true,
      'active',
      [false, false, false, true],
    ],
    [
      'the presence notification in front',
      { data: { type: 'quvela_presence' } },
      true,
      'active',
      [false, false, true, true],
    ],
    [
      'the presence notification behind',
      { data: { type: 'quvela_presence' } },
      true,
      'background',
      [true, true, true, true],
    ],
    ['a sound-only one', { data: { soundOnly: true } }, true, 'active', [false, false, true, false]],
    ['a sound-only one, sounds off', { data: { soundOnly: true } }, false, 'active', [false, false, false, false]],
    ['soundOnly given as text', { data: { soundOnly: 'true' } }, true, 'active', [true, true, true, true]],
    ['a push while sounds are off', { data: {} }, false, 'active', [true, true, false, true]],
    ['a push with sound false', { data: {}, sound: false }, true, 'active', [true, true, false, true]],
    ['a push with sound null', { data: {}, sound: null }, true, 'active', [true, true, false, true]],
    ['data that is not a record', { data: 'junk' as never }, true, 'active', [true, true, true, true]],
  ])('%s', (_name, content, soundsOn, state, [banner, list, sound, badge]) => {
    const kit = createNotificationKit();
    kit.sounds.setRideAlertSoundsEnabled(soundsOn);
    // Set before the notification is received, since no probe is bound and the rule then goes by
    // the app state.
    setAppState(state as 'active' | 'background');
    kit.unit.setupRideNotificationHandler();
    const delivery = fakeNotifications.receive(content);
    expect(delivery.presentation).toEqual({ showBanner: banner, showInList: list, playSound: sound, setBadge: badge });
  });

  it('asks the bound probe, falls back to the app state when unbound, and counts a failing probe as behind', () => {
    const kit = createNotificationKit();
    kit.unit.setupRideNotificationHandler();
    const chatPush = { data: { type: 'ride_chat_message' } };
    setAppState('background');
    kit.unit.bindRideNotificationForeground(() => true);
    // The probe says in front while the app state says background. The hidden banner shows that
    // the probe is the one asked.
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(false);
    kit.unit.bindRideNotificationForeground(() => {
      throw new Error('gone');
    });
    // An error in the probe must not lose the message: counted as behind, the chat push gets its
    // banner.
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(true);
    kit.unit.bindRideNotificationForeground(null);
    setAppState('active');
    // After unbinding, the active app state decides again and hides the banner.
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(false);
  });
});

describe('channels, permission, push token and badge', () => {
  it('deletes the old channels in order, ignoring failures, then makes the two current ones', async () => {
    // This failure is tolerated too: the call below still resolves.
    const presenceChannel = vi.fn(async () => {
      throw new Error('no presence channel');
    });
    const kit = createNotificationKit({ presenceChannel });
    const { service } = kit.center();
    // Just the first deletion fails. All three ids are expected afterwards, so one failure must
    // not end the run.
    const deleted = vi.spyOn(service, 'deleteChannel').mockRejectedValueOnce(new Error('never made'));
    const made = vi.spyOn(service, 'setChannel');
    await kit.unit.ensureRideNotificationChannels();
    expect(deleted.mock.calls.map(([id]) => id)).toEqual(['ride-alerts', 'ride-alerts-v2', 'ride-chat-v2']);
    expect(made.mock.calls).toEqual([
      [
        'ride-alerts-v3',
        {
          name: 'შეკვეთები',
          description: 'მძღოლის მოძებნა, მგზავრობის სტატუსი და გაფრთხილებები',
          vibrationPattern: [0, 280, 180, 280],
        },
      ],
      [
        'ride-chat-v3',
        { name: 'ჩატი', description: 'მძღოლისა და მგზავრის შეტყობინებები', vibrationPattern: [0, 200, 120, 200] },
      ],
    ]);
    // Making the channels also calls the presence channel's own set-up, once.
    expect(presenceChannel).toHaveBeenCalledTimes(1);
  });

  it('makes the driver-arrived category with its one button', async () => {
    const kit = createNotificationKit();
    await kit.unit.ensureDriverArrivedCategory();
    // The category is compared whole, so a second button or another category would fail the test.
    expect([...kit.center().state.categories]).toEqual([
      ['driver_arrived', [{ identifier: 'COMING_OUT', buttonTitle: 'გამოვდივარ', opensAppToForeground: true }]],
    ]);
  });

  it('reports a failure making a current channel to the caller', async () => {
    const kit = createNotificationKit();
    // Unlike a failed deletion, this one rejects: without the current channel there is something
    // for the caller to know. Callers that do not wait must handle the rejection.
    vi.spyOn(kit.center().service, 'setChannel').mockRejectedValueOnce(new Error('channel refused'));
    await expect(kit.unit.ensureRideNotificationChannels()).rejects.toThrow('channel refused');
  });

  it.each([
    ['granted already: no question', 'granted', 'denied', true, 0],
    ['asked and granted', 'undetermined', 'granted', true, 1],
    ['asked and refused', 'denied', 'denied', false, 1],
  ] as const)('permission %s', async (_name, current, onRequest, answer, asked) => {
    const kit = createNotificationKit();
    kit.center().setPermission(current);
    // The answer the fake gives when asked, kept apart from the current permission so a case can
    // start in one state and end in another.
    kit.center().state.permissionOnRequest = onRequest;
    const request = vi.spyOn(kit.center().service, 'requestPermission');
    expect(await kit.unit.requestRideNotificationPermissions()).toBe(answer);
    // A permission already granted is not asked for again, even though asking here would answer
    // 'denied'. A current 'denied' is still asked once more.
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('asks for the push token with the build project id and never fails', async () => {
    const kit = createNotificationKit();
    const token = vi.spyOn(kit.center().service, 'getPushToken');
    // Changed after the kit was made, so the unit must read the project id when the token is asked
    // for.
    kit.environment.set({ pushProjectId: 'project-9' });
    kit.center().state.pushToken = 'push-abc';
    expect(await kit.unit.getPushTokenSafe()).toBe('push-abc');
    expect(token).toHaveBeenLastCalledWith('project-9');
    kit.center().state.pushToken = '';
    // An empty token counts as none, so callers have one value, null, to test for.
    expect(await kit.unit.getPushTokenSafe()).toBeNull();
    // A rejected request gives null as well and does not reach the caller.
    token.mockRejectedValueOnce(new Error('no play services'));
    expect(await kit.unit.getPushTokenSafe()).toBeNull();
  });

  it.each([
    [-3, 0],
    [2.7, 2],
    ['nine', 0],
    ['4', 4],
    [undefined, 0],
  ])('badge %j is set as %i', async (count, expected) => {
    const kit = createNotificationKit();
    expect(await kit.unit.setAppIconBadgeCount(count)).toBe(true);
    // Counts are made into whole numbers from 0 up: -3 becomes 0, 2.7 drops to 2, the text '4' is
    // read as 4, and 'nine' or nothing gives 0.
    expect(kit.center().state.badge).toBe(expected);
  });

  it('answers false for a badge the platform lacks or refuses', async () => {
    const kit = createNotificationKit();
    const { service } = kit.center();
    vi.spyOn(service, 'setBadgeCount').mockRejectedValueOnce(new Error('launcher refuses'));
    expect(await kit.unit.setAppIconBadgeCount(2)).toBe(false);
    // Removes the method to stand for a platform without badges; the unit must check for it before
    // calling.
    delete service.setBadgeCount;
    expect(await kit.unit.setAppIconBadgeCount(2)).toBe(false);
  });
});

describe('without the notification service', () => {
  // Runs the unit's operations in turn and collects the answers of the last five: permission,
  // token, badge, claim and listening. The earlier calls return nothing of interest, but a
  // rejection in one of them would fail the test.
  async function everyAnswer(kit: ReturnType<typeof createNotificationKit>) {
    kit.unit.setupRideNotificationHandler();
    await kit.unit.presentRideAlertNotification({ alertKey: 'k', title: 'T' });
    await kit.unit.showRideAlertNotification({ title: 'T' });
    await kit.unit.playRideEventSound({ alertKey: 's' });
    await kit.unit.ensureRideNotificationChannels();
    return [
      await kit.unit.requestRideNotificationPermissions(),
      await kit.unit.getPushTokenSafe(),
      await kit.unit.setAppIconBadgeCount(3),
      kit.unit.claimRideAlertKey('c'),
      kit.unit.listen({ received: vi.fn(), tapped: vi.fn() }),
    ];
  }

  it.each([
    ['the development client', { developmentClient: true }],
    ['an app owned by the generic client', { appOwnership: 'expo' }],
    ['a development server host', { developmentServerHost: '192.168.1.5:8081' }],
  ])('inside %s every operation answers false or none, silently', async (_name, facts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = createNotificationKit();
    // Set after the unit was created: the environment is consulted at the time of use, not fixed
    // at creation. One of the facts is enough to turn the service off.
    kit.environment.set(facts);
    // Even a fresh key cannot be claimed here. A caller that raises something after a successful
    // claim therefore stays quiet.
    expect(await everyAnswer(kit)).toEqual([false, null, false, false, null]);
    expect(kit.center().state.deliveries).toEqual([]);
    // No presentation rule was installed either, although the handler's set-up was called.
    expect(kit.center().rule()).toBeNull();
    expect(kit.center().state.channels.size).toBe(0);
    // This state is expected during development, so it logs nothing, while an unavailable native
    // module does.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('logs that the native module is unavailable and shows nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = createNotificationKit();
    // The environment allows notifications in this case; it is the native module itself that
    // fails, with the same answers as above but with a warning.
    fakeNotifications.makeUnavailable(new Error('ExpoPushTokenManager missing'));
    expect(await everyAnswer(kit)).toEqual([false, null, false, false, null]);
    expect(warn).toHaveBeenCalledWith('[ride-notifications] native module unavailable', 'ExpoPushTokenManager missing');
    warn.mockRestore();
  });

  it('keeps the sound setting working in the development client', async () => {
    const kit = createNotificationKit();
    kit.environment.set({ developmentClient: true });
    // The setting depends on the key-value store and not on the notification service, so it still
    // changes and is stored. The false here is the new value, not a failure.
    expect(await kit.sounds.persistRideAlertSoundsEnabled(false)).toBe(false);
    expect(kit.store.data.get('taxi_ride_alert_sounds_enabled')).toBe('0');
  });
});
