/*
 * Renders the driver puck, the still follow puck, the destination flag and the redraw hook, and
 * checks what reaches the map or the page. The map is a fake whose markers expose their props
 * through readMapData, so rotation, layer and opacity can be read without a native map. Tests of
 * the redraw flag run on fake timers, advanced inside act so that the state change a timer causes
 * is rendered before the next check. Updates rerender the same tree, which lets the puck keep its
 * last point and its running window between fixes.
 */
import { act, render, screen } from '@testing-library/react';
import { MapView, readMapData } from '../../platform/map/fake';
import { at, pathOf } from '../../navigation/testing/localFrame';
import { DestinationFlagBadge } from './DestinationFlagBadge';
import { DriverFollowPuckOverlay } from './DriverFollowPuckOverlay';
import { DriverLocationMarker, type DriverLocationMarkerProps } from './DriverLocationMarker';
import { useAndroidMarkerTracks } from './useAndroidMarkerTracks';

/**
 * A straight road north of 41 points, 10 m apart, so 400 m long; the second number of a pair is
 * the offset east.
 */
const ROAD = pathOf(Array.from({ length: 41 }, (_, i) => [i * 10, 0] as const));

function fix(north: number, east: number, heading: number | null = null) {
  return { ...at(north, east), heading, speedKph: 20, deviceHeading: null };
}

function drawPuck(props: DriverLocationMarkerProps) {
  const view = render(
    <MapView>
      <DriverLocationMarker {...props} />
    </MapView>,
  );
  return {
    ...view,
    // The tree has the same shape as in the first render, so React keeps the marker's instance and
    // what it remembers; a fresh render would lose the last good point.
    update: (next: DriverLocationMarkerProps) =>
      view.rerender(
        <MapView>
          <DriverLocationMarker {...next} />
        </MapView>,
      ),
  };
}

/**
 * Looked up anew on each call, and throws when there is no puck; the tests for an absent puck
 * therefore use queryByTestId.
 */
const puck = () => screen.getByTestId('map.puck');
const puckData = (name: string) => readMapData(puck(), name);

/**
 * Puts the hook's flag into text. An omitted windowMs arrives as undefined, so the hook's default
 * of 900 ms applies.
 */
function Tracks({ windowMs, changeKey }: { windowMs?: number; changeKey?: unknown }) {
  const on = useAndroidMarkerTracks(windowMs, changeKey);
  return <span data-testid="tracks">{on ? 'on' : 'off'}</span>;
}

describe('driver puck marker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is the flat, untappable "driver-puck" above the ride markers, turned by its heading', () => {
    // 357 / 5 = 71.4 rounds to 71 steps, hence the rotation of 355.
    drawPuck({ gpsLocation: fix(0, 0, 357), routePolyline: ROAD });
    expect([
      puckData('identifier'),
      puckData('rotation'),
      puckData('zIndex'),
      puckData('flat'),
      puckData('tappable'),
      puckData('opacity'),
      puckData('anchor'),
    ]).toEqual(['driver-puck', 355, 999, true, false, 1, { x: 0.5, y: 0.5 }]);
    expect(screen.getByTestId('map.puckArrow')).toBeTruthy();
  });

  it('while hidden stays on the map at the matched point, transparent, at level 1, as a 1 px view', () => {
    drawPuck({ gpsLocation: fix(100, 12, 0), routePolyline: ROAD, opacity: 0 });
    expect([puckData('opacity'), puckData('zIndex'), puckData('rotation')]).toEqual([0, 1, 0]);
    // The fix is 12 m east of the road, roughly 0.0001 degrees or more of longitude. Agreement to
    // six decimals therefore proves that the point was moved onto the road.
    expect(puckData('longitude') as number).toBeCloseTo(at(100, 0).longitude, 6);
    expect(screen.queryByTestId('map.puckArrow')).toBeNull();
  });

  it('stays where it was with rotation 0 when the fix loses its coordinates', () => {
    const { update } = drawPuck({ gpsLocation: fix(0, 0, 90), routePolyline: ROAD });
    // The heading of 90 is still present but does not count: without both coordinates the pose
    // falls back to the last good point and rotation 0.
    update({ gpsLocation: { latitude: null, longitude: null, heading: 90 }, routePolyline: ROAD });
    expect([puckData('latitude'), puckData('rotation')]).toEqual([at(0, 0).latitude, 0]);
  });

  it('draws nothing before it ever had a position', () => {
    drawPuck({ gpsLocation: null });
    expect(screen.queryByTestId('map.puck')).toBeNull();
  });

  it('redraws its picture for 1400 ms on a route after a map gesture, not after a new fix', () => {
    const { update } = drawPuck({ gpsLocation: fix(0, 0, 0), routePolyline: ROAD, mapRevision: 0 });
    expect(puckData('tracksViewChanges')).toBe(true);
    act(() => vi.advanceTimersByTime(1400));
    expect(puckData('tracksViewChanges')).toBe(false);

    // The fix moves 10 m while mapRevision stays 0, so the closed window must not open again.
    update({ gpsLocation: fix(10, 0, 0), routePolyline: ROAD, mapRevision: 0 });
    expect(puckData('tracksViewChanges')).toBe(false);

    update({ gpsLocation: fix(10, 0, 0), routePolyline: ROAD, mapRevision: 1 });
    expect(puckData('tracksViewChanges')).toBe(true);
    // Stopping at 1399 ms and then adding 1 ms pins the end of the window exactly, counted from
    // the gesture and not from the first draw.
    act(() => vi.advanceTimersByTime(1399));
    expect(puckData('tracksViewChanges')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(puckData('tracksViewChanges')).toBe(false);
  });

  it('is always redrawn in free roam', () => {
    drawPuck({ gpsLocation: fix(0, 0, 0), freeRoam: true });
    // 5000 ms is well past the 1400 ms window used on a route, so a flag that is still on cannot
    // be a window yet to run out.
    act(() => vi.advanceTimersByTime(5000));
    expect(puckData('tracksViewChanges')).toBe(true);
  });
});

describe('marker redraw window', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is on when shown and after each new key, restarted by a newer key, off after the window', () => {
    const { rerender } = render(<Tracks changeKey="a" />);
    const flag = () => screen.getByTestId('tracks').textContent;
    expect(flag()).toBe('on');
    // Key "b" arrives 1 ms before the first window ends. After 500 ms more the first timer would
    // long have fired, yet the flag is on; the further 400 ms complete the 900 ms counted from
    // "b".
    act(() => vi.advanceTimersByTime(899));
    rerender(<Tracks changeKey="b" />);
    act(() => vi.advanceTimersByTime(500));
    expect(flag()).toBe('on');
    act(() => vi.advanceTimersByTime(400));
    expect(flag()).toBe('off');
    // The change key stays "b", but the window length is part of the hook's combined key, so the
    // new length alone turns the flag on again.
    rerender(<Tracks changeKey="b" windowMs={120} />);
    expect(flag()).toBe('on');
    act(() => vi.advanceTimersByTime(120));
    expect(flag()).toBe('off');
  });

  it('drops its pending timer when the marker leaves', () => {
    const { unmount } = render(<Tracks />);
    unmount();
    // The effect's cleanup clears the timeout; a timer left behind would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('follow puck overlay and destination flag', () => {
  // The shift is half the difference of the paddings: (120 - 300) / 2 = -90 and (200 - 0) / 2 =
  // 100. A missing or non-numeric padding counts as 0.
  it.each([
    [120, 300, -90],
    [undefined, 'x', 0],
    [200, 0, 100],
  ])('moves the arrow to the middle of the padded area (top %j, bottom %j: %d px)', (top, bottom, shift) => {
    render(<DriverFollowPuckOverlay visible paddingTop={top} paddingBottom={bottom} />);
    expect(screen.getByTestId('map.followPuck.arrow').style.transform).toBe(`translateY(${shift}px)`);
  });

  it('stands lower by the drop the camera keeps and turns by the given degrees', () => {
    render(<DriverFollowPuckOverlay visible paddingTop={120} paddingBottom={300} puckDropPx={160} rotation={35} />);
    // The padding shift of -90 and the drop of 160 add up to 70. The translation comes before the
    // turn, so the arrow moves straight down the screen and not along its rotated axis.
    expect(screen.getByTestId('map.followPuck.arrow').style.transform).toBe('translateY(70px) rotate(35deg)');
  });

  it('hides itself and its content from accessibility when not visible, never catching a touch', () => {
    render(<DriverFollowPuckOverlay visible={false} />);
    const layer = screen.getByTestId('map.followPuck');
    expect(layer.style.opacity).toBe('0');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    // Read from the computed style, which holds whether the rule is set inline or through a class.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
  });

  it('dims the flag to 0.75', () => {
    const { rerender } = render(<DestinationFlagBadge dimmed />);
    expect(screen.getByTestId('map.destinationFlag').style.opacity).toBe('0.75');
    rerender(<DestinationFlagBadge />);
    expect(screen.getByTestId('map.destinationFlag').style.opacity).toBe('1');
  });
});
