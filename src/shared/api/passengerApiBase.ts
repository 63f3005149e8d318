// The API base of the passenger family of modules: the driver client's rule and settings, but
// its own active base, so a passenger call never moves the driver's.
import {
  createActiveApiBase,
  describeApiBaseReplacement,
  listApiBaseCandidates,
  normalizeApiBaseWith,
  type ActiveApiBase,
} from '../../core/api/apiBase';
import { buildConfig } from '../../core/buildConfig';

export const API_BASE: string = normalizeApiBaseWith(buildConfig.apiBase, buildConfig);

export const API_BASE_CANDIDATES: readonly string[] = Object.freeze(listApiBaseCandidates(buildConfig));

const active = createActiveApiBase(
  API_BASE_CANDIDATES.length > 0 ? API_BASE_CANDIDATES : [normalizeApiBaseWith('', buildConfig)],
);

export function getActiveApiBase(): string {
  return active.get();
}

/** Normalises the value and makes it the active base; an unusable one makes the built-in base active. */
export function setActiveApiBase(base: unknown): string {
  active.set(normalizeApiBaseWith(base, buildConfig));
  return active.get();
}

/** The active base as the request loop moves it. */
export const passengerActiveBase: ActiveApiBase = {
  candidates: active.candidates,
  get: getActiveApiBase,
  set: (base) => {
    setActiveApiBase(base);
  },
};

const startupWarning = describeApiBaseReplacement(buildConfig, 'passenger');
if (startupWarning) console.warn(startupWarning);
