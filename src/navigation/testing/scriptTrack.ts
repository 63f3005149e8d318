// Scripted GPS tracks: a car driving a path at a steady speed, a fix every 500 ms with the
// course of the road ahead, seeded noise and stretches without fixes.
import {
  type Coordinate,
  distanceMetersApprox,
  getBearingDegrees,
  offsetCenterAlongHeading,
} from '../../model/geo/geoMath';
import { createSeededRandom } from './seededRandom';

export type TrackFix = {
  /** Wall-clock time of the fix. */
  atMs: number;
  fix: { latitude: number; longitude: number; heading: number | null; speedKph: number };
  /** Where the car really was. */
  truePoint: Coordinate;
  /** Metres driven along the path. */
  alongMeters: number;
};

export type TrackGap = { atMeters: number; durationMs: number };

export type TrackScript = {
  path: readonly Coordinate[];
  speedKph: number;
  /** Time of the first fix; a real epoch by default. */
  startMs?: number;
  intervalMs?: number;
  startMeters?: number;
  endMeters?: number;
  /** Standard deviation of the position noise, metres, in each of north and east. */
  noiseM?: number;
  /** Standard deviation of the course noise, degrees. */
  courseNoiseDeg?: number;
  /** Leave the course out, as a receiver does when standing or confused. */
  withoutCourse?: boolean;
  seed?: number;
  gaps?: readonly TrackGap[];
};

/** 12 May 2025, 09:00 UTC: clocks in trips start at a real time, never at 0. */
export const TRACK_EPOCH_MS = Date.UTC(2025, 4, 12, 9, 0, 0);

const COURSE_LOOKAHEAD_M = 5;

/** Cumulative metres at each point of a path. */
export function pathMeters(path: readonly Coordinate[]): number[] {
  const along = [0];
  for (let i = 1; i < path.length; i += 1) along.push(along[i - 1] + distanceMetersApprox(path[i - 1], path[i]));
  return along;
}

/** The point `meters` along the path (clamped to its ends), interpolated within its segment. */
export function pointAlongPath(path: readonly Coordinate[], along: readonly number[], meters: number): Coordinate {
  if (meters <= 0) return path[0];
  const total = along[along.length - 1];
  if (meters >= total) return path[path.length - 1];
  let i = 1;
  while (along[i] < meters) i += 1;
  const span = along[i] - along[i - 1];
  const f = span > 0 ? (meters - along[i - 1]) / span : 0;
  const a = path[i - 1];
  const b = path[i];
  return {
    latitude: a.latitude + f * (b.latitude - a.latitude),
    longitude: a.longitude + f * (b.longitude - a.longitude),
  };
}

/** The part of a path between two distances along it. */
export function slicePath(path: readonly Coordinate[], fromMeters: number, toMeters: number): Coordinate[] {
  const along = pathMeters(path);
  const inner = path.filter((_, i) => along[i] > fromMeters && along[i] < toMeters);
  return [pointAlongPath(path, along, fromMeters), ...inner, pointAlongPath(path, along, toMeters)];
}

export function scriptTrack(script: TrackScript): TrackFix[] {
  const { path, speedKph } = script;
  const intervalMs = script.intervalMs ?? 500;
  const startMs = script.startMs ?? TRACK_EPOCH_MS;
  const random = createSeededRandom(script.seed ?? 1);
  const along = pathMeters(path);
  const endMeters = Math.min(script.endMeters ?? along[along.length - 1], along[along.length - 1]);
  const metresPerMs = speedKph / 3600;
  const gaps = (script.gaps ?? []).map((gap) => ({
    from: (gap.atMeters - (script.startMeters ?? 0)) / metresPerMs,
    to: (gap.atMeters - (script.startMeters ?? 0)) / metresPerMs + gap.durationMs,
  }));
  const fixes: TrackFix[] = [];
  for (let elapsed = 0; ; elapsed += intervalMs) {
    const meters = (script.startMeters ?? 0) + elapsed * metresPerMs;
    if (meters > endMeters) break;
    // Noise is drawn for every tick, gaps included, so a gap does not shift later noise.
    const north = random.gaussian(script.noiseM ?? 0);
    const east = random.gaussian(script.noiseM ?? 0);
    const courseNoise = random.gaussian(script.courseNoiseDeg ?? 0);
    if (gaps.some((gap) => elapsed >= gap.from && elapsed < gap.to)) continue;
    const truePoint = pointAlongPath(path, along, meters);
    const ahead = pointAlongPath(path, along, Math.min(endMeters, meters + COURSE_LOOKAHEAD_M));
    const behind = pointAlongPath(path, along, meters - COURSE_LOOKAHEAD_M);
    const roadBearing =
      (distanceMetersApprox(truePoint, ahead) > 0.5
        ? getBearingDegrees(truePoint, ahead)
        : getBearingDegrees(behind, truePoint)) ?? 0;
    const noisy = offsetCenterAlongHeading(offsetCenterAlongHeading(truePoint, 0, north), 90, east);
    fixes.push({
      atMs: startMs + elapsed,
      fix: {
        latitude: noisy.latitude,
        longitude: noisy.longitude,
        heading: script.withoutCourse ? null : (((roadBearing + courseNoise) % 360) + 360) % 360,
        speedKph,
      },
      truePoint,
      alongMeters: meters,
    });
  }
  return fixes;
}
