import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { MapView, readMapData } from '../platform/map/fake';
import { MapPoiMarkersLayer, type MapPoiMarkersLayerProps } from './MapPoiMarkersLayer';

type Call = { path: string; resolve: (data: unknown) => void; reject: (failure: unknown) => void };
const calls: Call[] = [];

vi.mock('./mapPicker/pickerRequests', async (original) => ({
  ...(await original<typeof import('./mapPicker/pickerRequests')>()),
  fetchNavigationJson: (path: string) =>
    new Promise((resolve, reject) => {
      calls.push({ path, resolve, reject });
    }),
}));

const CENTRE = { latitude: 41.7151, longitude: 44.8271 };
const region = (latitudeDelta: number, longitude = CENTRE.longitude) => ({
  ...CENTRE,
  longitude,
  latitudeDelta,
  longitudeDelta: latitudeDelta,
});
const CAFE = { id: 'c1', name: 'Cafe', category: 'coffee_shop', latitude: 41.7152, longitude: 44.8272 };
const BANK = { id: 'b1', name: 'ბანკი', category: 'bank', latitude: 41.715, longitude: 44.827 };

let renders = 0;
function draw(props: MapPoiMarkersLayerProps) {
  const tree = (next: MapPoiMarkersLayerProps) => (
    <MapView>
      <Profiler id="layer" onRender={() => (renders += 1)}>
        <MapPoiMarkersLayer {...next} />
      </Profiler>
    </MapView>
  );
  const view = render(tree(props));
  return { update: (next: MapPoiMarkersLayerProps) => view.rerender(tree(next)), unmount: view.unmount };
}

const markerIds = () => screen.queryAllByTestId(/^map\.poi\./).map((node) => node.getAttribute('data-testid'));
const marker = (id: string) => screen.getByTestId(`map.poi.${id}`);

async function answer(index: number, data: unknown) {
  await act(async () => {
    calls[index]!.resolve(data);
  });
}

describe('points-of-interest layer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    renders = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches at a span of 0.005, and at 0.0051 clears at once and sends nothing', async () => {
    const layer = draw({ region: region(0.005) });
    act(() => vi.advanceTimersByTime(320));
    expect(calls).toHaveLength(1);
    await answer(0, { pois: [CAFE] });
    expect(markerIds()).toEqual(['map.poi.c1']);
    layer.update({ region: region(0.0051) });
    expect(markerIds()).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['disabled', { region: region(0.004), enabled: false }],
    ['without a region', { region: null }],
  ])('clears at once when %s', async (_, next) => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    layer.update(next);
    expect(markerIds()).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toHaveLength(1);
  });

  it('sends one request 320 ms after the second of two changes 200 ms apart', () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(200));
    layer.update({ region: region(0.004, 44.828) });
    act(() => vi.advanceTimersByTime(319));
    expect(calls).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toHaveLength(1);
    expect(new URL(calls[0]!.path, 'http://x').searchParams.get('minLng')).toBe(String(44.828 - 0.002));
  });

  it('drops an answer sent before a newer request and keeps the old markers while the new box waits', async () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    layer.update({ region: region(0.004, 44.828) });
    act(() => vi.advanceTimersByTime(320));
    layer.update({ region: region(0.004, 44.829) });
    expect(markerIds()).toEqual(['map.poi.c1']);
    act(() => vi.advanceTimersByTime(320));
    await answer(2, { pois: [BANK] });
    await answer(1, { pois: [CAFE, BANK] });
    expect(markerIds()).toEqual(['map.poi.b1']);
  });

  it('clears on a failure of the current request and ignores one of a stale request', async () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    layer.update({ region: region(0.004, 44.828) });
    act(() => vi.advanceTimersByTime(320));
    await answer(1, { pois: [CAFE] });
    await act(async () => calls[0]!.reject(new Error('late')));
    expect(markerIds()).toEqual(['map.poi.c1']);
    layer.update({ region: region(0.004, 44.829) });
    act(() => vi.advanceTimersByTime(320));
    await act(async () => calls[2]!.reject(new Error('timed out')));
    expect(markerIds()).toEqual([]);
  });

  it('applies nothing after the layer is gone', async () => {
    const warn = vi.spyOn(console, 'error');
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    layer.unmount();
    await answer(0, { pois: [CAFE] });
    expect(warn).not.toHaveBeenCalled();
  });

  it('draws each marker at its place with z 50, its name and glyph, and reports a tap', async () => {
    const onSelectPoi = vi.fn();
    draw({ region: region(0.004), onSelectPoi, mapTheme: 'dark' });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    const node = marker('c1');
    expect([readMapData(node, 'latitude'), readMapData(node, 'longitude'), readMapData(node, 'zIndex')]).toEqual([
      41.7152, 44.8272, 50,
    ]);
    expect(readMapData(node, 'anchor')).toEqual({ x: 14 / 68, y: 1 });
    expect(node.textContent).toBe('☕Cafe');
    fireEvent.click(node);
    expect(onSelectPoi).toHaveBeenCalledWith({
      name: 'Cafe',
      placeId: 'poi:c1',
      category: 'coffee_shop',
      coordinate: { latitude: 41.7152, longitude: 44.8272 },
    });
  });

  it('tracks a marker 700 ms then redraws it once; a repeated answer restarts nothing', async () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    const state = () => [readMapData(marker('c1'), 'tracksViewChanges'), readMapData(marker('c1'), 'redraws')];
    act(() => vi.advanceTimersByTime(699));
    expect(state()).toEqual([true, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect(state()).toEqual([false, 1]);
    layer.update({ region: region(0.004, 44.828) });
    act(() => vi.advanceTimersByTime(320));
    const before = renders;
    await answer(1, { pois: [{ ...CAFE }] });
    expect(renders).toBe(before);
    act(() => vi.advanceTimersByTime(2000));
    expect(state()).toEqual([false, 1]);
  });

  it('tracks again after a change of the marker, and the wait restarts with each change', async () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    act(() => vi.advanceTimersByTime(700));
    layer.update({ region: region(0.004), mapTheme: 'dark' });
    expect(readMapData(marker('c1'), 'tracksViewChanges')).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    layer.update({ region: region(0.004), mapTheme: 'light' });
    act(() => vi.advanceTimersByTime(500));
    expect(readMapData(marker('c1'), 'tracksViewChanges')).toBe(true);
    act(() => vi.advanceTimersByTime(200));
    expect([readMapData(marker('c1'), 'tracksViewChanges'), readMapData(marker('c1'), 'redraws')]).toEqual([false, 2]);
  });

  it('sends no new request for a new region object of the same box', async () => {
    const layer = draw({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(320));
    await answer(0, { pois: [CAFE] });
    layer.update({ region: region(0.004) });
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toHaveLength(1);
  });
});
