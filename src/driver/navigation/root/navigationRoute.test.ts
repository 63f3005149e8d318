/*
 * Drives a whole navigation root through ride changes, position fixes and action calls, and checks
 * how the followed route is loaded, replaced and cleared. Each directions request is recorded in
 * t.directions and stays open until the test answers it by index, so a test picks the order in
 * which answers land. Results are read from the navigation store, the recorded map commands and
 * the fake alerts. The root starts a load of its own only with both a ride and a fix, so the usual
 * order is ride, fix, then the answer to request 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../../test/navigationRoot';
import { ROUTE_SESSION_PHASE } from '../../../navigation/engine/routeSession';
import { at, pathOf } from '../../../navigation/testing/localFrame';

const pickup = at(1000, 0);
const destination = at(3000, 0);
/**
 * The points lie 50 apart from 0 to 1000, so the 21st falls on the pickup. Slices of this road
 * give answers whose length tells them apart.
 */
const road = pathOf(Array.from({ length: 21 }, (_, i) => [i * 50, 0] as const));
/**
 * The extra fields are spread last, so a test can replace the status or add stops without
 * repeating the coordinates.
 */
const ride = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  status: 'accepted',
  pickupLat: pickup.latitude,
  pickupLng: pickup.longitude,
  destinationLat: destination.latitude,
  destinationLng: destination.longitude,
  ...extra,
});

let t: NavigationRoot;
beforeEach(() => {
  t = createNavigationRoot();
  // The fake alerts are kept outside the root, so a new root alone would not empty the list.
  resetAlerts();
});
afterEach(() => t.root.stop());

const notices = () => t.root.copy().notices;

describe('the synchronisation', () => {
  it('waits for a fix, loads once per key, and clears the route when no target is left', async () => {
    t.setRide(ride());
    // Without a fix the synchronisation returns before it records the key, which leaves the first
    // fix free to start the load.
    expect(t.directions).toHaveLength(0);
    t.fix(at(0, 0));
    // A second fix moves the driver but not the key (ride, status, arrival, target), so no second
    // request follows.
    t.fix(at(1, 0));
    expect(t.directions).toHaveLength(1);
    expect(t.directions[0].request).toMatchObject({ destinationLat: pickup.latitude, waypoints: [] });
    expect(t.nav().loadingRoute).toBe(true);
    await t.answer(0, directionsAnswer(road));
    expect(t.nav()).toMatchObject({
      routePoints: road,
      routeTarget: 'pickup',
      loadingRoute: false,
      selectedRouteOptionId: 'primary',
    });
    // Arrival at the pickup changes the key: the destination is loaded.
    t.root.stores.rideProgress.setState({ arrivalConfirmedAt: t.time.now() });
    expect(t.directions).toHaveLength(2);
    // A completed ride has no expected target, which takes the synchronisation into its clearing
    // branch.
    t.setRide(ride({ status: 'completed' }));
    expect(t.nav()).toMatchObject({ routePoints: [], routeTarget: null, routeSteps: [], routeOptions: [] });
  });

  it('sends the open stops in order to the destination, and a stop target matching no stop goes to the destination', async () => {
    // The stops are listed with order 2 first, so the expected waypoints prove sorting by order
    // and not by position in the array.
    const stops = [
      { order: 2, lat: at(2000, 0).latitude, lng: at(2000, 0).longitude, address: 'B' },
      { order: 1, lat: at(1500, 0).latitude, lng: at(1500, 0).longitude, address: 'A' },
    ];
    t.setRide(ride({ status: 'accepted', stops }));
    // The arrival is set before the first fix, so the very first request already goes past the
    // pickup.
    t.root.stores.rideProgress.setState({ arrivalConfirmedAt: 1 });
    t.fix(at(0, 0));
    expect(t.directions[0].request.waypoints).toEqual([
      { lat: stops[1].lat, lng: stops[1].lng },
      { lat: stops[0].lat, lng: stops[0].lng },
    ]);
    // clearRouteKey returns nothing, so the token argument is undefined and the load takes the
    // current token.
    void t.root.actions.loadNavigationRoute('stop:9', t.root.actions.clearRouteKey() ?? undefined);
    await t.flush();
    expect(t.directions[1].request).toMatchObject({ destinationLat: destination.latitude, waypoints: [] });
  });
});

describe('a load', () => {
  it('within 35 m of the pickup is the straight line with one step, without a request', async () => {
    t.setRide(ride());
    // This fix is 20 m from the pickup, under the 35 m limit.
    t.fix(at(980, 0));
    expect(t.directions).toHaveLength(0);
    const state = t.nav();
    expect(state.routePoints).toHaveLength(12);
    expect(state.routeSteps).toEqual([
      expect.objectContaining({ instruction: notices().atPickup, duration: '0 წთ', endLat: pickup.latitude }),
    ]);
    expect([state.routeFallback.mode, state.loadingRoute, state.routeTarget]).toEqual(['none', false, 'pickup']);
  });

  it('a reroute within 35 m of the target ends with the one-step route and no request', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road));
    // 10 m from the pickup the key is still the same, so the fix loads nothing and the explicit
    // reroute below is what replaces the route.
    t.fix(at(990, 0));
    await t.root.actions.loadNavigationRoute('pickup', undefined, { isReroute: true });
    expect(t.directions).toHaveLength(1);
    expect(t.nav()).toMatchObject({ loadingRoute: false, routeSteps: [expect.objectContaining({ duration: '0 წთ' })] });
  });

  // The first two replies are refused after they arrive, while the third rejects and goes through
  // the catch. All three must end in the same state.
  it.each([
    ['an answer of 2 points', () => directionsAnswer(road.slice(0, 2))],
    ['an answer marked fallback', () => directionsAnswer(road, { fallback: true })],
    ['a failed request', () => new Error('offline')],
  ])('%s gives the straight line with its two steps', async (_name, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, reply());
    const state = t.nav();
    expect(state.routePoints).toHaveLength(12);
    expect(state.routeFallback).toEqual({ active: true, mode: 'hard', message: notices().routeLoadFailed });
    // A distance that starts with "~" is reduced to true, so the test requires an estimate without
    // fixing its number; the dash of the second step is compared as it is.
    expect(
      state.routeSteps.map((step) => [step.instruction, String(step.distance).startsWith('~') || step.distance]),
    ).toEqual([
      [notices().directToPassenger, true],
      [notices().verifyOnArrival, '—'],
    ]);
    expect(state.routeOptions).toEqual([]);
    warn.mockRestore();
  });

  it('without steps makes one step from the totals and is soft', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    // The road itself is usable, so only the steps are replaced: active stays false and the route
    // is not the straight line.
    await t.answer(0, directionsAnswer(road, { steps: [] }));
    expect(t.nav().routeFallback).toEqual({ active: false, mode: 'soft', message: notices().stepsUnavailable });
    expect(t.nav().routeSteps).toEqual([
      expect.objectContaining({ instruction: notices().followToPassenger, distance: '1.2 კმ', duration: '4 წთ' }),
    ]);
  });

  it('offers the alternatives with 3 points or more, each with steps', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    const alt = (id: string, points: typeof road, steps: Record<string, unknown>[] = []) => ({
      ...directionsAnswer(points, { steps }),
      id,
      label: null,
    });
    await t.answer(
      0,
      directionsAnswer(road, {
        alternatives: [
          alt(
            '',
            pathOf([
              [0, 10],
              [500, 10],
              [1000, 10],
            ]),
          ),
          alt('short', road.slice(0, 2)),
          alt('x', road, [{ instruction: 'own' }]),
        ],
      }),
    );
    const options = t.nav().routeOptions;
    // The empty id becomes alt-1 from its index 0, "short" is dropped for having 2 points, and "x"
    // keeps its own id.
    expect(options.map((option) => option.id)).toEqual(['primary', 'alt-1', 'x']);
    // An alternative without steps shares the primary's array itself, hence toBe and not toEqual.
    expect(options[1].steps).toBe(options[0].steps);
    expect(options[2].steps).toEqual([{ instruction: 'own' }]);
  });

  it('answered in reverse order leaves the second load, loading until the second ends', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    // The retry raises the token while request 0 is still open, so that request is outdated from
    // here on.
    t.root.actions.handleRetryNavigationRoute();
    expect(t.directions).toHaveLength(2);
    await t.answer(1, directionsAnswer(road));
    expect(t.nav()).toMatchObject({ routePoints: road, loadingRoute: false });
    // The late answer has 5 points; the route must keep the 21 of the newer load.
    await t.answer(0, directionsAnswer(road.slice(0, 5)));
    expect(t.nav().routePoints).toEqual(road);

    t.root.actions.handleRetryNavigationRoute();
    t.root.actions.handleRetryNavigationRoute();
    await t.answer(2, directionsAnswer(road.slice(0, 6)));
    // Request 2 is outdated by the second retry, so its end must not switch off the loading flag
    // that request 3 still needs.
    expect(t.nav().loadingRoute).toBe(true);
    await t.answer(3, directionsAnswer(road.slice(0, 7)));
    expect([t.nav().routePoints.length, t.nav().loadingRoute]).toEqual([7, false]);
  });

  it('a good reroute sets "rerouted" and following on; one that falls back keeps the phase', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road));
    t.root.actions.handleDisableAutoFollow({ park: false });
    t.root.stores.navigation.setState({ routeSessionPhase: ROUTE_SESSION_PHASE.NUDGE });
    void t.root.actions.loadNavigationRoute('pickup', undefined, { isReroute: true });
    await t.answer(1, directionsAnswer(road.slice(0, 5)));
    expect(t.nav()).toMatchObject({ routeSessionPhase: 'rerouted', autoFollowEnabled: true, followAllowed: true });
    // The phase is put back to nudge because the first reroute changed it; the fallback writes no
    // phase, so nudge must survive.
    t.root.stores.navigation.setState({ routeSessionPhase: ROUTE_SESSION_PHASE.NUDGE });
    void t.root.actions.loadNavigationRoute('pickup', undefined, { isReroute: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.answer(2, new Error('down'));
    warn.mockRestore();
    expect(t.nav()).toMatchObject({ routeSessionPhase: 'nudge', routeFallback: { mode: 'hard' } });
  });

  it('without a fix alerts and changes nothing', async () => {
    t.setRide(ride());
    // The action is called directly because the synchronisation returns silently without a fix and
    // would never reach the alert.
    await t.root.actions.loadNavigationRoute('pickup');
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [notices().navigationTitle, notices().enableGpsBeforeRoute],
    ]);
    expect([t.directions.length, t.nav().loadingRoute]).toEqual([0, false]);
  });

  it('fits the map to the route when following was off as it began, and empties a fallback banner', async () => {
    t.root.stores.status.getState().setError(notices().mapUnavailableFallback);
    t.root.actions.handleDisableAutoFollow({ park: false });
    t.setRide(ride());
    // Following is switched off again after the ride is set, because the load reads the flag at
    // the moment the fix starts it.
    t.root.actions.handleDisableAutoFollow({ park: false });
    t.fix(at(0, 0));
    // The banner goes when the load starts, before any answer has come.
    expect(t.root.stores.status.getState().errorText).toBe('');
    // Earlier map commands are dropped so that the list below holds just what the answer caused.
    t.map.commands.length = 0;
    await t.answer(0, directionsAnswer(road));
    expect(t.map.commands.filter((c) => c.kind === 'fitToCoordinates')).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: road,
        options: { edgePadding: { top: 60, right: 60, bottom: 60, left: 60 }, animated: true },
      },
    ]);
    expect(t.nav().autoFitEnabled).toBe(true);
  });
});

describe('route options and retry', () => {
  beforeEach(async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    const alternative = {
      ...directionsAnswer(
        pathOf([
          [0, 20],
          [500, 20],
          [1000, 20],
        ]),
      ),
      id: 'alt',
      label: null,
    };
    await t.answer(0, directionsAnswer(road, { alternatives: [alternative] }));
    // A nudge and an old route are planted so that the tests can see whether an action clears them
    // or leaves them alone.
    t.root.stores.navigation.setState({ routeSessionPhase: ROUTE_SESSION_PHASE.NUDGE, supersededRoutePoints: road });
  });

  it('choosing the selected option does nothing; another switches the route and clears the phase', () => {
    t.root.actions.handleSelectRouteOption('primary');
    expect(t.nav().routeSessionPhase).toBe('nudge');
    t.root.actions.handleSelectRouteOption('alt');
    expect(t.nav()).toMatchObject({
      selectedRouteOptionId: 'alt',
      routeSessionPhase: 'none',
      supersededRoutePoints: [],
    });
    expect(t.nav().routePoints).toHaveLength(3);
  });

  it('retry reloads the route target without the key test', () => {
    // The first load stored "pickup" as the route target, and the retry goes there again although
    // the key is unchanged.
    t.root.actions.handleRetryNavigationRoute();
    expect(t.directions).toHaveLength(2);
    expect(t.nav().routeSessionPhase).toBe('none');
    // The synchronisation sees the retry's key and starts nothing more.
    t.fix(at(2, 0));
    expect(t.directions).toHaveLength(2);
    // After a completed stop the key is forgotten: the next synchronisation loads again.
    t.root.actions.clearRouteKey();
    t.fix(at(3, 0));
    expect(t.directions).toHaveLength(3);
  });
});
