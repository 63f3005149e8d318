import type { Linking } from './types';

export type * from './types';

// A browser page has no settings page of its own to open.
export const linking: Linking = {
  openAppSettings: async () => undefined,
};
