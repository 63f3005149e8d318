/*
 * Checks which values count as nothing but a coordinate pair: digits are needed on both sides of a
 * decimal point.
 */
import { isCoordinateLikeAddress } from './addressLabels';

describe('isCoordinateLikeAddress', () => {
  it.each([
    ['41.7151, 44.8271', true],
    ['-1,2', true],
    ['  41.7 ,  -44  ', true],
    ['41,44', true],
    ['41.7151 44.8271', false],
    ['41.7151, 44.8271, 5', false],
    ['41., 44', false],
    ['.5, 44', false],
    ['Rustaveli Ave 12, Tbilisi', false],
    ['', false],
  ])('%j is %s', (value, expected) => {
    expect(isCoordinateLikeAddress(value)).toBe(expected);
  });

  // The list would turn into the matching text "41,44", so the type check must come before the
  // pattern.
  it.each([[41.7], [null], [undefined], [{ lat: 1, lng: 2 }], [['41', '44']]])(
    'a %j is never a coordinate text',
    (value) => {
      expect(isCoordinateLikeAddress(value)).toBe(false);
    },
  );
});
