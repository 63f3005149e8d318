// Route progress and maneuver glyphs: what the map, the loop and the turn cues measure per fix.
export {
  stepEndPoint,
  polylineLengthMeters,
  computeDistanceRouteProgress,
  alongRouteMetersFromStart,
  remainingRouteDistanceM,
  computeRemainingBasedRouteProgress,
  estimateRideLegBaselineMeters,
  type BaselineOptions,
} from './routeProgress';
export { getActiveNavStep, nearestNavStepIndex, PASS_THRESHOLD_M, type ActiveNavStep } from './activeNavStep';
export { maneuverGlyph, normalizeManeuver } from './maneuverGlyph';
