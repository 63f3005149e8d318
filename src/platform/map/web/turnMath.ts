import type { MapEdgePadding, ScreenPoint } from '../types';
import { paddedCentreOffset } from './cameraMath';

// The sums of a web map that turns. Leaflet only draws north up, so its container is turned as a
// whole about the camera's point (the middle of the padded area) and made large enough to cover
// the view at any angle. A container point i and a view point s are then related by
// s = pivot + turn(i − middle, −bearing), with `turn` clockwise on the screen for a positive angle.

export type ViewSize = { width: number; height: number };

/** Where Leaflet's container lies in the view: centred on `pivot`, `width` × `height` (even whole numbers). */
export type TurnBox = { pivot: ScreenPoint; width: number; height: number };

const evenCeil = (value: number) => 2 * Math.ceil(Math.max(0, value) / 2);

/** The camera's point in the view: the middle of the padded area. */
export function cameraPivot(view: ViewSize, padding: MapEdgePadding): ScreenPoint {
  const offset = paddedCentreOffset(padding);
  return { x: view.width / 2 + offset.x, y: view.height / 2 + offset.y };
}

/**
 * The container's box: north up it only reaches each edge of the view from the pivot; turned, it
 * is a square that covers the view's farthest corner whatever the angle.
 */
export function turnBox(view: ViewSize, padding: MapEdgePadding, turned: boolean): TurnBox {
  const pivot = cameraPivot(view, padding);
  const halfWidth = Math.max(pivot.x, view.width - pivot.x);
  const halfHeight = Math.max(pivot.y, view.height - pivot.y);
  if (!turned) return { pivot, width: evenCeil(2 * halfWidth), height: evenCeil(2 * halfHeight) };
  const side = evenCeil(2 * Math.hypot(halfWidth, halfHeight));
  return { pivot, width: side, height: side };
}

/** The point turned by `degrees` about the origin, clockwise on the screen (y down). */
export function turnPoint(point: ScreenPoint, degrees: number): ScreenPoint {
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return { x: point.x * cos - point.y * sin, y: point.x * sin + point.y * cos };
}

/** A point of Leaflet's container as the view shows it, the map turned to `bearing`. */
export function containerToView(point: ScreenPoint, box: TurnBox, bearing: number): ScreenPoint {
  const turned = turnPoint({ x: point.x - box.width / 2, y: point.y - box.height / 2 }, -bearing);
  return { x: box.pivot.x + turned.x, y: box.pivot.y + turned.y };
}

/** The container point under a point of the view, the map turned to `bearing`. */
export function viewToContainer(point: ScreenPoint, box: TurnBox, bearing: number): ScreenPoint {
  const turned = turnPoint({ x: point.x - box.pivot.x, y: point.y - box.pivot.y }, bearing);
  return { x: box.width / 2 + turned.x, y: box.height / 2 + turned.y };
}

/** A heading folded into [0, 360). */
export function foldBearing(degrees: number): number {
  const folded = ((degrees % 360) + 360) % 360;
  return folded === 360 ? 0 : folded;
}

/** The angle to turn to from `from` the short way round: `to` plus or minus whole turns, within 180° of `from`. */
export function nearestTurn(from: number, to: number): number {
  const delta = ((((to - from) % 360) + 540) % 360) - 180;
  return from + delta;
}

/** True when the angle shows the map north up (within a hundredth of a degree). */
export function isNorthUp(degrees: number): boolean {
  const folded = foldBearing(degrees);
  return folded < 0.01 || folded > 359.99;
}
