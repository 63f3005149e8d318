import { Linking as NativeLinking } from 'react-native';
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
};
