/*
 * Pins down how stored settings of unknown age or shape become a complete record, and how a record
 * is saved. Most cases put raw text into the fake store, load it through getDriverSettings and
 * compare the result with the defaults plus the few fields expected to differ. Crafted values
 * check that bad input falls back to a default instead of throwing. The saving cases go the other
 * way and compare the returned record, the stored text and a later load, which must all agree.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore/fake';
import {
  DEFAULT_SETTINGS,
  DRIVER_SETTINGS_STORAGE_KEY,
  getDriverSettings,
  isCityOrderDisplayMode,
  normalizeOrderDisplayRadius,
  normalizeStoredSettings,
  saveDriverSettings,
  type DriverSettings,
} from './driverSettings';
import { createDefaultMapControlButtons, MAP_CONTROL_BUTTON_IDS } from './mapControls';

const KEY = DRIVER_SETTINGS_STORAGE_KEY;

/**
 * Takes the stored text itself, not a value, so that broken JSON can be loaded too; null leaves
 * the key out, which differs from storing an empty text.
 */
async function load(raw: string | null) {
  keyValueStore.reset(raw === null ? {} : { [KEY]: raw });
  return getDriverSettings();
}

const json = (value: unknown) => JSON.stringify(value);

describe('loading the stored settings', () => {
  // The rows fail at different points: missing and empty text return before parsing, the unclosed
  // brace makes JSON.parse throw, and the list and null parse well but are treated as an empty
  // record.
  it.each([
    ['nothing stored', null],
    ['an empty value', ''],
    ['text that is not JSON', '{"language": "English"'],
    ['a JSON value that is not a record', '[1, 2]'],
    ['JSON null', 'null'],
  ])('%s gives the defaults', async (_name, raw) => {
    expect(await load(raw)).toEqual(DEFAULT_SETTINGS);
  });

  // Expected: the defaults with these fields changed (legacy fields stay in the record).
  it.each<[string, unknown, Record<string, unknown>]>([
    ['only the language', { language: 'English' }, { language: 'English' }],
    [
      'radius 20, not migrated',
      { orderDisplayRadiusKm: 20, orderDisplayModeMigrated: false },
      { orderDisplayRadiusKm: 'city' },
    ],
    [
      'radius "20", not migrated',
      { orderDisplayRadiusKm: '20', orderDisplayModeMigrated: false },
      { orderDisplayRadiusKm: 'city' },
    ],
    ['radius 20, flag missing', { orderDisplayRadiusKm: 20 }, { orderDisplayRadiusKm: 20 }],
    [
      'radius 15, not migrated',
      { orderDisplayRadiusKm: 15, orderDisplayModeMigrated: false },
      { orderDisplayRadiusKm: 15 },
    ],
    ['radius "CITY"', { orderDisplayRadiusKm: 'CITY' }, { orderDisplayRadiusKm: 'city' }],
    ['radius "5"', { orderDisplayRadiusKm: '5' }, { orderDisplayRadiusKm: 5 }],
    ['radius 0', { orderDisplayRadiusKm: 0 }, { orderDisplayRadiusKm: 'city' }],
    ['radius -1', { orderDisplayRadiusKm: -1 }, { orderDisplayRadiusKm: 'city' }],
    ['radius "x"', { orderDisplayRadiusKm: 'x' }, { orderDisplayRadiusKm: 'city' }],
    [
      'legacy voice flag off',
      { voiceGuidanceEnabled: false },
      { navigationVoiceEnabled: false, voiceGuidanceEnabled: false },
    ],
    [
      'voice flag wins over the legacy one',
      { navigationVoiceEnabled: true, voiceGuidanceEnabled: false },
      { navigationVoiceEnabled: true, voiceGuidanceEnabled: false },
    ],
    [
      'voice flag not a bool',
      { navigationVoiceEnabled: 'no', voiceGuidanceEnabled: 'no' },
      { navigationVoiceEnabled: true, voiceGuidanceEnabled: 'no' },
    ],
    ['alert sounds off', { rideAlertSoundsEnabled: false }, { rideAlertSoundsEnabled: false }],
    ['alert sounds "false"', { rideAlertSoundsEnabled: 'false' }, { rideAlertSoundsEnabled: true }],
    [
      'go-home point and address',
      { goHomeEnabled: true, goHomeLat: '41.7', goHomeLng: 44.8, goHomeAddress: '  Rustaveli 1 ' },
      { goHomeEnabled: true, goHomeLat: 41.7, goHomeLng: 44.8, goHomeAddress: 'Rustaveli 1' },
    ],
    [
      'go-home garbage',
      { goHomeEnabled: 'yes', goHomeLat: 'north', goHomeLng: null, goHomeAddress: '   ' },
      { goHomeEnabled: false, goHomeLat: null, goHomeLng: null, goHomeAddress: null },
    ],
    ['class id trimmed', { acceptMinVehicleClassId: ' comfort ' }, { acceptMinVehicleClassId: 'comfort' }],
    ['class id a number', { acceptMinVehicleClassId: 3 }, { acceptMinVehicleClassId: null }],
    ['demand map "true"', { demandHeatmapEnabled: 'true' }, { demandHeatmapEnabled: false }],
    ['map theme "DARK"', { mapTheme: 'DARK' }, { mapTheme: 'dark' }],
    ['map theme "sepia"', { mapTheme: 'sepia' }, { mapTheme: 'auto' }],
    ['font size "XLarge"', { fontScalePreference: 'XLarge' }, { fontScalePreference: 'xlarge' }],
    ['font size 2', { fontScalePreference: 2 }, { fontScalePreference: 'normal' }],
    // Without a stored map every control takes the global offset, clamped to the control's range.
    [
      'controls offset "12", no map',
      { mapControlsOffsetY: '12' },
      { mapControlsOffsetY: 12, mapControlButtons: createDefaultMapControlButtons({ offsetY: 12 }) },
    ],
    [
      'controls offset 200, no map',
      { mapControlsOffsetY: 200 },
      { mapControlsOffsetY: 200, mapControlButtons: createDefaultMapControlButtons({ offsetY: 160 }) },
    ],
    [
      'controls hidden and offset -8, no map',
      { mapControlsVisible: false, mapControlsOffsetY: -8 },
      {
        mapControlsVisible: false,
        mapControlsOffsetY: -8,
        mapControlButtons: createDefaultMapControlButtons({ visible: false, offsetY: -8 }),
      },
    ],
    ['controls offset "up"', { mapControlsOffsetY: 'up' }, { mapControlsOffsetY: 0 }],
    ['auto-accept radius 3.5', { autoAcceptRadiusKm: 3.5 }, { autoAcceptRadiusKm: 3.5 }],
    ['auto-accept radius 0', { autoAcceptRadiusKm: 0 }, { autoAcceptRadiusKm: 2 }],
    ['auto-accept radius "5"', { autoAcceptRadiusKm: '5' }, { autoAcceptRadiusKm: 2 }],
    ['auto-accept on', { autoAcceptNearbyEnabled: true }, { autoAcceptNearbyEnabled: true }],
    ['auto-accept "true"', { autoAcceptNearbyEnabled: 'true' }, { autoAcceptNearbyEnabled: false }],
    ['history range', { historyFilterMode: 'range' }, { historyFilterMode: 'range' }],
    ['history "weekly"', { historyFilterMode: 'weekly' }, { historyFilterMode: 'single' }],
    ['last tab earnings', { lastAuthenticatedTab: 'earnings' }, { lastAuthenticatedTab: 'earnings' }],
    ['last tab unknown', { lastAuthenticatedTab: 'settings' }, { lastAuthenticatedTab: 'home' }],
    [
      'region, language and theme kept',
      { region: 'ბათუმი', language: 'Русский', theme: 'მუქი' },
      { region: 'ბათუმი', language: 'Русский', theme: 'მუქი' },
    ],
    ['region, language and theme of the wrong type', { region: 7, language: null, theme: '' }, {}],
  ])('%s', async (_name, stored, changes) => {
    // Comparing the whole record also catches changes to fields a row doesn't mention. For
    // instance, the rows storing `orderDisplayModeMigrated: false` expect true back, as in the
    // defaults. With the flag missing, the merge supplies true, which is why a bare radius of 20
    // stays 20 and only an explicit false turns it into "city".
    expect(await load(json(stored))).toEqual({ ...DEFAULT_SETTINGS, ...changes });
  });

  it('keeps fields it does not know', async () => {
    const settings = await load(json({ voiceGuidanceEnabled: false, futureFlag: { a: 1 } }));
    expect(settings).toMatchObject({ voiceGuidanceEnabled: false, futureFlag: { a: 1 } });
  });

  it('hides every map control when they are hidden globally', async () => {
    // The stored `zoomIn` asks to be visible, so the case shows that the global flag overrules a
    // control's own setting.
    const settings = await load(json({ mapControlsVisible: false, mapControlButtons: { zoomIn: { visible: true } } }));
    expect(settings.mapControlsVisible).toBe(false);
    expect(MAP_CONTROL_BUTTON_IDS.filter((id) => settings.mapControlButtons[id].visible)).toEqual([]);
  });

  it('derives the global flag from the controls', async () => {
    const allHidden = Object.fromEntries(MAP_CONTROL_BUTTON_IDS.map((id) => [id, { visible: false }]));
    // The stored global flag says true, yet the result is false: after loading, the flag reports
    // whether at least one control is visible.
    expect((await load(json({ mapControlsVisible: true, mapControlButtons: allHidden }))).mapControlsVisible).toBe(
      false,
    );
    // One visible control among hidden ones is enough to keep the global flag true. Its entry has
    // no offsets, and both are filled with 0.
    const oneShown = { ...allHidden, sound: { visible: true, size: 36 } };
    const settings = await load(json({ mapControlsVisible: true, mapControlButtons: oneShown }));
    expect(settings.mapControlsVisible).toBe(true);
    expect(settings.mapControlButtons.sound).toEqual({ visible: true, size: 36, offsetX: 0, offsetY: 0 });
  });

  it('gives the stored offset to controls missing from the map, clamped to their range', async () => {
    // The stored 200 is kept as the global value, while controls without an entry receive it
    // limited to 160. `zoomIn` has its own offset of 4, which wins over the global one.
    const settings = await load(json({ mapControlsOffsetY: 200, mapControlButtons: { zoomIn: { offsetY: 4 } } }));
    expect(settings.mapControlsOffsetY).toBe(200);
    expect(settings.mapControlButtons.zoomIn.offsetY).toBe(4);
    expect(settings.mapControlButtons.navHud.offsetY).toBe(160);
  });

  it('returns a fresh record each time', async () => {
    const first = await load(null);
    // Changes a nested object on purpose: a shallow copy of the defaults would share it, and the
    // size of 60 would then show up in the next load and in DEFAULT_SETTINGS.
    first.mapControlButtons.zoomIn.size = 60;
    expect((await getDriverSettings()).mapControlButtons.zoomIn.size).toBe(40);
    expect(DEFAULT_SETTINGS.mapControlButtons.zoomIn.size).toBe(40);
  });

  it('passes on a failure of the store', async () => {
    keyValueStore.failNext();
    // Only parsing is guarded in getDriverSettings. If a store failure were turned into defaults,
    // the caller could not tell it from a first start.
    await expect(getDriverSettings()).rejects.toThrow('key-value store unavailable');
  });

  // Stored values a text or number reader could trip over: an own `toString` that is not a
  // function, records, lists that read as a tab id, and nesting deeper than any record needs.
  const deepList = '['.repeat(5000) + ']'.repeat(5000);
  // Kept as JSON text because it is pasted into the stored record. Converting the first two to
  // text would throw, as neither conversion method yields a plain value, and `[["orders"]]` would
  // turn into "orders", a valid tab id.
  const CRAFTED: [string, string][] = [
    ['an own toString', '{"toString":1}'],
    ['an own toString and valueOf', '{"toString":1,"valueOf":1}'],
    ['an empty record', '{}'],
    ['a list that reads as a tab', '[["orders"]]'],
    ['a list nested 5000 deep', deepList],
  ];
  const TEXT_FIELDS = [
    'mapTheme',
    'fontScalePreference',
    'lastAuthenticatedTab',
    'region',
    'language',
    'theme',
    'historyFilterMode',
    'goHomeAddress',
    'acceptMinVehicleClassId',
  ] as const;
  // Here an unguarded conversion can give a wrong value without throwing: Number of a nested empty
  // list is 0, which would pass for a real latitude instead of the default null.
  const NUMBER_FIELDS = [
    'orderDisplayRadiusKm',
    'goHomeLat',
    'goHomeLng',
    'mapControlsOffsetY',
    'autoAcceptRadiusKm',
  ] as const;
  // Gives 9 text fields × 6 values + 5 number fields × 5 values = 79 rows. The plain 5 is added
  // for text fields only, since a number field such as the order radius accepts it.
  const rows: [keyof DriverSettings, string, string][] = [
    ...TEXT_FIELDS.flatMap((field) =>
      [...CRAFTED, ['a number', '5']].map(([label, raw]): [keyof DriverSettings, string, string] => [
        field,
        label,
        raw,
      ]),
    ),
    ...NUMBER_FIELDS.flatMap((field) =>
      CRAFTED.map(([label, raw]): [keyof DriverSettings, string, string] => [field, label, raw]),
    ),
  ];

  it.each(rows)('a stored %s holding %s takes the default', async (field, _label, raw) => {
    // The record holds just this one field, pasted in as raw text.
    const settings = await load(`{"${field}":${raw}}`);
    expect(settings[field]).toEqual(DEFAULT_SETTINGS[field]);
  });

  it('gives every control its default placement when the stored map holds crafted values', async () => {
    // Damages the map at three depths: a size that is a record, a control entry without any usable
    // field, and a control entry that is a list.
    const raw = '{"mapControlButtons":{"zoomIn":{"size":{"toString":1}},"center":{"toString":1},"sound":[[]]}}';
    expect((await load(raw)).mapControlButtons).toEqual(DEFAULT_SETTINGS.mapControlButtons);
  });

  // JSON.parse never yields objects without a prototype, so these go to the normaliser directly.
  // They inherit no `toString`, and turning one into text would throw.
  it.each<[string, unknown]>([
    ['a record without a prototype', Object.assign(Object.create(null), { language: 'English' })],
    ['fields without a prototype', { mapTheme: Object.create(null), lastAuthenticatedTab: Object.create(null) }],
  ])('normalises %s without throwing', (_label, value) => {
    const settings = normalizeStoredSettings(value);
    expect(settings.mapTheme).toBe('auto');
    expect(settings.lastAuthenticatedTab).toBe('home');
  });
});

describe('saving the settings', () => {
  it('stores the normalised record and loads it back unchanged', async () => {
    // The capitalised "LIGHT" needs a cast to get past the type; it shows that saving normalises
    // too, not only loading.
    const saved = await saveDriverSettings({
      ...DEFAULT_SETTINGS,
      language: 'English',
      mapTheme: 'LIGHT' as DriverSettings['mapTheme'],
      orderDisplayRadiusKm: 7,
      goHomeLat: 41.7,
      mapControlButtons: {
        ...DEFAULT_SETTINGS.mapControlButtons,
        etaBar: { visible: false, size: 40, offsetX: 8, offsetY: -16 },
      },
    });
    expect(saved).toMatchObject({ language: 'English', mapTheme: 'light', orderDisplayRadiusKm: 7, goHomeLat: 41.7 });
    // The caller gets the record as stored, so it can go on with the result without loading again.
    expect(JSON.parse(keyValueStore.data.get(KEY) as string)).toEqual(saved);
    // Loading normalises a second time, so this holds only while a normalised record passes
    // through unchanged.
    expect(await getDriverSettings()).toEqual(saved);
  });

  it('fills a partial record from the defaults', async () => {
    expect(await saveDriverSettings({ region: 'ქუთაისი' })).toEqual({ ...DEFAULT_SETTINGS, region: 'ქუთაისი' });
  });

  it('passes on a failed write and leaves the stored record as it was', async () => {
    await saveDriverSettings({ region: 'ბათუმი' });
    const before = keyValueStore.data.get(KEY);
    // Saving touches the store once, with its single write, so that is the operation that fails.
    keyValueStore.failNext();
    await expect(saveDriverSettings({ region: 'ქუთაისი' })).rejects.toThrow('key-value store unavailable');
    expect(keyValueStore.data.get(KEY)).toBe(before);
    // The failure was spent on the write, so this read succeeds and finds the earlier region.
    expect((await getDriverSettings()).region).toBe('ბათუმი');
  });
});

describe('normalizeStoredSettings', () => {
  it('is idempotent', () => {
    // The first pass turns the unmigrated 20 into "city" and sets the flag to true. If the flag
    // stayed false, a driver who later chose 20 km would be moved back to "city" on the next load.
    const once = normalizeStoredSettings({
      orderDisplayRadiusKm: 20,
      orderDisplayModeMigrated: false,
      mapTheme: 'Dark',
    });
    expect(normalizeStoredSettings(once)).toEqual(once);
  });
});

describe('order display radius', () => {
  // Covers both ways to "city": the word itself, trimmed and in any case, and every value that is
  // no finite distance above 0. Numeric text is accepted, so "2.5" gives the number 2.5.
  it.each([
    ['city', 'city'],
    [' City ', 'city'],
    [12, 12],
    ['2.5', 2.5],
    [0, 'city'],
    [-3, 'city'],
    ['', 'city'],
    [null, 'city'],
    [Number.POSITIVE_INFINITY, 'city'],
  ])('%j → %j', (value, expected) => {
    expect(normalizeOrderDisplayRadius(value)).toBe(expected);
    // The predicate goes through the same normaliser, so unusable values such as -3 or null count
    // as city mode as well, not just the word.
    expect(isCityOrderDisplayMode(value)).toBe(expected === 'city');
  });
});
