// One typed query to the final suggestion list: favourites first, then the search's results,
// entries naming the same place folded into one, cut to the limit.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { hasUsableOutline } from './addressSuggestion';
import { holdsGoriWord, normalizeNumberedSuggestionKey } from './numberedSuggestions';
import { geocodeSuggestions } from './suggestionSearch';
import { hasAddressNumber, trimmedText, firstText } from './textRules';

/** The numbered title of a text: the search's numbered key, one rule for both. */
export { normalizeNumberedSuggestionKey as normalizeNumberedSuggestionTitle };

export const DEFAULT_MERGE_LIMIT = 6;
const MIN_QUERY_LENGTH = 2;

type Entry = Record<string, unknown>;

export type SuggestionSearchCall = (
  query: unknown,
  limit: unknown,
  preferredRegion: unknown,
  knownRegions: unknown,
  regionCatalog: unknown,
) => Promise<readonly unknown[]>;

export type MergeAddressSuggestionsOptions = {
  favorites?: unknown;
  rawQuery?: unknown;
  limit?: unknown;
  preferredRegion?: unknown;
  knownRegions?: unknown;
  regionCatalog?: unknown;
};

function coordinateKey(entry: Entry): string {
  const lat = readFiniteNumber(entry.lat);
  const lng = readFiniteNumber(entry.lng);
  return lat === null || lng === null ? '' : `${lat.toFixed(5)}|${lng.toFixed(5)}`;
}

/** The text two entries share when they name the same place; "" for an entry that names none. */
export function suggestionDedupeKey(entry: unknown): string {
  if (!isRecord(entry)) return '';
  const title = firstText(entry, ['title', 'label', 'address']).toLowerCase();
  const sub = firstText(entry, ['subtitle', 'backendAddress']).toLowerCase();
  if (title && (hasAddressNumber(title) || hasAddressNumber(sub))) {
    return `dn:${normalizeNumberedSuggestionKey(title, sub, firstText(entry, ['backendAddress', 'address']))}`;
  }
  const placeId = trimmedText(entry.placeId);
  if (placeId) return `pid:${placeId}`;
  if (title && sub) return `poi:${title}|${sub}`;
  return coordinateKey(entry) || trimmedText(entry.address).toLowerCase();
}

function numberedTitleOf(entry: Entry): string {
  return normalizeNumberedSuggestionKey(
    firstText(entry, ['title', 'address', 'label']),
    trimmedText(entry.subtitle),
    firstText(entry, ['backendAddress', 'address']),
  );
}

function displayText(entry: Entry): string {
  return firstText(entry, ['title', 'address']);
}

/** Of two entries with one key, the one with an outline; else the one not titled "გორი"; else the kept one. */
export function pickBetterNumberedSuggestion<T>(kept: T, incoming: T): T {
  const keptEntry = isRecord(kept) ? kept : {};
  const incomingEntry = isRecord(incoming) ? incoming : {};
  const keptOutline = hasUsableOutline(keptEntry);
  if (keptOutline !== hasUsableOutline(incomingEntry)) return keptOutline ? kept : incoming;
  const keptGori = holdsGoriWord(displayText(keptEntry));
  const incomingGori = holdsGoriWord(displayText(incomingEntry));
  if (keptGori && !incomingGori) return incoming;
  return kept;
}

function limitOf(value: unknown): number {
  const limit = readFiniteNumber(value);
  return limit === null || limit < 0 ? DEFAULT_MERGE_LIMIT : Math.floor(limit);
}

function matchingFavorites(favorites: unknown, query: string, limit: number): Entry[] {
  if (!Array.isArray(favorites) || hasAddressNumber(query)) return [];
  const wanted = query.toLowerCase();
  const contains = (value: unknown) => trimmedText(value).toLowerCase().includes(wanted);
  return favorites
    .filter(
      (favorite): favorite is Entry => isRecord(favorite) && (contains(favorite.address) || contains(favorite.label)),
    )
    .slice(0, limit)
    .map((favorite) => ({ ...favorite, source: 'favorite' }));
}

/** The merge over a search of the caller's choice (tests script one). */
export function createMergeAddressSuggestions(search: SuggestionSearchCall) {
  return async function mergeAddressSuggestions({
    favorites,
    rawQuery,
    limit,
    preferredRegion = '',
    knownRegions = [],
    regionCatalog = [],
  }: MergeAddressSuggestionsOptions = {}): Promise<Entry[]> {
    const query = trimmedText(rawQuery);
    if (query.length < MIN_QUERY_LENGTH) return [];
    const cut = limitOf(limit);
    const found = await search(rawQuery, limit ?? DEFAULT_MERGE_LIMIT, preferredRegion, knownRegions, regionCatalog);
    const results = Array.isArray(found) ? found.filter(isRecord) : [];

    const numberedQuery = hasAddressNumber(query) ? normalizeNumberedSuggestionKey(query, '', query) : '';
    const byKey = new Map<string, Entry>();
    for (const entry of [...matchingFavorites(favorites, query, cut), ...results]) {
      let key = suggestionDedupeKey(entry);
      if (numberedQuery) {
        const own = numberedTitleOf(entry);
        if (own && own === numberedQuery) key = `dn:${own}`;
      }
      if (!key) continue;
      const kept = byKey.get(key);
      // A map keeps the place of the first entry with a key when a later one replaces it.
      byKey.set(key, kept ? pickBetterNumberedSuggestion(kept, entry) : entry);
    }
    return [...byKey.values()].slice(0, cut);
  };
}

/** The app's merge over its one suggestion search. */
export const mergeAddressSuggestions = createMergeAddressSuggestions(geocodeSuggestions);
