/*
 * Fixes the rules by which a picker selection is placed, panned and committed. Placing cleans the
 * label and extras, derives a span, and uses the trust rule to decide whether the pin keeps its
 * coordinate or moves to the centre of its outline. Panning then strips the address from such a
 * selection, and committing turns it into meta for the caller. The cases share constant fixtures
 * and copy them where they need a variation, so they do not depend on running order.
 */
import { MARKER_LOCATION_LABEL } from './pickerConstants';
import {
  buildCommitMeta,
  buildPlacedSelection,
  hasTrustedPlacement,
  mapPickerStoredSpan,
  outlineCentre,
  panSelection,
  type PickerSelection,
} from './pickerSelection';

/**
 * Lies just outside `SQUARE`, whose latitudes start at 41.701, so a pin that moved to the centre
 * cannot be mistaken for one that stayed.
 */
const POINT = { latitude: 41.7, longitude: 44.8 };
const SQUARE = [
  { latitude: 41.701, longitude: 44.801 },
  { latitude: 41.701, longitude: 44.803 },
  { latitude: 41.703, longitude: 44.803 },
  { latitude: 41.703, longitude: 44.801 },
];
/**
 * The mean of the corners, (41.701 + 41.701 + 41.703 + 41.703) / 4 = 41.702, is compared with a
 * tolerance because floating-point sums may be slightly off.
 */
const SQUARE_CENTRE = { latitude: expect.closeTo(41.702, 9), longitude: expect.closeTo(44.802, 9) };

describe('the stored span of a placed selection', () => {
  // A number in the label or a non-blank locked number gives the narrow 0.001 span; without either
  // it is 0.018. The row of three blanks shows that the locked number is trimmed first.
  it.each([
    ['რუსთაველის გამზირი 12', '', 0.001],
    ['რუსთაველის გამზირი', '', 0.018],
    ['რუსთაველის გამზირი', ' 7 ', 0.001],
    ['', '', 0.018],
    ['კაფე ლუკა', '   ', 0.018],
  ])('of %j with locked number %j is %j', (label, locked, span) => {
    expect(mapPickerStoredSpan(label, locked)).toBe(span);
  });
});

describe('the trust rule of a placement', () => {
  // The near misses mark the edges: the string "yes" is not `true`, an undefined
  // `needsPlaceDetails` is not `false`, and a leading blank does not hide the "alias:" prefix.
  it.each([
    [{ trustCoords: true }, true],
    [{ trustCoords: 'yes' }, false],
    [{ placeId: ' alias:home' }, true],
    [{ placeId: 'osm:way/1' }, true],
    [{ placeId: 'addr:tb-1' }, false],
    [{ source: 'local' }, true],
    [{ source: 'learned' }, false],
    [{ provider: 'place_details' }, true],
    [{ provider: 'places_textsearch' }, true],
    [{ needsPlaceDetails: false }, true],
    [{ needsPlaceDetails: undefined }, false],
    [null, false],
  ])('%j is trusted: %j', (extras, trusted) => {
    expect(hasTrustedPlacement(extras)).toBe(trusted);
  });
});

describe('placing a selection', () => {
  it('fills every field from the cleaned label and the extras, nothing of an older selection', () => {
    // The numeric string "41.7" is read as a number, the blank label becomes the marker text, and
    // the blank place id becomes null. The locked number 5 yields the narrow span, and the place
    // name alone implies the type "poi".
    expect(
      buildPlacedSelection('pickup', { latitude: '41.7', longitude: 44.8 }, '  ', {
        placeName: ' Cafe ',
        placeId: ' ',
        addressId: ' a1 ',
        lockedHouseNumber: ' 5 ',
        source: ' geocode ',
      }),
    ).toEqual({
      target: 'pickup',
      coord: POINT,
      address: MARKER_LOCATION_LABEL,
      buildingOutline: null,
      lockedHouseNumber: '5',
      mapPickerZoomDelta: 0.001,
      placeId: null,
      addressId: 'a1',
      placeName: 'Cafe',
      placeCategory: '',
      secondaryLabel: '',
      selectionType: 'poi',
      trustCoords: false,
      source: 'geocode',
    });
  });

  // The first two rows differ only in the prefix of the place id, so trust alone accounts for the
  // different coordinates.
  it.each([
    [
      'a trusted point with a 4-point outline keeps its own coordinate',
      { placeId: 'alias:x', buildingOutline: SQUARE },
      POINT,
    ],
    ['an untrusted one moves to the outline centre', { placeId: 'addr:x', buildingOutline: SQUARE }, SQUARE_CENTRE],
    ['a 2-entry outline moves nothing', { buildingOutline: SQUARE.slice(0, 2) }, POINT],
    [
      'an outline with fewer than 3 finite points moves nothing',
      { buildingOutline: [...SQUARE.slice(0, 2), { latitude: 'x', longitude: 1 }] },
      POINT,
    ],
  ])('%s', (_, extras, coord) => {
    const placed = buildPlacedSelection('pickup', POINT, 'რუსთაველის 12', extras);
    expect(placed?.coord).toEqual(coord);
    // The outline is kept as given even when it has too few usable points to move the pin.
    expect(placed?.buildingOutline).toEqual(extras.buildingOutline);
  });

  // The empty string matters: plain `Number('')` would give 0 and place a pin at latitude 0.
  it.each([
    [{ latitude: Number.NaN, longitude: 44.8 }],
    [{ latitude: 41.7 }],
    [null],
    [{ latitude: '', longitude: 44 }],
  ])('places nothing at %j', (coordinate) => {
    expect(buildPlacedSelection('pickup', coordinate, 'x')).toBeNull();
  });

  it('takes the given type over the one a place name implies', () => {
    expect(
      buildPlacedSelection('pickup', POINT, 'x', { placeName: 'Cafe', selectionType: 'address' })?.selectionType,
    ).toBe('address');
  });
});

/**
 * Trust is set although an "addr:" id does not earn it by itself, so the pan test can tell a
 * carried flag from one worked out again.
 */
const RESOLVED: PickerSelection = {
  target: 'pickup',
  coord: POINT,
  address: 'ქუჩა 12',
  buildingOutline: SQUARE,
  lockedHouseNumber: '',
  mapPickerZoomDelta: 0.001,
  placeId: 'addr:1',
  addressId: '1',
  placeName: 'Cafe',
  placeCategory: 'cafe',
  secondaryLabel: 'second',
  selectionType: 'poi',
  trustCoords: true,
  source: 'geocode',
  houseNumber: '12',
  road: 'ქუჩა',
};

describe('a pan and a commit', () => {
  it('cuts the selection down to the coordinate, keeping its span, trust, source and street parts', () => {
    const next = { latitude: 41.71, longitude: 44.81 };
    // The span stays 0.001 although the cleared address and locked number would give 0.018 if it
    // were derived anew.
    expect(panSelection(RESOLVED, 'pickup', next)).toEqual({
      ...RESOLVED,
      coord: next,
      address: '',
      buildingOutline: null,
      lockedHouseNumber: '',
      placeName: '',
      placeCategory: '',
      placeId: null,
      addressId: null,
      secondaryLabel: '',
      selectionType: 'address',
    });
    expect(panSelection(null, 'pickup', next)).toMatchObject({ trustCoords: false, source: '', coord: next });
  });

  // The locked number 14 wins over the selection's own 12, which is used only when the lock is
  // empty.
  it.each([
    [{ lockedHouseNumber: '14' }, '14'],
    [{ lockedHouseNumber: '' }, '12'],
  ])('commits the house number of %j as %j', (patch, houseNumber) => {
    expect(buildCommitMeta({ ...RESOLVED, ...patch }).houseNumber).toBe(houseNumber);
  });

  it('commits neutral meta without a selection', () => {
    // Both flags are true even with nothing selected, and the type is an empty string here, not
    // the "address" that a pan leaves.
    expect(buildCommitMeta(null)).toEqual({
      closeFullscreen: true,
      advanceTarget: true,
      buildingOutline: null,
      trustCoords: false,
      lockedHouseNumber: '',
      addressId: null,
      placeId: null,
      placeName: '',
      placeCategory: '',
      secondaryLabel: '',
      road: '',
      houseNumber: '',
      selectionType: '',
    });
  });

  it('finds the outline centre only with 3 finite points', () => {
    expect(outlineCentre(SQUARE)).toEqual(SQUARE_CENTRE);
    expect(outlineCentre(SQUARE.slice(0, 2))).toBeNull();
  });
});
