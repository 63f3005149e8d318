/*
 * Derives the next turn cue during render, with no effect, so the returned cue matches the current
 * inputs. State holds the last inputs with the cue and progress they gave; when an input differs,
 * a new record is computed from the old one and stored at once.
 */
import { useState } from 'react';
import {
  advanceRouteProgress,
  createRouteProgressState,
  type RouteProgressState,
} from '../../navigation/engine/routeStepProgress';
import { resolveTurnCue, type TurnCue } from '../../navigation/engine/turnCues';

export type SharedRideTurnCueInput = {
  previewOnly: boolean;
  routeFallbackActive: boolean;
  loadingRoute: boolean;
  routeSteps: unknown;
  gpsLocation: { latitude?: unknown; longitude?: unknown; heading?: unknown } | null | undefined;
  guideLine: unknown;
};

type Kept = { from: readonly unknown[]; cue: TurnCue | null; progress: RouteProgressState };

/**
 * The next turn after the step the driver has reached along the guide line, as the voice finds
 * it: cleared in preview and on a fallback route, held while the route loads.
 */
export function useSharedRideTurnCue(input: SharedRideTurnCueInput): TurnCue | null {
  const fix = input.gpsLocation;
  // Compared by position, so the order must stay fixed. Coordinates stand in for the fix object,
  // so a new object at the same place does not advance progress again.
  const from = [
    input.previewOnly,
    input.routeFallbackActive,
    input.loadingRoute,
    input.routeSteps,
    fix?.latitude,
    fix?.longitude,
    input.guideLine,
  ];
  const [kept, setKept] = useState<Kept>(() =>
    advance({ from, cue: null, progress: createRouteProgressState() }, from, input),
  );
  // Object.is treats NaN as equal to itself; with === a NaN coordinate would differ on every pass
  // and the state update below would loop.
  if (kept.from.every((value, index) => Object.is(value, from[index]))) return kept.cue;
  const next = advance(kept, from, input);
  // React renders again straight away, and that pass finds equal inputs and stops.
  setKept(next);
  return next.cue;
}

function advance(kept: Kept, from: readonly unknown[], input: SharedRideTurnCueInput): Kept {
  if (input.previewOnly || input.routeFallbackActive) return { from, cue: null, progress: createRouteProgressState() };
  // Recording the new inputs is still needed here, or the comparison would never match.
  if (input.loadingRoute) return { ...kept, from };
  const progress = advanceRouteProgress(kept.progress, {
    gpsLocation: input.gpsLocation,
    routePolyline: input.guideLine,
    routeSteps: input.routeSteps,
  });
  const { cue } = resolveTurnCue(kept.cue, input.routeSteps, input.gpsLocation, input.guideLine, progress.progress);
  return { from, cue, progress };
}
