import type { Linking } from './types';

export type * from './types';

const opened: string[] = [];
let failures = 0;
let openable = true;
const refused = new Set<string>();

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

function attempt(url: string) {
  if (failures > 0) {
    failures -= 1;
    throw new Error('No app can open this address');
  }
  if (refused.has(schemeOf(url))) throw new Error('No app takes this kind of address');
  opened.push(url);
}

/**
 * Records what was opened; `failNextOpen` makes the next openings fail, `refuseSchemes` every
 * opening of the named kinds of address ("geo", "https", "intent" …).
 */
export const linking: Linking = {
  openAppSettings: async () => void opened.push('app-settings'),
  openUrl: async (url) => attempt(url),
  canOpenUrl: async () => openable,
  openIntentUri: async (uri) => attempt(uri),
};

/** What `canOpenUrl` answers from now on. */
export function setCanOpenUrls(value: boolean) {
  openable = value;
}

export const openedLinks = (): readonly string[] => opened;

export function failNextOpen(count = 1) {
  failures = count;
}

export function refuseSchemes(...schemes: string[]) {
  for (const scheme of schemes) refused.add(scheme.toLowerCase());
}

export function resetLinking() {
  opened.length = 0;
  failures = 0;
  openable = true;
  refused.clear();
}
