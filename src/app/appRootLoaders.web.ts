import type { AppRootLoaders } from './appRootLoaders';

// No synchronous load here: a `require` of the app root would put it, and everything it imports,
// into the entry bundle in front of the boot screen. Deferred, it comes as a chunk of its own
// while the boot screen shows.
const appRootModule = { asyncImport: () => import('../driver/App') };

/** The loaders start-up tries for the app root's module on the web build: the deferred one only. */
export function appRootLoaders(modules: AppRootLoaders = appRootModule): AppRootLoaders {
  return { asyncImport: modules.asyncImport };
}
