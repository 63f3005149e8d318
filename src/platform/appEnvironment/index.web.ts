import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => false,
};
