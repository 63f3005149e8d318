import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { MapView, readMapData } from '../../platform/map/fake';
import { MapBuildingLabelsLayer, type MapBuildingLabelsLayerProps } from './MapBuildingLabelsLayer';

type Call = { path: string; options: unknown; resolve: (data: unknown) => void; reject: (failure: unknown) => void };
const calls: Call[] = [];

vi.mock('./pickerRequests', async (original) => ({
  ...(await original<typeof import('./pickerRequests')>()),
  fetchNavigationJson: (path: string, options: unknown) =>
    new Promise((resolve, reject) => {
      calls.push({ path, options, resolve, reject });
    }),
}));
vi.mock('../../mapParts/mapProvider', async (original) => ({
  ...(await original<typeof import('../../mapParts/mapProvider')>()),
  isOsmMapProvider: vi.fn(() => true),
}));
const osm = vi.mocked(isOsmMapProvider);

const CENTRE = { latitude: 41.7151, longitude: 44.8271 };
const region = (span: number, longitude = CENTRE.longitude) => ({
  ...CENTRE,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});
const label = (
  houseNumber: unknown,
  latitude: unknown = 41.7152,
  longitude: unknown = 44.8272,
  id = `b${String(houseNumber)}`,
) => ({
  id,
  latitude,
  longitude,
  houseNumber,
});

function draw(props: MapBuildingLabelsLayerProps) {
  const tree = (next: MapBuildingLabelsLayerProps) => (
    <MapView>
      <MapBuildingLabelsLayer {...next} />
    </MapView>
  );
  const view = render(tree(props));
  return { update: (next: MapBuildingLabelsLayerProps) => view.rerender(tree(next)), unmount: view.unmount };
}
const chips = () => screen.queryAllByTestId(/^picker\.buildingLabel\./).map((node) => node.textContent);
const settle = () => act(() => vi.advanceTimersByTime(280));
async function answer(index: number, data: unknown) {
  await act(async () => calls[index]!.resolve(data));
}

describe('building number labels', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    osm.mockReturnValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('asks nothing and draws nothing with the Google provider', () => {
    osm.mockReturnValue(false);
    draw({ region: region(0.003) });
    act(() => vi.advanceTimersByTime(2000));
    expect(calls).toHaveLength(0);
    expect(chips()).toEqual([]);
  });

  it.each([
    [0.01, true, []],
    [0.003, true, ['12']],
    [0.021, false, []],
  ])('at span %s fetches %s and draws %o', async (span, fetched, drawn) => {
    draw({ region: region(span) });
    settle();
    expect(calls).toHaveLength(fetched ? 1 : 0);
    if (fetched) await answer(0, { labels: [label('12')] });
    expect(chips()).toEqual(drawn);
  });

  it('asks for the box with the limit and its own time-out', () => {
    draw({ region: region(0.004) });
    settle();
    const query = new URL(calls[0]!.path, 'http://x');
    expect(query.pathname).toBe('/api/v1/navigation/map-building-labels');
    expect(Object.fromEntries(query.searchParams)).toEqual({
      minLat: String(CENTRE.latitude - 0.002),
      maxLat: String(CENTRE.latitude + 0.002),
      minLng: String(CENTRE.longitude - 0.002),
      maxLng: String(CENTRE.longitude + 0.002),
      limit: '80',
    });
    expect(calls[0]!.options).toEqual({ timeoutMs: 5000, retries: 1 });
  });

  it('skips the selected building but draws the same number 0.0002° away, and labels without a number or point', async () => {
    draw({
      region: region(0.003),
      excludeCoord: { latitude: 41.71521, longitude: 44.82719 },
      excludeHouseNumber: ' 12 ',
    });
    settle();
    await answer(0, {
      labels: [
        label('12'),
        label('12', 41.7154, 44.8272, 'near'),
        label('14'),
        label(' '),
        label('16', 'x'),
        label('18', '41.7153', '44.8273'),
      ],
    });
    expect(chips()).toEqual(['12', '14', '18']);
  });

  it('sends one request per settled pan and drops a stale answer', async () => {
    const layer = draw({ region: region(0.003) });
    act(() => vi.advanceTimersByTime(200));
    layer.update({ region: region(0.003, 44.828) });
    act(() => vi.advanceTimersByTime(279));
    expect(calls).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toHaveLength(1);
    layer.update({ region: region(0.003, 44.829) });
    settle();
    expect(calls).toHaveLength(2);
    await answer(1, { labels: [label('3')] });
    await answer(0, { labels: [label('1')] });
    expect(chips()).toEqual(['3']);
  });

  it('sends again for the same box when the refresh key changes', () => {
    const layer = draw({ region: region(0.003), refreshKey: 'a' });
    settle();
    layer.update({ region: region(0.003), refreshKey: 'a' });
    settle();
    expect(calls).toHaveLength(1);
    layer.update({ region: region(0.003), refreshKey: 'b' });
    settle();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a failure', (call: Call) => call.reject(new Error('timed out'))],
    ['an answer without a list', (call: Call) => call.resolve({ labels: 'x' })],
  ])('empties the layer on %s of the latest request', async (_, finish) => {
    const layer = draw({ region: region(0.003) });
    settle();
    await answer(0, { labels: [label('5')] });
    layer.update({ region: region(0.003, 44.828) });
    settle();
    expect(chips()).toEqual(['5']);
    await act(async () => finish(calls[1]!));
    expect(chips()).toEqual([]);
  });

  it.each([
    ['disabled', { region: region(0.003), enabled: false }],
    ['without a finite region', { region: { ...region(0.003), latitude: Number.NaN } }],
    ['zoomed out', { region: region(0.05) }],
  ])('empties at once when %s and ignores the answer in flight', async (_, next) => {
    const layer = draw({ region: region(0.003) });
    settle();
    await answer(0, { labels: [label('5')] });
    layer.update({ region: region(0.003, 44.828) });
    settle();
    layer.update(next);
    expect(chips()).toEqual([]);
    await answer(1, { labels: [label('7')] });
    layer.update({ region: region(0.003, 44.828) });
    expect(chips()).toEqual([]);
  });

  it('places a chip on its outline’s mean point at the layer’s span', async () => {
    draw({ region: region(0.003) });
    settle();
    const outline = [
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.702, longitude: 44.8 },
      { latitude: 41.702, longitude: 44.803 },
    ];
    await answer(0, { labels: [{ ...label('9'), outline }] });
    const chip = screen.getByTestId('picker.buildingLabel.9');
    expect(Number(readMapData(chip, 'latitude'))).toBeCloseTo(41.70133, 5);
    expect(Number(readMapData(chip, 'longitude'))).toBeCloseTo(44.801, 5);
  });
});
