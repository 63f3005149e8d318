/*
 * Runs the turn cue hook against fixture routes, feeding it new props by rerendering as a screen
 * would. The first two tests keep one hook mounted, because the held cue and the progress along
 * the line live in its state. The closing table mounts a fresh hook for each row, so no earlier
 * cue can affect the result.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OUT_AND_BACK } from '../../navigation/testing/closeRoads';
import { L_ROUTE, L_STEPS } from '../../navigation/testing/fixtureSteps';
import { at } from '../../navigation/testing/localFrame';
import { scriptTrack } from '../../navigation/testing/scriptTrack';
import { useSharedRideTurnCue, type SharedRideTurnCueInput } from './useSharedRideTurnCue';

const onRoute = (north: number) => ({ ...at(north, 0), heading: 0, speedKph: 30 });
const BASE: SharedRideTurnCueInput = {
  previewOnly: false,
  routeFallbackActive: false,
  loadingRoute: false,
  routeSteps: L_STEPS,
  gpsLocation: onRoute(300),
  guideLine: L_ROUTE,
};

describe('useSharedRideTurnCue', () => {
  it('shows the turn, keeps it while the route loads, clears it on a fallback route', () => {
    const { result, rerender } = renderHook((input: SharedRideTurnCueInput) => useSharedRideTurnCue(input), {
      initialProps: BASE,
    });
    const shown = result.current;
    expect(shown).not.toBeNull();
    // The steps are empty and this fix gives no cue on a fresh mount, as the last table shows, so
    // an equal result can only be the held cue.
    rerender({ ...BASE, loadingRoute: true, routeSteps: [], gpsLocation: onRoute(-400) });
    expect(result.current).toEqual(shown);
    rerender({ ...BASE, routeFallbackActive: true });
    expect(result.current).toBeNull();
  });

  // The line passes the same ground twice, so position alone cannot tell the way out from the way
  // back.
  it('follows the driver’s progress along the guide line: on an out-and-back, the U-turn ahead', () => {
    const { points, steps } = OUT_AND_BACK;
    const track = scriptTrack({ path: points, speedKph: 36, endMeters: 400 });
    const input = (fix: SharedRideTurnCueInput['gpsLocation']) => ({
      ...BASE,
      routeSteps: steps,
      guideLine: points,
      gpsLocation: fix,
    });
    const { result, rerender } = renderHook((props: SharedRideTurnCueInput) => useSharedRideTurnCue(props), {
      initialProps: input(track[0].fix),
    });
    // The first fix went in with the initial props. The others go in one at a time because
    // progress builds on the state left by the fix before.
    for (const { fix } of track.slice(1)) rerender(input(fix));
    // A precision of 0 accepts distances within 0.5 of 200.
    expect(result.current).toMatchObject({ index: 1, distanceM: expect.closeTo(200, 0) });
  });

  it.each([
    { name: 'a preview', input: { ...BASE, previewOnly: true } },
    { name: 'a fallback route', input: { ...BASE, routeFallbackActive: true } },
    { name: 'a fix far before the turn', input: { ...BASE, gpsLocation: onRoute(-400) } },
  ])('no cue on $name', ({ input }) => {
    const { result } = renderHook(() => useSharedRideTurnCue(input));
    expect(result.current).toBeNull();
  });
});
