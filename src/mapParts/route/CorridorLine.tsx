import { memo } from 'react';
import type { CorridorLine as CorridorLineData } from '../../navigation/services/routeCorridorLines';
import { MapPolyline } from '../../platform/map';

/**
 * One line of a corridor on the map. Drawn again only when its line object changes: the painters
 * keep the object of a line whose identity and points stay.
 */
export const CorridorLine = memo(function CorridorLine({ line, testID }: { line: CorridorLineData; testID: string }) {
  return (
    <MapPolyline
      testID={`${testID}.${line.key}`}
      coordinates={line.coordinates}
      strokeColor={line.strokeColor}
      strokeColors={line.strokeColors}
      strokeWidth={line.strokeWidth}
      zIndex={line.zIndex}
      lineCap={line.lineCap}
      lineJoin={line.lineJoin}
      geodesic={line.geodesic}
      tappable={line.tappable}
    />
  );
});
