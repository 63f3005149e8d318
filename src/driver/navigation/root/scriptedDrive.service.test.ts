// One drive against the stand-in's street network: the route loads, the driver leaves it, the
// banner nudges, the reroute comes 4000 ms after the deviation is confirmed, and once the driver
// is on the new route the banner goes.
import { afterEach, describe, expect, it } from 'vitest';
import { setUpStandInService } from '../../../test/setUpStandInService';
import { createNavigationRoot, type NavigationRoot } from '../../../test/navigationRoot';
import { getBearingDegrees, offsetCenterAlongHeading } from '../../../model/geo/geoMath';
import { NO_ROUTE_PIECES } from '../../../navigation/engine/routePieces';
import { ROUTE_REROUTE_GRACE_MS } from '../../../navigation/engine/routeSession';
import { createFetchDirections } from '../../../navigation/services/fetchDirections';
import { buildLegPath, TBILISI_START } from '../../../navigation/testing/fixtureRoutes';
import { pathMeters, pointAlongPath, scriptTrack, slicePath } from '../../../navigation/testing/scriptTrack';
import { generousWait } from '../../../test/waits';

const standIn = setUpStandInService();

const place = (along: number, across: number) =>
  offsetCenterAlongHeading(offsetCenterAlongHeading(TBILISI_START, 315, along), 45, across);

let t: NavigationRoot | null = null;
afterEach(async () => {
  t?.root.stop();
  await standIn().reset();
});

/** Real time for the loopback answers; the root's own clock stands still meanwhile. */
async function untilLoaded(root: NavigationRoot) {
  await vi.waitFor(() => expect(root.nav().loadingRoute).toBe(false), generousWait);
}

describe('a drive over the stand-in network', () => {
  it('loads, nudges off the route, reroutes 4000 ms after the confirmation, and clears the banner back on it', async () => {
    const fetchDirections = createFetchDirections({ base: standIn().url, getAppCheckHeaders: async () => ({}) });
    const root = createNavigationRoot({
      lookups: { fetchDirections, fetchEstimateDirections: () => new Promise(() => undefined) },
    });
    t = root;
    const from = place(20, 0);
    const to = place(2000, 100);
    root.fix(from, { speedKph: 36 });
    root.setRide({
      id: 'drive',
      status: 'accepted',
      pickupLat: to.latitude,
      pickupLng: to.longitude,
      destinationLat: 41.7,
      destinationLng: 44.8,
    });
    await untilLoaded(root);
    const first = root.nav().routePoints;
    expect(first.length).toBeGreaterThan(50);
    expect(root.nav().routeFallback.mode).toBe('none');

    const phases: [number, string][] = [];
    let supersededAtReroute: unknown = null;
    root.root.stores.navigation.subscribe((state, before) => {
      if (state.routeSessionPhase === before.routeSessionPhase) return;
      phases.push([root.time.now(), state.routeSessionPhase]);
      if (state.routeSessionPhase === 'rerouted') supersededAtReroute = state.supersededRoutePoints;
    });
    const drive = async (path: readonly { latitude: number; longitude: number }[], endMeters?: number) => {
      for (const { atMs, fix } of scriptTrack({ path, speedKph: 30, startMs: root.time.now() + 500, endMeters })) {
        await root.time.advance(atMs - root.time.now());
        root.fix(fix, { heading: fix.heading, speedKph: fix.speedKph });
        if (root.nav().loadingRoute) await untilLoaded(root);
      }
    };

    // On the route for 200 m, then 160 m straight off to the side.
    await drive(first, 200);
    expect(phases).toEqual([]);
    const along = pathMeters(first);
    const here = pointAlongPath(first, along, 200);
    const ahead = pointAlongPath(first, along, 215);
    const aside = (getBearingDegrees(here, ahead) ?? 0) + 90;
    // The driver pans the map first: no follow ticks, so no wrong-road hint from the follow
    // matcher shortens the grace; the reroute turns following back on.
    root.root.actions.handleMapUserGesture();
    expect(root.nav().autoFollowEnabled).toBe(false);
    await drive(buildLegPath(here, [{ bearing: aside, meters: 160 }]));
    expect(root.nav()).toMatchObject({ autoFollowEnabled: true, followAllowed: true });

    const nudged = phases.find(([, phase]) => phase === 'nudge');
    const rerouted = phases.find(([, phase]) => phase === 'rerouted');
    expect(nudged).toBeDefined();
    expect(rerouted).toBeDefined();
    // The new route was asked for at the confirmation + 4000 ms (its answer lands at that instant here).
    expect(rerouted![0] - nudged![0]).toBe(ROUTE_REROUTE_GRACE_MS);
    // The old route stays on screen beside the new one until the driver is back on a route.
    expect(supersededAtReroute).toEqual(first);
    const second = root.nav().routePoints;
    expect(second).not.toEqual(first);

    // Follow the new route: the monitor sees the driver back on it.
    await drive(slicePath(second, 0, 150));
    expect(phases[phases.length - 1][1]).toBe('none');
    expect(root.nav()).toMatchObject({ routeDeviationActive: false, supersededRoutePieces: NO_ROUTE_PIECES });
  }, 60000);
});
