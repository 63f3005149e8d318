import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';

const SESSION_ENDING_CODES = new Set([
  'UNAUTHORIZED',
  'MISSING_TOKEN',
  'INVALID_TOKEN',
  'USER_NOT_FOUND',
  'USER_BLOCKED',
]);
const TOKEN_REJECTED = /missing bearer token|invalid access token/i;

/**
 * Whether a failed call means the service no longer takes the driver's token. A 403 alone does
 * not; the partnership contract code never does (the caller opens the contract instead). The
 * message read is the one the transport already localised. Never throws.
 */
export function isSessionEndingFailure(error: unknown): boolean {
  const fields: Record<string, unknown> = isRecord(error) || error instanceof Error ? (error as never) : {};
  const code = typeof fields.code === 'string' ? fields.code : '';
  if (code === 'PARTNERSHIP_CONTRACT_REQUIRED') return false;
  const message = typeof fields.message === 'string' ? fields.message : '';
  return (
    readFiniteNumber(fields.status) === 401 ||
    SESSION_ENDING_CODES.has(code) ||
    message === 'Unauthorized' ||
    message.includes('401') ||
    TOKEN_REJECTED.test(message)
  );
}
