import { API_BASE } from '../../core/api/apiBase';
import { getAppCheckHeaders, type AppCheckHeaders } from '../../core/api/appCheck';
import { type CompletedResponse, type FetchLike, fetchWithTimeout } from '../../core/api/fetchWithTimeout';
import { unwrapApiResponse } from '../../core/api/unwrapApiResponse';

/** Each navigation lookup, a repeat included, is given up after this long. */
export const NAVIGATION_LOOKUP_TIMEOUT_MS = 15000;

/**
 * Where navigation requests go and how. They never use the REST client's active base, bearer
 * token or retries: one plain request to the fixed API base. Tests hand in a loopback base.
 */
export type NavigationTransport = {
  base?: string;
  fetch?: FetchLike;
  getAppCheckHeaders?: () => Promise<AppCheckHeaders>;
  timeoutMs?: number;
};

const ACCEPT_JSON = { Accept: 'application/json' } as const;

function isRefusal(status: number): boolean {
  return status === 401 || status === 403;
}

/**
 * A GET of `pathAndQuery` under the base with `Accept` and the attestation header. A 401 or 403
 * is asked once more with `Accept` alone (a rejected attestation must not block navigation),
 * and that second answer stands whatever it is; `repeatOnRefusal` false keeps the first answer.
 * No answer at all rejects with the platform's failure, a time-out included.
 */
export async function sendNavigationGet(
  transport: NavigationTransport,
  pathAndQuery: string,
  { repeatOnRefusal = true }: { repeatOnRefusal?: boolean } = {},
): Promise<CompletedResponse> {
  const { url, fetchImpl, timeoutMs, appCheck } = await prepare(transport, pathAndQuery);
  const first = await fetchWithTimeout(
    fetchImpl,
    url,
    { method: 'GET', headers: { ...ACCEPT_JSON, ...appCheck } },
    timeoutMs,
  );
  if (!repeatOnRefusal || !isRefusal(first.status)) return first;
  return fetchWithTimeout(fetchImpl, url, { method: 'GET', headers: { ...ACCEPT_JSON } }, timeoutMs);
}

/** A JSON POST under the base with `Accept`, the attestation header and `headers`; sent once. */
export async function sendNavigationPost(
  transport: NavigationTransport,
  path: string,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): Promise<CompletedResponse> {
  const { url, fetchImpl, timeoutMs, appCheck } = await prepare(transport, path);
  return fetchWithTimeout(
    fetchImpl,
    url,
    {
      method: 'POST',
      headers: { ...ACCEPT_JSON, 'Content-Type': 'application/json', ...appCheck, ...headers },
      body: JSON.stringify(body),
    },
    timeoutMs,
  );
}

async function prepare(transport: NavigationTransport, pathAndQuery: string) {
  const base = transport.base ?? API_BASE;
  const fetchImpl: FetchLike = transport.fetch ?? ((url, init) => fetch(url, init));
  const timeoutMs = transport.timeoutMs ?? NAVIGATION_LOOKUP_TIMEOUT_MS;
  const appCheck = await (transport.getAppCheckHeaders ?? getAppCheckHeaders)();
  return { url: `${base}${pathAndQuery}`, fetchImpl, timeoutMs, appCheck };
}

/** The unwrapped payload of a JSON body; throws when the body is not JSON. */
export function parseBackendPayload(text: string): unknown {
  return unwrapApiResponse(JSON.parse(text));
}
