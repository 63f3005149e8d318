// The stand-in's address suggestions over the fixture: every typed word must start a word of a
// place (Georgian or Latin), a typed number must start its house number, and a city named in
// the query or the region keeps the answer to that city.
import { CITIES, type CityKey, FIXTURE_PLACES, type FixturePlace, placeIdOf } from './addresses';

export const DEFAULT_SUGGEST_LIMIT = 5;
export const MAX_SUGGEST_LIMIT = 20;

// Street-type and country words say nothing about which place is meant.
const IGNORED_WORDS = new Set([
  'ქუჩა',
  'ქ',
  'ქ.',
  'გამზირი',
  'გამზ',
  'გამზ.',
  'გამ.',
  'street',
  'st',
  'st.',
  'avenue',
  'ave',
  'ave.',
  'საქართველო',
  'georgia',
]);
/**
 * Cut from the query before it is split, so the 12 of "apt 12" is not taken for a house number.
 * Both hint patterns carry the g flag, which is harmless with match and replace but would keep a
 * position between calls of test or exec.
 */
const APARTMENT_HINT = /(?:ბინა|apt\.?|apartment|flat)\s*#?\s*\d+[\p{L}\d-]*/giu;
/**
 * The number may stand on either side of the word: "2 კორპუსი" or "კორპ. 2".
 */
const CORPUS_HINT = /(?:\d+[\p{L}-]*\s*კორპ(?:უსი)?\.?|კორპ(?:უსი)?\.?\s*#?\s*\d+[\p{L}-]*)/giu;

/**
 * Splits on spaces and commas only, so dots and hyphens stay in the word; that is why the ignored
 * words also list dotted forms.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
}

// Georgian case endings of a city name: "თბილისში", "თბილისის".
const CITY_ENDINGS = ['ში', 'ის', 'ს'];

function cityOfWord(word: string): CityKey | null {
  for (const [key, city] of Object.entries(CITIES)) {
    // Dropping the last letter gives the stem the endings attach to: "თბილისი" becomes "თბილის",
    // and with "ში" it matches "თბილისში".
    const stem = city.ka.slice(0, -1);
    if (word === city.ka || word === city.en.toLowerCase() || CITY_ENDINGS.some((ending) => word === stem + ending)) {
      return key as CityKey;
    }
  }
  return null;
}

function cityOfRegion(region: string): CityKey | null {
  const value = region.trim().toLowerCase();
  // Every string includes the empty one, so without this check a blank region would pick the first
  // city.
  if (!value) return null;
  for (const [key, city] of Object.entries(CITIES)) {
    const names = [city.ka, city.en.toLowerCase()];
    // Matches both ways, so a region may be part of a city's name or a longer text that holds it.
    if (names.some((name) => name.includes(value) || value.includes(name))) return key as CityKey;
  }
  return null;
}

function placeWords(place: FixturePlace): string[] {
  const names = [place.streetKa, place.streetEn];
  if (place.kind === 'poi') names.push(place.nameKa, place.nameEn, place.category, ...place.aliases);
  if (place.kind === 'alias') names.push(place.titleKa, place.titleEn, ...place.aliases);
  // A hyphenated word counts whole and by its parts, so "a-b" can be found by typing "b". The
  // duplicates this makes do no harm, as the list is only searched.
  return names.flatMap((name) => words(name).flatMap((word) => [word, ...word.split('-')]));
}

type Wanted = { words: string[]; numbers: string[]; corpus: string | null; city: CityKey | null };

function readQuery(query: string, region: string): Wanted {
  // Only the digits of the first hint are kept: "კორპუსი 2ა" gives "2".
  const corpus = /\d+/.exec(query.match(CORPUS_HINT)?.[0] ?? '')?.[0] ?? null;
  // The region sets the city first; a city named in the query then replaces it, and the last one
  // named wins.
  const wanted: Wanted = { words: [], numbers: [], corpus, city: cityOfRegion(region) };
  for (const word of words(query.replace(APARTMENT_HINT, ' ').replace(CORPUS_HINT, ' '))) {
    if (IGNORED_WORDS.has(word)) continue;
    // A word that starts with a digit, such as "12ა", is a house number and is never looked up as
    // a city.
    const city = /^\d/.test(word) ? null : cityOfWord(word);
    if (city) wanted.city = city;
    else if (/^\d/.test(word)) wanted.numbers.push(word);
    else wanted.words.push(word);
  }
  return wanted;
}

/** How well a place answers the query; null when it does not. */
function score(place: FixturePlace, wanted: Wanted): number | null {
  if (wanted.city && place.city !== wanted.city) return null;
  // With nothing but a city or ignored words left, the `every` below would accept each place, so
  // such a query finds nothing.
  if (wanted.words.length === 0 && wanted.numbers.length === 0) return null;
  const own = placeWords(place);
  if (!wanted.words.every((word) => own.some((candidate) => candidate.startsWith(word)))) return null;
  const house = place.house.toLowerCase();
  // One matching number is enough, and a prefix will do: "1" accepts house 12. A place without a
  // house number fails once a number is typed.
  if (wanted.numbers.length > 0 && !wanted.numbers.some((number) => house.startsWith(number))) return null;
  // Words typed in full earn a point each, prefixes none, and an exact house number earns two. A
  // full street word with "5" gives house 5 three points and house 5a one.
  let points = wanted.words.filter((word) => own.includes(word)).length;
  if (wanted.numbers.includes(house)) points += 2;
  // The corpus only lifts a place in the order; a different one does not rule it out.
  if (wanted.corpus && place.kind === 'address' && place.corpus === wanted.corpus) points += 1;
  return points;
}

/**
 * A tie counts as Georgian, so a query of digits alone is answered in Georgian.
 */
function mostlyLatin(text: string): boolean {
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  const georgian = text.match(/[ა-ჰ]/g)?.length ?? 0;
  return latin > georgian;
}

/** A house number as the service sends it: a number when it is digits only. */
function houseValue(house: string): string | number | undefined {
  if (!house) return undefined;
  // "12" is sent as the number 12, while "12a" stays text.
  return /^\d+$/.test(house) ? Number(house) : house;
}

function streetLine(place: FixturePlace, latin: boolean): string {
  const city = CITIES[place.city];
  if (latin) {
    const street = place.house ? `${place.house} ${place.streetEn}` : place.streetEn;
    return `${street}, ${city.en} ${city.postalCode}, Georgia`;
  }
  const street = place.house ? `${place.streetKa} ${place.house}` : place.streetKa;
  return `${street}, ${city.ka}, საქართველო`;
}

/** One result of the suggestion endpoint, in the script of the query. */
export function toSuggestResult(place: FixturePlace, latin: boolean): Record<string, unknown> {
  const city = CITIES[place.city];
  const common = {
    placeId: placeIdOf(place),
    latitude: place.point.latitude,
    longitude: place.point.longitude,
    ...(place.outline ? { buildingOutline: place.outline } : {}),
  };
  // An alias is shown under its own title, with the street moved to the subtitle and no house
  // number.
  if (place.kind === 'alias') {
    return {
      ...common,
      displayName: latin ? place.titleEn : place.titleKa,
      suggestTitle: latin ? place.titleEn : place.titleKa,
      subtitle: latin ? `${place.streetEn}, ${city.en}` : `${place.streetKa}, ${city.ka}`,
      source: 'local',
    };
  }
  const line = streetLine(place, latin);
  if (place.kind === 'poi') {
    return {
      ...common,
      displayName: line,
      formattedAddress: line,
      placeName: latin ? place.nameEn : place.nameKa,
      placeCategory: place.category,
      subtitle: line,
      houseNumber: houseValue(place.house),
      provider: 'places_textsearch',
      source: 'google',
      suggestKind: 'poi',
    };
  }
  // Of the three kinds, only this one carries `addressId`, the fixture's own id beside the place
  // id.
  return {
    ...common,
    displayName: line,
    formattedAddress: line,
    addressId: place.id,
    subtitle: latin ? `${city.en}, Georgia` : `${city.ka}, საქართველო`,
    houseNumber: houseValue(place.house),
    ...(place.corpus ? { corpusNumber: place.corpus } : {}),
    source: 'local',
    suggestKind: 'address',
  };
}

export type SuggestQuery = { query: string; region?: string; limit?: number };

/** The best-matching places, at most `limit`, in the script the query is typed in. */
export function suggestPlaces({ query, region = '', limit = DEFAULT_SUGGEST_LIMIT }: SuggestQuery) {
  const wanted = readQuery(query, region);
  const latin = mostlyLatin(query);
  // Places that do not match are dropped before the cut, so the limit counts real matches. Equal
  // scores keep the fixture's order, and the limit is held between 0 and 20: 50 gives at most 20,
  // -3 gives none.
  return FIXTURE_PLACES.map((place, index) => ({ place, index, points: score(place, wanted) }))
    .filter((entry): entry is { place: FixturePlace; index: number; points: number } => entry.points !== null)
    .sort((a, b) => b.points - a.points || a.index - b.index)
    .slice(0, Math.max(0, Math.min(MAX_SUGGEST_LIMIT, limit)))
    .map(({ place }) => toSuggestResult(place, latin));
}
