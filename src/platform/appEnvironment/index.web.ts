import type { AppEnvironment } from './types';

export type { AppEnvironment } from './types';

// A browser page is never inside the development client and has no push project.
export const appEnvironment: AppEnvironment = {
  isDevelopmentClient: () => false,
  appOwnership: () => null,
  developmentServerHost: () => null,
  pushProjectId: () => null,
};
