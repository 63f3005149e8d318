import type { ApiErrorRole } from '../errors/localizeApiErrorMessage';

/** What the service answered, kept so that the text can be worded again in another language. */
export type ApiErrorSource = { message: string; fieldErrors: unknown; role: ApiErrorRole };

export type ApiErrorInit = {
  /** HTTP status of the error answer; absent when no answer arrived. */
  status?: number;
  /** The server's error code, or null. */
  code?: string | null;
  /** The server's `errors` object, where a caller keeps it for field texts. */
  details?: unknown;
  source?: ApiErrorSource;
};

/**
 * What a failed service call throws; `message` is already the text for the driver, in the
 * language of the moment it failed.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly code: string | null;
  readonly details?: unknown;
  readonly source?: ApiErrorSource;

  constructor(message: string, { status, code = null, details, source }: ApiErrorInit = {}) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    this.code = code || null;
    if (details !== undefined) this.details = details;
    if (source !== undefined) this.source = source;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * What a call throws when no answer came back from any base: the request may or may not have
 * reached the service. The one failure that means "no answer"; it has no status.
 */
export class NoAnswerError extends ApiError {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoAnswerError';
  }
}

export function isNoAnswerError(value: unknown): value is NoAnswerError {
  return value instanceof NoAnswerError;
}
