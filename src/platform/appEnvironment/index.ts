import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

// "storeClient" is the development client (or Expo Go); installed builds report "standalone" or "bare".
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
};
