// The navigation services: directions and route building, traffic colours, route geometry and
// estimates, and the navigation language.
export { setNavigationLanguage, getNavigationLanguage } from './navigationLanguage';
export {
  fetchDirections,
  createFetchDirections,
  buildDirectionsQuery,
  DIRECTIONS_FAILED_TEXT,
  type DirectionsRequest,
  type FetchDirections,
} from './fetchDirections';
export {
  materializeDirectionsRoute,
  emptyDirectionsRoute,
  type DirectionsRoute,
  type DirectionsResult,
  type AlternativeRoute,
  type RouteStep,
  type SpeedReadingInterval,
} from './directionsRoute';
export { decodePolyline } from './decodePolyline';
export { buildRoutePolyline, fetchRoutePolyline, type RoutePolylineResult } from './buildRoutePolyline';
export { normalizeRouteNodes, toMapCoordinate, mergePolylineSegments } from './routeNodes';
export { NAVIGATION_LOOKUP_TIMEOUT_MS, type NavigationTransport } from './navigationRequest';
export {
  ROUTE_TRAFFIC_COLOR,
  MAP_ROUTE_FILL_COLOR_IOS,
  MAP_ROUTE_STROKE_WIDTH,
  trafficSpeedToColor,
  toMapRouteStrokeColor,
  type TrafficClass,
} from './routeTrafficColors';
export { buildRouteStrokeColors } from './buildRouteStrokeColors';
export { distanceMeters, getBearingDegrees, toRadians, toDegrees } from '../../model/geo/geoMath';
export {
  offsetPointByBearing,
  buildRouteDirectionArrows,
  buildRouteDirectionArrowShapes,
  type DirectionArrow,
  type ChevronShape,
} from './routeDirectionArrows';
export {
  calculateApproximateDistance,
  calculateApproximateTime,
  calculateEtaMinutes,
  formatKmDistance,
  buildStraightLinePolyline,
} from './straightLineEstimates';
export { computeRideRouteDistanceKm, getRideAddressNavigationTarget, type NavigationTarget } from './rideRouteGeometry';
export { isValidMapPoint, type MapPoint } from '../../model/geo/mapPoint';
export {
  getDriverActiveRide,
  filterOpenRidesForDisplay,
  formatDateForInput,
  parseVehicleYear,
  maskPhone,
  getNextMapZoomLevel,
  type MapZoomBounds,
} from '../../model/rides/driverUtils';
