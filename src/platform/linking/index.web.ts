import type { Linking } from './types';

export type * from './types';

// Only addresses a browser tab can show; a script address would run inside this page.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const linking: Linking = {
  // A browser page has no settings page of its own to open.
  openAppSettings: async () => undefined,
  openUrl: async (url) => {
    if (!OPENABLE.test(url.trim())) throw new Error('This address cannot be opened here');
    const opened = window.open(url, '_blank');
    // A blocked pop-up gives no window.
    if (!opened) throw new Error('The browser did not open the address');
    opened.opener = null;
  },
  // A tab takes any web, mail or phone address; whether a pop-up is allowed shows only on opening.
  canOpenUrl: async (url) => OPENABLE.test(url.trim()),
  // A browser page cannot start app activities.
  openIntentUri: async () => {
    throw new Error('Intents cannot be started here');
  },
};
