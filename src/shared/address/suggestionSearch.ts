// The address search behind the search field: one query text per search to the service's
// suggestion endpoint, filtered to the typed region, street and house number, cached 5 minutes.
import { getAppCheckHeaders, unwrapApiResponse } from '../../core/api';
import type { AppCheckHeaders } from '../../core/api/appCheck';
import { fetchWithTimeout, type FetchLike } from '../../core/api/fetchWithTimeout';
import { isRecord } from '../../platform/pure/isRecord';
import { API_BASE } from '../api/passengerApiBase';
import { hasUsableOutline, readSuggestResult, toAddressSuggestion, type AddressSuggestion } from './addressSuggestion';
import { houseNumbersMatch } from './houseNumbers';
import { collapseMappedNumberedSuggestions } from './numberedSuggestions';
import { buildQueryVariants } from './queryVariants';
import { resolveRegionForQuery } from './regionQuery';
import { shouldKeepSuggestionResult } from './suggestionFilter';
import { hasAddressNumber, normalizeAvenueNameTypos, normalizeSearchText } from './textRules';

/** Each request attempt is cancelled after this time. */
export const GEOCODE_SUGGEST_TIMEOUT_MS = 12000;
export const SUGGESTION_CACHE_VERSION = 10;
export const SUGGESTION_CACHE_TTL_MS = 300000;
/** A query with a house number gets at most this many suggestions. */
export const MAX_NUMBERED_SUGGESTIONS = 3;
export const DEFAULT_SUGGESTION_LIMIT = 5;

const SUGGEST_PATH = '/api/v1/navigation/geocode-suggest';
const COUNTRY_RETRY_SUFFIX = ', საქართველო';
const MIN_SENT_LENGTH = 2;
const MIN_COUNTRY_RETRY_LENGTH = 3;

export type SuggestionSearchDeps = {
  /** The passenger-family base; the search never follows the driver's active base. */
  apiBase?: () => string;
  getAppCheckHeaders?: () => Promise<AppCheckHeaders>;
  fetch?: FetchLike;
  now?: () => number;
  timeoutMs?: number;
};

export type SuggestRequest = { limit: string; region: string };

type CacheEntry = { results: AddressSuggestion[]; ts: number };

function limitText(limit: unknown): string {
  return typeof limit === 'number' && Number.isFinite(limit) ? String(limit) : String(DEFAULT_SUGGESTION_LIMIT);
}

function resultsOf(text: string): unknown[] {
  const payload = unwrapApiResponse(JSON.parse(text));
  return isRecord(payload) && Array.isArray(payload.results) ? payload.results : [];
}

/** Results with a display name and a place id or a position, one per key, in the service's order. */
function dedupeResults(raw: readonly unknown[], typed: string) {
  const seen = new Set<string>();
  const kept = [];
  for (const entry of raw) {
    const result = readSuggestResult(entry);
    if (!result || !result.displayName) continue;
    const positioned = Number.isFinite(result.latitude) && Number.isFinite(result.longitude);
    if (!result.placeId && !positioned) continue;
    const name = result.displayName.toLowerCase();
    let key: string;
    if (hasAddressNumber(result.displayName) || hasAddressNumber(typed)) key = `dn:${name}`;
    else if (result.placeId) key = `pid:${result.placeId}`;
    else key = `${result.latitude.toFixed(5)}|${result.longitude.toFixed(5)}|${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(result);
  }
  return kept;
}

/** Outlined ones first, then those without a place id; otherwise the order stays. */
function numberedOrder(a: AddressSuggestion, b: AddressSuggestion): number {
  const outline = Number(hasUsableOutline(b)) - Number(hasUsableOutline(a));
  if (outline !== 0) return outline;
  return Number(a.placeId !== '') - Number(b.placeId !== '');
}

export function createSuggestionSearch({
  apiBase = () => API_BASE,
  getAppCheckHeaders: appCheckHeaders = getAppCheckHeaders,
  fetch: fetchImpl = (url, init) => fetch(url, init),
  now = Date.now,
  timeoutMs = GEOCODE_SUGGEST_TIMEOUT_MS,
}: SuggestionSearchDeps = {}) {
  const cache = new Map<string, CacheEntry>();

  /** The results of one attempt, or null when it failed in any way. */
  async function attempt(url: string, headers: Record<string, string>): Promise<unknown[] | null> {
    try {
      const answer = await fetchWithTimeout(fetchImpl, url, { method: 'GET', headers }, timeoutMs);
      if (answer.status < 200 || answer.status > 299) return null;
      return resultsOf(answer.text);
    } catch {
      return null;
    }
  }

  /** Two attempts; the second goes without the attestation header, whatever failed first. */
  async function fetchSuggestions(text: string, { limit, region }: SuggestRequest): Promise<unknown[]> {
    let url: string;
    try {
      const regionPart = region ? `&region=${encodeURIComponent(region)}` : '';
      url = `${apiBase()}${SUGGEST_PATH}?query=${encodeURIComponent(text)}&limit=${limit}${regionPart}`;
    } catch {
      // A text no URL can carry (a lone surrogate) is searched for nowhere.
      return [];
    }
    const accept = { Accept: 'application/json' };
    const first = await attempt(url, { ...accept, ...(await appCheckHeaders()) });
    if (first) return first;
    return (await attempt(url, accept)) ?? [];
  }

  async function search(
    query: unknown,
    limit: unknown,
    preferredRegion: unknown,
    knownRegions: unknown,
    regionCatalog: unknown,
  ): Promise<AddressSuggestion[]> {
    const typed = normalizeSearchText(query);
    const folded = normalizeAvenueNameTypos(typed);
    const { region } = resolveRegionForQuery(typed, preferredRegion, knownRegions);
    const sent = buildQueryVariants(folded, preferredRegion, knownRegions)[0] ?? folded;
    if (sent.length < MIN_SENT_LENGTH) return [];

    const request = { limit: limitText(limit), region };
    const key = [`v${SUGGESTION_CACHE_VERSION}`, sent.toLowerCase(), region.toLowerCase(), request.limit].join('|');
    const cached = cache.get(key);
    if (cached && now() - cached.ts < SUGGESTION_CACHE_TTL_MS) return [...cached.results];

    let raw = await fetchSuggestions(sent, request);
    if (raw.length === 0 && sent.length >= MIN_COUNTRY_RETRY_LENGTH) {
      const retried = await fetchSuggestions(sent + COUNTRY_RETRY_SUFFIX, request);
      if (retried.length > 0) raw = retried;
    }

    let suggestions = dedupeResults(raw, typed)
      .map((result, index) => toAddressSuggestion(result, index, typed))
      .filter(
        (suggestion) =>
          (suggestion.placeId !== '' || (Number.isFinite(suggestion.lat) && Number.isFinite(suggestion.lng))) &&
          suggestion.address.trim() !== '' &&
          shouldKeepSuggestionResult(
            { ...suggestion, address: suggestion.backendAddress || suggestion.address },
            typed,
            region,
            knownRegions,
            regionCatalog,
          ),
      );
    if (suggestions.length > 1) suggestions = collapseMappedNumberedSuggestions(suggestions);
    if (hasAddressNumber(typed) && suggestions.length > 0) {
      suggestions = suggestions
        .filter((suggestion) =>
          houseNumbersMatch(typed, suggestion.backendAddress || suggestion.address || suggestion.label),
        )
        .sort(numberedOrder);
      if (suggestions.length > 1) {
        suggestions = collapseMappedNumberedSuggestions(suggestions).slice(0, MAX_NUMBERED_SUGGESTIONS);
      }
    }
    if (suggestions.length > 0) cache.set(key, { results: [...suggestions], ts: now() });
    return suggestions;
  }

  /** Suggestions for what the user typed; never fails, every failure gives an empty list. */
  async function geocodeSuggestions(
    query: unknown,
    limit: unknown = DEFAULT_SUGGESTION_LIMIT,
    preferredRegion: unknown = '',
    knownRegions: unknown = [],
    regionCatalog: unknown = [],
  ): Promise<AddressSuggestion[]> {
    try {
      return await search(query, limit, preferredRegion, knownRegions, regionCatalog);
    } catch {
      return [];
    }
  }

  return { geocodeSuggestions, fetchSuggestions };
}

const appSearch = createSuggestionSearch();

/** The app's one search, with its one cache for the whole process. */
export const { geocodeSuggestions, fetchSuggestions } = appSearch;
