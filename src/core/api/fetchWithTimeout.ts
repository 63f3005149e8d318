import { API_MAX_ANSWER_BYTES, discardBody, readBoundedText } from './readBoundedText';

/** Cancels an attempt (and the health check) that has not completed within this time. */
export const API_REQUEST_TIMEOUT_MS = 30000;

/** Raised by an attempt that was cancelled because it ran out of time before any answer. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('request timed out');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimeoutError';
  }
}

/**
 * The server answered, but the answer cannot be used: its body broke off, ran out of time or
 * was too large, it could not be parsed, or it pointed elsewhere. The request did arrive, so it
 * must not be sent again.
 */
export class UnusableAnswerError extends Error {
  /** The answer's status, when one was read. */
  readonly status?: number;

  constructor(reason: string, status?: number) {
    super(reason);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnusableAnswerError';
    if (status !== undefined) this.status = status;
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type CompletedResponse = { status: number; text: string };

const CAUSE_DEPTH = 5;

/** The HTTP client read bytes back that are no valid answer: the server got the request. */
function isGarbledAnswer(failure: unknown): boolean {
  let current: unknown = failure;
  for (let depth = 0; depth < CAUSE_DEPTH && typeof current === 'object' && current !== null; depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('HPE_')) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when the answer came from a redirect that the platform followed, or only names one. */
function isRedirected(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return !!response.url && originOf(response.url) !== originOf(url);
}

/**
 * Runs one exchange under a time-out. The race also covers a fetch that ignores its abort
 * signal, so the caller is never left waiting. A time-out after the status arrived is an
 * unusable answer, not a missing one.
 */
async function timed<T>(
  timeoutMs: number,
  run: (signal: AbortSignal, noteStatus: (status: number) => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let status: number | undefined;
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(answered ? new UnusableAnswerError('answer timed out', status) : new RequestTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  const exchange = run(controller.signal, (seen) => {
    answered = true;
    status = seen;
  });
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request without following redirects; returns once the status has arrived. */
export async function openAnswer(fetchImpl: FetchLike, url: string, init: RequestInit, signal: AbortSignal) {
  let response: Response;
  try {
    response = await fetchImpl(url, { ...init, redirect: 'manual', signal });
  } catch (failure) {
    if (isGarbledAnswer(failure)) throw new UnusableAnswerError('answer could not be parsed');
    throw failure;
  }
  if (isRedirected(response, url)) {
    // Whatever the other end answered is not the service's answer to this request.
    discardBody(response);
    throw new UnusableAnswerError('redirect refused');
  }
  return response;
}

/** One exchange, body included and bounded, cancelled after `timeoutMs`. */
export function fetchWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number = API_REQUEST_TIMEOUT_MS,
  maxBytes: number = API_MAX_ANSWER_BYTES,
): Promise<CompletedResponse> {
  return timed(timeoutMs, async (signal, noteStatus) => {
    const response = await openAnswer(fetchImpl, url, init, signal);
    noteStatus(response.status);
    try {
      return { status: response.status, text: await readBoundedText(response, maxBytes) };
    } catch (failure) {
      const reason = failure instanceof Error && failure.message ? failure.message : 'answer body failed';
      throw new UnusableAnswerError(reason, response.status);
    }
  });
}

/** The status of one exchange; the body is not read. Cancelled after `timeoutMs`. */
export function fetchStatusWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number = API_REQUEST_TIMEOUT_MS,
): Promise<number> {
  return timed(timeoutMs, async (signal) => {
    const response = await openAnswer(fetchImpl, url, init, signal);
    discardBody(response);
    return response.status;
  });
}
