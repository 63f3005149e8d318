// The selection of a chosen suggestion or a tapped place: its own data where it can be believed,
// else the service's geocode or place lookup.
import { ApiError } from '../../core/api/ApiError';
import { isRecord } from '../../platform/pure/isRecord';
import { formatAddressDisplayName } from '../address/displayName';
import { extractHouseNumberFromQuery, houseNumbersMatch } from '../address/houseNumbers';
import { formatPoiCommittedAddress } from '../address/poiLabels';
import {
  extractCorpusNumber,
  firstText,
  hasAddressNumber,
  normalizeSearchText,
  trimmedText,
} from '../address/textRules';
import { ADDRESS_NOT_FOUND_TEXT, buildRegionAnchoredQuery } from './pickerRequests';
import { pickerServices, type PickerServices } from './pickerServices';
import { normalizeOutline, type MapSelection } from './records';
import {
  buildSelectionFromSuggestionItem,
  finalizeMapSelection,
  isRealPoiName,
  mapSecondaryLabel,
  mergeGeocodedWithSuggestion,
  poiTitleOf,
  resolveSelectionQuery,
  startsWithAny,
  suggestionHasTrustedCoords,
  type Suggestion,
} from './suggestionSelection';
import { snapCoordToBuildingOutline } from '../address/addressGeometry';

/**
 * All three values are unknown, so raw values can be passed in. The two region options shape the
 * anchored geocode query, preferredRegion also goes to the place lookup, and searchContext only
 * helps resolveSelectionQuery form the query.
 */
export type ResolveSelectionOptions = { preferredRegion?: unknown; knownRegions?: unknown; searchContext?: unknown };

/** The geocode of a numbered query anchored to the region, its house number locked. */
async function geocodeNumberedSelection(
  query: string,
  preferredRegion: unknown,
  knownRegions: unknown,
  services: PickerServices,
): Promise<MapSelection> {
  // The anchored text serves both as the request and as the source of the fallback house number,
  // so the two cannot drift apart.
  const anchored = buildRegionAnchoredQuery(query, preferredRegion, knownRegions);
  const found = await services.geocodeMapPickerAddress(anchored, { preferredRegion, knownRegions });
  // A number the service has locked wins. Only an empty one is replaced by the number read from
  // the anchored query.
  return { ...found, lockedHouseNumber: found.lockedHouseNumber || extractHouseNumberFromQuery(anchored) };
}

/** One `MapSelection` to put the pin on; fails with the message the picker shows. */
export async function resolveMapSelection(
  suggestion: unknown,
  { preferredRegion = '', knownRegions = [], searchContext = '' }: ResolveSelectionOptions = {},
  services: PickerServices = pickerServices,
): Promise<MapSelection> {
  // A suggestion that is not a record counts as one without fields, so the code below needs no
  // further type checks on it.
  const item: Suggestion = isRecord(suggestion) ? suggestion : {};
  const placeId = trimmedText(item.placeId);
  const outline = normalizeOutline(item.buildingOutline);
  const name = normalizeSearchText(item.placeName);
  const category = normalizeSearchText(item.placeCategory);
  // The number checks read this query and not the raw title. A street title without a number
  // therefore still leads to a house when the search context was "კოსტავას 14".
  const query = resolveSelectionQuery(item, searchContext);
  const typedNumber = extractHouseNumberFromQuery(query);
  const blockNumber = extractCorpusNumber(query);
  // A name that fails this test gives no title, and poiFields then carries two empty strings, so
  // the result is typed as an address.
  const realPoi = isRealPoiName(name, category);
  const poiTitle = realPoi ? poiTitleOf(name, category) : '';
  const base = buildSelectionFromSuggestionItem(item, query);
  const secondLine = mapSecondaryLabel(item, base?.address || query, poiTitle);
  // Any one of the three signs is enough. A numbered query never reaches the place lookup below,
  // even when the suggestion has a place id.
  const numbered = typedNumber !== '' || blockNumber !== '' || hasAddressNumber(query);
  const trusted = suggestionHasTrustedCoords(item, outline);
  const source = trimmedText(item.source);
  const ownSubtitle = trimmedText(item.subtitle);
  const poiFields = { placeName: realPoi ? name : '', placeCategory: realPoi ? category : '' };
  const kind = realPoi ? ('poi' as const) : ('address' as const);
  // Every successful return goes through this, so the suggestion's outline and item are applied in
  // the same way whichever branch was taken.
  const finish = (selection: MapSelection) => finalizeMapSelection(selection, outline, item, false);

  // Answered without a service call. An alias id is enough by itself, while a local suggestion
  // also needs trusted coordinates. Without a base, control falls through to the later cases.
  if (base && (placeId.startsWith('alias:') || (source === 'local' && trusted))) {
    return finish({
      ...base,
      address: firstText(item, ['title', 'suggestTitle', 'displayName']) || base.address,
      ...poiFields,
      secondaryLabel: ownSubtitle || secondLine,
      selectionType: kind,
      lockedHouseNumber:
        firstText(item, ['houseNumber', 'corpusNumber']) || typedNumber || blockNumber || base.lockedHouseNumber,
      trustCoords: true,
    });
  }

  // A numbered query may keep the suggestion's own point, again without a request, as long as the
  // house numbers do not contradict each other.
  if (numbered && trusted && base) {
    // This can still be empty, because hasAddressNumber alone may have made the query numbered.
    const locked = typedNumber || blockNumber || base.lockedHouseNumber;
    const own =
      firstText(item, ['houseNumber', 'corpusNumber']) ||
      extractHouseNumberFromQuery(base.address) ||
      extractHouseNumberFromQuery(item.title);
    // A missing number on either side is no contradiction. With 14 typed and a suggestion for
    // house 12, the block is skipped and the geocode below decides, unless the whole query matches
    // the base address.
    if (!locked || !own || houseNumbersMatch(locked, own) || houseNumbersMatch(query, base.address)) {
      return finish({
        ...base,
        address: formatAddressDisplayName(firstText(item, ['address', 'backendAddress']) || query) || base.address,
        ...poiFields,
        secondaryLabel: ownSubtitle || secondLine,
        selectionType: kind,
        lockedHouseNumber: locked,
        trustCoords: true,
      });
    }
  }

  // There is no catch around the geocode, so its failure goes to the caller. The suggestion's own
  // point is not used as a substitute for an unconfirmed house.
  if (numbered) {
    const geocoded = await geocodeNumberedSelection(query, preferredRegion, knownRegions, services);
    // The result stands for a house, so the place name and category are blanked even for a real
    // place. An empty place id becomes null, and the locked number falls back from the geocode's
    // to the typed one and then to the block.
    const numberedSelection: MapSelection = {
      ...geocoded,
      placeId: placeId || null,
      placeName: '',
      placeCategory: '',
      secondaryLabel: geocoded.secondaryLabel || ownSubtitle || secondLine,
      selectionType: 'address',
      lockedHouseNumber: geocoded.lockedHouseNumber || typedNumber || blockNumber,
    };
    // The base may be null at this point, because this branch does not require one.
    return finish(mergeGeocodedWithSuggestion(numberedSelection, base, outline, item));
  }

  // With neither a number nor a place id there is nothing to ask the service, so the base is the
  // only possible answer and its absence is the failure shown to the user.
  if (!placeId) {
    if (!base) throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    return finish({ ...base, secondaryLabel: base.secondaryLabel || secondLine });
  }

  // The suggestion's coordinates cannot be relied on here, so the point comes from the lookup.
  if (!trusted) {
    let resolved: MapSelection;
    try {
      resolved = await services.resolvePlaceById(placeId, preferredRegion);
    } catch (failure) {
      // A failed lookup falls back to the suggestion's own data. The original failure is passed on
      // only when there is no base to show.
      if (!base) throw failure;
      return finish({ ...base, placeId });
    }
    // An exact place keeps the point the service gave. An id such as "poi:opera" has neither
    // prefix, but it counts as exact once the answer brings a place name.
    const exact = realPoi || resolved.placeName !== '' || startsWithAny(placeId, ['alias:', 'osm:']);
    // The looked-up outline is preferred to the suggestion's. An inexact point is snapped to it,
    // and stays as answered when the snap gives nothing. Such a point is returned with trustCoords
    // false.
    const centreOutline = normalizeOutline(resolved.buildingOutline) ?? outline;
    const coord = exact
      ? resolved.coord
      : (snapCoordToBuildingOutline(resolved.coord, centreOutline) ?? resolved.coord);
    return finish({
      ...resolved,
      placeId,
      coord,
      secondaryLabel: resolved.secondaryLabel || secondLine,
      trustCoords: exact,
    });
  }

  // Trusted with a place id: the suggestion's point stays, the place only adds to it.
  const trustedBase = base as MapSelection;
  // Null stands for a failed lookup. Here the failure is swallowed, because the suggestion already
  // has a usable point and loses only the extra details.
  let resolved: MapSelection | null = null;
  try {
    resolved = await services.resolvePlaceById(placeId, preferredRegion);
  } catch {
    resolved = null;
  }
  // Spread last in both returns below, so these fields override whatever the other sources hold.
  // Moving the spread up would let the base's own values replace them.
  const kept = {
    placeId,
    coord: trustedBase.coord,
    selectionType: realPoi ? 'poi' : trustedBase.selectionType,
    trustCoords: true,
  } as const;
  if (!resolved) return finish({ ...trustedBase, ...kept });
  // With a title the address is composed from it and the secondary label. Without one the
  // looked-up address is used, then the base's.
  const title = poiTitle || resolved.placeName;
  const secondaryLabel = resolved.secondaryLabel || ownSubtitle || secondLine || trustedBase.secondaryLabel || '';
  // The lookup wins for the name, category, outline and address id, but the locked house number
  // goes the other way: the suggestion's number stands and the lookup only fills an empty one.
  return finish({
    ...trustedBase,
    secondaryLabel,
    address: title ? formatPoiCommittedAddress(title, secondaryLabel) : resolved.address || trustedBase.address,
    placeName: resolved.placeName || trustedBase.placeName || name,
    placeCategory: resolved.placeCategory || trustedBase.placeCategory || category,
    buildingOutline: normalizeOutline(resolved.buildingOutline) ?? outline,
    addressId: resolved.addressId || trustedBase.addressId || null,
    lockedHouseNumber: trustedBase.lockedHouseNumber || resolved.lockedHouseNumber || '',
    ...kept,
  });
}

/** The same resolution under the name the picker engine calls. */
export const resolveAddressSelection = resolveMapSelection;
