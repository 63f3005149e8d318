/*
 * Exercises the shared-ride loop through its own calls and checks the state it publishes, the
 * requests it sends and the calls it makes to speech and the map view. A test builds its loop with
 * loopOf, hands it a directions source whose answers land after a set delay or on release, then
 * feeds inputs and fixes while fake time moves on. Nothing lands until the clock is advanced or a
 * held answer is released, so checks placed before that see only synchronous effects. The groups
 * go from legs through focus, route options, deviation, voice and speed to malformed input and
 * disposal.
 */
import type { SpeedLimitPoint, SpeedLimitResult } from '../../driver/navigation/root/speedLimit';
import { peekRouteIndex } from '../../navigation/engine/routeIndex';
import { stepsAtCorners } from '../../navigation/testing/fixtureSteps';
import { at } from '../../navigation/testing/localFrame';
import { heldDirections } from '../testing/heldDirections';
import {
  B1,
  booking,
  B2,
  denseRoad,
  DROPOFF,
  INPUTS,
  loopOf,
  placeName,
  rideOf,
  TURN_INSTRUCTION,
} from '../testing/sharedRideLoopFixture';
import { makeStop } from '../testing/sharedRideStopFixture';
import type { SharedRideLoopState } from './sharedRideLoopTypes';

/**
 * Offsets are metres north and east in the fixture's local frame. Each call builds a new object,
 * which matters because setFix returns early when it is handed the very object it already holds.
 */
const fix = (north: number, east = 0, speedKph: number | null = 40) => ({ ...at(north, east), heading: 0, speedKph });
/**
 * Advancing by zero runs timers already due and lets promise callbacks finish without moving the
 * clock, which is enough for answers a test releases by hand.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Names each drawn leg by where it ends, so an order of stops reads as a list such as b1, b2,
 * dropoff. The zero origin only fills the request shape. A leg without points would throw here.
 */
const legPlaces = (state: SharedRideLoopState) =>
  state.routeSegments.map((leg) => {
    const end = leg.points[leg.points.length - 1];
    return placeName({ originLat: 0, originLng: 0, destinationLat: end.latitude, destinationLng: end.longitude });
  });

// Must be in place before a loop is built or a request sent, so that the delays and timeouts they
// start are ones the test can advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// How the counts in the table add up: the saved order loads three legs plus one navigation route,
// so 4; the draft with one slot filled loads b2 and dropoff plus the route, so 3; an empty draft
// loads no legs and the route alone gives 1. Pooling asks for nothing, so 0.
describe('the shared-ride loop: legs', () => {
  // The first segment is the navigation route where one is drawn; the requests count legs and it.
  it.each([
    ['the saved order', {}, ['b1', 'b2', 'dropoff'], 4],
    [
      'a draft of b2 then b1 on the full-screen map',
      { ride: rideOf({ status: 'confirmed' }), expanded: true, draftOrderIds: ['b2', 'b1'] },
      ['b2', 'b1', 'dropoff'],
      4,
    ],
    [
      'a draft with only slot 1 filled',
      { ride: rideOf({ status: 'confirmed' }), expanded: true, draftOrderIds: ['b2', null] },
      ['b2', 'dropoff'],
      3,
    ],
    ['the destination leg', { ride: rideOf({ destinationLegStartedAt: '2026-12-28T10:00:00Z' }) }, ['dropoff'], 2],
    [
      'an empty draft: the navigation route alone',
      { ride: rideOf({ status: 'confirmed' }), expanded: true, draftOrderIds: [null, null] },
      ['b1'],
      1,
    ],
    ['a pooling ride', { ride: rideOf({ status: 'pooling' }) }, [], 0],
  ])('%s', async (_name, inputs, places, requests) => {
    const { fetchDirections, calls } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    // With the fix known before the inputs, the first load already starts at the driver. The test
    // without a fix shows the other case, where the legs begin at the first stop.
    loop.setFix(fix(0));
    loop.setInputs({ ...INPUTS, ...inputs });
    await vi.advanceTimersByTimeAsync(200);
    expect(legPlaces(loop.getState())).toEqual(places);
    expect(calls).toHaveLength(requests);
    expect(loop.getState().loadingRoute).toBe(false);
  });

  // The target is read straight after setInputs, with no time advanced, because the loop publishes
  // within that call.
  it('targets the destination once its leg started, and nothing while pooling', async () => {
    const { fetchDirections, calls } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs({ ...INPUTS, ride: rideOf({ destinationLegStartedAt: '2026-12-28T10:00:00Z' }) });
    expect(loop.getState().navTarget).toMatchObject({ latitude: DROPOFF.latitude, longitude: DROPOFF.longitude });
    // A partial patch: only the ride is replaced, and the other inputs stay as INPUTS set them.
    loop.setInputs({ ride: rideOf({ status: 'pooling' }) });
    // Emptied in place, since the directions fixture goes on pushing into this same array.
    // Requests sent for the destination leg are forgotten; what counts is what pooling asks for
    // afterwards.
    calls.length = 0;
    loop.setFix(fix(0));
    // Long enough for the 100 ms answers still under way from the destination leg to land as well,
    // so the empty state below also shows that they are not drawn.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
    expect(loop.getState()).toMatchObject({ routeSegments: [], routeSteps: [], speedLimit: null });
  });

  it('without a fix starts the legs at the first stop and asks for no navigation route', async () => {
    const { fetchDirections, calls } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    await vi.advanceTimersByTimeAsync(200);
    // The first stop serves as an origin here, so two requests cover three places: b1 to b2, then
    // b2 to the dropoff. The steps stay empty because they come from the navigation route, which
    // needs a fix to start from.
    expect(calls.map((call) => [call.originLat, call.originLng])).toEqual([
      [B1.latitude, B1.longitude],
      [B2.latitude, B2.longitude],
    ]);
    expect(legPlaces(loop.getState())).toEqual(['b2', 'dropoff']);
    expect(loop.getState().routeSteps).toEqual([]);
  });

  // The delays are chosen so that another fix has always come before an answer lands, 600 ms
  // against 500 ms. If a fix replaced the request under way, no answer would ever be kept and the
  // state would stay empty.
  it('lands 600 ms answers while fixes come every 500 ms, one request of each kind at a time', async () => {
    const { fetchDirections, calls } = heldDirections(600, denseRoad);
    const limits: SpeedLimitPoint[] = [];
    const fetchSpeedLimit = (point: SpeedLimitPoint) => {
      limits.push(point);
      return new Promise<SpeedLimitResult>((resolve) =>
        setTimeout(() => resolve({ available: true, speedLimitKph: 60, provider: 't', confidence: 'posted' }), 600),
      );
    };
    const { loop } = loopOf({ fetchDirections, fetchSpeedLimit });
    loop.setFix(fix(0));
    loop.setInputs(INPUTS);
    // Eight fixes from 0 to 70 m north, over 4 seconds in all.
    for (let i = 0; i < 8; i += 1) {
      loop.setFix(fix(i * 10));
      await vi.advanceTimersByTimeAsync(500);
    }
    const state = loop.getState();
    expect(legPlaces(state)).toEqual(['b1', 'b2', 'dropoff']);
    expect(state.routeSteps.length).toBeGreaterThan(0);
    expect(state.speedLimit).toBe(60);
    expect(state.loadingRoute).toBe(false);
    // Three legs and one navigation route; 70 m driven asks for neither again.
    expect(calls).toHaveLength(4);
    // One lookup per fix would make eight. The low bound shows that a fix arriving during a lookup
    // does not start another.
    expect(limits.length).toBeLessThanOrEqual(3);
  });

  it('drops the late legs of an order that changed and shows the newer ones', async () => {
    const { fetchDirections, calls, held } = heldDirections(null, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0));
    await settle();
    // Takes the first order's answers out of the held list, so the later splice finds only those
    // of the new order and the two groups can be released separately.
    const first = held.splice(0);
    loop.setInputs({ ride: rideOf({ pickupOrder: ['b2', 'b1'] }) });
    await settle();
    for (const answer of first) answer();
    await settle();
    // The old answers have landed by now, yet nothing is drawn and loading stays raised, because
    // the requests for the new order are still open.
    expect(loop.getState().routeSegments).toEqual([]);
    expect(loop.getState().loadingRoute).toBe(true);
    for (const answer of held.splice(0)) answer();
    await settle();
    expect(legPlaces(loop.getState())).toEqual(['b2', 'b1', 'dropoff']);
    expect(loop.getState().loadingRoute).toBe(false);
    // One request to the dropoff for each order, from b2 in the first and from b1 in the second.
    // The navigation route heads for the first stop, so it does not add to this count.
    expect(calls.filter((call) => placeName(call) === 'dropoff')).toHaveLength(2);
  });

  it('lowers loadingRoute when the draft loses its last slot during a load', async () => {
    const { fetchDirections, held } = heldDirections(null, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs({ ...INPUTS, ride: rideOf({ status: 'confirmed' }), expanded: true, draftOrderIds: ['b1', null] });
    loop.setFix(fix(0));
    await settle();
    expect(loop.getState().loadingRoute).toBe(true);
    // Emptying both slots leaves no legs to load, so no later landing would lower the flag. It has
    // to fall within this call, and the next line checks it before any time passes.
    loop.setInputs({ draftOrderIds: [null, null] });
    expect(loop.getState().loadingRoute).toBe(false);
    for (const answer of held.splice(0)) answer();
    await settle();
    expect(loop.getState().loadingRoute).toBe(false);
    // The late legs (to b1, then the destination) are not drawn.
    expect(legPlaces(loop.getState())).not.toContain('dropoff');
  });
});

// Padding follows from two facts. An inline map gets 72; a full-screen one gets 260 while the
// number bar is shown and 200 otherwise. A confirmed ride has no number bar, as that needs the
// in_transit status, hence 200 in the last row.
describe('the shared-ride loop: focus handlers', () => {
  it.each([
    ['the inline map', { expanded: false }, { face: 'inline', bottomPadding: 72, compactMap: true }],
    ['the full-screen map with the number bar', { expanded: true }, { face: 'expanded', bottomPadding: 260 }],
    [
      'the full-screen map of a confirmed ride',
      { expanded: true, ride: rideOf({ status: 'confirmed' }) },
      { face: 'expanded', bottomPadding: 200, compactMap: false },
    ],
  ])('focusing a stop on %s fits that map to its loaded legs', async (_name, inputs, request) => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop, view } = loopOf({ fetchDirections });
    loop.setInputs({ ...INPUTS, ...inputs });
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(200);
    const b2 = makeStop('b2', { lat: B2.latitude, lng: B2.longitude });
    // Runs synchronously up to the wait for the legs, so the focus and the end of auto-follow can
    // be checked at once. The fit request appears only after the answers land.
    loop.handleDirectionToStop(b2);
    expect(view.focus).toEqual([b2]);
    expect(view.follow).toEqual([false]);
    await vi.advanceTimersByTimeAsync(200);
    const fit = loop.getState().focusRequest;
    expect(fit).toMatchObject({ ...request, stop: b2 });
    // A focus reduces the route to a single pickup leg: with b2 focused, neither b1 nor the
    // dropoff is part of what the map is fitted to.
    expect(fit?.routeSegments.map((leg) => leg.legKind)).toEqual(['pickup']);
    expect(legPlaces(loop.getState())).toEqual(['b2']);
  });

  // Both presses happen before any answer can land. They take run numbers 1 and 2, so when the
  // load for b1 finishes its number no longer matches the latest and it makes no fit.
  it('fits only for the newest of two quick focus presses', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(200);
    const seen: (string | null)[] = [];
    loop.subscribe((state) => seen.push(state.focusRequest?.stop.bookingId ?? null));
    loop.handleDirectionToStop(makeStop('b1', { lat: B1.latitude, lng: B1.longitude }));
    loop.handleDirectionToStop(makeStop('b2', { lat: B2.latitude, lng: B2.longitude }));
    await vi.advanceTimersByTimeAsync(200);
    // The subscriber hears every published change, and the same fit can be seen several times. The
    // set folds those repeats, while a fit for b1, even a brief one, would still show up.
    expect([...new Set(seen.filter((id) => id !== null))]).toEqual(['b2']);
  });

  // In the last column, [null] means the focus was cleared once, while an empty list means the
  // view was not called at all. The extra fields go onto the booking of b1, whichever passenger is
  // pressed.
  it.each([
    ['another passenger focuses on them', null, 'b2', {}, ['b2']],
    ['the focused passenger before arriving shows the full route', 'b1', 'b1', {}, [null]],
    ['the focused passenger after arriving does nothing', 'b1', 'b1', { driverArrivedAt: '2026-12-28T10:00:00Z' }, []],
    ['a picked-up passenger does nothing', null, 'b1', { pickedUpAt: '2026-12-28T10:00:00Z' }, []],
  ])('a number press on %s', async (_name, focusId, pressed, fields, focusCalls) => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop, view } = loopOf({ fetchDirections });
    const ride = rideOf({ bookings: [booking('b1', B1, 1, fields), booking('b2', B2, 2)] });
    const focus = focusId ? makeStop(focusId, { lat: B1.latitude, lng: B1.longitude }) : null;
    loop.setInputs({ ...INPUTS, ride, routeFocusStop: focus });
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(200);
    // The pressed stop is built from its id alone, so an arrival or pickup has to be found by
    // looking the passenger up in the ride. That is what makes the last two rows do nothing.
    loop.handlePickupNumberPress(makeStop(pressed));
    expect(view.focus.map((stop) => stop?.bookingId ?? null)).toEqual(focusCalls);
  });

  it('a retry asks for legs and the navigation route again even where nothing moved', async () => {
    const { fetchDirections, calls } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setFix(fix(0));
    loop.setInputs(INPUTS);
    await vi.advanceTimersByTimeAsync(200);
    const before = calls.length;
    expect(before).toBe(4);
    loop.handleRetryRoute();
    await vi.advanceTimersByTimeAsync(200);
    // The driver has not moved and the inputs are the same, so a plain update would ask for
    // nothing. The retry doubles the total from 4 to 8: three legs and one route again.
    expect(calls.length - before).toBe(before);
  });
});

describe('the shared-ride loop: route options', () => {
  // Adds one alternative to a road, shifted 0.001 degrees east so that a drawn line shows which
  // option it came from. The road's own alternatives field is taken off the copy so that options
  // do not nest.
  const withAlternative = (request: Parameters<typeof denseRoad>[0]) => {
    const road = denseRoad(request);
    const detour = road.polylinePoints.map((point) => ({ ...point, longitude: point.longitude + 0.001 }));
    const { alternatives: _none, ...alternative } = road;
    return { ...road, alternatives: [{ ...alternative, id: 'alt-1', label: null, polylinePoints: detour }] };
  };

  it('offers options to a focused passenger; a choice is drawn, and speech stops once', async () => {
    const { fetchDirections } = heldDirections(100, withAlternative);
    const { loop, speech } = loopOf({ fetchDirections });
    loop.setInputs({ ...INPUTS, routeFocusStop: makeStop('b1', { lat: B1.latitude, lng: B1.longitude }) });
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(200);
    expect(loop.getState().routeOptions.map((option) => option.id)).toEqual(['primary', 'alt-1']);
    // Counted just before the choice, so stops made while loading do not enter the difference. The
    // second, identical choice must not add another.
    const stops = speech.stopNavigationSpeech.mock.calls.length;
    loop.selectRouteOption('alt-1');
    loop.selectRouteOption('alt-1');
    expect(loop.getState().selectedRouteOptionId).toBe('alt-1');
    // Nine digits allow a difference of only 5e-10, far below the 0.001 shift, so the primary line
    // cannot pass for the detour.
    expect(loop.getState().routeSegments[0].points[0].longitude).toBeCloseTo(at(0, 0).longitude + 0.001, 9);
    expect(speech.stopNavigationSpeech.mock.calls.length - stops).toBe(1);
  });

  // The answers carry the same alternative as in the test above, so the empty list comes from the
  // two pending passengers and not from missing data.
  it('offers no options while two passengers are pending without a focus', async () => {
    const { fetchDirections } = heldDirections(100, withAlternative);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(200);
    expect(loop.getState().routeOptions).toEqual([]);
    expect(loop.getState().selectedRouteOptionId).toBeNull();
  });
});

describe('the shared-ride loop: deviation', () => {
  /** Legs and route loaded with the driver on them; the phases seen from then on. */
  async function drivingOnRoute(loop: ReturnType<typeof loopOf>['loop']) {
    // Seeded with none because a subscriber hears changes only, not the starting state. Repeats
    // are folded, leaving the order of phases. Subscribing before the first fix keeps an early
    // change from being missed.
    const phases: string[] = ['none'];
    loop.subscribe((state) => {
      if (phases[phases.length - 1] !== state.phase) phases.push(state.phase);
    });
    loop.setFix(fix(0));
    loop.setInputs(INPUTS);
    await vi.advanceTimersByTimeAsync(500);
    return phases;
  }

  it('goes off route, nudges, reroutes, shows the new route and returns to none', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop, view } = loopOf({ fetchDirections });
    const phases = await drivingOnRoute(loop);
    // 60 m beside the road: off the route, yet neither far nor off enough to refresh the legs.
    for (let i = 0; i < 20 && !phases.includes('rerouted'); i += 1) {
      // North switches between 0 and 1 m so that each fix has new coordinates. The loop skips the
      // deviation check when position, line, flags and phase are all unchanged, so identical fixes
      // would never let the time off route be evaluated.
      loop.setFix(fix(i % 2, 60));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(view.follow).toContain(true);
    expect(loop.getState().routeDeviationMessage).toBe('New route is active');
    // The driver is still 60 m east, yet the phase falls back to none, because the deviation is
    // now measured against the reloaded line and not the one that was left.
    for (let i = 0; i < 6; i += 1) {
      loop.setFix(fix(i % 2, 60));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(phases).toEqual(['none', 'nudge', 'rerouted', 'none']);
    expect(loop.getState().routeDeviationActive).toBe(false);
  });

  it('returns from a nudge to none when the driver comes back before a reroute', async () => {
    const { fetchDirections, calls } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    const phases = await drivingOnRoute(loop);
    const asked = calls.length;
    // Six fixes, 3 seconds in all, are beside the road, enough for a nudge. The last four are back
    // on it. The 1 m changes keep neighbouring fixes distinct, as above.
    for (const east of [60, 61, 60, 61, 60, 61, 0, 1, 0, 1]) {
      loop.setFix(fix(0, east));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(phases).toEqual(['none', 'nudge', 'none']);
    // No request went out during the nudge, so the way back to none was the return to the road and
    // not a reroute.
    expect(calls).toHaveLength(asked);
  });

  it('indexes the drawn route as each reload lands: the fixes after it search it without a scan', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    await drivingOnRoute(loop);
    // A function and not a value, because a reload replaces the points array and the index is
    // looked up by that very array.
    const drawn = () => loop.getState().routeSegments[0].points;
    const first = drawn();
    expect(peekRouteIndex(first)).not.toBeNull();
    // 90 m on: the legs and the route come again, from here.
    loop.setFix(fix(90));
    await vi.advanceTimersByTimeAsync(500);
    // Proves that a reload really took place; otherwise the check after it would find the index of
    // the first line again.
    expect(drawn()).not.toBe(first);
    expect(peekRouteIndex(drawn())).not.toBeNull();
  });

  it('reads each landed line about twice a point, checked once and indexed once, never scanned whole again', async () => {
    const lines: { reads: number; points: number }[] = [];
    // A step every 200 m, as a city route has: placing the steps ahead reads only their stretches.
    const counted = (request: Parameters<typeof denseRoad>[0]) => {
      const answer = denseRoad(request);
      // A corner at every tenth point: with points about 20 m apart that gives the 200 m spacing,
      // and 101 corners on a line of 1002 points. Turns alternate between right and left.
      const corners = answer.polylinePoints.map((_, i) => i).filter((i) => i % 10 === 0);
      const steps = stepsAtCorners(
        answer.polylinePoints,
        corners,
        corners.map((i) => ({ maneuver: i % 20 === 0 ? 'TURN_RIGHT' : 'TURN_LEFT', instruction: `Turn at ${i}` })),
      );
      const line = { reads: 0, points: answer.polylinePoints.length };
      lines.push(line);
      // Counts reads of single points only. Array indexes reach the trap as strings of digits, so
      // length, method names and symbols are passed on without being counted.
      const polylinePoints = new Proxy(answer.polylinePoints, {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) line.reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
      return { ...answer, polylinePoints, steps };
    };
    const { fetchDirections } = heldDirections(100, counted);
    const { loop } = loopOf({ fetchDirections });
    loop.setFix(fix(0));
    // With the destination leg started there is one leg and one navigation route, so exactly two
    // lines need to be watched.
    loop.setInputs({ ...INPUTS, ride: rideOf({ destinationLegStartedAt: '2026-12-28T10:00:00Z' }) });
    await vi.advanceTimersByTimeAsync(200);
    // The leg to the destination and the route drawn over it, 20 km each.
    expect(lines.map((line) => line.points)).toEqual([1002, 1002]);
    // Moves 20 m in all, too little for the legs to refresh, so the reads counted belong to the
    // two lines already loaded.
    for (let i = 1; i <= 4; i += 1) {
      loop.setFix(fix(i * 5));
      await vi.advanceTimersByTimeAsync(500);
    }
    // Beyond the two passes, only the stretch near the driver.
    for (const line of lines) expect(line.reads).toBeLessThan(2 * line.points + 300);
  });
});

describe('the shared-ride loop: voice', () => {
  // Drives north in 20 m steps, one fix every 500 ms, with the end included when it falls on a
  // step. From 0 to 1160 that is 59 fixes.
  const drive = async (
    loop: ReturnType<typeof loopOf>['loop'],
    from: number,
    to: number,
    onFix?: (n: number) => void,
  ) => {
    for (let north = from; north <= to; north += 20) {
      loop.setFix(fix(north));
      onFix?.(north);
      await vi.advanceTimersByTimeAsync(500);
    }
  };
  // Reads the number that leads a spoken distance. A missing prefix gives NaN, which fails each
  // comparison made with it, so an announcement without a distance cannot pass.
  const metresOf = (prefix: unknown) => Number(String(prefix).split(' ')[0]);

  it('speaks each tier of the turn once on a drive that refreshes its legs every 80 m', async () => {
    const { fetchDirections, calls } = heldDirections(300, denseRoad);
    const { loop, speech } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    await drive(loop, 0, 1160);
    const spoken = speech.speakNavigationStep.mock.calls.map(([instruction, options]) => [
      instruction,
      metresOf(options?.distancePrefix),
    ]);
    expect(spoken.map(([instruction]) => instruction)).toEqual([TURN_INSTRUCTION, TURN_INSTRUCTION, TURN_INSTRUCTION]);
    const [d500, d200, d80] = spoken.map(([, metres]) => metres as number);
    // The bands do not overlap: the first announcement falls above 200 and up to 500 m, the second
    // above 80 and up to 200, the third at 80 or less. Any repeated tier would break either this
    // or the count of three.
    expect([d500 <= 500 && d500 > 200, d200 <= 200 && d200 > 80, d80 <= 80]).toEqual([true, true, true]);
    // The drive did refresh its legs.
    expect(calls.filter((call) => placeName(call) === 'dropoff').length).toBeGreaterThan(3);
  });

  it('voice off stops speech at once and speaks nothing more; the stop is not repeated per fix', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop, speech } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    // By 720 m only the first announcement has been made. The test above hears two more by 1160 m,
    // so the later drive crosses places where speech would be heard with the voice on.
    await drive(loop, 0, 720);
    expect(speech.speakNavigationStep).toHaveBeenCalledTimes(1);
    const stops = speech.stopNavigationSpeech.mock.calls.length;
    loop.setInputs({ navigationVoiceEnabled: false });
    expect(speech.stopNavigationSpeech.mock.calls.length - stops).toBe(1);
    await drive(loop, 740, 1160);
    expect(speech.speakNavigationStep).toHaveBeenCalledTimes(1);
    expect(speech.stopNavigationSpeech.mock.calls.length - stops).toBe(1);
  });

  it('hiding stops its speech once and clears the route and limit, keeping the speed', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const fetchSpeedLimit = async () => ({ available: true, speedLimitKph: 50, provider: 't', confidence: 'posted' });
    const { loop, speech } = loopOf({ fetchDirections, fetchSpeedLimit });
    loop.setInputs(INPUTS);
    await drive(loop, 0, 720);
    expect(loop.getState().speedLimit).toBe(50);
    const stops = speech.stopNavigationSpeech.mock.calls.length;
    loop.setInputs({ visible: false });
    // The loop has already cleared itself on hiding, so this second clearing finds nothing to do.
    // Without that guard speech would be stopped twice.
    loop.resetNavigation();
    loop.setFix(fix(740));
    expect(speech.stopNavigationSpeech.mock.calls.length - stops).toBe(1);
    expect(loop.getState()).toMatchObject({
      routeSegments: [],
      routeSteps: [],
      speedLimit: null,
      phase: 'none',
      currentSpeed: 40,
    });
  });

  it('a screen that never spoke never stops speech, shown or hidden', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop, speech } = loopOf({ fetchDirections });
    // A confirmed ride without a focus keeps the voice inactive, so the drive passes the turn in
    // silence. The single preload comes from building the loop, not from speaking.
    loop.setInputs({ ...INPUTS, ride: rideOf({ status: 'confirmed' }) });
    await drive(loop, 0, 1160);
    loop.setInputs({ visible: false });
    loop.dispose();
    expect(speech.stopNavigationSpeech).not.toHaveBeenCalled();
    expect(speech.preloadNavigationSpeech).toHaveBeenCalledTimes(1);
  });
});

describe('the shared-ride loop: speed', () => {
  const answer = (kph: number | null, confidence = 'posted'): SpeedLimitResult => ({
    available: kph !== null,
    speedLimitKph: kph,
    provider: 't',
    confidence,
  });

  // The first answer belongs to the fix at 0 m, the second to the fix further on. The last two
  // rows place the distance at which an old limit is let go somewhere between 500 and 700 m.
  it.each([
    ['a road-class 90 after 50 keeps 50', [answer(50), answer(90, 'highway_default')], [0, 100], 50],
    ['a posted 90 after 50 shows 90', [answer(50), answer(90)], [0, 100], 90],
    ['no limit 500 m on keeps 50', [answer(50), answer(null)], [0, 500], 50],
    ['no limit 700 m on clears it', [answer(50), answer(null)], [0, 700], null],
  ])('%s', async (_name, answers, norths, shown) => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    // A copy, because the fetcher takes answers off the front and the row's own array should stay
    // whole.
    const queue = [...answers];
    const asked: SpeedLimitPoint[] = [];
    const fetchSpeedLimit = async (point: SpeedLimitPoint) => {
      asked.push(point);
      return queue.shift() ?? null;
    };
    const { loop } = loopOf({ fetchDirections, fetchSpeedLimit });
    loop.setInputs(INPUTS);
    for (const north of norths) {
      loop.setFix(fix(north));
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Two requests show that each move was long enough to ask again, so the shown limit is a
    // decision about the second answer and not a lookup that was skipped.
    expect(asked).toHaveLength(2);
    expect(loop.getState().speedLimit).toBe(shown);
  });

  it.each([
    ['no speed', null],
    ['a negative speed', -3],
    ['a text', 'fast'],
  ])('keeps the current speed for %s', (_name, speedKph) => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0, 0, 36));
    // The first fix set 36. This one brings a new position with an unusable speed, so the position
    // is taken while the last good speed stays.
    loop.setFix({ ...at(10, 0), speedKph } as never);
    expect(loop.getState().currentSpeed).toBe(36);
  });

  it('a hung lookup is given up after 15 s so the next fix asks again', async () => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const asked: SpeedLimitPoint[] = [];
    const fetchSpeedLimit = (point: SpeedLimitPoint) => {
      asked.push(point);
      // Never settles, so only the loop's own timeout can end the lookup. Were it still counted as
      // under way, the fix sent after 16 seconds could not start a second one.
      return new Promise<SpeedLimitResult>(() => undefined);
    };
    const { loop } = loopOf({ fetchDirections, fetchSpeedLimit });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0));
    await vi.advanceTimersByTimeAsync(16_000);
    loop.setFix(fix(10));
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(2);
  });
});

describe('the shared-ride loop: odd input', () => {
  it.each([
    ['a junk ride', { ride: { id: 7, status: {}, bookings: 'x' } as never }],
    ['no ride', { ride: null }],
    ['a junk focus', { routeFocusStop: { bookingId: 3 } as never }],
  ])('%s throws nothing and loads nothing odd', async (_name, inputs) => {
    const { fetchDirections } = heldDirections(100, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    // Each entry point gets a malformed value in turn, followed by one good fix, so the loop has
    // to keep working after bad input and not merely survive it.
    expect(() => {
      loop.setInputs({ ...INPUTS, ...inputs });
      loop.setFix({ latitude: 'x', longitude: null } as never);
      loop.setFix(fix(0));
      loop.handleDirectionToStop({} as never);
      loop.handlePickupNumberPress(null);
      loop.selectRouteOption({});
    }).not.toThrow();
    // toThrow sees synchronous errors only. Running on lets the loads finish, so a rejection from
    // the focus load, which nobody awaits, would surface within this test.
    await vi.advanceTimersByTimeAsync(500);
    loop.dispose();
  });

  it('drops what lands after dispose', async () => {
    const { fetchDirections, held } = heldDirections(null, denseRoad);
    const { loop } = loopOf({ fetchDirections });
    loop.setInputs(INPUTS);
    loop.setFix(fix(0));
    await settle();
    loop.dispose();
    // Taken after dispose, because disposing clears the route and may publish that itself. The
    // same object at the end means that not one update was made since.
    const before = loop.getState();
    for (const answer of held.splice(0)) answer();
    await settle();
    expect(loop.getState()).toBe(before);
  });
});
