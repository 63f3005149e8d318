import type { RootModule } from '../root/rootModule';
import { createSupportHandlers, defaultSupportServices, type SupportServices } from './supportHandlers';

/** Support tickets: the handlers, and the polls while the profile tab is open. */
export function createSupportModule(services: SupportServices = defaultSupportServices): RootModule {
  return (context) => {
    const support = createSupportHandlers(context, services);
    return { actions: support.actions, signedIn: { supportLoads: (token) => support.startPolls(token) } };
  };
}

export const supportModule = createSupportModule();
