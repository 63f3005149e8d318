/*
 * Checks the order in which position sources are tried and what each hands on, using a fake
 * location service and a clock moved by hand. The sources are the current fix, the cache, a fresh
 * position and the default location; each case disables the earlier ones to reach the one it is
 * about.
 */
import { fakeLocation, reading } from '../../platform/location/fake';
import { createManualClock } from '../../test/manualClock';
import {
  LAST_KNOWN_MAX_AGE_MS,
  LAST_KNOWN_REQUIRED_ACCURACY_M,
  QUICK_FIX_TIMEOUT_MS,
  resolveQuickDriverCoords,
} from './quickFix';

/**
 * Written out as numbers instead of taken from the reference data, so a change of the default
 * location shows up here.
 */
const DEFAULT = { latitude: 41.983, longitude: 44.109, heading: null, accuracy: null };

describe('resolveQuickDriverCoords', () => {
  // Each row gives the current fix, the cached position and the expected result. In the second, a
  // heading of -1 becomes null while the accuracy of 30 stays; in the third, one NaN coordinate is
  // enough to reject the whole current fix.
  it.each([
    [
      'the current fix, its heading kept, no accuracy',
      { latitude: 41.7, longitude: 44.8, heading: 90, speedKph: 0 },
      null,
      { latitude: 41.7, longitude: 44.8, heading: 90, accuracy: null },
    ],
    [
      'a recent cached position, an unknown heading as none',
      null,
      reading(41.71, 44.81, { heading: -1, accuracy: 30 }),
      { latitude: 41.71, longitude: 44.81, heading: null, accuracy: 30 },
    ],
    [
      'a cached position when the current fix has no finite point',
      { latitude: Number.NaN, longitude: 44.8, heading: null, speedKph: null },
      reading(41.72, 44.82),
      { latitude: 41.72, longitude: 44.82, heading: null, accuracy: null },
    ],
  ])('takes %s', async (_name, current, cached, expected) => {
    const { clock } = createManualClock();
    fakeLocation.setLastKnown(cached);
    expect(await resolveQuickDriverCoords(current, fakeLocation.location, clock)).toEqual(expected);
  });

  it('asks the cache for at most 90000 ms and 250 m, then a fresh position', async () => {
    const { clock } = createManualClock();
    fakeLocation.setCurrentPosition(reading(41.73, 44.83, { heading: 180, accuracy: 5 }));
    const fix = await resolveQuickDriverCoords(null, fakeLocation.location, clock);
    expect(fakeLocation.calls.lastKnown).toEqual([
      { maxAge: LAST_KNOWN_MAX_AGE_MS, requiredAccuracy: LAST_KNOWN_REQUIRED_ACCURACY_M },
    ]);
    expect(fix).toEqual({ latitude: 41.73, longitude: 44.83, heading: 180, accuracy: 5 });
  });

  it('waits 4000 ms for a position that never comes, then stands in with the default location', async () => {
    const time = createManualClock();
    let result: unknown = 'waiting';
    // Not awaited: the promise settles only once the clock is advanced below.
    void resolveQuickDriverCoords(null, fakeLocation.location, time.clock).then((fix) => (result = fix));
    // Moves no time but lets the pending promise steps run, so the cache has been tried and the
    // 4000 ms timer is set at time 0. At 3999 ms the result is still open, at 4000 ms the default
    // arrives.
    await time.advance(0);
    expect(fakeLocation.calls.currentPosition).toBe(1);
    await time.advance(QUICK_FIX_TIMEOUT_MS - 1);
    expect(result).toBe('waiting');
    await time.advance(1);
    expect(result).toEqual(DEFAULT);
  });

  // The clock is never advanced, so these pass only if the default comes without waiting for the
  // timeout. The second position does arrive, but its NaN latitude makes it unusable.
  it.each([
    ['a failing position', new Error('no provider')],
    ['a position without a finite point', reading(Number.NaN, 44.8)],
  ])('stands in with the default location at once for %s', async (_name, script) => {
    const { clock } = createManualClock();
    fakeLocation.setCurrentPosition(script);
    expect(await resolveQuickDriverCoords(null, fakeLocation.location, clock)).toEqual(DEFAULT);
  });
});
