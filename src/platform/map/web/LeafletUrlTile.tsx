/*
 * Puts a raster tile layer on the Leaflet map taken from context: an effect adds the layer, its
 * cleanup removes it, and the component itself renders nothing.
 */
import * as L from 'leaflet';
import { useEffect } from 'react';
import type { MapUrlTileProps } from '../types';
import { useLeafletMap } from './leafletContext';

/** A raster tile layer; any change of its settings lays a new one. */
export function LeafletUrlTile({
  urlTemplate,
  maximumZ = 21,
  maximumNativeZ,
  minimumZ = 0,
  tileSize = 256,
  flipY = false,
  zIndex = 1,
}: MapUrlTileProps) {
  const { map } = useLeafletMap();
  useEffect(() => {
    if (!urlTemplate) return undefined;
    // Past maxNativeZoom Leaflet enlarges tiles of that level instead of requesting deeper ones.
    const layer = L.tileLayer(urlTemplate, {
      minZoom: minimumZ,
      maxZoom: maximumZ,
      maxNativeZoom: maximumNativeZ ?? maximumZ,
      tileSize,
      tms: flipY,
      zIndex,
    }).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, urlTemplate, maximumZ, maximumNativeZ, minimumZ, tileSize, flipY, zIndex]);
  return null;
}
