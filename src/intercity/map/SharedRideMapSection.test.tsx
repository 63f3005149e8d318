/*
 * Exercises the controls that surround the shared-ride map: the order picker, the passenger number
 * bar, the footer heights, the hand-off to a navigation app, and finally the section that combines
 * map, picker and buttons. The first groups render one part alone with spies as handlers, or call
 * the layout and address builders directly. The section group runs against the fake map, which
 * records camera commands and lets a test play a gesture. The stops A, B and C are shared by the
 * groups, so a test that needs a changed stop spreads it into a new object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMap, type MapHandle } from '../../platform/map/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import driverStyles from '../../theme/driverStyles';
import { makeStop } from '../testing/sharedRideStopFixture';
import { OrderPickerOverlay } from './OrderPickerOverlay';
import { buildSharedRideNavigationUris, openSharedRideExternalNavigation } from './openSharedRideExternalNavigation';
import { PickupPassengerNumberBar } from './PickupPassengerNumberBar';
import { getExpandedMapFooterHeight, getExpandedMapOrderPickerBottom } from './sharedRideFooterLayout';
import {
  SharedRideMapSection,
  sharedRideSectionControls,
  type SharedRideMapSectionProps,
} from './SharedRideMapSection';

/**
 * The English copy is needed because assertions compare visible text such as "choose order number"
 * and "All".
 */
const notices = getDriverNoticesCopy('en');
const A = makeStop('A', { passengerName: 'Ana', lat: 41.71, lng: 44.81 });
const B = makeStop('B', { passengerName: 'Beka', lat: 41.72, lng: 44.82 });
const C = makeStop('C', { passengerName: 'Cira', lat: 41.73, lng: 44.83 });
const RIDE = { id: 3, status: 'confirmed', pickupLat: 41.7, pickupLng: 44.8 };

// Fake timers hold back delayed work until a test advances the clock; the real ones return after
// each test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderPickerOverlay', () => {
  // Renders one picker with three pending passengers and fresh spies, so calls made in one picker
  // never count for another.
  function picker(draftOrderIds: (string | null)[], stop = A) {
    const onSelectOrder = vi.fn();
    const onReleaseSlot = vi.fn();
    const onClose = vi.fn();
    const view = render(
      <OrderPickerOverlay
        stop={stop}
        pendingCount={3}
        draftOrderIds={draftOrderIds}
        onSelectOrder={onSelectOrder}
        onReleaseSlot={onReleaseSlot}
        onClose={onClose}
        notices={notices}
      />,
    );
    const tap = (position: number) =>
      fireEvent.click(screen.getByTestId(`sharedRide.orderPicker.position.${position}`));
    const selected = (position: number) =>
      screen.getByTestId(`sharedRide.orderPicker.position.${position}`).getAttribute('aria-selected');
    return { view, tap, selected, onSelectOrder, onReleaseSlot, onClose };
  }

  // A is the stop being placed. Slot 1 belongs to B, so tapping it asks for a release of slot 1;
  // slot 2 is empty, so tapping it selects (A, 2). In the second picker A already holds slot 2,
  // and the tap is reported as the same onSelectOrder(A, 2), not as a release: the handler has to
  // tell placing from taking back.
  it('with B in slot 1: 1 frees the slot, 2 places A, and 2 again frees it', () => {
    const first = picker(['B', null, null]);
    expect(screen.getByText('Ana — choose order number')).toBeTruthy();
    first.tap(1);
    expect(first.onReleaseSlot).toHaveBeenCalledWith(1);
    first.tap(2);
    expect(first.onSelectOrder).toHaveBeenCalledWith(A, 2);
    // The first picker must go before the second is drawn, because getByTestId throws when two
    // elements carry the same id.
    first.view.unmount();
    const second = picker(['B', 'A', null]);
    expect(second.selected(2)).toBe('true');
    second.tap(2);
    expect(second.onSelectOrder).toHaveBeenCalledWith(A, 2);
    expect(second.onReleaseSlot).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sharedRide.orderPicker.close'));
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  // The pending count of 2 does not matter here: a null stop alone keeps the overlay away.
  it('draws nothing without a stop', () => {
    render(<OrderPickerOverlay stop={null} pendingCount={2} draftOrderIds={[]} notices={notices} />);
    expect(screen.queryByTestId('sharedRide.orderPicker')).toBeNull();
  });
});

describe('PickupPassengerNumberBar', () => {
  // The saved order decides both number and place: C comes first as 1, A second as 2. B is absent
  // from the order, so it goes last and shows a dot in place of a number.
  it('saved order [C, A] over A, B, C shows All, 1, 2, ·', () => {
    const onPressNumber = vi.fn();
    const onShowFullRoute = vi.fn();
    render(
      <PickupPassengerNumberBar
        passengerStops={[A, B, C]}
        pickupOrder={['C', 'A']}
        focusStop={A}
        onPressNumber={onPressNumber}
        onShowFullRoute={onShowFullRoute}
        notices={notices}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['All', '1', '2', '·']);
    expect(buttons.map((button) => button.getAttribute('data-testid'))).toEqual([
      'sharedRide.numberBar.all',
      'sharedRide.numberBar.stop.C',
      'sharedRide.numberBar.stop.A',
      'sharedRide.numberBar.stop.B',
    ]);
    // The focused stop is A, which sits at index 2 behind All and C. All is unselected as long as
    // a stop has the focus.
    expect(buttons.map((button) => button.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    // Index 3 is B, so an unnumbered passenger can still be pressed; index 0 is All and uses its
    // own handler.
    fireEvent.click(buttons[3]);
    fireEvent.click(buttons[0]);
    expect(onPressNumber).toHaveBeenCalledWith(B);
    expect(onShowFullRoute).toHaveBeenCalledTimes(1);
  });

  // A non-empty pickedUpAt is enough to count as picked up, whatever its text. With the only
  // passenger gone the bar disappears completely, including All.
  it('draws nothing when every passenger is picked up', () => {
    render(
      <PickupPassengerNumberBar
        passengerStops={[{ ...A, pickedUpAt: 'x' }]}
        pickupOrder={[]}
        focusStop={null}
        notices={notices}
      />,
    );
    expect(screen.queryByTestId('sharedRide.numberBar')).toBeNull();
  });
});

describe('footer heights', () => {
  // Missing insets and flags must be accepted as null. The order picker sits 12 above the footer
  // in each row: 144 gives 156, 170 gives 182 and 32 gives 44.
  it.each([
    {
      name: 'inset 0, number bar and passenger action',
      insets: { bottom: 0 },
      flags: { showPickupNumberBar: true, expandedPassengerAction: {} },
      height: 144,
    },
    {
      name: 'inset 34, two buttons',
      insets: { bottom: 34 },
      flags: { showExpandedSaveOrder: true, showExpandedCompleteTrip: true },
      height: 34 + 20 + 116,
    },
    { name: 'nothing shown, no insets', insets: null, flags: null, height: 32 },
  ])('$name → $height', ({ insets, flags, height }) => {
    expect(getExpandedMapFooterHeight(insets, flags)).toBe(height);
    expect(getExpandedMapOrderPickerBottom(insets, flags)).toBe(height + 12);
  });
});

describe('external navigation hand-off', () => {
  // A target needs two finite coordinates. One NaN is enough to give an empty list, the same as no
  // target at all. The intent address comes before the web page, and that is the order of the
  // attempts.
  it.each([
    {
      name: 'a point',
      target: { latitude: 41.7, longitude: 44.8 },
      uris: [
        'google.navigation:q=41.7,44.8',
        'https://maps.example/maps/dir/?api=1&destination=41.7%2C44.8&travelmode=driving',
      ],
    },
    { name: 'no finite point', target: { latitude: NaN, longitude: 44.8 }, uris: [] },
    { name: 'no target', target: null, uris: [] },
  ])('$name', ({ target, uris }) => {
    // The base ends in a slash here, yet the expected address has a single one before "maps", so
    // the builder must drop the trailing slash.
    expect(buildSharedRideNavigationUris(target, 'https://maps.example/')).toEqual(uris);
  });

  it('falls back to the web page when the intent cannot be opened, and ignores a failing page', async () => {
    const opened: string[] = [];
    // Each address is recorded before the throw, so the list shows both attempts although neither
    // succeeds.
    const openUrl = vi.fn(async (url: string) => {
      opened.push(url);
      throw new Error('no app');
    });
    // The promise resolves even when the last address fails too, so a caller needs no catch for a
    // device that can open neither.
    await expect(
      openSharedRideExternalNavigation(
        { latitude: 41.7, longitude: 44.8 },
        { linking: { openUrl }, mapsWebBase: 'https://maps.example' },
      ),
    ).resolves.toBeUndefined();
    expect(opened).toEqual(buildSharedRideNavigationUris({ latitude: 41.7, longitude: 44.8 }, 'https://maps.example'));
  });
});

describe('SharedRideMapSection', () => {
  // Draws a compact section with two listed passengers; overrides are spread last and win. The map
  // handle is looked up at call time, not captured while rendering.
  function section(overrides: Partial<SharedRideMapSectionProps> = {}) {
    const mapRef = createRef<MapHandle>();
    const props: SharedRideMapSectionProps = {
      mapRef,
      ride: RIDE,
      gpsLocation: { latitude: 41.7, longitude: 44.8, heading: 0, speedKph: 10 },
      passengerStops: [A, B],
      notices,
      styles: driverStyles,
      pendingCount: 2,
      compactMap: true,
      ...overrides,
    };
    const view = render(<SharedRideMapSection {...props} />);
    return { view, props, handle: () => fakeMap.view('sharedRide.map').handle };
  }

  it.each([
    { compactMap: true, shift: 24 },
    { compactMap: false, shift: 12 },
  ])('pulls the buttons up by $shift', ({ compactMap, shift }) => {
    // The plain value already contains the 12 of the non-compact shift, so adding 12 restores the
    // unshifted top. The difference from the shifted top is then the whole shift, 24 or 12.
    const plain = sharedRideSectionControls({ compactMap: false, safeAreaTop: 0 });
    const shifted = sharedRideSectionControls({ compactMap, safeAreaTop: 0 });
    expect(plain.expandTop + 12 - shifted.expandTop).toBe(shift);
    // The left column starts 48 below the top of the expand button, which is the button's size
    // plus the gap, whatever the shift.
    expect(shifted.leftTop - shifted.expandTop).toBe(48);
  });

  it('zooms through the shared holder, toggles follow and leaves it on a gesture', async () => {
    const onToggleAutoFollow = vi.fn();
    const followZoomRef = { current: 15 };
    const { handle } = section({ onToggleAutoFollow, followZoomRef, autoFollowEnabled: true });
    fireEvent.click(screen.getByTestId('mapControl.zoomIn'));
    // The zoom button starts asynchronous work and drops its promise; this empty async act lets it
    // finish before the holder is read.
    await act(async () => undefined);
    expect(followZoomRef.current).toBe(16);
    expect(handle().commands.at(-1)).toMatchObject({ kind: 'animateCamera', camera: { zoom: 16 }, duration: 220 });
    fireEvent.click(screen.getByTestId('mapControl.follow'));
    expect(onToggleAutoFollow).toHaveBeenLastCalledWith(false);
    // The prop is not updated after the button press, so following is still on for the section.
    // The pan therefore sends a second false, which makes two calls.
    act(() => fakeMap.view('sharedRide.map').panDrag());
    expect(onToggleAutoFollow).toHaveBeenLastCalledWith(false);
    expect(onToggleAutoFollow).toHaveBeenCalledTimes(2);
  });

  // The section lists only A and B. C stands for a passenger who left the list while the picker
  // was open, and the picker must not stay up for that stop.
  it.each([
    { name: 'a listed stop while reordering', stop: A, canReorder: true, shown: true },
    { name: 'a stop no longer listed', stop: C, canReorder: true, shown: false },
    { name: 'reordering off', stop: A, canReorder: false, shown: false },
  ])('the picker: $name', ({ stop, canReorder, shown }) => {
    section({ orderPickerStop: stop, canReorder, draftOrderIds: [null, null] });
    expect(screen.queryByTestId('sharedRide.orderPicker') !== null).toBe(shown);
  });

  // Zooming remains useful in a preview, so only the ride controls are left out.
  it('a preview has no ride buttons', () => {
    section({ mapPreviewOnly: true });
    expect(screen.queryByTestId('mapControl.follow')).toBeNull();
    expect(screen.getByTestId('mapControl.zoomIn')).toBeTruthy();
  });
});
