import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';

/** What a shared-ride map draws from the fix and the loop; the only part of the screen read per fix. */
export function useSharedRideMapFeed() {
  const { fixStore, loop } = useSharedRideScreenControllers();
  const gpsLocation = useStore(fixStore, (values) => values.fix);
  const route = useStore(
    loop.store,
    useShallow((state) => ({
      routeSegments: state.routeSegments,
      loadingRoute: state.loadingRoute,
      routeSteps: state.routeSteps,
      routeOptions: state.routeOptions,
      selectedRouteOptionId: state.selectedRouteOptionId,
      routeFallbackActive: state.fallbackActive,
      routeDeviationActive: state.routeDeviationActive,
      routeDeviationMessage: state.routeDeviationMessage,
      speedLimit: state.speedLimit,
      currentSpeed: state.currentSpeed,
    })),
  );
  return { gpsLocation, ...route };
}

/** Whether a fix is known: the centre buttons show only then. */
export function useSharedRideHasFix(): boolean {
  const { fixStore } = useSharedRideScreenControllers();
  return useStore(fixStore, (values) => values.fix !== null);
}
