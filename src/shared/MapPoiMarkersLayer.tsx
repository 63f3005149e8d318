import { memo, useEffect, useState } from 'react';
import { MapMarker, type MapRegion } from '../platform/map';
import { fetchMapPois, type MapPoi } from './mapPoiRequest';

/** Points of interest show only this far zoomed in (latitude span in degrees). */
export const MAP_POI_MAX_SPAN = 0.005;
const SETTLE_MS = 320;
const NO_POIS: readonly MapPoi[] = [];

export type MapPoiMarkersLayerProps = {
  region: MapRegion | null;
  enabled: boolean;
  mapTheme?: unknown;
  /** The lookup; the service's endpoint unless a caller hands in another. */
  loadMapPois?: (region: MapRegion) => Promise<readonly MapPoi[]>;
};

const shows = (region: MapRegion | null, enabled: boolean): region is MapRegion =>
  enabled && region !== null && Number.isFinite(region.latitudeDelta) && region.latitudeDelta <= MAP_POI_MAX_SPAN;

/** Plain markers for the points of interest of the visible box, loaded 320 ms after the map settles. */
export const MapPoiMarkersLayer = memo(function MapPoiMarkersLayer({
  region,
  enabled,
  loadMapPois = fetchMapPois,
}: MapPoiMarkersLayerProps) {
  const [loaded, setLoaded] = useState<{ region: MapRegion | null; pois: readonly MapPoi[] }>({
    region: null,
    pois: NO_POIS,
  });
  const visible = shows(region, enabled);
  useEffect(() => {
    if (!shows(region, enabled)) return undefined;
    let current = true;
    const timer = setTimeout(() => {
      loadMapPois(region).then(
        (pois) => {
          if (current) setLoaded({ region, pois });
        },
        () => {
          if (current) setLoaded({ region, pois: NO_POIS });
        },
      );
    }, SETTLE_MS);
    // A newer region, or leaving, drops a late answer.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [region, enabled, loadMapPois]);
  if (!visible) return null;
  return (
    <>
      {loaded.pois.map((point) => (
        <MapMarker
          key={`poi-${point.id}`}
          identifier={`poi-${point.id}`}
          testID={`map.poi.${point.id}`}
          coordinate={point}
          title={point.name || undefined}
          zIndex={50}
          tappable={false}
        />
      ))}
    </>
  );
});
