/*
 * Turns an untyped building outline into a closed ring and draws it as a filled polygon with a
 * separate line on top. An outline that yields no ring draws nothing, so the caller need not check
 * its shape first.
 */
import { memo } from 'react';
import { MapPolygon, MapPolyline, type LatLng } from '../../platform/map';
import { readCoordinate } from '../address/addressGeometry';

export type MapPinHighlightProps = { outline?: unknown; visible?: boolean };

const FILL = 'rgba(255, 213, 0, 0.62)';
const EDGE = '#F9A825';
const RING = '#F57F17';

/** The outline's finite points as a closed ring; none with fewer than three. */
export function closeOutlineRing(outline: unknown): LatLng[] | null {
  if (!Array.isArray(outline)) return null;
  // Unreadable entries are dropped one by one: five entries with two bad ones still leave three
  // and form a ring.
  const points = outline.map(readCoordinate).filter((point): point is LatLng => point !== null);
  if (points.length < 3) return null;
  const first = points[0] as LatLng;
  const last = points[points.length - 1] as LatLng;
  // Four corners that do not repeat the start become five points, which lets the polyline draw its
  // last edge. The push changes the filtered copy, not the caller's array.
  if (first.latitude !== last.latitude || first.longitude !== last.longitude) points.push(first);
  return points;
}

/** The selected building: a filled polygon under a line along its ring. */
export const MapPinHighlight = memo(function MapPinHighlight({ outline, visible = true }: MapPinHighlightProps) {
  if (!visible) return null;
  const ring = closeOutlineRing(outline);
  if (!ring) return null;
  return (
    <>
      <MapPolygon
        coordinates={ring}
        fillColor={FILL}
        strokeColor={EDGE}
        strokeWidth={3}
        zIndex={100000}
        tappable={false}
        testID="picker.highlight.fill"
      />
      <MapPolyline
        coordinates={ring}
        strokeColor={RING}
        strokeWidth={4}
        zIndex={100001}
        lineCap="round"
        lineJoin="round"
        geodesic={false}
        tappable={false}
        testID="picker.highlight.ring"
      />
    </>
  );
});
