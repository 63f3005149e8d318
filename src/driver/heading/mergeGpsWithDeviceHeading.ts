import type { GpsFix } from '../presence/presenceStore';

/** Below this speed the compass is trusted over the GPS course; also the quantisation's speed step. */
export const HEADING_SPEED_THRESHOLD_KPH = 4;
export const QUANTIZED_HEADING_STEP_SLOW_DEG = 18;
export const QUANTIZED_HEADING_STEP_MOVING_DEG = 12;

/** A fix as the merge accepts it: the root's `GpsFix`, or a reading with a speed in m/s. */
export type HeadingMergeInput = Omit<GpsFix, 'heading' | 'speedKph'> & {
  heading?: number | null;
  speedKph?: number | null;
  /** Metres per second, read when `speedKph` has no usable value. */
  speed?: number | null;
};

/** The position maps and the follow camera receive: the fix with the chosen heading. */
export type MergedGpsFix = HeadingMergeInput & {
  heading: number | null;
  deviceHeading: number | null;
  gpsCourse: number | null;
  speedKph?: number | null;
};

const directionOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

function speedOf(fix: HeadingMergeInput): number | null {
  const kph = directionOf(fix.speedKph);
  if (kph !== null) return kph;
  const mps = directionOf(fix.speed);
  return mps === null ? null : mps * 3.6;
}

/** The fix with a heading: the GPS course when moving at 4 km/h or more, else the compass; pure. */
export function mergeGpsWithDeviceHeading(
  fix: HeadingMergeInput | null | undefined,
  deviceHeading: unknown,
): MergedGpsFix | null {
  if (!fix) return null;
  const compass = directionOf(deviceHeading);
  const gpsCourse = directionOf(fix.heading);
  const speed = speedOf(fix);
  const moving = speed !== null && speed >= HEADING_SPEED_THRESHOLD_KPH;
  const heading = moving ? (gpsCourse ?? compass) : (compass ?? gpsCourse);
  return { ...fix, heading, deviceHeading: compass, gpsCourse, speedKph: speed ?? fix.speedKph };
}

/** The merged heading in coarse steps (18° slow, 12° moving), so small turns do not move the camera. */
export function quantizeHeading(merged: MergedGpsFix | null): number | null {
  if (!merged) return null;
  const speed = merged.speedKph;
  const slow = typeof speed !== 'number' || !Number.isFinite(speed) || speed < HEADING_SPEED_THRESHOLD_KPH;
  const step = slow ? QUANTIZED_HEADING_STEP_SLOW_DEG : QUANTIZED_HEADING_STEP_MOVING_DEG;
  // `+ 0` turns -0 into 0.
  return Math.round((merged.heading ?? 0) / step) * step + 0;
}
