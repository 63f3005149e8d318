// The navigation engine's one entry for the rest of the app.
export {
  toRadians,
  toDegrees,
  getBearingDegrees,
  distanceMetersApprox,
  offsetCenterAlongHeading,
  normalizeHeading,
  isUsableMapCenter,
  routeCorridorIdentity,
  headingDeltaAbs,
  type Coordinate,
} from './geoMath';
export {
  MATCH_STATUS,
  MATCH_CONFIDENCE_LOW,
  MATCH_CONFIDENCE_HIGH,
  MATCH_OFF_ROUTE_STREAK,
  TANGENT_CORNER_BLEND_M,
  createRouteMatchState,
  snapLocationToRoute,
  scoreRouteMatchConfidence,
  matchGpsToRoute,
  getRouteTangentBearing,
  type MatchStatus,
  type RouteMatchState,
  type RouteMatchResult,
  type SnapResult,
} from './routeMatching';
export {
  NAV_HEADING_LOOKAHEAD,
  stabilizeHeading,
  easeHeadingToward,
  resolveNavHeading,
  resolveDriverPuckHeading,
  resolveFreeRoamPuckHeading,
} from './navHeading';
export {
  NAV_FOLLOW_PITCH,
  NAV_FOLLOW_LOOKAHEAD_M,
  sanitizeNavFollowZoom,
  normalizeFollowCameraHeading,
  buildNavFollowCamera,
  type NavFollowCamera,
} from './followCamera';
export {
  createNavCameraController,
  type NavCameraController,
  type NavCameraMap,
  type NavCameraPose,
  type NavMapRegion,
} from './navCameraController';
export {
  ROUTE_SESSION_PHASE,
  createRouteSessionClocks,
  evaluateRouteDeviation,
  applyRouteSessionClocks,
  routeSessionPhaseMessage,
  type RouteSessionPhase,
  type RouteSessionClocks,
  type RouteDeviationDecision,
} from './routeSession';
