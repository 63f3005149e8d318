import type { Linking } from './types';

export type * from './types';

const opened: string[] = [];
let failures = 0;
let openable = true;

/** Records what was opened; `failNextOpen` makes the next address openings fail. */
export const linking: Linking = {
  openAppSettings: async () => void opened.push('app-settings'),
  openUrl: async (url) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('No app can open this address');
    }
    opened.push(url);
  },
  canOpenUrl: async () => openable,
};

/** What `canOpenUrl` answers from now on. */
export function setCanOpenUrls(value: boolean) {
  openable = value;
}

export const openedLinks = (): readonly string[] => opened;

export function failNextOpen(count = 1) {
  failures = count;
}

export function resetLinking() {
  opened.length = 0;
  failures = 0;
  openable = true;
}
