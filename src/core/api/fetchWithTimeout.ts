/** Cancels an attempt (and the health check) that has not completed within this time. */
export const API_REQUEST_TIMEOUT_MS = 30000;

/** Raised by an attempt that was cancelled because it ran out of time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('request timed out');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimeoutError';
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type CompletedResponse = { status: number; text: string };

/**
 * One exchange, body included, cancelled after `timeoutMs`. The race also covers a fetch that
 * ignores its abort signal, so the caller is never left waiting.
 */
export async function fetchWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number = API_REQUEST_TIMEOUT_MS,
): Promise<CompletedResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  })();
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
