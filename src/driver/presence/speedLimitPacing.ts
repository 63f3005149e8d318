import { withTimeout } from '../../platform/pure/withTimeout';
import { distanceMeters } from '../../model/geo/geoMath';
import type { SpeedLimitResult } from '../navigation/root/speedLimit';
import { isValidMapPoint, type MapPoint } from '../../model/geo/mapPoint';
import type { GpsFix } from './presenceStore';

export const SPEED_LIMIT_LOOKUP_INTERVAL_MS = 10000;
export const SPEED_LIMIT_LOOKUP_DISTANCE_M = 40;
/** A lookup that has not answered by then counts as failed, so the next one may start. */
export const SPEED_LIMIT_LOOKUP_TIMEOUT_MS = 15000;

export type SpeedLimitPacingDeps = {
  now(): number;
  fetchSpeedLimit(point: MapPoint): Promise<SpeedLimitResult | null>;
  /** Where the follow camera draws the driver, when it has a place; else the fix is asked about. */
  puckCentre(): MapPoint | null | undefined;
  apply(result: SpeedLimitResult | null, point: MapPoint): void;
  /** Numbers a lookup among all of the limit's lookups; the check says it is still the newest. */
  startLookup(): () => boolean;
  /** No ride tracked: the shown limit goes, with the point behind it. */
  clear(): void;
};

/** Speed-limit lookups along the watch: every 10000 ms or 40 m during a tracked ride, one at a time. */
export function createSpeedLimitPacing(deps: SpeedLimitPacingDeps) {
  let lastPoint: MapPoint | null = null;
  let lastAt = 0;
  let inFlight = false;

  async function lookUp(point: MapPoint) {
    const newest = deps.startLookup();
    try {
      const result = await withTimeout(
        Promise.resolve().then(() => deps.fetchSpeedLimit(point)),
        SPEED_LIMIT_LOOKUP_TIMEOUT_MS,
        'Speed limit lookup',
      );
      // An answer older than a lookup started after it is dropped.
      if (newest()) deps.apply(result, point);
    } catch {
      // A failed lookup changes nothing; the next fix may try again.
    } finally {
      inFlight = false;
    }
  }

  return {
    onFix(fix: GpsFix, tracked: boolean) {
      if (!tracked) {
        lastPoint = null;
        deps.clear();
        return;
      }
      if (inFlight) return;
      const now = deps.now();
      const due =
        lastPoint === null ||
        now - lastAt >= SPEED_LIMIT_LOOKUP_INTERVAL_MS ||
        distanceMeters(lastPoint, fix) >= SPEED_LIMIT_LOOKUP_DISTANCE_M;
      if (!due) return;
      inFlight = true;
      lastAt = now;
      lastPoint = { latitude: fix.latitude, longitude: fix.longitude };
      const puck = deps.puckCentre();
      void lookUp(isValidMapPoint(puck) ? puck : lastPoint);
    },
  };
}
