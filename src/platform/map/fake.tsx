import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type {
  LatLng,
  MapCamera,
  MapCommands,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapUrlTileProps,
  MapViewProps,
} from './types';

export type * from './types';

// Test map: every view, marker, line and tile layer is a DOM node with a test id and its settings
// as data attributes; each mounted view has a recording handle that keeps the camera, and can
// lack commands or fail them. Tests raise the view's events themselves (wrap them in act).

type HandleMethod = keyof MapHandle;

export type FakeMapCommand =
  | { kind: 'setCamera'; camera: Partial<MapCamera> }
  | { kind: 'animateCamera'; camera: Partial<MapCamera>; duration: number | undefined }
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; options: unknown }
  | { kind: 'animateToRegion'; region: MapRegion; duration: number | undefined };

export type FakeHandleOptions = {
  /** The camera the map starts with. */
  camera?: MapCamera;
  /** Commands the handle does not offer. */
  lacks?: readonly HandleMethod[];
  /** Commands that throw (reads reject). */
  failing?: readonly HandleMethod[];
  /** The view's size in points for `coordinateForPoint` (400 × 800 unless given). */
  viewSize?: { width: number; height: number };
};

export type FakeMapHandle = MapCommands & {
  commands: FakeMapCommand[];
  camera: MapCamera;
  /** Makes these commands fail from now on (none: all work again). */
  fail(methods?: readonly HandleMethod[]): void;
};

export type FakeMapViewRecord = {
  testID: string;
  readonly props: MapViewProps;
  handle: FakeMapHandle;
  ready(): void;
  panDrag(): void;
  regionChange(region: MapRegion, isGesture: boolean): void;
  press(coordinate: LatLng): void;
};

const START_CAMERA: MapCamera = { center: { latitude: 41.7151, longitude: 44.8271 }, heading: 0, pitch: 0, zoom: 12 };

function zoomForSpan(span: number): number {
  return Math.log2(360 / Math.max(span, 1e-9));
}

const DEFAULT_VIEW_SIZE = { width: 400, height: 800 };

/**
 * A linear projection: the camera centre in the middle of the view, one span (the camera's zoom
 * as a longitude span, used on both axes) across its width and its height; north up.
 */
function projectPoint(camera: MapCamera, view: { width: number; height: number }, point: { x: number; y: number }) {
  const span = typeof camera.zoom === 'number' ? 360 / 2 ** camera.zoom : 0;
  return {
    latitude: camera.center.latitude - ((point.y - view.height / 2) / view.height) * span,
    longitude: camera.center.longitude + ((point.x - view.width / 2) / view.width) * span,
  };
}

export function createFakeMapHandle(options: FakeHandleOptions = {}): FakeMapHandle {
  const lacks = new Set(options.lacks ?? []);
  let failing = new Set(options.failing ?? []);
  const handle: FakeMapHandle = {
    commands: [],
    camera: structuredClone(options.camera ?? START_CAMERA),
    fail(methods = []) {
      failing = new Set(methods);
    },
  };
  const guard = (method: HandleMethod) => {
    if (failing.has(method)) throw new Error(`map ${method} failed`);
  };
  const moveTo = (camera: Partial<MapCamera>) => {
    handle.camera = {
      center: camera.center ? { ...camera.center } : handle.camera.center,
      heading: camera.heading ?? handle.camera.heading,
      pitch: camera.pitch ?? handle.camera.pitch,
      zoom: camera.zoom ?? handle.camera.zoom,
    };
  };
  const offer: Partial<MapHandle> = {
    getCamera: () =>
      failing.has('getCamera')
        ? Promise.reject(new Error('map getCamera failed'))
        : Promise.resolve(structuredClone(handle.camera)),
    setCamera(camera) {
      handle.commands.push({ kind: 'setCamera', camera });
      guard('setCamera');
      moveTo(camera);
    },
    animateCamera(camera, opts) {
      handle.commands.push({ kind: 'animateCamera', camera, duration: opts?.duration });
      guard('animateCamera');
      moveTo(camera);
    },
    fitToCoordinates(coordinates, opts) {
      handle.commands.push({ kind: 'fitToCoordinates', coordinates, options: opts });
      guard('fitToCoordinates');
      if (coordinates.length === 0) return;
      const lats = coordinates.map((point) => point.latitude);
      const lngs = coordinates.map((point) => point.longitude);
      const center = {
        latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
        longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
      };
      moveTo({ center, zoom: zoomForSpan(Math.max(...lngs) - Math.min(...lngs)) });
    },
    animateToRegion(region, duration) {
      handle.commands.push({ kind: 'animateToRegion', region, duration });
      guard('animateToRegion');
      moveTo({
        center: { latitude: region.latitude, longitude: region.longitude },
        zoom: zoomForSpan(region.longitudeDelta),
      });
    },
    coordinateForPoint: (point) =>
      failing.has('coordinateForPoint')
        ? Promise.reject(new Error('map coordinateForPoint failed'))
        : Promise.resolve(projectPoint(handle.camera, options.viewSize ?? DEFAULT_VIEW_SIZE, point)),
    pointForCoordinate: () =>
      failing.has('pointForCoordinate')
        ? Promise.reject(new Error('map pointForCoordinate failed'))
        : Promise.resolve({ x: 0, y: 0 }),
  };
  for (const [name, method] of Object.entries(offer) as [HandleMethod, MapHandle[HandleMethod]][]) {
    if (!lacks.has(name)) (handle as Record<HandleMethod, unknown>)[name] = method;
  }
  return handle;
}

const configured = new Map<string, FakeHandleOptions>();
const mounted: FakeMapViewRecord[] = [];
let turns = true;

/** A line handed to the map: mounted or drawn again; `fresh` when its coordinates are a new list. */
export type FakeLineDraw = { testID: string; points: number; fresh: boolean };
const lineWatchers = new Set<(draw: FakeLineDraw) => void>();

/** The fake map turns to the heading unless a test says it cannot (`fakeMap.setTurns(false)`). */
export function mapViewTurns(): boolean {
  return turns;
}

export const fakeMap = {
  /** Handle options for the views mounted from now on with this test id ("*" for any). */
  configure(testID: string, options: FakeHandleOptions) {
    configured.set(testID, options);
  },
  views: (): readonly FakeMapViewRecord[] => [...mounted],
  view(testID: string): FakeMapViewRecord {
    const found = [...mounted].reverse().find((record) => record.testID === testID);
    if (!found) throw new Error(`no map view "${testID}" is mounted`);
    return found;
  },
  /** Whether the views turn to the camera's heading (true until reset otherwise). */
  setTurns(value: boolean) {
    turns = value;
  },
  /** Calls `watcher` for every line drawn from now on, until the returned undo. */
  watchLines(watcher: (draw: FakeLineDraw) => void): () => void {
    lineWatchers.add(watcher);
    return () => lineWatchers.delete(watcher);
  },
  reset() {
    configured.clear();
    turns = true;
    lineWatchers.clear();
  },
};

/** Web-only props of a node: its settings as data attributes and, when tappable, a click. */
function data(values: Record<string, unknown>, onClick?: () => void): object {
  const dataSet: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) dataSet[key] = JSON.stringify(value);
  }
  return onClick ? { dataSet, onClick } : { dataSet };
}

function createViewRecord(testID: string, latest: { current: MapViewProps }): FakeMapViewRecord {
  return {
    testID,
    get props() {
      return latest.current;
    },
    handle: createFakeMapHandle(configured.get(testID) ?? configured.get('*')),
    ready: () => latest.current.onMapReady?.(),
    panDrag: () => latest.current.onPanDrag?.(),
    regionChange: (region, isGesture) => latest.current.onRegionChangeComplete?.(region, { isGesture }),
    press: (coordinate) => latest.current.onPress?.(coordinate),
  };
}

export function MapView({ ref, ...props }: MapViewProps) {
  const testID = props.testID ?? 'map';
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // eslint-disable-next-line react-hooks/refs -- the record reads the props only when a test raises an event
  const [record] = useState(() => createViewRecord(testID, latest));
  useLayoutEffect(() => {
    mounted.push(record);
    return () => {
      const index = mounted.indexOf(record);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, [record]);
  useImperativeHandle(ref, () => record.handle as MapHandle, [record]);
  const { provider, mapType, userInterfaceStyle, minZoomLevel, maxZoomLevel, initialRegion, initialCamera } = props;
  return (
    <View
      testID={testID}
      style={props.style}
      {...data({ provider, mapType, userInterfaceStyle, minZoomLevel, maxZoomLevel, initialRegion, initialCamera })}
    >
      {props.children}
    </View>
  );
}

export function MapMarker({ ref, ...props }: MapMarkerProps) {
  const [redraws, setRedraws] = useState(0);
  useImperativeHandle(ref, () => ({ redraw: () => setRedraws((count) => count + 1) }), []);
  const { coordinate, anchor, flat, rotation, zIndex, opacity, title, description, tracksViewChanges, identifier } =
    props;
  const tappable = props.tappable !== false;
  return (
    <View
      testID={props.testID ?? `map.marker.${identifier ?? 'pin'}`}
      {...data(
        {
          identifier,
          latitude: coordinate?.latitude,
          longitude: coordinate?.longitude,
          anchor,
          flat,
          rotation,
          zIndex,
          opacity,
          tappable,
          title,
          description,
          tracksViewChanges,
          redraws,
        },
        tappable ? props.onPress : undefined,
      )}
    >
      {props.children}
    </View>
  );
}

export function MapPolyline(props: MapPolylineProps) {
  const { coordinates, strokeColor, strokeColors, strokeWidth, lineDashPattern, zIndex, geodesic } = props;
  // How often the line was handed to the map ("draws"): a line drawn again costs the map a redraw.
  const node = useRef<View>(null);
  const draws = useRef(0);
  const drawn = useRef<readonly LatLng[] | null>(null);
  useLayoutEffect(() => {
    draws.current += 1;
    (node.current as unknown as Element | null)?.setAttribute('data-draws', String(draws.current));
    const fresh = drawn.current !== coordinates;
    drawn.current = coordinates;
    const draw = { testID: props.testID ?? 'map.polyline', points: coordinates?.length ?? 0, fresh };
    for (const watcher of lineWatchers) watcher(draw);
  });
  return (
    <View
      ref={node}
      testID={props.testID ?? 'map.polyline'}
      {...data(
        { coordinates, strokeColor, strokeColors, strokeWidth, lineDashPattern, zIndex, geodesic },
        props.tappable ? props.onPress : undefined,
      )}
    />
  );
}

export function MapPolygon(props: MapPolygonProps) {
  const { coordinates, holes, fillColor, strokeColor, strokeWidth, zIndex } = props;
  return (
    <View
      testID={props.testID ?? 'map.polygon'}
      {...data(
        { coordinates, holes, fillColor, strokeColor, strokeWidth, zIndex },
        props.tappable ? props.onPress : undefined,
      )}
    />
  );
}

export function MapUrlTile(props: MapUrlTileProps) {
  return <View testID="map.urlTile" {...data({ ...props })} />;
}

/** Reads back a setting the fake wrote on a node (as JSON); none when it was not set. */
export function readMapData(node: Element, name: string): unknown {
  const raw = node.getAttribute(`data-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
  return raw === null ? undefined : JSON.parse(raw);
}
