// How far a chosen suggestion's own data can be believed, and the selection built from it.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { snapCoordToBuildingOutline } from '../address/addressGeometry';
import { formatAddressDisplayName } from '../address/displayName';
import { extractHouseNumberFromQuery, houseNumbersMatch } from '../address/houseNumbers';
import { formatPoiCommittedAddress, formatPoiSuggestionTitle } from '../address/poiLabels';
import { firstText, hasAddressNumber, hasValue, normalizeSearchText, trimmedText } from '../address/textRules';
import { normalizeOutline, resolveAddressId, type Coordinate, type MapSelection, type OutlinePoint } from './records';

/**
 * Every field is unknown, so the readers below pass values through the text and number helpers or
 * compare them strictly with a boolean.
 */
export type Suggestion = Record<string, unknown>;

/**
 * Sources and providers must match a whole entry, while a place id only has to start with one of
 * the prefixes.
 */
const TRUSTED_SOURCES = ['local', 'manual', 'learned'];
const TRUSTED_PREFIXES = ['alias:', 'osm:', 'addr:'];
const TRUSTED_PROVIDERS = ['places_textsearch', 'place_details'];
/**
 * Leaves out `addr:` on purpose of the rule in coordWithOutline: such an id makes a point trusted,
 * yet the point still moves to the centre of an outline.
 */
const EXACT_PREFIXES = ['alias:', 'osm:'];

export function startsWithAny(text: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => text.startsWith(prefix));
}

/** The suggestion's point: `lat`/`lng` whenever sent, else `latitude`/`longitude`; null unless both finite. */
export function suggestionCoord(suggestion: Suggestion): Coordinate | null {
  // Each axis picks its field separately, so `lat` can pair with `longitude`. The choice rests on
  // presence, not on readability: a `lat` that is sent but is no finite number gives null, without
  // a second try at `latitude`.
  const latitude = readFiniteNumber(hasValue(suggestion.lat) ? suggestion.lat : suggestion.latitude);
  const longitude = readFiniteNumber(hasValue(suggestion.lng) ? suggestion.lng : suggestion.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const QUERY_SOURCES = ['backendAddress', 'address', 'title', 'label', 'displayName'];

/** The first text that holds a house number, else the first text at all. */
export function resolveSelectionQuery(suggestion: Suggestion, searchContext: unknown): string {
  // The search context leads the list, so a typed house number beats the suggestion's own.
  // Dropping empty texts makes `texts[0]` the first real one: context "რუსთაველი" with title
  // "რუსთაველის 12" returns the title, and without any number it would return the context.
  const texts = [trimmedText(searchContext), ...QUERY_SOURCES.map((key) => trimmedText(suggestion[key]))].filter(
    Boolean,
  );
  return texts.find((text) => hasAddressNumber(text)) ?? texts[0] ?? '';
}

/**
 * A category vouches for a name of any length; without one the name needs three characters, so
 * "Lu" fails alone and passes with a category.
 */
export function isRealPoiName(name: string, category: string): boolean {
  return name !== '' && !hasAddressNumber(name) && (category !== '' || name.length >= 3);
}

export function suggestionHasTrustedCoords(suggestion: Suggestion, outline: OutlinePoint[] | null): boolean {
  // Without a readable point there is nothing to trust, whatever the source or id says.
  if (!suggestionCoord(suggestion)) return false;
  const placeId = trimmedText(suggestion.placeId);
  if (TRUSTED_SOURCES.includes(trimmedText(suggestion.source))) return true;
  if (startsWithAny(placeId, TRUSTED_PREFIXES)) return true;
  if (TRUSTED_PROVIDERS.includes(trimmedText(suggestion.provider))) return true;
  // Only an explicit `false` counts; a missing flag proves nothing. A `poi:` id is refused here
  // but can still pass on its outline below.
  if (suggestion.needsPlaceDetails === false && placeId !== '' && !placeId.startsWith('poi:')) return true;
  // Three points are the fewest that enclose an area.
  return outline !== null && outline.length >= 3;
}

/** The outline's centre, except for an exact coordinate; `skip` keeps the coordinate. */
export function coordWithOutline(
  coordinate: Coordinate | null,
  outline: OutlinePoint[] | null,
  reference: unknown,
  skip: boolean,
): Coordinate | null {
  if (!coordinate) return null;
  if (skip || !outline) return coordinate;
  const record = isRecord(reference) ? reference : {};
  // Worked out only on the branches that need it; when snapping gives no point, the given
  // coordinate stands.
  const centre = () => snapCoordToBuildingOutline(coordinate, outline) ?? coordinate;
  // Tested before the prefixes, so a local suggestion goes to the centre even when its id starts
  // with `alias:` or `osm:`.
  if (trimmedText(record.source) === 'local') return centre();
  if (startsWithAny(trimmedText(record.placeId), EXACT_PREFIXES)) return coordinate;
  return centre();
}

/** The suggestion's second line unless it repeats the label or names another house. */
export function mapSecondaryLabel(suggestion: Suggestion, label: string, poiTitle: string): string {
  const line = firstText(suggestion, ['subtitle', 'secondaryLabel']);
  if (!line) return '';
  // A place is shown under its title, so the second line is held against that title first and
  // against the label only when there is none.
  const compared = poiTitle || label;
  if (normalizeSearchText(line) === normalizeSearchText(compared)) return '';
  // Both texts must carry a number before they can conflict: "რუსთაველის 14" under "რუსთაველის 12"
  // is dropped, while a line without a number stays.
  if (hasAddressNumber(line) && hasAddressNumber(compared) && !houseNumbersMatch(line, compared)) return '';
  return line;
}

export function poiTitleOf(name: string, category: string): string {
  return formatPoiSuggestionTitle(name, category) || name;
}

export type SuggestionSelection = MapSelection & { provider: string; needsPlaceDetails: boolean };

/** The selection of the suggestion's own data; null without a coordinate. */
export function buildSelectionFromSuggestionItem(suggestion: Suggestion, query: string): SuggestionSelection | null {
  // Kept apart from the outline's centre so that it can serve as the fallback for `coord` below.
  const own = suggestionCoord(suggestion);
  if (!own) return null;
  const outline = normalizeOutline(suggestion.buildingOutline);
  const placeId = trimmedText(suggestion.placeId);
  const name = normalizeSearchText(suggestion.placeName);
  const category = normalizeSearchText(suggestion.placeCategory);
  const poiTitle = name ? poiTitleOf(name, category) : '';
  // An alias title is shown as it was written, so it skips the address formatter below.
  const aliasTitle = placeId.startsWith('alias:') || suggestion.preserveAliasTitle === true;
  const secondaryLabel = mapSecondaryLabel(suggestion, trimmedText(suggestion.title), poiTitle);
  let address: string;
  // The order matters: a place name wins over an alias title, and only a suggestion with neither
  // is formatted as an address.
  if (name) address = formatPoiCommittedAddress(poiTitle, secondaryLabel || trimmedText(suggestion.subtitle));
  else if (aliasTitle) address = firstText(suggestion, ['title', 'suggestTitle', 'displayName']);
  else {
    // The query steps in twice, once when the suggestion has no text and again when formatting
    // leaves nothing.
    const text = firstText(suggestion, ['backendAddress', 'address', 'title']) || query;
    address = formatAddressDisplayName(text) || query;
  }
  const source = trimmedText(suggestion.source);
  // The point moves to the outline's centre here, and any outline also sets `trustCoords`, so a
  // later finalizeMapSelection leaves it where it is. The three contract fields stay null because
  // a suggestion's own data declares no resolved-pin version.
  return {
    placeId: placeId || null,
    addressId: resolveAddressId(suggestion),
    coord: coordWithOutline(own, outline, suggestion, false) ?? own,
    address,
    placeName: name,
    placeCategory: category,
    secondaryLabel,
    selectionType: name ? 'poi' : 'address',
    buildingOutline: outline,
    lockedHouseNumber: firstText(suggestion, ['houseNumber', 'corpusNumber']) || extractHouseNumberFromQuery(query),
    source,
    provider: trimmedText(suggestion.provider),
    needsPlaceDetails: suggestion.needsPlaceDetails === true,
    trustCoords:
      suggestionHasTrustedCoords(suggestion, outline) || aliasTitle || source === 'local' || outline !== null,
    schemaVersion: null,
    resolutionId: null,
    confidence: null,
  };
}

/** A geocoded numbered address with what the suggestion knew; its coordinate stays exact. */
export function mergeGeocodedWithSuggestion(
  geocoded: MapSelection,
  base: MapSelection | null,
  outline: OutlinePoint[] | null,
  suggestion: Suggestion,
): MapSelection {
  // Joined with `||` so that an empty number falls through to the base, which `??` would not
  // allow.
  const lockedHouseNumber = geocoded.lockedHouseNumber || base?.lockedHouseNumber || '';
  // The geocoded address is kept only when a house number is known from either side; otherwise the
  // base's address wins if it has one. Setting `trustCoords` is what keeps the point off the
  // outline's centre in finalizeMapSelection.
  return {
    ...geocoded,
    buildingOutline: outline ?? geocoded.buildingOutline,
    coord: geocoded.coord ?? base?.coord,
    lockedHouseNumber,
    address: lockedHouseNumber ? geocoded.address : base?.address || geocoded.address,
    secondaryLabel: geocoded.secondaryLabel || base?.secondaryLabel || '',
    addressId: geocoded.addressId || base?.addressId || resolveAddressId(suggestion),
    trustCoords: true,
  };
}

/** The outline normalised (else the suggestion's) and the point on its centre unless exact. */
export function finalizeMapSelection<T extends MapSelection>(
  selection: T,
  outline: OutlinePoint[] | null,
  suggestion: Suggestion,
  skip: boolean,
): T {
  // Without a point the same object comes back, its outline not normalised either.
  if (!selection.coord) return selection;
  // The selection's own outline goes first; the one passed in is used only when normalising yields
  // null.
  const own = normalizeOutline(selection.buildingOutline) ?? outline;
  // A trusted selection behaves as if `skip` were set: its point stays put, though its outline is
  // still replaced.
  const coord = coordWithOutline(selection.coord, own, suggestion, skip || selection.trustCoords) ?? selection.coord;
  return { ...selection, buildingOutline: own, coord };
}
