// Camera moves of the picker map. The pin is drawn over the map off its centre (search bar above,
// sheet below), so a coordinate is put under the pin's screen point, not the map's centre.
// Each move opens the programmatic-move window before its first wait, so the region changes it
// causes are never read as the driver's pan.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { delay } from '../../platform/pure/withTimeout';
import { readCoordinate as pointOf } from '../address/addressGeometry';
import type { LatLng, MapCommands, MapRegion, ScreenPoint } from '../../platform/map';
import { clampMapSpan, getMapPickerMinSpan, MAP_PICKER_MAX_SPAN } from './mapSpan';
import { beginProgrammaticMapMove, snapshotRegion, type PickerClock, type Region } from './pickerGuards';

export * from './mapSpan';
export * from './pickerGuards';

const DEFAULT_SPAN = 0.001;
const JUNK_SPAN = 0.0025;
const POINT_RETRY_MS = 90;
const ZOOM_BASE_SPAN = 0.01;
const ZOOM_IN_FACTOR = 0.52;
const ZOOM_OUT_FACTOR = 1.45;

type MapHandleInput = MapCommands | null | undefined;

function spanOption(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  return readFiniteNumber(value) ?? JUNK_SPAN;
}

/** A region centred on the coordinate; null for a coordinate that is no number. */
export function regionFromCoordinate(
  coordinate: unknown,
  { latitudeDelta, longitudeDelta }: { latitudeDelta?: unknown; longitudeDelta?: unknown } = {},
): MapRegion | null {
  const point = pointOf(coordinate);
  if (!point) return null;
  return {
    ...point,
    latitudeDelta: spanOption(latitudeDelta, DEFAULT_SPAN),
    longitudeDelta: spanOption(longitudeDelta, DEFAULT_SPAN),
  };
}

/** The coordinate under a screen point: two tries 90 ms apart, null when both fail. */
export async function readCoordinateAtPoint(map: MapHandleInput, point: unknown): Promise<LatLng | null> {
  if (!map || typeof map.coordinateForPoint !== 'function' || !isRecord(point)) return null;
  const screenPoint = { x: point.x, y: point.y } as ScreenPoint;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    if (attempt > 0) await delay(POINT_RETRY_MS);
    try {
      const found = pointOf(await map.coordinateForPoint(screenPoint));
      if (found) return found;
    } catch {
      // The map may not be laid out yet; the second try often answers.
    }
  }
  return null;
}

/** The coordinate under the pin, else the region's centre, else null. */
export async function resolvePickerPinCoordinate(
  map: MapHandleInput,
  pinPoint: unknown,
  region: unknown = null,
): Promise<LatLng | null> {
  return (await readCoordinateAtPoint(map, pinPoint)) ?? pointOf(region);
}

function durationOf(value: unknown, fallback: number): number {
  const duration = readFiniteNumber(value);
  return duration !== null && duration >= 0 ? duration : fallback;
}

function animate(map: MapCommands, region: MapRegion, duration: number): boolean {
  if (typeof map.animateToRegion !== 'function') return false;
  try {
    map.animateToRegion(region, duration);
    return true;
  } catch {
    return false;
  }
}

async function cameraCentre(map: MapCommands): Promise<LatLng | null> {
  if (typeof map.getCamera !== 'function') return null;
  try {
    const camera = await map.getCamera();
    return pointOf(isRecord(camera) ? camera.center : null);
  } catch {
    return null;
  }
}

export type CenterAtPinOptions = {
  latitudeDelta?: unknown;
  longitudeDelta?: unknown;
  duration?: unknown;
  programmaticGuardRef?: unknown;
  currentRegion?: unknown;
  now?: PickerClock;
};

/** Moves the map so the coordinate lies under the pin at the requested spans; true when it moved. */
export async function centerCoordinateAtPickerPin(
  map: MapHandleInput,
  coordinate: unknown,
  pinPoint: unknown,
  {
    latitudeDelta = 0.0025,
    longitudeDelta = 0.0025,
    duration,
    programmaticGuardRef,
    currentRegion,
    now,
  }: CenterAtPinOptions = {},
): Promise<boolean> {
  const target = pointOf(coordinate);
  if (!map || !target) return false;
  const ms = durationOf(duration, 320);
  beginProgrammaticMapMove(programmaticGuardRef, Math.max(900, ms + 120), now);

  const requested = {
    latitudeDelta: readFiniteNumber(latitudeDelta) ?? Number.NaN,
    longitudeDelta: readFiniteNumber(longitudeDelta) ?? Number.NaN,
  };
  let base: Region | null = snapshotRegion(currentRegion);
  const baseSpans = {
    latitudeDelta: Number.isFinite(base?.latitudeDelta) ? (base as Region).latitudeDelta : requested.latitudeDelta,
    longitudeDelta: Number.isFinite(base?.longitudeDelta) ? (base as Region).longitudeDelta : requested.longitudeDelta,
  };
  const centre = await cameraCentre(map);
  if (centre) base = { ...centre, ...baseSpans };
  if (base && !Number.isFinite(base.latitudeDelta)) base = { ...base, ...baseSpans };

  const underPin = await readCoordinateAtPoint(map, pinPoint);
  if (!underPin || !base) {
    const region = regionFromCoordinate(target, { latitudeDelta, longitudeDelta });
    return region !== null && animate(map, region, ms);
  }

  const spans = {
    latitudeDelta: Number.isFinite(requested.latitudeDelta) ? requested.latitudeDelta : base.latitudeDelta,
    longitudeDelta: Number.isFinite(requested.longitudeDelta) ? requested.longitudeDelta : base.longitudeDelta,
  };
  const scale = (targetSpan: number, baseSpan: number) =>
    Number.isFinite(baseSpan) && baseSpan > 0 && Number.isFinite(targetSpan) ? targetSpan / baseSpan : 1;
  const offsetLatitude = (underPin.latitude - base.latitude) * scale(spans.latitudeDelta, base.latitudeDelta);
  const offsetLongitude = (underPin.longitude - base.longitude) * scale(spans.longitudeDelta, base.longitudeDelta);
  return animate(
    map,
    { latitude: target.latitude - offsetLatitude, longitude: target.longitude - offsetLongitude, ...spans },
    ms,
  );
}

/** Centres the map on the coordinate at the region's spans (the fallback when the pin cannot be read). */
export function recenterMapOnPickerPin(
  map: MapHandleInput,
  coordinate: unknown,
  region: unknown,
  {
    duration,
    programmaticGuardRef,
    now,
  }: { duration?: unknown; programmaticGuardRef?: unknown; now?: PickerClock } = {},
): void {
  if (!map || coordinate === null || coordinate === undefined || !isRecord(region)) return;
  const ms = durationOf(duration, 140);
  beginProgrammaticMapMove(programmaticGuardRef, Math.max(320, ms + 180), now);
  const target = pointOf(coordinate);
  if (!target) return;
  const snapshot = snapshotRegion(region) as Region;
  animate(
    map,
    {
      ...target,
      latitudeDelta: Number.isFinite(snapshot.latitudeDelta) ? snapshot.latitudeDelta : DEFAULT_SPAN,
      longitudeDelta: Number.isFinite(snapshot.longitudeDelta) ? snapshot.longitudeDelta : DEFAULT_SPAN,
    },
    ms,
  );
}

export type ZoomAtSelectionOptions = {
  currentRegion?: unknown;
  programmaticGuardRef?: unknown;
  duration?: unknown;
  minSpan?: number;
  maxSpan?: number;
  now?: PickerClock;
};

/** One zoom step (+1 in, -1 out) that keeps the coordinate under the pin; true when it moved. */
export async function zoomMapPickerAtSelection(
  map: MapHandleInput,
  coordinate: unknown,
  pinPoint: unknown,
  direction: unknown,
  { currentRegion, programmaticGuardRef, duration, minSpan, maxSpan, now }: ZoomAtSelectionOptions = {},
): Promise<boolean> {
  if (!map || !pointOf(coordinate) || typeof direction !== 'number' || !Number.isFinite(direction) || direction === 0)
    return false;
  const snapshot = snapshotRegion(currentRegion);
  const current = snapshot?.latitudeDelta ?? Number.NaN;
  const base = Number.isFinite(current) && current > 0 ? current : ZOOM_BASE_SPAN;
  const span = clampMapSpan(base * (direction > 0 ? ZOOM_IN_FACTOR : ZOOM_OUT_FACTOR), {
    minSpan: minSpan ?? getMapPickerMinSpan(),
    maxSpan: maxSpan ?? MAP_PICKER_MAX_SPAN,
  });
  return centerCoordinateAtPickerPin(map, coordinate, pinPoint, {
    latitudeDelta: span,
    longitudeDelta: span,
    duration: durationOf(duration, 220),
    programmaticGuardRef,
    currentRegion: snapshot,
    now,
  });
}
