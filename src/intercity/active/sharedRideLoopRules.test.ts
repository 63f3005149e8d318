/*
 * Checks the loop's pure rules with plain values in and out, so no clock, store or request is set
 * up. The speed-limit table feeds a current limit, an answer and a point through one call; the
 * other groups cover the text keys, the voice condition and the speed kept between fixes.
 */
import type { SpeedLimitResult } from '../../driver/navigation/root/speedLimit';
import {
  isSharedRideVoiceActive,
  nextCurrentSpeed,
  nextSharedRideSpeedLimit,
  NO_SPEED_LIMIT,
  sharedRideLegOrderKey,
  sharedRideVoiceRouteToken,
  type SharedRideSpeedLimit,
} from './sharedRideLoopRules';

const HERE = { latitude: 41.7, longitude: 44.8 };
// About 500 m and 700 m north of HERE.
const NEAR = { latitude: 41.7045, longitude: 44.8 };
const FAR = { latitude: 41.7063, longitude: 44.8 };

/**
 * A null limit makes the answer unavailable, while 0 stays available, so the two reach the "no
 * usable limit" branch by different conditions.
 */
const answer = (kph: number | null, confidence: string | null = 'posted'): SpeedLimitResult => ({
  available: kph !== null,
  speedLimitKph: kph,
  provider: 'test',
  confidence,
});
/**
 * Taken at HERE, so the 600 m keep distance falls between NEAR and FAR.
 */
const accepted50: SharedRideSpeedLimit = { shown: 50, accepted: 50, place: HERE };

describe('the shared-ride speed limit', () => {
  // The contradiction threshold is 30 km/h: a road-class 90 is 40 off the accepted 50 and moves
  // just the place, whereas 79 is 29 off and is taken. The first row also shows rounding, 49.6 to
  // 50.
  it.each([
    ['a first limit', NO_SPEED_LIMIT, answer(49.6), NEAR, { shown: 50, accepted: 50, place: NEAR }],
    [
      'a road-class 90 after 50 keeps 50',
      accepted50,
      answer(90, 'highway_default'),
      NEAR,
      { ...accepted50, place: NEAR },
    ],
    ['a posted 90 after 50 shows 90', accepted50, answer(90), NEAR, { shown: 90, accepted: 90, place: NEAR }],
    [
      'a road-class 79 after 50 shows 79',
      accepted50,
      answer(79, 'highway_default'),
      NEAR,
      { shown: 79, accepted: 79, place: NEAR },
    ],
    ['no limit 500 m away keeps it', accepted50, answer(null), NEAR, accepted50],
    ['no limit 700 m away clears it', accepted50, answer(null), FAR, NO_SPEED_LIMIT],
    ['a failed lookup far away clears it', accepted50, null, FAR, NO_SPEED_LIMIT],
    ['a zero limit counts as none', accepted50, answer(0), NEAR, accepted50],
  ])('%s', (_name, current, result, point, next) => {
    expect(nextSharedRideSpeedLimit(current, result, point)).toEqual(next);
  });
});

describe('the shared-ride loop keys', () => {
  it('changes the order key with the phase, each list and the focus, and writes empty slots as empty texts', () => {
    const base = {
      destinationLegStarted: false,
      draftOrderIds: ['b2', null],
      pickupOrder: ['b1', 'b2'],
      pendingIds: ['b1', 'b2'],
      focusBookingId: null,
    };
    // The null slot leaves an empty text after "b2|", which with the next separator gives the
    // double bar; the missing focus leaves the closing bar.
    expect(sharedRideLegOrderKey(base)).toBe('pickup|b2||b1|b2|b1|b2|');
    const variants = [
      { destinationLegStarted: true },
      { draftOrderIds: ['b2', 'b1'] },
      { pickupOrder: ['b2', 'b1'] },
      { pendingIds: ['b2'] },
      { focusBookingId: 'b1' },
    ].map((change) => sharedRideLegOrderKey({ ...base, ...change }));
    // Six is the base key plus five variants; two equal keys would collapse in the set and lower
    // the size.
    expect(new Set([sharedRideLegOrderKey(base), ...variants]).size).toBe(6);
  });

  it('names a route by ride, step count and the first and last step', () => {
    const steps = [{ maneuver: 'turn-left' }, { instruction: 'Arrive' }];
    expect(sharedRideVoiceRouteToken('s1', steps)).toBe('s1|2|turn-left|Arrive');
    // With no steps, both the first and last lookups are undefined and give empty words, not an
    // error.
    expect(sharedRideVoiceRouteToken('s1', [])).toBe('s1|0||');
  });

  it.each([
    [{ visible: true, hasRide: true, status: 'in_transit', hasRouteFocus: false }, true],
    [{ visible: true, hasRide: true, status: 'confirmed', hasRouteFocus: true }, true],
    [{ visible: true, hasRide: true, status: 'confirmed', hasRouteFocus: false }, false],
    [{ visible: true, hasRide: true, status: 'pooling', hasRouteFocus: true }, false],
    [{ visible: false, hasRide: true, status: 'in_transit', hasRouteFocus: false }, false],
  ])('voice for %j is %s', (input, active) => {
    expect(isSharedRideVoiceActive(input)).toBe(active);
  });

  // Zero is a real speed and replaces the 10; negative, null or missing speeds keep the previous
  // value.
  it.each([
    [{ speedKph: 42 }, 10, 42],
    [{ speedKph: 0 }, 10, 0],
    [{ speedKph: -1 }, 10, 10],
    [{ speedKph: null }, 10, 10],
    [null, null, null],
  ])('the speed after fix %j (was %s) is %s', (fix, previous, speed) => {
    expect(nextCurrentSpeed(fix, previous)).toBe(speed);
  });
});
