// The displayed open lists and the selection, over the root's stores alone.
import { createTestRoot } from '../../test/driverRootHarness';
import type { GpsFix } from '../presence/presenceStore';
import type { Ride } from '../../model/rides/rideTypes';
import { openOrdersModule } from './openOrdersModule';

/**
 * Common origin for driver and orders: everything else is placed due north of it, so a distance
 * depends on latitude alone.
 */
const HERE = { latitude: 41.7151, longitude: 44.8271 };
/**
 * Metres become degrees of latitude at 111195 m per degree, so `fix(3500)` lies about 0.0315
 * degrees north of `HERE`.
 */
const fix = (metresNorth = 0): GpsFix => ({
  latitude: HERE.latitude + metresNorth / 111195,
  longitude: HERE.longitude,
  heading: null,
  speedKph: null,
});
/**
 * Uses the same scale as `fix`, but in kilometres. `extra` is spread last, so a test can override
 * any default as well as add fields.
 */
const order = (id: string, kmNorth: number, extra: Partial<Ride> = {}): Ride => ({
  id,
  status: 'requested',
  pickupLat: HERE.latitude + kmNorth / 111.195,
  pickupLng: HERE.longitude,
  ...extra,
});

/**
 * `ids` reads the store afresh on each call, so it can be called again after every state change.
 */
function listsRoot() {
  const { root } = createTestRoot({}, [openOrdersModule]);
  root.start();
  const ids = () => ({
    open: root.stores.openOrders.getState().displayedOpenRides.map((ride) => ride.id),
    scheduled: root.stores.openOrders.getState().displayedScheduledRides.map((ride) => ride.id),
  });
  return { root, ids };
}

describe('the displayed open lists', () => {
  it('narrow both raw lists by the display radius and the vehicle class', () => {
    const { root, ids } = listsRoot();
    // Copying the first catalog class fills in the remaining fields; only the id and rank matter
    // here, with business (3) ranked above economy (1).
    root.stores.vehicleCatalog.setState((state) => ({
      catalog: {
        ...state.catalog,
        vehicleClasses: [
          { ...state.catalog.vehicleClasses[0], id: 'economy', rank: 1 },
          { ...state.catalog.vehicleClasses[0], id: 'business', rank: 3 },
        ],
      },
    }));
    root.stores.session.setState({ profile: { vehicle: { vehicleClassId: 'economy' }, regionName: null } });
    root.stores.presence.getState().setGpsLocation(fix());
    root.stores.rides.setState({
      rawOpenRides: [order('near', 1), order('far', 8), order('posh', 1, { vehicleClassId: 'business' })],
      rawScheduledRides: [order('later', 2), order('later-far', 9)],
    });
    // 'posh' is as close as 'near', so only its class can have removed it. No radius has been set
    // yet, and the orders at 8 and 9 km still show.
    expect(ids()).toEqual({ open: ['near', 'far'], scheduled: ['later', 'later-far'] });
    root.stores.settings.setState({ orderDisplayRadiusKm: 5 });
    expect(ids()).toEqual({ open: ['near'], scheduled: ['later'] });
    // A tracked ride empties both displayed lists although the raw lists are unchanged.
    root.stores.rides.setState({ activeRide: { id: 'mine', status: 'accepted' } });
    expect(ids()).toEqual({ open: [], scheduled: [] });
  });

  it('keep their identity while the driver moves without changing what is shown', () => {
    const { root } = listsRoot();
    root.stores.settings.setState({ orderDisplayRadiusKm: 5 });
    root.stores.rides.setState({ rawOpenRides: [order('near', 1), order('far', 8)] });
    root.stores.presence.getState().setGpsLocation(fix());
    const shown = root.stores.openOrders.getState().displayedOpenRides;
    let writes = 0;
    // Subscribing after the set-up keeps its writes out of the count.
    root.stores.openOrders.subscribe(() => (writes += 1));
    // Over these 50 m 'far' only comes from 8 to 7.95 km, still beyond the 5 km radius, so each
    // fix yields the same rides.
    for (let metres = 1; metres <= 50; metres += 1) root.stores.presence.getState().setGpsLocation(fix(metres));
    // `toBe` compares references: a new array with equal contents would fail.
    expect(root.stores.openOrders.getState().displayedOpenRides).toBe(shown);
    expect(writes).toBe(0);
    // Far enough north, the far order comes within 5 km.
    root.stores.presence.getState().setGpsLocation(fix(3500));
    // At 3.5 km north, 'far' is 4.5 km ahead and 'near' 2.5 km behind, both inside the radius.
    expect(root.stores.openOrders.getState().displayedOpenRides.map((ride) => ride.id)).toEqual(['near', 'far']);
    expect(writes).toBe(1);
  });
});

describe('the selected open ride', () => {
  it('is the displayed ride of the id; a hidden one stays selected without a ride, a vanished one is cleared', () => {
    const { root } = listsRoot();
    root.stores.presence.getState().setGpsLocation(fix());
    root.stores.rides.setState({
      rawOpenRides: [order('near', 1), order('far', 8)],
      rawScheduledRides: [order('s1', 1)],
    });
    root.actions.setSelectedOpenRideId('far');
    expect(root.stores.openOrders.getState().selectedOpenRide?.id).toBe('far');

    root.stores.settings.setState({ orderDisplayRadiusKm: 5 });
    // The id survives because the raw list still holds 'far'; only the displayed ride is lost.
    expect(root.stores.rides.getState().selectedOpenRideId).toBe('far');
    expect(root.stores.openOrders.getState().selectedOpenRide).toBeNull();

    root.stores.rides.setState({ rawOpenRides: [order('near', 1)] });
    expect(root.stores.rides.getState().selectedOpenRideId).toBe('');

    // 's1' is only in the scheduled list, so a selection may come from either list.
    root.actions.setSelectedOpenRideId('s1');
    expect(root.stores.rides.getState().selectedOpenRideId).toBe('s1');
    // Tracking a ride clears the selection even though 's1' is still in its raw list.
    root.stores.rides.setState({ activeRide: { id: 'mine', status: 'in_progress' } });
    expect(root.stores.rides.getState().selectedOpenRideId).toBe('');
  });

  it('opens the detail of a tapped order unless a ride is tracked', () => {
    const { root } = listsRoot();
    const closeFullscreenMap = vi.fn();
    // The spy goes onto the shared actions object before the tap, since the handler closes the map
    // through it.
    Object.assign(root.actions, { closeFullscreenMap });
    const tapped = order('near', 1);
    root.stores.rides.setState({ rawOpenRides: [tapped] });
    root.actions.handleOpenOpenRide(tapped);
    expect(root.stores.rides.getState()).toMatchObject({ selectedOpenRideId: 'near', openRideDetailRide: tapped });
    expect(closeFullscreenMap).toHaveBeenCalledTimes(1);
    root.actions.handleCloseOpenRideDetail();
    expect(root.stores.rides.getState().openRideDetailRide).toBeNull();
    // The detail was closed just before, so a null after this second tap shows that the tap opened
    // nothing.
    root.stores.rides.setState({ activeRide: { id: 'mine', status: 'accepted' } });
    root.actions.handleOpenOpenRide(tapped);
    expect(root.stores.rides.getState().openRideDetailRide).toBeNull();
  });
});
