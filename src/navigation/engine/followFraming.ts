// How the follow camera frames the road ahead on a flat, heading-up map. The screen that shows
// the map says where it keeps the driver (how far below the padded area's middle) and how much
// clear map it leaves above the driver; from that the camera takes its look-ahead (so the driver
// stands exactly there) and, at the default zoom, eases the zoom until the next 150 m fit.
import { finiteOr } from '../../model/geo/geoMath';
import { NAV_FOLLOW_LOOKAHEAD_M } from './followCamera';

/** The road this far ahead of the driver stays inside the clear map. */
export const FOLLOW_VIEW_AHEAD_M = 150;
/** The follow camera's lowest zoom. */
const FRAMED_ZOOM_MIN = 13;
/** Web-mercator metres per pixel at zoom 0 on the equator (256-point tiles). */
const EQUATOR_METRES_PER_PIXEL = 156543.03392;

/**
 * Where a screen keeps the driver while following: `puckDropPx` below the middle of the map's
 * padded area, with `aheadRoomPx` of map clear of every control above the driver for the road.
 */
export type FollowFrame = { puckDropPx: number; aheadRoomPx: number };

export type FramedFollowCamera = { zoom: number; lookAheadM: number };

/** Metres one point of the map spans at this zoom and latitude. */
export function metresPerPixel(zoom: number, latitude: number): number {
  return (EQUATOR_METRES_PER_PIXEL * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

function usableFrame(frame: unknown): FollowFrame | null {
  if (typeof frame !== 'object' || frame === null) return null;
  const { puckDropPx, aheadRoomPx } = frame as Record<string, unknown>;
  const drop = finiteOr(puckDropPx, null);
  const room = finiteOr(aheadRoomPx, null);
  return drop === null || room === null ? null : { puckDropPx: Math.max(0, drop), aheadRoomPx: room };
}

/**
 * The zoom and look-ahead for a follow pose. Without a frame: the zoom as given and the camera's
 * own 12 m. With one: a zoom the driver chose stays; the default one is eased (never below 13)
 * until 150 m fit into the room above the driver; the look-ahead puts the driver `puckDropPx`
 * below the middle at that zoom.
 */
export function frameFollowCamera(inputs: {
  zoom: number;
  latitude: unknown;
  frame: unknown;
  zoomChosen?: boolean;
}): FramedFollowCamera {
  const frame = usableFrame(inputs.frame);
  const latitude = finiteOr(inputs.latitude, null);
  if (!frame || latitude === null || Math.abs(latitude) >= 85) {
    return { zoom: inputs.zoom, lookAheadM: NAV_FOLLOW_LOOKAHEAD_M };
  }
  let zoom = inputs.zoom;
  if (!inputs.zoomChosen && frame.aheadRoomPx > 0) {
    const fitting = Math.log2(
      (EQUATOR_METRES_PER_PIXEL * Math.cos((latitude * Math.PI) / 180) * frame.aheadRoomPx) / FOLLOW_VIEW_AHEAD_M,
    );
    zoom = Math.min(zoom, Math.max(FRAMED_ZOOM_MIN, fitting));
  }
  return { zoom, lookAheadM: frame.puckDropPx * metresPerPixel(zoom, latitude) };
}

/** Two frames that place the driver alike (both none, or the same whole points). */
export function sameFollowFrame(a: FollowFrame | null | undefined, b: FollowFrame | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.puckDropPx === b.puckDropPx && a.aheadRoomPx === b.aheadRoomPx;
}
