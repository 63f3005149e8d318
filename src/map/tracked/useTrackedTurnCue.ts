import { useState } from 'react';
import { resolveTurnCue, type TurnCue } from '../../navigation/engine/turnCues';

export type TrackedTurnCueInput = {
  tracked: boolean;
  routeFallbackActive: boolean;
  loadingRoute: boolean;
  routeSteps: unknown;
  /** The driver's progress along the route, as the voice reads it. */
  routeProgress?: unknown;
  gpsLocation: { latitude?: unknown; longitude?: unknown; speed?: unknown; speedKph?: unknown } | null | undefined;
  progress: number | null;
  /** The drawn route ahead: a new cut asks for the cue again. */
  routePieces: unknown;
  fullRoutePolyline: unknown;
  routeLine: unknown;
};

type Kept = { from: readonly unknown[]; cue: TurnCue | null; previous: TurnCue | null };

/**
 * The turn cue the tracked map shows: resolved again when the mode, the route state, the steps,
 * the driver's progress along the route, the fix's place or speed, the travelled share or a route
 * list change; held while the route loads, cleared outside tracked mode and on a straight-line
 * fallback.
 */
export function useTrackedTurnCue(input: TrackedTurnCueInput): TurnCue | null {
  const fix = input.gpsLocation;
  const from = [
    input.tracked,
    input.routeFallbackActive,
    input.loadingRoute,
    input.routeSteps,
    input.routeProgress,
    fix?.latitude,
    fix?.longitude,
    fix?.speed,
    fix?.speedKph,
    input.progress,
    input.routePieces,
    input.fullRoutePolyline,
  ];
  const [kept, setKept] = useState<Kept>(() => advance({ from, cue: null, previous: null }, from, input));
  if (kept.from.length === from.length && kept.from.every((value, index) => Object.is(value, from[index]))) {
    return kept.cue;
  }
  const next = advance(kept, from, input);
  setKept(next);
  return next.cue;
}

function advance(kept: Kept, from: readonly unknown[], input: TrackedTurnCueInput): Kept {
  if (!input.tracked || input.routeFallbackActive) return { from, cue: null, previous: null };
  if (input.loadingRoute) return { ...kept, from };
  const { cue } = resolveTurnCue(
    kept.previous,
    input.routeSteps,
    input.gpsLocation,
    input.routeLine,
    input.routeProgress,
  );
  return { from, cue, previous: cue };
}
