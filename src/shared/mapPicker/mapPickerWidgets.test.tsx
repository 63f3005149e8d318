import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { MapView, readMapData } from '../../platform/map/fake';
import { styles } from '../../theme/passenger/passengerStyles';
import { MapBuildingNumberLabel } from './MapBuildingNumberLabel';
import { MapCenterPin } from './MapCenterPin';
import { MapFloatingControls } from './MapFloatingControls';
import { MapPinHighlight } from './MapPinHighlight';
import { DEFAULT_MIN_MAP_SPAN, OSM_MAX_MAP_SPAN, OSM_MIN_MAP_SPAN, clampMapSpan, getMapPickerMinSpan } from './mapSpan';

vi.mock('../../mapParts/mapProvider', async (original) => ({
  ...(await original<typeof import('../../mapParts/mapProvider')>()),
  isOsmMapProvider: vi.fn(() => false),
}));
const osm = vi.mocked(isOsmMapProvider);

afterEach(() => {
  osm.mockReturnValue(false);
});

describe('span limits', () => {
  it.each([
    [false, 0.0004],
    [true, 0.0025],
  ])('with OpenStreetMap %s the minimum span is %s and bounds the clamp', (provider, min) => {
    osm.mockReturnValue(provider);
    expect(getMapPickerMinSpan()).toBe(min);
    expect([0, -1, 'x', Number.POSITIVE_INFINITY, 1, 0.01].map((span) => clampMapSpan(span))).toEqual([
      min,
      min,
      min,
      min,
      0.35,
      0.01,
    ]);
  });

  it('offers the limits by name', () => {
    expect([DEFAULT_MIN_MAP_SPAN, OSM_MIN_MAP_SPAN, OSM_MAX_MAP_SPAN]).toEqual([0.0004, 0.0025, 0.35]);
  });
});

describe('floating controls', () => {
  const locate = (): void => undefined;
  it.each([
    ['neither a position nor a locate action', {}, ['picker.zoomIn', 'picker.zoomOut']],
    ['a position', { myLocation: { latitude: 1, longitude: 2 } }, ['picker.zoomIn', 'picker.zoomOut', 'picker.locate']],
    ['a locate action', { onLocateMyLocation: locate }, ['picker.zoomIn', 'picker.zoomOut', 'picker.locate']],
    ['locate switched off', { onLocateMyLocation: locate, showLocate: false }, ['picker.zoomIn', 'picker.zoomOut']],
  ])('with %s shows %o', (_, props, ids) => {
    render(<MapFloatingControls styles={styles} {...props} />);
    expect(screen.getAllByRole('button').map((node) => node.getAttribute('data-testid'))).toEqual(ids);
  });

  it('calls each button’s action and labels them', () => {
    const calls: string[] = [];
    render(
      <MapFloatingControls
        styles={styles}
        onZoomIn={() => calls.push('in')}
        onZoomOut={() => calls.push('out')}
        onLocateMyLocation={() => calls.push('locate')}
        locateLabel="ჩემი მდებარეობა"
      />,
    );
    fireEvent.click(screen.getByTestId('picker.zoomOut'));
    fireEvent.click(screen.getByTestId('picker.locate'));
    fireEvent.click(screen.getByTestId('picker.zoomIn'));
    expect(calls).toEqual(['out', 'locate', 'in']);
    expect(screen.getByTestId('picker.zoomOut').textContent).toBe('\u2212');
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
    expect(screen.getByLabelText('ჩემი მდებარეობა')).toBeTruthy();
  });
});

describe('centre pin', () => {
  type Motion = { kind: string; toValue?: unknown; duration?: unknown; stopped: boolean };
  let motions: Motion[] = [];
  const record = (motion: Omit<Motion, 'stopped'>) => {
    const entry = { ...motion, stopped: false };
    motions.push(entry);
    return { start: () => undefined, stop: () => (entry.stopped = true), reset: () => undefined };
  };
  beforeEach(() => {
    motions = [];
    vi.spyOn(Animated, 'timing').mockImplementation(
      (_value, config) => record({ kind: 'timing', toValue: config.toValue, duration: config.duration }) as never,
    );
    vi.spyOn(Animated, 'sequence').mockImplementation(() => record({ kind: 'sequence' }) as never);
    vi.spyOn(Animated, 'loop').mockImplementation(() => record({ kind: 'loop' }) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  const pin = (props: object) => <MapCenterPin styles={styles} centerTop={300} {...props} />;
  const steps = () => motions.filter((m) => m.kind === 'timing').map((m) => [m.toValue, m.duration]);
  const loops = () => motions.filter((m) => m.kind === 'loop');

  it('bobs up 7 and back in 420 ms steps while floating, then stops and settles to rest in 180 ms', () => {
    const view = render(pin({ isFloating: true }));
    expect(steps()).toEqual([
      [-7, 420],
      [0, 420],
    ]);
    expect(loops()).toHaveLength(1);
    view.rerender(pin({ isFloating: false }));
    expect(loops()[0]?.stopped).toBe(true);
    expect(steps().at(-1)).toEqual([0, 180]);
  });

  it('stops the bob and draws nothing when hidden, and stops on unmount', () => {
    const view = render(pin({ isFloating: true }));
    view.rerender(pin({ isFloating: true, visible: false }));
    expect(loops()[0]?.stopped).toBe(true);
    expect(screen.queryByTestId('picker.pin')).toBeNull();
    view.rerender(pin({ isFloating: true }));
    expect(loops()).toHaveLength(2);
    view.unmount();
    expect(loops()[1]?.stopped).toBe(true);
  });

  it('stands its foot on the given line and shows a bubble only for a label', () => {
    const view = render(pin({}));
    expect(getComputedStyle(screen.getByTestId('picker.pin.body')).top).toBe('242px');
    expect(screen.getByTestId('picker.pin').textContent).toBe('');
    view.rerender(pin({ label: ' ვაკე ', secondaryLabel: 'თბილისი' }));
    expect(screen.getByTestId('picker.pin').textContent).toBe('ვაკეთბილისი');
  });
});

const RING_OPEN = [
  { latitude: 41.7, longitude: 44.8 },
  { latitude: 41.701, longitude: 44.8 },
  { latitude: 41.701, longitude: 44.801 },
];
const RING_CLOSED = [...RING_OPEN, RING_OPEN[0]];

describe('building highlight', () => {
  it.each([
    ['an open ring of three', RING_OPEN, RING_CLOSED],
    ['a closed ring', RING_CLOSED, RING_CLOSED],
    ['a ring with a bad point', [...RING_OPEN, { latitude: Number.NaN, longitude: 1 }], RING_CLOSED],
    ['two points', RING_OPEN.slice(0, 2), null],
  ])('for %s draws %o', (_, outline, ring) => {
    render(
      <MapView>
        <MapPinHighlight outline={outline} />
      </MapView>,
    );
    const fill = screen.queryByTestId('picker.highlight.fill');
    const line = screen.queryByTestId('picker.highlight.ring');
    if (ring === null) {
      expect(fill).toBeNull();
      expect(line).toBeNull();
      return;
    }
    expect(readMapData(fill!, 'coordinates')).toEqual(ring);
    expect(readMapData(line!, 'coordinates')).toEqual(ring);
    expect(readMapData(line!, 'geodesic')).toBe(false);
    expect(Number(readMapData(line!, 'zIndex'))).toBeGreaterThan(Number(readMapData(fill!, 'zIndex')));
  });

  it('draws nothing while hidden', () => {
    render(<MapPinHighlight outline={RING_OPEN} visible={false} />);
    expect(screen.queryByTestId('picker.highlight.fill')).toBeNull();
  });
});

describe('house-number chip', () => {
  it.each([
    [false, 0.00064, true],
    [false, 0.00065, false],
    [true, 0.004, true],
    [true, 0.0041, false],
    [true, undefined, true],
    [false, '0.0005', true],
  ])('with OpenStreetMap %s at span %s shows %s', (provider, mapSpan, shown) => {
    osm.mockReturnValue(provider);
    render(<MapBuildingNumberLabel coord={RING_OPEN[0]} houseNumber="12" mapSpan={mapSpan} />);
    expect(screen.queryByTestId('picker.houseNumber') !== null).toBe(shown);
  });

  it.each([
    ['the outline’s mean point', RING_OPEN, { latitude: 41.70067, longitude: 44.80033 }],
    ['the coordinate for a short outline', RING_OPEN.slice(0, 2), RING_OPEN[0]],
  ])('stands at %s, centred and not tracking views', (_, outline, point) => {
    render(<MapBuildingNumberLabel outline={outline} coord={RING_OPEN[0]} houseNumber=" 12 " />);
    const chip = screen.getByTestId('picker.houseNumber');
    expect(chip.textContent).toBe('12');
    expect(Number(readMapData(chip, 'latitude'))).toBeCloseTo(point!.latitude, 5);
    expect(Number(readMapData(chip, 'longitude'))).toBeCloseTo(point!.longitude, 5);
    expect(readMapData(chip, 'anchor')).toEqual({ x: 0.5, y: 0.5 });
    expect(readMapData(chip, 'tracksViewChanges')).toBe(false);
  });

  it.each([
    ['an empty number', { coord: RING_OPEN[0], houseNumber: '  ' }],
    ['no finite point', { coord: { latitude: Number.NaN, longitude: 1 }, houseNumber: '5' }],
    ['hidden', { coord: RING_OPEN[0], houseNumber: '5', visible: false }],
  ])('draws nothing with %s', (_, props) => {
    render(<MapBuildingNumberLabel {...props} />);
    expect(screen.queryByTestId('picker.houseNumber')).toBeNull();
  });
});
