/*
 * Tables the failures that must end the driver's session against those that must leave it alone.
 * Rows mix `ApiError`, plain `Error`, bare objects and non-objects, because the function takes an
 * unknown value and reads only its code, status and message.
 */
import { ApiError } from '../../core/api/ApiError';
import { isSessionEndingFailure } from './isSessionEndingFailure';

describe('isSessionEndingFailure', () => {
  // Several rows isolate one signal by making the others harmless: `INVALID_TOKEN` comes with
  // status 400, so the code alone must decide. The contract row does the reverse, as its code has
  // to win over a 401. The exact word "Unauthorized" counts only with its capital, while the token
  // phrases match in any case.
  it.each([
    ['a 401 answer', new ApiError('Sign in again', { status: 401 }), true],
    ['a 403 with the code USER_BLOCKED', new ApiError('Blocked', { status: 403, code: 'USER_BLOCKED' }), true],
    ['a 403 with the code FORBIDDEN', new ApiError('Forbidden', { status: 403, code: 'FORBIDDEN' }), false],
    ['a 403 without a code', new ApiError('Forbidden', { status: 403 }), false],
    [
      'a 401 for the partnership contract',
      new ApiError('Sign the contract', { status: 401, code: 'PARTNERSHIP_CONTRACT_REQUIRED' }),
      false,
    ],
    ['the code MISSING_TOKEN', new ApiError('x', { status: 400, code: 'MISSING_TOKEN' }), true],
    ['the code INVALID_TOKEN', new ApiError('x', { status: 400, code: 'INVALID_TOKEN' }), true],
    ['the code UNAUTHORIZED', { code: 'UNAUTHORIZED' }, true],
    ['the code USER_NOT_FOUND', { code: 'USER_NOT_FOUND', status: 404 }, true],
    ['no status and a message holding 401', new Error('Request failed (401)'), true],
    ['the message "Unauthorized"', { message: 'Unauthorized', status: 400 }, true],
    ['a lower-case "unauthorized"', { message: 'unauthorized', status: 400 }, false],
    ['a missing bearer token named in capitals', { message: 'Missing Bearer Token', status: 400 }, true],
    ['an invalid access token', { message: 'invalid access token', status: 422 }, true],
    ['a server error', new ApiError('Server error', { status: 500 }), false],
    ['no answer at all', new ApiError('No connection'), false],
    ['a status as numeric text', { status: '401' }, true],
    ['nothing', undefined, false],
    ['a text', 'Unauthorized', false],
  ])('%s', (_name, error, expected) => {
    expect(isSessionEndingFailure(error)).toBe(expected);
  });
});
