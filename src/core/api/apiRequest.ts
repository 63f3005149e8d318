import { isRecord } from '../../platform/pure/isRecord';
import { localizeApiErrorMessage, type ApiErrorRole } from '../errors/localizeApiErrorMessage';
import { activeApiBase, type ActiveApiBase } from './apiBase';
import { ApiError, NoAnswerError } from './ApiError';
import { getAppCheckHeaders, type AppCheckHeaders } from './appCheck';
import {
  API_REQUEST_TIMEOUT_MS,
  type CompletedResponse,
  type FetchLike,
  fetchWithTimeout,
  UnusableAnswerError,
} from './fetchWithTimeout';
import { formatNetworkError } from './formatNetworkError';
import { isSendableHeaderValue } from './headerValue';
import { parseErrorBody } from './parseErrorBody';
import { requestFailedError as requestFailed } from './requestFailedError';
import { unwrapApiResponse } from './unwrapApiResponse';
import { delay } from '../../platform/pure/withTimeout';

/** Repeats per base after the first attempt, so three attempts per base. */
export const API_RETRY_COUNT = 2;
/** Pause before a repeat: this times the number of the failed attempt (800 ms, then 1600 ms). */
export const API_RETRY_STEP_MS = 800;

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type ApiRequestOptions = {
  method?: ApiMethod;
  /** The driver's bearer token. */
  token?: string | null;
  /** Sent as JSON; fields without a value are left out, null stays null. */
  body?: unknown;
  idempotencyKey?: string;
};

export type ApiRequest = <T = unknown>(path: string, options?: ApiRequestOptions) => Promise<T>;

export type ApiTransport = {
  activeBase: ActiveApiBase;
  getAppCheckHeaders: () => Promise<AppCheckHeaders>;
  fetch?: FetchLike;
  now?: () => number;
  random?: () => number;
  /** Per attempt; the service's own value unless a test needs a shorter one. */
  timeoutMs?: number;
  /** Whose wording error answers get; the driver's unless the passenger family asks. */
  role?: ApiErrorRole;
  /** Keeps the answer's `errors` record on the error as `details`. */
  keepErrorDetails?: boolean;
  /** "none": a success whose body is not JSON gives null instead of failing. */
  unparsableSuccess?: 'fail' | 'none';
  /** The text of a call that no base answered. */
  describeNoAnswer?: (base: string, failure: unknown) => string;
};

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function toApiError({ status, text }: CompletedResponse, role: ApiErrorRole, keepDetails: boolean): ApiError {
  const body = parseErrorBody(text);
  const code = nonEmptyText(body.code);
  const errors = body.errors;
  const source = {
    message: nonEmptyText(body.message) ?? `Request failed (${status})`,
    fieldErrors: isRecord(errors) ? (errors.fieldErrors ?? null) : null,
    role,
  };
  const message = localizeApiErrorMessage({ code, ...source });
  const details = keepDetails && errors !== undefined && errors !== null ? errors : undefined;
  return new ApiError(message, { status, code, details, source });
}

/** An `apiRequest` over the given bases; the app's own one uses the build settings. */
export function createApiRequest({
  activeBase,
  getAppCheckHeaders: appCheckHeaders,
  fetch: fetchImpl = (url, init) => fetch(url, init),
  now = Date.now,
  random = Math.random,
  timeoutMs = API_REQUEST_TIMEOUT_MS,
  role = 'driver',
  keepErrorDetails = false,
  unparsableSuccess = 'fail',
  describeNoAnswer = formatNetworkError,
}: ApiTransport): ApiRequest {
  function idempotencyKeyFor(method: string, path: string, given: string | undefined): string | null {
    if (given) return given;
    const upper = method.toUpperCase();
    if (upper === 'GET' || upper === 'HEAD') return null;
    // One key per call: every repeat and every base sees the same one, so the service can
    // tell a repeat from a second request.
    const suffix = random().toString(36).slice(2, 10).padEnd(8, '0');
    return `${method}:${path}:${now()}:${suffix}`;
  }

  /** The init of every attempt, or null when no HTTP stack could send it as asked. */
  function buildInit(method: string, options: ApiRequestOptions, key: string | null, appCheck: AppCheckHeaders) {
    const hasBody = options.body !== undefined && options.body !== null;
    const headers: Record<string, string> = {};
    if (hasBody) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (key) headers['Idempotency-Key'] = key;
    Object.assign(headers, appCheck);
    if (!Object.values(headers).every(isSendableHeaderValue)) return null;
    const init: RequestInit = { method, headers };
    if (hasBody) {
      try {
        init.body = JSON.stringify(options.body);
      } catch {
        return null;
      }
    }
    return init;
  }

  function readAnswer<T>(answer: CompletedResponse): T {
    if (answer.status < 200 || answer.status > 299) throw toApiError(answer, role, keepErrorDetails);
    // An empty success (a 204 to a delete) carries no data; anything else must be JSON.
    if (answer.text.trim() === '') return null as T;
    let payload: unknown;
    try {
      payload = JSON.parse(answer.text);
    } catch {
      if (unparsableSuccess === 'none') return null as T;
      // Never the parser's own message: it quotes the body, which may hold a token.
      throw requestFailed(answer.status);
    }
    return unwrapApiResponse(payload) as T;
  }

  return async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
    const method = options.method ?? 'GET';
    const appCheck = await appCheckHeaders();
    const first = activeBase.get();
    const bases = [first, ...activeBase.candidates.filter((base) => base !== first)];
    const init = buildInit(method, options, idempotencyKeyFor(method, path, options.idempotencyKey), appCheck);
    // Sending it again would fail the same way, so it fails here, before anything goes out.
    if (!init) throw requestFailed();

    let answer: CompletedResponse | null = null;
    let lastBase = first;
    let lastFailure: unknown = null;
    for (const base of bases) {
      for (let attempt = 1; attempt <= API_RETRY_COUNT + 1 && !answer; attempt += 1) {
        lastBase = base;
        try {
          answer = await fetchWithTimeout(fetchImpl, `${base}${path}`, init, timeoutMs);
          activeBase.set(base);
        } catch (failure) {
          if (failure instanceof UnusableAnswerError) {
            // The server has the request: a repeat could carry out a ride action twice.
            activeBase.set(base);
            throw requestFailed(failure.status);
          }
          lastFailure = failure;
          if (attempt <= API_RETRY_COUNT) await delay(API_RETRY_STEP_MS * attempt);
        }
      }
      if (answer) break;
    }

    if (!answer) throw new NoAnswerError(describeNoAnswer(lastBase, lastFailure));
    return readAnswer<T>(answer);
  };
}

/** The app's one road to the service. */
export const apiRequest: ApiRequest = createApiRequest({ activeBase: activeApiBase, getAppCheckHeaders });
