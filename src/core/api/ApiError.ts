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
