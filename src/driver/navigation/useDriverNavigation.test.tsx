/*
 * Renders the navigation hook inside a real driver root to check what it passes in, what it
 * returns and what makes components render again. One component uses the hook and another watches
 * only the arrival time, so their render counts can be compared after small moves. The second case
 * needs no rendering and calls the root's map command directly.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { at, pathOf } from '../../navigation/testing/localFrame';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../test/navigationRoot';
import { DriverRootProvider, useRootStore } from '../root/DriverRootProvider';
import { useDriverNavigation } from './useDriverNavigation';

/**
 * 41 points 50 m apart make a straight road of 2000 m; its last point, index 40, serves as the
 * pickup.
 */
const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 50, 0] as const));
let t: NavigationRoot;
afterEach(() => t.root.stop());

describe('useDriverNavigation', () => {
  it('hands the window zoom to the root, keeps its commands, and a fix that changes no value renders nothing', async () => {
    t = createNavigationRoot();
    const seen: ReturnType<typeof useDriverNavigation>[] = [];
    let etaRenders = 0;
    function Map() {
      seen.push(useDriverNavigation(18));
      return null;
    }
    function Eta() {
      useRootStore('navigation', (state) => state.currentEta);
      etaRenders += 1;
      return null;
    }
    render(
      <DriverRootProvider root={t.root}>
        <Map />
        <Eta />
      </DriverRootProvider>,
    );
    expect(t.nav().defaultFollowZoom).toBe(18);
    await act(async () => {
      t.fix(at(0, 0));
      t.setRide({
        id: 'r1',
        status: 'accepted',
        pickupLat: road[40].latitude,
        pickupLng: road[40].longitude,
        destinationLat: 41.9,
        destinationLng: 44.9,
      });
      await t.answer(0, directionsAnswer(road));
    });
    // Counts are taken after the route has loaded, so only the two small fixes below are measured.
    const rendersAfterLoad = etaRenders;
    const mapRenders = seen.length;
    await act(async () => {
      // Fixes a metre apart: the trimmed line moves, the minutes do not.
      t.fix(at(1, 0));
      t.fix(at(2, 0));
    });
    expect(etaRenders).toBe(rendersAfterLoad);
    expect(seen.length).toBeGreaterThan(mapRenders);
    // The commands depend on `actions` alone, so they keep their identity across renders and the
    // maps get no new handlers.
    expect(seen[seen.length - 1].commands).toBe(seen[0].commands);
    // The full route stays whole while the driver moves along it.
    expect(seen[seen.length - 1].fullRoutePolyline).toEqual(road);
  });

  it('centres the map on the settings city when it is ready, unless a ride is tracked', () => {
    t = createNavigationRoot();
    const regionJumps = () => t.map.commands.filter((command) => command.kind === 'animateToRegion').length;
    t.root.actions.handleMainMapReady();
    expect(regionJumps()).toBe(1);
    t.setRide({ id: 'r1', status: 'in_progress', pickupLat: 41.7, pickupLng: 44.8 });
    t.root.actions.handleMainMapReady();
    // Still 1: with a ride tracked, a second ready signal must not pull the camera to the city.
    expect(regionJumps()).toBe(1);
  });
});
