import * as L from 'leaflet';
import type { LatLng, MapCamera, MapEdgePadding, MapHandle, MapRegion } from '../types';
import { boundsOf, toLatLng } from './leafletContext';
import {
  addPadding,
  isMapCoordinate,
  paddedCentreOffset,
  readPadding,
  regionCorners,
  zoomForLongitudeSpan,
} from './cameraMath';

// The camera of a Leaflet map as the native map view offers it. Leaflet keeps north up, so a
// heading or pitch asked for is only remembered and reported back by `getCamera`.

/** What the handle shares with its map view. */
export type CameraState = {
  heading: number;
  pitch: number;
  padding: MapEdgePadding;
  /** When the app last moved the camera (ms), so the move it starts is not taken for a gesture. */
  lastCommandAt: number;
};

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/** The view centre that puts `center` in the middle of the padded area at `zoom`. */
export function viewCentreFor(map: L.Map, center: LatLng, zoom: number, padding: MapEdgePadding): L.LatLng {
  const offset = paddedCentreOffset(padding);
  const projected = map.project([center.latitude, center.longitude], zoom).subtract([offset.x, offset.y]);
  return map.unproject(projected, zoom);
}

/** The camera as it shows now: the coordinate in the middle of the padded area. */
export function readCamera(map: L.Map, state: CameraState): MapCamera {
  const offset = paddedCentreOffset(state.padding);
  const middle = map.getSize().divideBy(2).add([offset.x, offset.y]);
  return {
    center: toLatLng(map.containerPointToLatLng(middle)),
    heading: state.heading,
    pitch: state.pitch,
    zoom: map.getZoom(),
  };
}

/** Zoom that fits the corners inside the view less the padding; none while the view has no room. */
function fittingZoom(map: L.Map, bounds: L.LatLngBounds, padding: MapEdgePadding): number | null {
  const size = map.getSize();
  if (size.x - padding.left - padding.right <= 0 || size.y - padding.top - padding.bottom <= 0) return null;
  const zoom = map.getBoundsZoom(bounds, false, L.point(padding.left + padding.right, padding.top + padding.bottom));
  return Number.isFinite(zoom) ? zoom : null;
}

function move(map: L.Map, centre: L.LatLng, zoom: number, durationMs: number | null) {
  const seconds = durationMs !== null && durationMs > 0 ? durationMs / 1000 : 0;
  if (seconds > 0 && hasSize(map)) map.flyTo(centre, zoom, { duration: seconds, animate: true });
  else map.setView(centre, zoom, { animate: false });
}

export function createLeafletHandle(map: L.Map, state: CameraState, now: () => number = Date.now): MapHandle {
  const moveCamera = (camera: Partial<MapCamera>, durationMs: number | null) => {
    state.lastCommandAt = now();
    const current = readCamera(map, state);
    const heading = finite(camera.heading);
    const pitch = finite(camera.pitch);
    if (heading !== null) state.heading = heading;
    if (pitch !== null) state.pitch = pitch;
    const center = isMapCoordinate(camera.center) ? camera.center : current.center;
    const target = finite(camera.zoom) ?? map.getZoom();
    move(map, viewCentreFor(map, center, target, state.padding), target, durationMs);
  };

  return {
    getCamera: () => Promise.resolve(readCamera(map, state)),
    setCamera: (camera) => moveCamera(camera ?? {}, null),
    animateCamera: (camera, options) => moveCamera(camera ?? {}, finite(options?.duration) ?? 500),
    fitToCoordinates(coordinates, options) {
      const points = Array.isArray(coordinates) ? coordinates.filter(isMapCoordinate) : [];
      if (points.length === 0) return;
      state.lastCommandAt = now();
      const bounds = boundsOf(points);
      const padding = addPadding(state.padding, readPadding(options?.edgePadding));
      const zoom = Math.min(fittingZoom(map, bounds, padding) ?? map.getZoom(), map.getMaxZoom());
      const centre = toLatLng(bounds.getCenter());
      move(map, viewCentreFor(map, centre, zoom, state.padding), zoom, options?.animated === false ? null : 300);
    },
    animateToRegion(region: MapRegion, duration?: number) {
      const corners = regionCorners(region);
      if (!corners) return;
      state.lastCommandAt = now();
      const bounds = boundsOf(corners);
      const zoom =
        fittingZoom(map, bounds, state.padding) ?? zoomForLongitudeSpan(region.longitudeDelta, map.getSize().x);
      const centre = { latitude: region.latitude, longitude: region.longitude };
      move(map, viewCentreFor(map, centre, zoom, state.padding), zoom, finite(duration) ?? 500);
    },
    coordinateForPoint: (point) => Promise.resolve(toLatLng(map.containerPointToLatLng([point.x, point.y]))),
    pointForCoordinate(coordinate) {
      const point = map.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]);
      return Promise.resolve({ x: point.x, y: point.y });
    },
  };
}
