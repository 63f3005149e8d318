/*
 * Checks that the verdict rests on the kind of error and never on its wording or status: the
 * NoAnswerError rows expect true, and answers with a status, plain errors, look-alike records and
 * bare values expect false.
 */
import { ApiError, NoAnswerError } from '../../core/api/ApiError';
import { formatNetworkError } from '../../core/api/formatNetworkError';
import { requestFailedError } from '../../core/api/requestFailedError';
import { isLikelyNetworkError } from './isLikelyNetworkError';

describe('isLikelyNetworkError', () => {
  // The wording is chosen to mislead: 'Ride refused' names no network yet counts, while 'Network
  // request failed' names it and does not. The record with status 0 rules out a check that only
  // looks for a missing status.
  it.each([
    ['the transport got no answer', new NoAnswerError(formatNetworkError('https://api', new Error('x'))), true],
    ['no answer, whatever its words', new NoAnswerError('Ride refused'), true],
    [
      'a 409 whose message names a time-out',
      new ApiError('The ride request timeout has passed', { status: 409 }),
      false,
    ],
    ['a 403 whose message names the network', new ApiError('Network of partners refused', { status: 403 }), false],
    ['a 504 "Gateway Timeout"', new ApiError('Gateway Timeout', { status: 504 }), false],
    ['a 503 with the no-connection words', new ApiError('სერვერთან კავშირი ვერ დამყარდა', { status: 503 }), false],
    ['a 400 naming the connection in capitals', new ApiError('Connection reset', { status: 400 }), false],
    ['a request that could not be built (no status, but not sent)', requestFailedError(), false],
    ['a look-alike record with status 0', { status: 0, message: 'network down' }, false],
    ['a plain error naming the network', new Error('Network request failed'), false],
    ['a thrown text', 'Network request failed', false],
    ['nothing thrown', undefined, false],
  ])('%s', (_name, error, expected) => {
    // toBe asks for the boolean itself, so for undefined the answer must be false and not merely
    // falsy.
    expect(isLikelyNetworkError(error)).toBe(expected);
  });
});
