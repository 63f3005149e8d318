/*
 * Checks how raw location readings become the root's fix, event times and payloads, with the edge
 * cases for missing, negative and non-finite numbers.
 */
import { reading } from '../../platform/location/fake';
import { fixTimestamp, readWatchedFix, withoutAbsent } from './fixReading';

describe('readWatchedFix', () => {
  // Columns after the reading are the expected heading, km/h and accuracy: 10 m/s times 3.6 gives
  // 36, and a heading of 0 is kept as a real course.
  it.each([
    ['a moving fix', reading(41.7, 44.8, { heading: 90, speed: 10, accuracy: 4 }), 90, 36, 4],
    ['no speed as 0 km/h', reading(41.7, 44.8, { heading: 0 }), 0, 0, null],
    ['an unknown speed and course', reading(41.7, 44.8, { heading: -1, speed: -1 }), null, 0, null],
    ['junk numbers', reading(41.7, 44.8, { heading: Number.NaN, speed: Number.POSITIVE_INFINITY }), null, 0, null],
  ])('reads %s', (_name, given, heading, speedKph, accuracy) => {
    expect(readWatchedFix(given)).toEqual({ fix: { latitude: 41.7, longitude: 44.8, heading, speedKph }, accuracy });
  });

  it('dates an event by the fix, else by now', () => {
    const now = Date.UTC(2025, 0, 2, 3, 4, 5, 6);
    // One second before now turns :05.006 into :04.006.
    expect(fixTimestamp(reading(1, 2, { timestamp: now - 1000 }), now)).toBe('2025-01-02T03:04:04.006Z');
    expect(fixTimestamp(reading(1, 2), now)).toBe('2025-01-02T03:04:05.006Z');
  });

  it('leaves out absent members only', () => {
    // Zero and false are values and stay.
    expect(withoutAbsent({ rideId: '', heading: null, accuracy: undefined, latitude: 0, isOnline: false })).toEqual({
      latitude: 0,
      isOnline: false,
    });
  });
});
