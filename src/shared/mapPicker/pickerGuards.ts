// Guard windows and region filters of the picker map: they tell the app's own camera moves and
// zoom gestures from the driver's pans. A window is a cell holding an end time in ms.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { haversineMeters } from '../../model/geo/geoMath';
import { clampMapSpan, getMapPickerMinSpan, MAP_PICKER_MAX_SPAN } from './mapSpan';

/** A guard window the caller owns: open while the clock is below `current`. */
export type GuardCell = { current: number };
export type PickerClock = () => number;
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

const METRES_PER_DEGREE = 111000;
const SPAN_CHANGE_EPSILON = 1e-6;
const CLAMP_EPSILON = 1e-7;
const MIN_ZOOM_DRIFT_METRES = 120;
const ZOOM_DRIFT_SHARE = 0.45;
/** A centre that moved less than this is no pan. */
const MIN_PAN_METRES = 2;

function numberOrNaN(value: unknown): number {
  return readFiniteNumber(value) ?? Number.NaN;
}

function hasCell(cell: unknown): cell is GuardCell {
  return isRecord(cell);
}

/** Metres between the centres of two coordinates or regions; infinity when either is unusable. */
export function centerDistanceMeters(a: unknown, b: unknown): number {
  if (!isRecord(a) || !isRecord(b)) return Number.POSITIVE_INFINITY;
  const points = [a.latitude, a.longitude, b.latitude, b.longitude].map(numberOrNaN);
  if (!points.every(Number.isFinite)) return Number.POSITIVE_INFINITY;
  const [lat1, lng1, lat2, lng2] = points as [number, number, number, number];
  return haversineMeters(lat1, lng1, lat2, lng2);
}

/** A copy of the region with every field a number (NaN for one that is none); null without a region. */
export function snapshotRegion(region: unknown): Region | null {
  if (!isRecord(region)) return null;
  return {
    latitude: numberOrNaN(region.latitude),
    longitude: numberOrNaN(region.longitude),
    latitudeDelta: numberOrNaN(region.latitudeDelta),
    longitudeDelta: numberOrNaN(region.longitudeDelta),
  };
}

function periodOf(period: unknown): number {
  const value = readFiniteNumber(period);
  return value !== null && value > 0 ? value : 0;
}

function cellEnd(cell: GuardCell): number {
  return readFiniteNumber(cell.current) ?? 0;
}

/** Opens the window for at least `period` ms from now; never shortens it. */
export function beginProgrammaticMapMove(cell: unknown, period: unknown = 1000, now: PickerClock = Date.now): void {
  if (!hasCell(cell)) return;
  cell.current = Math.max(cellEnd(cell), now() + periodOf(period));
}

export function isProgrammaticMapMove(cell: unknown, now: PickerClock = Date.now): boolean {
  return hasCell(cell) && now() < cellEnd(cell);
}

/** Sets the window to end `period` ms from now, shorter than before if need be. */
export function markMapPickerZoomGuard(cell: unknown, period: unknown = 850, now: PickerClock = Date.now): void {
  if (!hasCell(cell)) return;
  cell.current = now() + periodOf(period);
}

/** Under OpenStreetMap, the region with its spans held within the provider's limits. */
export function clampOsmPickerRegion<T>(region: T): T {
  if (!isRecord(region) || !isOsmMapProvider()) return region;
  const limits = { minSpan: getMapPickerMinSpan(), maxSpan: MAP_PICKER_MAX_SPAN };
  const latitudeDelta = clampMapSpan(region.latitudeDelta, limits);
  const longitudeDelta = clampMapSpan(region.longitudeDelta, limits);
  const unchanged =
    Math.abs(latitudeDelta - numberOrNaN(region.latitudeDelta)) < CLAMP_EPSILON &&
    Math.abs(longitudeDelta - numberOrNaN(region.longitudeDelta)) < CLAMP_EPSILON;
  return unchanged ? region : { ...region, latitudeDelta, longitudeDelta };
}

/** A change of span whose centre drifted no more than a pinch does. */
export function isZoomOnlyRegionChange(previousRegion: unknown, nextRegion: unknown): boolean {
  const previous = snapshotRegion(previousRegion);
  const next = snapshotRegion(nextRegion);
  if (!previous || !next) return false;
  const spanChanged =
    Math.abs(next.latitudeDelta - previous.latitudeDelta) > SPAN_CHANGE_EPSILON ||
    Math.abs(next.longitudeDelta - previous.longitudeDelta) > SPAN_CHANGE_EPSILON;
  if (!spanChanged) return false;
  const span = Math.max(previous.latitudeDelta, previous.longitudeDelta);
  const limit = Math.max(MIN_ZOOM_DRIFT_METRES, ZOOM_DRIFT_SHARE * span * METRES_PER_DEGREE);
  return centerDistanceMeters(previous, next) < limit;
}

export type CenterUpdateInput = {
  previousRegion?: unknown;
  nextRegion?: unknown;
  zoomGuardUntil?: unknown;
  programmaticGuardRef?: unknown;
};

/** Whether a settled region is a pan that should move the picker's centre. */
export function shouldUpdateMapPickerCenter(
  { previousRegion, nextRegion, zoomGuardUntil = 0, programmaticGuardRef }: CenterUpdateInput = {},
  now: PickerClock = Date.now,
): boolean {
  if (!isRecord(nextRegion) || isProgrammaticMapMove(programmaticGuardRef, now)) return false;
  const previous = snapshotRegion(previousRegion);
  const next = snapshotRegion(nextRegion);
  if (!previous || !next) return true;
  if (now() < (readFiniteNumber(zoomGuardUntil) ?? 0)) return false;
  if (isZoomOnlyRegionChange(previous, next)) return false;
  return centerDistanceMeters(previous, next) >= MIN_PAN_METRES;
}
