import { isNoAnswerError } from '../../core/api/ApiError';

/**
 * Whether a failure came from the way to the service rather than from its answer: only the
 * transport's own no-answer failure counts. An answer with any status, whatever its words, is
 * an answer. Never throws.
 */
export function isLikelyNetworkError(error: unknown): boolean {
  return isNoAnswerError(error);
}
