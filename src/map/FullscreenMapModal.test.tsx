/*
 * Renders the fullscreen map layer to DOM nodes and checks what it shows for a given mode, ride
 * and set of heights. Heights are fed in by hand: a test calls a node's layout handler, then reads
 * the bottom offsets that the ETA bar and the speed badge get as a result. Closing and reopening
 * is a rerender of the same component with visible switched, so state kept between openings takes
 * part in the outcome. Mock callbacks record what the layer tells its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { createDefaultMapControlButtons } from '../core/mapControls';
import type { Ride } from '../model/rides/rideTypes';
import { getActiveRideCopy } from '../texts/getActiveRideCopy';
import { rideDockInputs } from '../test/rideDockInputs';
import { FullscreenMapModal, type FullscreenMapModalProps } from './FullscreenMapModal';

const copy = getActiveRideCopy('en');
const RIDE = {
  id: 'r1',
  status: 'accepted',
  pickupAddress: 'Rustaveli Ave 12',
  destinationAddress: 'Vake Park',
} as Ride;
const FIX = { latitude: 41.7151, longitude: 44.8271 };

/**
 * Describes a layer opened while driving, with a ride, a position and a dock estimate of 0, so
 * that a test names only what it changes. The mocks are made anew on each call: a test that
 * asserts on one has to keep the returned object and render from it.
 */
function props(overrides: Partial<FullscreenMapModalProps> = {}): FullscreenMapModalProps {
  const noop = () => undefined;
  return {
    ...rideDockInputs(),
    fareAmount: 12,
    visible: true,
    onClose: vi.fn(),
    isDarkTheme: false,
    appLanguage: 'en',
    fullscreenMapMode: 'active',
    activeRide: RIDE,
    gpsLocation: FIX,
    fullRoutePolyline: [],
    routeTravelProgress: null,
    routeDeviationActive: false,
    routeDeviationMessage: '',
    currentSpeed: 42,
    speedLimit: 50,
    currentDistance: '1.2 კმ',
    currentEta: '7min',
    activeRideCopy: copy,
    mapTopInset: 40,
    safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 0 },
    mapControlsVisible: true,
    mapControlsOffsetY: 0,
    mapControlButtons: createDefaultMapControlButtons(),
    onZoomIn: noop,
    onZoomOut: noop,
    onCenterOnDriver: noop,
    autoFollowEnabled: true,
    onToggleAutoFollow: noop,
    rideAlertSoundsEnabled: true,
    navigationVoiceEnabled: true,
    onToggleRideAlertSounds: noop,
    onOpenSoundSettings: noop,
    loadingRoute: false,
    routeFallbackActive: false,
    routeFallbackMessage: null,
    onRetryRoute: noop,
    onOpenExternalNavigation: vi.fn(),
    initialDockHeight: 0,
    onDockHeightChange: vi.fn(),
    ...overrides,
  };
}

type LaidOut = { __reactLayoutHandler: (event: unknown) => void };
/**
 * Calls the handler that the rendered View keeps on its DOM node, varying only the height. Because
 * of act, the state updates have been applied on return, and the next line of a test can read the
 * new offsets.
 */
function layOut(testID: string, height: number) {
  const node = screen.getByTestId(testID) as unknown as LaidOut;
  act(() => node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
}
const bottomOf = (testID: string) => screen.getByTestId(testID).style.bottom;

describe('the fullscreen map layer', () => {
  it('shows only the map buttons without a ride, its expand button closing it', () => {
    const view = props({ fullscreenMapMode: 'home', activeRide: null });
    render(<FullscreenMapModal {...view} />);
    expect(screen.getByTestId('mapControl.expand')).toBeTruthy();
    for (const id of ['map.etaBar', 'map.speedBadge', 'fullscreenMap.dock', 'activeRideDock']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.click(screen.getByTestId('mapControl.expand'));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps its mode: a ride under a layer opened in home mode brings no dock', () => {
    render(<FullscreenMapModal {...props({ fullscreenMapMode: 'home' })} />);
    expect(screen.queryByTestId('activeRideDock')).toBeNull();
  });

  it('lays the driving chrome and the dock over the map', () => {
    render(<FullscreenMapModal {...props()} />);
    expect(screen.getByTestId('activeRideDock')).toBeTruthy();
    expect(screen.getByTestId('map.etaBar')).toBeTruthy();
    expect(bottomOf('map.etaBar')).toBe('0px');
    expect(bottomOf('map.speedBadge')).toBe('74px');
  });

  it('keeps a measured dock height and reports it, ignoring 40 and changes under 2', () => {
    const view = props({ initialDockHeight: 150 });
    render(<FullscreenMapModal {...view} />);
    expect(bottomOf('map.etaBar')).toBe('150px');
    // A height of 40 is not taken as a dock height: the bar stays at the estimate of 150 and the
    // parent hears nothing. Then 179.4 is kept as 180, and 181 differs from that by only 1, so it
    // causes neither a move nor a second report.
    layOut('fullscreenMap.dock', 40);
    expect(view.onDockHeightChange).not.toHaveBeenCalled();
    layOut('fullscreenMap.dock', 179.4);
    layOut('fullscreenMap.dock', 181);
    expect(view.onDockHeightChange).toHaveBeenCalledTimes(1);
    expect(view.onDockHeightChange).toHaveBeenCalledWith(180);
    expect(bottomOf('map.etaBar')).toBe('180px');
  });

  it('reports the kept dock height at the first layout of every opening, also when it did not change', () => {
    const view = props();
    const { rerender } = render(<FullscreenMapModal {...view} />);
    layOut('fullscreenMap.dock', 200);
    // In each reopening 39 is ignored and does not use up the report. 200.6 is too close to the
    // kept 200 to replace it, yet as the first accepted layout it sends 200 again, and the last
    // layout adds nothing. With the report from before the loop, that makes two calls after the
    // first round and three after the second.
    for (const opening of [1, 2]) {
      rerender(<FullscreenMapModal {...view} visible={false} />);
      rerender(<FullscreenMapModal {...view} visible />);
      layOut('fullscreenMap.dock', 39);
      layOut('fullscreenMap.dock', 200.6);
      layOut('fullscreenMap.dock', 200);
      expect(vi.mocked(view.onDockHeightChange).mock.calls).toEqual(Array(opening + 1).fill([200]));
    }
    expect(bottomOf('map.etaBar')).toBe('200px');
  });

  it('reports the dock height from the layout handler, not while React renders', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let seen: number[] = [];
    function Root() {
      const [heights, setHeights] = useState<number[]>([]);
      seen = heights;
      // A stable callback that sets state in the parent, the case in which React would complain if
      // the layer called it during its own render.
      const report = useCallback((height: number) => setHeights((list) => [...list, height]), []);
      return <FullscreenMapModal {...props({ onDockHeightChange: report })} />;
    }
    render(<Root />);
    const node = screen.getByTestId('fullscreenMap.dock') as unknown as LaidOut;
    // Both layouts run inside one act, with no render between them. The second must therefore be
    // compared with the 120 just kept, not with the height of the last render.
    act(() => {
      for (const height of [120, 160]) {
        node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
      }
    });
    expect(seen).toEqual([120, 160]);
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('Cannot update a component'),
    );
    errors.mockRestore();
  });

  it('moves the speed badge by the ETA bar’s reported height, from 2 points on', () => {
    render(<FullscreenMapModal {...props()} />);
    // The badge stands 4 above the bar's height here: 73 gives 77, so the starting 74 belongs to a
    // height of 70. That is why 71, a change of 1, is ignored and 73, a change of 3, is not.
    layOut('map.etaBar', 71);
    expect(bottomOf('map.speedBadge')).toBe('74px');
    layOut('map.etaBar', 73);
    expect(bottomOf('map.speedBadge')).toBe('77px');
  });

  it('starts the next opening from the heights kept before the close', () => {
    const view = props();
    const { rerender } = render(<FullscreenMapModal {...view} />);
    layOut('fullscreenMap.dock', 200);
    rerender(<FullscreenMapModal {...view} visible={false} />);
    // The content is gone while the layer is closed, and the estimate is still 0, so the 200 below
    // can only come from the height kept outside it.
    expect(screen.queryByTestId('fullscreenMap')).toBeNull();
    rerender(<FullscreenMapModal {...view} visible />);
    expect(bottomOf('map.etaBar')).toBe('200px');
  });

  it('leaves out the ETA bar with its control hidden; the badge stays 74 above the ETA bottom', () => {
    const buttons = createDefaultMapControlButtons();
    render(
      <FullscreenMapModal
        {...props({
          initialDockHeight: 100,
          mapControlButtons: { ...buttons, etaBar: { ...buttons.etaBar, visible: false } },
        })}
      />,
    );
    expect(screen.queryByTestId('map.etaBar')).toBeNull();
    // The dock estimate of 100 plus 74, the same distance as with the bar shown.
    expect(bottomOf('map.speedBadge')).toBe('174px');
  });

  it('hides its buttons, bar and badge with the map controls', () => {
    render(<FullscreenMapModal {...props({ mapControlsVisible: false })} />);
    for (const id of ['mapControl.expand', 'map.etaBar', 'map.speedBadge']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['a progress over 1', { routeTravelProgress: 1.3 }, '100%'],
    ['no progress and a short route', { routeTravelProgress: null, fullRoutePolyline: [FIX] }, null],
  ])('shows %s on the ETA bar', (_case, fields, width) => {
    render(<FullscreenMapModal {...props(fields)} />);
    // Without progress the fill node is absent, and the fallback turns the undefined of the
    // missing node into the table's null.
    expect(screen.queryByTestId('map.etaBar.fill')?.style.width ?? null).toBe(width);
  });

  it('hands the ride to a maps app from the ETA bar', () => {
    const view = props();
    render(<FullscreenMapModal {...view} />);
    fireEvent.click(screen.getByTestId('map.etaBar.maps'));
    expect(view.onOpenExternalNavigation).toHaveBeenCalledTimes(1);
  });
});
