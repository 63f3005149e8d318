import { getApiErrorLanguage } from '../errors/apiErrorLanguage';
import { REQUEST_FAILED_TEXT } from '../errors/apiErrorTemplates';
import { readErrorText } from '../errors/errorText';
import { ApiError } from './ApiError';

/**
 * The request-failed text in the error language, for a call that failed where the server's own
 * words cannot explain it: it could not be built, or its answer could not be used.
 */
export function requestFailedError(status?: number): ApiError {
  return new ApiError(readErrorText(REQUEST_FAILED_TEXT, getApiErrorLanguage()), {
    status,
    source: { message: REQUEST_FAILED_TEXT.en, fieldErrors: null, role: 'driver' },
  });
}
