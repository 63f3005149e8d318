/*
 * Checks where arrows land along a route, which way they turn, and the chevrons drawn from them.
 * Routes are built in a local frame of metres north and metres east, so expected positions can be
 * written as plain distances. The point-offset helper is tested first, because each chevron wing
 * is such an offset from its tip. Placement comes next and the shapes last, since they inherit its
 * spacing rules.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters, getBearingDegrees } from '../../model/geo/geoMath';
import { at, pathOf } from '../testing/localFrame';
import {
  buildRouteDirectionArrows,
  buildRouteDirectionArrowShapes,
  offsetPointByBearing,
} from './routeDirectionArrows';

/**
 * Two points suffice for a straight route due north, where distance along the line equals distance
 * from the start and the bearing is 0.
 */
const north = (meters: number) =>
  pathOf([
    [0, 0],
    [meters, 0],
  ]);
/**
 * Measures straight from the first point, so it equals the metres along the route only where the
 * route has no bends.
 */
const alongFromStart = (
  points: { latitude: number; longitude: number }[],
  arrow: { latitude: number; longitude: number },
) => distanceMeters(points[0], arrow);

describe('offsetPointByBearing', () => {
  const start = { latitude: 41.7, longitude: 44.8 };

  it('moves the given distance along the bearing', () => {
    const moved = offsetPointByBearing(start, 90, 1000);
    expect(distanceMeters(start, moved)).toBeCloseTo(1000, 6);
    expect(getBearingDegrees(start, moved)).toBeCloseTo(90, 1);
  });

  it('reads numeric texts like numbers', () => {
    expect(offsetPointByBearing({ latitude: '41.7', longitude: '44.8' }, '90', '1000')).toEqual(
      offsetPointByBearing(start, 90, 1000),
    );
  });

  // At the equator 50 km is about 0.45°, enough to cross the antimeridian from either side. Both
  // 540 and -900 fold to -180, the included end of the range.
  it.each([
    [{ latitude: 0, longitude: 179.9999 }, 90, 50000, true],
    [{ latitude: 0, longitude: -179.9999 }, 270, 50000, true],
    [{ latitude: 10, longitude: 540 }, 0, 0, true],
    [{ latitude: 10, longitude: -900 }, 45, 10, true],
  ])('folds the longitude of %j into [-180, 180)', (point, bearing, meters) => {
    const moved = offsetPointByBearing(point, bearing, meters);
    expect(moved?.longitude).toBeGreaterThanOrEqual(-180);
    expect(moved?.longitude).toBeLessThan(180);
  });

  it('gives the point itself at distance 0, its longitude folded', () => {
    // 404.8 folds through (404.8 + 540) % 360 = 224.8, then minus 180 gives 44.8. The
    // floating-point remainder is inexact, hence closeTo for the longitude, while the latitude
    // must come back untouched.
    expect(offsetPointByBearing({ latitude: 41.7, longitude: 404.8 }, 33, 0)).toEqual({
      latitude: 41.7,
      longitude: expect.closeTo(44.8, 9),
    });
    expect(offsetPointByBearing({ latitude: 41.7, longitude: 180 }, 33, 0)).toEqual({
      latitude: 41.7,
      longitude: -180,
    });
  });

  it.each([
    ['no point', null, 90, 10],
    ['a text latitude', { latitude: 'north', longitude: 44.8 }, 90, 10],
    ['a blank bearing', { latitude: 41.7, longitude: 44.8 }, ' ', 10],
    ['a distance that is no number', { latitude: 41.7, longitude: 44.8 }, 90, undefined],
  ])('gives none for %s', (_name, point, bearing, meters) => {
    expect(offsetPointByBearing(point, bearing, meters)).toBeNull();
  });
});

describe('buildRouteDirectionArrows', () => {
  // The step is max(60, min(220, L / 2)). For 50 m that is 60, past the end, so no arrow. For 119
  // m half is 59.5, raised to 60, and a second arrow at 120 would overshoot. For 150 m the step is
  // 75 and the second arrow sits exactly on the last point, which counts.
  it.each([
    ['a 50 m route', 50, []],
    ['a 100 m route', 100, [60]],
    ['a 119 m route', 119, [60]],
    ['a 150 m route', 150, [75, 150]],
    ['a 400 m route', 400, [200, 400]],
    ['a 1000 m route', 1000, [220, 440, 660, 880]],
  ])('on %s stands at %j m', (_name, meters, expected) => {
    const points = north(meters);
    const arrows = buildRouteDirectionArrows(points);
    expect(arrows.map((arrow) => alongFromStart(points, arrow))).toEqual(expected.map((m) => expect.closeTo(m, 6)));
    for (const arrow of arrows) expect(arrow.rotation).toBeCloseTo(0, 6);
  });

  it("spreads at most maxArrows over a long route, each the first arrow's distance after the last", () => {
    // A slight zigzag of about 100.1 m per segment, roughly 10,012 m in total. At 110 m spacing
    // that would need 91 arrows, so the step becomes 10,012 / 28, about 357 m.
    const points = pathOf(Array.from({ length: 101 }, (_, i) => [i * 100, (i % 2) * 5] as [number, number]));
    const arrows = buildRouteDirectionArrows(points, { spacingMeters: 110, maxArrows: 28 });
    expect(arrows.length).toBeLessThanOrEqual(28);
    // The 28th arrow falls right at the route's end, where rounding in the summed steps may push
    // it just past, so 27 is accepted too.
    expect(arrows.length).toBeGreaterThanOrEqual(27);
    expect(arrows[0].latitude).toBeCloseTo(at(357, 0).latitude, 3);
    // Precision -1 allows 5 m either way, since the straight gap between arrows is a little
    // shorter than the zigzag path.
    for (let i = 1; i < arrows.length; i += 1) expect(distanceMeters(arrows[i - 1], arrows[i])).toBeCloseTo(357, -1);
  });

  it('turns each arrow with the bearing of its segment', () => {
    // The route is 600 m long with a 220 m step: the arrow at 220 m lies on the northward leg, the
    // one at 440 m is 140 m into the eastward leg.
    const arrows = buildRouteDirectionArrows(
      pathOf([
        [0, 0],
        [300, 0],
        [300, 300],
      ]),
    );
    expect(arrows.map((arrow) => Math.round(arrow.rotation))).toEqual([0, 90]);
  });

  it.each([
    ['points that all coincide', [at(0, 0), at(0, 0), at(0, 0)]],
    ['one point', [at(0, 0)]],
    ['no list', 'route'],
    ['two points of which one is junk', [at(0, 0), { latitude: 'x', longitude: 44.8 }]],
  ])('gives no arrows for %s', (_name, points) => {
    expect(buildRouteDirectionArrows(points)).toEqual([]);
  });

  it('passes over junk entries and reads numeric texts', () => {
    const clean = north(400);
    const messy = [
      null,
      { latitude: String(clean[0].latitude), longitude: clean[0].longitude },
      { latitude: Number.NaN, longitude: 1 },
      clean[1],
    ];
    expect(buildRouteDirectionArrows(messy)).toEqual(buildRouteDirectionArrows(clean));
  });
});

describe('buildRouteDirectionArrowShapes', () => {
  it('draws a chevron per arrow, wings trailing 28° off the reverse of the route', () => {
    const shapes = buildRouteDirectionArrowShapes(north(400));
    expect(shapes.map((shape) => shape.id)).toEqual(['chevron-0', 'chevron-1']);
    // The order is left wing, tip, right wing. With rotation 0 the wings point to 180 - 28 = 152°
    // and 180 + 28 = 208°.
    const [left, tip, right] = shapes[0].coordinates;
    expect(distanceMeters(tip, left)).toBeCloseTo(6, 6);
    expect(getBearingDegrees(tip, left)).toBeCloseTo(152, 3);
    expect(getBearingDegrees(tip, right)).toBeCloseTo(208, 3);
  });

  // Zero and unreadable sizes take the default of 6 m, while a negative number is read as given
  // and then raised to the 4 m minimum.
  it.each([
    [2, 4],
    [10, 10],
    ['8', 8],
    ['big', 6],
    [0, 6],
    [-3, 4],
  ])('with sizeMeters %j has wings of %i m', (size, wing) => {
    const [shape] = buildRouteDirectionArrowShapes(north(400), { sizeMeters: size });
    expect(distanceMeters(shape.coordinates[1], shape.coordinates[0])).toBeCloseTo(wing, 6);
  });
});
