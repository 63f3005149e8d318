import type { LatLng, MapEdgePadding, MapRegion } from '../types';

// Plain sums of the web map's camera: the padded centre, region boxes and line colour runs.

export const NO_PADDING: MapEdgePadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

function side(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Padding with every side a finite number of at least 0. */
export function readPadding(padding: Partial<MapEdgePadding> | null | undefined): MapEdgePadding {
  if (!padding) return NO_PADDING;
  return { top: side(padding.top), right: side(padding.right), bottom: side(padding.bottom), left: side(padding.left) };
}

export function addPadding(a: MapEdgePadding, b: MapEdgePadding): MapEdgePadding {
  return { top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom, left: a.left + b.left };
}

/** How far the middle of the padded area lies from the middle of the view, in px (down and right positive). */
export function paddedCentreOffset(padding: MapEdgePadding): { x: number; y: number } {
  return { x: (padding.left - padding.right) / 2, y: (padding.top - padding.bottom) / 2 };
}

export function isMapCoordinate(value: unknown): value is LatLng {
  if (!value || typeof value !== 'object') return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The south-west and north-east corners of a region, or none for a region that cannot be drawn. */
export function regionCorners(region: MapRegion | null | undefined): [LatLng, LatLng] | null {
  if (!region || !isMapCoordinate(region)) return null;
  const latSpan = side(region.latitudeDelta);
  const lngSpan = side(region.longitudeDelta);
  if (latSpan === 0 || lngSpan === 0) return null;
  return [
    { latitude: Math.max(-85, region.latitude - latSpan / 2), longitude: region.longitude - lngSpan / 2 },
    { latitude: Math.min(85, region.latitude + latSpan / 2), longitude: region.longitude + lngSpan / 2 },
  ];
}

/**
 * The web-mercator zoom at which a longitude span fills a width of px; for a view that has no
 * size yet (hidden, or not laid out) a 256 px tile stands in.
 */
export function zoomForLongitudeSpan(longitudeDelta: number, widthPx: number): number {
  const width = widthPx > 0 ? widthPx : 256;
  return Math.log2((width * 360) / (256 * longitudeDelta));
}

/**
 * The zoom at which a box of `box` px at zoom `zoom` just fits into `room` px; the most zoom for a
 * box without size, none while there is no room.
 */
export function fittingZoom(
  box: { width: number; height: number },
  zoom: number,
  room: { width: number; height: number },
  maxZoom: number,
): number | null {
  if (room.width <= 0 || room.height <= 0 || !Number.isFinite(zoom)) return null;
  const scale = Math.min(
    box.width > 0 ? room.width / box.width : Number.POSITIVE_INFINITY,
    box.height > 0 ? room.height / box.height : Number.POSITIVE_INFINITY,
  );
  return Number.isFinite(scale) ? Math.min(maxZoom, zoom + Math.log2(scale)) : maxZoom;
}

export type ColourRun = { colour: string; from: number; to: number };

/**
 * The line split where its colour changes: the segment from point i takes colour i, and equal
 * neighbours share one run (from and to are point indexes, both drawn). Without a colour for
 * every point the whole line takes the fallback.
 */
export function colourRuns(pointCount: number, colours: readonly string[] | undefined, fallback: string): ColourRun[] {
  if (pointCount < 2) return [];
  if (!colours || colours.length !== pointCount) return [{ colour: fallback, from: 0, to: pointCount - 1 }];
  const runs: ColourRun[] = [];
  for (let i = 0; i < pointCount - 1; i += 1) {
    const colour = colours[i] || fallback;
    const last = runs[runs.length - 1];
    if (last && last.colour === colour) last.to = i + 1;
    else runs.push({ colour, from: i, to: i + 1 });
  }
  return runs;
}
