import { errorMessage } from '../../core/errors/errorMessage';
import { readDemandHotspots } from '../../model/map/demandHotspots';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { selectHasTrackedRide } from './ridesStore';

export const DEMAND_HOTSPOTS_INTERVAL_MS = 90000;
const HOTSPOT_HOURS = 6;
const HOTSPOT_NEAR_KM = 20;

/**
 * The demand hot spots of the home map while signed in as `token`: loaded at once and every
 * 90000 ms while the heat map is on, the driver online and no ride tracked. Turning the heat
 * map off clears them; going offline or tracking a ride only stops the reloads.
 */
export function loadHotspots(context: RootContext, token: string): Undo {
  const { stores, deps } = context;
  const signedIn = context.whileSignedInAs(token);
  let armed = false;
  // Bumped at every arming and disarming: an answer of an earlier arming is dropped.
  let arming = 0;
  let timer: unknown = null;

  const shouldArm = () =>
    stores.settings.getState().demandHeatmapEnabled &&
    stores.presence.getState().isOnline &&
    !selectHasTrackedRide(stores.rides.getState());

  async function load(forArming: number) {
    try {
      const answer = await deps.api.getDemandHotspots({ token, hours: HOTSPOT_HOURS, nearKm: HOTSPOT_NEAR_KM });
      if (forArming !== arming || !signedIn()) return;
      stores.rides.setState({ demandHotspots: readDemandHotspots(answer) });
    } catch (error) {
      if (forArming === arming) console.warn('Demand hotspots load failed:', errorMessage(error));
    }
  }

  function disarm() {
    arming += 1;
    armed = false;
    if (timer !== null) deps.clock.clearInterval(timer);
    timer = null;
  }

  function follow() {
    if (!stores.settings.getState().demandHeatmapEnabled && stores.rides.getState().demandHotspots !== null) {
      stores.rides.setState({ demandHotspots: null });
    }
    const next = shouldArm();
    if (next === armed) return;
    disarm();
    if (!next) return;
    armed = true;
    const current = arming;
    void load(current);
    timer = deps.clock.setInterval(() => void load(current), DEMAND_HOTSPOTS_INTERVAL_MS);
  }

  follow();
  const stops = [
    stores.settings.subscribe((state, before) => {
      if (state.demandHeatmapEnabled !== before.demandHeatmapEnabled) follow();
    }),
    stores.presence.subscribe((state, before) => {
      if (state.isOnline !== before.isOnline) follow();
    }),
    stores.rides.subscribe((state, before) => {
      if (state.activeRide !== before.activeRide) follow();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
    disarm();
  };
}
