/*
 * Checks the recording map handle and the views that carry it. The first two tests drive a handle
 * built directly, without React: its commands are logged and move the camera at once, and chosen
 * ones are absent or fail. The third mounts a view and a marker, finds the view's record by test
 * id and raises its events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { MapMarker, MapView, type MapHandle } from './index';
import { createFakeMapHandle, fakeMap, readMapData } from './fake';

// The screens' map tests lean on the fake: it must keep the camera the way a map would.
describe('map fake', () => {
  it('keeps the camera through commands and records them in order', async () => {
    const handle = createFakeMapHandle({
      camera: { center: { latitude: 1, longitude: 2 }, heading: 30, pitch: 0, zoom: 10 },
    });
    handle.animateCamera?.({ zoom: 11 }, { duration: 220 });
    handle.fitToCoordinates?.([
      { latitude: 41, longitude: 44 },
      { latitude: 42, longitude: 45 },
    ]);
    // The centre is the middle of the bounding box: (41 + 42) / 2 = 41.5 and (44 + 45) / 2 = 44.5.
    // A fit passes no heading, so the 30 from the start stays.
    expect(await handle.getCamera?.()).toMatchObject({ center: { latitude: 41.5, longitude: 44.5 }, heading: 30 });
    handle.animateToRegion?.({ latitude: 3, longitude: 4, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 200);
    expect(handle.camera.center).toEqual({ latitude: 3, longitude: 4 });
    expect(handle.commands.map((command) => command.kind)).toEqual([
      'animateCamera',
      'fitToCoordinates',
      'animateToRegion',
    ]);
  });

  it('lacks and fails the commands it is told to, rejecting a failed read', async () => {
    const handle = createFakeMapHandle({ lacks: ['animateCamera'], failing: ['getCamera', 'animateToRegion'] });
    expect(handle.animateCamera).toBeUndefined();
    await expect(handle.getCamera?.()).rejects.toThrow('getCamera');
    const before = structuredClone(handle.camera);
    expect(() =>
      handle.animateToRegion?.({ latitude: 3, longitude: 4, latitudeDelta: 1, longitudeDelta: 1 }, 200),
    ).toThrow();
    // The command is logged before it throws, but the throw comes before the move, so the camera
    // must be untouched.
    expect(handle.camera).toEqual(before);
    // Called without a list, this empties the failing set; `animateCamera` stays absent, since
    // lacking is settled at creation.
    handle.fail();
    await expect(handle.getCamera?.()).resolves.toEqual(before);
  });

  it('hands each mounted view its configured handle and raises its events on command', () => {
    // Has to precede the render: a view reads its options once, when its record is created on
    // mount.
    fakeMap.configure('detail.map', { lacks: ['setCamera'] });
    const ref = createRef<MapHandle>();
    const onRegionChangeComplete = vi.fn();
    const onPress = vi.fn();
    render(
      <MapView ref={ref} testID="detail.map" onRegionChangeComplete={onRegionChangeComplete}>
        <MapMarker identifier="pickup" coordinate={{ latitude: 1, longitude: 2 }} rotation={355} onPress={onPress} />
      </MapView>,
    );
    const view = fakeMap.view('detail.map');
    expect(ref.current).toBe(view.handle);
    expect(view.handle.setCamera).toBeUndefined();
    act(() => view.regionChange({ latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 }, true));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(expect.objectContaining({ latitude: 1 }), { isGesture: true });

    const marker = screen.getByTestId('map.marker.pickup');
    // The attribute holds JSON, so the value comes back as a number, not as the text "355".
    expect(readMapData(marker, 'rotation')).toBe(355);
    fireEvent.click(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
