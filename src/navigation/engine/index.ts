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
} from '../../model/geo/geoMath';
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
export {
  TURN_CUE_SHOW_WITHIN_M,
  TURN_CUE_PASSED_M,
  TURN_CUE_KEEP_SLACK_M,
  TURN_SIDE_POLYLINE_LOOK_M,
  resolveTurnCue,
  findNextTurnCandidate,
  findNextTurnCandidateFrom,
  inferTurnSideFromPolyline,
  inferTurnSideFromGeometry,
  type TurnCue,
  type TurnCueCandidate,
  type TurnCueResult,
  type TurnSide,
} from './turnCues';
export {
  VOICE_DISTANCE_TIERS_M,
  createVoiceCueState,
  resolveVoiceCue,
  formatDistanceSpeechGe,
  type VoiceCueState,
  type VoiceCueOptions,
  type VoiceCueResult,
  type VoiceCueAction,
  type VoiceUtterance,
} from './voiceCues';
export {
  createNavigationRuntime,
  type NavigationRuntime,
  type FollowInputs,
  type FollowTickResult,
  type MonitorInputs,
  type ParkedPose,
} from './navigationRuntime';
