/*
 * Renders the home tab on a fake map and checks two things: where the top inset and the controls
 * offset put the buttons, and that gaining or losing a tracked ride changes the mode without
 * replacing the map.
 */
import { render, screen } from '@testing-library/react';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { fakeMap } from '../platform/map/fake';
import driverStyles from '../theme/driverStyles';
import { HomeTabContent, type HomeTabContentProps } from './HomeTabContent';

const RIDE = normalizeRide({ id: 'r1', status: 'accepted', pickupLat: 41.7, pickupLng: 44.8 }) as Ride;

/**
 * The returned function rerenders the same tree with the first props plus the given ones, not
 * those of earlier updates.
 */
function draw(props: Partial<HomeTabContentProps> = {}) {
  const all: HomeTabContentProps = { styles: driverStyles, hasTrackedRide: false, onZoomIn: vi.fn(), ...props };
  const view = render(<HomeTabContent {...all} />);
  return (next: Partial<HomeTabContentProps>) => view.rerender(<HomeTabContent {...all} {...next} />);
}

const top = (id: string) => getComputedStyle(screen.getByTestId(id)).top;

describe('home tab', () => {
  // The tops are 34 plus inset plus offset: 34 + 60 + 16 gives 110.
  it.each([
    [0, 0, '34px', '34px'],
    [60, 0, '94px', '94px'],
    [60, 16, '110px', '110px'],
  ])(
    'top inset %s and controls offset %s put the expand button at %s and zoom-in at %s',
    (inset, offset, expand, zoom) => {
      draw({ mapTopInset: inset, mapControlsOffsetY: offset, onOpenFullscreen: vi.fn() });
      expect([top('mapControl.expand'), top('mapControl.zoomIn')]).toEqual([expand, zoom]);
    },
  );

  it('switches the same map to tracked mode with a ride and back', () => {
    const update = draw({ activeRide: RIDE });
    const first = fakeMap.view('map.persistent');
    // The ride is already passed in, but hasTrackedRide alone decides whether its pickup shows.
    expect(screen.queryByTestId('map.ride.pickup')).toBeNull();
    update({ hasTrackedRide: true });
    expect(screen.getByTestId('map.ride.pickup')).toBeTruthy();
    update({ hasTrackedRide: false });
    expect([screen.queryByTestId('map.ride.pickup'), fakeMap.view('map.persistent')]).toEqual([null, first]);
  });
});
