/*
 * Turns polyline and polygon props into Leaflet layers; both components render null and do their
 * work in layout effects. The context's `linePane` gives the pane and renderer for a `zIndex`, and
 * the effect compares a key of pane and tappable with the one its layers were built under. The
 * layers are kept in refs between renders, and a separate effect removes them on unmount.
 */
import * as L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LatLng, MapPolygonProps, MapPolylineProps } from '../types';
import { colourRuns, isMapCoordinate } from './cameraMath';
import { useLeafletMap, useTapHandler } from './leafletContext';

// Lines and areas drawn as SVG paths in the pane of their stacking level. A change of points or
// colours updates the paths already on the map; only a new level or tap setting builds new ones.
// Leaflet draws straight lines on the mercator plane: `geodesic` makes no difference at city scale.

const DEFAULT_STROKE = '#000000';

/**
 * Points the map cannot place are dropped, so the result can be shorter than the input.
 */
function tuples(points: readonly LatLng[]): L.LatLngTuple[] {
  return points.filter(isMapCoordinate).map((point) => [point.latitude, point.longitude]);
}

/**
 * The element exists only once the layer is on the map, so this is called after `addTo`. For a
 * line of several runs, each path carries the point count of the whole line.
 */
function tag(layer: L.Path, testID: string | undefined, pointCount: number) {
  const element = layer.getElement();
  if (!element) return;
  if (testID) element.setAttribute('data-testid', testID);
  element.setAttribute('data-points', String(pointCount));
}

export function LeafletPolyline({
  coordinates,
  strokeColor = DEFAULT_STROKE,
  strokeColors,
  strokeWidth = 1,
  lineDashPattern,
  lineCap = 'round',
  lineJoin = 'round',
  zIndex,
  tappable = false,
  onPress,
  testID,
}: MapPolylineProps) {
  const { map, linePane } = useLeafletMap();
  const { pane, renderer } = linePane(zIndex);
  const lines = useRef<L.Polyline[]>([]);
  const built = useRef('');
  const press = useTapHandler(onPress);
  // [8, 4] becomes "8 4"; an empty pattern gives a solid line. As a string it also keeps an equal
  // new array from running the effect.
  const dash = lineDashPattern && lineDashPattern.length > 0 ? lineDashPattern.join(' ') : undefined;

  useLayoutEffect(() => {
    // Pane, renderer and interactivity are fixed when a path is put on the map; `setStyle` cannot
    // change them.
    const key = `${pane}|${tappable}`;
    if (built.current !== key) {
      for (const line of lines.current) line.remove();
      lines.current = [];
      built.current = key;
    }
    const points = tuples(coordinates);
    // Colours pair with coordinates by index, and a dropped point would shift them. With five
    // coordinates and four usable points the whole line takes `strokeColor`.
    const usable = points.length === coordinates.length ? strokeColors : undefined;
    const runs = colourRuns(points.length, usable, strokeColor);
    runs.forEach((run, index) => {
      const style: L.PolylineOptions = {
        color: run.colour,
        weight: strokeWidth,
        opacity: 1,
        dashArray: dash,
        lineCap,
        lineJoin,
      };
      // `run.to` is inclusive and `slice` stops before its end: a run from 2 to 5 takes four
      // points.
      const segment = points.slice(run.from, run.to + 1);
      let line = lines.current[index];
      if (line) {
        line.setLatLngs(segment);
        line.setStyle(style);
      } else {
        line = L.polyline(segment, { ...style, pane, renderer, interactive: tappable, bubblingMouseEvents: false });
        // The listener is attached once per path and looks up the current handler at the moment of
        // the tap.
        line.on('click', () => press.current?.());
        line.addTo(map);
        lines.current[index] = line;
      }
      tag(line, testID, points.length);
    });
    // Cuts off the paths beyond the last run: three paths and one run remove the second and third.
    for (const extra of lines.current.splice(runs.length)) extra.remove();
  }, [
    map,
    pane,
    renderer,
    tappable,
    coordinates,
    strokeColors,
    strokeColor,
    strokeWidth,
    dash,
    lineCap,
    lineJoin,
    testID,
    press,
  ]);

  // Kept apart from the drawing effect, whose own cleanup would take the paths down on every
  // update. Resetting the key lets a repeated mount start from nothing.
  useEffect(
    () => () => {
      for (const line of lines.current) line.remove();
      lines.current = [];
      built.current = '';
    },
    [],
  );
  return null;
}

export function LeafletPolygon({
  coordinates,
  holes,
  fillColor = 'transparent',
  strokeColor = DEFAULT_STROKE,
  strokeWidth = 1,
  zIndex,
  tappable = false,
  onPress,
  testID,
}: MapPolygonProps) {
  const { map, linePane } = useLeafletMap();
  const { pane, renderer } = linePane(zIndex);
  const shape = useRef<{ key: string; polygon: L.Polygon } | null>(null);
  const press = useTapHandler(onPress);

  useLayoutEffect(() => {
    const key = `${pane}|${tappable}`;
    if (shape.current && shape.current.key !== key) {
      shape.current.polygon.remove();
      shape.current = null;
    }
    // A ring with fewer than three placeable points encloses no area and is left out.
    const rings = [tuples(coordinates), ...(holes ?? []).map(tuples)].filter((ring) => ring.length >= 3);
    // Full `fillOpacity` replaces Leaflet's faint default, so the alpha within `fillColor` alone
    // decides how much shows through.
    const style: L.PolylineOptions = {
      color: strokeColor,
      weight: strokeWidth,
      opacity: 1,
      fillColor,
      fillOpacity: 1,
    };
    if (!shape.current) {
      const polygon = L.polygon(rings, { ...style, pane, renderer, interactive: tappable, bubblingMouseEvents: false });
      polygon.on('click', () => press.current?.());
      polygon.addTo(map);
      shape.current = { key, polygon };
    } else {
      shape.current.polygon.setLatLngs(rings);
      shape.current.polygon.setStyle(style);
    }
    tag(shape.current.polygon, testID, rings[0]?.length ?? 0);
  }, [map, pane, renderer, tappable, coordinates, holes, fillColor, strokeColor, strokeWidth, testID, press]);

  useEffect(
    () => () => {
      shape.current?.polygon.remove();
      shape.current = null;
    },
    [],
  );
  return null;
}
