/*
 * Runs a whole navigation root on scripted fixes, a clock moved by hand and directions answers
 * given one by one, and checks what ends up in the navigation state, the camera commands and the
 * speech counters. Requests wait in lists, t.directions for routes and t.estimates for arrival
 * estimates, until a test answers one by its index, so late and absent answers can be played out.
 * Work hangs on changed values and on time: a test sets the ride and a fix, answers the route,
 * then moves the clock before sending further fixes. Speech is the exception: it pauses on the
 * real clock, so those checks wait in real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { textToSpeech } from '../../../platform/speech/fake';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../../test/navigationRoot';
import { drawnLineOf } from '../../../navigation/testing/drawnLine';
import { at, pathOf } from '../../../navigation/testing/localFrame';
import { ETA_REFRESH_INTERVAL_MS, followTickParameters } from './navigationLoop';
import { distanceMeters } from '../../../model/geo/geoMath';
import { metresPerPixel } from '../../../navigation/engine/followFraming';
import { generousWait } from '../../../test/waits';

/**
 * 41 points 50 m apart due north, so point i lies i * 50 m from the start and the last one, 2000
 * m, is the pickup. The segment numbers expected further down rest on this spacing.
 */
const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 50, 0] as const));
const pickup = at(2000, 0);
/**
 * The destination lies 3000 m beyond the pickup, so a request sent to the wrong one of the two
 * shows in its coordinates. Extra fields are spread last and win over the defaults.
 */
const ride = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  status: 'accepted',
  pickupLat: pickup.latitude,
  pickupLng: pickup.longitude,
  destinationLat: at(5000, 0).latitude,
  destinationLng: at(5000, 0).longitude,
  ...extra,
});

let t: NavigationRoot;
beforeEach(() => {
  t = createNavigationRoot();
});
afterEach(() => t.root.stop());

describe('the follow tick', () => {
  it.each([
    [2, { duration: 260, minIntervalMs: 800, minMoveM: 8, minHeadingDeg: 16 }],
    [undefined, { duration: 260, minIntervalMs: 800, minMoveM: 8, minHeadingDeg: 16 }],
    [Number.NaN, { duration: 260, minIntervalMs: 800, minMoveM: 8, minHeadingDeg: 16 }],
    [30, { duration: 400, minIntervalMs: 650, minMoveM: 8, minHeadingDeg: 12 }],
  ])('at %s km/h asks for %j', (speed, parameters) => {
    // The limit is 4 km/h. NaN has type number and NaN < 4 is false, so without the finite check
    // it would get the moving pace; a missing speed counts as slow too.
    expect(followTickParameters(speed)).toEqual(parameters);
  });

  it('moves the camera along the route as fixes come and keeps the matched puck', async () => {
    t.setRide(ride());
    t.fix(at(0, 0), { speedKph: 30 });
    await t.answer(0, directionsAnswer(road));
    // Drops the commands sent while the route was loading, so the count below holds just what the
    // four fixes cause.
    t.map.commands.length = 0;
    for (let i = 1; i <= 4; i += 1) {
      // 700 ms and 12 m a step exceed the 650 ms and 8 m of the moving pace; at the slow pace the
      // interval would be 800 ms.
      await t.time.advance(700);
      t.fix(at(i * 12, 1), { speedKph: 30, heading: 0 });
    }
    expect(t.map.commands.length).toBeGreaterThanOrEqual(3);
    // The fixes lie 1 m east of the road. Six digits allow about 5 cm, while a metre is at least
    // 0.000009 degrees, so a puck left at the raw fix would fail.
    expect(t.nav().puckCenter?.longitude).toBeCloseTo(at(0, 0).longitude, 6);
    expect(t.nav().navFollowCamera).not.toBeNull();
    expect(t.root.actions.followPuckCentre!()).toEqual(t.nav().puckCenter);
  });

  it('frames the road ahead where the map keeps the driver: the default zoom eased, a chosen one kept', async () => {
    const frame = { puckDropPx: 160, aheadRoomPx: 300 };
    t.root.actions.setFollowFrame(frame);
    t.setRide(ride());
    t.fix(at(0, 0), { speedKph: 30, heading: 0 });
    await t.answer(0, directionsAnswer(road));
    const posed = () => {
      // Overview fits carry points and no camera, so they are left out before the newest command
      // is read.
      const command = t.map.commands.filter((entry) => entry.kind !== 'fitToCoordinates').at(-1) as unknown as {
        camera: { center: { latitude: number; longitude: number }; zoom: number; heading: number };
      };
      return command.camera;
    };
    for (let i = 1; i <= 3; i += 1) {
      await t.time.advance(700);
      t.fix(at(i * 12, 0), { speedKph: 30, heading: 0 });
    }
    const latitude = at(36, 0).latitude;
    // 150 m in 300 points: 0.5 m a point, the zoom where the map shows that.
    const eased = posed();
    expect(metresPerPixel(eased.zoom, latitude)).toBeCloseTo(150 / 300, 3);
    const puck = t.nav().puckCenter!;
    // The puck sits 160 points below the middle, which at 0.5 m a point puts the centre 80 m from
    // it. Zero digits allow half a metre.
    expect(distanceMeters(puck, eased.center)).toBeCloseTo(160 * 0.5, 0);
    // A distance has no sign: this line proves the centre lies ahead, to the north, and not behind
    // the driver.
    expect(eased.center.latitude).toBeGreaterThan(puck.latitude);

    t.root.actions.handleMapGestureCamera({ zoom: 19.5 });
    await t.time.advance(700);
    t.fix(at(48, 0), { speedKph: 30, heading: 0 });
    const chosen = posed();
    expect(chosen.zoom).toBe(19.5);
    // The driver's zoom stays as chosen, but the shift of the centre must follow it: the same 160
    // points cover fewer metres at 19.5, so the old 80 m would put the puck in the wrong place.
    expect(distanceMeters(t.nav().puckCenter!, chosen.center)).toBeCloseTo(160 * metresPerPixel(19.5, latitude), 0);
  });
});

describe('the route ahead the maps draw', () => {
  it('stays the same line while the driver stays on one segment, and is cut once a point is passed', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road));
    t.fix(at(110, 2));
    const pieces = t.nav().routePieces;
    // 110 m lies between point 2 (100 m) and point 3 (150 m), so the first point ahead in the head
    // piece is point 3, the very object of the route.
    expect(pieces.head?.points[1]).toBe(t.nav().routePoints[3]);
    // All four places stay between 100 m and 145 m, where the 5 m margin before point 3 begins.
    // The check is by identity: a new but equal object would count as a changed line.
    for (const north of [118, 126, 134, 141]) {
      t.fix(at(north, -1));
      expect(t.nav().routePieces).toBe(pieces);
    }
    t.fix(at(160, 0));
    expect(t.nav().routePieces).not.toBe(pieces);
    expect(drawnLineOf(t.nav().routePieces).points).toEqual(t.nav().routePoints.slice(3));
  });

  it('draws at most one segment behind the driver, and measures the progress from the driver', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road, { totalDistanceMeters: 0 }));
    const points = t.nav().routePoints;
    // Counts the rows that reach the progress check. Rows without a usable figure are skipped, so
    // without this count the test could pass having measured nothing.
    let measured = 0;
    // The drawn line starts at the last route point before the driver (50 m apart here), or at
    // the next one from 5 m before it.
    for (const [north, first] of [
      [20, 0],
      [77, 1],
      [143, 2],
      [147, 3],
      [260, 5],
      [1010, 20],
      [1333, 26],
      [1738, 34],
      [1990, 39],
    ]) {
      t.fix(at(north, 3));
      const drawn = drawnLineOf(t.nav().routePieces).points;
      // At 143 m point 3 is still 7 m away and the line starts at point 2; at 147 m it is 3 m away
      // and the line already starts there.
      expect(drawn[0]).toBe(points[first]);
      expect(drawn).toEqual(points.slice(first));
      // The progress reads the metres from the driver to the route's end, not from the drawn line.
      const { routeTravelProgress, routeLeg } = t.nav();
      if (routeTravelProgress === null || routeTravelProgress === 1) continue;
      measured += 1;
      // The share left times the leg's length gives metres: at 1010 m it must come to 990, though
      // the drawn line starts at 1000 m.
      expect((1 - routeTravelProgress) * routeLeg!.baselineMeters).toBeCloseTo(2000 - north, 0);
    }
    expect(measured).toBeGreaterThanOrEqual(3);
  });
});

describe('the arrival estimate', () => {
  const estimate = (distanceMeters: number, durationSeconds: number | null) =>
    directionsAnswer(road, { totalDistanceMeters: distanceMeters, totalDurationSeconds: durationSeconds });

  it('asks at once, then at 8 s ticks only after 16 s or 130 m, one at a time', async () => {
    // The fix comes before the ride: the refresh that runs at once for a new ride returns without
    // asking when there is no fix.
    t.fix(at(0, 0));
    t.setRide(ride());
    expect(t.estimates).toHaveLength(1);
    await t.answer(0, estimate(1900, 300), t.estimates);
    expect([t.nav().currentEta, t.nav().currentDistance]).toEqual(['5min', '1.9km']);
    t.fix(at(50, 0));
    await t.time.advance(ETA_REFRESH_INTERVAL_MS);
    expect(t.estimates).toHaveLength(1); // 8 s and 50 m after the request
    await t.time.advance(ETA_REFRESH_INTERVAL_MS);
    expect(t.estimates).toHaveLength(2); // 16 s after it, wherever the driver is
    await t.answer(1, estimate(1850, 290), t.estimates);
    // The second request was made at 50 m, so this is 130 m on and over the 120 m limit, which
    // lets the next tick ask before 15 s have passed.
    t.fix(at(180, 0));
    await t.time.advance(ETA_REFRESH_INTERVAL_MS);
    expect(t.estimates).toHaveLength(3); // 8 s but 130 m
    await t.time.advance(ETA_REFRESH_INTERVAL_MS);
    expect(t.estimates).toHaveLength(3); // the third has not answered
    expect(t.estimates[2].request).toMatchObject({ originLat: at(180, 0).latitude, destinationLat: pickup.latitude });
  });

  it('keeps the last result for a zero distance, takes a distance without a duration, and drops a late answer', async () => {
    t.fix(at(0, 0));
    t.setRide(ride());
    await t.answer(0, estimate(1900, 600), t.estimates);
    // Of the two ticks the first, at 8 s, is under the 15 s limit for an unchanged target; the
    // second, at 16 s, asks.
    await t.time.advance(2 * ETA_REFRESH_INTERVAL_MS);
    await t.answer(1, estimate(0, 100), t.estimates);
    expect(t.nav().liveRouteEstimate).toMatchObject({ distanceMeters: 1900, durationSeconds: 600 });
    await t.time.advance(2 * ETA_REFRESH_INTERVAL_MS);
    // Number(null) is 0, which is not above zero, so the estimate is stored with its distance and
    // a null duration.
    await t.answer(2, estimate(1500, null), t.estimates);
    // The minutes fall back to the straight line (2000 m at 40 km/h).
    expect([t.nav().currentDistance, t.nav().currentEta]).toEqual(['1.5km', '3min']);
    // The ride changes while a request runs: its answer is dropped, the record starts afresh.
    await t.time.advance(2 * ETA_REFRESH_INTERVAL_MS);
    t.setRide(ride({ id: 'r2' }));
    expect(t.nav().liveRouteEstimate).toBeNull();
    // The fourth request belongs to the run that the new ride ended, so its answer no longer
    // matches the current run number.
    await t.answer(3, estimate(999, 60), t.estimates);
    expect(t.nav().liveRouteEstimate).toBeNull();
    // Four requests for r1, at 0, 16, 32 and 48 s, and one made at once for r2, whose record
    // starts empty.
    expect(t.estimates).toHaveLength(5);
  });

  it('gives a hung request up after 15000 ms, so the next tick asks again', async () => {
    t.fix(at(0, 0));
    t.setRide(ride());
    await t.time.advance(15000);
    // The clock reaches 23 s. The tick at 8 s found the request in flight; the one at 16 s finds
    // it released and older than 15 s.
    await t.time.advance(ETA_REFRESH_INTERVAL_MS);
    expect(t.estimates).toHaveLength(2);
  });
});

// Speech pauses 80 ms on the real clock before it speaks; a stop after that would show by then.
const speechSettles = () => new Promise((resolve) => setTimeout(resolve, 250));

describe('the voice tick', () => {
  // The steps meet at point 10, 500 m along the road, so a driver at 100 m is on the first step
  // with the right turn 400 m ahead.
  const turnSteps = [
    {
      instruction: 'Head north',
      maneuver: 'straight',
      startLat: road[0].latitude,
      startLng: road[0].longitude,
      endLat: road[10].latitude,
      endLng: road[10].longitude,
    },
    {
      instruction: 'Turn right',
      maneuver: 'turn-right',
      startLat: road[10].latitude,
      startLng: road[10].longitude,
      endLat: road[40].latitude,
      endLng: road[40].longitude,
    },
  ];

  it('announces the next turn, and stops speech once when tracking ends, not on every later fix', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road, { steps: turnSteps }));
    t.fix(at(100, 0));
    await vi.waitFor(() => expect(textToSpeech.spoken().length).toBeGreaterThanOrEqual(1), generousWait);
    t.setRide(null);
    // Read after tracking has ended. The fixes below still run the voice tick, which asks for a
    // stop each time, yet the count must stay as it is.
    const stops = textToSpeech.calls.stop;
    expect(stops).toBeGreaterThan(0);
    t.fix(at(110, 0));
    t.fix(at(120, 0));
    await speechSettles();
    expect(textToSpeech.calls.stop).toBe(stops);
  });

  it('stops at once when the driver turns the voice off', async () => {
    t.setRide(ride());
    t.fix(at(0, 0));
    const stops = textToSpeech.calls.stop;
    t.root.stores.settings.setState({ navigationVoiceEnabled: false });
    // Nothing is awaited in between: the stop has to happen within the settings change itself, not
    // on the next fix.
    expect(textToSpeech.calls.stop).toBeGreaterThan(stops);
  });
});

describe('the deviation tick', () => {
  it('a reroute that finds the driver within 35 m of the target releases its mark, so the banner goes', async () => {
    // The service's route stops 100 m short of the pickup (its road ends there).
    t.fix(at(0, 0));
    t.setRide(ride());
    await t.answer(
      0,
      directionsAnswer(pathOf(Array.from({ length: 20 }, (_, i) => [i * 100, 0] as const)).slice(0, 20)),
    );
    // The driver waits 30 m beside the pickup, far from the route's end.
    for (let i = 0; i < 16; i += 1) {
      await t.time.advance(500);
      // Swinging by 1 m gives each fix new coordinates. The deviation tick runs on changed values,
      // so a repeated position would not wake it.
      t.fix(at(2000 + (i % 2), 30));
    }
    // Still just the first request: the reroute was settled without the service, by a single step
    // that says the driver is at the pickup.
    expect(t.directions).toHaveLength(1);
    expect(t.nav().routeSteps).toEqual([expect.objectContaining({ instruction: t.root.copy().notices.atPickup })]);
    // The straight line to the pickup starts at the driver: the monitor runs again and returns.
    for (let i = 0; i < 4; i += 1) {
      await t.time.advance(500);
      t.fix(at(2000 + (i % 2), 30));
    }
    expect(t.nav().routeSessionPhase).toBe('none');
  });
});
