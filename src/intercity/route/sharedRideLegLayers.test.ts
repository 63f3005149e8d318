/*
 * Checks how ride legs become drawing layers, how they join into one line, and how colours and
 * distances are turned into text. The legs come from one small builder whose defaults each case
 * overrides, so a case shows just the fields that matter to it. The cases share no mutable state
 * and can run in any order. The last group ties two functions together: the active points must be
 * the very array that the layer builder draws.
 */
import { describe, expect, it } from 'vitest';
import { formatDistanceLabel } from './formatDistanceLabel';
import {
  activeSharedRideLegPoints,
  buildSharedRideLegPolylineLayers,
  mergeRouteSegmentPoints,
} from './sharedRideLegLayers';
import { getSharedRideLegStrokeColor, toMapStrokeColor } from './sharedRideRouteColors';
import type { SharedRideRouteLeg } from './sharedRideRouteTypes';

const p = (latitude: number, longitude = 44.8) => ({ latitude, longitude });
/**
 * Three points per leg, so a colour list fits only with exactly three entries. The default colour
 * is worked out for a ride of three legs without a dropoff, whatever number of legs the case
 * really passes.
 */
function leg(legIndex: number, fields: Partial<SharedRideRouteLeg> = {}): SharedRideRouteLeg {
  return {
    id: `leg-${legIndex}`,
    legIndex,
    legKind: 'pickup',
    color: getSharedRideLegStrokeColor(legIndex, false, 3),
    points: [p(41 + legIndex), p(41.5 + legIndex), p(42 + legIndex)],
    ...fields,
  };
}

describe('buildSharedRideLegPolylineLayers', () => {
  it('two pickups and the dropoff: dropoff lowest, then leg 1, the active leg on top', () => {
    // Given out of order on purpose: the builder sorts by legIndex first, then by zIndex. Leg 0 is
    // active and gets 20, leg 1 gets 1 + 2 = 3, and the dropoff gets 1, so the result runs 2, 1,
    // 0.
    const legs = [leg(2, { legKind: 'dropoff', color: '#34A853' }), leg(0), leg(1)];
    const layers = buildSharedRideLegPolylineLayers(legs);
    expect(
      layers.map(({ id, zIndex, strokeWidth, isActiveLeg, color, index }) => ({
        id,
        zIndex,
        strokeWidth,
        isActiveLeg,
        color,
        index,
      })),
    ).toEqual([
      { id: 'leg-2', zIndex: 1, strokeWidth: 4, isActiveLeg: false, color: '#34A853', index: 2 },
      { id: 'leg-1', zIndex: 3, strokeWidth: 4, isActiveLeg: false, color: '#FF6D00', index: 1 },
      { id: 'leg-0', zIndex: 20, strokeWidth: 6, isActiveLeg: true, color: '#1565C0', index: 0 },
    ]);
    expect(layers[1].strokeColors).toEqual(['#FF6D00', '#FF6D00', '#FF6D00']);
  });

  it.each([
    {
      name: 'a single pickup leg is the active green',
      legs: [leg(0)],
      destinationLegStarted: false,
      colors: ['#34A853'],
    },
    {
      name: 'destination mode paints every leg green and keeps the dropoff active',
      legs: [leg(0), leg(1, { legKind: 'dropoff' })],
      destinationLegStarted: true,
      colors: ['#34A853', '#34A853'],
    },
    {
      name: 'a lone dropoff leg is destination mode',
      legs: [leg(0, { legKind: 'dropoff' })],
      destinationLegStarted: false,
      colors: ['#34A853'],
    },
  ])('$name', ({ legs, destinationLegStarted, colors }) => {
    const layers = buildSharedRideLegPolylineLayers(legs, { destinationLegStarted });
    expect(layers.map((layer) => layer.color)).toEqual(colors);
    // In destination mode both the first leg and the dropoff are active with zIndex 20. The sort
    // is stable, so the dropoff stays last and is drawn on top.
    expect(layers.at(-1)?.isActiveLeg).toBe(true);
  });

  it('the active leg takes its traffic colours only with one per point', () => {
    // Three colours for three points are accepted and cleaned one by one: the eight-digit form
    // loses its first two digits, and "red" becomes the default green.
    const fitting = leg(0, { strokeColors: ['#FF112233', '#445566', 'red'] });
    const short = leg(0, { strokeColors: ['#445566'] });
    expect(buildSharedRideLegPolylineLayers([fitting, leg(1)]).at(-1)?.strokeColors).toEqual([
      '#112233',
      '#445566',
      '#34A853',
    ]);
    // The second leg matters here: a lone pickup leg would be painted green instead of keeping its
    // own #1565C0.
    expect(buildSharedRideLegPolylineLayers([short, leg(1)]).at(-1)?.strokeColors).toEqual([
      '#1565C0',
      '#1565C0',
      '#1565C0',
    ]);
  });

  it.each([
    { name: 'not a list', legs: 'x' },
    { name: 'no legs', legs: [] },
    { name: 'only one-point legs', legs: [leg(0, { points: [p(1)] })] },
    { name: 'junk entries', legs: [null, 3, { id: 'x' }] },
  ])('no layers: $name', ({ legs }) => {
    expect(buildSharedRideLegPolylineLayers(legs)).toEqual([]);
  });
});

describe('mergeRouteSegmentPoints', () => {
  it('joins the legs without repeating the shared nodes and skips empty legs', () => {
    // The empty leg adds nothing, so leg 1 is the first to contribute and keeps its first point;
    // leg 2 then drops p(2), the node both share.
    const legs = [leg(0, { points: [] }), leg(1, { points: [p(1), p(2)] }), leg(2, { points: [p(2), p(3), p(4)] })];
    expect(mergeRouteSegmentPoints(legs)).toEqual([p(1), p(2), p(3), p(4)]);
    expect(mergeRouteSegmentPoints(null)).toEqual([]);
  });
});

describe('colours and distance texts', () => {
  it.each([
    ['#FF34A853', '#34A853'],
    ['#1565C0', '#1565C0'],
    [' #1565C0 ', '#1565C0'],
    ['red', '#34A853'],
    ['#abc', '#abc'],
    ['', '#34A853'],
    [42, '#34A853'],
  ])('toMapStrokeColor(%j) is %s', (input, expected) => {
    expect(toMapStrokeColor(input)).toBe(expected);
  });

  it.each([
    [0, true, 3, '#1565C0'],
    [2, true, 3, '#34A853'],
    [2, false, 3, '#7B1FA2'],
    [7, false, 8, '#1565C0'],
  ])('leg %i (dropoff %s, %i legs) is %s', (index, dropoff, count, expected) => {
    expect(getSharedRideLegStrokeColor(index, dropoff, count)).toBe(expected);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and rounds up
  // to 1000.
  it.each([
    [999.6, '1000 მ'],
    [1000, '1.0 კმ'],
    [1500, '1.5 კმ'],
    [42.4, '42 მ'],
    [Number.POSITIVE_INFINITY, '—'],
    [Number.NaN, '—'],
    ['12', '—'],
  ])('formatDistanceLabel(%s) is %s', (meters, expected) => {
    expect(formatDistanceLabel(meters)).toBe(expected);
  });
});

describe('activeSharedRideLegPoints', () => {
  it.each([
    ['legs out of order', [leg(2, { legKind: 'dropoff' }), leg(1), leg(0)], false],
    ['the destination leg started', [leg(0), leg(1, { legKind: 'dropoff' })], true],
    ['a first leg too short to draw', [leg(0, { points: [p(41)] }), leg(1), leg(2)], false],
    ['no legs', [], false],
  ])('are the points of the leg the layers draw active on top: %s', (_name, legs, destinationLegStarted) => {
    const top = buildSharedRideLegPolylineLayers(legs, { destinationLegStarted }).find((layer) => layer.isActiveLeg);
    // Identity, not equality: the points must be passed on uncopied. In the short-leg row, leg 0
    // has one point and is not drawn, so leg 1 becomes the active one.
    if (top) expect(activeSharedRideLegPoints(legs)).toBe(top.points);
    else expect(activeSharedRideLegPoints(legs)).toEqual([]);
  });
});
