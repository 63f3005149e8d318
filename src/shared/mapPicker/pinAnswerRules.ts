// How a pin answer, a late enrichment and a refreshed outline change the pending selection.
// Pure: the engine hands in the selection that stands now and applies what comes back.
import { isRecord } from '../../platform/pure/isRecord';
import { formatCityStreetNumber } from '../address/displayName';
import { houseNumbersMatch } from '../address/houseNumbers';
import { formatPoiSuggestionTitle } from '../address/poiLabels';
import { hasAddressNumber, normalizeSearchText, trimmedText } from '../address/textRules';
import { MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import { hasFullOutline, mapPickerStoredSpan, type PickerSelection } from './pickerSelection';
import type { Coordinate } from './records';

type Answer = Record<string, unknown>;

const STREET_WORDS = ['ქუჩა', 'გამზირი', 'ჩიხი', 'street', 'avenue', 'ave', 'road'];
/** A refreshed outline is attached only to a selection that stayed this close, in degrees. */
export const OUTLINE_SAME_POINT_DEGREES = 0.00003;

function answerOf(value: unknown): Answer {
  return isRecord(value) ? value : {};
}

const sameText = (a: unknown, b: unknown) => normalizeSearchText(a) === normalizeSearchText(b);

/** The label of a pin answer: its address, else its street line, else the marker label. */
export function pinAnswerLabel(answer: unknown): string {
  const source = answerOf(answer);
  const address = trimmedText(source.address);
  if (address && address !== UNKNOWN_ADDRESS_LABEL && address !== MARKER_LOCATION_LABEL) return address;
  const street = trimmedText(source.streetAddress) || trimmedText(source.secondaryLabel);
  if (street && street !== UNKNOWN_ADDRESS_LABEL) return street;
  return MARKER_LOCATION_LABEL;
}

/** The second-line candidate of a pin answer. */
export function pinAnswerSecondLine(answer: unknown): string {
  const source = answerOf(answer);
  return trimmedText(source.secondaryLabel) || trimmedText(source.streetAddress);
}

/** Of the answer's street and number, the candidate and the old line: the first that looks like a street. */
export function pickBestSecondaryLabel(previous: unknown, candidate: unknown, answer: unknown): string {
  const source = answerOf(answer);
  const candidates = [
    formatCityStreetNumber({ street: trimmedText(source.road), number: trimmedText(source.houseNumber) }),
    trimmedText(candidate),
    trimmedText(previous),
  ].filter(Boolean);
  const streetLike = candidates.find((text) => {
    const lower = text.toLowerCase();
    return hasAddressNumber(text) || STREET_WORDS.some((word) => lower.includes(word));
  });
  return streetLike ?? candidates[0] ?? '';
}

export type PinRuleContext = {
  target: string;
  coord: Coordinate;
  /** The answer's label (`pinAnswerLabel`). */
  label: string;
  /** The answer's outline when it has 3 entries or more, else null. */
  outline: unknown[] | null;
  /** Trust the answer alone (a pan, or a pin away from the driver); else fill gaps from the old selection. */
  panRules: boolean;
};

const EMPTY_SELECTION: Partial<PickerSelection> = {};

/** The selection of an answer that names a place. */
export function buildPoiPinSelection(
  current: PickerSelection | null,
  answer: unknown,
  { target, coord, label, outline, panRules }: PinRuleContext,
): PickerSelection {
  const source = answerOf(answer);
  const before = current ?? EMPTY_SELECTION;
  const placeName = trimmedText(source.placeName);
  const placeCategory = trimmedText(source.placeCategory);
  const title = formatPoiSuggestionTitle(placeName, placeCategory) || placeName;
  const houseNumber = trimmedText(source.houseNumber);
  const streetAndNumber = formatCityStreetNumber({
    street: trimmedText(source.road) || trimmedText(source.street),
    number: houseNumber,
  });
  const lines = [streetAndNumber, pinAnswerSecondLine(source), label, ...(panRules ? [] : [before.secondaryLabel])];
  const secondaryLabel = lines.map(trimmedText).find((text) => text !== '' && !sameText(text, title)) ?? '';
  return {
    source: '',
    ...before,
    target,
    coord,
    address: title,
    secondaryLabel,
    houseNumber,
    lockedHouseNumber: houseNumber,
    road: trimmedText(source.road),
    buildingOutline: outline,
    placeId: trimmedText(source.placeId) || before.placeId || null,
    addressId: trimmedText(source.addressId) || before.addressId || null,
    placeName,
    placeCategory,
    selectionType: 'poi',
    trustCoords: panRules ? true : before.trustCoords === true,
    mapPickerZoomDelta: mapPickerStoredSpan(title, houseNumber),
  };
}

/** The selection of a plain address answer: a fresh record, the old one filling gaps only off a pan. */
export function buildAddressPinSelection(
  current: PickerSelection | null,
  answer: unknown,
  { target, coord, label, outline, panRules }: PinRuleContext,
): PickerSelection {
  const source = answerOf(answer);
  const before = current ?? EMPTY_SELECTION;
  const candidate = pinAnswerSecondLine(source);
  let secondaryLabel = panRules
    ? candidate
    : pickBestSecondaryLabel(trimmedText(before.secondaryLabel), candidate, source);
  if (sameText(secondaryLabel, label)) secondaryLabel = '';
  if (hasAddressNumber(label) && hasAddressNumber(secondaryLabel) && !houseNumbersMatch(label, secondaryLabel)) {
    secondaryLabel = '';
  }
  const houseNumber = trimmedText(source.houseNumber);
  const answerPlaceId = trimmedText(source.placeId) || null;
  const answerAddressId = trimmedText(source.addressId) || null;
  return {
    target,
    coord,
    address: label,
    placeName: panRules ? '' : before.placeName || '',
    placeCategory: panRules ? trimmedText(source.placeCategory) : before.placeCategory || '',
    secondaryLabel,
    selectionType: before.selectionType || 'address',
    houseNumber,
    road: trimmedText(source.road) || trimmedText(before.road),
    buildingOutline: panRules ? outline : (outline ?? before.buildingOutline ?? null),
    lockedHouseNumber: panRules ? houseNumber : before.lockedHouseNumber || houseNumber,
    placeId: panRules ? answerPlaceId : answerPlaceId || before.placeId || null,
    addressId: panRules ? answerAddressId : answerAddressId || before.addressId || null,
    trustCoords: panRules ? true : before.trustCoords === true,
    mapPickerZoomDelta: before.mapPickerZoomDelta ?? mapPickerStoredSpan(label, houseNumber),
    source: '',
  };
}

/** What an enrichment makes of the selection, and the query it brings (null: the query stays). */
export function applyPinEnrichment(
  current: PickerSelection | null,
  enrichment: unknown,
): { selection: PickerSelection | null; query: string | null } {
  const more = answerOf(enrichment);
  const name = trimmedText(more.placeName);
  const address = trimmedText(more.address);
  if (!current) return { selection: null, query: address || null };
  const isPoi = current.selectionType === 'poi' || trimmedText(current.placeName) !== '' || name !== '';
  const title = name ? formatPoiSuggestionTitle(name, more.placeCategory) || name : '';
  const key = normalizeSearchText(title) || current.placeName || current.address;
  let secondaryLabel = current.secondaryLabel;
  if (isPoi) {
    const offered = trimmedText(more.secondaryLabel) || trimmedText(more.streetAddress);
    if (offered && !sameText(offered, key)) secondaryLabel = offered;
    else if (current.secondaryLabel && !sameText(current.secondaryLabel, key)) secondaryLabel = current.secondaryLabel;
    else secondaryLabel = '';
  }
  const houseNumber = trimmedText(more.houseNumber);
  const outline = Array.isArray(more.buildingOutline) && more.buildingOutline.length > 0 ? more.buildingOutline : null;
  const selection: PickerSelection = {
    ...current,
    secondaryLabel,
    address: isPoi && (title || current.address) ? title || current.address : address || current.address,
    houseNumber: houseNumber || current.houseNumber || current.lockedHouseNumber || '',
    lockedHouseNumber: current.lockedHouseNumber || houseNumber || current.houseNumber || '',
    buildingOutline: outline ?? current.buildingOutline ?? null,
    placeCategory: trimmedText(more.placeCategory) || current.placeCategory || '',
    placeId: trimmedText(more.placeId) || current.placeId || null,
    addressId: trimmedText(more.addressId) || current.addressId || null,
    placeName: name || current.placeName || '',
    selectionType: name || current.placeName ? 'poi' : current.selectionType || 'address',
  };
  return { selection, query: address && !isPoi ? address : null };
}

/** The address hint of an outline refresh: none for a place, else the second line or the locked number. */
export function outlineRefreshHint(current: PickerSelection | null): string {
  if (!current || current.selectionType === 'poi' || trimmedText(current.placeName) !== '') return '';
  const locked = trimmedText(current.lockedHouseNumber);
  return trimmedText(current.secondaryLabel) || (locked ? `#${locked}` : '');
}

/** The selection with a refreshed outline, unless it has one or has moved away meanwhile. */
export function attachRefreshedOutline(
  current: PickerSelection | null,
  refreshed: Coordinate,
  outline: unknown[],
): PickerSelection | null {
  if (!current || hasFullOutline(current.buildingOutline)) return current;
  if (
    Math.abs(current.coord.latitude - refreshed.latitude) > OUTLINE_SAME_POINT_DEGREES ||
    Math.abs(current.coord.longitude - refreshed.longitude) > OUTLINE_SAME_POINT_DEGREES
  ) {
    return current;
  }
  return { ...current, buildingOutline: outline };
}
