import type { Linking } from './types';

export type * from './types';

const opened: string[] = [];

/** Records what was opened. */
export const linking: Linking = {
  openAppSettings: async () => void opened.push('app-settings'),
};

export const openedLinks = (): readonly string[] => opened;

export function resetLinking() {
  opened.length = 0;
}
