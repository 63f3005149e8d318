/*
 * Checks the camera moves against a fake map whose linear projection lets every expected
 * coordinate be worked out by hand. A test builds a map, calls a camera function, then compares
 * the recorded animation commands, the value left in the guard ref, or the coordinate read back
 * under the pin. Time is faked, so guard values are exact sums, and a read that has to retry
 * finishes only when the test advances the clock by 90 ms. Such a promise is therefore started
 * first and awaited after the advance; awaiting it at once would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeMapHandle, type FakeHandleOptions } from '../../platform/map/fake';
import {
  centerCoordinateAtPickerPin,
  readCoordinateAtPoint,
  recenterMapOnPickerPin,
  regionFromCoordinate,
  resolvePickerPinCoordinate,
  zoomMapPickerAtSelection,
} from './camera';

// The fake map projects linearly over a 400 × 800 view: the centre at (200, 400), one span per
// view width and height.
const VIEW = { width: 400, height: 800 };
/**
 * Both spans are equal, which matters because mapAt derives the zoom from the longitude span
 * alone.
 */
const BASE = { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/** The pin sits a fifth of the view below the centre: 0.002° south at span 0.01. */
const PIN = { x: 200, y: 560 };
/**
 * The frozen clock value; a guard ref is expected to hold this plus the length of the move window
 * in milliseconds.
 */
const T0 = 1_000_000;

/**
 * Turns a region into a camera: a span of 0.01 gives zoom log2(360 / 0.01), about 15.14. The
 * options are spread last, so a test can mark methods as lacking or failing, or replace the camera
 * itself.
 */
function mapAt(region = BASE, options: FakeHandleOptions = {}) {
  return createFakeMapHandle({
    viewSize: VIEW,
    camera: {
      center: { latitude: region.latitude, longitude: region.longitude },
      heading: 0,
      pitch: 0,
      zoom: Math.log2(360 / region.longitudeDelta),
    },
    ...options,
  });
}

function moves(map: ReturnType<typeof mapAt>) {
  return map.commands.filter((command) => command.kind === 'animateToRegion');
}

/**
 * Expected region with equal spans. Offsets under the pin come from floating-point subtraction and
 * scaling, so exact equality would fail on rounding.
 */
function region(latitude: number, longitude: number, span: number) {
  return {
    latitude: expect.closeTo(latitude, 9),
    longitude: expect.closeTo(longitude, 9),
    latitudeDelta: expect.closeTo(span, 12),
    longitudeDelta: expect.closeTo(span, 12),
  };
}

// The clock is set before each test because no test passes its own now, so the guard windows are
// measured from the faked system time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('reading the coordinate under the pin', () => {
  it('projects the pin point through the map', async () => {
    // The pin is 160 of 800 units below the centre, a fifth of the view, so the latitude is 41.7 -
    // 0.2 × 0.01 = 41.698.
    expect(await readCoordinateAtPoint(mapAt(), PIN)).toEqual({
      latitude: expect.closeTo(41.698, 9),
      longitude: expect.closeTo(44.8, 9),
    });
  });

  it('tries once more 90 ms after a failure, then gives up', async () => {
    const map = mapAt();
    const convert = vi
      .fn()
      .mockRejectedValueOnce(new Error('not laid out'))
      .mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    const read = readCoordinateAtPoint({ ...map, coordinateForPoint: convert }, PIN);
    // The async advance also lets pending promises settle, so the first rejection is caught and
    // the retry timer is set. At 89 ms there is still one call; the next millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(89);
    expect(convert).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toEqual({ latitude: 1, longitude: 2 });

    // An answer with an unusable number counts as a failure just like a rejection. The mock would
    // answer forever, so exactly two calls prove the limit.
    const junk = vi.fn().mockResolvedValue({ latitude: Number.NaN, longitude: 2 });
    const none = readCoordinateAtPoint({ coordinateForPoint: junk }, PIN);
    await vi.advanceTimersByTimeAsync(90);
    expect(await none).toBeNull();
    expect(junk).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no map', null, PIN],
    ['a map that cannot convert points', mapAt(BASE, { lacks: ['coordinateForPoint'] }), PIN],
    ['no point', mapAt(), undefined],
  ])('reads nothing with %s', async (_name, map, point) => {
    // These inputs return before any attempt, so no timer has to be advanced.
    expect(await readCoordinateAtPoint(map, point)).toBeNull();
  });

  it('falls back to the region’s centre, else none', async () => {
    const blind = mapAt(BASE, { failing: ['coordinateForPoint'] });
    const withRegion = resolvePickerPinCoordinate(blind, PIN, BASE);
    const withoutRegion = resolvePickerPinCoordinate(blind, PIN, { latitude: 'x', longitude: 44.8 });
    // Both reads were started before this line, so a single advance releases both retries.
    await vi.advanceTimersByTimeAsync(90);
    expect(await withRegion).toEqual({ latitude: 41.7, longitude: 44.8 });
    expect(await withoutRegion).toBeNull();
  });
});

describe('regions around a coordinate', () => {
  it.each([
    [
      { latitude: 41.7, longitude: 44.8 },
      undefined,
      { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.001, longitudeDelta: 0.001 },
    ],
    [
      { latitude: '41.7', longitude: 44.8 },
      { latitudeDelta: 0.02 },
      { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.02, longitudeDelta: 0.001 },
    ],
    [
      { latitude: 41.7, longitude: 44.8 },
      { latitudeDelta: 'wide', longitudeDelta: Number.NaN },
      { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.0025, longitudeDelta: 0.0025 },
    ],
    [{ latitude: Number.POSITIVE_INFINITY, longitude: 44.8 }, undefined, null],
    [null, undefined, null],
  ])('%o with %o', (coordinate, spans, expected) => {
    // An omitted span becomes 0.001, while one that is given but unusable becomes 0.0025. Numeric
    // text such as '41.7' is accepted as a coordinate.
    expect(regionFromCoordinate(coordinate, spans)).toEqual(expected);
  });
});

describe('centring a coordinate under the pin', () => {
  it('moves the map so the coordinate lands under the pin at the new span', async () => {
    const map = mapAt();
    const guard = { current: 0 };
    const moved = centerCoordinateAtPickerPin(map, { latitude: 41.71, longitude: 44.81 }, PIN, {
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
      programmaticGuardRef: guard,
      currentRegion: BASE,
    });
    // The window opens before the first wait.
    expect(guard.current).toBe(T0 + 900);
    // The window is the larger of 900 and duration + 120; the default 320 gives 440, so 900
    // applies.
    expect(await moved).toBe(true);
    // The pin reads 0.002 south of the centre at span 0.01. Halving the span halves that offset to
    // 0.001, so the centre goes to 41.71 + 0.001 = 41.711.
    expect(moves(map)).toEqual([{ kind: 'animateToRegion', region: region(41.711, 44.81, 0.005), duration: 320 }]);
    expect(await readCoordinateAtPoint(map, PIN)).toEqual({
      latitude: expect.closeTo(41.71, 9),
      longitude: expect.closeTo(44.81, 9),
    });
  });

  it('takes the camera’s centre over the last known region, and a long move opens a longer window', async () => {
    // The camera stands at 41.72 while the passed region says 41.7. Measured from the camera the
    // offset is -0.002 and the new centre 41.712; measured from the stale region it would be
    // +0.018 and give 41.692.
    const map = mapAt({ ...BASE, latitude: 41.72 });
    const guard = { current: T0 + 5000 };
    await centerCoordinateAtPickerPin(map, { latitude: 41.71, longitude: 44.81 }, PIN, {
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
      duration: 1000,
      programmaticGuardRef: guard,
      currentRegion: BASE,
    });
    expect(moves(map)[0]).toMatchObject({ region: region(41.712, 44.81, 0.01), duration: 1000 });
    // The move asks for a window until T0 + 1120, but a later end already in the ref is kept.
    expect(guard.current).toBe(T0 + 5000);
    const longer = { current: 0 };
    await centerCoordinateAtPickerPin(map, { latitude: 41.71, longitude: 44.81 }, PIN, {
      duration: 1000,
      programmaticGuardRef: longer,
    });
    expect(longer.current).toBe(T0 + 1120);
  });

  it('puts the coordinate at the map centre when the pin cannot be read, and still says it moved', async () => {
    const map = mapAt(BASE, { failing: ['coordinateForPoint'] });
    const moved = centerCoordinateAtPickerPin(map, { latitude: 41.71, longitude: 44.81 }, PIN, { currentRegion: BASE });
    await vi.advanceTimersByTimeAsync(90);
    expect(await moved).toBe(true);
    // Without a pin reading there is no offset to apply, so the target itself becomes the centre,
    // at the default span 0.0025.
    expect(moves(map)).toEqual([{ kind: 'animateToRegion', region: region(41.71, 44.81, 0.0025), duration: 320 }]);
  });

  it('centres without a base region when the map has no camera to read', async () => {
    // Here the pin can be read, but with neither a camera centre nor a current region there is
    // nothing to measure its offset from.
    const map = mapAt(BASE, { lacks: ['getCamera'] });
    expect(await centerCoordinateAtPickerPin(map, { latitude: 41.71, longitude: 44.81 }, PIN)).toBe(true);
    expect(moves(map)[0]).toMatchObject({ region: region(41.71, 44.81, 0.0025) });
  });

  it.each([
    ['no map', null, { latitude: 41.71, longitude: 44.81 }],
    ['a coordinate that is no number', mapAt(), { latitude: Number.NaN, longitude: 44.81 }],
    ['a map that cannot animate', mapAt(BASE, { lacks: ['animateToRegion'] }), { latitude: 41.71, longitude: 44.81 }],
    [
      'a map whose animation throws',
      mapAt(BASE, { failing: ['animateToRegion'] }),
      { latitude: 41.71, longitude: 44.81 },
    ],
  ])('starts no move with %s', async (_name, map, coordinate) => {
    expect(await centerCoordinateAtPickerPin(map, coordinate, PIN, { currentRegion: BASE })).toBe(false);
  });
});

describe('recentring on the pin', () => {
  it('centres the coordinate at the region’s spans after opening the window', () => {
    const map = mapAt();
    const guard = { current: 0 };
    recenterMapOnPickerPin(
      map,
      { latitude: 41.71, longitude: 44.81 },
      { ...BASE, longitudeDelta: 'x' },
      {
        programmaticGuardRef: guard,
      },
    );
    // The default duration 140 plus 180 is exactly the 320 minimum.
    expect(guard.current).toBe(T0 + 320);
    // The unusable longitude span falls back to 0.001 on its own; the latitude span keeps the
    // region's value.
    expect(moves(map)).toEqual([
      {
        kind: 'animateToRegion',
        region: { latitude: 41.71, longitude: 44.81, latitudeDelta: 0.01, longitudeDelta: 0.001 },
        duration: 140,
      },
    ]);
  });

  it('opens the window even for a coordinate that is no number, but moves nothing', () => {
    const map = mapAt();
    const guard = { current: 0 };
    recenterMapOnPickerPin(map, { latitude: Number.NaN, longitude: 44.8 }, BASE, {
      duration: 400,
      programmaticGuardRef: guard,
    });
    // 400 + 180 = 580 exceeds the 320 minimum. The window opens before the coordinate is checked,
    // whereas the null region in the next call returns ahead of both steps.
    expect(guard.current).toBe(T0 + 580);
    recenterMapOnPickerPin(map, { latitude: 41.7, longitude: 44.8 }, null, { programmaticGuardRef: guard });
    expect(moves(map)).toEqual([]);
    expect(() => recenterMapOnPickerPin(mapAt(BASE, { failing: ['animateToRegion'] }), BASE, BASE)).not.toThrow();
  });
});

describe('zooming at the selection', () => {
  it.each([
    ['in from 0.01', 0.01, 1, 0.0052],
    ['out from 0.01', 0.01, -1, 0.0145],
    ['out from 0.3, held at the maximum', 0.3, -1, 0.35],
    ['in from 0.0005, held at the minimum', 0.0005, 1, 0.0004],
    ['in from a region without a usable span, from 0.01', Number.NaN, 1, 0.0052],
  ])('zooms %s', async (_name, span, direction, expected) => {
    // A step in multiplies the span by 0.52 and a step out by 1.45, then clamps: 0.3 × 1.45 =
    // 0.435 is held at 0.35, and 0.0005 × 0.52 = 0.00026 at the minimum passed below.
    const map = mapAt();
    const zoomed = await zoomMapPickerAtSelection(map, { latitude: 41.7, longitude: 44.8 }, PIN, direction, {
      currentRegion: { ...BASE, latitudeDelta: span, longitudeDelta: span },
      minSpan: 0.0004,
    });
    expect(zoomed).toBe(true);
    expect(moves(map)[0]).toMatchObject({ region: { latitudeDelta: expect.closeTo(expected, 12) }, duration: 220 });
  });

  it('keeps the selection under the pin while zooming in', async () => {
    const map = mapAt();
    const selection = { latitude: 41.698, longitude: 44.8 };
    await zoomMapPickerAtSelection(map, selection, PIN, 1, { currentRegion: BASE, minSpan: 0.0004 });
    // The offset shrinks with the span to 0.00104, so the centre moves to 41.69904 and the pin, a
    // fifth of 0.0052 lower, still reads 41.698.
    expect(await readCoordinateAtPoint(map, PIN)).toEqual({
      latitude: expect.closeTo(41.698, 9),
      longitude: expect.closeTo(44.8, 9),
    });
  });

  it.each([
    ['direction 0', 0],
    ['a direction that is no number', Number.NaN],
    ['a direction in text', '1'],
  ])('moves nothing for %s', async (_name, direction) => {
    const map = mapAt();
    const guard = { current: 0 };
    expect(
      await zoomMapPickerAtSelection(map, BASE, PIN, direction, { currentRegion: BASE, programmaticGuardRef: guard }),
    ).toBe(false);
    // The direction is checked before anything else happens, so the camera is not even read and no
    // window opens. Unlike coordinates, a direction in text is not converted.
    expect(map.commands).toEqual([]);
    expect(guard.current).toBe(0);
  });
});
