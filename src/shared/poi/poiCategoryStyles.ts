// The category pictures of point-of-interest markers: 43 styles and the rules that bring the
// service's free category words down to one of them.

export type PoiMarkerCategoryStyle = Readonly<{
  /**
   * Repeats the style's key in the table, so a style found through an alias still tells its
   * category.
   */
  key: string;
  bg: string;
  glyph: string;
  /**
   * Can only be true or absent; among the styles here just the fallback sets it.
   */
  transparentBg?: true;
}>;

/**
 * Many of these code points lie above 0xFFFF, which fromCodePoint turns into a proper surrogate
 * pair.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

/**
 * Each row is key, fill colour and glyph code point. The 42 rows and the separate fallback make
 * the 43 styles. Keys must be unique, since a later row would replace an earlier one, but glyphs
 * may repeat, as for college and university.
 */
const STYLE_ROWS: readonly (readonly [string, string, number])[] = [
  ['restaurant', '#FF8F00', 0x1f37d],
  ['fastfood', '#FF6D00', 0x1f354],
  ['cafe', '#795548', 0x2615],
  ['bar', '#5D4037', 0x1f37a],
  ['bakery', '#FB8C00', 0x1f950],
  ['fuel', '#4285F4', 0x26fd],
  ['parking', '#4285F4', 0x1f17f],
  ['pharmacy', '#0F9D58', 0x1f48a],
  ['clinic', '#DB4437', 0x1f3e5],
  ['dentist', '#4285F4', 0x1f9b7],
  ['veterinary', '#0F9D58', 0x1f43e],
  ['market', '#4285F4', 0x1f6d2],
  ['supermarket', '#0F9D58', 0x1f6cd],
  ['mall', '#7B1FA2', 0x1f3ec],
  ['electronics', '#4285F4', 0x1f4f1],
  ['bank', '#4285F4', 0x1f3e6],
  ['atm', '#4285F4', 0x1f3e7],
  ['hotel', '#9C27B0', 0x1f3e8],
  ['hostel', '#8E24AA', 0x1f6cf],
  ['school', '#F4B400', 0x1f3eb],
  ['college', '#FB8C00', 0x1f393],
  ['university', '#F57F17', 0x1f393],
  ['kindergarten', '#F4B400', 0x1f9f8],
  ['beauty', '#C2185B', 0x1f487],
  ['gym', '#0F9D58', 0x1f3cb],
  ['carwash', '#4285F4', 0x1f6bf],
  ['auto_repair', '#546E7A', 0x1f527],
  ['government', '#607D8B', 0x1f3db],
  ['police', '#4285F4', 0x1f46e],
  ['post', '#F4B400', 0x1f4ee],
  ['church', '#7B1FA2', 0x26ea],
  ['mosque', '#00796B', 0x1f54c],
  ['library', '#3949AB', 0x1f4da],
  ['cinema', '#7B1FA2', 0x1f3ac],
  ['stadium', '#0F9D58', 0x26bd],
  ['park', '#0F9D58', 0x1f333],
  ['agriculture', '#689F38', 0x1f33e],
  ['wholesale', '#FF8F00', 0x1f4e6],
  ['furniture', '#795548', 0x1fa91],
  ['laundry', '#4285F4', 0x1f9fa],
  ['insurance', '#4285F4', 0x1f6e1],
  ['realestate', '#00897B', 0x1f3e0],
];

/**
 * Kept as its own constant because it is both the table's entry for other and the fallback of the
 * style lookup.
 */
const OTHER_STYLE: PoiMarkerCategoryStyle = Object.freeze({
  key: 'other',
  bg: 'transparent',
  glyph: glyph(0x1f4cd),
  transparentBg: true,
});

/**
 * The styles are frozen one by one as well as the table, because freezing is shallow and every
 * lookup returns the shared object.
 */
export const POI_MARKER_CATEGORY_STYLES: Readonly<Record<string, PoiMarkerCategoryStyle>> = Object.freeze({
  ...Object.fromEntries(STYLE_ROWS.map(([key, bg, code]) => [key, Object.freeze({ key, bg, glyph: glyph(code) })])),
  other: OTHER_STYLE,
});

/** Exact service words and the category each one stands for. */
export const POI_CATEGORY_ALIASES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    (
      [
        ['fastfood', ['meal_takeaway', 'meal_delivery', 'fast_food', 'food_court']],
        ['restaurant', ['food']],
        ['cafe', ['coffee', 'coffee_shop', 'internet_cafe', 'ice_cream']],
        ['bar', ['pub', 'nightclub', 'night_club', 'wine', 'alcohol']],
        ['bakery', ['pastry']],
        ['fuel', ['gas_station', 'charging_station']],
        ['parking', ['parking_entrance', 'parking_space']],
        ['pharmacy', ['chemist', 'drugstore']],
        ['clinic', ['hospital', 'doctors', 'healthcare']],
        [
          'market',
          [
            'convenience',
            'convenience_store',
            'marketplace',
            'shop',
            'retail',
            'kiosk',
            'variety_store',
            'clothes',
            'shoes',
            'cosmetics',
            'gift',
            'books',
          ],
        ],
        ['supermarket', ['greengrocer']],
        ['electronics', ['mobile_phone']],
        ['hotel', ['guest_house']],
        ['beauty', ['hairdresser']],
        ['gym', ['fitness_centre', 'fitness_station', 'sports_centre']],
        ['carwash', ['car_wash']],
        ['auto_repair', ['car_repair', 'car_parts']],
        ['government', ['townhall', 'courthouse', 'public_building']],
        ['post', ['post_office']],
        ['church', ['place_of_worship']],
        ['library', ['museum', 'gallery']],
        ['cinema', ['theatre']],
        ['realestate', ['estate_agent']],
        ['atm', ['payment_terminal']],
      ] as const
    ).flatMap(([category, aliases]) => aliases.map((alias) => [alias, category])),
  ),
);

/** Word rules tried in order after the exact tables; a token stands as a whole "_"-separated word. */
export const POI_CATEGORY_TOKEN_RULES: readonly Readonly<{ category: string; tokens: readonly string[] }>[] =
  Object.freeze(
    (
      [
        ['restaurant', ['restaurant', 'dining']],
        ['fastfood', ['fastfood', 'takeaway']],
        ['cafe', ['cafe', 'tea_house']],
        ['bar', ['bar']],
        ['fuel', ['fuel', 'petrol']],
        ['parking', ['parkings', 'garage']],
        ['pharmacy', ['pharm']],
        ['market', ['store', 'grocery']],
        ['supermarket', ['hypermarket']],
        ['college', ['vocational', 'technical']],
        ['university', ['university']],
        ['school', ['education']],
        ['kindergarten', ['nursery']],
        ['electronics', ['tech']],
        ['auto_repair', ['autoservice']],
        ['agriculture', ['agro', 'farm']],
        ['realestate', ['real_estate', 'property']],
        ['hotel', ['motel', 'guesthouse']],
      ] as const
    ).map(([category, tokens]) => Object.freeze({ category, tokens: Object.freeze([...tokens]) })),
  );

/**
 * Looks for the token as the whole key, at its start, at its end or in the middle, with
 * underscores as word borders. So bar matches wine_bar but not barbecue. A token may itself hold
 * an underscore: tea_house matches old_tea_house.
 */
function aliasMatches(key: string, token: string): boolean {
  return key === token || key.startsWith(`${token}_`) || key.endsWith(`_${token}`) || key.includes(`_${token}_`);
}

/** One of the style keys for any category text; "other" for what no rule knows. */
export function normalizePoiCategoryKey(category: unknown): string {
  // Anything that is not text becomes empty and so ends as other.
  const text = typeof category === 'string' ? category : '';
  // Brings the text to the form used by the tables and keeps the first of several values:
  // 'Fast-Food;takeaway' becomes fast_food;takeaway and then fast_food. A run of spaces gives one
  // underscore, while each hyphen gives its own.
  const key = (text.trim().toLowerCase().replace(/\s+/g, '_').replace(/-/g, '_').split(';')[0] ?? '').trim();
  // The bare word poi names no category, so it is treated like an empty one.
  if (key === '' || key === 'poi') return 'other';
  // Style keys come first, so a word that is already a category never reaches the aliases or
  // rules. Looking at own keys only keeps inherited names such as constructor from counting as a
  // category.
  if (Object.hasOwn(POI_MARKER_CATEGORY_STYLES, key)) return key;
  if (Object.hasOwn(POI_CATEGORY_ALIASES, key)) return POI_CATEGORY_ALIASES[key] as string;
  // The first matching rule wins, so the order of the rules matters: tech_store meets store under
  // market before tech under electronics. Moving a rule can change the result for keys that hold
  // several known words.
  const rule = POI_CATEGORY_TOKEN_RULES.find(({ tokens }) => tokens.some((token) => aliasMatches(key, token)));
  return rule ? rule.category : 'other';
}

export function getPoiMarkerCategoryStyle(category: unknown): PoiMarkerCategoryStyle {
  // The fallback also satisfies the return type should a rule ever name a category without a
  // style.
  return POI_MARKER_CATEGORY_STYLES[normalizePoiCategoryKey(category)] ?? OTHER_STYLE;
}

/**
 * Takes any value, so a partial style or null can be asked about without a check beforehand.
 */
export function isTransparentPoiMarkerStyle(style: unknown): boolean {
  // Null needs its own test because its typeof is also object.
  if (style === null || typeof style !== 'object') return false;
  const { transparentBg, bg } = style as { transparentBg?: unknown; bg?: unknown };
  // The flag wins over the colour: a style with a #fff fill and the flag set is still transparent.
  // Without the flag, ' Transparent ' counts as well after trimming and lowercasing.
  return transparentBg === true || (typeof bg === 'string' && bg.trim().toLowerCase() === 'transparent');
}
