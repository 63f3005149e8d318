// The one object through which the app root drives in-ride navigation. It holds what the engine
// must remember from one fix to the next (the camera controller, the follow matcher's state, the
// last puck centre and heading that reached the map, the driver's progress along the route, the
// voice memory and the route clocks) and offers one step per kind of work on a fix, plus the
// resets for a new ride, corridor or route.
import { type Coordinate, finiteOr } from '../../model/geo/geoMath';
import { buildNavFollowCamera, NAV_FOLLOW_LOOKAHEAD_M, type NavFollowCamera } from './followCamera';
import {
  createNavCameraController,
  type NavCameraController,
  type NavCameraMap,
  type NavCameraPose,
} from './navCameraController';
import { createRouteMatchState, type RouteMatchState } from './routeMatching';
import {
  applyRouteSessionClocks,
  createRouteSessionClocks,
  evaluateRouteDeviation,
  type RouteDeviationDecision,
  type RouteDeviationInputs,
  type RouteSessionClocks,
} from './routeSession';
import {
  advanceRouteProgress,
  createRouteProgressState,
  type RouteProgress,
  type RouteProgressInputs,
  type RouteProgressState,
} from './routeStepProgress';
import {
  createVoiceCueState,
  resolveVoiceCue,
  type VoiceCueOptions,
  type VoiceCueResult,
  type VoiceCueState,
} from './voiceCues';

export type FollowInputs = {
  /** The fix merged with the compass heading. */
  gpsLocation: unknown;
  routePolyline?: unknown;
  focusTarget?: unknown;
  zoom?: number;
  /** The camera centre's distance ahead of the driver; the camera's own 12 m unless given. */
  lookAheadM?: number;
  lastPoseSlot?: { current: NavCameraPose | null } | null;
  duration?: number;
  force?: boolean;
  minIntervalMs?: number;
  minMoveM?: number;
  minHeadingDeg?: number;
};

/** The pose the map was parked at: what the app root keeps as its follow pose. */
export type ParkedPose = { center: Coordinate; heading: number; pitch: number; zoom: number | undefined };

export type FollowTickResult = {
  applied: boolean;
  camera: NavFollowCamera | null;
  parked: ParkedPose | null;
};

export type MonitorInputs = Omit<RouteDeviationInputs, 'clocks' | 'matchHint'>;

export type NavigationRuntime = {
  readonly camera: NavCameraController;
  readonly clocks: RouteSessionClocks;
  reset(): void;
  resetForRide(): void;
  /** As reset, but the route clocks stay (another route option of the same ride). */
  resetCorridor(): void;
  followTick(map: NavCameraMap | null | undefined, inputs: FollowInputs): FollowTickResult;
  forceFollow(map: NavCameraMap | null | undefined, inputs: FollowInputs): FollowTickResult;
  /** The driver's progress along the route for a fix; the turn cue, the HUD and the voice read it. */
  progressTick(inputs: RouteProgressInputs): RouteProgress | null;
  voiceTick(inputs: VoiceCueOptions): VoiceCueResult;
  clearVoice(): void;
  deviationTick(inputs: MonitorInputs): RouteDeviationDecision;
  fitToCoordinates: NavCameraController['fitToCoordinates'];
  animateToRegion: NavCameraController['animateToRegion'];
  setRerouteInFlight(flag: unknown): void;
  clearOffRoute(): void;
};

const FOLLOW_DURATION_MS = 900;
const FORCED_FOLLOW_DURATION_MS = 700;
const NOTHING_APPLIED: FollowTickResult = Object.freeze({ applied: false, camera: null, parked: null });

/** The runtime; `now` is the wall clock of the camera's throttle (tests pass their own). */
export function createNavigationRuntime(clock: { now?: () => number } = {}): NavigationRuntime {
  const camera = createNavCameraController(clock);
  const clocks = createRouteSessionClocks();
  let matchState: RouteMatchState = createRouteMatchState();
  let voiceState: VoiceCueState = createVoiceCueState();
  let progressState: RouteProgressState = createRouteProgressState();
  let lastPuckCenter: Coordinate | null = null;
  let lastHeading: number | null = null;

  function resetCorridor(): void {
    camera.reset();
    matchState = createRouteMatchState();
    voiceState = createVoiceCueState();
    progressState = createRouteProgressState();
    lastPuckCenter = null;
    lastHeading = null;
  }

  function reset(): void {
    resetCorridor();
    clocks.reset();
  }

  function followTick(map: NavCameraMap | null | undefined, inputs: FollowInputs): FollowTickResult {
    if (!map || !inputs || !inputs.gpsLocation) return NOTHING_APPLIED;
    const pose = buildNavFollowCamera({
      gpsLocation: inputs.gpsLocation,
      routePolyline: inputs.routePolyline,
      focusTarget: inputs.focusTarget ?? null,
      zoom: inputs.zoom,
      previousCenter: lastPuckCenter,
      lastHeading,
      lookAheadM: finiteOr(inputs.lookAheadM, NAV_FOLLOW_LOOKAHEAD_M),
      previousMatchState: matchState,
    });
    if (!pose) return NOTHING_APPLIED;
    const previousHeading = lastHeading;
    // Even a throttled pose advances the matcher, so its streaks count every fix seen.
    matchState = pose.match.state;
    const applied = camera.apply(map, pose, {
      duration: finiteOr(inputs.duration, FOLLOW_DURATION_MS),
      previousHeading,
      lastPoseSlot: inputs.lastPoseSlot ?? null,
      minIntervalMs: inputs.minIntervalMs,
      minMoveM: inputs.minMoveM,
      minHeadingDeg: inputs.minHeadingDeg,
      force: inputs.force === true,
    });
    if (!applied) return { applied, camera: pose, parked: null };
    // Only a pose that reached the map moves these: the next one eases from, and is measured
    // against, what the driver sees.
    if (pose.puckCenter) lastPuckCenter = pose.puckCenter;
    if (Number.isFinite(pose.heading)) lastHeading = pose.heading;
    return {
      applied,
      camera: pose,
      parked: { center: pose.center, heading: pose.heading, pitch: finiteOr(pose.pitch, 0), zoom: inputs.zoom },
    };
  }

  return {
    camera,
    clocks,
    reset,
    resetForRide: reset,
    resetCorridor,
    followTick,
    forceFollow(map, inputs) {
      return followTick(map, {
        ...inputs,
        force: true,
        duration: finiteOr(inputs?.duration, FORCED_FOLLOW_DURATION_MS),
        minIntervalMs: 0,
        minMoveM: 0,
        minHeadingDeg: 0,
      });
    },
    progressTick(inputs) {
      progressState = advanceRouteProgress(progressState, inputs);
      return progressState.progress;
    },
    voiceTick(inputs) {
      const decision = resolveVoiceCue(voiceState, inputs);
      voiceState = decision.nextState;
      return decision;
    },
    clearVoice() {
      voiceState = createVoiceCueState();
    },
    deviationTick(inputs) {
      // The hint of the last follow step; it stays as it was while no follow steps run.
      const matchHint = {
        wrongRoad: matchState.wrongRoad === true,
        confidence: matchState.confidence,
        status: matchState.status,
      };
      const decision = evaluateRouteDeviation({ ...inputs, clocks, matchHint });
      if ('clocks' in decision) applyRouteSessionClocks(clocks, decision.clocks);
      return decision;
    },
    fitToCoordinates: (map, points, options) => camera.fitToCoordinates(map, points, options),
    animateToRegion: (map, region, durationMs) => camera.animateToRegion(map, region, durationMs),
    setRerouteInFlight(flag) {
      clocks.rerouteInFlight = Boolean(flag);
    },
    clearOffRoute() {
      clocks.offRouteConfirmedAt = null;
      clocks.offRouteSampleCount = 0;
    },
  };
}
