import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { fakeMap, readMapData, type FakeMapCommand } from '../../platform/map/fake';
import { styles } from '../../theme/passenger/passengerStyles';
import type { MapPickupServices } from './mapPickupServices';
import { RegionalPickupMapModal, type RegionalPickupMapModalProps } from './RegionalPickupMapModal';

vi.mock('../../mapParts/mapProvider', async (original) => ({
  ...(await original<typeof import('../../mapParts/mapProvider')>()),
  isOsmMapProvider: vi.fn(() => false),
}));
const osm = vi.mocked(isOsmMapProvider);

const renderCounts = { layers: 0, labels: 0, pois: 0, sheet: 0, list: 0 };
function counted<P extends object>(name: keyof typeof renderCounts, Inner: React.ComponentType<P>) {
  return memo(function Counted(props: P) {
    renderCounts[name] += 1;
    return <Inner {...props} />;
  });
}
vi.mock('./MapBuildingLabelsLayer', async (original) => {
  const actual = await original<typeof import('./MapBuildingLabelsLayer')>();
  return { ...actual, MapBuildingLabelsLayer: counted('labels', actual.MapBuildingLabelsLayer) };
});
vi.mock('../MapPoiMarkersLayer', async (original) => {
  const actual = await original<typeof import('../MapPoiMarkersLayer')>();
  return { ...actual, MapPoiMarkersLayer: counted('pois', actual.MapPoiMarkersLayer) };
});
vi.mock('./MapPickerSheet', async (original) => {
  const actual = await original<typeof import('./MapPickerSheet')>();
  return { ...actual, MapPickerSheet: counted('sheet', actual.MapPickerSheet) };
});
vi.mock('../address/AddressSuggestionsList', async (original) => {
  const actual = await original<typeof import('../address/AddressSuggestionsList')>();
  return { ...actual, AddressSuggestionsList: counted('list', actual.AddressSuggestionsList as never) };
});
// The picker's own map-layer requests are not under test here.
vi.mock('./pickerRequests', async (original) => ({
  ...(await original<typeof import('./pickerRequests')>()),
  fetchNavigationJson: () => new Promise(() => undefined),
}));

const START = { latitude: 41.7105, longitude: 44.7572 };
const OUTLINE = [
  { latitude: 41.7104, longitude: 44.7571 },
  { latitude: 41.7106, longitude: 44.7571 },
  { latitude: 41.7106, longitude: 44.7573 },
  { latitude: 41.7104, longitude: 44.7573 },
];
const never = () => new Promise<never>(() => undefined);
type Lookup = { args: unknown[]; resolve: (value: unknown) => void };
let reverse: Lookup[] = [];
let pins: Lookup[] = [];
let gpsPins: Lookup[] = [];
let readPosition: () => Promise<unknown> = () => Promise.reject(new Error('denied'));
const scripted =
  (list: () => Lookup[]) =>
  (...args: unknown[]) =>
    new Promise((resolve) => {
      list().push({ args, resolve });
    });
const services = () =>
  ({
    geocodeMapPickerAddress: never,
    reverseGeocodePin: scripted(() => reverse),
    ensureMapPickerBuildingOutline: never,
    resolvePinAtCoordinate: scripted(() => pins),
    resolveGpsMapPinAtCoordinate: scripted(() => gpsPins),
    resolveAddressSelection: never,
  }) as unknown as MapPickupServices;

let confirmed: unknown[] = [];
let closed = 0;
function draw(props: Partial<RegionalPickupMapModalProps> = {}) {
  const deps = { services: services(), readCurrentPosition: () => readPosition() };
  const onConfirm = (place: unknown) => confirmed.push(place);
  const onClose = () => (closed += 1);
  const tree = (next: Partial<RegionalPickupMapModalProps>) => (
    <RegionalPickupMapModal
      styles={styles}
      visible
      onConfirm={onConfirm}
      onClose={onClose}
      pickupDeps={deps}
      {...props}
      {...next}
    />
  );
  const view = render(tree({}));
  return { update: (next: Partial<RegionalPickupMapModalProps>) => view.rerender(tree(next)), unmount: view.unmount };
}
const map = () => fakeMap.view('picker.map');
const moves = (): FakeMapCommand[] => map().handle.commands.filter((command) => command.kind === 'animateToRegion');
const sheetText = () => screen.getByTestId('picker.sheet.address').textContent;
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
/** Opens at the start point, answers the opening lookup and lets the recentre run out. */
async function openAtStart(extra: Partial<RegionalPickupMapModalProps> = {}) {
  const picker = draw({ initialCoord: START, ...extra });
  await flush();
  await act(async () =>
    reverse[0]!.resolve({ address: 'ვაჟა-ფშაველას 12', houseNumber: '12', buildingOutline: OUTLINE }),
  );
  act(() => map().ready());
  await flush(5000);
  return picker;
}
const region = (latitude: number, longitude: number, span = 0.0004) => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

beforeEach(() => {
  vi.useFakeTimers();
  fakeMap.configure('picker.map', {
    viewSize: { width: 390, height: 844 },
    camera: { center: START, heading: 0, pitch: 0, zoom: Math.log2(360 / 0.0004) },
  });
  reverse = [];
  pins = [];
  gpsPins = [];
  readPosition = () => Promise.reject(new Error('denied'));
  confirmed = [];
  closed = 0;
  osm.mockReturnValue(false);
});
afterEach(() => vi.useRealTimers());

describe('meeting-point picker: opening', () => {
  it('opens at the start point, shows the marker label until the lookup answers, then the address and the building', async () => {
    draw({ initialCoord: START });
    await flush();
    expect(reverse.map((call) => call.args.slice(0, 2))).toEqual([[START.latitude, START.longitude]]);
    expect(readMapData(screen.getByTestId('picker.map'), 'initialRegion')).toMatchObject(START);
    expect(sheetText()).toBe('მარკერის ადგილმდებარეობა');
    expect(screen.queryByTestId('picker.highlight.fill')).toBeNull();
    await act(async () =>
      reverse[0]!.resolve({ address: 'ვაჟა-ფშაველას 12', houseNumber: '12', buildingOutline: OUTLINE }),
    );
    expect(sheetText()).toBe('ვაჟა-ფშაველას 12');
    expect(screen.getByTestId('picker.highlight.fill')).toBeTruthy();
    act(() => map().ready());
    await flush(119);
    expect(moves()).toEqual([]);
    await flush(5000);
    const last = moves().at(-1) as Extract<FakeMapCommand, { kind: 'animateToRegion' }>;
    expect(last.duration).toBe(180);
    // The building's centre ends under the pin (x 195, y 345 of the 390 × 844 view).
    const underPin = await map().handle.coordinateForPoint!({ x: 195, y: 345 });
    expect(underPin.latitude).toBeCloseTo(41.7105, 6);
    expect(underPin.longitude).toBeCloseTo(44.7572, 6);
  });

  it.each([
    ['at my location', { myLocation: { latitude: 41.64, longitude: 41.63 } }, { latitude: 41.64, longitude: 41.63 }],
    ['in the default region', {}, { latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.08 }],
  ])('opens the search view %s without a start point', async (_, props, camera) => {
    draw(props);
    await flush();
    expect((screen.getByTestId('picker.search') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(screen.queryByTestId('picker.pin')).toBeNull();
    expect(readMapData(screen.getByTestId('picker.map'), 'initialRegion')).toMatchObject(camera);
    expect(reverse).toEqual([]);
  });

  it.each([
    ['ru', undefined, 'ჩაჯდომის მისამართი', 'შეიყვანეთ საძიებო მისამართ...'],
    ['en', undefined, 'Pickup address', 'Enter search address...'],
    ['en', ' Meeting point ', 'Meeting point', 'Enter search address...'],
    ['ka', undefined, 'ჩაჯდომის მისამართი', 'შეიყვანეთ საძიებო მისამართ...'],
  ])('in %s with the title %s shows %s', async (appLanguage, targetLabelOverride, title, placeholder) => {
    draw({ initialCoord: START, appLanguage, targetLabelOverride });
    await flush();
    expect(screen.getByTestId('picker.sheet.title').textContent).toBe(title);
    expect((screen.getByTestId('picker.search') as HTMLInputElement).placeholder).toBe(placeholder);
  });

  it('names the seat in the default title', async () => {
    draw({ initialCoord: START, seatNumber: 2, appLanguage: 'en' });
    await flush();
    expect(screen.getByTestId('picker.sheet.title').textContent).toBe('Seat 2 pickup');
  });
});

describe('meeting-point picker: the driver moves the map', () => {
  it('looks the point under the pin up once per settled pan', async () => {
    await openAtStart();
    const before = pins.length;
    const panTo = (latitude: number) => {
      map().handle.camera = { ...map().handle.camera, center: { latitude, longitude: 44.7572 } };
      map().regionChange(region(latitude, 44.7572), true);
    };
    act(() => panTo(41.7115));
    await flush(40);
    act(() => panTo(41.7125));
    await flush(1000);
    expect(pins.length - before).toBe(1);
    expect(pins.at(-1)!.args.slice(0, 2)).toEqual([expect.closeTo(41.7125, 3), expect.closeTo(44.7572, 6)]);
  });

  it('ignores a pinch that only zooms', async () => {
    await openAtStart();
    act(() => map().regionChange(region(41.71051, 44.7572, 0.0008), true));
    await flush(1000);
    expect(pins).toEqual([]);
  });

  it('ignores a pan within 3200 ms of a zoom button', async () => {
    await openAtStart();
    fireEvent.click(screen.getByTestId('picker.zoomIn'));
    await flush(500);
    act(() => map().regionChange(region(41.72, 44.7572, 0.0004), true));
    await flush(1000);
    expect(pins).toEqual([]);
    await flush(2000);
    act(() => map().regionChange(region(41.73, 44.7572, 0.0004), true));
    await flush(1000);
    expect(pins).toHaveLength(1);
  });

  it('zooms in about the selection under the pin', async () => {
    await openAtStart();
    const before = moves().length;
    fireEvent.click(screen.getByTestId('picker.zoomOut'));
    await flush(500);
    const zoomMove = moves()[before] as Extract<FakeMapCommand, { kind: 'animateToRegion' }>;
    expect(zoomMove.duration).toBe(220);
    // Out from the span the selection was shown at.
    expect(zoomMove.region.latitudeDelta).toBeCloseTo(0.001 * 1.45, 8);
  });

  it('with OpenStreetMap jumps back from a pinch past the limits and looks nothing up', async () => {
    osm.mockReturnValue(true);
    await openAtStart();
    const before = moves().length;
    act(() => map().regionChange(region(41.75, 44.7572, 0.5), true));
    await flush(1000);
    const jump = moves()[before] as Extract<FakeMapCommand, { kind: 'animateToRegion' }>;
    expect(jump).toEqual({ kind: 'animateToRegion', region: region(41.75, 44.7572, 0.35), duration: 0 });
    expect(pins).toEqual([]);
  });
});

describe('meeting-point picker: my location', () => {
  const FIX = { latitude: 41.72, longitude: 44.79 };
  const locateMove = { kind: 'animateToRegion', region: region(FIX.latitude, FIX.longitude, 0.012), duration: 400 };
  const panTo = (latitude: number) => {
    map().handle.camera = { ...map().handle.camera, center: { latitude, longitude: 44.7572 } };
    map().regionChange(region(latitude, 44.7572), true);
  };

  it('moves the camera to the position at once, and not again when its label comes after a pan', async () => {
    await openAtStart();
    readPosition = async () => ({ coords: FIX });
    const before = moves().length;
    fireEvent.click(screen.getByTestId('picker.locate'));
    await flush();
    expect(gpsPins).toHaveLength(1);
    expect(moves().slice(before)).toEqual([locateMove]);
    // The driver pans once the picker's own moves are over; the label arrives after that.
    await flush(5000);
    act(() => panTo(41.713));
    await flush(1000);
    const afterPan = moves().length;
    await act(async () => gpsPins[0]!.resolve({ address: 'ქუჩა 1' }));
    await flush(1000);
    expect(moves().slice(afterPan)).toEqual([]);
    expect(sheetText()).not.toBe('ქუჩა 1');
  });

  it('neither pins nor moves to a position read that a pan overtook', async () => {
    await openAtStart({ myLocation: { latitude: 41.73, longitude: 44.8 } });
    let answer: (value: unknown) => void = () => undefined;
    readPosition = () => new Promise((resolve) => (answer = resolve));
    fireEvent.click(screen.getByTestId('picker.locate'));
    await flush();
    act(() => panTo(41.713));
    await flush(1000);
    const afterPan = moves().length;
    await act(async () => answer({ coords: FIX }));
    await flush(1000);
    expect(moves().slice(afterPan)).toEqual([]);
    expect(gpsPins).toEqual([]);
  });
});

describe('meeting-point picker: handing over', () => {
  it('confirms the record and stays shown', async () => {
    await openAtStart();
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(confirmed).toEqual([
      {
        coord: { latitude: expect.closeTo(START.latitude, 9), longitude: expect.closeTo(START.longitude, 9) },
        address: 'ვაჟა-ფშაველას 12',
        addressId: null,
        placeId: null,
        buildingOutline: OUTLINE,
      },
    ]);
    expect(screen.getByTestId('picker.map')).toBeTruthy();
    expect(closed).toBe(0);
  });

  it('asks to close from its back button and closes the engine when hidden', async () => {
    const picker = await openAtStart();
    fireEvent.click(screen.getByTestId('picker.back'));
    expect(closed).toBe(1);
    picker.update({ visible: false });
    expect(screen.queryByTestId('picker')).toBeNull();
    picker.update({ visible: true });
    await flush();
    expect(reverse).toHaveLength(2);
  });

  it('a new position redraws neither the map’s layers nor the list nor the sheet', async () => {
    const picker = await openAtStart({ myLocation: START });
    const before = { ...renderCounts };
    for (let step = 1; step <= 20; step += 1)
      picker.update({ myLocation: { latitude: START.latitude + step * 0.0001, longitude: START.longitude } });
    await flush();
    expect(renderCounts).toEqual(before);
    expect(before.labels).toBeGreaterThan(0);
    expect(before.sheet).toBeGreaterThan(0);
  });
});
