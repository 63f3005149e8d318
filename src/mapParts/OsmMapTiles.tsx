import { memo } from 'react';
import { MapUrlTile } from '../platform/map';
import { getOsmTileUrlTemplate, isOsmMapProvider, OSM_MAX_NATIVE_ZOOM } from './mapProvider';

/** The first child of every map view: the OpenStreetMap tiles with that source, else nothing. */
export const OsmMapTiles = memo(function OsmMapTiles() {
  if (!isOsmMapProvider()) return null;
  return (
    <MapUrlTile
      urlTemplate={getOsmTileUrlTemplate()}
      maximumZ={OSM_MAX_NATIVE_ZOOM}
      maximumNativeZ={OSM_MAX_NATIVE_ZOOM}
      minimumZ={0}
      tileSize={256}
      flipY={false}
      shouldReplaceMapContent
    />
  );
});
