/*
 * Drives the web build's location service against a hand-made navigator. Position requests and
 * watches are only stored with their callbacks, and a test answers them by calling success or
 * failure itself, so it controls when and how the browser replies. The permissions query answers
 * from permissionState. All of this is rebuilt before each test, so no request or watch carries
 * over.
 */
import type * as LocationModule from './index';

// The test setup swaps the facility for its fake; this loads the web build's own file.
const { location } = await vi.importActual<typeof LocationModule>('./index');

type Callbacks = { success: PositionCallback; failure?: PositionErrorCallback | null; options?: PositionOptions };

/**
 * Kept in call order, so requests[0] is the first position request a test causes.
 */
let requests: Callbacks[];
let watches: Map<number, Callbacks>;
/**
 * The value 'unsupported' makes the permissions query fail instead of giving a state.
 */
let permissionState: PermissionState | 'unsupported';

/**
 * The altitude fields are present but must not come through: the service copies five coordinate
 * fields, and the current-position test compares the whole result.
 */
function position(latitude: number, longitude: number, timestamp = 1000): GeolocationPosition {
  return {
    coords: { latitude, longitude, accuracy: 8, heading: null, speed: 3, altitude: null, altitudeAccuracy: null },
    timestamp,
  } as GeolocationPosition;
}

beforeEach(() => {
  requests = [];
  watches = new Map();
  permissionState = 'granted';
  let nextId = 1;
  // Configurable, because the property is defined anew before each test and a second definition
  // would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (
        success: PositionCallback,
        failure?: PositionErrorCallback | null,
        options?: PositionOptions,
      ) => requests.push({ success, failure, options }),
      watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) => {
        const id = nextId++;
        watches.set(id, { success, failure, options });
        return id;
      },
      clearWatch: (id: number) => watches.delete(id),
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: async () => {
        // Thrown inside an async function, so the service sees a rejected query. It takes that as
        // an unknown state: not granted, but still worth asking.
        if (permissionState === 'unsupported') throw new TypeError('unsupported');
        return { state: permissionState };
      },
    },
  });
});

describe('location on the web build', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['prompt', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false }],
    ['unsupported', { granted: false, canAskAgain: true }],
  ] as const)('reads the browser permission %s', async (state, expected) => {
    permissionState = state;
    expect(await location.getPermission()).toEqual(expected);
  });

  it.each([
    ['an answer', (request: Callbacks) => request.success(position(1, 2)), { granted: true, canAskAgain: true }],
    [
      'a refusal',
      (request: Callbacks) => request.failure?.({ code: 1, message: 'denied' } as GeolocationPositionError),
      { granted: false, canAskAgain: false },
    ],
  ])('asks by a position request and reads %s as the permission', async (_name, answer, expected) => {
    const asked = location.requestPermission();
    // The position request is made before requestPermission returns, so it is already stored here.
    // The permission itself follows on a later timer task, which the await below waits for.
    answer(requests[0]);
    expect(await asked).toEqual(expected);
  });

  it('has no cached position and no compass', async () => {
    expect(await location.getLastKnownPosition({ maxAge: 90000, requiredAccuracy: 250 })).toBeNull();
    const listener = vi.fn();
    (await location.watchHeading(listener)).remove();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads a current position at low accuracy, and fails with the browser error', async () => {
    const first = location.getCurrentPosition();
    expect(requests[0].options).toMatchObject({ enableHighAccuracy: false });
    requests[0].success(position(41.7, 44.8, 5000));
    expect(await first).toEqual({
      coords: { latitude: 41.7, longitude: 44.8, accuracy: 8, heading: null, speed: 3 },
      timestamp: 5000,
    });
    const second = location.getCurrentPosition();
    // The second call is at index 1 because answered requests stay in the list. The browser's
    // message is carried into the new error.
    requests[1].failure?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
    await expect(second).rejects.toThrow('Position unavailable');
  });

  it('watches at high accuracy until removed', async () => {
    const seen: number[] = [];
    const subscription = await location.watchPosition((reading) => seen.push(reading.coords.latitude));
    // The watch is registered by the time the subscription resolves, so its stored callbacks can
    // be taken out here.
    const [watch] = [...watches.values()];
    expect(watch.options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    watch.success(position(41.7, 44.8));
    // Removing passes the watch's id to clearWatch, which deletes it from the map; the size of 0
    // below shows the id was the right one.
    subscription.remove();
    expect(seen).toEqual([41.7]);
    expect(watches.size).toBe(0);
  });

  it('has no reverse geocoder of its own: every point gives no place', async () => {
    expect(await location.reverseGeocode({ latitude: 41.7, longitude: 44.8 })).toEqual([]);
  });
});
