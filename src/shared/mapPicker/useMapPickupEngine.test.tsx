/*
 * Mounts the hook with fake device facilities and lookups that never answer, so what the tests see
 * comes from the inputs, the fakes and the engine's immediate work. The first test covers identity
 * across renders, the second the calls that reach the device, and the third the clean-up on
 * unmount. Commands run inside `act` so that the store's changes are rendered before the checks.
 */
import { act, renderHook } from '@testing-library/react';
import { keyboardDismissCount } from '../../platform/keyboard/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { shownAlerts } from '../../platform/alerts/fake';
import type { MapPickupInputs } from './mapPickupEngine';
import type { MapPickupServices } from './mapPickupServices';
import { useMapPickupEngine } from './useMapPickupEngine';

/**
 * A promise that stays pending, so no lookup can overwrite the state a test is looking at.
 */
const never = () => new Promise<never>(() => undefined);
const services = {
  geocodeMapPickerAddress: never,
  reverseGeocodePin: never,
  ensureMapPickerBuildingOutline: never,
  resolvePinAtCoordinate: never,
  resolveGpsMapPinAtCoordinate: never,
  resolveAddressSelection: never,
} as unknown as MapPickupServices;

function inputs(myLocation: { latitude: number; longitude: number } | null): MapPickupInputs {
  return { selectingTarget: 'pickup', myLocation, onCommitAddress: () => undefined };
}

describe('the map picker engine hook', () => {
  it('keeps its commands and its view across new positions and reads the newest one when used', async () => {
    // With the device position failing, the pin below can come only from the `myLocation` input.
    fakeLocation.setCurrentPosition(new Error('denied'));
    const { result, rerender } = renderHook(({ at }) => useMapPickupEngine(inputs(at), { services }), {
      initialProps: { at: { latitude: 41.7, longitude: 44.8 } as { latitude: number; longitude: number } | null },
    });
    const first = result.current;
    rerender({ at: { latitude: 41.71, longitude: 44.81 } });
    // Compares identity, not content: a new position must change no engine state, or the memoised
    // view would be rebuilt and its readers rendered again.
    expect(result.current).toBe(first);
    // The command is not awaited, since it could wait on a lookup that never settles.
    await act(async () => {
      void result.current.handleLocateMyLocationOnMap();
    });
    // The second position, not the one the engine was made with, shows that inputs are read at the
    // time of use.
    expect(result.current.pendingMapSelection?.coord).toEqual({ latitude: 41.71, longitude: 44.81 });
    expect(result.current.handleLocateMyLocationOnMap).toBe(first.handleLocateMyLocationOnMap);
    // Both names must lead to the same cell, so a write through one is seen through the other.
    expect(result.current.skipMapPickerRecenterRef).toBe(result.current.mapPickerUserPanRef);
  });

  it('reaches the device through its facilities: the position, the keyboard and a Georgian alert', async () => {
    fakeLocation.setCurrentPosition(reading(41.72, 44.79));
    const stored: unknown[] = [];
    const { result } = renderHook(() =>
      useMapPickupEngine({ ...inputs(null), setMyLocation: (position) => stored.push(position) }, { services }),
    );
    // Taken as a baseline so that earlier dismissals do not affect the count.
    const dismissed = keyboardDismissCount();
    await act(async () => {
      void result.current.handleLocateMyLocationOnMap();
    });
    expect(stored).toEqual([expect.objectContaining({ latitude: 41.72, longitude: 44.79 })]);
    expect(keyboardDismissCount()).toBe(dismissed + 1);
    await act(async () => {
      // A lone space counts as an empty query: the submit ends in the alert, which is why it can
      // be awaited despite the pending lookups.
      result.current.handleChangeFullscreenQuery(' ');
      await result.current.handleSubmitFullscreenSearch();
    });
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['მისამართი', 'ჩაწერე მისამართი ძიებისთვის'],
    ]);
  });

  it('leaves no timer behind when its screen goes', () => {
    // Installed before the hook mounts so that every timer the engine sets is counted.
    vi.useFakeTimers();
    try {
      const { result, unmount } = renderHook(() => useMapPickupEngine(inputs(null), { services }));
      act(() => {
        void result.current.handleFullscreenSelectSuggestion({ title: 'ვაკე', lat: 41.7, lng: 44.8, source: 'local' });
      });
      // Proves that a timer was really pending; without it the zero after unmounting would mean
      // nothing.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed check cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
