// The app root's side of the speed limit: the shown value and its point (in the presence store),
// the lookup when the tracked ride comes or changes, and one numbering over every lookup, so an
// answer older than a lookup started after it is dropped.
import type { Undo } from '../../root/rootModule';
import { watchValues } from '../../root/watchValues';
import { isValidMapPoint, type MapPoint } from '../../../model/geo/mapPoint';
import { NAVIGATION_LOOKUP_TIMEOUT_MS } from '../../../navigation/services/navigationRequest';
import type { NavigationRootContext } from './navigationContext';
import { applySpeedLimitRule, type SpeedLimitResult } from './speedLimit';

export function createSpeedLimitLookups(nav: NavigationRootContext) {
  const { stores, deps } = nav;
  let newest = 0;

  function startSpeedLimitLookup(): () => boolean {
    newest += 1;
    const mine = newest;
    return () => mine === newest;
  }

  function applySpeedLimitResult(result: SpeedLimitResult | null, point: MapPoint | null) {
    const presence = stores.presence.getState();
    const shown = { speedLimit: presence.speedLimit, speedLimitPoint: presence.speedLimitPoint };
    const next = applySpeedLimitRule(shown, result, point);
    if (next.speedLimit !== shown.speedLimit || next.speedLimitPoint !== shown.speedLimitPoint) {
      stores.presence.setState(next);
    }
  }

  function followPuckCentre(): MapPoint | null {
    const puck = nav.nav().puckCenter;
    return isValidMapPoint(puck) ? puck : null;
  }

  /** The lookup point: the puck centre when the camera has one, else the fix. */
  function lookupPoint(): MapPoint | null {
    const fix = nav.lastFix();
    return followPuckCentre() ?? (fix ? { latitude: fix.latitude, longitude: fix.longitude } : null);
  }

  function lookUpForRide(stillSameRide: () => boolean) {
    const point = lookupPoint();
    if (!point) return;
    const isNewest = startSpeedLimitLookup();
    let timer: unknown = null;
    const timedOut = new Promise<null>((resolve) => {
      timer = deps.clock.setTimeout(() => resolve(null), NAVIGATION_LOOKUP_TIMEOUT_MS);
    });
    Promise.race([Promise.resolve().then(() => deps.lookups.fetchSpeedLimit(point)), timedOut])
      .then((result) => {
        if (stillSameRide() && isNewest()) applySpeedLimitResult(result, point);
      })
      .catch(() => undefined)
      .finally(() => deps.clock.clearTimeout(timer));
  }

  /** A lookup whenever the tracked state or the ride changes; the limit goes once none is tracked. */
  function startRideChangeLookups(): Undo {
    return watchValues(
      'speedLimitRideChange',
      [stores.rides],
      () => [nav.tracked(), nav.currentRide()?.id ?? ''] as const,
      ([tracked]) => {
        if (!tracked) {
          stores.presence.getState().clearSpeedLimit();
          return;
        }
        let current = true;
        if (nav.lastFix()) lookUpForRide(() => current);
        return () => {
          current = false;
        };
      },
    );
  }

  return { startSpeedLimitLookup, applySpeedLimitResult, followPuckCentre, startRideChangeLookups };
}
