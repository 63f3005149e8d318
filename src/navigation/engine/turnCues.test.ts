/*
 * Checks which turn is shown to the driver, when it appears, how far away it is said to be and
 * which side it is on. A fix, the route's steps and its line go in; a candidate turn is found and
 * then weighed against the cue shown before, so that cue has to be passed back in with the next
 * fix. Later groups take the parts by themselves: the side read from the line or the steps, the
 * walk along the line and the nearest-point search. The last group drives a whole route with the
 * cue carried from fix to fix.
 */
import { OUT_AND_BACK, progressAfter as drivenProgress } from '../testing/closeRoads';
import { CENTRAL_ROUTE } from '../testing/fixtureRoutes';
import { pathMeters, scriptTrack } from '../testing/scriptTrack';
import { CENTRAL_ROUTE_CORNERS, CENTRAL_ROUTE_STEPS, L_ROUTE, L_STEPS, stepsAtCorners } from '../testing/fixtureSteps';
import { at, pathOf } from '../testing/localFrame';
import { createSeededRandom } from '../testing/seededRandom';
import { distanceMetersApprox } from '../../model/geo/geoMath';
import {
  closestPolylineIndex,
  findNextTurnCandidate,
  findNextTurnCandidateFrom,
  inferTurnSideFromGeometry,
  inferTurnSideFromPolyline,
  resolveTurnCue,
  type TurnCue,
  walkPolyline,
} from './turnCues';

/**
 * A car on the first, northward leg of the L-shaped route, so its distance to the corner at 500 m
 * is 500 minus north.
 */
const onRoute = (north: number) => ({ ...at(north, 0), heading: 0, speedKph: 30 });

function cueAt(north: number, previous: TurnCue | null = null, polyline: unknown = L_ROUTE) {
  return resolveTurnCue(previous, L_STEPS, onRoute(north), polyline).cue;
}

/**
 * A full scan to hold closestPolylineIndex against. The strict comparison keeps the first of
 * equally near entries, entries without finite coordinates are passed over, and -1 means that none
 * was usable.
 */
function plainNearest(point: { latitude: number; longitude: number }, polyline: readonly unknown[]): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  polyline.forEach((entry, i) => {
    const e = entry as { latitude?: unknown; longitude?: unknown } | null;
    if (!e || typeof e.latitude !== 'number' || typeof e.longitude !== 'number') return;
    if (!Number.isFinite(e.latitude) || !Number.isFinite(e.longitude)) return;
    const d = distanceMetersApprox(point, e);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

describe('no turn to show', () => {
  it.each([
    ['no steps', undefined, onRoute(100)],
    ['an empty list', [], onRoute(100)],
    ['steps that are not a list', { 0: L_STEPS[1] }, onRoute(100)],
    ['no fix', L_STEPS, null],
    ['a fix without coordinates', L_STEPS, { latitude: Number.NaN, longitude: 44.8 }],
    ['a fix with text coordinates', L_STEPS, { latitude: '41.7', longitude: '44.8' }],
  ])('%s', (_, steps, fix) => {
    expect(findNextTurnCandidate(steps, fix, L_ROUTE)).toBeNull();
    expect(resolveTurnCue(null, steps, fix, L_ROUTE)).toEqual({ cue: null });
  });
});

describe('a new turn shows from 260 m to 28 m ahead along the route', () => {
  // The rows at the limits sit a millionth of a metre inside them, so rounding in the measured
  // distance cannot push them out.
  it.each([
    [261, false],
    [260 - 1e-6, true],
    [120, true],
    [28 + 1e-6, true],
    [27.9, false],
  ])('%d m ahead: shown %s', (ahead, shown) => {
    const cue = cueAt(500 - ahead);
    expect(cue !== null).toBe(shown);
    if (cue) {
      expect(cue).toEqual({
        key: '1:turn-right',
        index: 1,
        coordinate: at(500, 0),
        maneuver: 'turn-right',
        distanceM: expect.closeTo(ahead, 6),
      });
      // The candidate carries the side read from the geometry, but the cue leaves it out.
      expect(cue).not.toHaveProperty('geometrySide');
    }
  });

  it('measures along the route, not straight across the corner', () => {
    // From 400 m north it is 100 m to the corner and 300 m more to the arrival: 400 m along the
    // route, against about 316 m straight.
    const candidate = findNextTurnCandidateFrom(L_STEPS, onRoute(400), 2, L_ROUTE);
    expect(candidate?.key).toBe('2:arrive');
    expect(candidate?.distanceM).toBeCloseTo(400, 6);
    const straight = findNextTurnCandidateFrom(L_STEPS, onRoute(400), 2);
    expect(straight?.distanceM).toBeCloseTo(Math.hypot(100, 300), 0);
  });
});

describe('the turn shown before', () => {
  it('keeps its key and point with the distance along the route while it is approached', () => {
    const first = cueAt(300) as TurnCue;
    const later = cueAt(400, first) as TurnCue;
    expect(later.key).toBe(first.key);
    expect(later.coordinate).toBe(first.coordinate);
    expect(later.distanceM).toBeCloseTo(100, 6);
  });

  it('takes the distance of the same turn along the route, not straight', () => {
    // North 200 m, 100 m to the north-east, then the right turn.
    const bent = [
      ...pathOf(Array.from({ length: 20 }, (_, i) => [i * 10, 0] as const)),
      ...Array.from({ length: 11 }, (_, i) => at(200 + i * 10 * Math.SQRT1_2, i * 10 * Math.SQRT1_2)),
    ];
    const turnPoint = bent[30];
    const end = at(200 + 100 * Math.SQRT1_2, 100 + 100 * Math.SQRT1_2);
    bent.push(end);
    const steps = [
      {
        maneuver: 'DEPART',
        startLat: bent[0].latitude,
        startLng: bent[0].longitude,
        endLat: turnPoint.latitude,
        endLng: turnPoint.longitude,
      },
      {
        maneuver: 'TURN_RIGHT',
        startLat: turnPoint.latitude,
        startLng: turnPoint.longitude,
        endLat: end.latitude,
        endLng: end.longitude,
      },
    ];
    const first = resolveTurnCue(null, steps, onRoute(140), bent).cue as TurnCue;
    // At 150 m north there are 50 m left of the first leg and 100 m of the diagonal, so 150 m
    // along the road. Straight across it is about 140 m, which the last check uses to show that
    // the two measures differ here.
    const next = resolveTurnCue(first, steps, onRoute(150), bent).cue as TurnCue;
    expect(next.key).toBe(first.key);
    expect(next.distanceM).toBeCloseTo(150, 6);
    expect(distanceMetersApprox(onRoute(150), turnPoint)).toBeLessThan(141);
  });

  it('searches from the step being driven, past turns already made', () => {
    const fix = { ...CENTRAL_ROUTE[85], heading: 45 };
    expect(findNextTurnCandidate(CENTRAL_ROUTE_STEPS, fix, CENTRAL_ROUTE)).toMatchObject({
      index: 2,
      maneuver: 'turn-left',
    });
  });

  it('moves on once reached: to the next turn within 260 m, else to none', () => {
    const turn = cueAt(300) as TurnCue;
    // The arrival lies 20 + 300 m ahead along the route: too far to show.
    expect(cueAt(480, turn)).toBeNull();
    const shortSteps = stepsAtCorners(
      L_ROUTE,
      [0, 50, 65],
      [
        { maneuver: 'DEPART', instruction: 'Head north' },
        { maneuver: 'TURN_RIGHT', instruction: 'Turn right onto Kostava' },
        { maneuver: 'arrive', instruction: 'Arrive' },
      ],
    );
    const next = resolveTurnCue(turn, shortSteps, onRoute(480), L_ROUTE).cue;
    expect(next).toMatchObject({ key: '2:arrive', index: 2, maneuver: 'arrive' });
    expect(next?.distanceM).toBeCloseTo(170, 6);
  });

  // The previous cue is another turn whose point lies `held` metres straight from the fix; the
  // route's right turn lies `ahead` metres along the route.
  it.each([
    [100, 105, 'candidate'],
    [100, 130, 'candidate'],
    [110, 100, 'held'],
    [85, 50, 'candidate'],
    [270, 100, 'held'],
    [20, 100, 'none'],
    [255, 250, 'held'],
    [250, 305, 'candidate'],
    [100, 27, 'candidate'],
  ])('a turn %d m ahead against a cue held %d m away: %s', (ahead, held, expected) => {
    const fixNorth = 500 - ahead;
    // The cue lies due west of the fix, so its straight distance is the row's value. The rows show
    // that being nearer is not enough: at 110 m the route's turn gives way to a cue held 100 m
    // away, yet at 85 m it wins against one only 50 m away. With the route's own turn 20 m ahead
    // neither is shown, and a cue held 27 m away is let go.
    const previous: TurnCue = {
      key: '7:turn-left',
      index: 7,
      coordinate: at(fixNorth, -held),
      maneuver: 'turn-left',
      distanceM: held,
    };
    const cue =
      ahead > 260 ? resolveTurnCue(previous, L_STEPS, onRoute(fixNorth), L_ROUTE).cue : cueAt(fixNorth, previous);
    if (expected === 'none') expect(cue).toBeNull();
    if (expected === 'candidate') expect(cue?.key).toBe('1:turn-right');
    if (expected === 'held') {
      expect(cue).toEqual({ ...previous, distanceM: expect.closeTo(held, 6) });
    }
  });

  it('is held with its straight distance while no turn lies ahead', () => {
    const straightSteps = [{ maneuver: 'straight', instruction: 'Continue', startLat: 41.7, startLng: 44.8 }];
    // The stored distance of 1 m does not fit the point, so the results below must come from
    // measuring the fix against the point.
    const previous: TurnCue = {
      key: '3:turn-left',
      index: 3,
      coordinate: at(150, 0),
      maneuver: 'turn-left',
      distanceM: 1,
    };
    expect(resolveTurnCue(previous, straightSteps, onRoute(0), L_ROUTE).cue?.distanceM).toBeCloseTo(150, 6);
    // A cue already shown may be held past the 260 m at which a new one appears, by up to 45 m
    // more: 304 m is kept and 305.001 m is dropped. At the near end the usual limit stands, so at
    // 20 m it goes as well.
    expect(resolveTurnCue(previous, straightSteps, onRoute(-154), L_ROUTE).cue?.distanceM).toBeCloseTo(304, 6);
    expect(resolveTurnCue(previous, straightSteps, onRoute(-155.001), L_ROUTE).cue).toBeNull();
    expect(resolveTurnCue(previous, straightSteps, onRoute(130), L_ROUTE).cue).toBeNull();
  });

  it('ignores a previous cue without a key or point', () => {
    // At 100 m north the route's turn is 400 m ahead, too far to show, so a cue here could come
    // only from the broken previous value.
    for (const previous of [{ coordinate: at(500, 0) }, { key: '1:turn-right' }, 'cue', 7]) {
      expect(resolveTurnCue(previous, L_STEPS, onRoute(100), L_ROUTE).cue).toBeNull();
    }
  });
});

describe('with the driver’s progress along an out-and-back over one road', () => {
  const { points, steps } = OUT_AND_BACK;
  // The progress and the matching fix after driving that many metres. The U-turn lies at 600 m and
  // the turn of the way back at 900 m, which is the place passed at 300 m on the way out.
  const progressAfter = (metres: number) => drivenProgress(OUT_AND_BACK, metres);

  it('finds the U-turn ahead on the way out, where the nearest step names the turn of the way back', () => {
    const { progress, fix } = progressAfter(400);
    expect(findNextTurnCandidate(steps, fix, points, progress)).toMatchObject({
      index: 1,
      distanceM: expect.closeTo(200, 0),
    });
    // By nearness alone the way back is as near as the way out, and its turn 100 m behind wins.
    expect(findNextTurnCandidate(steps, fix, points)).toMatchObject({ index: 2 });
  });

  it('finds the turn of the way back once the U-turn is passed, its side from its own place', () => {
    const { progress, fix } = progressAfter(700);
    // At 700 m the car is 100 m into the way back. Step 1, begun at the U-turn, is the one being
    // driven, so the next turn is step 2 at 900 m, 200 m on.
    expect(progress.stepIndex).toBe(1);
    expect(findNextTurnCandidate(steps, fix, points, progress)).toMatchObject({
      index: 2,
      maneuver: 'turn-right',
      geometrySide: 'right',
      distanceM: expect.closeTo(200, 0),
    });
  });

  it('drops a shown turn the driver has driven past, where without progress it is held', () => {
    const shown = resolveTurnCue(null, steps, progressAfter(500).fix, points, progressAfter(500).progress).cue!;
    expect(shown).toMatchObject({ index: 1 });
    // 60 m past the U-turn, 60 m from its point, the turn of the way back 240 m ahead.
    const { progress, fix } = progressAfter(660);
    // Progress says step 1 has already begun, so its turn is behind the car and is dropped. At 60
    // m away the distance rules alone would keep it, as the next check shows.
    expect(resolveTurnCue(shown, steps, fix, points, progress).cue).toMatchObject({ index: 2 });
    expect(resolveTurnCue(shown, steps, fix, points).cue).toMatchObject({ index: 1 });
  });

  it('shows nothing past the last turn, and ignores a progress of other steps or another line', () => {
    const early = progressAfter(400);
    // A hand-made progress near the end, while the fix still lies at 400 m: the search follows the
    // progress and finds nothing left ahead.
    const atTheEnd = { ...early.progress, alongMeters: 1100, stepIndex: 3 };
    expect(findNextTurnCandidate(steps, early.fix, points, atTheEnd)).toBeNull();
    // A copied array counts as another route even with equal contents. The progress is then set
    // aside and the answer is the one nearness gives, step 2.
    expect(findNextTurnCandidate([...steps], early.fix, points, early.progress)).toMatchObject({ index: 2 });
    expect(findNextTurnCandidate(steps, early.fix, [...points], early.progress)).toMatchObject({ index: 2 });
  });
});

describe('the side of a turn', () => {
  // North 100 m, then 100 m at `bearing`, a point every 5 m.
  function bend(bearing: number) {
    const points = pathOf(Array.from({ length: 21 }, (_, i) => [i * 5, 0] as const));
    const corner = points[20];
    const rad = (bearing * Math.PI) / 180;
    for (let i = 1; i <= 20; i += 1) points.push(at(100 + i * 5 * Math.cos(rad), i * 5 * Math.sin(rad)));
    return { points, corner };
  }

  // The change of course must reach about 18° to count as a turn: 17° gives none on either side.
  // Bearings above 180° are bends to the left, so 343° is 17° left. A full reversal has no side of
  // its own and comes out as left.
  it.each([
    [0, null],
    [17, null],
    [18 + 1e-6, 'right'],
    [30, 'right'],
    [360 - 17, null],
    [360 - 18 - 1e-6, 'left'],
    [270, 'left'],
    [180, 'left'],
  ])('a bend to %d° gives %s', (bearing, side) => {
    const { points, corner } = bend(bearing);
    expect(inferTurnSideFromPolyline(corner, points)).toBe(side);
  });

  it('judges through the vertex when the walk ends next to the point', () => {
    const sparse = pathOf([
      [0, 0],
      [100, 0],
      [100, 100],
    ]);
    // The nearest vertex is the corner, 34 m further on. A 35 m walk back from it ends at 65 m,
    // only 1 m from the point, which is too short a base for a bearing, so the corner itself is
    // used.
    expect(inferTurnSideFromPolyline(at(66, 0), sparse)).toBe('right');
  });

  it('judges from the nearest vertex when the point lies just off the line', () => {
    const { points } = bend(90);
    expect(inferTurnSideFromPolyline(at(102, -3), points)).toBe('right');
    // 61 m from the corner is just past the 60 m within which a vertex may stand for the point.
    // The line in the next check is cut to two entries, too few to hold a bend.
    expect(inferTurnSideFromPolyline(at(100, -61), points)).toBeNull();
    expect(inferTurnSideFromPolyline(at(100, 0), points.slice(0, 2))).toBeNull();
  });

  it('falls back to the step geometry when the maneuver point is more than 60 m from every vertex', () => {
    const far = { latitude: at(250, 100).latitude, longitude: at(250, 100).longitude };
    // The point is 100 m east of the line. Going north to it and then east from it is a right
    // turn, which has to win over the name keep-left.
    const steps = [
      {
        maneuver: 'DEPART',
        instruction: 'Head north',
        startLat: at(0, 100).latitude,
        startLng: far.longitude,
        endLat: far.latitude,
        endLng: far.longitude,
      },
      {
        maneuver: 'keep-left',
        instruction: 'Keep left',
        startLat: far.latitude,
        startLng: far.longitude,
        endLat: at(250, 300).latitude,
        endLng: at(250, 300).longitude,
      },
    ];
    expect(inferTurnSideFromPolyline(far, L_ROUTE)).toBeNull();
    const candidate = findNextTurnCandidateFrom(steps, onRoute(100), 1, L_ROUTE);
    expect(candidate?.geometrySide).toBe('right');
    expect(candidate?.maneuver).toBe('turn-right');
  });

  it('overrides the named maneuver: a fork to the left on a right bend is a right turn', () => {
    const { points, corner } = bend(30);
    const steps = [
      {
        maneuver: 'straight',
        instruction: 'Head north',
        startLat: points[0].latitude,
        startLng: points[0].longitude,
        endLat: corner.latitude,
        endLng: corner.longitude,
      },
      {
        maneuver: 'fork-left',
        instruction: 'Keep left at the fork',
        startLat: corner.latitude,
        startLng: corner.longitude,
        endLat: points[40].latitude,
        endLng: points[40].longitude,
      },
    ];
    const cue = resolveTurnCue(null, steps, { ...points[4], heading: 0 }, points).cue;
    // The key is built from the corrected maneuver, not from the step's own fork-left, so it
    // agrees with the turn that is shown.
    expect(cue).toMatchObject({ key: '1:turn-right', index: 1, maneuver: 'turn-right' });
  });

  it.each(['roundabout-left', 'ARRIVE', 'ramp-left'])('a side overrides %s too', (maneuver) => {
    const { points, corner } = bend(300);
    const steps = [
      {
        maneuver: 'DEPART',
        instruction: 'Head north',
        startLat: points[0].latitude,
        startLng: points[0].longitude,
        endLat: corner.latitude,
        endLng: corner.longitude,
      },
      { maneuver, instruction: 'x', startLat: corner.latitude, startLng: corner.longitude },
    ];
    expect(findNextTurnCandidateFrom(steps, points[4], 1, points)?.maneuver).toBe('turn-left');
  });

  it('from the step geometry: previous end, own end, then the next step’s end', () => {
    const p = at(100, 0);
    const step = (start: { latitude: number; longitude: number }, end?: { latitude: number; longitude: number }) => ({
      maneuver: 'turn',
      startLat: start.latitude,
      startLng: start.longitude,
      ...(end ? { endLat: end.latitude, endLng: end.longitude } : {}),
    });
    const east = at(100, 50);
    const steps = [step(at(0, 0), p), step(p, east)];
    expect(inferTurnSideFromGeometry(steps[1], steps, 1)).toBe('right');
    // The previous step ends on the point: its start stands in.
    expect(inferTurnSideFromGeometry(steps[1], [step(at(0, 0), at(100, 3)), steps[1]], 1)).toBe('right');
    // The step ends on its own point: the next step's end stands in.
    const stub = step(p, at(103, 0));
    // The stub is 3 m long, too short to give a direction; towards the next step's end, 60 m to
    // the west, the turn is to the left.
    expect(inferTurnSideFromGeometry(stub, [steps[0], stub, step(at(103, 0), at(100, -60))], 1)).toBe('left');
    // The first step of a route never gets a side from its geometry.
    expect(inferTurnSideFromGeometry(steps[0], steps, 0)).toBeNull();
    expect(inferTurnSideFromGeometry({ maneuver: 'turn' }, steps, 1)).toBeNull();
    expect(inferTurnSideFromGeometry(steps[1], 'steps', 1)).toBeNull();
  });

  it('without a polyline, measures straight and takes the side from the steps', () => {
    const candidate = findNextTurnCandidate(L_STEPS, onRoute(400));
    expect(candidate).toMatchObject({ key: '1:turn-right', geometrySide: 'right' });
    expect(candidate?.distanceM).toBeCloseTo(100, 3);
    const firstStep = findNextTurnCandidateFrom(
      [{ maneuver: 'TURN_LEFT', startLat: at(50, 0).latitude, startLng: at(50, 0).longitude }],
      onRoute(0),
    );
    expect(firstStep).toMatchObject({ key: '0:TURN_LEFT', maneuver: 'TURN_LEFT', geometrySide: null });
  });
});

describe('walking along the polyline', () => {
  const line = pathOf([
    [0, 0],
    [10, 0],
    [10.3, 0],
    [20, 0],
    [30, 0],
  ]);

  it('passes over segments of 0.5 m or less and interpolates inside the segment that holds the end', () => {
    // 10 m to the second entry, nothing for the 0.3 m segment, then 5 m on from 10.3: the walk
    // ends at 15.3 m.
    const ahead = walkPolyline(line, 0, 15, 1);
    expect(distanceMetersApprox(ahead, at(15.3, 0))).toBeLessThan(1e-6);
    // The short segment takes nothing off the distance.
    const back = walkPolyline(line, 4, 25, -1);
    expect(distanceMetersApprox(back, at(4.7, 0))).toBeLessThan(1e-6);
  });

  it('passes over invalid entries and stops at the last point when the line ends first', () => {
    const gappy = [line[0], null, { latitude: Number.NaN, longitude: 1 }, line[3], line[4]];
    expect(distanceMetersApprox(walkPolyline(gappy, 0, 25, 1), at(25, 0))).toBeLessThan(1e-6);
    expect(walkPolyline(line, 0, 100, 1)).toEqual(line[4]);
  });

  // A start has to be a whole index inside the list, on a valid entry. From the last entry forward
  // there is nowhere to go, and the result is none rather than the start itself.
  it.each([
    ['a walk that ends on its start', line, 4, 35, 1],
    ['a start before the line', line, -1, 35, 1],
    ['a start past the line', line, 5, 35, 1],
    ['a fractional start', line, 1.5, 35, 1],
    ['an invalid start entry', [null, ...line], 0, 35, 1],
    ['a line that is not a list', 'line', 0, 35, 1],
  ])('gives none for %s', (_, polyline, start, metres, direction) => {
    expect(walkPolyline(polyline, start, metres, direction)).toBeNull();
  });

  it('walks 35 m when no distance or 0 is given, and at least 1 m', () => {
    const long = pathOf(Array.from({ length: 11 }, (_, i) => [i * 10, 0] as const));
    // Zero and NaN count as no distance given. A negative one does not: it is raised to the least
    // walk of 1 m.
    for (const metres of [undefined, 0, Number.NaN]) {
      expect(distanceMetersApprox(walkPolyline(long, 0, metres, 1), at(35, 0))).toBeLessThan(1e-6);
    }
    expect(distanceMetersApprox(walkPolyline(long, 0, -5, 1), at(1, 0))).toBeLessThan(1e-6);
  });
});

describe('closestPolylineIndex', () => {
  it('takes the first of equally near entries and skips invalid ones', () => {
    const line = [at(0, 0), null, at(10, 0), { latitude: 'x', longitude: 1 }, at(10, 0), at(20, 0)];
    expect(closestPolylineIndex(at(11, 0), line)).toBe(2);
    expect(closestPolylineIndex(at(0, 1), [null, at(5, 0), null, at(0, 0), null])).toBe(3);
    expect(closestPolylineIndex(at(1, 0), [at(0, 0), at(0, 0), at(10, 0)])).toBe(0);
    // A lone point gives -1 even when the fix stands right on it, so a caller cannot take -1 to
    // mean that no entry is valid.
    expect(closestPolylineIndex(at(0, 0), [at(0, 0)])).toBe(-1);
    expect(closestPolylineIndex(null, line)).toBe(-1);
    expect(closestPolylineIndex(at(0, 0), [null, null])).toBe(-1);
  });

  it('matches a plain scan over a long route, isolated entries included', () => {
    const random = createSeededRandom(26);
    // The route followed by its way back puts the same places in the list twice, so exact ties are
    // common and the first index must win.
    const route: unknown[] = [...CENTRAL_ROUTE, ...CENTRAL_ROUTE.slice().reverse()];
    // With 37 and 39 gone, entry 38 is valid but belongs to no valid segment.
    route[37] = null;
    route[39] = null;
    route[250] = { latitude: Number.NaN, longitude: 0 };
    for (let n = 0; n < 400; n += 1) {
      const base = CENTRAL_ROUTE[Math.floor(random.next() * CENTRAL_ROUTE.length)];
      // Up to 0.002° either way, which is about 220 m north or south, so points near the road and
      // well off it are both tried.
      const point = {
        latitude: base.latitude + (random.next() - 0.5) * 0.004,
        longitude: base.longitude + (random.next() - 0.5) * 0.004,
      };
      expect(closestPolylineIndex(point, route)).toBe(plainNearest(point, route));
    }
  });
});

describe('keys and junk', () => {
  it('keys a step by its index and the first 48 characters of its maneuver', () => {
    // 60 characters long, so the key is cut to 48 while the maneuver keeps its full length.
    const maneuver = `turn-${'x'.repeat(55)}`;
    const steps = [{ maneuver, startLat: at(100, 0).latitude, startLng: at(100, 0).longitude }];
    const candidate = findNextTurnCandidateFrom(steps, onRoute(0));
    expect(candidate?.key).toBe(`0:${maneuver.slice(0, 48)}`);
    expect(candidate?.maneuver).toBe(maneuver);
  });

  it('uses the instruction when the step has no maneuver', () => {
    const steps = [{ instruction: 'Take the exit', startLat: at(100, 0).latitude, startLng: at(100, 0).longitude }];
    expect(findNextTurnCandidateFrom(steps, onRoute(0))?.maneuver).toBe('Take the exit');
  });

  it('reads numeric texts of step points as numbers', () => {
    const p = at(100, 0);
    const steps = [{ maneuver: 'turn-right', startLat: String(p.latitude), startLng: String(p.longitude) }];
    expect(findNextTurnCandidateFrom(steps, onRoute(0))?.distanceM).toBeCloseTo(100, 3);
  });

  it('gives neutral results for junk steps, long texts and broken route points', () => {
    const junkRoute = [null, { latitude: Number.NaN, longitude: Number.NaN }, 'x', ...L_ROUTE.slice(0, 3)];
    const steps: unknown[] = [
      null,
      7,
      { maneuver: 42, instruction: { text: 'turn' } },
      { maneuver: 'TURN_LEFT' },
      { maneuver: 'turn-left', instruction: 'Turn left'.repeat(1200), startLat: Number.NaN, startLng: 1 },
      { maneuver: 'turn-left', instruction: `<b>${'x'.repeat(10000)}</b>`, startLat: 41.7, startLng: 44.8 },
    ];
    expect(() => resolveTurnCue({ key: 3, coordinate: 'x' }, steps, onRoute(0), junkRoute)).not.toThrow();
    // Step 5 is the first with a usable point: those before it are no objects, lack coordinates or
    // have NaN for the latitude.
    expect(findNextTurnCandidate(steps, onRoute(0), junkRoute)?.index).toBe(5);
    expect(findNextTurnCandidate(CENTRAL_ROUTE_STEPS, onRoute(0), [Number.NaN, null])).not.toBeNull();
  });
});

describe('a drive along the central route', () => {
  it.each([
    ['a clean track', 0, 1],
    ['a noisy track', 4, 7],
  ])('shows each turn ahead in order, from within 260 m until it is reached (%s)', (_, noiseM, seed) => {
    const along = pathMeters([...CENTRAL_ROUTE]);
    const cornerAt = CENTRAL_ROUTE_CORNERS.map((i) => along[i]);
    // Carried into the next call, as the rules for holding a cue depend on what was shown before.
    let cue: TurnCue | null = null;
    const shown: string[] = [];
    for (const { fix, alongMeters } of scriptTrack({
      path: CENTRAL_ROUTE,
      speedKph: 40,
      noiseM,
      courseNoiseDeg: noiseM,
      seed,
    })) {
      cue = resolveTurnCue(cue, CENTRAL_ROUTE_STEPS, fix, CENTRAL_ROUTE).cue;
      if (!cue) continue;
      // Repeats in a row are folded into one, but a key that came back after another would be
      // listed again and fail the order check at the end.
      if (shown[shown.length - 1] !== cue.key) shown.push(cue.key);
      // Never a turn behind the car, never one further than the show range plus the hold slack.
      const ahead = cornerAt[cue.index] - alongMeters;
      expect(ahead).toBeGreaterThan(-30);
      expect(ahead).toBeLessThan(260 + 45);
    }
    expect(shown).toEqual(['1:turn-right', '2:turn-left', '3:turn-left', '4:turn-right', '5:ARRIVE']);
  });
});
