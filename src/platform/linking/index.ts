import { Linking as NativeLinking } from 'react-native';
import type { Linking } from './types';

export type * from './types';

export const linking: Linking = {
  openAppSettings: () => NativeLinking.openSettings(),
};
