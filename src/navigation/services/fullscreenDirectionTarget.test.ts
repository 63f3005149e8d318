/*
 * Pins the decision table of the opening direction: only mode 'active' can lead to the
 * destination, at once for 'in_progress', but for 'accepted' only with an arrival time; the other
 * rows give the pickup.
 */
import { getInitialFullscreenDirectionTarget } from './fullscreenDirectionTarget';

describe('getInitialFullscreenDirectionTarget', () => {
  it.each([
    ['active', 'in_progress', null, 'destination'],
    ['active', 'accepted', 1_700_000_000_000, 'destination'],
    ['active', 'accepted', null, 'pickup'],
    ['active', 'requested', 1, 'pickup'],
    ['home', 'in_progress', null, 'pickup'],
    ['home', 'accepted', 1, 'pickup'],
    [undefined, 'in_progress', null, 'pickup'],
  ])('mode %s, ride %s, arrival %s: %s', (mode, status, arrival, target) => {
    expect(getInitialFullscreenDirectionTarget(mode, status, arrival)).toBe(target);
  });
});
