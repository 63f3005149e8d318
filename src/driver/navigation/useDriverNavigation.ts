// The navigation a map screen draws with: the route, camera and guidance values of the root's
// navigation slice, read by one shallow selector (an unchanged value renders nothing), and the
// root's commands, the same functions for the root's life.
import { useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useDriverRoot, useRootStore } from '../root/DriverRootProvider';
import type { NavigationValues } from './navigationStore';

export type DriverNavigationValues = Pick<
  NavigationValues,
  | 'routePieces'
  | 'routePoints'
  | 'routeSteps'
  | 'routeProgress'
  | 'routeOptions'
  | 'selectedRouteOptionId'
  | 'routeTarget'
  | 'loadingRoute'
  | 'routeTravelProgress'
  | 'supersededRoutePieces'
  | 'routeDeviationActive'
  | 'routeDeviationMessage'
  | 'currentEta'
  | 'currentDistance'
  | 'autoFollowEnabled'
  | 'navFollowHeading'
  | 'navFollowCamera'
  | 'followFrame'
  | 'idleMapRegion'
> & {
  /** Passed to the maps as `fullRoutePolyline`. */
  fullRoutePolyline: NavigationValues['routePoints'];
  routeFallbackActive: boolean;
  routeFallbackMessage: string;
  routeSessionPhase: NavigationValues['routeSessionPhase'];
};

function selectMapValues(state: NavigationValues): DriverNavigationValues {
  return {
    routePieces: state.routePieces,
    routePoints: state.routePoints,
    fullRoutePolyline: state.routePoints,
    routeSteps: state.routeSteps,
    routeProgress: state.routeProgress,
    routeOptions: state.routeOptions,
    selectedRouteOptionId: state.selectedRouteOptionId,
    routeTarget: state.routeTarget,
    loadingRoute: state.loadingRoute,
    routeFallbackActive: state.routeFallback.active,
    routeFallbackMessage: state.routeFallback.message,
    routeSessionPhase: state.routeSessionPhase,
    routeTravelProgress: state.routeTravelProgress,
    supersededRoutePieces: state.supersededRoutePieces,
    routeDeviationActive: state.routeDeviationActive,
    routeDeviationMessage: state.routeDeviationMessage,
    currentEta: state.currentEta,
    currentDistance: state.currentDistance,
    autoFollowEnabled: state.autoFollowEnabled,
    navFollowHeading: state.navFollowHeading,
    navFollowCamera: state.navFollowCamera,
    followFrame: state.followFrame,
    idleMapRegion: state.idleMapRegion,
  };
}

/**
 * What a map screen needs of the navigation. `defaultFollowZoom` is the shell's for the window
 * (18 on a narrow one, else 18.6); the root's follow camera takes it from here.
 */
export function useDriverNavigation(defaultFollowZoom?: number) {
  const { actions } = useDriverRoot();
  const values = useRootStore('navigation', useShallow(selectMapValues));
  const speed = useRootStore(
    'presence',
    useShallow((state) => ({ currentSpeed: state.currentSpeed, speedLimit: state.speedLimit })),
  );
  useEffect(() => {
    if (defaultFollowZoom !== undefined) actions.setDefaultFollowZoom(defaultFollowZoom);
  }, [actions, defaultFollowZoom]);
  const commands = useMemo(
    () => ({
      mapRef: actions.attachMainMap,
      onMapReady: actions.handleMainMapReady,
      onZoomIn: () => void actions.adjustMainMapZoom(1),
      onZoomOut: () => void actions.adjustMainMapZoom(-1),
      onFullscreenZoomIn: () => void actions.adjustFullscreenMapZoom(1),
      onFullscreenZoomOut: () => void actions.adjustFullscreenMapZoom(-1),
      onCenterOnDriver: actions.centerMainMapOnDriver,
      onToggleAutoFollow: actions.handleToggleAutoFollow,
      onGestureCamera: actions.handleMapGestureCamera,
      onDisableAutoFit: actions.handleMapUserGesture,
      onMapUserGesture: actions.handleMapUserGesture,
      onSelectRouteOption: actions.handleSelectRouteOption,
      onRetryRoute: actions.handleRetryNavigationRoute,
      onEnableAutoFit: actions.enableFullscreenMapAutoFit,
      onFollowFrame: actions.setFollowFrame,
    }),
    [actions],
  );
  return { ...values, ...speed, commands };
}
