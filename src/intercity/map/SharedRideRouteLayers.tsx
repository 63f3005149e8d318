/*
 * Draws the route part of the shared-ride map from ready-made leg layers and an optional list of
 * route options. The options not currently chosen come first as tappable lines, then each leg as a
 * corridor, then direction arrows on active legs. A tap is only reported through
 * `onSelectRouteOption`. No selection is kept here, so the parent has to pass a new
 * `selectedRouteOptionId` for the lines to change.
 */
import { memo } from 'react';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import { ActiveRouteCorridor } from '../../mapParts/route/ActiveRouteCorridor';
import { AlternativeRouteLine } from '../../mapParts/route/AlternativeRouteLine';
import { RouteDirectionArrows } from '../../mapParts/route/RouteDirectionArrows';
import { ARROW_MAX_COUNT, ARROW_SPACING_M } from '../../mapParts/route/routeDirectionChevrons';
import type { SharedRideLegLayer } from '../route/sharedRideRouteTypes';

/**
 * One shared empty array, so legs without steps receive the same reference on each render instead
 * of a fresh `[]`.
 */
const NO_STEPS: readonly unknown[] = [];

export type SharedRideRouteLayersProps = {
  layers: readonly SharedRideLegLayer[];
  routeSteps?: readonly unknown[] | null;
  routeOptions?: readonly RouteOption[] | null;
  selectedRouteOptionId?: string | null;
  onSelectRouteOption?: (optionId: string) => void;
};

/** The dashed alternatives to tap, each leg as a corridor (the active one on top) and its chevrons. */
export const SharedRideRouteLayers = memo(function SharedRideRouteLayers({
  layers,
  routeSteps,
  routeOptions,
  selectedRouteOptionId,
  onSelectRouteOption,
}: SharedRideRouteLayersProps) {
  // With no selection the option whose id is `primary` counts as chosen and is left out of the
  // alternatives.
  const chosen = selectedRouteOptionId ?? 'primary';
  // Alternatives need at least two options, and each needs two points to form a line. With options
  // `primary`, `a` and `b` and `a` selected, `primary` and `b` are drawn.
  const alternatives =
    Array.isArray(routeOptions) && routeOptions.length >= 2
      ? routeOptions.filter(
          (option) => option.id !== chosen && Array.isArray(option.polylinePoints) && option.polylinePoints.length >= 2,
        )
      : [];
  // Corridors take their zIndex from the layer, while arrows use a fixed 20. Steps and junction
  // bends go to active legs only.
  return (
    <>
      {alternatives.map((option) => (
        <AlternativeRouteLine
          key={`alt-${option.id}`}
          testID={`sharedRide.map.alt.${option.id}`}
          option={option}
          onSelect={onSelectRouteOption}
        />
      ))}
      {layers.map((layer) => (
        <ActiveRouteCorridor
          key={`corridor-${layer.id}`}
          testID={`sharedRide.map.leg.${layer.index}`}
          coordinates={layer.points}
          routeStrokeColors={layer.strokeColors}
          routeSteps={layer.isActiveLeg ? (routeSteps ?? NO_STEPS) : NO_STEPS}
          strokeWidth={layer.strokeWidth}
          zIndex={layer.zIndex}
          showJunctionBends={layer.isActiveLeg}
          baseColor={layer.color}
          paintKey={`${layer.id}:${layer.points.length}:${layer.color}`}
        />
      ))}
      {layers
        .filter((layer) => layer.isActiveLeg && layer.points.length >= 2)
        .map((layer) => (
          <RouteDirectionArrows
            key={`arrows-${layer.id}`}
            polyline={layer.points}
            spacingMeters={ARROW_SPACING_M}
            maxArrows={ARROW_MAX_COUNT}
            zIndex={20}
            keyPrefix={`shared-dir-${layer.index}`}
            paintGeneration={`${layer.id}:${layer.points.length}`}
          />
        ))}
    </>
  );
});
