import { memo, useMemo } from 'react';
import { MapPolyline } from '../../platform/map';
import { arrowEdgeLayer, chooseRouteChevrons, type RouteDirectionArrowsInput } from './routeDirectionChevrons';

export type RouteDirectionArrowsProps = RouteDirectionArrowsInput & {
  color?: string;
  edgeColor?: string;
  zIndex?: number;
  keyPrefix?: string;
  /** Part of every line's identity: a new route's identity text replaces the old lines. */
  paintGeneration?: string;
};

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
  const chevrons = useMemo(
    () => chooseRouteChevrons({ shapes, polyline, arrows, spacingMeters, maxArrows }),
    [shapes, polyline, arrows, spacingMeters, maxArrows],
  );
  const z = arrowEdgeLayer(zIndex);
  return (
    <>
      {chevrons.flatMap((chevron) => {
        const id = `${keyPrefix}-${paintGeneration}-${chevron.id}`;
        const common = {
          coordinates: chevron.coordinates,
          lineCap: 'round',
          lineJoin: 'round',
          geodesic: false,
          tappable: false,
        } as const;
        return [
          <MapPolyline
            key={`${id}-edge`}
            testID={`${id}.edge`}
            {...common}
            strokeColor={edgeColor}
            strokeColors={chevron.coordinates.map(() => edgeColor)}
            strokeWidth={3}
            zIndex={z}
          />,
          <MapPolyline
            key={`${id}-fill`}
            testID={`${id}.fill`}
            {...common}
            strokeColor={color}
            strokeColors={chevron.coordinates.map(() => color)}
            strokeWidth={2}
            zIndex={z + 1}
          />,
        ];
      })}
    </>
  );
});
