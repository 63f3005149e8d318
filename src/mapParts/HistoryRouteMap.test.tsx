/*
 * Renders the ride-history map on a fake map and checks which line it draws, what it frames and
 * when it fetches. Props go in through show(), whose helpers read the drawn line back from the
 * rendered node and the camera moves from the fake handle's command list. Fetch answers arrive as
 * promises, so a test must flush, or resolve a deferred inside act, before it looks at the result.
 * The fixture points are chosen so that a stored line, a road line and straight legs give
 * different coordinates.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { MapPoint } from '../model/geo/mapPoint';
import { fakeMap, readMapData, type FakeMapCommand, type MapHandle } from '../platform/map/fake';
import { deferred } from '../test/deferred';
import { HistoryRouteMap, type HistoryRouteMapProps } from './HistoryRouteMap';

const A = { latitude: 41.7151, longitude: 44.8271 };
const B = { latitude: 41.69, longitude: 44.8 };
const C = { latitude: 41.72, longitude: 44.78 };
/**
 * The middle point tells the road line from the straight leg [A, B], which shares both its ends.
 */
const ROAD = [A, { latitude: 41.705, longitude: 44.815 }, B];
const PADDING = { top: 48, right: 48, bottom: 48, left: 48 };

function show(props: HistoryRouteMapProps) {
  const view = render(<HistoryRouteMap {...props} />);
  return {
    ...view,
    /** The points of the drawn line, or null when none is drawn. */
    line: () => {
      // The query form gives null for a missing line instead of throwing, so tests can assert that
      // no line is drawn.
      const node = screen.queryByTestId('history.routeMap.line');
      return node ? (readMapData(node, 'coordinates') as MapPoint[]) : null;
    },
    commands: (): FakeMapCommand[] => fakeMap.view('history.routeMap.map').handle.commands,
    rerender: (next: HistoryRouteMapProps) => view.rerender(<HistoryRouteMap {...next} />),
  };
}

/** Lets settled answers land. */
const flush = () => act(async () => undefined);

describe('HistoryRouteMap', () => {
  it('draws the stored line without fetching, framed on it at 48 px without animation', async () => {
    const fetchRoutePolyline = vi.fn(async () => ROAD);
    // The stored line ends at B while the nodes end at C, so both the drawn line and the frame
    // show that the stored route wins over the nodes. Its first point uses lat/lng to cover the
    // second accepted form.
    const map = show({ nodes: [A, C], storedPolyline: [{ lat: A.latitude, lng: A.longitude }, B], fetchRoutePolyline });
    await flush();
    expect(fetchRoutePolyline).not.toHaveBeenCalled();
    expect(map.line()).toEqual([A, B]);
    expect(map.commands().at(-1)).toEqual({
      kind: 'fitToCoordinates',
      coordinates: [A, B],
      options: { edgePadding: PADDING, animated: false },
    });
  });

  it('shows straight legs while the road line is on its way, then the road line, still framed on the nodes', async () => {
    // The promise stays open until the test resolves it, which holds the map in its waiting state
    // long enough to check the straight legs.
    const answer = deferred<unknown>();
    const fetchRoutePolyline = vi.fn(() => answer.promise);
    // The middle node has no numeric latitude and is dropped, and the text longitude of the last
    // is read as a number, so the fetch gets exactly [A, B].
    const map = show({
      nodes: [A, { lat: 'x', lng: 1 }, { lat: B.latitude, lng: String(B.longitude) }],
      fetchRoutePolyline,
    });
    await flush();
    expect(fetchRoutePolyline).toHaveBeenCalledWith([A, B]);
    expect(map.line()).toEqual([A, B]);
    // The added last point lies outside the box of A and B. Had the frame followed the fetched
    // line, the coordinates of the later fit would differ from [A, B].
    await act(async () => answer.resolve([...ROAD, { latitude: 41.6, longitude: 44.9 }]));
    expect(map.line()).toHaveLength(4);
    const fits = map.commands().filter((command) => command.kind === 'fitToCoordinates');
    // The fetched line grows from 0 to 4 points, which runs the framing effect again. Without a
    // second fit, the loop below would prove nothing about the time after the answer.
    expect(fits.length).toBeGreaterThan(1);
    for (const fit of fits) expect(fit).toMatchObject({ coordinates: [A, B] });
  });

  // The first two answers resolve but hold no usable line, while the third rejects and takes the
  // component's other handler. All three must end in the legs through the nodes.
  it.each<[string, () => Promise<unknown>]>([
    ['a single point', async () => [C]],
    ['no list', async () => ({ polylinePoints: ROAD })],
    ['a failure', async () => Promise.reject(new Error('directions down'))],
  ])('draws straight legs when the fetch answers %s', async (_name, fetchRoutePolyline) => {
    const map = show({ nodes: [A, B, C], fetchRoutePolyline });
    await flush();
    expect(map.line()).toEqual([A, B, C]);
  });

  it('drops the answer for points that have changed since, and fetches again for the new ones', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first call gets the first promise and the second call the other, so the test can settle
    // them in its own order.
    const fetchRoutePolyline = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const map = show({ nodes: [A, B], fetchRoutePolyline });
    await flush();
    map.rerender({ nodes: [A, C], fetchRoutePolyline });
    await flush();
    expect(fetchRoutePolyline).toHaveBeenLastCalledWith([A, C]);
    // The rerender ran the cleanup of the first fetch effect, so this late answer is ignored and
    // the legs of the new points stay.
    await act(async () => first.resolve(ROAD));
    expect(map.line()).toEqual([A, C]);
    // Three points, so that the accepted answer differs from the straight legs [A, C] already on
    // screen.
    await act(async () => second.resolve([A, B, C]));
    expect(map.line()).toEqual([A, B, C]);
  });

  it('fetches once for points that are the same, however often the parent rebuilds them', async () => {
    const fetchRoutePolyline = vi.fn(async () => ROAD);
    const map = show({ nodes: [A, B], fetchRoutePolyline });
    await flush();
    // New array, new objects and another field form, but the same coordinates and therefore the
    // same points key. The fetch function must stay the same one, since a new function would also
    // restart the effect.
    map.rerender({ nodes: [{ ...A }, { lat: B.latitude, lng: B.longitude }], fetchRoutePolyline });
    await flush();
    expect(fetchRoutePolyline).toHaveBeenCalledTimes(1);
    expect(map.line()).toEqual(ROAD);
  });

  it('shows one node as a region of the given span around it, with no line and no fetch', async () => {
    const fetchRoutePolyline = vi.fn(async () => ROAD);
    // A stored line of one point is too short to draw or to frame on: the view centres on the node
    // C, not on the stored A.
    const map = show({ nodes: [C], storedPolyline: [A], fetchRoutePolyline, initialDelta: 0.05 });
    await flush();
    expect(map.line()).toBeNull();
    expect(fetchRoutePolyline).not.toHaveBeenCalled();
    const region = { ...C, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    expect(map.commands().at(-1)).toEqual({ kind: 'animateToRegion', region, duration: 0 });
    expect(readMapData(screen.getByTestId('history.routeMap.map'), 'initialRegion')).toEqual(region);
  });

  it('frames again once the map reports ready, through the caller’s handle', async () => {
    const mapRef = createRef<MapHandle>();
    show({ nodes: [A, B], storedPolyline: ROAD, mapRef });
    await flush();
    const view = fakeMap.view('history.routeMap.map');
    expect(mapRef.current).toBe(view.handle);
    // Mounting has already framed the map once, so only the commands after this count belong to
    // the ready event.
    const before = view.handle.commands.length;
    act(() => view.ready());
    expect(view.handle.commands.slice(before)).toEqual([
      { kind: 'fitToCoordinates', coordinates: ROAD, options: { edgePadding: PADDING, animated: false } },
    ]);
  });

  it('keeps its first view when the map cannot move', async () => {
    // Set before rendering, because the first fit is sent by an effect on mount.
    fakeMap.configure('history.routeMap.map', { failing: ['fitToCoordinates'] });
    const map = show({ nodes: [A, B] });
    await flush();
    expect(map.line()).toEqual([A, B]);
  });

  // Without a usable node the component returns null before it reaches the map, whatever else it
  // is given. The cast lets a plain string past the type to cover input that is not a list.
  it.each<[string, HistoryRouteMapProps]>([
    ['no nodes, even with a stored line', { storedPolyline: ROAD }],
    ['nodes without finite coordinates', { nodes: [{ lat: 'x', lng: 'y' }, null, 'A'] }],
    ['nodes that are no list', { nodes: 'A, B' as unknown as unknown[] }],
  ])('draws nothing at all for %s', async (_name, props) => {
    const fetchRoutePolyline = vi.fn(async () => ROAD);
    show({ ...props, fetchRoutePolyline });
    await flush();
    expect(screen.queryByTestId('history.routeMap')).toBeNull();
    expect(fakeMap.views()).toEqual([]);
    expect(fetchRoutePolyline).not.toHaveBeenCalled();
  });
});
