import { memo, useMemo } from 'react';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import { routeAheadStartMeters } from '../../navigation/engine/routeAhead';
import type { RoutePieces } from '../../navigation/engine/routePieces';
import { buildRouteDirectionArrowShapes } from '../../navigation/services/routeDirectionArrows';
import type { MapPoint } from '../../model/geo/mapPoint';
import { AlternativeRouteLine } from '../../mapParts/route/AlternativeRouteLine';
import { RouteDirectionArrows } from '../../mapParts/route/RouteDirectionArrows';
import { RoutePiecesCorridor } from '../../mapParts/route/RoutePiecesCorridor';
import { RoutePiecesLine } from '../../mapParts/route/RoutePiecesLine';
import { ARROW_ARM_M, ARROW_MAX_COUNT, ARROW_SPACING_M } from '../../mapParts/route/routeDirectionChevrons';

export type TrackedRouteLayersProps = {
  routeLine: readonly unknown[] | null;
  /** The route ahead as drawn (cut at a route point behind the driver), in pieces; the chevrons are cut with it. */
  routePieces: RoutePieces<MapPoint>;
  routeIdentity: string;
  routeSteps?: unknown;
  supersededRoutePieces: RoutePieces<MapPoint>;
  routeDeviationActive: boolean;
  routeOptions?: readonly RouteOption[] | null;
  selectedRouteOptionId?: string | null;
  onSelectRouteOption?: (optionId: string) => void;
};

const SUPERSEDED_DASH = [10, 8];

/** The chevrons from the first one at or past `fromMeters` along the route (they stand in order). */
function firstChevronFrom(chevrons: readonly { alongMeters: number }[], fromMeters: number): number {
  const index = chevrons.findIndex((chevron) => chevron.alongMeters >= fromMeters);
  return index < 0 ? chevrons.length : index;
}

/** The left route, the tappable alternatives, the painted route and its chevrons on the road ahead. */
export const TrackedRouteLayers = memo(function TrackedRouteLayers({
  routeLine,
  routePieces,
  routeIdentity,
  routeSteps,
  supersededRoutePieces,
  routeDeviationActive,
  routeOptions,
  selectedRouteOptionId,
  onSelectRouteOption,
}: TrackedRouteLayersProps) {
  // The chevrons are rebuilt for a new route only, never per fix: the identity text stands for the line.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  const arrowLine = useMemo(() => routeLine, [routeIdentity]);
  const chevrons = useMemo(
    () =>
      buildRouteDirectionArrowShapes(arrowLine, {
        spacingMeters: ARROW_SPACING_M,
        maxArrows: ARROW_MAX_COUNT,
        sizeMeters: ARROW_ARM_M,
      }),
    [arrowLine],
  );
  // Only where the line is drawn: the cut moves at most once per route point, and the chevrons
  // (28 at most) are sliced only when it passes one.
  const first = firstChevronFrom(chevrons, routeAheadStartMeters(arrowLine, routePieces));
  const ahead = useMemo(() => chevrons.slice(first), [chevrons, first]);
  const chosen = selectedRouteOptionId ?? 'primary';
  const alternatives =
    Array.isArray(routeOptions) && routeOptions.length >= 2
      ? routeOptions.filter(
          (option) => option.id !== chosen && Array.isArray(option.polylinePoints) && option.polylinePoints.length >= 2,
        )
      : [];
  return (
    <>
      {routeDeviationActive ? (
        <RoutePiecesLine
          key={`superseded-${routeIdentity}`}
          testID="map.route.superseded"
          pieces={supersededRoutePieces}
          strokeColor="#90a4ae"
          strokeWidth={3}
          lineDashPattern={SUPERSEDED_DASH}
        />
      ) : null}
      {alternatives.map((option) => (
        <AlternativeRouteLine
          key={`alt-${option.id}`}
          testID={`map.route.alt.${option.id}`}
          option={option}
          onSelect={onSelectRouteOption}
        />
      ))}
      {routePieces.head ? (
        <>
          <RoutePiecesCorridor
            pieces={routePieces}
            junctionCoordinates={routeLine}
            routeSteps={routeSteps}
            paintKey={routeIdentity}
            strokeWidth={6}
            zIndex={2}
          />
          <RouteDirectionArrows shapes={ahead} keyPrefix="ride-dir" paintGeneration={routeIdentity} />
        </>
      ) : null}
    </>
  );
});
