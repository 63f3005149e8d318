/*
 * Drives the main map's camera through the app root and reads back the commands a recording map
 * received, together with the navigation state. Each test builds a fresh root, brings it to a
 * state (idle, online or following a ride) and then acts through the same actions the screen uses.
 * Many tests empty the command list after that set-up, so that what remains was caused by the step
 * under test. Timed behaviour runs on the root's own clock, which moves only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../../test/navigationRoot';
import { at, pathOf } from '../../../navigation/testing/localFrame';
import { IDLE_CENTRE_DELAYS_MS } from './mainMapCamera';

/**
 * 21 points 50 m apart, ending 1000 m north, exactly at the pickup.
 */
const road = pathOf(Array.from({ length: 21 }, (_, i) => [i * 50, 0] as const));
const pickup = at(1000, 0);
const ride = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  status: 'accepted',
  pickupLat: pickup.latitude,
  pickupLng: pickup.longitude,
  destinationLat: at(3000, 0).latitude,
  destinationLng: at(3000, 0).longitude,
  ...extra,
});

let t: NavigationRoot;
beforeEach(() => {
  t = createNavigationRoot();
});
afterEach(() => t.root.stop());

/**
 * The latest command of a kind, or undefined when none was sent, which lets callers fall back to
 * another kind with `??`.
 */
const last = <K extends string>(kind: K) => {
  const found = t.map.commands.filter((command) => command.kind === kind);
  return found[found.length - 1] as (typeof t.map.commands)[number] | undefined;
};
const zoomOf = (command: unknown) => (command as { camera: { zoom: number } }).camera.zoom;

/**
 * Brings the root to a followed ride: the ride first, then a moving fix, then the answer to the
 * first directions request. Tests that need following must await it.
 */
async function tracked() {
  t.setRide(ride());
  t.fix(at(0, 0), { speedKph: 30 });
  await t.answer(0, directionsAnswer(road));
}

describe('zoom buttons', () => {
  // The buttons stay within 13 to 20: 19.6 + 1 = 20.6 becomes 20, and 13.4 − 1 = 12.4 becomes 13.
  // A reading of 21 is not used as a start; the result of 19.6 means the step began at 18.6.
  it.each([
    ['19.6 + 1', 19.6, 1, 20],
    ['13.4 − 1', 13.4, -1, 13],
    ['a camera at 21 counts as the follow zoom', 21, 1, 19.6],
  ])('off a ride: %s gives %s', async (_name, zoom, step, expected) => {
    // The tilt of 45 is there to be flattened, while the heading of 30 has to survive the zoom.
    t.map.camera = { center: at(0, 0), heading: 30, pitch: 45, zoom };
    await t.root.actions.adjustMainMapZoom(step);
    // Either kind of command is accepted, since only the camera it carries matters here.
    const command = last('animateCamera') ?? last('setCamera');
    expect(zoomOf(command)).toBe(expected);
    expect((command as { camera: { pitch: number; heading: number } }).camera).toMatchObject({ pitch: 0, heading: 30 });
    expect(t.nav().autoFitEnabled).toBe(false);
  });

  it('while following keeps following at the new zoom and makes it the gesture zoom', async () => {
    await tracked();
    t.map.camera = { center: at(0, 0), heading: 0, pitch: 0, zoom: 18 };
    // Uses the full-screen button, whereas the tests off a ride use the main map's; 18 + 1 gives
    // 19 in the state and in the command alike.
    await t.root.actions.adjustFullscreenMapZoom(1);
    expect(t.nav().gestureZoom).toBe(19);
    expect(zoomOf(last('animateCamera') ?? last('setCamera'))).toBe(19);
    expect(t.nav().navFollowCamera?.zoom).toBe(19);
  });

  it('swallows a camera that cannot be read, and does nothing without a usable centre', async () => {
    t.map.fail(['getCamera']);
    await expect(t.root.actions.adjustMainMapZoom(1)).resolves.toBeUndefined();
    // An empty list lifts the failure, so the second half fails for its own reason: a centre at 0,
    // 0 is not a usable place.
    t.map.fail([]);
    t.map.camera = { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 15 };
    await t.root.actions.adjustMainMapZoom(1);
    // Covers both attempts at once, as the list was not emptied between them.
    expect(t.map.commands).toEqual([]);
  });
});

describe('gestures and the follow button', () => {
  // Gestures may go a little past the buttons' limit of 20: 20.5 is kept, 20.8 is not. A numeric
  // string is converted, and a rejected zoom leaves null.
  it.each([
    [20.5, 20.5],
    [20.8, null],
    [12.9, null],
    ['17', 17],
  ])('a gesture leaving zoom %s keeps %s', (zoom, kept) => {
    t.root.actions.handleMapGestureCamera({ zoom });
    expect(t.nav().gestureZoom).toBe(kept);
  });

  it('a pan during a ride stops following without moving the camera', async () => {
    await tracked();
    // Emptied in place, because the map keeps adding to this same array.
    t.map.commands.length = 0;
    t.root.actions.handleMapUserGesture();
    expect(t.nav()).toMatchObject({ autoFollowEnabled: false, followAllowed: false });
    expect(t.map.commands).toEqual([]);
    // No follow tick runs while the driver moves on.
    t.fix(at(100, 0), { speedKph: 30 });
    // Two fixes 100 m apart would certainly call for a camera move if following were still on.
    t.fix(at(200, 0), { speedKph: 30 });
    expect(t.map.commands).toEqual([]);
  });

  it('the follow button parks the camera flat at the last heading and zoom, and follows again at once', async () => {
    await tracked();
    t.root.stores.navigation.setState({ navFollowHeading: 40, gestureZoom: 17 });
    // With no stored follow camera, the parked view has to be built from the heading of 40 and the
    // gesture zoom of 17.
    t.root.stores.navigation.setState({ navFollowCamera: null });
    t.map.commands.length = 0;
    t.root.actions.handleToggleAutoFollow();
    expect(t.map.commands[0]).toMatchObject({ camera: { heading: 40, pitch: 0, zoom: 17, center: at(0, 0) } });
    expect(t.nav()).toMatchObject({ autoFollowEnabled: false, followAllowed: false });
    t.map.commands.length = 0;
    t.root.actions.handleToggleAutoFollow();
    expect(t.nav()).toMatchObject({ autoFollowEnabled: true, followAllowed: true });
    // The single command is sent by the press itself, with no new fix needed to start following.
    expect(t.map.commands).toHaveLength(1);
    expect(t.map.commands[0]).toMatchObject({ camera: { zoom: 17 } });
  });

  it('a pan without a ride stops the online follow, and the centre button brings it back north up', async () => {
    t.root.stores.presence.setState({ isOnline: true });
    t.fix(at(0, 0));
    // Duration 0: the first online fix jumps to the driver instead of gliding there.
    expect(last('animateToRegion')).toMatchObject({ region: { latitudeDelta: 0.02 }, duration: 0 });
    t.root.actions.handleMapUserGesture();
    t.map.commands.length = 0;
    t.fix(at(10, 0));
    expect(t.map.commands).toEqual([]);
    // The zoom cannot be used as it stands, so the button has to set the span first and take the
    // zoom from the map afterwards.
    t.map.camera = { center: at(5, 0), heading: 90, pitch: 0, zoom: Number.NaN };
    t.root.actions.centerMainMapOnDriver();
    // The second command is sent only after an asynchronous step, so it is not in the list right
    // after the press.
    await t.flush();
    expect(t.map.commands.map((c) => c.kind)).toEqual(['animateToRegion', 'animateCamera']);
    // North up at the zoom the map has after the span move.
    expect(t.map.commands[1]).toMatchObject({
      camera: { heading: 0, pitch: 0, zoom: t.map.camera.zoom },
      duration: 400,
    });
    expect(t.nav().homeFollowEnabled).toBe(true);
  });
});

describe('the city view', () => {
  it.each([
    [
      'a city neither the catalog nor the built-in list knows: the default city',
      'Nowhere',
      [],
      [41.6938, 44.8015, 0.14],
    ],
    [
      'a catalog half span of 0.5 is clamped to 0.35',
      'ქუთაისი',
      [{ name: 'ქუთაისი', latitude: 42.27, longitude: 42.7, latitudeDelta: 0.5, longitudeDelta: 0.01 }],
      [42.27, 42.7, 0.35],
    ],
  ])('%s', (_name, region, catalog, [lat, lng, latitudeDelta]) => {
    // Region and catalog are set in one update, so the view is never worked out from the new city
    // with the old catalog.
    t.root.stores.settings.setState({ region, availableRegions: catalog as never });
    expect(t.nav().idleMapRegion).toMatchObject({ lat, lng, latitudeDelta });
    // The catalog row's 0.01 is raised to the lower limit of 0.05; the case without a catalog has
    // no such value to check.
    if (catalog.length) expect(t.nav().idleMapRegion.longitudeDelta).toBe(0.05);
  });

  it('centres three times after a change of city, and a further change starts the attempts over', async () => {
    const centred = () => t.map.commands.filter((c) => c.kind === 'animateToRegion').length;
    // Lets the attempts made at start-up run out, so they are not counted below.
    await t.time.advance(2000);
    t.map.commands.length = 0;
    t.root.stores.settings.setState({ region: 'ბათუმი' });
    await t.time.advance(IDLE_CENTRE_DELAYS_MS[1]);
    expect(centred()).toBe(2);
    t.root.stores.settings.setState({ region: 'ქუთაისი' });
    await t.time.advance(IDLE_CENTRE_DELAYS_MS[2]);
    // Two from the first city plus three from the second. Had the first city's third attempt
    // survived the change, there would be six.
    expect(centred()).toBe(5);
    expect(last('animateToRegion')).toMatchObject({ region: { latitude: 42.2679 }, duration: 0 });
  });

  it('goes back to the city 250 ms after a ride ends', async () => {
    await tracked();
    await t.time.advance(2000);
    t.map.commands.length = 0;
    t.setRide(ride({ status: 'completed' }));
    await t.time.advance(80);
    // Counted at 80 ms, so the check needs a further command between 80 and 250 ms, not merely an
    // early one.
    const before = t.map.commands.length;
    await t.time.advance(170);
    expect(t.map.commands.length).toBeGreaterThan(before);
    expect(last('animateToRegion')).toMatchObject({ region: { latitude: 41.6938 } });
  });

  it('fits a selected order with the driver, pickup and destination at padding 60', async () => {
    t.fix(at(0, 0));
    t.root.stores.openOrders.setState({
      selectedOpenRide: {
        id: 'o1',
        status: 'requested',
        pickupLat: pickup.latitude,
        pickupLng: pickup.longitude,
      } as never,
    });
    // This order has no destination coordinates, so the fit holds just the driver and the pickup,
    // in that order.
    expect(last('fitToCoordinates')).toMatchObject({
      coordinates: [at(0, 0), pickup],
      options: { edgePadding: { top: 60, right: 60, bottom: 60, left: 60 }, animated: true },
    });
  });
});
