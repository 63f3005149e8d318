// When to announce the next turn: as it comes within 500, 200 and 80 m, each tier once per turn.
// Decides only; the runtime keeps the state and the speech output speaks.
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { progressOn } from './routeStepProgress';
import { findNextTurnCandidate } from './turnCues';

/** What has been announced: the turn last considered (ride id "|" cue key) and its tiers. */
export type VoiceCueState = {
  stepKey: string | null;
  spokenTiers: number[];
  routeToken: string | null;
};

export type VoiceUtterance = {
  instruction: string;
  maneuver: string;
  /** The Georgian distance phrase the announcement begins with, in every language. */
  distancePrefix: string;
  distanceM: number;
  tier: number;
};

export type VoiceCueAction = 'none' | 'stop' | 'speak';

export type VoiceCueResult = {
  action: VoiceCueAction;
  nextState: VoiceCueState;
  utterance: VoiceUtterance | null;
};

export type VoiceCueOptions = {
  enabled?: unknown;
  active?: unknown;
  loadingRoute?: unknown;
  routeToken?: unknown;
  rideId?: unknown;
  routeSteps?: unknown;
  gpsLocation?: unknown;
  /** The route line the steps belong to. */
  routePolyline?: unknown;
  /** The driver's progress on that line and those steps (`advanceRouteProgress`). */
  routeProgress?: unknown;
};

/** Announcement distances, largest first. */
export const VOICE_DISTANCE_TIERS_M: readonly number[] = Object.freeze([500, 200, 80]);
/** A turn nearer than this is never announced. */
const VOICE_MIN_DISTANCE_M = 25;
/** Beyond the first tier and this margin a turn's record is cleared. */
const VOICE_FORGET_BEYOND_M = VOICE_DISTANCE_TIERS_M[0] + 40;

export function createVoiceCueState(): VoiceCueState {
  return { stepKey: null, spokenTiers: [], routeToken: null };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readState(state: unknown): VoiceCueState {
  if (!isRecord(state)) return createVoiceCueState();
  const tiers = Array.isArray(state.spokenTiers) ? state.spokenTiers : [];
  return {
    stepKey: nonEmptyText(state.stepKey),
    spokenTiers: VOICE_DISTANCE_TIERS_M.filter((tier) => tiers.includes(tier)),
    routeToken: nonEmptyText(state.routeToken),
  };
}

/** The step index in a state's key of this ride ("<ride id>|<index>:<maneuver>"), or null. */
function stepIndexOf(stepKey: string | null, ridePrefix: string): number | null {
  if (stepKey === null || !stepKey.startsWith(ridePrefix)) return null;
  const match = /^(\d+):/.exec(stepKey.slice(ridePrefix.length));
  return match ? Number(match[1]) : null;
}

function flag(value: unknown, fallback: boolean): boolean {
  return value === undefined ? fallback : Boolean(value);
}

/** "<metres> მეტრში": whole metres, halves up; from 50 m to the nearest 10 (halves up). */
export function formatDistanceSpeechGe(metres: unknown): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
  let m = Math.floor(metres + 0.5);
  if (m >= 50) m = Math.floor(m / 10 + 0.5) * 10;
  return `${m} მეტრში`;
}

function result(action: VoiceCueAction, nextState: VoiceCueState, utterance: VoiceUtterance | null = null) {
  return { action, nextState, utterance };
}

/**
 * One voice decision for a fix. When the distance has fallen across several unspoken tiers since
 * the last fix (or a turn is first met inside them), one announcement is made, for the smallest of
 * them, and all of them count as spoken.
 */
export function resolveVoiceCue(state: unknown, options: VoiceCueOptions = {}): VoiceCueResult {
  const previous = readState(state);
  const given = nonEmptyText(options.routeToken);
  if (!flag(options.active, true) || !flag(options.enabled, true)) {
    const wasSpeaking = previous.stepKey !== null || previous.routeToken !== null;
    return result(wasSpeaking ? 'stop' : 'none', createVoiceCueState());
  }
  if (given !== null && previous.routeToken !== null && given !== previous.routeToken) {
    return result('stop', { ...createVoiceCueState(), routeToken: given });
  }
  const routeToken = given ?? previous.routeToken;
  if (flag(options.loadingRoute, false)) {
    return result('stop', { stepKey: null, spokenTiers: [], routeToken });
  }
  const steps = options.routeSteps ?? [];
  // With the driver's progress on the route, the turn next along it and its distance along the
  // line; without it, straight distances from the step nearest the fix.
  const progress = progressOn(options.routeProgress, steps, options.routePolyline);
  const candidate = progress
    ? findNextTurnCandidate(steps, options.gpsLocation, progress.polyline, progress)
    : findNextTurnCandidate(steps, options.gpsLocation);
  if (!candidate) {
    return result('none', { stepKey: previous.stepKey, spokenTiers: [...previous.spokenTiers], routeToken });
  }
  const ridePrefix = `${plainText(options.rideId)}|`;
  const stepKey = `${ridePrefix}${candidate.key}`;
  // The nearest step can flip back to the one before at a corner for a fix, and the turn just
  // made would then be taken up afresh and the next one announced again after it. Without
  // progress, a turn earlier on the route than the one last considered is taken to lie behind.
  const recordedIndex = progress ? null : stepIndexOf(previous.stepKey, ridePrefix);
  if (recordedIndex !== null && candidate.index < recordedIndex) {
    return result('none', { stepKey: previous.stepKey, spokenTiers: [...previous.spokenTiers], routeToken });
  }
  const spoken = previous.stepKey === stepKey ? [...previous.spokenTiers] : [];
  const d = candidate.distanceM;
  if (!Number.isFinite(d) || d < VOICE_MIN_DISTANCE_M) {
    // A turn first met this near is never announced.
    return result('none', {
      stepKey,
      spokenTiers: spoken.length > 0 ? spoken : [...VOICE_DISTANCE_TIERS_M],
      routeToken,
    });
  }
  if (d > VOICE_FORGET_BEYOND_M) return result('none', { stepKey, spokenTiers: [], routeToken });
  const due = VOICE_DISTANCE_TIERS_M.filter((tier) => d <= tier && !spoken.includes(tier));
  if (due.length === 0) return result('none', { stepKey, spokenTiers: spoken, routeToken });
  const tier = due[due.length - 1];
  const spokenTiers = VOICE_DISTANCE_TIERS_M.filter((t) => spoken.includes(t) || due.includes(t));
  const step = Array.isArray(steps) && isRecord(steps[candidate.index]) ? steps[candidate.index] : {};
  return result(
    'speak',
    { stepKey, spokenTiers, routeToken },
    {
      instruction: nonEmptyText(step.instruction) ?? candidate.maneuver,
      maneuver: candidate.maneuver || plainText(step.maneuver),
      distancePrefix: formatDistanceSpeechGe(Math.min(d, tier)),
      distanceM: d,
      tier,
    },
  );
}
