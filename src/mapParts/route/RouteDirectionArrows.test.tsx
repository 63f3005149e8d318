/*
 * Checks the direction chevrons of a route in two stages: first which chevrons are chosen and
 * where their points lie, then how they are drawn on the fake map. chooseRouteChevrons takes one
 * source in order of preference: ready shapes, a polyline, then single arrows. The component draws
 * each chosen chevron as two lines, an edge and a fill above it, whose names carry the prefix, the
 * paint generation and the chevron's id.
 */
import { render, screen } from '@testing-library/react';
import { getBearingDegrees, haversineMeters } from '../../model/geo/geoMath';
import { MapView, readMapData } from '../../platform/map/fake';
import { RouteDirectionArrows, type RouteDirectionArrowsProps } from './RouteDirectionArrows';
import { arrowEdgeLayer, chooseRouteChevrons } from './routeDirectionChevrons';

/**
 * At this latitude 0.001 degrees of longitude is about 83 m, so the eleven points make a road of
 * roughly 830 m.
 */
const EAST_ROAD = Array.from({ length: 11 }, (_, i) => ({ latitude: 41.7, longitude: 44.8 + i * 0.001 }));
const ARROWS = [0, 1, 2].map((i) => ({ latitude: 41.7 + i * 0.001, longitude: 44.8, rotation: 90 }));
const SHAPE = {
  id: 's',
  coordinates: [
    { latitude: 41.7, longitude: 44.8 },
    { latitude: 41.7001, longitude: 44.8 },
  ],
};

describe('route chevron choice', () => {
  // The expected value 'chevron' is a marker for generated ids, checked by prefix alone; a list
  // must match exactly. A polyline of two equal points still counts as the source though it yields
  // nothing, while one of a single point does not. Skipped items keep their place in the
  // numbering, hence 'm-1' and '1' for the second item.
  it.each([
    ['shapes first', { shapes: [SHAPE], polyline: EAST_ROAD, arrows: ARROWS }, ['s']],
    ['a polyline before arrows', { polyline: EAST_ROAD, arrows: ARROWS }, 'chevron'],
    ['a polyline yielding nothing still wins', { polyline: [EAST_ROAD[0], EAST_ROAD[0]], arrows: ARROWS }, []],
    ['one-point polyline falls to arrows', { polyline: [EAST_ROAD[0]], arrows: ARROWS }, ['m-0', 'm-1', 'm-2']],
    ['empty shapes fall through', { shapes: [], arrows: ARROWS }, ['m-0', 'm-1', 'm-2']],
    ['nothing', {}, []],
    [
      'bad arrows are skipped',
      { arrows: [{ latitude: Number.NaN, longitude: 44.8, rotation: 0 }, ARROWS[1]] },
      ['m-1'],
    ],
    [
      'a short shape is skipped, an id-less one takes its place',
      { shapes: [{ coordinates: [SHAPE.coordinates[0]] }, { coordinates: SHAPE.coordinates }] },
      ['1'],
    ],
  ])('%s', (_name, input, expected) => {
    // The cast lets rows with missing or malformed fields past the type check.
    const ids = chooseRouteChevrons(input as never).map((chevron) => chevron.id);
    if (expected === 'chevron') {
      expect(ids.length).toBeGreaterThan(0);
      expect(ids.every((id) => id.startsWith('chevron-'))).toBe(true);
    } else {
      expect(ids).toEqual(expected);
    }
  });

  it('spaces chevrons along a polyline at 110 m and caps them at 28', () => {
    // About 830 m at 110 m apart leaves room for seven. The longer road, some 16.5 km, would take
    // about 150, so there the cap decides.
    expect(chooseRouteChevrons({ polyline: EAST_ROAD }).length).toBe(7);
    const long = Array.from({ length: 200 }, (_, i) => ({ latitude: 41.7, longitude: 44.8 + i * 0.001 }));
    expect(chooseRouteChevrons({ polyline: long }).length).toBe(28);
  });

  // The wings point backwards from the tip: 90 + 180 = 270, less and plus 28 degrees. The tip is
  // the middle one of the three points, so one line draws the whole arrow.
  it('an arrow heading east has its wings 6 m back at 242° and 298°', () => {
    const [chevron] = chooseRouteChevrons({ arrows: [{ latitude: 41.7, longitude: 44.8, rotation: 90 }] });
    const [first, tip, second] = chevron.coordinates;
    expect(tip).toEqual({ latitude: 41.7, longitude: 44.8 });
    expect(getBearingDegrees(tip, first)).toBeCloseTo(242, 1);
    expect(getBearingDegrees(tip, second)).toBeCloseTo(298, 1);
    expect(haversineMeters(tip.latitude, tip.longitude, first.latitude, first.longitude)).toBeCloseTo(6, 3);
  });

  // Zero counts as not given and falls back to 20, as do a missing value and a non-number.
  it.each([
    [0, 20],
    [5, 5],
    [undefined, 20],
    ['x', 20],
  ])('edge layer for %s is %s', (zIndex, layer) => {
    expect(arrowEdgeLayer(zIndex)).toBe(layer);
  });
});

function draw(props: RouteDirectionArrowsProps) {
  return render(
    <MapView>
      <RouteDirectionArrows {...props} />
    </MapView>,
  );
}

describe('route direction arrows on the map', () => {
  it('draws an edge and a fill per chevron, named by prefix, generation and id', () => {
    draw({ arrows: ARROWS, keyPrefix: 'ride-dir', paintGeneration: 'r1', zIndex: 0 });
    const edge = screen.getByTestId('ride-dir-r1-m-1.edge');
    const fill = screen.getByTestId('ride-dir-r1-m-1.fill');
    expect(['strokeColor', 'strokeWidth', 'zIndex', 'geodesic'].map((name) => readMapData(edge, name))).toEqual([
      '#ffffff',
      3,
      20,
      false,
    ]);
    // The fill lies one layer above its edge, 21 over 20, and is 1 narrower, so the white shows
    // around it. It has one colour for each of the chevron's three points.
    expect(['strokeColor', 'strokeWidth', 'zIndex', 'strokeColors'].map((name) => readMapData(fill, name))).toEqual([
      '#1a73e8',
      2,
      21,
      ['#1a73e8', '#1a73e8', '#1a73e8'],
    ]);
    // Three arrows with two lines each.
    expect(screen.queryAllByTestId(/^ride-dir-r1-/).length).toBe(6);
  });

  it('a new paint generation replaces the lines', () => {
    const view = draw({ arrows: ARROWS, paintGeneration: 'a' });
    view.rerender(
      <MapView>
        <RouteDirectionArrows arrows={ARROWS} paintGeneration="b" />
      </MapView>,
    );
    // No prefix is given here, so the names start with the default, dir-arrow. The six old lines
    // must be gone, not just joined by six new ones.
    expect([screen.queryAllByTestId(/^dir-arrow-a-/).length, screen.queryAllByTestId(/^dir-arrow-b-/).length]).toEqual([
      0, 6,
    ]);
  });
});
