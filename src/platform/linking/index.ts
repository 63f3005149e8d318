import { startActivityAsync } from 'expo-intent-launcher';
import { Linking as NativeLinking } from 'react-native';
import { parseIntentUri } from './intentUri';
import type { Linking } from './types';

export type * from './types';

export const linking: Linking = {
  openAppSettings: () => NativeLinking.openSettings(),
  // Rejects when no installed app takes the address.
  openUrl: async (url) => {
    await NativeLinking.openURL(url);
  },
  canOpenUrl: async (url) => {
    try {
      return await NativeLinking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  // A start with a new-task flag answers at once; a missing activity rejects.
  openIntentUri: async (uri) => {
    const start = parseIntentUri(uri);
    if (!start) throw new Error('Not an intent address');
    const { action, ...params } = start;
    await startActivityAsync(action, params);
  },
};
