/*
 * Checks the fare line and waiting clock of the summary card, then the bottom reserve and fare
 * amount of the current ride panel. Each table row gives inputs and the expected result, and the
 * texts are built from the English copy, so a change of wording does not break them.
 */
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getRideWaiting, getSummaryFareText } from './acceptedRideSummary';
import { getCurrentRideBottomReserve, getCurrentRideFareAmount } from './currentRidePanelLayout';

const copy = getActiveRideCopy('en');
/**
 * A fixed clock keeps the running wait exact, whatever time the tests run at.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * An ISO time before `NOW`: `ago(75)` is 09:58:45 on the same day.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('the summary card values', () => {
  it.each([
    ['the given amount', 18.4, { finalFare: 30 }, `${copy.amount}: 18.40 ₾`],
    ['a given amount of 0', 0, { finalFare: 30 }, `${copy.amount}: 0.00 ₾`],
    ['a final fare', null, { finalFare: 30, estimatedFare: 20 }, `${copy.amount}: 30.00 ₾`],
    [
      'an estimate after a final fare of 0',
      undefined,
      { finalFare: 0, estimatedFare: 12.5 },
      `${copy.estimatedAmount}: 12.50 ₾`,
    ],
    ['nothing for fares of 0', Number.NaN, { finalFare: 0, estimatedFare: 0 }, null],
    ['nothing without fares', null, {}, null],
  ])('shows %s', (_name, fareAmount, fares, text) => {
    expect(getSummaryFareText(fareAmount, { id: 'r1', ...fares }, copy)).toBe(text);
  });

  // In the third row, 60 stored minutes plus 123 running seconds make 62 minutes 3 seconds, hence
  // 1:02:03.
  it.each([
    ['stored 2.5 min, not running', { waitingMinutes: 2.5 }, false, '2:30'],
    ['running for 75 s', { waitingActiveAt: ago(75) }, true, '1:15'],
    ['an hour and more, running', { waitingMinutes: 60, waitingActiveAt: ago(123) }, true, '1:02:03'],
    ['an invalid start, as not running', { waitingMinutes: 1, waitingActiveAt: 'soon' }, false, '1:00'],
    ['nothing', {}, false, '0:00'],
  ])('counts waiting %s', (_name, fields, runs, label) => {
    // Compares only `runs` and `label`; the raw `minutes` value is left out.
    expect(getRideWaiting({ id: 'r1', ...fields }, NOW)).toMatchObject({ runs, label });
  });
});

describe('the current ride panel layout', () => {
  // The scroll content is padded by the reserve plus 8.
  it.each([
    ['in progress', 'in_progress', true, 800, 140],
    ['accepted after arrival, window 800', 'accepted', true, 800, 428],
    ['accepted after arrival, window 700', 'accepted', true, 700, 393],
    ['accepted before arrival', 'accepted', false, 800, 196],
  ])('pads a ride %s by %d', (_name, status, arrived, height, padding) => {
    // At height 800 the 0.55 share is 440, capped to 420, plus 8 gives 428. At 700 it is 385,
    // under the cap, giving 393.
    expect(getCurrentRideBottomReserve(status, arrived, height) + 8).toBe(padding);
  });

  // The zero row guards against a truthiness check, which would skip to the final fare of 30.
  it.each([
    ['the root amount', 7, { finalFare: 30 }, 7],
    ['a root amount of 0', 0, { finalFare: 30 }, 0],
    ['the final fare', null, { finalFare: 30, estimatedFare: 20 }, 30],
    ['the estimate', null, { estimatedFare: 18.4 }, 18.4],
    ['none', undefined, {}, null],
  ])('takes %s as the fare', (_name, rideAmount, fares, amount) => {
    expect(getCurrentRideFareAmount(rideAmount, { id: 'r1', ...fares })).toBe(amount);
  });
});
