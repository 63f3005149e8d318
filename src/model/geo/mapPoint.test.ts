/*
 * Checks that a map point needs two finite numbers, with no text converted and no range applied,
 * so 0, 0 passes here although `isUsableMapCenter` refuses it.
 */
import { isValidMapPoint } from './mapPoint';

describe('isValidMapPoint', () => {
  it.each([
    [{ latitude: 41.7, longitude: 44.8 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: '41.7', longitude: 44.8 }, false],
    [{ latitude: Number.NaN, longitude: 44.8 }, false],
    [{ latitude: 41.7, longitude: Number.POSITIVE_INFINITY }, false],
    [{ latitude: 41.7 }, false],
    [null, false],
    [undefined, false],
    ['41.7,44.8', false],
  ])('%j is %s', (value, expected) => {
    expect(isValidMapPoint(value)).toBe(expected);
  });
});
