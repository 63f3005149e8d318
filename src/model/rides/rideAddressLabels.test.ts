/*
 * Checks which text names a ride's pickup or destination. Both functions try the resolved label
 * for the ride id and side, then the ride's own address unless it is only coordinates. They differ
 * at the end: one falls back to a "not specified" text from the given copy, the other returns
 * null.
 */
import { getRideAddressCopy } from '../../texts/getRideAddressCopy';
import { getRideAddressLabel, knownAddressLabel } from './rideAddressLabels';
import type { Ride } from './rideTypes';

const ENGLISH = getRideAddressCopy('en');

/**
 * Only the pickup of `r1` is resolved, so its destination has to come from the ride itself.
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
    expect(getRideAddressLabel(LABELS, ride as Ride, side, ENGLISH)).toBe(expected);
  });

  it('names an absent ride as not specified', () => {
    expect(getRideAddressLabel(LABELS, null, 'pickup', ENGLISH)).toBe('Pickup address not specified');
  });

  // The last row passes the word "English" instead of a language code and still expects the
  // English texts.
  it.each([
    ['ka', 'აყვანის მისამართი მითითებული არ არის', 'დანიშნულების მისამართი მითითებული არ არის'],
    ['ru', 'Адрес подачи не указан', 'Адрес назначения не указан'],
    ['English', 'Pickup address not specified', 'Destination address not specified'],
  ])('says "not specified" in the %s copy', (language, pickup, destination) => {
    const copy = getRideAddressCopy(language);
    // One ride reaches the fallback in two ways: its pickup is only coordinates, and its
    // destination is absent.
    const ride = { id: 'r3', pickupAddress: '41.7, 44.8' } as Ride;
    expect([getRideAddressLabel({}, ride, 'pickup', copy), getRideAddressLabel({}, ride, 'destination', copy)]).toEqual(
      [pickup, destination],
    );
  });
});

describe('knownAddressLabel', () => {
  // The coordinates here have no space after the comma, unlike those above, and must be recognised
  // all the same.
  it.each([
    [{ id: 'r1' }, 'Rustaveli Ave 12'],
    [{ id: 'r2', pickupAddress: 'Vake' }, 'Vake'],
    [{ id: 'r2', pickupAddress: '41.7,44.8' }, null],
    [{ id: 'r2' }, null],
  ])('knows %j as %j', (ride, expected) => {
    expect(knownAddressLabel(LABELS, ride as Ride, 'pickup')).toBe(expected);
  });
});
