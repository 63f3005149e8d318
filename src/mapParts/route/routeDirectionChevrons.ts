import { readFiniteNumber } from '../../core/readFiniteNumber';
import {
  buildRouteDirectionArrowShapes,
  offsetPointByBearing,
  type DirectionArrow,
} from '../../navigation/services/routeDirectionArrows';
import type { MapPoint } from '../../model/geo/mapPoint';

export const ARROW_SPACING_M = 110;
export const ARROW_MAX_COUNT = 28;
export const ARROW_ARM_M = 6;
const ARM_SPREAD_DEG = 28;

/** A chevron as the arrows draw it: wing, tip, wing; callers may hand ready ones in. */
export type ChevronInput = { id?: unknown; coordinates?: unknown };

export type RouteDirectionArrowsInput = {
  shapes?: readonly ChevronInput[] | null;
  polyline?: readonly unknown[] | null;
  arrows?: readonly Partial<DirectionArrow>[] | null;
  spacingMeters?: number;
  maxArrows?: number;
};

export type Chevron = { id: string; coordinates: MapPoint[] };

function asPoints(value: unknown): MapPoint[] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const points: MapPoint[] = [];
  let same = true;
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { latitude, longitude } = entry as Record<string, unknown>;
    const lat = readFiniteNumber(latitude);
    const lng = readFiniteNumber(longitude);
    if (lat === null || lng === null) return null;
    same &&= lat === latitude && lng === longitude;
    points.push({ latitude: lat, longitude: lng });
  }
  // Points already in numbers are the shape's own: a shape handed again draws the same line.
  return same ? (value as MapPoint[]) : points;
}

// The chevron of a ready shape, by the shape: the same shapes, sliced as the driver moves on,
// keep their chevrons, so the map redraws none of them.
const fromShapes = new WeakMap<object, { index: number; chevron: Chevron | null }>();

function fromShape(shape: ChevronInput, index: number): Chevron | null {
  if (typeof shape !== 'object' || shape === null) return null;
  const named = typeof shape.id === 'string' || typeof shape.id === 'number';
  const known = fromShapes.get(shape);
  // A shape without an id is named by its place in the list.
  if (known && (named || known.index === index)) return known.chevron;
  const points = asPoints(shape.coordinates);
  const chevron = points ? { id: named ? String(shape.id) : String(index), coordinates: points } : null;
  fromShapes.set(shape, { index, chevron });
  return chevron;
}

function fromArrow(arrow: Partial<DirectionArrow>, index: number): Chevron | null {
  const lat = readFiniteNumber(arrow?.latitude);
  const lng = readFiniteNumber(arrow?.longitude);
  if (lat === null || lng === null) return null;
  const rotation = readFiniteNumber(arrow.rotation) ?? 0;
  const tip = { latitude: lat, longitude: lng };
  const first = offsetPointByBearing(tip, rotation + 180 - ARM_SPREAD_DEG, ARROW_ARM_M);
  const second = offsetPointByBearing(tip, rotation + 180 + ARM_SPREAD_DEG, ARROW_ARM_M);
  return first && second ? { id: `m-${index}`, coordinates: [first, tip, second] } : null;
}

/**
 * The chevrons to draw: ready shapes first, else those placed along a polyline of two or more
 * points (even none), else one per arrow point. Shapes with fewer than two usable points drop out.
 */
export function chooseRouteChevrons(input: RouteDirectionArrowsInput): Chevron[] {
  const { shapes, polyline, arrows } = input;
  if (Array.isArray(shapes) && shapes.length > 0) {
    const chosen: Chevron[] = [];
    shapes.forEach((shape, index) => {
      const chevron = fromShape(shape, index);
      if (chevron) chosen.push(chevron);
    });
    return chosen;
  }
  if (Array.isArray(polyline) && polyline.length >= 2) {
    return buildRouteDirectionArrowShapes(polyline, {
      spacingMeters: input.spacingMeters ?? ARROW_SPACING_M,
      maxArrows: input.maxArrows ?? ARROW_MAX_COUNT,
      sizeMeters: ARROW_ARM_M,
    });
  }
  if (Array.isArray(arrows) && arrows.length > 0) {
    return arrows.map(fromArrow).filter((chevron): chevron is Chevron => chevron !== null);
  }
  return [];
}

/** The edge layer: the given one, or 20 when it is 0 or not a number; the fill lies one above. */
export function arrowEdgeLayer(zIndex: unknown): number {
  const z = readFiniteNumber(zIndex);
  return z === null || z === 0 ? 20 : z;
}
