/*
 * Checks which step getActiveNavStep takes as the driven one, first on a hand-built L of three 300
 * m steps with fixes placed in metres. The second group adds the driver's progress on a road
 * driven out and back, where nearness cannot tell the directions apart. The last group drives a
 * scripted track along a route built from a directions answer and compares the index at each fix
 * with the car's true place.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { answerDirections } from '../../../devservice/navigation/directions';
import { distanceMeters, offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { materializeDirectionsRoute } from '../services/directionsRoute';
import { OUT_AND_BACK, progressAfter } from '../testing/closeRoads';
import { TBILISI_START } from '../testing/fixtureRoutes';
import { at } from '../testing/localFrame';
import { pathMeters, scriptTrack } from '../testing/scriptTrack';
import { getActiveNavStep, PASS_THRESHOLD_M } from './activeNavStep';
import { stepEndPoint } from './routeProgress';

/**
 * The codec takes latitude before longitude and rounds to five decimals, so a decoded corner can
 * lie about half a metre from its source point.
 */
const encode = (...points: { latitude: number; longitude: number }[]) =>
  polyline.encode(points.map((p) => [p.latitude, p.longitude]));
const step = (
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
  withLine = true,
) => ({
  startLat: from.latitude,
  startLng: from.longitude,
  endLat: to.latitude,
  endLng: to.longitude,
  ...(withLine ? { polyline: encode(from, to) } : {}),
});

// An L: 300 m north, then 300 m east, then 300 m north again.
const STEPS = [step(at(0, 0), at(300, 0)), step(at(300, 0), at(300, 300)), step(at(300, 300), at(600, 300))];

describe('getActiveNavStep', () => {
  // Without a usable fix the first step is the answer, and without steps null is. In the last row
  // the fix lies on a later step, but a first step without points leaves nothing to search, so
  // index 0 stands.
  it.each([
    ['an empty list', [], at(0, 0), { index: 0, step: null }],
    ['no list', undefined, at(0, 0), { index: 0, step: null }],
    ['no fix', STEPS, null, { index: 0, step: STEPS[0] }],
    ['a fix with a NaN member', STEPS, { latitude: Number.NaN, longitude: 44.8 }, { index: 0, step: STEPS[0] }],
    [
      'a first step without points',
      [{ instruction: 'Head north' }, ...STEPS],
      at(300, 150),
      { index: 0, step: { instruction: 'Head north' } },
    ],
  ])('for %s gives %j', (_name, steps, fix, expected) => {
    expect(getActiveNavStep(steps as unknown[] | undefined, fix)).toEqual(expected);
  });

  // The corner rows straddle PASS_THRESHOLD_M: at 260 m north 40 m remain, more than 35, so step 0
  // stays; at 270 m 30 m remain and step 1 takes over. At the very end the distance left is 0, but
  // no step follows.
  it.each([
    ['on the first stretch', at(100, 3), 0],
    ['40 m before the first corner', at(260, 0), 0],
    ['30 m before the first corner: its end is reached', at(270, 0), 1],
    ['on the second stretch', at(305, 150), 1],
    ['on the last stretch', at(450, 300), 2],
    ['at the very end: never past the last step', at(600, 300), 2],
    [
      'given in numeric texts',
      { latitude: String(at(450, 300).latitude), longitude: String(at(450, 300).longitude) },
      2,
    ],
  ])('%s is step %i', (_name, fix, index) => {
    expect(getActiveNavStep(STEPS, fix).index).toBe(index);
  });

  it('measures a step without polyline by its start and end', () => {
    // The mapped list is a new array, so the search kept for STEPS, with its decoded lines, is not
    // reused here.
    const bare = STEPS.map((s) =>
      step({ latitude: s.startLat, longitude: s.startLng }, { latitude: s.endLat, longitude: s.endLng }, false),
    );
    expect(getActiveNavStep(bare, at(305, 150)).index).toBe(1);
    expect(getActiveNavStep(bare, at(450, 300)).index).toBe(2);
  });

  it('ends the search at the first step without points', () => {
    const steps = [STEPS[0], { instruction: 'Unknown' }, STEPS[2]];
    // Nearest to the third step, but the search stops before the second.
    expect(getActiveNavStep(steps, at(450, 300)).index).toBe(0);
    // Past the first step's end, the step without points is the one driven.
    expect(getActiveNavStep(steps, at(290, 0))).toEqual({ index: 1, step: steps[1] });
  });

  it('gives a tie to the later step', () => {
    // The fix is 200 m from the shared end, far outside the pass threshold, so index 1 can come
    // from the tie rule alone.
    const twice = [step(at(0, 0), at(300, 0)), step(at(0, 0), at(300, 0))];
    expect(getActiveNavStep(twice, at(100, 0)).index).toBe(1);
  });

  it('decodes the step polylines once per steps list', () => {
    // Each call asks for the step search twice, so three fixes over three steps would read the
    // polylines 18 times if the search were not kept per array.
    let reads = 0;
    const counted = STEPS.map((s) => {
      const copy: Record<string, unknown> = { ...s };
      Object.defineProperty(copy, 'polyline', {
        get: () => {
          reads += 1;
          return s.polyline;
        },
      });
      return copy;
    });
    getActiveNavStep(counted, at(100, 0));
    getActiveNavStep(counted, at(305, 150));
    getActiveNavStep(counted, at(450, 300));
    expect(reads).toBe(3);
  });
});

describe('getActiveNavStep with the driver’s progress along the route', () => {
  const { steps } = OUT_AND_BACK;
  const progressAt = (metres: number) => progressAfter(OUT_AND_BACK, metres);

  // Columns are metres driven, the index with progress and the index by nearness. At 320 m
  // nearness ties and takes step 1, whose end at metre 900 lies beside metre 300, 20 m away, so it
  // moves on to 2; along the route step 0 still has 280 m to go.
  it.each([
    ['on the way out, where the way back runs too', 350, 0, 1],
    ['on the way out, 20 m from where the way back turns', 320, 0, 2],
    ['30 m before the U-turn: the step after it', 570, 1, 1],
    ['on the way back, over the way out', 700, 1, 1],
    ['30 m before the turn of the way back', 870, 2, 2],
  ])('%s is the step reached along the route', (_name, metres, index, nearestIndex) => {
    const { progress, fix } = progressAt(metres);
    expect(getActiveNavStep(steps, fix, progress).index).toBe(index);
    // By nearness the way out and the way back are one, and the later step wins.
    expect(getActiveNavStep(steps, fix).index).toBe(nearestIndex);
  });

  it('keeps the nearest rule for the progress of other steps, and needs a fix', () => {
    const { progress, fix } = progressAt(350);
    // The copy holds the same step objects in another array, which is enough for the progress not
    // to apply: the answer is the nearest step, 1, instead of 0.
    expect(getActiveNavStep([...steps], fix, progress).index).toBe(1);
    expect(getActiveNavStep(steps, null, progress)).toEqual({ index: 0, step: steps[0] });
  });
});

describe('getActiveNavStep along a route of the stand-in service', () => {
  // Places of central Tbilisi by metres along Rustaveli Avenue (north-west) and across it (north-east).
  const place = (along: number, across: number) =>
    offsetCenterAlongHeading(offsetCenterAlongHeading(TBILISI_START, 315, along), 45, across);
  // From a side street uphill, by a stop on Kostava Street, over the river to the left bank.
  const answer = answerDirections(
    { origin: place(500, -300), destination: place(1600, 700), waypoints: [place(1600, 0)], language: 'en' },
    'route',
  );
  const route = materializeDirectionsRoute(answer.directions);
  const along = pathMeters(route.polylinePoints);
  // Where each step ends along the route: the route point nearest its end.
  const stepEnds = route.steps.map((s) => {
    const end = stepEndPoint(s);
    // The strict comparison keeps the earliest route point on a tie; a step without an end would
    // stay at point 0.
    let best = 0;
    route.polylinePoints.forEach((p, i) => {
      if (end && distanceMeters(p, end) < distanceMeters(route.polylinePoints[best], end)) best = i;
    });
    return along[best];
  });

  it('has a route of several steps to drive', () => {
    expect(route.steps.length).toBeGreaterThanOrEqual(5);
  });

  it('never steps back on a clean drive, and moves on within 35 m of each step end', () => {
    const track = scriptTrack({ path: route.polylinePoints, speedKph: 30 });
    let previous = 0;
    const reached = new Set<number>();
    for (const { fix, alongMeters } of track) {
      const { index } = getActiveNavStep(route.steps, fix);
      expect(index).toBeGreaterThanOrEqual(previous);
      // The step the car is on, or the next one once that step's end is near.
      const onStep = stepEnds.findIndex((end) => alongMeters < end);
      // Once the car has reached the last step's end, findIndex gives -1 and the last step stands
      // in for it.
      const trueStep = onStep < 0 ? route.steps.length - 1 : onStep;
      expect(index).toBeGreaterThanOrEqual(trueStep);
      expect(index).toBeLessThanOrEqual(trueStep + 1);
      const end = stepEndPoint(route.steps[trueStep]);
      // Near a step's end the looser range above is not enough: the index must already be the
      // following step.
      if (end && trueStep < route.steps.length - 1 && distanceMeters(fix, end) <= PASS_THRESHOLD_M) {
        expect(index).toBe(trueStep + 1);
        reached.add(trueStep);
      }
      previous = index;
    }
    // Proves that the branch above ran for every step but the last; a track that skipped those
    // zones would otherwise pass unnoticed.
    expect(reached.size).toBe(route.steps.length - 1);
    expect(previous).toBe(route.steps.length - 1);
  });
});
