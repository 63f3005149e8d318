import Constants from 'expo-constants';
import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

// A page has no installed package: only the configured version is known.
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => false,
  nativeApplicationVersion: () => null,
  nativeBuildVersion: () => null,
  configuredVersion: () => {
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' ? version : null;
  },
};
