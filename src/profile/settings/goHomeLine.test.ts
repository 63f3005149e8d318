/*
 * Runs the same points through the formatter and the point check, so the two can't disagree on
 * when a home is set.
 */
import { formatGoHomeLine, hasGoHomePoint } from './goHomeLine';

describe('formatGoHomeLine', () => {
  it.each([
    [null, 44.8, 'Home', 'not set'],
    [41.7, null, null, 'not set'],
    [41.7151, 44.8271, 'Vake, 12', 'Vake, 12'],
    [41.71514, 44.82706, null, '41.7151, 44.8271'],
    [41.7, 44.8, '', '41.7000, 44.8000'],
    [0, 0, null, '0.0000, 0.0000'],
  ])('shows %s, %s, %s as %s', (lat, lng, address, line) => {
    expect(formatGoHomeLine(lat, lng, address, 'not set')).toBe(line);
    // 0, 0 counts as a set point, since just null and undefined mean missing.
    expect(hasGoHomePoint(lat, lng)).toBe(line !== 'not set');
  });
});
