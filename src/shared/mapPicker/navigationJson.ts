// The picker's one request routine for the service's navigation endpoints.
import { ApiError } from '../../core/api/ApiError';
import { getAppCheckHeaders, type AppCheckHeaders } from '../../core/api/appCheck';
import { discardBody, readBoundedText } from '../../core/api/readBoundedText';
import { openAnswer, type FetchLike } from '../../core/api/fetchWithTimeout';
import { parseErrorBody } from '../../core/api/parseErrorBody';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { parseBackendPayload } from '../../navigation/services/navigationRequest';
import { API_BASE } from '../api/passengerApiBase';
import { NAVIGATION_REVERSE_TIMEOUT_MS } from '../address/pinReverseGeocode';

export const ADDRESS_NOT_FOUND_TEXT = 'მისამართი ვერ მოიძებნა';
export const ADDRESS_LOAD_TIMEOUT_TEXT = 'მისამართის ჩატვირთვა დრო ამოიწურა';
export const NAVIGATION_REQUEST_FAILED = 'navigation_request_failed';
const SERVICE_NOT_FOUND_MESSAGE = 'Address not found';

export type PickerTransport = {
  base?: string;
  fetch?: FetchLike;
  getAppCheckHeaders?: () => Promise<AppCheckHeaders>;
};

export type NavigationJsonOptions = { timeoutMs?: unknown; retries?: unknown };

const ACCEPT_JSON = { Accept: 'application/json' } as const;

/**
 * Marks a time-out apart from abort, network and service errors; the retry loop tests for this
 * class alone.
 */
class AttemptTimedOut extends Error {}

/**
 * A null text (the body could not be read) and a body without a non-empty string message both
 * count as no message. A 404 then gives the Georgian not-found text, as does the service's own
 * "Address not found", while a 404 saying "No such place" keeps its words.
 */
function failureMessage(status: number, text: string | null): string {
  const body = text === null ? null : parseErrorBody(text);
  const message = body && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  if (status === 404)
    return message === null || message === SERVICE_NOT_FOUND_MESSAGE ? ADDRESS_NOT_FOUND_TEXT : message;
  return message ?? NAVIGATION_REQUEST_FAILED;
}

function positiveNumber(value: unknown, fallback: number): number {
  const number = readFiniteNumber(value);
  return number === null || number <= 0 ? fallback : number;
}

export function createFetchNavigationJson(transport: PickerTransport = {}) {
  // The arrow looks up the global fetch at each call, so a global replaced after creation still
  // takes effect.
  const fetchImpl: FetchLike = transport.fetch ?? ((url, init) => fetch(url, init));
  const appCheck = transport.getAppCheckHeaders ?? getAppCheckHeaders;

  /**
   * One attempt: its own controller and timer; a refused attestation is asked again at once,
   * under the same timer. The timer stops when a success arrives, so only waiting for an
   * answer can time out.
   */
  async function attempt(url: string, timeoutMs: number): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejecting before aborting lets the race settle with AttemptTimedOut; the other order
        // could let the abort error win, and that is not retried.
        reject(new AttemptTimedOut());
        controller.abort();
      }, timeoutMs);
    });
    const exchange = (async () => {
      const headers = await appCheck();
      let response = await openAnswer(
        fetchImpl,
        url,
        { method: 'GET', headers: { ...ACCEPT_JSON, ...headers } },
        controller.signal,
      );
      if (response.status === 401 || response.status === 403) {
        discardBody(response);
        response = await openAnswer(fetchImpl, url, { method: 'GET', headers: { ...ACCEPT_JSON } }, controller.signal);
      }
      return response;
    })();
    exchange.catch(() => undefined);
    let response: Response;
    try {
      response = await Promise.race([exchange, timedOut]);
      if (response.status >= 200 && response.status <= 299) {
        clearTimeout(timer);
        return parseBackendPayload(await readBoundedText(response));
      }
      // The error body is still read under the timer. A failed read becomes null, so the status
      // alone decides the message; if the timer wins, the attempt counts as timed out and not as
      // this status.
      const text = await Promise.race([readBoundedText(response).catch(() => null), timedOut]);
      throw new ApiError(failureMessage(response.status, text), { status: response.status });
    } finally {
      clearTimeout(timer);
    }
  }

  /** GET of a navigation path; a time-out alone starts the next attempt. */
  return async function fetchNavigationJson(path: string, options: NavigationJsonOptions = {}): Promise<unknown> {
    const timeoutMs = positiveNumber(options.timeoutMs, NAVIGATION_REVERSE_TIMEOUT_MS);
    const retries = readFiniteNumber(options.retries);
    // Counts the attempts after the first: no number gives 1, so two in all; 0 gives a single
    // attempt; 1.9 floors to 1; -0.5 floors to -1 and fails before anything is sent.
    const more = retries === null ? 1 : Math.floor(retries);
    if (more < 0) throw new ApiError(NAVIGATION_REQUEST_FAILED);
    const url = `${transport.base ?? API_BASE}${path}`;
    for (let index = 0; ; index += 1) {
      try {
        return await attempt(url, timeoutMs);
      } catch (failure) {
        // ApiError, network and parser errors leave at once. With more = 1, a time-out at index 0
        // loops again and one at index 1 throws the time-out text.
        if (!(failure instanceof AttemptTimedOut)) throw failure;
        if (index >= more) throw new ApiError(ADDRESS_LOAD_TIMEOUT_TEXT);
      }
    }
  };
}
