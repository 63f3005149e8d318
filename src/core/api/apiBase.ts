import { buildConfig, type BuildConfig } from '../buildConfig';

/** The build-time settings that decide the API base and its candidates. */
export type ApiBaseSettings = Pick<
  BuildConfig,
  'apiBase' | 'apiFallbackBase' | 'builtinApiBase' | 'formerApiIp' | 'formerApiWildcardHost' | 'formerApiHostStem'
>;

const HTTP_SCHEME = /^https?:\/\//i;

function stripTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

function builtinBase(settings: ApiBaseSettings): string {
  return stripTrailingSlashes(settings.builtinApiBase.trim());
}

function isFormerHost(hostname: string, settings: ApiBaseSettings): boolean {
  // An empty setting names no host; `includes('')` would otherwise match every host.
  const ip = settings.formerApiIp.trim().toLowerCase();
  const wildcard = settings.formerApiWildcardHost.trim().toLowerCase();
  const stem = settings.formerApiHostStem.trim().toLowerCase();
  return (!!ip && hostname === ip) || (!!wildcard && hostname === wildcard) || (!!stem && hostname.includes(stem));
}

// Scheme and host (and a port other than the default) of a usable base; none for anything else.
function readUsableBase(value: unknown, settings: ApiBaseSettings): string | null {
  const text = stripTrailingSlashes(value === undefined || value === null ? '' : String(value).trim());
  if (!text || !HTTP_SCHEME.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const hostname = url.hostname.toLowerCase();
  if (!hostname || isFormerHost(hostname, settings)) return null;
  // URL already drops the scheme's default port and lower-cases scheme and host.
  return `${url.protocol.toLowerCase()}//${url.host.toLowerCase()}`;
}

/** Scheme and host (and a port other than the default) of a base; the built-in base for anything unusable. */
export function normalizeApiBaseWith(value: unknown, settings: ApiBaseSettings): string {
  return readUsableBase(value, settings) ?? builtinBase(settings);
}

/**
 * The configured base, then the fallback when it names a usable base, repeats dropped. The
 * built-in base is tried only where it stands in for the configured one: a call made with one
 * service's token never fails over to a host the build did not name.
 */
export function listApiBaseCandidates(settings: ApiBaseSettings): string[] {
  const fallback = readUsableBase(settings.apiFallbackBase, settings);
  const bases = [normalizeApiBaseWith(settings.apiBase, settings), ...(fallback ? [fallback] : [])];
  return bases.filter((base, index) => bases.indexOf(base) === index);
}

/** The start-up warning when the configured base is not used as written, else null. */
export function describeApiBaseReplacement(settings: ApiBaseSettings, areaTag = 'driver'): string | null {
  const configured = stripTrailingSlashes(settings.apiBase);
  const used = normalizeApiBaseWith(settings.apiBase, settings);
  if (used === configured) return null;
  return `[${areaTag}] API base "${settings.apiBase}" is not usable as configured; using ${used}`;
}

/** The base that last answered, shared by every call of one process. */
export type ActiveApiBase = {
  readonly candidates: readonly string[];
  get(): string;
  set(base: string): void;
};

export function createActiveApiBase(candidates: readonly string[]): ActiveApiBase {
  let active = candidates[0] ?? '';
  return {
    candidates,
    get: () => active,
    set: (base) => {
      active = base;
    },
  };
}

export function normalizeApiBase(value: unknown): string {
  return normalizeApiBaseWith(value, buildConfig);
}

export const API_BASE: string = normalizeApiBase(buildConfig.apiBase);

export const API_BASE_CANDIDATES: readonly string[] = Object.freeze(listApiBaseCandidates(buildConfig));

/** The app's own active base; the realtime channel, uploads and image links follow it. */
export const activeApiBase: ActiveApiBase = createActiveApiBase(API_BASE_CANDIDATES);

export function getActiveApiBase(): string {
  return activeApiBase.get();
}

const startupWarning = describeApiBaseReplacement(buildConfig);
if (startupWarning) console.warn(startupWarning);
