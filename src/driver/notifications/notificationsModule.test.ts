/*
 * Runs the notifications module inside a test driver root, with fakes for the platform. The first
 * group covers what starting and stopping the root binds, the second which shown notifications are
 * removed as the ride store changes, the third the sound and voice actions. State is changed
 * through stores or actions, and results are read from the notification fake, the settings and the
 * key-value store. Most steps wait with `settle`, since channels, removals and stored settings are
 * asynchronous.
 */
import { setAppState } from '../../platform/appState/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { driverModules } from '../root/driverModules';
import type { Ride } from '../../model/rides/rideTypes';
import { notificationsModule } from './notificationsModule';
import { RIDE_ALERT_SOUNDS_STORAGE_KEY } from './rideAlertSounds';

/**
 * A chat push shows a banner only while the app counts as behind, so its banner tells which
 * foreground judgement was used.
 */
const chatPush = { title: 'Passenger', body: 'hi', data: { type: 'ride_chat_message', rideId: 'r-1' } };

describe('notifications at mount', () => {
  it('installs the rule with the root as foreground judge, makes the channels, and unbinds at close', async () => {
    const { root } = createTestRoot();
    root.start();
    await settle();
    // The background presence channel comes last.
    expect([...fakeNotifications.center().state.channels.keys()]).toEqual([
      'ride-alerts-v3',
      'ride-chat-v3',
      'quvela-presence-v1',
    ]);

    // The app state says active, the root's own flag says behind: the root decides.
    root.stores.lifecycle.setState({ appInForeground: false });
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(true);
    root.stores.lifecycle.setState({ appInForeground: true });
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(false);

    root.stop();
    // After the stop the two sources disagree the other way: the root's flag says in front, the
    // app state says behind. The banner shows, so the root's flag is no longer asked.
    root.stores.lifecycle.setState({ appInForeground: true });
    setAppState('background');
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(true);
  });

  it('follows the app state through the lifecycle store', async () => {
    const { root } = createTestRoot();
    root.start();
    setAppState('background');
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(true);
    setAppState('active');
    expect(fakeNotifications.receive(chatPush).presentation?.showBanner).toBe(false);
    root.stop();
  });

  it('lets a channel failure go with a warning, without holding up the start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each channel request is refused, yet the presentation rule must still be installed and the
    // failure must end as a warning.
    vi.spyOn(fakeNotifications.center().service, 'setChannel').mockRejectedValue(new Error('channels refused'));
    const { root } = createTestRoot();
    root.start();
    await settle();
    expect(warn).toHaveBeenCalledWith('[ride-notifications]', 'channels refused');
    expect(fakeNotifications.center().rule()).not.toBeNull();
    root.stop();
    warn.mockRestore();
  });
});

describe('ride notifications that have had their say', () => {
  const ride = (id: string, status = 'requested') => ({ id, status }) as Ride;
  const shownTitles = async () =>
    (await fakeNotifications.center().service.getPresented()).map((entry) => entry.content.title);

  it('go once their order is taken or gone, or their ride has ended; the end itself stays', async () => {
    // Only the notifications module is loaded, so the ride lists change only where the case sets
    // them.
    const { root, deps } = createTestRoot({}, [notificationsModule]);
    root.start();
    // The title doubles as the alert key, which gives each notification a key of its own.
    const raise = (title: string, type: string, rideId: string) =>
      deps.notifications.presentRideAlertNotification({ alertKey: title, title, data: { type, rideId } });
    root.stores.rides.setState({ rawOpenRides: [ride('a'), ride('b'), ride('c')] });
    await raise('order a', 'new_ride_nearby', 'a');
    await raise('order b', 'new_ride_nearby', 'b');
    await raise('order c', 'new_ride_nearby', 'c');
    await raise('ride t changed', 'ride_route_updated', 't');

    // Order a has left the open list, so its alert goes. Ride t is not in the list either, but its
    // alert is about a route change, not an open order, and stays.
    root.stores.rides.setState({ rawOpenRides: [ride('b'), ride('c')] });
    await settle();
    expect(await shownTitles()).toEqual(['order b', 'order c', 'ride t changed']);

    // Accepting b tracks it and empties the open list.
    root.stores.rides.setState({ rawOpenRides: [], activeRide: ride('b', 'accepted') });
    await settle();
    expect(await shownTitles()).toEqual(['ride t changed']);

    root.stores.rides.setState({ activeRide: ride('t', 'in_progress') });
    // Raised before the ride is marked cancelled, so both of t's notifications are up when the end
    // is seen; the route change goes and the cancellation stays.
    await raise('ride t cancelled', 'ride_cancelled', 't');
    root.stores.rides.setState({ activeRide: ride('t', 'cancelled') });
    await settle();
    expect(await shownTitles()).toEqual(['ride t cancelled']);
    root.stop();
  });
});

describe('sound and voice handlers', () => {
  it('flips the alert sounds in the root, the unit and the store together', async () => {
    const { root, deps } = createTestRoot();
    // The setting starts on, so the first toggle turns it off, stored as '0'.
    root.actions.handleToggleRideAlertSounds();
    await settle();
    expect(root.stores.settings.getState().rideAlertSoundsEnabled).toBe(false);
    expect(deps.alertSounds.isRideAlertSoundsEnabled()).toBe(false);
    expect(keyValueStore.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe('0');
    root.actions.handleToggleRideAlertSounds();
    await settle();
    expect([
      root.stores.settings.getState().rideAlertSoundsEnabled,
      deps.alertSounds.isRideAlertSoundsEnabled(),
    ]).toEqual([true, true]);
    expect(keyValueStore.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe('1');
  });

  // Values are taken by truthiness, not meaning: the text 'no' is not empty and so turns the
  // sounds on, while 0 and undefined turn them off.
  it.each([
    ['a text', 'no', true, '1'],
    ['0', 0, false, '0'],
    ['nothing', undefined, false, '0'],
  ])('sets the alert sounds from %s as a boolean', async (_name, value, on, stored) => {
    const { root, deps } = createTestRoot();
    root.actions.handleSetRideAlertSoundsEnabled(value);
    await settle();
    expect([
      root.stores.settings.getState().rideAlertSoundsEnabled,
      deps.alertSounds.isRideAlertSoundsEnabled(),
    ]).toEqual([on, on]);
    expect(keyValueStore.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe(stored);
  });

  it('opens the sound sheet', () => {
    const { root } = createTestRoot();
    root.actions.handleOpenSoundSettings();
    expect(root.stores.view.getState().soundSettingsVisible).toBe(true);
  });

  it('silences the speech output when the voice goes off, and only then', () => {
    const stopNavigationSpeech = vi.fn();
    // An extra module after the usual ones supplies the speech stop as a spy, so the voice handler
    // finds it among the root's actions.
    const { root } = createTestRoot({}, [...driverModules, () => ({ actions: { stopNavigationSpeech } })]);
    // 1 is truthy and is stored as true; turning the voice on must not cut off speech.
    root.actions.handleSetNavigationVoiceEnabled(1);
    expect(stopNavigationSpeech).not.toHaveBeenCalled();
    expect(root.stores.settings.getState().navigationVoiceEnabled).toBe(true);
    root.actions.handleSetNavigationVoiceEnabled(false);
    expect(stopNavigationSpeech).toHaveBeenCalledTimes(1);
    expect(root.stores.settings.getState().navigationVoiceEnabled).toBe(false);
  });
});
