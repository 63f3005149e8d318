/*
 * Places one point of interest on the map and limits how long the map has to track its picture.
 * The inner view reports its measured width, which moves the anchor and becomes part of a key
 * describing the marker's look. A new key turns tracking on in the same render, and a timer later
 * turns it off and asks for a last redraw. The memo comparison goes field by field, so a new poi
 * object with equal values does not draw the marker again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { MapMarker, type MapMarkerHandle } from '../../platform/map';
import { CanonicalPoiMapMarkerView } from './CanonicalPoiMapMarkerView';
import type { MapPoi } from './mapPois';
import { estimateCanonicalPoiMarkerWidth, getCanonicalPoiMarkerAnchor, POI_PIN_COLUMN_WIDTH } from './poiMarkerMetrics';

/**
 * Built from the poi when the marker is pressed; the coordinate is nested here, while the poi
 * holds it flat.
 */
export type PoiSelection = {
  name: string;
  placeId: string;
  category: string;
  coordinate: { latitude: number; longitude: number };
};

export type CanonicalPoiMarkerProps = {
  poi: MapPoi;
  onSelectPoi?: (selection: PoiSelection) => void;
  mapTheme?: string;
};

export const POI_MARKER_Z_INDEX = 50;
/** How long the map keeps redrawing the picture after a change. */
export const POI_MARKER_TRACKS_MS = 700;
/** The same while the picture is still narrower than its estimate (not measured yet). */
export const POI_MARKER_NARROW_TRACKS_MS = 1600;
const NARROW_BY = 2;

/** One point of interest on the map; drawn again only when its own fields change. */
export const CanonicalPoiMarker = memo(
  function CanonicalPoiMarker({ poi, onSelectPoi, mapTheme = 'auto' }: CanonicalPoiMarkerProps) {
    const { id, name, category, latitude, longitude, placeId } = poi;
    const estimate = estimateCanonicalPoiMarkerWidth(name);
    // Paired with its estimate so that a width measured for an earlier name is dropped once the
    // estimate differs.
    const [widthState, setWidthState] = useState({ estimate, width: estimate });
    const width = widthState.estimate === estimate ? widthState.width : estimate;
    const onLayoutWidth = useCallback(
      (measured: number) => {
        // A width no larger than the pin column has no room for a name, so it cannot be the whole
        // picture.
        if (measured <= POI_PIN_COLUMN_WIDTH) return;
        setWidthState((current) => {
          const next = Math.max(estimate, measured);
          // Returning the current object lets React skip the update when a layout event repeats a
          // known width.
          return current.estimate === estimate && current.width === next ? current : { estimate, width: next };
        });
      },
      [estimate],
    );

    // Holds the values that affect how or where the marker is drawn. The width is among them, so a
    // larger measurement starts a new tracking period.
    const trackKey = `${id}|${name}|${category}|${latitude}|${longitude}|${width}|${mapTheme}`;
    const [tracking, setTracking] = useState({ key: trackKey, on: true });
    // Setting state while rendering makes React render again at once with the new key. The
    // comparison is what ends this, since the second pass finds the keys equal.
    if (tracking.key !== trackKey) setTracking({ key: trackKey, on: true });
    const marker = useRef<MapMarkerHandle>(null);
    const narrow = width < estimate - NARROW_BY;
    useEffect(() => {
      const timer = setTimeout(
        () => {
          // The key is checked again because state may have moved on to a newer picture, whose
          // tracking must stay on.
          setTracking((current) => (current.key === trackKey ? { key: trackKey, on: false } : current));
          try {
            marker.current?.redraw();
          } catch {
            // A picture that cannot be redrawn keeps its last look.
          }
        },
        narrow ? POI_MARKER_NARROW_TRACKS_MS : POI_MARKER_TRACKS_MS,
      );
      // A change of key cancels the old timer, so the period counts from the latest change.
      return () => clearTimeout(timer);
    }, [trackKey, narrow]);

    // Depends on the single fields rather than on poi, so an equal poi in a new object keeps the
    // same handler.
    const onPress = useCallback(() => {
      onSelectPoi?.({ name, placeId, category, coordinate: { latitude, longitude } });
    }, [onSelectPoi, name, placeId, category, latitude, longitude]);

    // The anchor is worked out from the current width, so it shifts when the name turns out wider
    // than estimated. Tracking counts as on whenever the stored key is not the current one.
    return (
      <MapMarker
        ref={marker}
        identifier={id}
        testID={`map.poi.${id}`}
        coordinate={{ latitude, longitude }}
        anchor={getCanonicalPoiMarkerAnchor(width)}
        zIndex={POI_MARKER_Z_INDEX}
        tracksViewChanges={tracking.key === trackKey ? tracking.on : true}
        onPress={onPress}
      >
        <CanonicalPoiMapMarkerView name={name} category={category} mapTheme={mapTheme} onLayoutWidth={onLayoutWidth} />
      </MapMarker>
    );
  },
  (before, after) =>
    before.onSelectPoi === after.onSelectPoi &&
    before.mapTheme === after.mapTheme &&
    before.poi.id === after.poi.id &&
    before.poi.name === after.poi.name &&
    before.poi.category === after.poi.category &&
    before.poi.latitude === after.poi.latitude &&
    before.poi.longitude === after.poi.longitude &&
    before.poi.placeId === after.poi.placeId,
);
