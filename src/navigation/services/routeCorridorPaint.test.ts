/*
 * Checks how a route is painted, from the helpers that fit colours and cut out congestion runs and
 * junction bends up to the corridor painter that turns their results into lines. The helpers get
 * small inputs laid out in metres on a local frame, so expected indexes can be worked out by hand.
 * The painter tests then check stacking, fallbacks and junction placement. The last test keeps one
 * painter across several calls, because its subject is which lists keep their identity between
 * them.
 */
import { distanceMeters } from '../../model/geo/geoMath';
import { at, pathOf } from '../testing/localFrame';
import { createCorridorPainter } from './routeCorridorLines';
import {
  buildJunctionBendPolylines,
  buildTrafficCongestionPolylines,
  closestRouteIndex,
  normalizeRouteStrokeColors,
  ROUTE_BASE_GREEN,
  routeStrokeColorsHaveTraffic,
} from './routeCorridorPaint';

const G = '#34A853';
const S = '#FBBC04';
const J = '#EA4335';
/**
 * A step with numeric start coordinates, which the bend builder uses before it looks at the step's
 * end point.
 */
const turn = (point: { latitude: number; longitude: number }, extra = {}) => ({
  maneuver: 'turn-left',
  instruction: 'Turn left',
  startLat: point.latitude,
  startLng: point.longitude,
  ...extra,
});
// A straight road north with a point every 10 m.
const road = pathOf(Array.from({ length: 11 }, (_, i) => [i * 10, 0] as const));

// With 5 points and 3 colours, indexes 3 and 4 are clamped to the last colour, index 2. A list of
// fewer than two colours is ignored altogether, so the single slow entry still gives three greens.
describe('colour fitting', () => {
  it.each([
    ['exact length, words mapped', 3, ['slow', 'jam', '#abcdef'], [S, J, '#ABCDEF']],
    ['short list padded with its last colour', 5, [G, S, J], [G, S, J, J, J]],
    ['long list cut', 2, [S, J, G], [S, J]],
    ['one entry paints plain green', 3, [S], [G, G, G]],
    ['no list paints plain green', 2, null, [G, G]],
  ])('%s', (_name, count, colors, expected) => {
    expect(normalizeRouteStrokeColors(count, colors)).toEqual(expected);
  });

  // Text and undefined become NaN and then 0, and a negative count is raised to 0, so they all end
  // below the two-point minimum and give null rather than an empty list.
  it.each([1, 0, -3, 'x', undefined])('gives none below two points (%s)', (count) => {
    expect(normalizeRouteStrokeColors(count, [G, G])).toBeNull();
  });

  // Matching looks for the hex code inside the upper-cased text, so a lower-case code without its
  // hash still counts. A single colour and a bare string fail the check for a list of at least two
  // before any code is compared.
  it.each([
    [[G, S], true],
    [[G, 'ff9800'], true],
    [[G, G, G], false],
    [[S], false],
    [[G, null], false],
    ['FBBC04', false],
  ])('traffic in %j: %s', (colors, expected) => {
    expect(routeStrokeColorsHaveTraffic(colors)).toBe(expected);
  });
});

// A run closes on the first normal point: for G, S, S, G, G it starts at 1 and closes at 3, so the
// coloured line joins the base line without a gap. The colour is taken where the run starts, and a
// run of one point, as when only index 4 is slow, is dropped.
describe('congestion runs', () => {
  const five = road.slice(0, 5);
  it.each([
    ['one slow stretch reaches the next normal point', [G, S, S, G, G], [['cong-1-3', [1, 2, 3], S]]],
    ['slow then jam is drawn in the first colour', [G, S, J, J, G], [['cong-1-4', [1, 2, 3, 4], S]]],
    ['a run open at the end closes on the last point', [G, G, G, J, J], [['cong-3-4', [3, 4], J]]],
    ['only the last point slow gives nothing', [G, G, G, G, S], []],
    ['the darker yellow counts as congestion', [G, '#F9A825', G, G, G], [['cong-1-2', [1, 2], '#F9A825']]],
    [
      'two runs',
      [S, G, G, J, G],
      [
        ['cong-0-1', [0, 1], S],
        ['cong-3-4', [3, 4], J],
      ],
    ],
  ])('%s', (_name, colors, expected) => {
    // Looking points up with indexOf works because a run holds the very point objects of the
    // input, not copies.
    const runs = buildTrafficCongestionPolylines(five, colors);
    expect(runs.map((run) => [run.id, run.coordinates.map((p) => five.indexOf(p)), run.color])).toEqual(expected);
  });

  it('needs one colour per point', () => {
    expect(buildTrafficCongestionPolylines(five, [S, S, S])).toEqual([]);
    expect(buildTrafficCongestionPolylines([five[0]], [S])).toEqual([]);
  });
});

describe('junction bends', () => {
  // Finds points by position, within a centimetre; a point that is not on the road shows up as -1.
  const indexes = (points: readonly unknown[]) => points.map((p) => road.findIndex((r) => distanceMeters(r, p) < 0.01));

  // The 60 m limit is inclusive. At 59.9999 m no route point is within the 14 m radius, so this
  // bend comes from the fallback to the adjoining segments.
  it.each([
    ['60 m off the route (to the tenth of a millimetre) gets a bend', 59.9999, 1],
    ['60.5 m off gets none', 60.5, 0],
  ])('%s', (_name, east, count) => {
    expect(buildJunctionBendPolylines(road, [turn(at(50, east))])).toHaveLength(count);
  });

  // Points are 10 m apart, so from index 5 the walk takes 4 and 6 at 10 m and stops before 3 and 7
  // at 20 m. The radius ends it here, before the three-point limit does.
  it.each([
    ['in the middle: up to three neighbours within 14 m each way', at(50, 0), [4, 5, 6]],
    ['at the first point: forwards only', at(0, 0), [0, 1]],
  ])('%s', (_name, point, expected) => {
    const [bend] = buildJunctionBendPolylines(road, [turn(point)]);
    expect(indexes(bend.coordinates)).toEqual(expected);
  });

  it('a junction without close neighbours takes the two segments that meet at it', () => {
    const sparse = pathOf([
      [0, 0],
      [100, 0],
      [200, 0],
    ]);
    // Both neighbours are 100 m away, so the walk stays on index 1 and the fallback widens it to 0
    // through 2. At index 0 the same widening is clamped to 0 through 1.
    const [bend] = buildJunctionBendPolylines(sparse, [turn(at(100, 0))]);
    expect(bend.coordinates).toEqual(sparse);
    const [first] = buildJunctionBendPolylines(sparse, [turn(at(0, 0))]);
    expect(first.coordinates).toEqual(sparse.slice(0, 2));
  });

  // The second turn differs by 1e-7 degrees, which vanishes at five decimals, so both share one
  // key and the first step names the bend.
  it('names each bend by its step and the point to five decimals, once per point, at most 14', () => {
    const p = at(30, 0);
    const bends = buildJunctionBendPolylines(road, [
      turn(p),
      turn({ latitude: p.latitude + 1e-7, longitude: p.longitude }),
    ]);
    expect(bends.map((bend) => bend.id)).toEqual([`bend-0-${p.latitude.toFixed(5)}-${p.longitude.toFixed(5)}`]);
    const long = pathOf(Array.from({ length: 40 }, (_, i) => [i * 10, 0] as const));
    // Twenty turns 20 m apart each sit on a different route point, so it is the cap and not the
    // duplicate check that leaves 14.
    const turns = Array.from({ length: 20 }, (_, i) => turn(at(i * 20, 0)));
    expect(buildJunctionBendPolylines(long, turns)).toHaveLength(14);
  });

  it('skips steps that are no turn or have no point, and the end point stands in for a missing start', () => {
    const straight = {
      maneuver: 'straight',
      instruction: 'Continue',
      startLat: road[5].latitude,
      startLng: road[5].longitude,
    };
    const pointless = { maneuver: 'turn-right', instruction: 'Turn right' };
    const byEnd = {
      maneuver: 'turn-right',
      instruction: 'Turn right',
      endLat: road[8].latitude,
      endLng: road[8].longitude,
    };
    const bends = buildJunctionBendPolylines(road, [straight, pointless, byEnd]);
    // The number in the id is the step's index in the given list, so skipped steps still count:
    // the one bend is named by step 2, not 0.
    expect(bends.map((bend) => bend.id.split('-')[1])).toEqual(['2']);
  });

  it('closestRouteIndex takes the first of equals and 0 for nothing', () => {
    // A later point must be strictly nearer to win, so the repeated point at index 1 cannot
    // displace index 0.
    expect(closestRouteIndex(at(5, 0), [road[1], road[1], road[0]])).toBe(0);
    expect(closestRouteIndex(at(31, 0), road)).toBe(3);
    expect(closestRouteIndex(null, road)).toBe(0);
    expect(closestRouteIndex(at(95, 0), [])).toBe(0);
  });
});

describe('the corridor element', () => {
  // Each call builds a new painter, so no memoised list or drawn line carries over between cases.
  const paint = (inputs: Parameters<ReturnType<typeof createCorridorPainter>>[0]) => createCorridorPainter()(inputs);

  // Null converts to 0 but undefined to NaN, so a point with either one missing this way is still
  // dropped. With fewer than two points left there is no base line, and the painter then leaves
  // out the bends too.
  it.each([
    ['one valid point', [road[0], { latitude: 'x', longitude: 1 }]],
    ['no numbers at all', [{ latitude: null, longitude: undefined }, {}]],
    ['no list', undefined],
  ])('draws nothing, not even bends, with %s', (_name, coordinates) => {
    expect(paint({ coordinates, routeSteps: [turn(road[0])] }).lines).toEqual([]);
  });

  it('lays the base line, the runs over it and the white bends on top, all named by the paint key', () => {
    const colors = [G, S, S, G, G, G, G, G, G, G, G];
    const { lines } = paint({
      coordinates: road,
      routeStrokeColors: colors,
      routeSteps: [turn(at(70, 0))],
      paintKey: 'r1',
    });
    // Keys are cut to three parts to leave out the run's end index and the bend's coordinates. The
    // z-indexes count up from the base's 2: runs at 3, bends at 4.
    expect(lines.map((l) => [l.key.split('-').slice(0, 3).join('-'), l.strokeColor, l.strokeWidth, l.zIndex])).toEqual([
      ['route-base-r1', ROUTE_BASE_GREEN, 6, 2],
      ['r1-cong-1', S, 6, 3],
      ['r1-bend-0', '#FFFFFF', 7, 4],
    ]);
    for (const l of lines) {
      expect(l).toMatchObject({ lineCap: 'round', lineJoin: 'round', geodesic: false, tappable: false });
      expect(l.strokeColors).toEqual(l.coordinates.map(() => l.strokeColor));
    }
  });

  // A width of 3 is raised to the minimum of 5, while 0 and junk take the default of 6 instead.
  // Colours are trimmed, and blank text falls back to green.
  it.each([
    [3, '', 5, ROUTE_BASE_GREEN],
    [0, '  ', 6, ROUTE_BASE_GREEN],
    [9, ' #123456 ', 9, '#123456'],
    ['junk', undefined, 6, ROUTE_BASE_GREEN],
  ])('width %s and colour %j draw at %s in %s', (strokeWidth, baseColor, width, color) => {
    const [base] = paint({ coordinates: road, strokeWidth, baseColor }).lines;
    expect([base.strokeWidth, base.strokeColor]).toEqual([width, color]);
  });

  it('draws no bends with bends off or without steps, and places them on the junction line when given', () => {
    const steps = [turn(at(90, 0))];
    expect(paint({ coordinates: road, routeSteps: steps, showJunctionBends: false }).bends).toEqual([]);
    expect(paint({ coordinates: road, routeSteps: [] }).bends).toEqual([]);
    // Only the first half is ahead of the driver; the bend still sits on the whole route.
    const ahead = paint({ coordinates: road.slice(0, 3), routeSteps: steps, junctionCoordinates: road });
    expect(ahead.bends).toHaveLength(1);
    // The shortened line ends at 20 m, 70 m from the turn at 90 m and so beyond the 60 m limit.
    expect(paint({ coordinates: road.slice(0, 3), routeSteps: steps }).bends).toHaveLength(0);
  });

  it('recomputes each list only when its own inputs change', () => {
    const painter = createCorridorPainter();
    const steps = [turn(at(50, 0))];
    const colors = road.map((_, i) => (i === 3 ? S : G));
    const first = painter({
      coordinates: road,
      routeStrokeColors: colors,
      routeSteps: steps,
      junctionCoordinates: road,
    });
    const again = painter({
      coordinates: road,
      routeStrokeColors: colors,
      routeSteps: steps,
      junctionCoordinates: road,
    });
    // Identity is checked, not equality: inputs are compared by reference, so the same arrays must
    // give back the same list object.
    expect(again.lines).toBe(first.lines);
    // The part ahead moved: new points and runs, the bends on the whole route stay.
    const aheadPoints = road.slice(1);
    const aheadColors = colors.slice(1);
    const moved = painter({
      coordinates: aheadPoints,
      routeStrokeColors: aheadColors,
      routeSteps: steps,
      junctionCoordinates: road,
    });
    expect(moved.points).not.toBe(first.points);
    expect(moved.runs).not.toBe(first.runs);
    expect(moved.bends).toBe(first.bends);
    // New steps: only the bends.
    const restepped = painter({
      coordinates: aheadPoints,
      routeStrokeColors: aheadColors,
      routeSteps: [...steps],
      junctionCoordinates: road,
    });
    expect(restepped.runs).toBe(moved.runs);
    expect(restepped.bends).not.toBe(moved.bends);
  });
});
