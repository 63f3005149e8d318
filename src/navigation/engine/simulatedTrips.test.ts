/*
 * Plays whole trips, fix by fix, through a trip driver and checks the camera, the puck on the road
 * and the off-route decisions. A scripted track gives the fixes together with the true point and
 * distance, so results are held against where the car really is. The trip driver keeps state
 * between steps, so a track has to be fed in order and a fresh driver stands for a new trip. Of
 * noise, a neighbouring road, a tight U-turn and a gap without fixes, only the neighbouring road
 * may lead to a nudge.
 */
import { describe, expect, it } from 'vitest';
import { CENTRAL_ROUTE, PARALLEL_ROAD, TUNNEL_GAP, U_TURN_RADIUS_M, U_TURN_ROUTE } from '../testing/fixtureRoutes';
import { createRecordingMap } from '../testing/recordingMap';
import { scriptTrack, slicePath, type TrackFix } from '../testing/scriptTrack';
import { createTripDriver, type TripStep } from '../testing/tripDriver';
import { type Coordinate, distanceMeters, headingDeltaAbs } from '../../model/geo/geoMath';
import { MATCH_STATUS, snapLocationToRoute } from './routeMatching';

function drive(route: readonly Coordinate[], track: readonly TrackFix[]) {
  const map = createRecordingMap();
  const driver = createTripDriver({ route, map });
  const steps = track.map((fix) => driver.step(fix));
  return { map, driver, steps };
}

/**
 * Length of the longest unbroken run of steps that pass the test. A miss sets the run back to 0,
 * so yes, yes, no, yes gives 2.
 */
function longestRun(steps: readonly TripStep[], test: (step: TripStep) => boolean): number {
  let longest = 0;
  let run = 0;
  for (const step of steps) {
    run = test(step) ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

/**
 * The decisions that do something, in order. Both quiet kinds are dropped, so an empty list means
 * no nudge, no reroute request and no return.
 */
const events = (steps: readonly TripStep[]) =>
  steps
    .filter((step) => step.decision.type !== 'noop' && step.decision.type !== 'skip')
    .map((step) => step.decision.type);

describe('a noisy drive along the central route', () => {
  it.each([1, 2, 3, 4])('never nudges and never has two off-route fixes in a row (seed %s)', (seed) => {
    const track = scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, noiseM: 5, courseNoiseDeg: 10, seed });
    const { steps, map } = drive(CENTRAL_ROUTE, track);
    expect(events(steps)).toEqual([]);
    expect(longestRun(steps, (step) => step.camera?.match.status === MATCH_STATUS.OFF_ROUTE)).toBeLessThan(2);
    expect(longestRun(steps, (step) => step.puck.status === MATCH_STATUS.OFF_ROUTE)).toBeLessThan(2);
    expect(steps.some((step) => step.camera?.match.wrongRoad)).toBe(false);
    // The puck is drawn on the road, near where the car really is.
    steps.forEach((step, i) => expect(distanceMeters(step.puck.point, track[i].truePoint)).toBeLessThan(20));
    expect(map.commands.length).toBeGreaterThan(track.length / 2);
  });
});

describe('a drive onto the road 60 m beside the route', () => {
  // The car follows the route for its first 150 m, then crosses to the parallel road and stays on
  // it.
  const path = [...slicePath(CENTRAL_ROUTE, 0, 150), ...slicePath(PARALLEL_ROAD, 210, 700)];
  const track = scriptTrack({ path, speedKph: 36, noiseM: 3, courseNoiseDeg: 5, seed: 9 });

  it('raises wrongRoad, nudges, asks for one new route after the short grace and none while it loads', () => {
    const { steps, driver } = drive(CENTRAL_ROUTE, track);
    const firstWrongRoad = steps.findIndex((step) => step.camera?.match.wrongRoad);
    const nudge = steps.findIndex((step) => step.decision.type === 'nudge');
    const reroute = steps.findIndex((step) => step.decision.type === 'request_reroute');
    // Greater than 0 rules out both a missing flag, which gives -1, and one raised on the very
    // first fix.
    expect(firstWrongRoad).toBeGreaterThan(0);
    expect(nudge).toBeGreaterThanOrEqual(firstWrongRoad);
    expect(events(steps)).toEqual(['nudge', 'request_reroute']);
    const confirmedAt = driver.clocks.offRouteConfirmedAt!;
    expect(confirmedAt).toBe(steps[nudge].atMs);
    // The wait is counted from the nudge. The request can come only with a fix, so it is checked
    // as a range rather than an exact time.
    const wait = steps[reroute].atMs - confirmedAt;
    expect(wait).toBeGreaterThanOrEqual(2500);
    expect(wait).toBeLessThan(4000);
    expect(steps.slice(reroute + 1).every((step) => step.decision.type === 'skip')).toBe(true);
    expect(steps[reroute].phase).toBe('nudge');
  });

  it('returns to “none” on the first counted fix near the new route', () => {
    const split = track.findIndex((fix) => fix.alongMeters > 400);
    const map = createRecordingMap();
    const driver = createTripDriver({ route: CENTRAL_ROUTE, map });
    const before = track.slice(0, split).map((fix) => driver.step(fix));
    // Makes sure the split at 400 m falls after the request; otherwise there might be no nudge
    // phase to return from.
    expect(events(before)).toContain('request_reroute');
    // The new route starts where the car is and follows the road it is on.
    driver.replaceRoute(slicePath(PARALLEL_ROAD, 350, 700));
    driver.setRerouteInFlight(false);
    const after = track.slice(split).map((fix) => driver.step(fix));
    expect(events(after)).toEqual(['return_on_route']);
    expect(after[after.length - 1].phase).toBe('none');
    expect(after.every((step) => step.camera?.match.status === MATCH_STATUS.ON_ROUTE)).toBe(true);
  });
});

describe('a tight U-turn', () => {
  const turnStart = 400;
  const turnEnd = turnStart + Math.PI * U_TURN_RADIUS_M;

  it.each([1, 4, 7])('settles the camera and the puck on the new direction within a few fixes (seed %s)', (seed) => {
    const track = scriptTrack({ path: U_TURN_ROUTE, speedKph: 20, noiseM: 2, courseNoiseDeg: 5, seed });
    const { steps } = drive(U_TURN_ROUTE, track);
    const exit = track.findIndex((fix) => fix.alongMeters > turnEnd);
    const settled = (step: TripStep, heading: number) =>
      headingDeltaAbs(step.camera?.heading, heading) <= 20 && headingDeltaAbs(step.puck.heading, heading) <= 20;
    // Leaves out the first 50 m and the last 10 m before the curve, where the heading may still be
    // settling or already be turning.
    steps
      .filter((_, i) => track[i].alongMeters > 50 && track[i].alongMeters < turnStart - 10)
      .forEach((step) => expect(settled(step, 0)).toBe(true));
    const settledAt = steps.findIndex((step, i) => i >= exit && settled(step, 180));
    expect(settledAt - exit).toBeLessThanOrEqual(4);
    steps.slice(settledAt).forEach((step) => expect(settled(step, 180)).toBe(true));
    expect(events(steps)).toEqual([]);
  });
});

describe('a tunnel', () => {
  it('snaps the first fix after 20 s without one far ahead, with no nudge', () => {
    const track = scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, noiseM: 3, seed: 5, gaps: [TUNNEL_GAP] });
    const { steps } = drive(CENTRAL_ROUTE, track);
    // The first fix after the gap, found by a jump of more than 10 s in time. At 40 km/h the 20 s
    // without fixes cover about 222 m.
    const after = track.findIndex((fix, i) => i > 0 && fix.atMs - track[i - 1].atMs > 10000);
    expect(track[after].atMs - track[after - 1].atMs).toBeGreaterThanOrEqual(TUNNEL_GAP.durationMs);
    const lastBefore = steps[after - 1].puck.segmentIndex!;
    const trueSegment = snapLocationToRoute(track[after].truePoint, CENTRAL_ROUTE)!.segmentIndex;
    // Well beyond the matcher's window of 14 segments.
    expect(trueSegment - lastBefore).toBeGreaterThan(20);
    // One segment of slack, since 3 m of noise near a vertex can move the match to the
    // neighbouring segment.
    for (const segmentIndex of [steps[after].puck.segmentIndex!, steps[after].camera!.match.state.segmentIndex!]) {
      expect(Math.abs(segmentIndex - trueSegment)).toBeLessThanOrEqual(1);
    }
    expect(steps[after].camera!.match.status).toBe(MATCH_STATUS.ON_ROUTE);
    expect(distanceMeters(steps[after].puck.point, track[after].truePoint)).toBeLessThan(10);
    expect(events(steps)).toEqual([]);
  });
});
