/*
 * Renders the followed route's corridor and checks which map lines come out and how they are
 * named. The component hands its inputs to a painter it keeps for its lifetime and draws one
 * polyline per returned line; the fake map exposes each polyline's props through readMapData. Line
 * names contain the paint key, which ties the lines to one route.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readMapData } from '../../platform/map/fake';
import { at, pathOf } from '../../navigation/testing/localFrame';
import { ActiveRouteCorridor } from './ActiveRouteCorridor';

const road = pathOf(Array.from({ length: 11 }, (_, i) => [i * 10, 0] as const));
/**
 * The turn lies on the road's middle point, 50 m along its 100 m, so there is road on both sides
 * for a bend.
 */
const turn = {
  maneuver: 'turn-left',
  instruction: 'Turn left',
  startLat: at(50, 0).latitude,
  startLng: at(50, 0).longitude,
};

describe('ActiveRouteCorridor', () => {
  it('draws the base line, a run and a bend as map lines named by the paint key, and a new key replaces them', () => {
    // Points 2 and 3 are red. The run is named 2-4 because it reaches one point past the last red
    // one, and so it carries three colours.
    const colors = road.map((_, i) => (i === 2 || i === 3 ? '#EA4335' : '#34A853'));
    const { rerender } = render(
      <ActiveRouteCorridor coordinates={road} routeStrokeColors={colors} routeSteps={[turn]} paintKey="a" />,
    );
    // A function, so that the names are read again after the rerender; they come in document
    // order, base line first and bend last.
    const ids = () => screen.getAllByTestId(/^map\.route\./).map((node) => node.getAttribute('data-testid'));
    expect(ids()).toEqual([
      'map.route.route-base-a',
      'map.route.a-cong-2-4',
      expect.stringMatching(/^map\.route\.a-bend-0-/),
    ]);
    const base = screen.getByTestId('map.route.route-base-a');
    expect([readMapData(base, 'strokeWidth'), readMapData(base, 'zIndex'), readMapData(base, 'geodesic')]).toEqual([
      6,
      2,
      false,
    ]);
    expect(readMapData(screen.getByTestId('map.route.a-cong-2-4'), 'strokeColors')).toEqual([
      '#EA4335',
      '#EA4335',
      '#EA4335',
    ]);
    rerender(<ActiveRouteCorridor coordinates={road} routeStrokeColors={colors} routeSteps={[turn]} paintKey="b" />);
    expect(ids().every((id) => id?.includes('-b') || id?.startsWith('map.route.b-'))).toBe(true);
  });

  it('draws nothing for fewer than two valid points', () => {
    // The turn is still passed, so this also shows that no bend is drawn without a road.
    render(<ActiveRouteCorridor coordinates={[road[0]]} routeSteps={[turn]} />);
    expect(screen.queryAllByTestId(/^map\.route\./)).toEqual([]);
  });
});
