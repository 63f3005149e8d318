/*
 * Checks how a settings patch lands in the store and, for a signed-in driver, how the class and
 * city saves are sent and answered. Most tests take a root from syncRoot, whose saves hang as
 * deferreds: a test patches, then resolves or rejects the replies in whatever order it wants, and
 * settles before it looks at the stores, alerts and warnings. Replies are indexed in sending
 * order, so a patch carrying both a class and a city puts the class at 0 and the city at 1. The
 * language picker tests use a plain root that is never started.
 */
import { ApiError } from '../../core/api/ApiError';
import { DRIVER_SETTINGS_STORAGE_KEY } from '../../core/driverSettings';
import { shownAlerts } from '../../platform/alerts/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { deferred, type Deferred } from '../../test/deferred';
import type { RootModule } from '../root/rootModule';
import { settingsModule } from './settingsModule';

/**
 * Gives null when nothing has been stored yet, because the missing value is parsed as the text
 * "null".
 */
const stored = () => JSON.parse(keyValueStore.data.get(DRIVER_SETTINGS_STORAGE_KEY) ?? 'null');

type Sent = { token: string; profile?: Record<string, unknown> };

/**
 * A settings root whose profile saves wait for the test to answer them; the open-rides reload
 * and the profile form stand in by records of their calls.
 */
async function syncRoot({ signedIn = true } = {}) {
  // One entry per save, in the order the saves were sent. A test picks a reply by index, so adding
  // a save to a patch shifts the indexes of those after it.
  const replies: Deferred<unknown>[] = [];
  const saveDriverProfile = vi.fn((_sent: Sent) => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  // These two actions belong to other modules, yet the city sync calls both and the class sync
  // calls the first, so a root with the settings module alone would lack them.
  const loadOpenRidesOnly = vi.fn(async () => undefined);
  const adoptProfileFormRegion = vi.fn();
  const others: RootModule = () => ({ actions: { loadOpenRidesOnly, adoptProfileFormRegion } });
  const { root } = createTestRoot({ api: { saveDriverProfile, getNavigationRegions: async () => ({ regions: [] }) } }, [
    settingsModule,
    others,
  ]);
  // The token is set only after the start has settled, so whatever the start does runs signed out
  // and cannot add a save to the replies.
  root.start();
  await settle();
  if (signedIn) root.stores.session.getState().setAuthToken('tok-1');
  // Only the profile part of each call is kept, so expectations need not repeat the token.
  const sent = () => saveDriverProfile.mock.calls.map(([call]) => call.profile);
  return { root, replies, sent, loadOpenRidesOnly, adoptProfileFormRegion };
}

const settings = (root: { stores: { settings: { getState(): object } } }) => root.stores.settings.getState();

let warn: ReturnType<typeof vi.spyOn>;
// A failed sync reports through console.warn. The spy keeps that out of the test output and lets
// tests check the message.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a partial change', () => {
  // Each row starts from a fresh root, so the expected value of an ignored key is simply its
  // default, such as a radius of 2 or the city თბილისი. Only the keys named in a row are compared.
  it.each([
    ['a city, trimmed', { region: ' ბათუმი ' }, { region: 'ბათუმი' }],
    ['an empty city, ignored', { region: '  ' }, { region: 'თბილისი' }],
    [
      'language, theme, map theme and font',
      { language: 'English', theme: 'მუქი', mapTheme: 'dark', fontScalePreference: 'large' },
      { language: 'English', theme: 'მუქი', mapTheme: 'dark', fontScalePreference: 'large' },
    ],
    [
      'empty texts, ignored',
      { language: '', theme: '', mapTheme: '' },
      { language: 'ქართული', theme: 'ავტო', mapTheme: 'auto' },
    ],
    ['a radius of 0, ignored', { autoAcceptRadiusKm: 0 }, { autoAcceptRadiusKm: 2 }],
    ['a radius as text', { autoAcceptRadiusKm: '3.5' }, { autoAcceptRadiusKm: 3.5 }],
    ['the display radius', { orderDisplayRadiusKm: 5 }, { orderDisplayRadiusKm: 5 }],
    ['the display radius none, ignored', { orderDisplayRadiusKm: null }, { orderDisplayRadiusKm: 'city' }],
    ['the global offset, clamped', { mapControlsOffsetY: -300 }, { mapControlsOffsetY: -40 }],
    ['the heat map', { demandHeatmapEnabled: 1 }, { demandHeatmapEnabled: true }],
    [
      'keys the page applies elsewhere, ignored',
      {
        rideAlertSoundsEnabled: false,
        navigationVoiceEnabled: false,
        autoAcceptNearbyEnabled: true,
        historyFilterMode: 'range',
        lastAuthenticatedTab: 'orders',
      },
      {
        rideAlertSoundsEnabled: true,
        navigationVoiceEnabled: true,
        autoAcceptNearbyEnabled: false,
        historyFilterMode: 'single',
        lastAuthenticatedTab: 'home',
      },
    ],
  ])('applies %s', async (_name, patch, expected) => {
    // Signed out, persistSettings stops after the local change, so these rows test the patch rules
    // without any save.
    const { root } = await syncRoot({ signedIn: false });
    root.actions.persistSettings(patch);
    expect(settings(root)).toMatchObject(expected);
    root.stop();
  });

  // Null is a real value for the go-home keys and must clear them, unlike the display radius
  // above, where null is ignored. The first patch sets a point so that the second has something to
  // clear.
  it('clears the go-home point, down to the stored record', async () => {
    const { root } = await syncRoot({ signedIn: false });
    root.actions.persistSettings({ goHomeEnabled: true, goHomeLat: 41.7, goHomeLng: 44.8, goHomeAddress: 'სახლი' });
    root.actions.persistSettings({ goHomeEnabled: false, goHomeLat: null, goHomeLng: null, goHomeAddress: null });
    // The stored record is read only after settling, while the store itself changes within the
    // call.
    await settle();
    const cleared = { goHomeEnabled: false, goHomeLat: null, goHomeLng: null, goHomeAddress: null };
    expect(settings(root)).toMatchObject(cleared);
    expect(stored()).toMatchObject(cleared);
    root.stop();
  });

  it('turns the controls off when every button of the patch is hidden, whatever the patch says', async () => {
    const { root } = await syncRoot({ signedIn: false });
    // Built from the ids in the store, so the patch still hides every button when one is added to
    // the defaults.
    const hidden = Object.fromEntries(
      Object.keys(root.stores.settings.getState().mapControlButtons).map((id) => [id, { visible: false }]),
    );
    root.actions.persistSettings({ mapControlButtons: hidden, mapControlsVisible: true });
    expect(root.stores.settings.getState().mapControlsVisible).toBe(false);
    // With zoomIn visible again the controls come back on, although this patch does not mention
    // mapControlsVisible: the buttons alone decide it.
    root.actions.persistSettings({ mapControlButtons: { ...hidden, zoomIn: { visible: true } } });
    expect(root.stores.settings.getState().mapControlsVisible).toBe(true);
    root.stop();
  });

  it('gives new buttons the patch offset, else the current one', async () => {
    const { root } = await syncRoot({ signedIn: false });
    root.actions.persistSettings({ mapControlsOffsetY: 24 });
    // An empty button map still rebuilds the buttons. zoomIn has no offset in the patch, so it
    // takes the current 24; two lines on, the 40 in the same patch wins over that 24.
    root.actions.persistSettings({ mapControlButtons: {} });
    expect(root.stores.settings.getState().mapControlButtons.zoomIn.offsetY).toBe(24);
    root.actions.persistSettings({ mapControlButtons: {}, mapControlsOffsetY: 40 });
    expect(root.stores.settings.getState().mapControlButtons.zoomIn.offsetY).toBe(40);
    root.stop();
  });

  it('signed out, stores a language at once and sends nothing', async () => {
    const { root, sent } = await syncRoot({ signedIn: false });
    root.actions.persistSettings({ language: 'Русский', region: 'ბათუმი', acceptMinVehicleClassId: 'class-2' });
    await settle();
    expect(stored()).toMatchObject({ language: 'Русский', region: 'ბათუმი', acceptMinVehicleClassId: 'class-2' });
    // The patch changes both the city and the class, the two things that are otherwise sent, so an
    // empty list shows that the missing token alone holds the saves back.
    expect(sent()).toEqual([]);
    root.stop();
  });
});

describe('the class sync', () => {
  it('sends the class with every patch that carries it, changed or not, and reloads the open orders', async () => {
    const { root, replies, sent, loadOpenRidesOnly } = await syncRoot();
    root.actions.persistSettings({ acceptMinVehicleClassId: 'class-2' });
    root.actions.persistSettings({ acceptMinVehicleClassId: 'class-2', language: 'English' });
    root.actions.persistSettings({ acceptMinVehicleClassId: '' });
    // Three patches give three saves, even though the second repeats class-2. The empty class of
    // the third goes out as null, because the sync sends the value the store holds after the
    // patch.
    expect(sent()).toEqual([
      { acceptMinVehicleClassId: 'class-2' },
      { acceptMinVehicleClassId: 'class-2' },
      { acceptMinVehicleClassId: null },
    ]);
    // Only the newest sync may apply its answer.
    replies[0].resolve({ profile: { fullName: 'first' } });
    // Run 3 is the newest, so its profile is adopted. Reply 0 belongs to run 1 and is dropped, as
    // is reply 1 when it arrives last.
    replies[2].resolve({ profile: { fullName: 'newest' } });
    await settle();
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'newest' });
    replies[1].resolve({ profile: { fullName: 'late' } });
    await settle();
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'newest' });
    // Once and not three times: an outdated run returns before it reloads the open orders.
    expect(loadOpenRidesOnly).toHaveBeenCalledTimes(1);
    root.stop();
  });

  it('keeps the local class when the sync fails', async () => {
    const { root, replies } = await syncRoot();
    root.actions.persistSettings({ acceptMinVehicleClassId: 'class-3' });
    // A class has no way back like the city has. The failure is only logged, and the driver's
    // choice stays in the store.
    replies[0].reject(new ApiError('Server error', { status: 500 }));
    await settle();
    expect(root.stores.settings.getState().acceptMinVehicleClassId).toBe('class-3');
    expect(warn).toHaveBeenCalledWith('Driver acceptMinVehicleClass sync failed:', 'Server error');
    root.stop();
  });
});

describe('the city sync', () => {
  it('shows the city at once, then the service’s spelling, reloads and says the profile is saved', async () => {
    const { root, replies, sent, loadOpenRidesOnly, adoptProfileFormRegion } = await syncRoot();
    // The form hears of the city twice: first "Batumi", trimmed from the patch, then "ბათუმი",
    // trimmed from the answer's regionName. The status turns to profileSaved only after the reload
    // of the open orders.
    root.actions.persistSettings({ region: ' Batumi ' });
    expect(root.stores.settings.getState().region).toBe('Batumi');
    expect(sent()).toEqual([{ region: 'Batumi' }]);
    replies[0].resolve({ profile: { fullName: 'Nino', regionName: ' ბათუმი ' } });
    await settle();
    expect(root.stores.settings.getState().region).toBe('ბათუმი');
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'Nino' });
    expect(adoptProfileFormRegion.mock.calls).toEqual([['Batumi'], ['ბათუმი']]);
    expect(loadOpenRidesOnly).toHaveBeenCalledTimes(1);
    expect(root.stores.status.getState().statusKey).toBe('profileSaved');
    root.stop();
  });

  it('sends nothing for the same city after trimming', async () => {
    const { root, sent } = await syncRoot();
    // Both sides are trimmed before they are compared, so spaces alone never count as a new city.
    root.actions.persistSettings({ region: ' თბილისი ' });
    expect(sent()).toEqual([]);
    root.stop();
  });

  it.each([
    ['the service’s text', new ApiError('ამ ქალაქში არ ვმუშაობთ', { status: 400 }), 'ამ ქალაქში არ ვმუშაობთ'],
    ['the fallback without one', new ApiError('', { status: 400 }), 'ქალაქის შენახვა ვერ მოხერხდა. სცადე თავიდან.'],
  ])(
    'takes a refused city back with an alert showing %s; a class in the same patch stays',
    async (_name, error, text) => {
      const { root, replies, adoptProfileFormRegion } = await syncRoot();
      root.actions.persistSettings({ region: 'ბათუმი', acceptMinVehicleClassId: 'class-2' });
      // Reply 1 is the city and reply 0 the class. The city is refused while the class save is
      // still waiting, which shows that the two syncs do not affect each other.
      replies[1].reject(error);
      replies[0].resolve({});
      await settle();
      expect(root.stores.settings.getState()).toMatchObject({ region: 'თბილისი', acceptMinVehicleClassId: 'class-2' });
      // The form must go back together with the store, or it would keep showing the refused city.
      expect(adoptProfileFormRegion).toHaveBeenLastCalledWith('თბილისი');
      expect(warn).toHaveBeenCalledWith('Driver region sync failed:', expect.any(String));
      expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'ქალაქი', message: text },
      ]);
      root.stop();
    },
  );

  it('a failing change to B after a change to C leaves C, and a late answer for B changes nothing', async () => {
    const { root, replies } = await syncRoot();
    root.actions.persistSettings({ region: 'ბათუმი' });
    root.actions.persistSettings({ region: 'ქუთაისი' });
    // Run 1 fails after run 2 has started, so it is outdated: it logs a warning but neither
    // restores თბილისი nor shows an alert.
    replies[0].reject(new Error('Network request failed'));
    await settle();
    expect(root.stores.settings.getState().region).toBe('ქუთაისი');
    expect(shownAlerts()).toEqual([]);

    root.actions.persistSettings({ region: 'გორი' });
    // Run 3 for გორი is now the newest, so this answer for run 2 is dropped whole, its profile
    // included.
    replies[1].resolve({ profile: { regionName: 'ქუთაისი', fullName: 'stale' } });
    await settle();
    expect(root.stores.settings.getState().region).toBe('გორი');
    expect(root.stores.session.getState().profile).toBeNull();
    replies[2].reject(new ApiError('Bad city', { status: 400 }));
    await settle();
    // Back to the city held before the failed patch.
    expect(root.stores.settings.getState().region).toBe('ქუთაისი');
    root.stop();
  });

  it('a refusal after the city changed otherwise (a profile reload) keeps that city', async () => {
    const { root, replies } = await syncRoot();
    root.actions.persistSettings({ region: 'ბათუმი' });
    // Changes the store directly, without a new sync run, so the refusal still counts as current.
    // The city is kept only because the store no longer holds the one this run had shown.
    root.stores.settings.getState().setRegion('ზუგდიდი');
    replies[0].reject(new ApiError('ქალაქი ვერ შეინახა', { status: 400 }));
    await settle();
    expect(root.stores.settings.getState().region).toBe('ზუგდიდი');
    // The driver is still told that the save failed, even though there was nothing to take back.
    expect(shownAlerts()).toHaveLength(1);
    root.stop();
  });

  it.each([
    ['an answer', (reply: Deferred<unknown>) => reply.resolve({ profile: { regionName: 'ქუთაისი' } })],
    ['a refusal', (reply: Deferred<unknown>) => reply.reject(new ApiError('ქალაქი ვერ შეინახა', { status: 400 }))],
  ])('%s after sign-out touches neither the profile nor the city, and says nothing', async (_name, answer) => {
    const { root, replies, loadOpenRidesOnly } = await syncRoot();
    root.actions.persistSettings({ region: 'ბათუმი' });
    // Clearing the token ends the session the sync was started for, so the run is no longer
    // current although no newer one exists.
    root.stores.session.getState().setAuthToken('');
    answer(replies[0]);
    await settle();
    // The city stays at the patched value even after a refusal, because the run ends before the
    // step that would restore the old one.
    expect(root.stores.settings.getState().region).toBe('ბათუმი');
    expect(root.stores.session.getState().profile).toBeNull();
    expect(loadOpenRidesOnly).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
    root.stop();
  });
});

describe('the language picker’s patch', () => {
  it.each([
    [{ language: 'English' }, 'English'],
    [{ language: 'Русский' }, 'Русский'],
    [{ language: '' }, 'ქართული'],
    [{}, 'ქართული'],
  ])('%j leaves the language %s', (patch, language) => {
    // No start and no sign-in are needed: the patch is applied to the store within the call.
    const { root } = createTestRoot();
    root.actions.persistSettings(patch);
    expect(root.stores.settings.getState().language).toBe(language);
  });

  it('turns the app language with it', () => {
    const { root } = createTestRoot();
    root.actions.persistSettings({ language: 'English' });
    // The copy follows the setting without a restart: the stored name "English" gives the language
    // code "en".
    expect(root.copy().language).toBe('en');
  });
});
