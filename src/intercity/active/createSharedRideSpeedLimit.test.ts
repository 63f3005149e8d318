/*
 * Drives the speed limit runner on fake time with a lookup that answers after a set delay. The
 * cases cover when a lookup starts and for which fix, what a reset discards, and how the current
 * speed outlives poor readings.
 */
import type { SpeedLimitPoint, SpeedLimitResult } from '../../driver/navigation/root/speedLimit';
import { createSharedRideSpeedLimit, SPEED_LIMIT_WAIT_MS } from './createSharedRideSpeedLimit';

const fix = (i: number, speedKph?: unknown) => ({ latitude: 41.7 + i * 0.0001, longitude: 44.8, speedKph });
const limit = (kph: number): SpeedLimitResult => ({
  available: true,
  speedLimitKph: kph,
  provider: 'test',
  confidence: 'posted',
});

function setup(answerMs: number) {
  const asked: SpeedLimitPoint[] = [];
  const runner = createSharedRideSpeedLimit({
    fetchSpeedLimit: (point) => {
      asked.push(point);
      // The limit is numbered by the lookups made so far, so the first answer reads 51 and the
      // second 52.
      return new Promise((resolve) => setTimeout(() => resolve(limit(50 + asked.length)), answerMs));
    },
    clock: {
      // The wrappers look up the global timer at call time, which lets the fake timers installed
      // before each test take effect.
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  });
  return { runner, asked };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared-ride speed limit runner', () => {
  it('looks up once 900 ms after the first fix, for the newest fix, while fixes keep coming every 500 ms', async () => {
    const { runner, asked } = setup(600);
    for (let i = 0; i < 4; i += 1) {
      runner.update(fix(i), true);
      await vi.advanceTimersByTimeAsync(500);
    }
    // Fixes arrive at 0, 500, 1000 and 1500 ms. The wait ends at 900 with fix 1 the newest, and
    // the answer lands at 1500, just before fix 3 starts a second wait.
    expect(asked).toEqual([{ latitude: fix(1).latitude, longitude: 44.8 }]);
    expect(runner.store.getState().limit.shown).toBe(51);
    runner.update(fix(5), true);
    await vi.advanceTimersByTimeAsync(SPEED_LIMIT_WAIT_MS + 600);
    expect(asked).toHaveLength(2);
    expect(runner.store.getState().limit.shown).toBe(52);
  });

  it('asks nothing while inactive and drops an answer that lands after a reset', async () => {
    const { runner, asked } = setup(600);
    runner.update(fix(0), false);
    await vi.advanceTimersByTimeAsync(SPEED_LIMIT_WAIT_MS * 2);
    expect(asked).toHaveLength(0);
    runner.update(fix(0), true);
    // The lookup starts at 900 ms and the reset comes at 1000, so the answer due at 1500 is
    // already outdated.
    await vi.advanceTimersByTimeAsync(SPEED_LIMIT_WAIT_MS + 100);
    runner.reset();
    await vi.advanceTimersByTimeAsync(600);
    expect(runner.store.getState().limit.shown).toBeNull();
  });

  it.each([
    [[12, undefined], 12],
    [[12, -3], 12],
    [[12, 0], 0],
    [[null, 30], 30],
  ])('keeps the current speed over fixes of %j as %s', (speeds, shown) => {
    const { runner } = setup(0);
    for (const speed of speeds) runner.update(fix(0, speed), true);
    expect(runner.store.getState().currentSpeed).toBe(shown);
    runner.reset();
    expect(runner.store.getState().currentSpeed).toBe(shown);
  });
});
