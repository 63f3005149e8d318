import { readFiniteNumber } from '../../core/readFiniteNumber';

export type SpeedBadgeState = {
  /** The shown speed, or null while it is not known. */
  speed: number | null;
  /** The shown limit, or null without a usable one. */
  limit: number | null;
  overspeed: boolean;
  /** The badge's scale from the button size. */
  scale: number;
};

/** More than this many km/h over the limit counts as overspeed. */
const OVERSPEED_MARGIN_KPH = 2;

export function getSpeedBadgeState(currentSpeed: unknown, speedLimit: unknown, size: unknown = 40): SpeedBadgeState {
  const speed =
    typeof currentSpeed === 'number' && Number.isFinite(currentSpeed) ? Math.max(0, Math.round(currentSpeed)) : null;
  const rawLimit = readFiniteNumber(speedLimit);
  const limit = rawLimit !== null && rawLimit > 0 ? Math.round(rawLimit) : null;
  const buttonSize = readFiniteNumber(size) ?? 40;
  return {
    speed,
    limit,
    overspeed: speed !== null && limit !== null && speed > limit + OVERSPEED_MARGIN_KPH,
    scale: Math.min(1.4, Math.max(0.75, buttonSize / 40)),
  };
}
