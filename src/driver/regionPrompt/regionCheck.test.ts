/*
 * Runs the city change check inside a test root with a manual clock and fakes for alerts, storage,
 * location and app state. A test writes a fix into the presence store, the check compares its
 * catalog city with the settings city, and the outcome is read from the recorded alerts, the
 * stored refusal or the recorded profile save. The check and the button handlers run unawaited, so
 * a test has to settle before it looks at the result.
 */
import { openAlerts, pressAlertButton, shownAlerts } from '../../platform/alerts/fake';
import { setAppState } from '../../platform/appState/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { deferred } from '../../test/deferred';
import { createManualClock } from '../../test/manualClock';
import { systemStateModule } from '../lifecycle/systemStateModule';
import type { RootModule } from '../root/rootModule';
import { settingsModule } from '../settings/settingsModule';
import { DRIVER_REGION_PROMPT_DISMISSED_KEY } from './driverRegionPrompt';
import { REGION_CHECK_INTERVAL_MS, regionPromptModule } from './regionCheck';

/**
 * The tests rely on the settings city being the first entry: the stored refusal reads
 * 'თბილისი->ბათუმი', and fixes there raise no alert.
 */
const CATALOG = [
  { name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 },
  { name: 'ბათუმი', latitude: 41.6168, longitude: 41.6367, latitudeDelta: 0.08, longitudeDelta: 0.1 },
  { name: 'ქუთაისი', latitude: 42.2679, longitude: 42.6946, latitudeDelta: 0.07, longitudeDelta: 0.09 },
];
/**
 * Points close to the entries' centres but not on them: batumi is 0.0032 degrees of latitude and
 * 0.0033 of longitude away, against spans of 0.08 and 0.1.
 */
const AT = {
  tbilisi: { latitude: 41.72, longitude: 44.8 },
  batumi: { latitude: 41.62, longitude: 41.64 },
  kutaisi: { latitude: 42.27, longitude: 42.7 },
};

/** A signed-in root with settings and the prompt; the city sync is recorded, never answered. */
async function promptRoot({
  catalog = CATALOG as unknown[],
  signIn = true,
  catalogReply = null as Promise<unknown> | null,
} = {}) {
  // The check's last time starts at 0, so this clock must already read at least 60000 for a first
  // fix to get past the interval.
  const time = createManualClock();
  // The promise never settles, so no reply can touch the settings: a new city seen there was set
  // before the service answered.
  const saveDriverProfile = vi.fn(() => new Promise<never>(() => undefined));
  const rides: RootModule = () => ({
    actions: { loadOpenRidesOnly: async () => undefined, adoptProfileFormRegion: () => undefined },
  });
  // A given catalogReply replaces the ready answer, which lets a test deliver a fix while the
  // catalog is still empty.
  const { root } = createTestRoot(
    {
      clock: time.clock,
      api: { getNavigationRegions: () => catalogReply ?? Promise.resolve({ regions: catalog }), saveDriverProfile },
    },
    [systemStateModule, settingsModule, regionPromptModule, rides],
  );
  root.start();
  await settle();
  // The subscriptions to fixes belong to the signed-in state, so the token has to be set before
  // the first fix is sent.
  if (signIn) root.stores.session.getState().setAuthToken('tok-1');
  // Each call passes a new object because the check compares fixes by identity; sending the same
  // point twice therefore counts as two fixes.
  const at = async (point: { latitude: number; longitude: number }) => {
    root.stores.presence.getState().setGpsLocation({ ...point, heading: null, speedKph: null });
    await settle();
  };
  return { root, time, at, saveDriverProfile };
}

/**
 * Counts reads of the prompt's own key only, so reads of other keys in the same store cannot
 * disturb the result.
 */
const dismissalReads = (getItem: { mock: { calls: unknown[][] } }) =>
  getItem.mock.calls.filter(([key]) => key === DRIVER_REGION_PROMPT_DISMISSED_KEY).length;
const titles = () => shownAlerts().map((alert) => alert.title);
/**
 * A missing record is parsed from 'null' and comes out as null, which is how a cleared refusal
 * shows.
 */
const storedDismissal = () => JSON.parse(keyValueStore.data.get(DRIVER_REGION_PROMPT_DISMISSED_KEY) ?? 'null');

// Puts a spied getItem back, so its replacement and recorded calls do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the city change prompt in the root', () => {
  it('offers the city of the position at the first fix, then holds every check for 60000 ms', async () => {
    const { root, time, at } = await promptRoot();
    await at(AT.batumi);
    expect(shownAlerts()).toHaveLength(1);
    expect(shownAlerts()[0]).toMatchObject({
      title: 'ქალაქის ცვლილება',
      message: 'როგორც ჩანს, ახლა ბათუმი-ში ხარ. გსურს ქალაქი შევცვალოთ: ბათუმი?',
    });
    // At 59999 ms the difference is still below 60000 and the fix is dropped. One more millisecond
    // makes it equal, which passes. The dropped fix is not queued, so it has to be sent again.
    await time.advance(REGION_CHECK_INTERVAL_MS - 1);
    await at(AT.kutaisi);
    expect(shownAlerts()).toHaveLength(1);
    await time.advance(1);
    await at(AT.kutaisi);
    expect(shownAlerts()).toHaveLength(2);
    root.stop();
  });

  it('counts the interval only from checks that found another city', async () => {
    const { root, at } = await promptRoot();
    // Equal cities return before the last check time is written. Both fixes here leave the
    // interval unused, and the Batumi fix prompts although the clock has not moved.
    await at(AT.tbilisi);
    await at({ latitude: 41.73, longitude: 44.79 });
    expect(shownAlerts()).toEqual([]);
    await at(AT.batumi);
    expect(shownAlerts()).toHaveLength(1);
    root.stop();
  });

  it('a refusal is kept for the pair; accepting clears it and changes the city', async () => {
    const { root, time, at, saveDriverProfile } = await promptRoot();
    await at(AT.batumi);
    // The button handler starts the write without returning its promise, so the record can be read
    // only after settling.
    expect(pressAlertButton('არა')).toBe(true);
    await settle();
    expect(storedDismissal()).toMatchObject({ pairKey: 'თბილისი->ბათუმი', dismissedAt: time.now() });

    // The interval is over, so this check does run, but the refusal is 60000 ms old and holds for
    // 86400000 ms. The alert count stays at one.
    await time.advance(REGION_CHECK_INTERVAL_MS);
    await at(AT.batumi);
    expect(shownAlerts()).toHaveLength(1);

    // The silent check above also started a new interval, so the clock must move on once more
    // before another city can be offered.
    await time.advance(REGION_CHECK_INTERVAL_MS);
    await at(AT.kutaisi);
    expect(shownAlerts()).toHaveLength(2);
    expect(pressAlertButton('დიახ')).toBe(true);
    await settle();
    // The refusal was for Batumi and the accepted city is Kutaisi, yet the record is gone: there
    // is one record for the key, and accepting removes it whatever pair it names.
    expect(storedDismissal()).toBeNull();
    expect(root.stores.settings.getState().region).toBe('ქუთაისი');
    expect(saveDriverProfile).toHaveBeenCalledWith({ token: 'tok-1', profile: { region: 'ქუთაისი' } });
    root.stop();
  });

  it('runs one check at a time: a fix while the refusal is read starts nothing', async () => {
    const { root, time, at } = await promptRoot();
    const read = deferred<string | null>();
    // Only the next read hangs; later ones go to the fake store again. The root has settled by
    // now, so that read is the prompt's.
    const getItem = vi.spyOn(keyValueStore, 'getItem').mockImplementationOnce(() => read.promise);
    await at(AT.batumi);
    // With the interval already over, the running check is the only thing left that can stop the
    // Kutaisi fix.
    await time.advance(REGION_CHECK_INTERVAL_MS);
    await at(AT.kutaisi);
    // Null means no refusal, so the alert now appears for Batumi, the city captured when the check
    // began, not for the newer fix.
    read.resolve(null);
    await settle();
    expect(getItem.mock.calls.filter(([key]) => key === DRIVER_REGION_PROMPT_DISMISSED_KEY)).toHaveLength(1);
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'როგორც ჩანს, ახლა ბათუმი-ში ხარ. გსურს ქალაქი შევცვალოთ: ბათუმი?',
    ]);
    // The flight has ended: the next fix after the interval checks again.
    await time.advance(REGION_CHECK_INTERVAL_MS);
    await at(AT.kutaisi);
    expect(shownAlerts()).toHaveLength(2);
    root.stop();
  });

  it.each([
    ['an empty catalog', { catalog: [] }],
    ['signed out', { signIn: false }],
  ])('never checks with %s', async (_name, options) => {
    const { root, at } = await promptRoot(options);
    // Spying starts after the root has settled, so reads made during start-up are not recorded.
    const getItem = vi.spyOn(keyValueStore, 'getItem');
    await at(AT.batumi);
    expect(shownAlerts()).toEqual([]);
    expect(dismissalReads(getItem)).toBe(0);
    root.stop();
  });

  it('reads no storage for fixes inside the settings city', async () => {
    const { root, at } = await promptRoot();
    const getItem = vi.spyOn(keyValueStore, 'getItem');
    // The latitudes run from 41.7 to 41.704, all resolving to the settings city, so each check
    // ends before it reaches the stored refusal.
    for (let i = 0; i < 5; i += 1) await at({ latitude: 41.7 + i * 0.001, longitude: 44.8 });
    expect(dismissalReads(getItem)).toBe(0);
    root.stop();
  });

  it('checks again when the language changes while a fix exists, in that language', async () => {
    const { root, time, at } = await promptRoot();
    await at(AT.batumi);
    await time.advance(REGION_CHECK_INTERVAL_MS);
    // No new fix is sent: the settings subscription repeats the check with the known one. The
    // first alert was never answered, so it is still open and the English one is at index 1.
    root.actions.persistSettings({ language: 'English' });
    await settle();
    expect(titles()).toEqual(['ქალაქის ცვლილება', 'Change city?']);
    expect(openAlerts()[1].buttons.map((button) => button.text)).toEqual(['Not now', 'Yes, switch']);
    root.stop();
  });

  it("names the new city by the service's own name in the driver's language, and switches to the catalog name", async () => {
    // nameEn serves only the text of the alert. The pair and the saved region keep the catalog's
    // `name`, which is why the profile receives 'ბათუმი'.
    const named = CATALOG.map((entry) => (entry.name === 'ბათუმი' ? { ...entry, nameEn: 'Batumi' } : entry));
    const { root, at, saveDriverProfile } = await promptRoot({ catalog: named });
    // No fix is known yet, so this language change starts no check and the first alert is already
    // in English.
    root.actions.persistSettings({ language: 'English' });
    await at(AT.batumi);
    expect(openAlerts()[0].message).toContain('Batumi');
    expect(openAlerts()[0].message).not.toContain('ბათუმი');
    pressAlertButton('Yes, switch');
    await settle();
    expect(saveDriverProfile).toHaveBeenCalledWith(expect.objectContaining({ profile: { region: 'ბათუმი' } }));
    root.stop();
  });

  it('checks the fix it has when the catalog arrives', async () => {
    const catalog = deferred<unknown>();
    const { root, at } = await promptRoot({ catalogReply: catalog.promise });
    // With an empty catalog the check returns before it notes its time, so the catalog's arrival
    // can check this same fix without any wait.
    await at(AT.batumi);
    expect(shownAlerts()).toEqual([]);
    catalog.resolve({ regions: CATALOG });
    await settle();
    expect(titles()).toEqual(['ქალაქის ცვლილება']);
    root.stop();
  });

  it('checks the position of a return to the foreground when no fix is known', async () => {
    const { root } = await promptRoot();
    fakeLocation.setCurrentPosition(reading(AT.batumi.latitude, AT.batumi.longitude));
    // The state has to leave 'active' first, because the check ignores an update that does not
    // change it. Only the step back to 'active' asks for a position.
    setAppState('background');
    setAppState('active');
    await settle();
    expect(fakeLocation.calls.permissionRequests).toBe(1);
    expect(titles()).toEqual(['ქალაქის ცვლილება']);
    root.stop();
  });

  it('checks nothing on a return when the permission is refused', async () => {
    const { root } = await promptRoot();
    fakeLocation.setPermission({ granted: false, canAskAgain: false });
    // A position in another city is ready, so the missing alert comes from the refused permission:
    // the check ends before asking for the position.
    fakeLocation.setCurrentPosition(reading(AT.batumi.latitude, AT.batumi.longitude));
    setAppState('background');
    setAppState('active');
    await settle();
    expect(fakeLocation.calls.currentPosition).toBe(0);
    expect(shownAlerts()).toEqual([]);
    root.stop();
  });
});
