/** What the fullscreen map opens in: the tracked ride's drive, or the driver's surroundings. */
export type FullscreenMapMode = 'active' | 'home';

export type FullscreenDirectionTarget = 'pickup' | 'destination';

/**
 * The direction the fullscreen map opens on: the destination in the ride's mode once the
 * passenger is aboard or the arrival at the pickup is confirmed, else the pickup.
 */
export function getInitialFullscreenDirectionTarget(
  mode: unknown,
  rideStatus: unknown,
  arrivalConfirmedAt: number | null | undefined,
): FullscreenDirectionTarget {
  if (mode !== 'active') return 'pickup';
  if (rideStatus === 'in_progress') return 'destination';
  return rideStatus === 'accepted' && arrivalConfirmedAt != null ? 'destination' : 'pickup';
}
