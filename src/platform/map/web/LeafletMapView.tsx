/*
 * Mounts a Leaflet map in two nested divs and fits it to the props and handle of the port. A
 * mount-only layout effect builds the turned frame, creates the map, places the first view and
 * wires the events. `setMap` then publishes the map, and that state gates the handle, the ready
 * callback, the later prop effects and the children. Map listeners outlive renders, so they read
 * the newest props through `latest`.
 */
import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from '../types';
import { isMapCoordinate, NO_PADDING, readPadding, regionCorners, zoomForLongitudeSpan } from './cameraMath';
import { boundsOf, createLinePanes, LeafletMapContext, type LeafletMapContextValue } from './leafletContext';
import { createLeafletHandle, readRegion, zoomToFit, type CameraState } from './leafletHandle';
import { createTurnedFrame, type TurnedFrame } from './turnedFrame';

// The web map view: one Leaflet map per mounted view, in a frame that clips it and turns it to
// the camera's heading. The view's own base map is the raster template it is given (the web has
// no Google Maps); "none" leaves the base to a tile child.

const DEFAULT_MIN_ZOOM = 2;
const DEFAULT_MAX_ZOOM = 21;
/**
 * Between zoom 19 and 21 Leaflet enlarges the level 19 tiles instead of requesting deeper ones.
 */
const BASE_MAX_NATIVE_ZOOM = 19;
/** A move that starts this soon after the driver touched the map is the driver's. */
const GESTURE_WINDOW_MS = 1500;
const USER_INPUT_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'dblclick', 'keydown'] as const;

/**
 * Takes the first usable source: camera, then region, then a wide view of [0, 0]. One branch must
 * run, because a Leaflet map has no centre or zoom until `setView`.
 */
function applyInitialView(map: L.Map, props: MapViewProps, frame: TurnedFrame, state: CameraState) {
  const camera = props.initialCamera;
  if (camera && isMapCoordinate(camera.center)) {
    const zoom = typeof camera.zoom === 'number' && Number.isFinite(camera.zoom) ? camera.zoom : 15;
    if (Number.isFinite(camera.heading)) frame.turnTo(camera.heading, null);
    // Leaflet draws flat, so the pitch is only remembered in the shared camera state.
    if (Number.isFinite(camera.pitch)) state.pitch = camera.pitch;
    map.setView([camera.center.latitude, camera.center.longitude], zoom, { animate: false });
    return;
  }
  const corners = regionCorners(props.initialRegion);
  if (corners && props.initialRegion) {
    const region = props.initialRegion;
    const zoom =
      zoomToFit(map, frame, boundsOf(corners), NO_PADDING) ??
      zoomForLongitudeSpan(region.longitudeDelta, frame.viewSize().width);
    map.setView([region.latitude, region.longitude], zoom, { animate: false });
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
  const frameRef = useRef<HTMLDivElement | null>(null);
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef(props);
  const camera = useRef<{ frame: TurnedFrame; state: CameraState } | null>(null);
  // Without a dependency list this runs after every render, ahead of the passive effects of the
  // same commit.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const frameElement = frameRef.current;
    const container = containerRef.current;
    if (!frameElement || !container) return undefined;
    const state: CameraState = { pitch: 0, lastCommandAt: 0 };
    // Laid out before Leaflet reads the container's size.
    const frame = createTurnedFrame(frameElement, container, readPadding(latest.current.mapPadding));
    camera.current = { frame, state };
    // `zoomSnap` 0 permits fractional zooms, so a fitted region is not rounded to a whole level.
    const created = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: DEFAULT_MIN_ZOOM,
      maxZoom: DEFAULT_MAX_ZOOM,
      fadeAnimation: false,
    });
    frame.attach(created);
    // Placed before the listeners exist, so the first view is not reported through
    // `onRegionChangeComplete`.
    applyInitialView(created, latest.current, frame, state);

    let lastInputAt = 0;
    let moveIsGesture = false;
    const noteInput = () => {
      lastInputAt = Date.now();
    };
    // Capture sees the input even if an element inside the map stops the event; passive promises
    // the browser that scrolling is not blocked.
    for (const name of USER_INPUT_EVENTS) container.addEventListener(name, noteInput, { capture: true, passive: true });
    created.on('movestart', () => {
      const sinceInput = Date.now() - lastInputAt;
      // Input at 10000 and a move at 10400 make a gesture if the last command was at 9000. A
      // command at 10200 is newer than the input, so the move is the program's.
      moveIsGesture = lastInputAt > state.lastCommandAt && sinceInput < GESTURE_WINDOW_MS;
    });
    // Leaflet fires this after `movestart`, so a finger that rests two seconds before dragging,
    // too long for the window, still counts as the driver.
    created.on('dragstart', () => {
      moveIsGesture = true;
    });
    created.on('drag', () => latest.current.onPanDrag?.());
    created.on('moveend', () => {
      // Cleared before the callback runs, so a move started inside the callback keeps its own
      // flag.
      const isGesture = moveIsGesture;
      moveIsGesture = false;
      latest.current.onRegionChangeComplete?.(readRegion(created, frame), { isGesture });
    });
    created.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => frame.relayout()) : null;
    resize?.observe(frameElement);
    setMap(created);
    // Observers and listeners go first, so none of them reaches a disposed frame or a removed map.
    return () => {
      resize?.disconnect();
      for (const name of USER_INPUT_EVENTS) container.removeEventListener(name, noteInput, { capture: true });
      frame.dispose();
      created.remove();
      camera.current = null;
      setMap(null);
    };
  }, []);

  // The ref holds null until the map has been published by a second render.
  useImperativeHandle(
    ref,
    () =>
      map && camera.current ? createLeafletHandle(map, camera.current.frame, camera.current.state) : (null as never),
    [map],
  );

  // Refs are set before passive effects run, so `onMapReady` can already use the handle.
  useEffect(() => {
    if (map) latest.current.onMapReady?.();
  }, [map]);

  // A new padding keeps the camera's centre where it was: the map moves under the chrome.
  const padding = readPadding(mapPadding);
  // A string compares by value: a new padding object with the same four numbers does not run the
  // effect again.
  const paddingKey = `${padding.top},${padding.right},${padding.bottom},${padding.left}`;
  useLayoutEffect(() => {
    const current = camera.current;
    if (!map || !current) return;
    const [top, right, bottom, left] = paddingKey.split(',').map(Number);
    const was = current.frame.padding();
    if (paddingKey === `${was.top},${was.right},${was.bottom},${was.left}`) return;
    // Stamped before the padding changes, so a move it causes is not taken for the driver's. The
    // check above skips the stamp when the frame already has this padding, as it does right after
    // mounting.
    current.state.lastCommandAt = Date.now();
    current.frame.setPadding({ top, right, bottom, left });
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
    // A limit that is absent or not finite returns to the default, so dropping the prop undoes an
    // earlier limit.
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

  // One context value per map keeps its consumers from rendering again with every parent render.
  // Children mount only once it exists, so they can rely on a live map.
  const context = useMemo<LeafletMapContextValue | null>(
    () => (map ? { map, linePane: createLinePanes(map) } : null),
    [map],
  );
  const background = userInterfaceStyle === 'dark' ? '#0c1a2c' : '#e5e3df';

  return (
    <View style={style} testID={testID}>
      <div ref={frameRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background }}>
        <div ref={containerRef} style={{ position: 'absolute', background }} />
      </div>
      {context ? <LeafletMapContext.Provider value={context}>{children}</LeafletMapContext.Provider> : null}
    </View>
  );
}
