import * as L from 'leaflet';
import { createContext, useContext, useEffect, useRef } from 'react';

/** The Leaflet map a web map view's children draw on, and the layer panes by stacking level. */
export type LeafletMapContextValue = {
  map: L.Map;
  /** The pane (and its SVG renderer) of lines at a stacking level; all lie under the markers. */
  linePane(zIndex: number | undefined): { pane: string; renderer: L.Renderer };
};

export const LeafletMapContext = createContext<LeafletMapContextValue | null>(null);

export function useLeafletMap(): LeafletMapContextValue {
  const value = useContext(LeafletMapContext);
  if (!value) throw new Error('map layers are drawn inside a MapView');
  return value;
}

// Leaflet's overlay pane sits at 400 and its marker pane at 600: lines stay between the two.
const LINE_PANE_BASE = 400;
const LINE_PANE_LEVELS = 190;

// Every move of the map clips each path again and writes its shape. A long route is drawn as many
// paths, most of them off screen (an empty shape) or unmoved: a shape is written only when it
// changed, so the browser lays out only the paths that did.
type ShapedPath = SVGPathElement & { drawnShape?: string };
type QuietSvgState = { _map: L.Map; _bounds?: L.Bounds; _zoom?: number };
type SvgClass = { prototype: { _update(this: QuietSvgState): void }; extend(props: object): SvgRenderer };
type SvgRenderer = new (options: L.RendererOptions) => L.Renderer;
const Svg = L.SVG as unknown as SvgClass;
const QuietSvg = Svg.extend({
  _update(this: QuietSvgState) {
    const map = this._map;
    const view = L.bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(map.getSize()));
    if (this._bounds && this._zoom === map.getZoom() && this._bounds.contains(view)) return;
    Svg.prototype._update.call(this);
  },
  _setPath(layer: { _path: ShapedPath }, shape: string) {
    const element = layer._path;
    if (element.drawnShape === shape) return;
    element.drawnShape = shape;
    element.setAttribute('d', shape);
  },
});

export function createLinePanes(map: L.Map): LeafletMapContextValue['linePane'] {
  const panes = new Map<number, { pane: string; renderer: L.Renderer }>();
  return (zIndex) => {
    const level = Math.max(0, Math.min(LINE_PANE_LEVELS, Math.round(Number(zIndex) || 0)));
    let entry = panes.get(level);
    if (!entry) {
      const pane = `qv-lines-${level}`;
      map.createPane(pane).style.zIndex = String(LINE_PANE_BASE + level);
      // An explicit SVG renderer: Leaflet would otherwise pick one by feature tests.
      entry = { pane, renderer: new QuietSvg({ pane, padding: 1 }) };
      panes.set(level, entry);
    }
    return entry;
  };
}

export function toLatLng(point: L.LatLng): { latitude: number; longitude: number } {
  return { latitude: point.lat, longitude: point.lng };
}

export function boundsOf(points: readonly { latitude: number; longitude: number }[]): L.LatLngBounds {
  return L.latLngBounds(points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple));
}

/** The latest tap handler of a layer, read when Leaflet reports a click (its listener is set once). */
export function useTapHandler(onPress: (() => void) | undefined) {
  const ref = useRef(onPress);
  useEffect(() => {
    ref.current = onPress;
  });
  return ref;
}
