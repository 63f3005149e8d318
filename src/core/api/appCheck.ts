import { buildConfig } from '../buildConfig';

export type AppCheckHeaders = Readonly<Record<string, string>>;

export const APP_CHECK_HEADER = 'X-Firebase-AppCheck';

/** The attestation header for a token setting; none when the setting is blank. */
export function buildAppCheckHeaders(token: string): AppCheckHeaders {
  const headers: Record<string, string> = {};
  const value = token.trim();
  if (value) headers[APP_CHECK_HEADER] = value;
  return Object.freeze(headers);
}

// Built once: the header carries the build-time token and nothing at run time changes it.
const appCheckHeaders = buildAppCheckHeaders(buildConfig.appCheckToken);

export async function getAppCheckHeaders(): Promise<AppCheckHeaders> {
  return appCheckHeaders;
}

/** Accepted for callers that offer a token provider; the build-time token always wins. */
export function setAppCheckTokenProvider(_provider: unknown): void {}
