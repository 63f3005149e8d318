// A shared ride's route legs, their drawing layers and the navigation route to the next target.
export type {
  SharedRideRouteLeg,
  SharedRideLegLayer,
  SharedRideLegKind,
  SharedRideNavTarget,
  SharedNavigationRoute,
} from './sharedRideRouteTypes';
export {
  SHARED_RIDE_PICKUP_LEG_COLORS,
  SHARED_RIDE_DROPOFF_ROUTE_COLOR,
  SHARED_RIDE_ACTIVE_ROUTE_COLOR,
  SHARED_RIDE_STANDARD_ROUTE_COLOR,
  SHARED_RIDE_ROUTE_COLORS,
  getSharedRideLegStrokeColor,
  toMapStrokeColor,
} from './sharedRideRouteColors';
export {
  resolveSharedRideRouteStops,
  shouldIncludeSharedRideDropoff,
  sortStopsByPickupOrder,
  buildSharedRideRouteNodes,
  buildSharedRideMapPoints,
} from './sharedRideRouteStops';
export { fetchSharedRideRouteSegments, fetchLegRouteSegments } from './fetchSharedRideRouteSegments';
export { shouldRefreshSharedRideRoute } from './shouldRefreshSharedRideRoute';
export { minDistanceToRoute } from './minDistanceToRoute';
export {
  activeSharedRideLegPoints,
  mergeRouteSegmentPoints,
  buildSharedRideLegPolylineLayers,
} from './sharedRideLegLayers';
export {
  getSharedRideNavigationTarget,
  fetchSharedRideNavigationRoute,
  buildSharedRideNavRouteOptions,
  applySharedNavOptionToSegments,
} from './sharedRideNavigation';
