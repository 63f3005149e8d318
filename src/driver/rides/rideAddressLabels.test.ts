/*
 * Checks how the label for one side of a ride is chosen: the resolved label, then the ride's own
 * text unless it is blank or a coordinate pair, then a "not specified" phrase, or null from
 * `knownAddressLabel`.
 */
import { getRideAddressLabel, knownAddressLabel } from './rideAddressLabels';
import type { Ride } from './rideTypes';

/**
 * Only the pickup of `r1` is resolved, so its destination and both sides of `r2` have to come from
 * the ride itself.
 */
const LABELS = { r1: { pickup: 'Rustaveli Ave 12' } };

describe('getRideAddressLabel', () => {
  it.each([
    ['the resolved label first', { id: 'r1', pickupAddress: 'Vake' }, 'pickup', 'Rustaveli Ave 12'],
    ['the ride text without a label', { id: 'r2', pickupAddress: 'Vake' }, 'pickup', 'Vake'],
    [
      'never a coordinate text',
      { id: 'r2', pickupAddress: '41.7151, 44.8271' },
      'pickup',
      'Pickup address not specified',
    ],
    ['never a blank text', { id: 'r2', destinationAddress: '  ' }, 'destination', 'Destination address not specified'],
    ['the other side apart', { id: 'r1', destinationAddress: 'Saburtalo' }, 'destination', 'Saburtalo'],
  ] as const)('gives %s', (_name, ride, side, expected) => {
    expect(getRideAddressLabel(LABELS, ride as Ride, side)).toBe(expected);
  });

  it('names an absent ride as not specified', () => {
    expect(getRideAddressLabel(LABELS, null, 'pickup')).toBe('Pickup address not specified');
  });
});

describe('knownAddressLabel', () => {
  it.each([
    [{ id: 'r1' }, 'Rustaveli Ave 12'],
    [{ id: 'r2', pickupAddress: 'Vake' }, 'Vake'],
    [{ id: 'r2', pickupAddress: '41.7,44.8' }, null],
    [{ id: 'r2' }, null],
  ])('knows %j as %j', (ride, expected) => {
    // Coordinates and absent text give null here instead of the phrase, so a caller can tell that
    // no address is known.
    expect(knownAddressLabel(LABELS, ride as Ride, 'pickup')).toBe(expected);
  });
});
