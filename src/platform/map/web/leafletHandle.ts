import * as L from 'leaflet';
import type { LatLng, MapCamera, MapEdgePadding, MapHandle, MapRegion } from '../types';
import { boundsOf, toLatLng } from './leafletContext';
import {
  addPadding,
  fittingZoom,
  isMapCoordinate,
  readPadding,
  regionCorners,
  zoomForLongitudeSpan,
} from './cameraMath';
import type { TurnedFrame } from './turnedFrame';

// The camera of a Leaflet map as the native map view offers it. Leaflet's centre is the camera's
// point (the frame lays its container out so); a heading turns the frame, a pitch is only
// remembered (the web map is flat). Fitting coordinates or showing a region looks north up, as
// the native map does.

/** What the handle shares with its map view. */
export type CameraState = {
  pitch: number;
  /** When the app last moved the camera (ms), so the move it starts is not taken for a gesture. */
  lastCommandAt: number;
};

const FIT_DURATION_MS = 300;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/** The camera as it shows now: the coordinate at the camera's point, the bearing the frame turns to. */
export function readCamera(map: L.Map, frame: TurnedFrame, state: CameraState): MapCamera {
  return {
    center: toLatLng(map.getCenter()),
    heading: frame.targetBearing(),
    pitch: state.pitch,
    zoom: map.getZoom(),
  };
}

/** The view as a region: the coordinate under its middle and the spans of its four corners. */
export function readRegion(map: L.Map, frame: TurnedFrame): MapRegion {
  const { width, height } = frame.viewSize();
  const at = (x: number, y: number) => {
    const point = frame.toContainer({ x, y });
    return map.containerPointToLatLng([point.x, point.y]);
  };
  const corners = [at(0, 0), at(width, 0), at(0, height), at(width, height)];
  const lats = corners.map((corner) => corner.lat);
  const lngs = corners.map((corner) => corner.lng);
  const middle = at(width / 2, height / 2);
  return {
    latitude: middle.lat,
    longitude: middle.lng,
    latitudeDelta: Math.max(...lats) - Math.min(...lats),
    longitudeDelta: Math.max(...lngs) - Math.min(...lngs),
  };
}

/** Zoom that fits the bounds inside the view less the padding, north up; none while there is no room. */
export function zoomToFit(map: L.Map, frame: TurnedFrame, bounds: L.LatLngBounds, padding: MapEdgePadding) {
  const view = frame.viewSize();
  const zoom = map.getZoom();
  const northWest = map.project(bounds.getNorthWest(), zoom);
  const southEast = map.project(bounds.getSouthEast(), zoom);
  const fitting = fittingZoom(
    { width: Math.abs(southEast.x - northWest.x), height: Math.abs(southEast.y - northWest.y) },
    zoom,
    { width: view.width - padding.left - padding.right, height: view.height - padding.top - padding.bottom },
    map.getMaxZoom(),
  );
  // Where Leaflet snaps zooms (no 3D transforms) the snap goes down, so the bounds still fit.
  const snap = L.Browser.any3d ? (map.options.zoomSnap ?? 0) : 1;
  return fitting !== null && snap > 0 ? Math.floor(fitting / snap) * snap : fitting;
}

function move(map: L.Map, centre: LatLng, zoom: number, durationMs: number | null) {
  const seconds = durationMs !== null && durationMs > 0 ? durationMs / 1000 : 0;
  const target: L.LatLngTuple = [centre.latitude, centre.longitude];
  if (seconds > 0 && hasSize(map)) map.flyTo(target, zoom, { duration: seconds, animate: true });
  else map.setView(target, zoom, { animate: false });
}

export function createLeafletHandle(
  map: L.Map,
  frame: TurnedFrame,
  state: CameraState,
  now: () => number = Date.now,
): MapHandle {
  const moveCamera = (camera: Partial<MapCamera>, durationMs: number | null) => {
    state.lastCommandAt = now();
    const current = readCamera(map, frame, state);
    const heading = finite(camera.heading);
    const pitch = finite(camera.pitch);
    if (pitch !== null) state.pitch = pitch;
    // The turn first: the frame is laid out for it before Leaflet moves.
    if (heading !== null) frame.turnTo(heading, durationMs);
    const center = isMapCoordinate(camera.center) ? camera.center : current.center;
    move(map, center, finite(camera.zoom) ?? map.getZoom(), durationMs);
  };

  const showNorthUp = (durationMs: number | null) => {
    state.pitch = 0;
    frame.turnTo(0, durationMs);
  };

  return {
    getCamera: () => Promise.resolve(readCamera(map, frame, state)),
    setCamera: (camera) => moveCamera(camera ?? {}, null),
    animateCamera: (camera, options) => moveCamera(camera ?? {}, finite(options?.duration) ?? 500),
    fitToCoordinates(coordinates, options) {
      const points = Array.isArray(coordinates) ? coordinates.filter(isMapCoordinate) : [];
      if (points.length === 0) return;
      state.lastCommandAt = now();
      const duration = options?.animated === false ? null : FIT_DURATION_MS;
      showNorthUp(duration);
      const bounds = boundsOf(points);
      const padding = addPadding(frame.padding(), readPadding(options?.edgePadding));
      const zoom = zoomToFit(map, frame, bounds, padding) ?? map.getZoom();
      move(map, toLatLng(bounds.getCenter()), zoom, duration);
    },
    animateToRegion(region: MapRegion, duration?: number) {
      const corners = regionCorners(region);
      if (!corners) return;
      state.lastCommandAt = now();
      const durationMs = finite(duration) ?? 500;
      showNorthUp(durationMs);
      const zoom =
        zoomToFit(map, frame, boundsOf(corners), frame.padding()) ??
        zoomForLongitudeSpan(region.longitudeDelta, frame.viewSize().width);
      move(map, { latitude: region.latitude, longitude: region.longitude }, zoom, durationMs);
    },
    coordinateForPoint(point) {
      const inside = frame.toContainer(point);
      return Promise.resolve(toLatLng(map.containerPointToLatLng([inside.x, inside.y])));
    },
    pointForCoordinate(coordinate) {
      const inside = map.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]);
      return Promise.resolve(frame.toView({ x: inside.x, y: inside.y }));
    },
  };
}
