// The map picker's pending selection: placing one from a coordinate and a label, cutting it down
// at a pan, and the meta its commit hands on. Pure: every function takes any value.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { centroidOfOutline, getMapPickerZoomDelta } from '../address/addressGeometry';
import { formatAddressDisplayName } from '../address/displayName';
import { trimmedText } from '../address/textRules';
import { normalizeOutline } from './buildingOutline';
import { MARKER_LOCATION_LABEL } from './pickerConstants';
import type { Coordinate, MapSelection, PinSelectionType } from './records';

/** The place under the pin that the driver has not confirmed yet. */
export type PickerSelection = {
  target: string;
  coord: Coordinate;
  address: string;
  buildingOutline: unknown[] | null;
  lockedHouseNumber: string;
  /** The span the host shows the selection at, in degrees; none after some pin answers. */
  mapPickerZoomDelta?: number;
  placeId: string | null;
  addressId: string | null;
  placeName: string;
  placeCategory: string;
  secondaryLabel: string;
  selectionType: PinSelectionType;
  trustCoords: boolean;
  source: string;
  houseNumber?: string;
  road?: string;
};

/** What a command knows of a place beside its coordinate and label; every field optional. */
export type PlacementExtras = {
  buildingOutline?: unknown;
  lockedHouseNumber?: unknown;
  placeName?: unknown;
  placeCategory?: unknown;
  secondaryLabel?: unknown;
  selectionType?: unknown;
  placeId?: unknown;
  addressId?: unknown;
  source?: unknown;
  provider?: unknown;
  needsPlaceDetails?: unknown;
  trustCoords?: unknown;
  skipRecenter?: unknown;
  skipOutlineFetch?: unknown;
};

/** The address module's span rule without its place-of-interest case: the span never depends on it. */
export function mapPickerStoredSpan(label: unknown, lockedHouseNumber: unknown): number {
  return getMapPickerZoomDelta(trimmedText(label), { lockedHouseNumber });
}

const EXACT_PREFIXES = ['alias:', 'osm:'];
const EXACT_PROVIDERS = ['places_textsearch', 'place_details'];

/** Whether a placed coordinate stands as given; an "addr:" id is no such mark here. */
export function hasTrustedPlacement(extras: unknown): boolean {
  const given: PlacementExtras = isRecord(extras) ? extras : {};
  const placeId = trimmedText(given.placeId);
  return (
    given.trustCoords === true ||
    EXACT_PREFIXES.some((prefix) => placeId.startsWith(prefix)) ||
    given.source === 'local' ||
    EXACT_PROVIDERS.includes(trimmedText(given.provider)) ||
    given.needsPlaceDetails === false
  );
}

/** A coordinate of two finite numbers (numeric texts count), else null. */
export function readUsableCoordinate(value: unknown): Coordinate | null {
  if (!isRecord(value)) return null;
  const latitude = readFiniteNumber(value.latitude);
  const longitude = readFiniteNumber(value.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The middle of an outline of at least 3 finite points; null for a shorter one. */
export function outlineCentre(outline: unknown): Coordinate | null {
  const points = normalizeOutline(outline);
  return points ? centroidOfOutline(points) : null;
}

export function hasFullOutline(outline: unknown): outline is unknown[] {
  return Array.isArray(outline) && outline.length >= 3;
}

function selectionTypeOf(value: unknown): PinSelectionType | null {
  return value === 'poi' || value === 'address' ? value : null;
}

/** The cleaned label of a placement: "" when nothing of it stays. */
export function cleanPlacementLabel(label: unknown): string {
  return formatAddressDisplayName(trimmedText(label)) || '';
}

/**
 * The selection a placement makes, the pin standing at the outline's middle unless the coordinate
 * is trusted; null for a coordinate that is no pair of finite numbers.
 */
export function buildPlacedSelection(
  target: string,
  coordinate: unknown,
  label: unknown,
  extras: unknown = {},
): PickerSelection | null {
  const given: PlacementExtras = isRecord(extras) ? extras : {};
  const coord = readUsableCoordinate(coordinate);
  if (!coord) return null;
  const cleaned = cleanPlacementLabel(label);
  const locked = trimmedText(given.lockedHouseNumber);
  const outline = Array.isArray(given.buildingOutline) ? given.buildingOutline : null;
  const placeId = trimmedText(given.placeId);
  const trusted = hasTrustedPlacement(given);
  const placeName = trimmedText(given.placeName);
  return {
    target,
    coord: trusted ? coord : (outlineCentre(outline) ?? coord),
    address: cleaned || MARKER_LOCATION_LABEL,
    buildingOutline: outline,
    lockedHouseNumber: locked,
    mapPickerZoomDelta: mapPickerStoredSpan(cleaned, locked),
    placeId: placeId || null,
    addressId: trimmedText(given.addressId) || null,
    placeName,
    placeCategory: trimmedText(given.placeCategory),
    secondaryLabel: trimmedText(given.secondaryLabel),
    selectionType: selectionTypeOf(given.selectionType) ?? (placeName ? 'poi' : 'address'),
    trustCoords: trusted,
    source: trimmedText(given.source),
  };
}

/** The selection right after a pan: the bare coordinate, the rest of the old one kept. */
export function panSelection(current: PickerSelection | null, target: string, coord: Coordinate): PickerSelection {
  return {
    trustCoords: false,
    source: '',
    ...current,
    target,
    coord,
    address: '',
    buildingOutline: null,
    lockedHouseNumber: '',
    placeName: '',
    placeCategory: '',
    placeId: null,
    addressId: null,
    secondaryLabel: '',
    selectionType: 'address',
  };
}

export type PickerCommitMeta = {
  closeFullscreen: true;
  advanceTarget: true;
  buildingOutline: unknown[] | null;
  trustCoords: boolean;
  lockedHouseNumber: string;
  addressId: string | null;
  placeId: string | null;
  placeName: string;
  placeCategory: string;
  secondaryLabel: string;
  road: string;
  houseNumber: string;
  selectionType: string;
};

export function buildCommitMeta(pending: PickerSelection | null): PickerCommitMeta {
  return {
    closeFullscreen: true,
    advanceTarget: true,
    buildingOutline: pending?.buildingOutline ?? null,
    trustCoords: pending?.trustCoords === true,
    lockedHouseNumber: pending?.lockedHouseNumber || '',
    addressId: pending?.addressId || null,
    placeId: pending?.placeId || null,
    placeName: pending?.placeName || '',
    placeCategory: pending?.placeCategory || '',
    secondaryLabel: pending?.secondaryLabel || '',
    road: pending?.road || '',
    houseNumber: pending?.lockedHouseNumber || pending?.houseNumber || '',
    selectionType: pending?.selectionType || '',
  };
}

/** A resolved place counts as a point of interest by its type or its name. */
export function isPoiSelection(selection: Pick<MapSelection, 'selectionType' | 'placeName'>): boolean {
  return selection.selectionType === 'poi' || trimmedText(selection.placeName) !== '';
}

/** The extras that carry a resolved place's fields into its placement. */
export function resolvedPlacementExtras(selection: MapSelection): PlacementExtras {
  return {
    buildingOutline: selection.buildingOutline,
    lockedHouseNumber: selection.lockedHouseNumber,
    placeName: selection.placeName,
    placeCategory: selection.placeCategory,
    secondaryLabel: selection.secondaryLabel,
    selectionType: selection.selectionType,
    placeId: selection.placeId,
    addressId: selection.addressId ?? null,
  };
}
