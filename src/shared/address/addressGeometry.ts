// Small geometry of the address library: distances, outline centres and map spans.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters, numberMember, type Coordinate } from '../../model/geo/geoMath';
import { hasAddressNumber, trimmedText } from './textRules';

/** Navigation's rule: " მ" under 1 km, else km with one decimal and " კმ". */
export { calculateApproximateDistance } from '../../navigation/services/straightLineEstimates';

/** Great-circle kilometres between two {latitude, longitude} points (Earth diameter 12742 km). */
export function haversineKm(a: unknown, b: unknown): number {
  return (
    haversineMeters(
      numberMember(a, 'latitude'),
      numberMember(a, 'longitude'),
      numberMember(b, 'latitude'),
      numberMember(b, 'longitude'),
    ) / 1000
  );
}

const ESTIMATE_SPEED_KMH = 30;
const MIN_ESTIMATED_MINUTES = 2;

/** Minutes at 30 km/h, rounded, at least 2. */
export function getEstimatedMinutes(km: unknown): number {
  const distance = readFiniteNumber(km) ?? 0;
  return Math.max(MIN_ESTIMATED_MINUTES, Math.round((distance / ESTIMATE_SPEED_KMH) * 60));
}

/** A {latitude, longitude} of two finite numbers (numeric texts count), else null. */
export function readCoordinate(value: unknown): Coordinate | null {
  if (!isRecord(value)) return null;
  const latitude = readFiniteNumber(value.latitude);
  const longitude = readFiniteNumber(value.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The mean of the outline's usable points; null when it has none. */
export function centroidOfOutline(points: unknown): Coordinate | null {
  if (!Array.isArray(points)) return null;
  const usable = points.map(readCoordinate).filter((point): point is Coordinate => point !== null);
  if (usable.length === 0) return null;
  const sum = usable.reduce((acc, point) => ({
    latitude: acc.latitude + point.latitude,
    longitude: acc.longitude + point.longitude,
  }));
  return { latitude: sum.latitude / usable.length, longitude: sum.longitude / usable.length };
}

/** The building's centre when the outline has one, else the coordinate itself, else null. */
export function snapCoordToBuildingOutline(coordinate: unknown, outline: unknown): Coordinate | null {
  return centroidOfOutline(outline) ?? readCoordinate(coordinate);
}

/** Close up for a place or a house number. */
export const MAP_PICKER_CLOSE_SPAN = 0.001;
/** A street or an area without a number. */
export const MAP_PICKER_STREET_SPAN = 0.018;

/** The latitude span the picker zooms to after a selection. */
export function getMapPickerZoomDelta(
  label: unknown,
  { lockedHouseNumber, isPoi }: { lockedHouseNumber?: unknown; isPoi?: unknown } = {},
): number {
  if (isPoi === true || trimmedText(lockedHouseNumber) !== '' || hasAddressNumber(label)) {
    return MAP_PICKER_CLOSE_SPAN;
  }
  return MAP_PICKER_STREET_SPAN;
}

export type MapRegionView = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

const DEFAULT_REGION_SPAN = 0.12;

function spanOf(value: unknown): number {
  const span = readFiniteNumber(value);
  return span === null || span === 0 ? DEFAULT_REGION_SPAN : Math.abs(span);
}

/** The map view of a region table's entry; the fallback when it has no usable centre. */
export function getProfileRegionMapView<F>(regions: unknown, key: unknown, fallback: F): MapRegionView | F {
  const name = typeof key === 'string' || typeof key === 'number' ? String(key) : '';
  const entry = isRecord(regions) && Object.prototype.hasOwnProperty.call(regions, name) ? regions[name] : null;
  const centre = readCoordinate(entry);
  if (!centre || !isRecord(entry)) return fallback;
  return { ...centre, latitudeDelta: spanOf(entry.latitudeDelta), longitudeDelta: spanOf(entry.longitudeDelta) };
}
