import { plainText } from '../../core/plainText';

/** Scheme, host, port and path of an absolute http(s) address. */
export type UrlParts = { scheme: 'http' | 'https'; host: string; port: string; path: string };

const DEFAULT_PORTS = { http: '80', https: '443' } as const;
const ABSOLUTE = /^(https?):\/\/([^/?#\\]*)([^?#]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i;

/**
 * The parts of an http(s) address, or none for anything else. The host is what follows the
 * last "@" of the authority, so "https://bank.ge@evil.example/" is evil.example's; a backslash
 * ends the authority as browsers read it.
 */
export function parseUrlParts(value: unknown): UrlParts | null {
  const match = ABSOLUTE.exec(plainText(value).trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase() as UrlParts['scheme'];
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port, path: match[3].replace(/\\/g, '/') };
}

/** A path compared without case and without trailing slashes. */
function comparablePath(path: string): string {
  return path.toLowerCase().replace(/\/+$/, '');
}

export type BogReturnClass = 'success' | 'fail';

const BOG_RETURN_PATHS = { success: '/payments/bog/success', fail: '/payments/bog/fail' } as const;

/**
 * Whether an address is the bank's return page of the app's return base: the same scheme,
 * host and port, and the base's path followed by the success or failure path. The query is
 * not read, so a return address named inside another site's query is no return.
 */
export function classifyBogReturnUrl(url: unknown, returnBase: string): BogReturnClass | null {
  const parts = parseUrlParts(url);
  const base = parseUrlParts(returnBase);
  if (!parts || !base) return null;
  if (parts.scheme !== base.scheme || parts.host !== base.host || parts.port !== base.port) return null;
  const path = comparablePath(parts.path);
  const basePath = comparablePath(base.path);
  if (path === basePath + BOG_RETURN_PATHS.success) return 'success';
  if (path === basePath + BOG_RETURN_PATHS.fail) return 'fail';
  return null;
}
