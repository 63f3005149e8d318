/*
 * Checks the pure rules that turn a pin answer, a late enrichment and a refreshed outline into the
 * next pending selection. Builder cases start from the filled old selection BEFORE, or from none,
 * and pass a context whose `panRules` flag decides whether the old selection may fill gaps. The
 * expectations therefore tell apart three sources of a value: the answer, the context and the old
 * record. The later groups cover what an enrichment may overwrite and when an outline may still be
 * attached.
 */
import { MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import type { PickerSelection } from './pickerSelection';
import {
  applyPinEnrichment,
  attachRefreshedOutline,
  buildAddressPinSelection,
  buildPoiPinSelection,
  outlineRefreshHint,
  pickBestSecondaryLabel,
  pinAnswerLabel,
  type PinRuleContext,
} from './pinAnswerRules';

const COORD = { latitude: 41.7, longitude: 44.8 };
/**
 * Three points is the smallest outline that `hasFullOutline` accepts, so dropping one would change
 * the refresh cases below.
 */
const OUTLINE = [
  { latitude: 41.699, longitude: 44.799 },
  { latitude: 41.699, longitude: 44.801 },
  { latitude: 41.701, longitude: 44.8 },
];

/**
 * Nearly every field holds a recognisable old value, so one that leaks into a new selection, or
 * gets lost from it, shows up in the expectation. The type is 'address' although a place name is
 * set; cases that need a plain address blank the name themselves.
 */
const BEFORE: PickerSelection = {
  target: 'pickup',
  coord: COORD,
  address: 'old label',
  buildingOutline: OUTLINE,
  lockedHouseNumber: '9',
  mapPickerZoomDelta: 0.018,
  placeId: 'old-place',
  addressId: 'old-address',
  placeName: 'Old Cafe',
  placeCategory: 'cafe',
  secondaryLabel: 'ჭავჭავაძის გამზირი 9',
  selectionType: 'address',
  trustCoords: false,
  source: 'geocode',
  houseNumber: '9',
  road: 'old road',
};

/**
 * Defaults to the pan rules and no outline. The label is handed in ready-made, so the builders
 * under test don't derive it from the answer.
 */
const context = (patch: Partial<PinRuleContext> = {}): PinRuleContext => ({
  target: 'pickup',
  coord: COORD,
  label: 'რუსთაველის გამზირი 12',
  outline: null,
  panRules: true,
  ...patch,
});

describe('the label of a pin answer', () => {
  // Both placeholders count as no address, and the street line is tried next, `streetAddress`
  // before `secondaryLabel`. In the fourth row the street line is itself the unknown label, so the
  // marker label is what remains. A null answer is read as an empty record.
  it.each([
    [{ address: ' რუსთაველის 12 ' }, 'რუსთაველის 12'],
    [{ address: UNKNOWN_ADDRESS_LABEL, streetAddress: 'ქუჩა 3' }, 'ქუჩა 3'],
    [{ address: MARKER_LOCATION_LABEL, secondaryLabel: 'ქუჩა 4' }, 'ქუჩა 4'],
    [{ address: '', streetAddress: UNKNOWN_ADDRESS_LABEL }, MARKER_LOCATION_LABEL],
    [null, MARKER_LOCATION_LABEL],
  ])('of %j is %j', (answer, label) => {
    expect(pinAnswerLabel(answer)).toBe(label);
  });
});

describe('the best second line', () => {
  // Candidates are tried in the order answer, candidate, old line, and the first street-like one
  // wins. In the fourth row "Vake" comes first but has neither number nor street word, so "Tower
  // 5" overtakes it. When none qualifies, the first non-empty text is taken, hence "Saburtalo"
  // over "Vake".
  it.each([
    ['the answer’s street and number first', 'old', 'cand', { road: 'ქუჩა', houseNumber: '3' }, 'ქუჩა 3'],
    ['a candidate with a street word over the old line', 'Old Town', 'Main Street', {}, 'Main Street'],
    ['a street word inside a longer word', 'Old', 'ჭავჭავაძის გამზირზე', {}, 'ჭავჭავაძის გამზირზე'],
    ['an old line with a number over a plain candidate', 'Tower 5', 'Vake', {}, 'Tower 5'],
    ['the candidate when none looks like a street', 'Vake', 'Saburtalo', {}, 'Saburtalo'],
    ['nothing when all are empty', ' ', '', {}, ''],
  ])('prefers %s', (_, previous, candidate, answer, line) => {
    expect(pickBestSecondaryLabel(previous, candidate, answer)).toBe(line);
  });
});

describe('the point-of-interest rule', () => {
  it('titles the place, puts the street and number second and trusts a pan', () => {
    const next = buildPoiPinSelection(
      BEFORE,
      { placeName: 'Luca', placeCategory: 'ღვინის ბარი', road: 'ჭავჭავაძის გამზირი', houseNumber: '5', placeId: 'p1' },
      context(),
    );
    // The address id and source come from BEFORE, since this rule keeps old ids that the answer
    // lacks even on a pan. The span does not: it is worked out again from the title and number 5,
    // giving 0.001 in place of the old 0.018.
    expect(next).toMatchObject({
      address: 'Luca (ღვინის ბარი)',
      secondaryLabel: 'ჭავჭავაძის გამზირი 5',
      houseNumber: '5',
      lockedHouseNumber: '5',
      placeId: 'p1',
      addressId: 'old-address',
      selectionType: 'poi',
      trustCoords: true,
      mapPickerZoomDelta: 0.001,
      source: 'geocode',
    });
  });

  it.each([
    ['the pan rules skip the old second line', true, ''],
    ['the position rules fall back on it', false, 'ჭავჭავაძის გამზირი 9'],
  ])('%s', (_, panRules, line) => {
    // The street line and the label both repeat the title "Luca", so each is passed over as a
    // second line. Only the position rules add the old line to the list; under the pan rules
    // nothing is left and the result is empty.
    const next = buildPoiPinSelection(
      BEFORE,
      { placeName: 'Luca', streetAddress: 'Luca' },
      context({ label: 'Luca', panRules }),
    );
    expect(next.secondaryLabel).toBe(line);
    expect(next.mapPickerZoomDelta).toBe(0.018);
    expect(next.trustCoords).toBe(panRules);
  });
});

describe('the address rule', () => {
  it('makes a fresh record under the pan rules, the old span kept', () => {
    const next = buildAddressPinSelection(
      BEFORE,
      { houseNumber: '12', road: 'რუსთაველის გამზირი', streetAddress: 'Vake', placeId: 'addr:12' },
      context({ outline: OUTLINE }),
    );
    // `toEqual` compares the whole record, so an old value carried over by mistake fails here. The
    // missing address id becomes null instead of 'old-address', and the source is emptied. The
    // span is the exception: 0.018 is kept from BEFORE and not recomputed for number 12.
    expect(next).toEqual({
      target: 'pickup',
      coord: COORD,
      address: 'რუსთაველის გამზირი 12',
      placeName: '',
      placeCategory: '',
      secondaryLabel: 'Vake',
      selectionType: 'address',
      houseNumber: '12',
      road: 'რუსთაველის გამზირი',
      buildingOutline: OUTLINE,
      lockedHouseNumber: '12',
      placeId: 'addr:12',
      addressId: null,
      trustCoords: true,
      mapPickerZoomDelta: 0.018,
      source: '',
    });
  });

  it('fills gaps from the old selection under the position rules', () => {
    // The answer is empty, so what is expected here can only come from BEFORE. The label has no
    // number, which keeps the house-number comparison from clearing the old second line ending in
    // 9.
    const next = buildAddressPinSelection(BEFORE, {}, context({ panRules: false, label: 'ქუჩა' }));
    expect(next).toMatchObject({
      placeName: 'Old Cafe',
      placeCategory: 'cafe',
      buildingOutline: OUTLINE,
      lockedHouseNumber: '9',
      placeId: 'old-place',
      addressId: 'old-address',
      road: 'old road',
      trustCoords: false,
      secondaryLabel: 'ჭავჭავაძის გამზირი 9',
    });
  });

  // The label ends in 12. A line with 14 contradicts it and is cleared, and a line differing only
  // in spacing counts as a repeat. The third row is the counter-case: 12 agrees with 12 and the
  // text differs, so the line stays.
  it.each([
    ['a second line with another house number', 'რუსთაველის გამზირი 14', ''],
    ['a second line that repeats the label', ' რუსთაველის  გამზირი 12 ', ''],
    ['a second line with the same number', 'Vake 12', 'Vake 12'],
  ])('drops %s', (_, line, kept) => {
    expect(buildAddressPinSelection(null, { secondaryLabel: line }, context()).secondaryLabel).toBe(kept);
  });

  it('stores the span of the label without an old selection', () => {
    expect(buildAddressPinSelection(null, {}, context({ label: 'ქუჩა' })).mapPickerZoomDelta).toBe(0.018);
  });
});

describe('an enrichment', () => {
  it('replaces the label and the query of a plain address', () => {
    // The name must be blank as well as the type 'address', because either a name or the type
    // 'poi' makes the enrichment treat the selection as a place.
    const plain = { ...BEFORE, placeName: '', selectionType: 'address' as const, address: 'ქუჩა' };
    const { selection, query } = applyPinEnrichment(plain, {
      address: 'ქუჩა 12',
      houseNumber: '12',
      buildingOutline: OUTLINE,
      addressId: 'a12',
    });
    expect(query).toBe('ქუჩა 12');
    // The two numbers have opposite priorities: `houseNumber` takes the new 12, while
    // `lockedHouseNumber` keeps the 9 already locked. The coordinate and its trust flag are
    // untouched by an enrichment.
    expect(selection).toMatchObject({
      address: 'ქუჩა 12',
      houseNumber: '12',
      lockedHouseNumber: '9',
      addressId: 'a12',
      secondaryLabel: BEFORE.secondaryLabel,
      coord: COORD,
      trustCoords: false,
    });
  });

  it('keeps a place’s title and fills its second line, outline and ids', () => {
    const poi = { ...BEFORE, address: 'Luca', placeName: 'Luca', selectionType: 'poi' as const, buildingOutline: null };
    const { selection, query } = applyPinEnrichment(poi, {
      address: 'ქუჩა 12',
      secondaryLabel: 'ქუჩა 12',
      buildingOutline: OUTLINE,
      placeId: 'p9',
    });
    // A null query means the text in the search field stays, so a place's title is not replaced by
    // its street address.
    expect(query).toBeNull();
    expect(selection).toMatchObject({
      address: 'Luca',
      secondaryLabel: 'ქუჩა 12',
      buildingOutline: OUTLINE,
      placeId: 'p9',
    });
  });

  it('gives the query without a selection', () => {
    // Without a selection none is created from the enrichment, yet its address is still handed
    // back as the query.
    expect(applyPinEnrichment(null, { address: 'ქუჩა 1' })).toEqual({ selection: null, query: 'ქუჩა 1' });
  });
});

describe('the outline refresh', () => {
  const bare = { ...BEFORE, buildingOutline: null };

  // The limit applies to each axis separately: 0.000029 is within 0.00003 and attaches, 0.00004 is
  // beyond it and leaves the outline null. The last row reverses the points so that keeping the
  // existing outline can be told from attaching the new one.
  it.each([
    ['a selection without an outline at the point', bare, COORD, OUTLINE],
    ['one just inside 0.00003°', bare, { latitude: COORD.latitude + 0.000029, longitude: COORD.longitude }, OUTLINE],
    ['one farther away', bare, { latitude: COORD.latitude + 0.00004, longitude: COORD.longitude }, null],
    [
      'one with an outline already',
      { ...BEFORE, buildingOutline: OUTLINE.slice().reverse() },
      COORD,
      OUTLINE.slice().reverse(),
    ],
  ])('attaches to %s: %j', (_, current, at, outline) => {
    expect(attachRefreshedOutline(current, at, OUTLINE)?.buildingOutline).toEqual(outline);
  });

  // The second line wins over the locked number, which is sent as "#9" only when that line is
  // empty. BEFORE itself gives no hint because its place name marks it as a place despite the type
  // 'address'.
  it.each([
    [{ ...BEFORE, placeName: '', secondaryLabel: '' }, '#9'],
    [{ ...BEFORE, placeName: '' }, 'ჭავჭავაძის გამზირი 9'],
    [BEFORE, ''],
    [{ ...BEFORE, placeName: '', lockedHouseNumber: '', secondaryLabel: '' }, ''],
    [null, ''],
  ])('asks with the hint of %j', (current, hint) => {
    expect(outlineRefreshHint(current)).toBe(hint);
  });
});
