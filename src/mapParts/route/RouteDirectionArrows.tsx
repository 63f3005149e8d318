/*
 * Draws the direction marks of a route as pairs of map polylines. The input goes through a
 * memoised choice of chevrons, and each chevron is handed with one id and one edge layer to a
 * memoised child that paints it twice over the same coordinates. Redrawing is limited by
 * reference: a chevron object that stays the same, with the same colours, id and layer, is
 * skipped.
 */
import { memo, useMemo } from 'react';
import { MapPolyline } from '../../platform/map';
import {
  arrowEdgeLayer,
  chooseRouteChevrons,
  type Chevron,
  type RouteDirectionArrowsInput,
} from './routeDirectionChevrons';

export type RouteDirectionArrowsProps = RouteDirectionArrowsInput & {
  color?: string;
  edgeColor?: string;
  zIndex?: number;
  keyPrefix?: string;
  /** Part of every line's identity: a new route's identity text replaces the old lines. */
  paintGeneration?: string;
};

type ChevronLinesProps = { chevron: Chevron; id: string; color: string; edgeColor: string; z: number };

const COMMON = { lineCap: 'round', lineJoin: 'round', geodesic: false, tappable: false } as const;

/** One chevron's edge and fill; drawn again only when the chevron or its look changes. */
const ChevronLines = memo(function ChevronLines({ chevron, id, color, edgeColor, z }: ChevronLinesProps) {
  // One colour per point, so three coordinates give three equal entries. The array is memoised so
  // the map line gets the same reference until the chevron or the colour changes.
  const edgeColors = useMemo(() => chevron.coordinates.map(() => edgeColor), [chevron, edgeColor]);
  const fillColors = useMemo(() => chevron.coordinates.map(() => color), [chevron, color]);
  return (
    <>
      <MapPolyline
        testID={`${id}.edge`}
        {...COMMON}
        coordinates={chevron.coordinates}
        strokeColor={edgeColor}
        strokeColors={edgeColors}
        strokeWidth={3}
        zIndex={z}
      />
      <MapPolyline
        testID={`${id}.fill`}
        {...COMMON}
        coordinates={chevron.coordinates}
        strokeColor={color}
        strokeColors={fillColors}
        strokeWidth={2}
        zIndex={z + 1}
      />
    </>
  );
});

/** Chevrons along the route: a white edge under a thinner blue fill, per chevron. */
export const RouteDirectionArrows = memo(function RouteDirectionArrows({
  shapes,
  polyline,
  arrows,
  spacingMeters,
  maxArrows,
  color = '#1a73e8',
  edgeColor = '#ffffff',
  zIndex,
  keyPrefix = 'dir-arrow',
  paintGeneration = '1',
}: RouteDirectionArrowsProps) {
  // The dependencies are the separate inputs, so a colour or layer change keeps the chevrons; a
  // new array with equal contents still recomputes them.
  const chevrons = useMemo(
    () => chooseRouteChevrons({ shapes, polyline, arrows, spacingMeters, maxArrows }),
    [shapes, polyline, arrows, spacingMeters, maxArrows],
  );
  // A zIndex of 5 puts the edges at 5 and the fills at 6; 0 gives 20 and 21.
  const z = arrowEdgeLayer(zIndex);
  return (
    <>
      {chevrons.map((chevron) => {
        // With the defaults, the first arrow point gets "dir-arrow-1-m-0".
        const id = `${keyPrefix}-${paintGeneration}-${chevron.id}`;
        return <ChevronLines key={id} id={id} chevron={chevron} color={color} edgeColor={edgeColor} z={z} />;
      })}
    </>
  );
});
