import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

// "storeClient" is the development client (or Expo Go); installed builds report "standalone" or "bare".
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  nativeApplicationVersion: () => textOrNull(Application.nativeApplicationVersion),
  nativeBuildVersion: () => textOrNull(Application.nativeBuildVersion),
  configuredVersion: () => textOrNull(Constants.expoConfig?.version),
};
