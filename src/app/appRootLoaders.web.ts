import type { AppRootLoaders } from './appRootLoaders';

// No synchronous load here: a `require` of the app root would put it, and everything it imports,
// into the entry bundle in front of the boot screen. The deferred load brings it as a chunk of its
// own, together with the rest of the late start-up, while the boot screen shows.
const appRootModule = { asyncImport: () => import('./lateStartUp') };

/** The loaders start-up tries for the app root's module on the web build: the deferred one only. */
export function appRootLoaders(modules: AppRootLoaders = appRootModule): AppRootLoaders {
  return { asyncImport: modules.asyncImport };
}
