import { isRecord } from '../../core/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';

const NETWORK_WORDS = ['timeout', 'network', 'connection', 'კავშირ'];

/**
 * Whether a failure came from the way to the service rather than from its answer: no status of
 * an answer (missing or 0), or a message naming a time-out, the network or the connection. Never throws.
 */
export function isLikelyNetworkError(error: unknown): boolean {
  const fields = isRecord(error) || error instanceof Error ? (error as Record<string, unknown>) : {};
  const status = readFiniteNumber(fields.status);
  if (status === null || status === 0) return true;
  const message = typeof fields.message === 'string' ? fields.message.toLowerCase() : '';
  return NETWORK_WORDS.some((word) => message.includes(word));
}
