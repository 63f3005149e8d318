/** Where the fullscreen map's direction points when it opens: the destination once the pickup is behind. */
export function getInitialFullscreenDirectionTarget(
  mode: unknown,
  rideStatus: unknown,
  arrivalConfirmedAt: number | null | undefined,
): 'pickup' | 'destination' {
  if (mode !== 'active') return 'pickup';
  if (rideStatus === 'in_progress') return 'destination';
  return rideStatus === 'accepted' && typeof arrivalConfirmedAt === 'number' && Number.isFinite(arrivalConfirmedAt)
    ? 'destination'
    : 'pickup';
}
