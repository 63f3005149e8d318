/*
 * Checks the compass controller against a fake location service and a clock moved by hand. Samples
 * are emitted through the fake, and the published heading and the number of active subscriptions
 * show what the controller did with them. Enabling subscribes asynchronously, so a test has to
 * flush before it emits a sample.
 */
import { fakeLocation } from '../../platform/location/fake';
import { createCompassController, headingDeltaAbs, resolveHeadingSample } from './compassController';

/**
 * Gives pending promise callbacks five turns, enough for the permission read and the subscription
 * that follows it, without timers.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let now = 0;
/**
 * The clock is a closure over `now`, so raising the variable in a test moves the controller's time
 * too.
 */
const compass = () => createCompassController(fakeLocation.location, () => now);

beforeEach(() => {
  now = 1_000_000;
});

describe('resolveHeadingSample', () => {
  // A negative or non-finite value counts as unknown: -1 falls through to the magnetic 15, and NaN
  // with a null magnetic heading gives null.
  it.each([
    [{ trueHeading: 12, magHeading: 15 }, 12],
    [{ trueHeading: -1, magHeading: 15 }, 15],
    [{ trueHeading: Number.NaN, magHeading: null }, null],
    [{}, null],
    [null, null],
  ])('%j gives %s', (sample, expected) => {
    expect(resolveHeadingSample(sample)).toBe(expected);
  });
});

describe('headingDeltaAbs', () => {
  it('counts 359° after 2° as a 3° turn, and anything against no heading as infinite', () => {
    expect(headingDeltaAbs(359, 2)).toBe(3);
    expect(headingDeltaAbs(10, null)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('the compass', () => {
  // Both limits are exclusive for dropping: exactly 12° is kept after 0 ms, and 1° is kept after
  // exactly 280 ms. From 359° to 2° is 3° and not 357°, so it is dropped.
  it.each([
    ['a 5° turn 100 ms later: dropped', 100, 105, 100, 100],
    ['a 5° turn 300 ms later: kept', 100, 105, 300, 105],
    ['a 12° turn at once: kept', 100, 112, 0, 112],
    ['a 3° turn over north 100 ms later: dropped', 359, 2, 100, 359],
    ['a sample 280 ms later: kept', 100, 101, 280, 101],
  ])('filters %s', async (_name, first, next, after, published) => {
    const controller = compass();
    controller.setEnabled(true);
    await flush();
    fakeLocation.emitHeading({ trueHeading: first });
    now += after;
    fakeLocation.emitHeading({ trueHeading: next });
    expect(controller.heading()).toBe(published);
  });

  it('subscribes only with the permission granted when enabled, until enabled again', async () => {
    fakeLocation.setPermission({ granted: false, canAskAgain: true });
    const controller = compass();
    controller.setEnabled(true);
    await flush();
    // The permission is read once per enabling, so granting it later starts nothing. Enabling
    // again works only after disabling, because a repeated value returns at once.
    fakeLocation.setPermission({ granted: true, canAskAgain: true });
    fakeLocation.emitHeading({ trueHeading: 40 });
    expect({ subscriptions: fakeLocation.activeCompasses(), heading: controller.heading() }).toEqual({
      subscriptions: 0,
      heading: null,
    });
    controller.setEnabled(false);
    controller.setEnabled(true);
    await flush();
    fakeLocation.emitHeading({ trueHeading: 40 });
    expect(controller.heading()).toBe(40);
  });

  it('clears the heading and the kept sample when disabled', async () => {
    const controller = compass();
    const seen: (number | null)[] = [];
    controller.subscribe((heading) => seen.push(heading));
    controller.setEnabled(true);
    await flush();
    fakeLocation.emitHeading({ trueHeading: 100 });
    controller.setEnabled(false);
    expect(fakeLocation.activeCompasses()).toBe(0);
    controller.setEnabled(true);
    await flush();
    // No time has passed and the turn is only 1°, so this sample would be dropped if the 100° from
    // before were still kept.
    fakeLocation.emitHeading({ trueHeading: 101 });
    expect(seen).toEqual([100, null, 101]);
  });

  it('removes a subscription that completes after it was disabled, publishing nothing', async () => {
    fakeLocation.holdStarts();
    const controller = compass();
    controller.setEnabled(true);
    await flush();
    // The start is still pending here, so there is nothing to remove yet. Disabling raises the
    // session number, and the late subscription is removed when it finds its own number outdated.
    controller.setEnabled(false);
    fakeLocation.releaseStarts();
    await flush();
    fakeLocation.emitHeading({ trueHeading: 50 });
    expect({ subscriptions: fakeLocation.activeCompasses(), heading: controller.heading() }).toEqual({
      subscriptions: 0,
      heading: null,
    });
  });

  it('has at most one subscription, and none once closed', async () => {
    const controller = compass();
    controller.setEnabled(true);
    controller.setEnabled(true);
    await flush();
    expect(fakeLocation.activeCompasses()).toBe(1);
    controller.close();
    expect(fakeLocation.activeCompasses()).toBe(0);
  });

  it('ignores a permission it cannot read', async () => {
    // The rejected read is caught inside the controller, so it ends as no subscription instead of
    // an unhandled rejection.
    fakeLocation.failPermission(new Error('no service'));
    const controller = compass();
    controller.setEnabled(true);
    await flush();
    expect(fakeLocation.activeCompasses()).toBe(0);
  });
});
