import type { AppLoaders } from './loadAppDefaultExport';

export type AppRootLoaders = Pick<AppLoaders, 'syncRequire' | 'asyncImport'>;

const appRootModule = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the first loader
  syncRequire: () => require('../shell/App'),
  asyncImport: () => import('../shell/App'),
};

/**
 * The loaders start-up tries for the app root's module, in the order they are tried: on Android
 * the bundle is one file, so the direct load comes first and the deferred one second.
 */
export function appRootLoaders(modules: Required<AppRootLoaders> = appRootModule): AppRootLoaders {
  return { syncRequire: modules.syncRequire, asyncImport: modules.asyncImport };
}
