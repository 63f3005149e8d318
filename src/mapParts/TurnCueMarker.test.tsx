/*
 * Checks the texts and change keys of the turn cue, then the marker that shows them on a fake map.
 * The marker tests run on fake timers, because a redraw is asked for only after a delay. They step
 * the clock by hand and read the redraw count from the marker's node.
 */
import { act, render, screen } from '@testing-library/react';
import { MapView, readMapData } from '../platform/map/fake';
import { TurnCueMarker, type TurnCueMarkerProps } from './TurnCueMarker';
import { turnCueChangeKey, turnCueDistanceText } from './turnCueText';

describe('turn cue texts', () => {
  // The unit follows the unrounded distance: 999.6 rounds to 1000 but still reads in metres, while
  // 1000 itself reads as 1.0 km. The key keeps whole metres even where the text is coarser, so
  // 1260 shows 1.3 km but is keyed 1260. A negative distance has no text, yet shares the key of
  // 0.4.
  it.each([
    [999.6, '1000 მ', 'k:1000'],
    [999.4, '999 მ', 'k:999'],
    [1000, '1.0 კმ', 'k:1000'],
    [1260, '1.3 კმ', 'k:1260'],
    [0.4, '1 მ', 'k:1'],
    [-3, '', 'k:1'],
    [undefined, '', 'k:na'],
    ['250', '250 მ', 'k:250'],
  ])('%s m reads "%s" with key %s', (distance, text, key) => {
    expect([turnCueDistanceText(distance), turnCueChangeKey('k', '⬅', distance)]).toEqual([text, key]);
  });

  it('falls back to the glyph without a key', () => {
    expect(turnCueChangeKey(undefined, '⬅', 12)).toBe('⬅:12');
  });
});

function draw(props: TurnCueMarkerProps) {
  const view = render(
    <MapView>
      <TurnCueMarker {...props} />
    </MapView>,
  );
  // Rerenders the same tree, so the marker keeps its timer and redraw count instead of mounting
  // anew.
  return {
    update: (next: TurnCueMarkerProps) =>
      view.rerender(
        <MapView>
          <TurnCueMarker {...next} />
        </MapView>,
      ),
  };
}

const cue = () => screen.queryByTestId('map.turnCue');
/**
 * Throws when the marker is absent, unlike cue(), which gives null.
 */
const redraws = () => readMapData(screen.getByTestId('map.turnCue'), 'redraws');

describe('turn cue marker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stands at numeric-text coordinates above its point, untappable, at layer 40', () => {
    draw({ coordinate: { latitude: '41.7', longitude: '44.8' }, maneuver: 'TURN_LEFT', distanceM: 120, cueKey: 'k' });
    const node = cue()!;
    expect(
      ['latitude', 'longitude', 'anchor', 'zIndex', 'tappable', 'tracksViewChanges'].map((n) => readMapData(node, n)),
    ).toEqual([41.7, 44.8, { x: 0.5, y: 1.05 }, 40, false, true]);
    expect([
      screen.getByTestId('map.turnCue.glyph').textContent,
      screen.getByTestId('map.turnCue.distance').textContent,
    ]).toEqual(['⬅', '120 მ']);
  });

  it.each([
    ['no coordinate', { coordinate: null }],
    ['a non-numeric latitude', { coordinate: { latitude: 'x', longitude: 44.8 } }],
  ])('draws nothing with %s', (_name, props) => {
    draw({ maneuver: 'turn-left', distanceM: 10, ...props });
    expect(cue()).toBeNull();
  });

  it('shows the glyph alone without a distance', () => {
    draw({ coordinate: { latitude: 41.7, longitude: 44.8 }, maneuver: 'straight' });
    expect(screen.queryByTestId('map.turnCue.distance')).toBeNull();
  });

  it('asks for one redraw 120 ms after each change, restarting on a newer one', () => {
    const base = { coordinate: { latitude: 41.7, longitude: 44.8 }, maneuver: 'turn-left', cueKey: 'k' };
    const { update } = draw({ ...base, distanceM: 200 });
    // One millisecond short of the delay, so the next step pins the redraw to exactly 120 ms.
    act(() => vi.advanceTimersByTime(119));
    expect(redraws()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(redraws()).toBe(1);
    update({ ...base, distanceM: 180 });
    act(() => vi.advanceTimersByTime(100));
    update({ ...base, distanceM: 160 });
    // By now 200 ms have passed since the change to 180, but only 100 since the one to 160. The
    // count stays at 1 because the newer change cancelled the older timer, and 20 ms more complete
    // the delay.
    act(() => vi.advanceTimersByTime(100));
    expect(redraws()).toBe(1);
    act(() => vi.advanceTimersByTime(20));
    expect(redraws()).toBe(2);
    // Equal values leave the effect's dependencies unchanged, so no new timer starts.
    update({ ...base, distanceM: 160 });
    act(() => vi.advanceTimersByTime(500));
    expect(redraws()).toBe(2);
  });
});
