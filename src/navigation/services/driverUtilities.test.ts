/*
 * Pins which ride counts as the driver's active one, and that input which is no list gives null.
 */
import type { Ride } from '../../driver/rides/rideTypes';
import { getDriverActiveRide } from './driverUtilities';

const ride = (id: string, status?: string): Ride => ({ id, status });

describe('getDriverActiveRide', () => {
  // Status outranks position: the whole list is searched for in_progress before accepted is tried,
  // so b wins over the earlier a. Among equals the first wins.
  it.each([
    ['an in-progress ride after an accepted one', [ride('a', 'accepted'), ride('b', 'in_progress')], 'b'],
    ['the first of two accepted rides', [ride('a', 'accepted'), ride('b', 'accepted')], 'a'],
    ['the first in-progress ride', [ride('a', 'in_progress'), ride('b', 'in_progress')], 'a'],
    ['nothing among finished and requested rides', [ride('a', 'completed'), ride('b', 'requested'), ride('c')], null],
    ['nothing of an empty list', [], null],
    ['nothing of holes', [null, undefined], null],
  ])('picks %s', (_name, rides, expected) => {
    expect(getDriverActiveRide(rides)?.id ?? null).toBe(expected);
  });

  // The cast lets a plain string past the type checker to reach the Array.isArray guard.
  it.each([[undefined], [null], ['rides' as unknown as Ride[]]])('gives none for %s', (rides) => {
    expect(getDriverActiveRide(rides)).toBeNull();
  });
});
