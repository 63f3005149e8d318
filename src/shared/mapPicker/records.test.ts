/*
 * Checks how loosely typed service answers become labels, ids, a source, a normalized record and
 * finally a map selection, and how building outlines are tested against a point. Most groups are
 * tables: a row holds an input and its expected value, and one short callback runs the function on
 * it. The early groups cover small helpers such as `resolveAddressId` and `inferSource`; the later
 * ones cover `normalizeNavRecord` and `navRecordToMapSelection`, which combine them, so a changed
 * helper rule can fail in several groups at once. Inputs include null, arrays, bare strings and
 * blank text, because the functions accept unknown values.
 */
import {
  applyResolvedPinContract,
  formatNavDisplayName,
  inferSource,
  isJunkPinLabel,
  isResolvedPinV1,
  MARKER_LOCATION_LABEL,
  navRecordToMapSelection,
  normalizeNavRecord,
  normalizeOutline,
  outlineMatchesPinCoord,
  pointInPolygon,
  poiSecondaryLabel,
  resolveAddressId,
} from './records';

/**
 * Four corners, 0.001 degrees on a side, listed in ring order without repeating the first point at
 * the end. The outline tests pick corners by index, so reordering them changes which triangle or
 * diagonal those tests use.
 */
const SQUARE = [
  { latitude: 41.7, longitude: 44.8 },
  { latitude: 41.7, longitude: 44.801 },
  { latitude: 41.701, longitude: 44.801 },
  { latitude: 41.701, longitude: 44.8 },
];

describe('record labels', () => {
  // The rows walk down one chain: place name, then street with number, then cleaned display text,
  // then the marker label. A name is passed over when it is generic, equals its category or is a
  // plus code. In the display text row the postcode 0179 and the country are dropped, but the city
  // stays.
  it.each([
    [
      'a place with its category',
      { placeName: ' ოპერა ', placeCategory: 'თეატრი', road: 'რუსთაველის' },
      'ოპერა (თეატრი)',
    ],
    [
      'a generic place name falls through to street and number',
      { placeName: 'აფთიაქი', placeCategory: 'pharmacy', street: 'რუსთაველის გამზირი', houseNumber: 18 },
      'რუსთაველის გამზირი 18',
    ],
    [
      'a name equal to its category',
      { placeName: 'Bakery', placeCategory: 'bakery', road: 'კოსტავას ქუჩა' },
      'კოსტავას ქუჩა',
    ],
    [
      'a plus-code name and street fall through to the cleaned display text',
      {
        placeName: '8HGW+2X',
        road: '8HGW+2X',
        displayLabel: 'ჭავჭავაძის გამზირი 37, თბილისი, 0179, საქართველო',
      },
      'ჭავჭავაძის გამზირი 37, თბილისი',
    ],
    ['displayLabel before formattedAddress', { displayLabel: 'ა ქუჩა 1', formattedAddress: 'ბ ქუჩა 2' }, 'ა ქუჩა 1'],
    ['street before road', { street: 'ა ქუჩა', road: 'ბ ქუჩა', houseNumber: '3' }, 'ა ქუჩა 3'],
    ['a plus-code display text', { displayName: '8HGW+2X თბილისი' }, MARKER_LOCATION_LABEL],
    ['nothing to name it by', { latitude: 41.7 }, MARKER_LOCATION_LABEL],
    ['not a record', ['რუსთაველის'], MARKER_LOCATION_LABEL],
  ])('%s', (_name, record, label) => {
    expect(formatNavDisplayName(record)).toBe(label);
  });

  // The second line depends on a usable place name: without one the result is empty even when a
  // good street line exists. The order of display fields is the reverse of the first line's, so
  // `formattedAddress` beats `displayLabel` here.
  it.each([
    [
      'the name and comma are cut off a street line that begins with it',
      {
        placeName: 'გალერია თბილისი',
        placeCategory: 'სავაჭრო ცენტრი',
        streetAddress: 'გალერია თბილისი, რუსთაველის გამზირი 2',
      },
      'რუსთაველის გამზირი 2',
    ],
    ['a street line that is only the name stays whole', { placeName: 'ოპერა', streetAddress: 'ოპერა' }, 'ოპერა'],
    [
      'the house number is added to a street line without one',
      { placeName: 'ავერსი', streetAddress: 'რუსთაველის გამზირი', houseNumber: '18' },
      'რუსთაველის გამზირი 18',
    ],
    [
      'formattedAddress before displayLabel',
      { placeName: 'ავერსი', displayLabel: 'ა ქუჩა 1', formattedAddress: 'ბ ქუჩა 2' },
      'ბ ქუჩა 2',
    ],
    ['no place name', { streetAddress: 'რუსთაველის გამზირი 2' }, ''],
    ['a plus-code place name', { placeName: '8HGW+2X', streetAddress: 'რუსთაველის გამზირი 2' }, ''],
    ['only a plus-code street line', { placeName: 'ავერსი', streetAddress: '8HGW+2X' }, ''],
    ['not a record', 'ავერსი', ''],
  ])('second line: %s', (_name, record, line) => {
    expect(poiSecondaryLabel(record)).toBe(line);
  });
});

describe('the resolved-pin contract', () => {
  // These records go through the contract, whose label is taken as it comes. The first has a
  // street and number and the second a `displayName`, yet neither replaces a junk title, since
  // composing a label is left to records outside the contract.
  it.each([
    [
      'a plus-code title even with a street and number',
      { schemaVersion: 1, title: '8hgw+2x', road: 'რ', houseNumber: 1 },
    ],
    ['a short code title', { schemaVersion: '1', title: '+ 2X', displayName: 'ქუჩა 5' }],
    ['no title at all', { schemaVersion: 1, subtitle: 'თბილისი' }],
  ])('falls back to the marker label for %s', (_name, record) => {
    expect(normalizeNavRecord(record).displayName).toBe(MARKER_LOCATION_LABEL);
  });

  it('reads the version as a number or numeric text; 2 gets composed labels', () => {
    // One set of fields serves both versions, so the version alone decides the label: under 1 the
    // title wins, under 2 the title is ignored and the place name "ა" comes first in the composed
    // chain.
    const fields = { title: 'სათაური', road: 'კოსტავას ქუჩა', houseNumber: '14', placeName: 'ა' };
    expect(normalizeNavRecord({ ...fields, schemaVersion: ' 1 ' })).toMatchObject({
      displayName: 'სათაური',
      schemaVersion: 1,
      selectionType: 'poi',
    });
    // Version 2 is not carried over as a number: without a contract the normalized record holds
    // null, so a reader can take a non-null `schemaVersion` there as proof that the contract was
    // applied.
    expect(normalizeNavRecord({ ...fields, schemaVersion: 2 })).toMatchObject({
      displayName: 'ა',
      schemaVersion: null,
    });
    // Text and number forms of 1 are both accepted. Null, blank and non-numeric versions are
    // refused like 2, so such a record is treated as one without a contract.
    expect([1, '1', 1.0, '2', 2, null, '', 'x'].map((version) => isResolvedPinV1({ schemaVersion: version }))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('takes the title, subtitle and type from the answer, the record only filling in', () => {
    // The blank title gives way to the trimmed `displayName`. The plus code in `formattedAddress`
    // yields an empty subtitle, and `streetAddress` does not step in for it. "building" is no
    // known type, so the place name makes it "poi". The numeric confidence 0.9 comes out as text.
    expect(
      applyResolvedPinContract({
        schemaVersion: 1,
        title: '  ',
        displayName: ' ვაკე ',
        formattedAddress: '9C3W+2X',
        streetAddress: 'ჭავჭავაძის 5',
        selectionType: 'building',
        placeName: 'ბარი',
        resolutionId: ' r-1 ',
        confidence: 0.9,
      }),
    ).toEqual({
      displayName: 'ვაკე',
      secondaryLabel: '',
      selectionType: 'poi',
      schemaVersion: 1,
      resolutionId: 'r-1',
      confidence: '0.9',
    });
    // A valid type in the answer beats the hint of a place name, and that name is not used as a
    // title either: the label becomes the marker text.
    expect(applyResolvedPinContract({ schemaVersion: 1, selectionType: 'address', placeName: 'ბარი' })).toMatchObject({
      selectionType: 'address',
      displayName: MARKER_LOCATION_LABEL,
    });
    // Null is the signal on which `normalizeNavRecord` composes the labels itself, so a title
    // without a version must not produce a contract.
    expect(applyResolvedPinContract({ title: 'x' })).toBeNull();
  });

  // A code is junk with four or eight characters before the plus, or none, and two after it, in
  // either letter case and even with a place behind it. Three characters before the plus or one
  // after it do not qualify, and neither does "8HGA+2X", because A is not in the plus code
  // alphabet. Blank text counts as junk too.
  it.each([
    ['8HGW+2X', true],
    ['8hgw+2x ვაკე', true],
    ['23456789+CF', true],
    ['+2X', true],
    ['+ 2x', true],
    ['8HG+2X', false],
    ['8HGW+2', false],
    ['8HGA+2X', false],
    ['   ', true],
    ['ვაკე', false],
  ])('junk label %j: %s', (label, junk) => {
    expect(isJunkPinLabel(label)).toBe(junk);
  });
});

describe('resolveAddressId', () => {
  // The id's own field wins over an "addr:" place id, but a blank one counts as absent, so "  "
  // with "addr:q" gives "q". A prefix with nothing but spaces behind it gives null, not an empty
  // id.
  it.each([
    [{ addressId: ' a-1 ' }, 'a-1'],
    [{ address_id: 'b-2' }, 'b-2'],
    [{ addressId: 42 }, '42'],
    [{ addressId: 'own', placeId: 'addr:other' }, 'own'],
    [{ addressId: '  ', placeId: 'addr:q' }, 'q'],
    [{ placeId: ' addr:  x-9  ' }, 'x-9'],
    [{ placeId: 'addr:' }, null],
    [{ placeId: 'addr:   ' }, null],
    [{ placeId: 'poi:x' }, null],
    [null, null],
    [['addr:x'], null],
  ])('%j → %j', (record, id) => {
    expect(resolveAddressId(record)).toBe(id);
  });
});

describe('inferSource', () => {
  // Row order follows precedence. An "alias:" or "osm:" id beats even a source that says google; a
  // known source name beats the outline; another place id beats the outline too. An unknown name
  // such as "mapbox" settles nothing and falls through to the default. An empty outline list still
  // points to osm, while null does not.
  it.each([
    [{ placeId: 'alias:x', source: 'google' }, 'osm'],
    [{ placeId: 'osm:1', source: 'google' }, 'osm'],
    [{ source: ' LOCAL ' }, 'osm'],
    [{ source: 'Google', buildingOutline: [] }, 'google'],
    [{ source: 'nominatim' }, 'osm'],
    [{ source: 'OSM', placeId: 'ChIJ' }, 'osm'],
    [{ placeId: 'ChIJ', buildingOutline: SQUARE }, 'google'],
    [{ placeId: 'addr:5' }, 'google'],
    [{ buildingOutline: [] }, 'osm'],
    [{ buildingOutline: null }, 'google'],
    [{ source: 'mapbox' }, 'google'],
    [{}, 'google'],
    ['osm', 'google'],
  ])('%j → %s', (record, source) => {
    expect(inferSource(record)).toBe(source);
    // The same rows run through the normalizer, so the two cannot drift apart in how they name the
    // source.
    expect(normalizeNavRecord(record).source).toBe(source);
  });
});

describe('normalizeNavRecord', () => {
  it('chooses each axis by itself: the match, else the record, else the pin', () => {
    const pins = { pinLatitude: 41.1, pinLongitude: 44.1 };
    // Latitude comes from the match, given as text, and longitude from the record, because the
    // match has none. The two axes may thus have different origins.
    expect(normalizeNavRecord({ matchedLatitude: '41.7', latitude: 41.6, longitude: 44.8 }, pins)).toMatchObject({
      latitude: 41.7,
      longitude: 44.8,
    });
    // Blank text and null count as no value, which is what lets the pin's coordinates in.
    expect(normalizeNavRecord({ longitude: '', latitude: null }, pins)).toMatchObject({
      latitude: 41.1,
      longitude: 44.1,
    });
    // "north" is a value, though an unreadable one, so the axis becomes NaN and not the pin's
    // 41.1. A broken coordinate is thereby kept apart from an absent one.
    const unreadable = normalizeNavRecord({ latitude: 'north', longitude: 44.8 }, pins);
    expect(unreadable.latitude).toBeNaN();
  });

  it('gives neutral fields for junk', () => {
    // The last entry is a real record with wrongly typed fields: its outline text becomes an empty
    // list, and its object house number becomes no number, which keeps `roadSnapped` false.
    for (const junk of [null, 7, 'x', [], { buildingOutline: 'x', houseNumber: {} }]) {
      const record = normalizeNavRecord(junk);
      expect(record).toMatchObject({
        displayName: MARKER_LOCATION_LABEL,
        placeId: '',
        addressId: null,
        buildingOutline: [],
        roadSnapped: false,
        secondaryLabel: '',
        selectionType: 'address',
        schemaVersion: null,
      });
      expect(record.latitude).toBeNaN();
    }
  });

  it('reads road before street and marks a numbered record as road-snapped', () => {
    // The order is the reverse of the one for labels, where `street` comes before `road`. The flag
    // follows from the trimmed house number alone.
    expect(normalizeNavRecord({ street: ' ბ ', road: ' ა ', houseNumber: ' 4 ' })).toMatchObject({
      road: 'ა',
      houseNumber: '4',
      roadSnapped: true,
    });
  });
});

describe('navRecordToMapSelection', () => {
  const base = { latitude: 41.7, longitude: 44.8 };

  it('is null without a finite coordinate', () => {
    // A single readable axis is not enough: the missing longitude becomes NaN, and the whole
    // selection is refused.
    expect(navRecordToMapSelection({ latitude: 41.7 })).toBeNull();
    expect(navRecordToMapSelection({ latitude: 'x', longitude: 44 })).toBeNull();
    expect(navRecordToMapSelection(null)).toBeNull();
  });

  // The direction of the merge differs by field. A valid type in the extras overrides the record,
  // while for the id, house number, second line and contract data the extras only fill gaps.
  // Contract data is filled field by field: version 1 and id "own" stay, and confidence "high"
  // joins them from the extras.
  it.each([
    [
      'extras type overrides the record',
      { placeName: 'ბარი' },
      { selectionType: 'address' },
      { selectionType: 'address' },
    ],
    ['an unknown extras type does not', { placeName: 'ბარი' }, { selectionType: 'shop' }, { selectionType: 'poi' }],
    ['own address id wins', { addressId: 'own' }, { addressId: 'extra' }, { addressId: 'own' }],
    ['extras address id fills', {}, { addressId: ' extra ' }, { addressId: 'extra' }],
    ['own house number wins', { houseNumber: '12' }, { lockedHouseNumber: '14' }, { lockedHouseNumber: '12' }],
    ['extras house number fills', {}, { lockedHouseNumber: '14' }, { lockedHouseNumber: '14' }],
    [
      'own second line wins',
      { placeName: 'ავერსი', streetAddress: 'რუსთაველის გამზირი 18' },
      { secondaryLabel: 'სხვა' },
      { secondaryLabel: 'რუსთაველის გამზირი 18' },
    ],
    ['extras second line fills', {}, { secondaryLabel: ' სხვა ' }, { secondaryLabel: 'სხვა' }],
    [
      'contract data of the record wins',
      { schemaVersion: 1, title: 'ა', resolutionId: 'own' },
      { schemaVersion: 3, resolutionId: 'extra', confidence: 'high' },
      { schemaVersion: 1, resolutionId: 'own', confidence: 'high' },
    ],
    [
      'contract data of the extras fills',
      {},
      { schemaVersion: '1', resolutionId: 'extra' },
      { schemaVersion: 1, resolutionId: 'extra', confidence: null },
    ],
  ])('%s', (_name, record, extras, expected) => {
    // The base point is spread in first, so that a row fails on its own subject and not on a
    // missing coordinate.
    expect(navRecordToMapSelection({ ...base, ...record }, extras)).toMatchObject(expected);
  });

  // Trust comes from a place name, an "alias:" or "osm:" id, or the source "local". That source is
  // trimmed but its letter case counts, unlike in `inferSource`.
  it.each([
    [{ placeName: 'ბარი' }, true],
    [{ placeId: 'alias:7' }, true],
    [{ placeId: 'osm:7' }, true],
    [{ source: ' local ' }, true],
    [{ source: 'LOCAL' }, false],
    [{ placeId: 'addr:7', source: 'google' }, false],
    [{ placeId: 'poi:7' }, false],
  ])('trusts the coordinate of %j: %s', (record, trusted) => {
    // The optional chaining turns a null selection into undefined, which equals neither true nor
    // false, so a refused record fails its row.
    expect(navRecordToMapSelection({ ...base, ...record })?.trustCoords).toBe(trusted);
  });

  it('builds the whole selection of a place record', () => {
    // Exact equality guards the full set of fields. The matched point beats the base one, the
    // "addr:" id is kept as the place id and also gives "tb-1", and the fifth outline entry is
    // dropped for lack of readable numbers, leaving the four corners.
    expect(
      navRecordToMapSelection({
        matchedLatitude: 41.71,
        matchedLongitude: '44.81',
        ...base,
        placeId: ' addr:tb-1 ',
        houseNumber: 5,
        road: 'ბარნოვის ქუჩა',
        buildingOutline: [...SQUARE, { latitude: 'x' }],
        source: 'osm',
      }),
    ).toEqual({
      placeId: 'addr:tb-1',
      addressId: 'tb-1',
      coord: { latitude: 41.71, longitude: 44.81 },
      address: 'ბარნოვის ქუჩა 5',
      placeName: '',
      placeCategory: '',
      secondaryLabel: '',
      selectionType: 'address',
      buildingOutline: SQUARE,
      lockedHouseNumber: '5',
      source: 'osm',
      trustCoords: false,
      schemaVersion: null,
      resolutionId: null,
      confidence: null,
    });
  });
});

describe('outlines', () => {
  it('keeps points with two readable numbers, and only three or more', () => {
    // The null entry is dropped and four of the five remain, with the text "41.7" turned into a
    // number.
    expect(
      normalizeOutline([
        { latitude: '41.7', longitude: 44.8 },
        null,
        { latitude: 41.8, longitude: 44.9 },
        ...SQUARE.slice(2),
      ]),
    ).toEqual([{ latitude: 41.7, longitude: 44.8 }, { latitude: 41.8, longitude: 44.9 }, ...SQUARE.slice(2)]);
    // Three entries go in but one has no longitude, so two usable points are left, too few to
    // enclose an area.
    const missingLongitude = [SQUARE[0], SQUARE[1], { latitude: 41.701 }];
    expect(normalizeOutline(missingLongitude)).toBeNull();
    expect(outlineMatchesPinCoord({ latitude: 41.7004, longitude: 44.8004 }, missingLongitude)).toBe(false);
    // An object with an index key is not a list, so it yields null without being read as one.
    expect(normalizeOutline({ 0: SQUARE[0] })).toBeNull();
  });

  it('counts entries before dropping bad points, but tests only the good ones', () => {
    // This pin lies on the diagonal from the first corner to the third, which is also a side of
    // the triangle below. The triangle check therefore uses another point, well inside, where no
    // rule about edges decides the result.
    const pin = { latitude: 41.7004, longitude: 44.8004 };
    const triangle = [SQUARE[0], SQUARE[1], SQUARE[2]];
    expect(outlineMatchesPinCoord({ latitude: 41.7001, longitude: 44.8009 }, triangle)).toBe(true);
    expect(outlineMatchesPinCoord(pin, [SQUARE[0], SQUARE[2]])).toBe(false);
    // Five entries of which four are usable: the junk one neither spoils the outline nor moves its
    // border.
    expect(outlineMatchesPinCoord(pin, [...SQUARE, 'junk'])).toBe(true);
    expect(outlineMatchesPinCoord({ latitude: '41.7004', longitude: ' 44.8004 ' }, SQUARE)).toBe(true);
    expect(outlineMatchesPinCoord({ latitude: 41.7004, longitude: Number.NaN }, SQUARE)).toBe(false);
    expect(outlineMatchesPinCoord(null, SQUARE)).toBe(false);
  });

  // A U opening north: the notch between longitudes 1 and 2 reaches down to latitude 1.
  const U = [
    [0, 0],
    [0, 3],
    [3, 3],
    [3, 2],
    [1, 2],
    [1, 1],
    [3, 1],
    [3, 0],
  ].map(([latitude, longitude]) => ({ latitude, longitude }));
  // The same shape under the other accepted key names, `lng` on even corners and `lon` on odd
  // ones, mixed within a single outline.
  const SHORT_KEYS = U.map(({ latitude, longitude }, i) =>
    i % 2 === 0 ? { lat: latitude, lng: longitude } : { lat: latitude, lon: longitude },
  );

  // The notch row rules out a mere bounding box test: at latitude 2, a line going east from
  // longitude 1.5 crosses sides at 2 and 3, an even count, so the point is outside. From 0.5 it
  // crosses at 1, 2 and 3, an odd count, so inside. On the border, south and west sides belong to
  // the shape and north and east sides do not; the notch floor is a north side of the base.
  it.each([
    ['the base', 0.5, 1.5, true],
    ['the notch', 2, 1.5, false],
    ['the left arm', 2, 0.5, true],
    ['the right arm', 2, 2.5, true],
    ['beyond the right arm', 2, 3.5, false],
    ['the south edge', 0, 1.5, true],
    ['the north edge of an arm', 3, 0.5, false],
    ['the west edge', 1.5, 0, true],
    ['the east edge', 1.5, 3, false],
    ['the notch floor', 1, 1.5, false],
    ['the south-west vertex', 0, 0, true],
    ['the north-east vertex', 3, 3, false],
  ])('a concave outline: %s', (_name, latitude, longitude, inside) => {
    expect(pointInPolygon(latitude, longitude, U)).toBe(inside);
    // Latitude is passed as text here, so numeric text and the short keys must give the same
    // verdict as plain numbers.
    expect(pointInPolygon(String(latitude), longitude, SHORT_KEYS)).toBe(inside);
  });

  it('is false for non-finite input and short outlines', () => {
    expect(pointInPolygon(Number.NaN, 1, U)).toBe(false);
    // The first two corners form a line, which contains nothing.
    expect(pointInPolygon(1, 1, U.slice(0, 2))).toBe(false);
    expect(pointInPolygon(1, 1, 'U')).toBe(false);
  });
});
