import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { MapRegion, MapViewProps } from '../types';
import { isMapCoordinate, readPadding, regionCorners, zoomForLongitudeSpan } from './cameraMath';
import { boundsOf, createLinePanes, LeafletMapContext, type LeafletMapContextValue } from './leafletContext';
import { createLeafletHandle, readCamera, viewCentreFor, type CameraState } from './leafletHandle';

// The web map view: one Leaflet map per mounted view. The view's own base map is the raster
// template it is given (the web has no Google Maps); "none" leaves the base to a tile child.

const DEFAULT_MIN_ZOOM = 2;
const DEFAULT_MAX_ZOOM = 21;
const BASE_MAX_NATIVE_ZOOM = 19;
/** A move that starts this soon after the driver touched the map is the driver's. */
const GESTURE_WINDOW_MS = 1500;
const USER_INPUT_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'dblclick', 'keydown'] as const;

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

function applyInitialView(map: L.Map, props: MapViewProps, state: CameraState) {
  const camera = props.initialCamera;
  if (camera && isMapCoordinate(camera.center)) {
    const zoom = typeof camera.zoom === 'number' && Number.isFinite(camera.zoom) ? camera.zoom : 15;
    if (Number.isFinite(camera.heading)) state.heading = camera.heading;
    if (Number.isFinite(camera.pitch)) state.pitch = camera.pitch;
    map.setView(viewCentreFor(map, camera.center, zoom, state.padding), zoom, { animate: false });
    return;
  }
  const corners = regionCorners(props.initialRegion);
  if (corners && props.initialRegion) {
    const region = props.initialRegion;
    const size = map.getSize();
    const zoom =
      size.x > 0 && size.y > 0
        ? map.getBoundsZoom(boundsOf(corners))
        : zoomForLongitudeSpan(region.longitudeDelta, size.x);
    map.setView(viewCentreFor(map, region, zoom, state.padding), zoom, { animate: false });
    return;
  }
  map.setView([0, 0], DEFAULT_MIN_ZOOM, { animate: false });
}

function setHandler(handler: L.Handler | undefined, enabled: boolean) {
  if (!handler) return;
  if (enabled) handler.enable();
  else handler.disable();
}

export function LeafletMapView({ ref, ...props }: MapViewProps) {
  const { style, testID, children, mapPadding, mapType, baseTileUrlTemplate, userInterfaceStyle } = props;
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef(props);
  const cameraState = useRef<CameraState | null>(null);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const state: CameraState = {
      heading: 0,
      pitch: 0,
      padding: readPadding(latest.current.mapPadding),
      lastCommandAt: 0,
    };
    cameraState.current = state;
    const created = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: DEFAULT_MIN_ZOOM,
      maxZoom: DEFAULT_MAX_ZOOM,
      fadeAnimation: false,
    });
    applyInitialView(created, latest.current, state);

    let lastInputAt = 0;
    let moveIsGesture = false;
    const noteInput = () => {
      lastInputAt = Date.now();
    };
    for (const name of USER_INPUT_EVENTS) container.addEventListener(name, noteInput, { capture: true, passive: true });
    created.on('movestart', () => {
      const sinceInput = Date.now() - lastInputAt;
      moveIsGesture = lastInputAt > state.lastCommandAt && sinceInput < GESTURE_WINDOW_MS;
    });
    created.on('dragstart', () => {
      moveIsGesture = true;
    });
    created.on('drag', () => latest.current.onPanDrag?.());
    created.on('moveend', () => {
      const isGesture = moveIsGesture;
      moveIsGesture = false;
      latest.current.onRegionChangeComplete?.(regionOf(created), { isGesture });
    });
    created.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => created.invalidateSize()) : null;
    resize?.observe(container);
    setMap(created);
    return () => {
      resize?.disconnect();
      for (const name of USER_INPUT_EVENTS) container.removeEventListener(name, noteInput, { capture: true });
      created.remove();
      cameraState.current = null;
      setMap(null);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => (map && cameraState.current ? createLeafletHandle(map, cameraState.current) : (null as never)),
    [map],
  );

  useEffect(() => {
    if (map) latest.current.onMapReady?.();
  }, [map]);

  // A new padding keeps the camera's centre where it was: the map moves under the chrome.
  const padding = readPadding(mapPadding);
  const paddingKey = `${padding.top},${padding.right},${padding.bottom},${padding.left}`;
  useLayoutEffect(() => {
    const state = cameraState.current;
    if (!map || !state) return;
    const [top, right, bottom, left] = paddingKey.split(',').map(Number);
    if (paddingKey === `${state.padding.top},${state.padding.right},${state.padding.bottom},${state.padding.left}`)
      return;
    const before = readCamera(map, state);
    state.padding = { top, right, bottom, left };
    state.lastCommandAt = Date.now();
    map.setView(viewCentreFor(map, before.center, map.getZoom(), state.padding), map.getZoom(), { animate: false });
  }, [map, paddingKey]);

  const { zoomEnabled = true, zoomTapEnabled = true, scrollEnabled = true, minZoomLevel, maxZoomLevel } = props;
  useEffect(() => {
    if (!map) return;
    setHandler(map.scrollWheelZoom, zoomEnabled);
    setHandler(map.touchZoom, zoomEnabled);
    setHandler(map.boxZoom, zoomEnabled);
    setHandler(map.doubleClickZoom, zoomEnabled && zoomTapEnabled);
    setHandler(map.dragging, scrollEnabled);
    setHandler(map.keyboard, scrollEnabled);
  }, [map, zoomEnabled, zoomTapEnabled, scrollEnabled]);

  useEffect(() => {
    if (!map) return;
    map.setMinZoom(Number.isFinite(minZoomLevel) ? Number(minZoomLevel) : DEFAULT_MIN_ZOOM);
    map.setMaxZoom(Number.isFinite(maxZoomLevel) ? Number(maxZoomLevel) : DEFAULT_MAX_ZOOM);
  }, [map, minZoomLevel, maxZoomLevel]);

  useEffect(() => {
    if (!map || mapType === 'none' || !baseTileUrlTemplate) return undefined;
    const base = L.tileLayer(baseTileUrlTemplate, {
      minZoom: 0,
      maxZoom: DEFAULT_MAX_ZOOM,
      maxNativeZoom: BASE_MAX_NATIVE_ZOOM,
      tileSize: 256,
      zIndex: 0,
    }).addTo(map);
    return () => {
      base.remove();
    };
  }, [map, mapType, baseTileUrlTemplate]);

  const context = useMemo<LeafletMapContextValue | null>(
    () => (map ? { map, linePane: createLinePanes(map) } : null),
    [map],
  );
  const background = userInterfaceStyle === 'dark' ? '#0c1a2c' : '#e5e3df';

  return (
    <View style={style} testID={testID}>
      <div ref={containerRef} style={{ position: 'absolute', inset: 0, background }} />
      {context ? <LeafletMapContext.Provider value={context}>{children}</LeafletMapContext.Provider> : null}
    </View>
  );
}
