import { buildConfig } from '../buildConfig';

// Turns whatever link the service gave for a stored file into one the phone can load:
// under the API base in use, https where the base is, and with HEIC names as served (JPEG).

const UPLOAD_PATH = /\/uploads\/[^?#]*/i;
const ABSOLUTE_HTTP = /^https?:\/\//i;
const DOTTED_IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;
const BARE_IMAGE_NAME = /\.(jpe?g|png|webp|gif|heic|heif)$/i;
const FINAL_HEIC = /\.(heic|heif)$/i;
const HEIC_BEFORE_END_OR_QUERY = /\.(heic|heif)(?=$|[?#])/i;

export const SUPPORT_UPLOAD_FOLDER = '/uploads/support/';

/** The caller's base, else the built-in one, trimmed and without trailing slashes. */
export function normalizeUploadBase(base?: unknown): string {
  const given = typeof base === 'string' ? base.trim() : '';
  return (given || buildConfig.builtinApiBase.trim()).replace(/\/+$/, '');
}

/** The first "/uploads/…" stretch of a text (any letter case, kept), up to "?" or "#"; empty when none. */
export function extractUploadPath(text: string): string {
  const match = UPLOAD_PATH.exec(text);
  return match ? match[0] : '';
}

/**
 * Hosts the phone cannot load uploads from: the loopback name, any dotted IPv4 address
 * (loopback, the emulator's alias, bare server addresses) and the former server's names.
 */
export function isBrokenUploadHost(host: string, formerHostStem: string = buildConfig.formerApiHostStem): boolean {
  const name = host.trim().toLowerCase();
  if (!name) return false;
  if (name === 'localhost' || DOTTED_IPV4.test(name)) return true;
  const stem = formerHostStem.trim().toLowerCase();
  return stem !== '' && name.includes(stem);
}

/** A leading "http://" becomes "https://" when the base is https. */
export function preferConfiguredProtocol(url: string, base: string): string {
  return /^https:\/\//i.test(base) ? url.replace(/^http:\/\//i, 'https://') : url;
}

/** Base, one "/" and the trimmed path, then the suffix; empty when the base or the path is empty. */
export function joinBaseAndPath(base: string, path: string, suffix = ''): string {
  const trimmed = path.trim();
  if (!base || !trimmed) return '';
  const separator = trimmed.startsWith('/') ? '' : '/';
  return preferConfiguredProtocol(`${base}${separator}${trimmed}${suffix}`, base);
}

/** The first .heic or .heif at the end or right before "?" or "#" becomes ".jpg", as the service serves it. */
export function rewriteRasterExtension(text: string): string {
  return text.replace(HEIC_BEFORE_END_OR_QUERY, '.jpg');
}

function parseUrl(url: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(url) : new URL(url, base);
  } catch {
    return null;
  }
}

function resolveRelative(url: string, base: string): string {
  if (url.startsWith('//')) return resolveUploadUrl(`https:${url}`, base);
  if (/^uploads\//i.test(url)) return joinBaseAndPath(base, `/${url}`);
  if (!url.includes('/') && BARE_IMAGE_NAME.test(url)) {
    return joinBaseAndPath(base, SUPPORT_UPLOAD_FOLDER + url.replace(FINAL_HEIC, '.jpg'));
  }
  return base ? joinBaseAndPath(base, url) : url;
}

/** The URL to load an uploaded file from; empty for an empty input. */
export function resolveUploadUrl(url: unknown, base?: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) return '';
  const root = normalizeUploadBase(base);

  const uploadPath = extractUploadPath(text);
  if (uploadPath) {
    const parsed = root ? parseUrl(text, root) : null;
    if (!parsed) return rewriteRasterExtension(preferConfiguredProtocol(root + uploadPath, root));
    return rewriteRasterExtension(joinBaseAndPath(root, uploadPath, parsed.search));
  }

  if (!ABSOLUTE_HTTP.test(text)) return resolveRelative(text, root);

  const parsed = parseUrl(text);
  if (parsed && isBrokenUploadHost(parsed.hostname)) {
    return joinBaseAndPath(root, parsed.pathname, parsed.search);
  }
  return rewriteRasterExtension(preferConfiguredProtocol(text, root));
}
