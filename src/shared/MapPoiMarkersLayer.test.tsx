import { act, render, screen } from '@testing-library/react';
import { deferred } from '../test/deferred';
import { MapView, readMapData, type MapRegion } from '../platform/map/fake';
import { MapPoiMarkersLayer } from './MapPoiMarkersLayer';
import { readMapPois, type MapPoi } from './mapPoiRequest';

const near = (latitudeDelta: number, latitude = 41.7): MapRegion => ({
  latitude,
  longitude: 44.8,
  latitudeDelta,
  longitudeDelta: latitudeDelta,
});
const poi = (id: string): MapPoi => ({ id, latitude: 41.7, longitude: 44.8, name: id, category: 'x' });

function draw(region: MapRegion | null, load: (region: MapRegion) => Promise<readonly MapPoi[]>, enabled = true) {
  const view = render(
    <MapView>
      <MapPoiMarkersLayer region={region} enabled={enabled} loadMapPois={load} />
    </MapView>,
  );
  return (next: MapRegion | null) =>
    view.rerender(
      <MapView>
        <MapPoiMarkersLayer region={next} enabled={enabled} loadMapPois={load} />
      </MapView>,
    );
}

const shown = () => screen.queryAllByTestId(/^map\.poi\./).map((node) => node.getAttribute('data-testid'));

describe('points-of-interest layer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a city-wide span', near(0.05), true],
    ['no region', null, true],
    ['disabled', near(0.004), false],
  ])('asks nothing with %s', async (_name, region, enabled) => {
    const load = vi.fn(async () => [poi('a')]);
    draw(region, load, enabled);
    await act(async () => vi.advanceTimersByTime(1000));
    expect([load.mock.calls.length, shown()]).toEqual([0, []]);
  });

  it('loads 320 ms after the region settles and draws plain markers at z 50', async () => {
    const load = vi.fn(async () => [poi('a'), poi('b')]);
    draw(near(0.005), load);
    await act(async () => vi.advanceTimersByTime(319));
    expect(load).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['map.poi.a', 'map.poi.b']);
    expect(readMapData(screen.getByTestId('map.poi.a'), 'zIndex')).toBe(50);
  });

  it('drops the late answer of an older region and shows none after a failure', async () => {
    const first = deferred<readonly MapPoi[]>();
    const second = deferred<readonly MapPoi[]>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const update = draw(near(0.004), load);
    await act(async () => vi.advanceTimersByTime(320));
    update(near(0.004, 41.71));
    await act(async () => vi.advanceTimersByTime(320));
    await act(async () => first.resolve([poi('old')]));
    expect(shown()).toEqual([]);
    await act(async () => second.reject(new Error('down')));
    expect(shown()).toEqual([]);
  });
});

describe('reading points of interest', () => {
  it('keeps points with coordinates, at most 60, and gives none for junk', () => {
    const many = Array.from({ length: 70 }, (_, i) => ({ id: `p${i}`, lat: 41.7, lng: 44.8 }));
    expect(readMapPois({ pois: many })).toHaveLength(60);
    expect(
      readMapPois({
        pois: [
          { id: 'x', lat: 'a', lng: 1 },
          { lat: 41, lng: 44 },
        ],
      }),
    ).toEqual([{ id: '1', latitude: 41, longitude: 44, name: '', category: '' }]);
    expect([readMapPois(null), readMapPois({ pois: 'x' })]).toEqual([[], []]);
  });
});
