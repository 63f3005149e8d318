import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The one map port of the app. Every map screen (the persistent canvas, the fullscreen map, the
// order detail, the history and shared-ride maps, the address picker) draws with these five
// components and moves the camera through `MapHandle`. Android renders them with
// react-native-maps, the web build with Leaflet; the names and shapes follow the native view so
// the Android file stays a thin pass-through.

export type LatLng = { latitude: number; longitude: number };

/** A point on the map view in density-independent pixels from its top left corner. */
export type ScreenPoint = { x: number; y: number };

export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** The camera as the map reports it. `zoom` is missing where the map cannot tell. */
export type MapCamera = { center: LatLng; heading: number; pitch: number; zoom?: number; altitude?: number };

export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapFitOptions = { edgePadding?: MapEdgePadding; animated?: boolean };

/**
 * Camera commands of a mounted map. Command methods fail by throwing and reads by rejecting;
 * callers guard both. The four commands are the navigation engine's camera handle, so the same
 * ref serves the follow camera.
 */
export type MapHandle = {
  getCamera(): Promise<MapCamera>;
  setCamera(camera: Partial<MapCamera>): void;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  fitToCoordinates(coordinates: LatLng[], options?: MapFitOptions): void;
  animateToRegion(region: MapRegion, duration?: number): void;
  /** The map coordinate under a point of the view (the picker reads its centre pin this way). */
  coordinateForPoint(point: ScreenPoint): Promise<LatLng>;
  pointForCoordinate(coordinate: LatLng): Promise<ScreenPoint>;
};

/** A map handle that may lack commands: what the camera helpers of the screens accept. */
export type MapCommands = Partial<MapHandle>;

/** One rule of a custom map style in the Google Maps style format. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: readonly Readonly<Record<string, string | number>>[];
};

export type MapType = 'standard' | 'none' | 'satellite' | 'hybrid' | 'terrain';

/** The base look of a map view (what the map provider settings give every map). */
export type MapLookProps = {
  /** "google" asks for Google Maps; absent is the platform's default map. */
  provider?: 'google';
  /** "none" draws no base map of the view's own (a tile layer replaces it). */
  mapType?: MapType;
  userInterfaceStyle?: 'light' | 'dark';
  customMapStyle?: readonly MapStyleRule[];
  showsBuildings?: boolean;
  showsPointsOfInterest?: boolean;
  showsIndoors?: boolean;
  showsTraffic?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /**
   * The raster tiles a platform without the provider's own renderer draws as the base map (the web
   * build has no Google Maps). Ignored with map type "none", and on Android.
   */
  baseTileUrlTemplate?: string;
};

export type MapViewProps = MapLookProps & {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read once when the map is created; a later change does not move the map. */
  initialCamera?: MapCamera;
  initialRegion?: MapRegion;
  /** Room covered by the screen's own chrome; the camera centre is the middle of the rest. */
  mapPadding?: MapEdgePadding;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  onMapReady?: () => void;
  /** Repeats while a finger drags the map. */
  onPanDrag?: () => void;
  /** The camera came to rest; `isGesture` when the driver moved it. */
  onRegionChangeComplete?: (region: MapRegion, details: { isGesture: boolean }) => void;
  onPress?: (coordinate: LatLng) => void;
  children?: ReactNode;
};

export type MapMarkerHandle = {
  /** Draws the custom view once more even while `tracksViewChanges` is off. */
  redraw(): void;
};

export type MapMarkerProps = {
  ref?: Ref<MapMarkerHandle>;
  identifier?: string;
  coordinate: LatLng;
  /** Which point of the picture stands on the coordinate, as fractions of its size; the bottom centre by default. */
  anchor?: ScreenPoint;
  /** Lies flat on the map, so `rotation` is a compass bearing. */
  flat?: boolean;
  rotation?: number;
  zIndex?: number;
  opacity?: number;
  tappable?: boolean;
  onPress?: () => void;
  /** Callout shown on a tap. */
  title?: string;
  description?: string;
  /** While true the map redraws the custom view on every change (costly on Android). */
  tracksViewChanges?: boolean;
  /** The custom view; a plain pin without it. */
  children?: ReactNode;
  testID?: string;
};

export type MapLineCap = 'butt' | 'round' | 'square';
export type MapLineJoin = 'miter' | 'round' | 'bevel';

export type MapPolylineProps = {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  /** One colour per coordinate: the segment from a point takes that point's colour. */
  strokeColors?: readonly string[];
  strokeWidth?: number;
  lineDashPattern?: readonly number[];
  lineCap?: MapLineCap;
  lineJoin?: MapLineJoin;
  geodesic?: boolean;
  zIndex?: number;
  tappable?: boolean;
  onPress?: () => void;
  testID?: string;
};

export type MapPolygonProps = {
  coordinates: readonly LatLng[];
  holes?: readonly (readonly LatLng[])[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  tappable?: boolean;
  onPress?: () => void;
  testID?: string;
};

export type MapUrlTileProps = {
  /** "{z}", "{x}" and "{y}" stand for the zoom and the tile indexes. */
  urlTemplate: string;
  maximumZ?: number;
  maximumNativeZ?: number;
  minimumZ?: number;
  tileSize?: number;
  /** Tiles counted from the bottom (TMS) instead of the top. */
  flipY?: boolean;
  shouldReplaceMapContent?: boolean;
  zIndex?: number;
};

export type MapPort = {
  /**
   * Whether the map view turns to the camera's heading. Where it cannot, the camera's heading is
   * still reported back by `getCamera`, but the map stays north up and the screens turn what
   * points the way of travel themselves.
   */
  mapViewTurns(): boolean;
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapPolyline: ComponentType<MapPolylineProps>;
  MapPolygon: ComponentType<MapPolygonProps>;
  MapUrlTile: ComponentType<MapUrlTileProps>;
};
