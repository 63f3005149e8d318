/*
 * Pins down how free category words end up as one of the marker styles, and that the tables behind
 * this stay consistent. The word cases run through the exact tables, the aliases and the ordered
 * word rules; the later cases check the resulting picture and the transparency test.
 */
import {
  getPoiMarkerCategoryStyle,
  isTransparentPoiMarkerStyle,
  normalizePoiCategoryKey,
  POI_CATEGORY_ALIASES,
  POI_CATEGORY_TOKEN_RULES,
  POI_MARKER_CATEGORY_STYLES,
} from './poiCategoryStyles';

describe('point-of-interest category keys', () => {
  // Several rows guard whole-word matching and rule order. In pharmacy_store the token pharm is
  // not a whole word, so store gives market; tech_store is market because that rule comes before
  // electronics; barbecue does not contain bar as a word.
  it.each([
    ['Gas Station', 'fuel'],
    ['fast-food;takeaway', 'fastfood'],
    ['wine_bar', 'bar'],
    ['parking_lot', 'other'],
    ['pharmacy_store', 'market'],
    ['tech_store', 'market'],
    ['POI', 'other'],
    ['', 'other'],
    ['  Supermarket ', 'supermarket'],
    ['place of worship', 'church'],
    ['underground_parkings', 'parking'],
    ['big_hypermarket_chain', 'supermarket'],
    ['barbecue', 'other'],
    ['pharmacy;clinic', 'pharmacy'],
    ['sushi restaurant', 'restaurant'],
    ['school_education_centre', 'school'],
  ])('%j gives %j', (category, key) => {
    expect(normalizePoiCategoryKey(category)).toBe(key);
  });

  it('keeps the tables at their sizes, frozen, every alias and rule naming a style', () => {
    expect(Object.keys(POI_MARKER_CATEGORY_STYLES)).toHaveLength(43);
    // An alias listed under two categories would collapse into one entry and make this count fall
    // short.
    expect(Object.keys(POI_CATEGORY_ALIASES)).toHaveLength(56);
    expect(POI_CATEGORY_TOKEN_RULES).toHaveLength(18);
    const named = [...Object.values(POI_CATEGORY_ALIASES), ...POI_CATEGORY_TOKEN_RULES.map((rule) => rule.category)];
    // Collects targets that have no style, so a failure prints the wrong names.
    expect(named.filter((key) => !(key in POI_MARKER_CATEGORY_STYLES))).toEqual([]);
    expect([POI_MARKER_CATEGORY_STYLES, POI_CATEGORY_ALIASES, POI_CATEGORY_TOKEN_RULES].every(Object.isFrozen)).toBe(
      true,
    );
  });

  it('draws a known category filled with its glyph and an unknown one as the transparent pin', () => {
    // Neither a style nor an alias, petrol_station reaches fuel through the petrol word rule.
    const fuel = getPoiMarkerCategoryStyle('petrol station');
    const other = getPoiMarkerCategoryStyle('something');
    expect([fuel.key, fuel.bg, fuel.glyph, isTransparentPoiMarkerStyle(fuel)]).toEqual([
      'fuel',
      '#4285F4',
      '⛽',
      false,
    ]);
    expect([other.key, other.glyph, isTransparentPoiMarkerStyle(other)]).toEqual(['other', '📍', true]);
  });

  // Either the flag or the colour word is enough, and the word is compared without case or outer
  // spaces.
  it.each([
    [{ bg: ' Transparent ' }, true],
    [{ bg: '#fff', transparentBg: true }, true],
    [{ bg: '#fff' }, false],
    [null, false],
  ])('calls %j transparent: %j', (style, transparent) => {
    expect(isTransparentPoiMarkerStyle(style)).toBe(transparent);
  });
});
