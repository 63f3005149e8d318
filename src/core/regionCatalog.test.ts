/*
 * Follows a city name from raw input to its catalog spelling, its box and the region finally
 * searched, and a point back to a name. The cases lean on one shared catalog of irregular entries,
 * and on the alias table and the default half-size of 0.12 in the tested module. Box building and
 * region picking both go through resolveRegionFromCatalog, so a change to its matching can fail
 * several groups at once. The tests only read the shared data, so their order does not matter.
 */
import {
  canonicalRegionName,
  isCoordinateInRegionBounds,
  normalizeCompare,
  pickEffectiveSearchRegion,
  resolveRegionBoundsFromCatalog,
  resolveRegionFromCatalog,
  resolveRegionNameFromCoord,
  type NavigationRegion,
} from './regionCatalog';
import { NON_TEXT_VALUES } from '../test/craftedValues';

/**
 * Coordinates matter here as much as names. The nameless entry takes the default half-size, so its
 * box runs from 41.88 to 42.12 and from 42.88 to 43.12, clear of the centre at 42.2679 above it.
 * The last entry's latitude reads as NaN, so it can neither hold a point nor be the nearest.
 */
const CATALOG: NavigationRegion[] = [
  { name: ' თბილისი ', latitude: 41.7151, longitude: '44.8271', latitudeDelta: 0.2, longitudeDelta: 0.25 },
  { name: 'ბათუმი', latitude: '41.6168', longitude: 41.6367 },
  { name: 'ქუთაისი იმერეთი', latitude: 42.2679, longitude: 42.7181, latitudeDelta: -0.1, longitudeDelta: -0.1 },
  { name: '', latitude: 42, longitude: 43 },
  { name: 'Gori', latitude: 'n/a', longitude: 44.11 },
];

describe('normalizeCompare and canonicalRegionName', () => {
  it('folds case and every kind of white space', () => {
    expect(normalizeCompare('  Batumi\u00a0\u00a0 City\t')).toBe('batumi city');
    expect(normalizeCompare(undefined)).toBe('');
  });

  // `constructor` must come back as it is: the alias table is asked for its own keys only, so the
  // inherited member is not found.
  it.each<[unknown, string]>([
    [' BATUMI ', 'ბათუმი'],
    ['poti', 'ფოთი'],
    [' Telavi ', 'Telavi'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [42, '42'],
  ])('gives %j the canonical name %j', (name, expected) => {
    expect(canonicalRegionName(name)).toBe(expected);
  });
});

describe('resolveRegionFromCatalog', () => {
  const capital = [{ name: 'თბილისი' }, { name: 'ბათუმი' }];

  it.each(['თბილისი', 'tbilisi', ' TBILISI ', 'Tbilisi\u00a0'])(
    'resolves %j to the catalog’s Georgian capital',
    (name) => {
      expect(resolveRegionFromCatalog(name, capital)).toBe('თბილისი');
    },
  );

  it('reaches a catalog that writes the Latin key through the alias probe', () => {
    // Neither the name nor its canonical form is in this list, and the two scripts share no part
    // to match loosely. Only the alias loop, which adds `tbilisi` because its Georgian value
    // equals the name, finds the entry.
    expect(resolveRegionFromCatalog('თბილისი', [{ name: 'tbilisi' }, { name: 'batumi' }])).toBe('tbilisi');
  });

  // The loose match works both ways: `ბათუმი ცენტრი` contains a catalog name, while `kutaisi`
  // becomes `ქუთაისი`, which is contained in one. Without a match the canonical name comes back,
  // hence Georgian for `zugdidi`.
  it.each<[string, string, unknown[], string]>([
    ['a name with a further word', 'ბათუმი ცენტრი', capital, 'ბათუმი'],
    ['a part of a catalog name', 'kutaisi', CATALOG, 'ქუთაისი იმერეთი'],
    ['a name that matches nothing', ' Telavi ', capital, 'Telavi'],
    ['an alias that matches nothing', 'zugdidi', capital, 'ზუგდიდი'],
  ])('resolves %s', (_label, name, catalog, expected) => {
    expect(resolveRegionFromCatalog(name, catalog)).toBe(expected);
  });

  it.each<[unknown, unknown, unknown, string]>([
    ['Batumi', [], [], 'ბათუმი'],
    ['BATUMI', 'not a list', undefined, 'ბათუმი'],
    [' Telavi ', [], [], 'Telavi'],
    ['', capital, [], ''],
    ['  ', capital, [], ''],
  ])('returns the canonical name of %j without candidates', (name, catalog, fallback, expected) => {
    expect(resolveRegionFromCatalog(name, catalog, fallback)).toBe(expected);
  });

  it('takes the fallback names, as written, while the catalog is empty', () => {
    expect(resolveRegionFromCatalog('kutaisi', [], ['', '  ', 'ქუთაისი'])).toBe('ქუთაისი');
    // A blank catalog name is filtered out, so the catalog counts as empty and the fallback is
    // read. Fallback names are not trimmed, so the padding survives and only the loose match finds
    // this one.
    expect(resolveRegionFromCatalog('gori', [{ name: ' ' }], [' გორი '])).toBe(' გორი ');
    expect(resolveRegionFromCatalog('gori', [{ name: 'თბილისი' }], ['გორი'])).toBe('გორი');
  });
});

describe('resolveRegionBoundsFromCatalog', () => {
  it('builds the box of a catalog entry from numeric text and its deltas', () => {
    // The expected edges are written as sums because toEqual compares floating-point numbers
    // exactly, and a rounded literal could differ in the last digit.
    expect(resolveRegionBoundsFromCatalog('Tbilisi', CATALOG)).toEqual({
      name: 'თბილისი',
      center: { lat: 41.7151, lng: 44.8271 },
      latMin: 41.7151 - 0.2,
      latMax: 41.7151 + 0.2,
      lngMin: 44.8271 - 0.25,
      lngMax: 44.8271 + 0.25,
    });
  });

  it.each<[string, string, number]>([
    ['missing deltas', 'batumi', 0.12],
    ['negative deltas, taken as their size', 'kutaisi', 0.1],
  ])('gives a box for %s', (_label, name, delta) => {
    const bounds = resolveRegionBoundsFromCatalog(name, CATALOG);
    expect(bounds).not.toBeNull();
    expect(bounds!.latMax - bounds!.center.lat).toBeCloseTo(delta, 10);
    expect(bounds!.center.lng - bounds!.lngMin).toBeCloseTo(delta, 10);
  });

  // Gori is found, but its latitude is no number. Telavi resolves through the fallback list, yet a
  // box is taken from the catalog alone.
  it.each<[string, unknown, unknown]>([
    ['an entry whose centre is not a number', 'Gori', CATALOG],
    ['a name only the fallback list knows', 'Telavi', []],
    ['an empty name', '', CATALOG],
  ])('gives none for %s', (_label, name, catalog) => {
    expect(resolveRegionBoundsFromCatalog(name, catalog, ['Telavi'])).toBeNull();
  });
});

describe('resolveRegionNameFromCoord', () => {
  // The far point shows the squared distance at work: about 3.95 to `ბათუმი` against 4.47 to
  // `ქუთაისი იმერეთი`. Names come back with their padding, unlike the name in a box, which is
  // trimmed.
  it.each<[string, unknown, string]>([
    ['a point inside a box', { latitude: 41.8, longitude: 44.9 }, ' თბილისი '],
    ['a point on a box edge', { lat: 41.6168 + 0.12, lng: 41.6367 }, 'ბათუმი'],
    ['a point far outside every box', { lat: 43.5, lng: 41.0 }, 'ბათუმი'],
    ['the centre of an entry with negative deltas', { lat: 42.2679, lng: 42.7181 }, 'ქუთაისი იმერეთი'],
    ['numeric text', { latitude: '41.71', longitude: '44.83' }, ' თბილისი '],
    ['a missing longitude', { latitude: 41.7 }, ''],
    ['no coordinate', null, ''],
  ])('names %s', (_label, coordinate, expected) => {
    expect(resolveRegionNameFromCoord(coordinate as never, CATALOG)).toBe(expected);
  });

  it('falls back to the nearest centre when the holding entry has no name, which may be that entry', () => {
    expect(resolveRegionNameFromCoord({ lat: 42.01, lng: 43.01 }, CATALOG)).toBe('');
    const wide = [
      { name: '', latitude: 0, longitude: 0, latitudeDelta: 5, longitudeDelta: 5 },
      { name: 'Near', latitude: 1, longitude: 1 },
    ];
    // The first box holds the point but has no name, so distances decide: 1.62 to the first
    // centre, 0.02 to the second.
    expect(resolveRegionNameFromCoord({ lat: 0.9, lng: 0.9 }, wide)).toBe('Near');
  });

  it('keeps the earlier entry on equal distances and gives "" for an empty catalog', () => {
    const twins = [
      { name: 'A', latitude: 0, longitude: 1 },
      { name: 'B', latitude: 0, longitude: -1 },
    ];
    expect(
      resolveRegionNameFromCoord(
        { lat: 0, lng: 0 },
        twins.map((r) => ({ ...r, latitudeDelta: -1 })),
      ),
    ).toBe('A');
    expect(resolveRegionNameFromCoord({ lat: 0, lng: 0 }, [])).toBe('');
  });
});

describe('isCoordinateInRegionBounds', () => {
  // Were this null, the rows expecting false would fail, since no bounds means true.
  const bounds = resolveRegionBoundsFromCatalog('batumi', CATALOG);

  it.each<[string, unknown, unknown, typeof bounds, boolean]>([
    ['no bounds and no coordinate', undefined, undefined, null, true],
    ['a missing coordinate', undefined, 41.6, bounds, false],
    ['the edge', 41.6168 - 0.12, 41.6367 + 0.12, bounds, true],
    ['numeric text inside', '41.62', '41.64', bounds, true],
    ['outside', 41.9, 41.64, bounds, false],
  ])('is right for %s', (_label, lat, lng, box, expected) => {
    expect(isCoordinateInRegionBounds(lat, lng, box)).toBe(expected);
  });
});

describe('pickEffectiveSearchRegion', () => {
  it.each<[string, Parameters<typeof pickEffectiveSearchRegion>[0], string]>([
    [
      'the preferred region first',
      { profile: { preferredRegion: 'batumi', regionName: 'tbilisi' }, settingsRegion: 'gori' },
      'ბათუმი',
    ],
    ['the region name when none is preferred', { profile: { preferredRegion: ' ', regionName: 'tbilisi' } }, 'თბილისი'],
    ['the settings next', { profile: null, settingsRegion: 'Kutaisi', availableRegions: CATALOG }, 'ქუთაისი იმერეთი'],
    ['the position last', { locationRegion: 'poti' }, 'ფოთი'],
    ['nothing', {}, ''],
    ['no record at all', undefined, ''],
    ['a null record', null, ''],
  ])('takes %s', (_label, input, expected) => {
    expect(pickEffectiveSearchRegion(input)).toBe(expected);
  });
});

describe('names that are no text', () => {
  // The last record would resolve to a city if its `toString` were called; plainText gives the
  // empty text for it instead.
  const CRAFTED: [string, unknown][] = [
    ...NON_TEXT_VALUES,
    ['a record that names a city when read as text', { toString: () => 'tbilisi' }],
  ];
  const CITIES = [{ name: 'თბილისი', latitude: 41.7151, longitude: 44.8271 }];

  it.each(CRAFTED)('count as empty: %s', (_label, name) => {
    expect(normalizeCompare(name)).toBe('');
    expect(canonicalRegionName(name)).toBe('');
    expect(resolveRegionFromCatalog(name, CITIES, ['ბათუმი'])).toBe('');
    expect(resolveRegionBoundsFromCatalog(name, CITIES)).toBeNull();
    expect(pickEffectiveSearchRegion({ profile: { preferredRegion: name, regionName: 'batumi' } })).toBe('ბათუმი');
  });

  it.each(CRAFTED)('leave a catalog entry without a usable name: %s', (_label, name) => {
    // The nameless entry comes first and shares the capital's coordinates, so it wins both the box
    // search and the tie on distance.
    const catalog = [{ name, latitude: 41.7151, longitude: 44.8271 }, ...CITIES];
    expect(resolveRegionFromCatalog('Tbilisi', catalog)).toBe('თბილისი');
    expect(resolveRegionBoundsFromCatalog('tbilisi', catalog)?.name).toBe('თბილისი');
    // The entry holding the point has no usable name; being also the nearest, it gives the empty text.
    expect(resolveRegionNameFromCoord({ lat: 41.7151, lng: 44.8271 }, catalog)).toBe('');
    expect(resolveRegionFromCatalog('batumi', [], [name, 'ბათუმი'])).toBe('ბათუმი');
  });

  it('resolves a name padded by a megabyte of blanks', () => {
    const padded = `${' \u00a0'.repeat(500000)}Batumi${'\t'.repeat(500000)}`;
    expect(resolveRegionFromCatalog(padded, [{ name: 'ბათუმი' }])).toBe('ბათუმი');
  });
});
