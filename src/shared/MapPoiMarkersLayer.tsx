import { memo } from 'react';
import { CanonicalPoiMarker, type PoiSelection } from './poi/CanonicalPoiMarker';
import { useMapPois } from './poi/useMapPois';
import type { MapRegion } from '../platform/map';

export type MapPoiMarkersLayerProps = {
  region?: MapRegion | null;
  enabled?: boolean;
  onSelectPoi?: (selection: PoiSelection) => void;
  mapTheme?: string;
};

/** The service's points of interest of the visible box, once the map is in to street level. */
export const MapPoiMarkersLayer = memo(function MapPoiMarkersLayer({
  region = null,
  enabled = true,
  onSelectPoi,
  mapTheme = 'auto',
}: MapPoiMarkersLayerProps) {
  const pois = useMapPois(region, enabled);
  return (
    <>
      {pois.map((poi) => (
        <CanonicalPoiMarker key={poi.id} poi={poi} onSelectPoi={onSelectPoi} mapTheme={mapTheme} />
      ))}
    </>
  );
});
