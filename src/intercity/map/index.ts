// The shared-ride map, its card section and pickup order controls, and its camera moves.
export { SharedRidePassengerMap, type SharedRidePassengerMapProps } from './SharedRidePassengerMap';
export { SharedRideMapSection, type SharedRideMapSectionProps } from './SharedRideMapSection';
export { PassengerOrderMarker } from './PassengerOrderMarker';
export { OrderPickerOverlay } from './OrderPickerOverlay';
export { PickupPassengerNumberBar } from './PickupPassengerNumberBar';
export {
  getExpandedMapFooterHeight,
  getExpandedMapOrderPickerBottom,
  type ExpandedMapFooterFlags,
} from './sharedRideFooterLayout';
export {
  openSharedRideExternalNavigation,
  type SharedRideExternalNavigationDeps,
} from './openSharedRideExternalNavigation';
export { getSharedRideMeetingPoint } from './getSharedRideMeetingPoint';
export {
  adjustMapZoom,
  centerMapOnDriver,
  fitMapToRoute,
  getDirectionRoutePoints,
  computeDirectionRegion,
  fitMapToDirectionView,
  buildPreviewMapPoints,
  type FollowZoomHolder,
} from './sharedRideMapCamera';
