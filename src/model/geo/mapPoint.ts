/** A point on the map: degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** Both members are finite numbers; numeric texts do not count. */
export function isValidMapPoint(value: unknown): value is MapPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}
