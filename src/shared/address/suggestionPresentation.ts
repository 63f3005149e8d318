// What a suggestion row shows: a title, a second line and the distance from the driver.
import { isRecord } from '../../platform/pure/isRecord';
import { normalizeAppLanguage, t } from '../../core/language';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { roundHalfAwayFromZero } from '../../navigation/services/straightLineEstimates';
import { haversineKm, readCoordinate } from './addressGeometry';
import { buildPoiSuggestionSubtitle, formatPoiSuggestionTitle } from './poiLabels';
import { normalizeCompareText, trimmedText } from './textRules';

export type SuggestionParts = { title: string; subtitle: string };

const COUNTRY_NAMES = new Set(['საქართველო', 'georgia', 'грузия']);
// Street words anywhere in a text, also inside a longer word.
const STREET_WORD = /ქუჩა|გამზირი|ჩიხი/;
const GENERIC_LABEL = 'მისამართი';

/** The first comma part as title, the others (no country names) as subtitle. */
export function formatSuggestionParts(text: unknown): SuggestionParts {
  const value = trimmedText(text);
  if (!value) return { title: '', subtitle: '' };
  const parts = value
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length <= 1) return { title: parts[0] ?? value, subtitle: '' };
  const [title, ...rest] = parts;
  return { title, subtitle: rest.filter((part) => !COUNTRY_NAMES.has(part.toLowerCase())).join(', ') };
}

/** The text cleaned of empty parts and of country names after its first part. */
export function citySubtitle(text: unknown): string {
  const value = trimmedText(text);
  if (!value) return '';
  const { title, subtitle } = formatSuggestionParts(value);
  if (!value.includes(',')) return title || value;
  return [title, subtitle].filter(Boolean).join(', ');
}

/** A language code or display word; `true` is English, `false` or nothing Georgian. */
function languageOf(language: unknown) {
  if (language === true) return 'en';
  if (language === false || language === undefined || language === null) return 'ka';
  return normalizeAppLanguage(language);
}

/** "250 m" under 1 km, else "2.3 km"; halves up; "" for anything that is not a finite number. */
export function formatDistanceLabel(km: unknown, language?: unknown): string {
  if (typeof km !== 'number' || !Number.isFinite(km)) return '';
  const code = languageOf(language);
  if (km >= 1) return `${roundHalfAwayFromZero(km, 1).toFixed(1)} ${t(code, 'კმ', 'km', 'км')}`;
  return `${roundHalfAwayFromZero(km * 1000)} ${t(code, 'მ', 'm', 'м')}`;
}

function firstNonEmpty(values: readonly unknown[]): string {
  for (const value of values) {
    const text = trimmedText(value);
    if (text) return text;
  }
  return '';
}

const holdsStreetOrNumber = (text: string) => /\d/.test(text) || STREET_WORD.test(text);

function distanceLabel(
  entry: Record<string, unknown>,
  origin: ReturnType<typeof readCoordinate>,
  language: unknown,
): string {
  const lat = readFiniteNumber(entry.lat);
  const lng = readFiniteNumber(entry.lng);
  if (!origin || lat === null || lng === null) return '';
  return formatDistanceLabel(haversineKm(origin, { latitude: lat, longitude: lng }), language);
}

/** A copy of the entry with `title`, `subtitle` and `distanceLabel` set for its row. */
export function enrichSuggestionItem<T>(
  entry: T,
  userLocation?: unknown,
  language: unknown = false,
  searchCenter: unknown = null,
): EnrichedSuggestion<T> {
  const source: Record<string, unknown> = isRecord(entry) ? entry : {};
  const genericLabel = trimmedText(source.label) === GENERIC_LABEL;
  const poiTitle = formatPoiSuggestionTitle(source.placeName, source.placeCategory);
  const address = firstNonEmpty([source.address, source.backendAddress]);
  const addressParts = formatSuggestionParts(address);
  const aliasOrLocal = trimmedText(source.placeId).startsWith('alias:') || trimmedText(source.source) === 'local';
  const origin = readCoordinate(userLocation) ?? readCoordinate(searchCenter);

  const baseText = firstNonEmpty([
    poiTitle,
    aliasOrLocal ? firstNonEmpty([source.title, source.suggestTitle, source.displayName]) : '',
    genericLabel ? '' : source.title,
    addressParts.title,
    address,
    genericLabel ? '' : source.label,
  ]);
  const baseParts = formatSuggestionParts(baseText);
  const title = poiTitle || (baseText.includes(',') ? baseParts.title : baseText);

  let candidate: string;
  if (poiTitle) {
    candidate = firstNonEmpty([
      citySubtitle(source.subtitle),
      buildPoiSuggestionSubtitle(source, poiTitle, ''),
      addressParts.subtitle,
    ]);
    if (
      !candidate &&
      holdsStreetOrNumber(address) &&
      normalizeCompareText(address) !== normalizeCompareText(poiTitle)
    ) {
      candidate = citySubtitle(address) || address;
    }
  } else {
    candidate = firstNonEmpty([
      citySubtitle(source.subtitle),
      baseParts.subtitle,
      addressParts.subtitle,
      citySubtitle(source.secondaryLabel),
    ]);
  }

  const comparedTitle = normalizeCompareText(title);
  const comparedCandidate = normalizeCompareText(candidate);
  let subtitle = candidate;
  if (!candidate || comparedTitle === comparedCandidate) subtitle = '';
  else if (comparedTitle.includes(comparedCandidate)) {
    const keep =
      holdsStreetOrNumber(candidate) ||
      (baseText.includes(',') && comparedTitle === normalizeCompareText(baseParts.title));
    subtitle = keep ? candidate : '';
  }

  return {
    ...(source as T),
    title,
    subtitle,
    distanceLabel: distanceLabel(source, origin, language),
  };
}

export type EnrichedSuggestion<T> = T & SuggestionParts & { distanceLabel: string };

/** Every entry enriched, in order; a value that is no list gives none. */
export function enrichSuggestionList<T>(
  entries: readonly T[],
  userLocation?: unknown,
  language?: unknown,
  searchCenter?: unknown,
): EnrichedSuggestion<T>[];
export function enrichSuggestionList(
  entries: unknown,
  userLocation?: unknown,
  language?: unknown,
  searchCenter?: unknown,
): EnrichedSuggestion<unknown>[];
export function enrichSuggestionList(
  entries: unknown,
  userLocation?: unknown,
  language: unknown = false,
  searchCenter: unknown = null,
) {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: unknown) => enrichSuggestionItem(entry, userLocation, language, searchCenter));
}

/** The row key: the first non-empty of `id`, `address`, `title`. */
export function getSuggestionKey(entry: unknown): string {
  return isRecord(entry) ? firstNonEmpty([entry.id, entry.address, entry.title]) : '';
}
