/*
 * Checks how the tracked route is split into separate map lines and which of them are drawn again
 * as the driver advances. The tests render the layers into the fake map, which exposes each line's
 * coordinates, colours and draw count on its node, then rerender with pieces cut at a later route
 * point. Node identity and draw count are checked together, since a remounted line would be a new
 * node with a count of its own.
 */
import { render, screen } from '@testing-library/react';
import { routePiecesFrom } from '../../navigation/engine/routePieces';
import { at } from '../../navigation/testing/localFrame';
import { MapView, readMapData } from '../../platform/map/fake';
import { TrackedRouteLayers, type TrackedRouteLayersProps } from './TrackedRouteLayers';

// A straight road north, a point every 10 m: three pieces (0–127, 127–254, 254–299).
const road = Array.from({ length: 300 }, (_, i) => at(i * 10, 0));
const SLOW = '#FBBC04';
/**
 * Points 120 to 134 are slow, a stretch placed on purpose across the join at point 127.
 */
const colours = road.map((_, i) => (i >= 120 && i < 135 ? SLOW : '#34A853'));
/**
 * One turn, at point 200, inside the middle piece and well clear of both joins.
 */
const steps = [
  { maneuver: 'turn-left', instruction: 'Turn left', startLat: road[200].latitude, startLng: road[200].longitude },
];

/**
 * The last argument of routePiecesFrom is the index of the first point still ahead; 0 draws the
 * whole road.
 */
function layers(props: Partial<TrackedRouteLayersProps> = {}) {
  const all: TrackedRouteLayersProps = {
    routeLine: road,
    routeIdentity: 'r1',
    routePieces: routePiecesFrom(road, colours, 0),
    routeSteps: steps,
    supersededRoutePieces: routePiecesFrom(road, null, 0),
    routeDeviationActive: false,
    ...props,
  };
  return (
    <MapView>
      <TrackedRouteLayers {...all} />
    </MapView>
  );
}

/**
 * Ids come back in document order without the "map.route." prefix, so the exact lists below also
 * check the order of the lines.
 */
const lineIds = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((node) => node.getAttribute('data-testid')!.replace(/^map\.route\./, ''));
const line = (id: string) => screen.getByTestId(`map.route.${id}`);
const points = (id: string) => readMapData(line(id), 'coordinates') as { latitude: number }[];
const draws = (node: Element) => readMapData(node, 'draws');

describe('tracked route layers: the route in pieces', () => {
  it('draws each piece as its own line, joined at a shared point, with its own runs in the traffic colour', () => {
    render(layers());
    expect(lineIds(/^map\.route\.route-base-/)).toEqual(['route-base-r1', 'route-base-r1-127', 'route-base-r1-254']);
    // Points 0 to 127 with both ends included make 128.
    expect(points('route-base-r1')).toHaveLength(128);
    expect(points('route-base-r1').at(-1)).toEqual(points('route-base-r1-127')[0]);
    expect(points('route-base-r1-127').at(-1)).toEqual(points('route-base-r1-254')[0]);
    expect(points('route-base-r1-254').at(-1)).toEqual(road.at(-1));
    // The slow stretch crosses the first join: a run on each side, meeting at point 127.
    expect(lineIds(/-cong-/)).toEqual(['r1-cong-120-127', 'r1-cong-127-135']);
    for (const id of ['r1-cong-120-127', 'r1-cong-127-135']) expect(readMapData(line(id), 'strokeColor')).toBe(SLOW);
    expect(lineIds(/-bend-/)).toHaveLength(1);
  });

  it('hands the map only the re-cut head when a route point is passed; the lines ahead are not drawn again', () => {
    const view = render(layers({ routePieces: routePiecesFrom(road, colours, 10) }));
    // Collected before the rerenders, so these are the nodes of the first drawing. The head's id
    // has no suffix and does not match; chevrons that the cut at point 12 could pass are filtered
    // out.
    const ahead = [
      ...screen.queryAllByTestId(/^map\.route\.(route-base-r1-|r1-cong-|r1-bend-)/),
      ...screen
        .queryAllByTestId(/^ride-dir-/)
        .filter((node) => (readMapData(node, 'coordinates') as { latitude: number }[])[1].latitude > road[12].latitude),
    ];
    // Keeps the checks below from passing on a nearly empty list: two base lines, two slow runs
    // and one bend make 5, so at least two chevrons must be there too.
    expect(ahead.length).toBeGreaterThan(6);
    for (const start of [11, 12]) view.rerender(layers({ routePieces: routePiecesFrom(road, colours, start) }));
    // The first drawing plus one for each cut, at 11 and at 12.
    expect(draws(line('route-base-r1'))).toBe(3);
    expect(points('route-base-r1')[0]).toEqual(road[12]);
    expect(ahead.map(draws)).toEqual(ahead.map(() => 1));
    expect(ahead.every((node) => node.isConnected)).toBe(true);
  });

  it('drops the piece behind once the head moves into the next one, the rest staying as drawn', () => {
    const view = render(layers({ routePieces: routePiecesFrom(road, colours, 126) }));
    const last = line('route-base-r1-254');
    view.rerender(layers({ routePieces: routePiecesFrom(road, colours, 130) }));
    // The head carries the id without a suffix, so "route-base-r1" now names what is left of the
    // second piece and "-127" is gone.
    expect(lineIds(/^map\.route\.route-base-/)).toEqual(['route-base-r1', 'route-base-r1-254']);
    expect(points('route-base-r1')[0]).toEqual(road[130]);
    // From 130 to the join at 254, both included: 254 − 130 + 1 = 125.
    expect(points('route-base-r1')).toHaveLength(125);
    // The run cut at the driver's point starts there; the one behind is gone.
    expect(lineIds(/-cong-/)).toEqual(['r1-cong-130-135']);
    expect([line('route-base-r1-254'), draws(last)]).toEqual([last, 1]);
  });

  it('replaces every line for a new route', () => {
    const view = render(layers());
    const other = road.map((point) => ({ ...point, longitude: point.longitude + 0.001 }));
    view.rerender(
      layers({
        routeLine: other,
        routeIdentity: 'r2',
        routePieces: routePiecesFrom(other, colours, 0),
        routeSteps: [],
      }),
    );
    expect(lineIds(/^map\.route\./).every((id) => id.includes('r2'))).toBe(true);
    // Also guards the line above, since every() passes on an empty list.
    expect(lineIds(/^map\.route\.route-base-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^ride-dir-r1-/)).toEqual([]);
  });

  it('draws a route shorter than one piece as one line', () => {
    render(layers({ routeLine: road.slice(0, 40), routePieces: routePiecesFrom(road.slice(0, 40), null, 5) }));
    expect(lineIds(/^map\.route\.route-base-/)).toEqual(['route-base-r1']);
    // 40 points cut at index 5 leave 35.
    expect(points('route-base-r1')).toHaveLength(35);
  });

  it('draws the superseded route ahead in pieces too, dashed, only off the route', () => {
    const view = render(layers({ supersededRoutePieces: routePiecesFrom(road, null, 100) }));
    expect(lineIds(/^map\.route\.superseded/)).toEqual([]);
    view.rerender(layers({ routeDeviationActive: true, supersededRoutePieces: routePiecesFrom(road, null, 100) }));
    // A start at 100 is still in the first piece, so all three remain, the head being the
    // shortened one.
    expect(lineIds(/^map\.route\.superseded/)).toEqual(['superseded', 'superseded.127', 'superseded.254']);
    const head = line('superseded');
    expect([readMapData(head, 'strokeColor'), readMapData(head, 'lineDashPattern'), points('superseded')[0]]).toEqual([
      '#90a4ae',
      [10, 8],
      road[100],
    ]);
  });
});
