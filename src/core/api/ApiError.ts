export type ApiErrorInit = {
  /** HTTP status of the error answer; absent when no answer arrived. */
  status?: number;
  /** The server's error code, or null. */
  code?: string | null;
  /** The server's `errors` object, where a caller keeps it for field texts. */
  details?: unknown;
};

/** What a failed service call throws; `message` is already the text for the driver. */
export class ApiError extends Error {
  readonly status?: number;
  readonly code: string | null;
  readonly details?: unknown;

  constructor(message: string, { status, code = null, details }: ApiErrorInit = {}) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    this.code = code || null;
    if (details !== undefined) this.details = details;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
