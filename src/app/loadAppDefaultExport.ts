import type { ComponentType } from 'react';
import { delay } from '../platform/pure/withTimeout';

type AnyComponent = ComponentType<object>;

function isComponent(value: unknown): value is AnyComponent {
  if (typeof value === 'function') return true;
  // memo, forwardRef and lazy components are objects tagged by React
  return typeof value === 'object' && value !== null && typeof (value as { $$typeof?: unknown }).$$typeof === 'symbol';
}

function exportsOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** The component a loaded module provides: itself, its default (or the default's default), or its `App`. */
export function resolveModuleDefault(loaded: unknown, label = 'App'): AnyComponent {
  if (loaded === undefined || loaded === null) throw new Error(`${label} module is empty`);
  if (isComponent(loaded)) return loaded;
  const fallback = exportsOf(loaded, 'default');
  if (isComponent(fallback)) return fallback;
  const nested = exportsOf(fallback, 'default');
  if (isComponent(nested)) return nested;
  const named = exportsOf(loaded, 'App');
  if (isComponent(named)) return named;
  if (typeof loaded === 'object' && Object.keys(loaded).length === 0) throw new Error(`${label} module is empty`);
  throw new Error(`${label} default export missing`);
}

export type AppLoaders = {
  syncRequire?: () => unknown;
  asyncImport?: () => Promise<unknown>;
  label?: string;
  retries?: number;
  retryDelayMs?: number;
  preferSync?: boolean;
};

/**
 * Loads the module through the given loaders, pass after pass with a pause between passes, and
 * returns its component; fails with the last error met.
 */
export async function loadAppDefaultExport({
  syncRequire,
  asyncImport,
  label = 'App',
  retries = 4,
  retryDelayMs = 350,
  preferSync = true,
}: AppLoaders): Promise<AnyComponent> {
  const inOrder = preferSync ? [syncRequire, asyncImport] : [asyncImport, syncRequire];
  const loaders = inOrder.filter((loader): loader is () => unknown => typeof loader === 'function');
  if (loaders.length === 0) throw new Error(`${label} module failed to load`);
  let lastError: unknown = new Error(`${label} module failed to load`);
  for (let pass = 1; pass <= retries; pass += 1) {
    for (const load of loaders) {
      try {
        return resolveModuleDefault(await load(), label);
      } catch (error) {
        lastError = error;
      }
    }
    if (pass < retries) await delay(retryDelayMs);
  }
  throw lastError;
}
