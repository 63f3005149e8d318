import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  MapMarker as NativeMarker,
  Polygon,
  Polyline,
  PROVIDER_GOOGLE,
  UrlTile,
} from 'react-native-maps';
import type {
  LatLng,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapUrlTileProps,
  MapViewProps,
} from './types';

export type * from './types';

// Android: react-native-maps, prop for prop. The Google Maps key is an app-config setting
// (app.config.js reads it from the environment), never part of the code.

/** The native map turns to the camera's heading. */
export function mapViewTurns(): boolean {
  return true;
}

function unmounted(): never {
  throw new Error('map view is not mounted');
}

export function MapView({
  ref,
  provider,
  showsPointsOfInterest,
  customMapStyle,
  baseTileUrlTemplate: _nativeBaseMap,
  onMapReady,
  onPanDrag,
  onRegionChangeComplete,
  onPress,
  ...props
}: MapViewProps) {
  const inner = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      getCamera: () =>
        inner.current ? inner.current.getCamera() : Promise.reject(new Error('map view is not mounted')),
      setCamera: (camera) => (inner.current ?? unmounted()).setCamera(camera),
      animateCamera: (camera, options) => (inner.current ?? unmounted()).animateCamera(camera, options),
      fitToCoordinates: (coordinates, options) => (inner.current ?? unmounted()).fitToCoordinates(coordinates, options),
      animateToRegion: (region, duration) => (inner.current ?? unmounted()).animateToRegion(region, duration),
      coordinateForPoint: (point) =>
        inner.current ? inner.current.coordinateForPoint(point) : Promise.reject(new Error('map view is not mounted')),
      pointForCoordinate: (coordinate) =>
        inner.current
          ? inner.current.pointForCoordinate(coordinate)
          : Promise.reject(new Error('map view is not mounted')),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={inner}
      {...props}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      showsPointsOfInterests={showsPointsOfInterest}
      customMapStyle={customMapStyle ? (customMapStyle as { stylers: object[] }[]) : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region, details) => onRegionChangeComplete(region, { isGesture: details?.isGesture === true })
          : undefined
      }
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate as LatLng) : undefined}
    />
  );
}

export function MapMarker({ ref, onPress, ...props }: MapMarkerProps) {
  const inner = useRef<NativeMarker>(null);
  useImperativeHandle(ref, () => ({ redraw: () => inner.current?.redraw() }), []);
  return <NativeMarker ref={inner} {...props} onPress={onPress ? () => onPress() : undefined} />;
}

export function MapPolyline({ coordinates, strokeColors, lineDashPattern, onPress, ...props }: MapPolylineProps) {
  return (
    <Polyline
      {...props}
      coordinates={coordinates as LatLng[]}
      strokeColors={strokeColors ? [...strokeColors] : undefined}
      lineDashPattern={lineDashPattern ? [...lineDashPattern] : undefined}
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}

export function MapPolygon({ coordinates, holes, onPress, ...props }: MapPolygonProps) {
  return (
    <Polygon
      {...props}
      coordinates={coordinates as LatLng[]}
      holes={holes ? holes.map((hole) => [...hole]) : undefined}
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}

export function MapUrlTile(props: MapUrlTileProps) {
  return <UrlTile {...props} />;
}
