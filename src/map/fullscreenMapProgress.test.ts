/*
 * Checks that the root's progress wins when it is finite, and that the fix on the route is used
 * otherwise.
 */
import { getFullscreenProgress } from './fullscreenMapProgress';

const A = { latitude: 41.7, longitude: 44.8 };
const B = { latitude: 41.71, longitude: 44.8 };
/**
 * Midway in latitude on one meridian, hence 0.5.
 */
const HALF = { latitude: 41.705, longitude: 44.8 };

describe('the fullscreen ETA bar’s progress', () => {
  it.each([
    ['the root’s progress, held within 0..1', 1.3, HALF, [A, B], 1],
    ['a negative root progress', -0.2, HALF, [A, B], 0],
    ['the fix along the whole route', null, HALF, [A, B], 0.5],
    ['no route of 2 points', null, HALF, [A], null],
    ['no fix', Number.NaN, null, [A, B], null],
  ])('%s', (_case, progress, fix, full, expected) => {
    // The null case is split off because toBeCloseTo compares numbers only.
    const value = getFullscreenProgress(progress, fix, full);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 2);
  });
});
