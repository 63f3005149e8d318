import { useState } from 'react';
import { resolveTurnCue, type TurnCue } from '../../navigation/engine/turnCues';

export type SharedRideTurnCueInput = {
  previewOnly: boolean;
  routeFallbackActive: boolean;
  loadingRoute: boolean;
  routeSteps: unknown;
  gpsLocation: { latitude?: unknown; longitude?: unknown } | null | undefined;
  guideLine: unknown;
};

type Kept = { from: readonly unknown[]; cue: TurnCue | null };

/** The next turn: cleared in preview and on a fallback route, held while the route loads. */
export function useSharedRideTurnCue(input: SharedRideTurnCueInput): TurnCue | null {
  const fix = input.gpsLocation;
  const from = [
    input.previewOnly,
    input.routeFallbackActive,
    input.loadingRoute,
    input.routeSteps,
    fix?.latitude,
    fix?.longitude,
    input.guideLine,
  ];
  const [kept, setKept] = useState<Kept>(() => advance(null, from, input));
  if (kept.from.every((value, index) => Object.is(value, from[index]))) return kept.cue;
  const next = advance(kept.cue, from, input);
  setKept(next);
  return next.cue;
}

function advance(previous: TurnCue | null, from: readonly unknown[], input: SharedRideTurnCueInput): Kept {
  if (input.previewOnly || input.routeFallbackActive) return { from, cue: null };
  if (input.loadingRoute) return { from, cue: previous };
  return { from, cue: resolveTurnCue(previous, input.routeSteps, input.gpsLocation, input.guideLine).cue };
}
