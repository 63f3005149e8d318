// The meeting-point picker's pure parts: its title, screen layout, camera targets and layer keys.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isRecord } from '../../platform/pure/isRecord';
import type { LatLng, MapRegion } from '../../platform/map';
import { centroidOfOutline, readCoordinate } from '../address/addressGeometry';
import { trimmedText } from '../address/textRules';
import { getMapPickerZoomDelta } from './mapSpan';

export const TOP_BAR_HEIGHT = 56;
export const BOTTOM_SHEET_RESERVE = 218;
const MIN_MAP_HEIGHT = 120;
export const DEFAULT_PICKER_REGION: MapRegion = Object.freeze({
  latitude: 41.7151,
  longitude: 44.8271,
  latitudeDelta: 0.08,
  longitudeDelta: 0.08,
});

export type PickerTitleCopy = { pickupTitle: string; seatPickupTitle: (seat: string) => string };

/** The override when given, else the seat's pickup, else the plain pickup title. */
export function meetingPointTitle(override: unknown, seatNumber: unknown, copy: PickerTitleCopy): string {
  const given = trimmedText(override);
  if (given) return given;
  const seat = seatNumber === null || seatNumber === undefined ? '' : String(seatNumber).trim();
  return seat ? copy.seatPickupTitle(seat) : copy.pickupTitle;
}

export type PickerLayout = {
  topOffset: number;
  mapTop: number;
  mapBottom: number;
  pinPoint: { x: number; y: number };
};

export function meetingPointLayout(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): PickerLayout {
  const topOffset = insets.top + 8;
  const mapTop = topOffset + TOP_BAR_HEIGHT;
  const mapBottom = BOTTOM_SHEET_RESERVE + insets.bottom;
  const mapHeight = Math.max(window.height - mapTop - mapBottom, MIN_MAP_HEIGHT);
  return { topOffset, mapTop, mapBottom, pinPoint: { x: window.width / 2, y: mapTop + mapHeight / 2 } };
}

/** Region name → centre from the catalogue; entries without a name or a finite centre are skipped. */
export function regionCoordsFromCatalog(catalog: unknown): Record<string, LatLng> {
  const coords: Record<string, LatLng> = {};
  if (!Array.isArray(catalog)) return coords;
  for (const entry of catalog) {
    if (!isRecord(entry)) continue;
    const name = trimmedText(entry.name) || trimmedText(entry.regionName) || trimmedText(entry.title);
    const latitude = readFiniteNumber(entry.latitude ?? entry.lat);
    const longitude = readFiniteNumber(entry.longitude ?? entry.lng);
    if (name && latitude !== null && longitude !== null) coords[name] = { latitude, longitude };
  }
  return coords;
}

type PendingView = {
  coord?: unknown;
  address?: unknown;
  lockedHouseNumber?: unknown;
  houseNumber?: unknown;
  mapPickerZoomDelta?: unknown;
  trustCoords?: unknown;
  buildingOutline?: unknown;
  addressId?: unknown;
} | null;

/** The span a selection is shown at: its own when a non-zero number, else by its label. */
export function selectionSpan(selection: PendingView, fallbackLabel: unknown = ''): number {
  const own = selection?.mapPickerZoomDelta;
  if (typeof own === 'number' && Number.isFinite(own) && own !== 0) return own;
  const label = trimmedText(selection?.address) || trimmedText(fallbackLabel);
  return getMapPickerZoomDelta(label, { lockedHouseNumber: selection?.lockedHouseNumber });
}

function outlinePoints(outline: unknown): LatLng[] {
  return Array.isArray(outline) ? outline.map(readCoordinate).filter((p): p is LatLng => p !== null) : [];
}

/** Where a recentre aims: the coordinate when trusted or without a building, else the building's centre. */
export function recentreTarget(selection: PendingView): LatLng | null {
  const coord = readCoordinate(selection?.coord);
  if (!coord) return null;
  if (selection?.trustCoords === true) return coord;
  const points = outlinePoints(selection?.buildingOutline);
  return points.length >= 3 ? (centroidOfOutline(points) ?? coord) : coord;
}

/** The map's first camera: the pending point, else the start, else my location, else Tbilisi. */
export function startingCamera(
  selection: PendingView,
  initialCoord: unknown,
  myLocation: unknown,
  query: unknown,
): MapRegion {
  const centre = readCoordinate(selection?.coord) ?? readCoordinate(initialCoord) ?? readCoordinate(myLocation);
  if (!centre) return DEFAULT_PICKER_REGION;
  const span = selectionSpan(selection, query);
  return { ...centre, latitudeDelta: span, longitudeDelta: span };
}

/** The number the selection's building carries. */
export function selectionHouseNumber(selection: PendingView): string {
  return trimmedText(selection?.lockedHouseNumber) || trimmedText(selection?.houseNumber);
}

/** Re-asks the labels when the selection changes: its id, number and point. */
export function labelsRefreshKey(selection: PendingView): string {
  const coord = readCoordinate(selection?.coord);
  return [
    trimmedText(selection?.addressId),
    trimmedText(selection?.houseNumber),
    coord ? String(coord.latitude) : '',
    coord ? String(coord.longitude) : '',
  ].join('|');
}

/** The first four outline points with five decimals; "none" without an outline. */
export function outlineKey(outline: unknown): string {
  if (!Array.isArray(outline) || outline.length === 0) return 'none';
  return outline
    .slice(0, 4)
    .map((point) => {
      const coord = readCoordinate(point);
      return coord ? `${coord.latitude.toFixed(5)},${coord.longitude.toFixed(5)}` : '';
    })
    .join('|');
}
