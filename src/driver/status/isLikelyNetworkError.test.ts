import { ApiError } from '../../core/api/ApiError';
import { isLikelyNetworkError } from './isLikelyNetworkError';

describe('isLikelyNetworkError', () => {
  it.each([
    ['no answer at all (no status)', new ApiError('Could not reach the server'), true],
    ['status 0', { status: 0, message: 'x' }, true],
    ['a plain error', new Error('boom'), true],
    ['nothing thrown', undefined, true],
    ['a thrown text', 'Network request failed', true],
    ['500 with a plain message', new ApiError('Server error', { status: 500 }), false],
    ['400 naming the connection in capitals', new ApiError('Connection reset', { status: 400 }), true],
    ['a time-out with a status', { status: 504, message: 'Gateway Timeout' }, true],
    ['the Georgian stem', new ApiError('სერვერთან კავშირი ვერ დამყარდა', { status: 503 }), true],
    ['401 with a plain message', new ApiError('Unauthorized', { status: 401 }), false],
    ['a status without a message', { status: 422 }, false],
    ['a status as numeric text', { status: '500', message: 'x' }, false],
    ['a message that is no text', { status: 500, message: { text: 'network' } }, false],
  ])('%s', (_name, error, expected) => {
    expect(isLikelyNetworkError(error)).toBe(expected);
  });
});
