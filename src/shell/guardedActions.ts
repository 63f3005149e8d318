import { errorMessage } from '../core/errors/errorMessage';
import type { RootActions } from '../driver/root/rootActions';

const guarded = new WeakMap<RootActions, RootActions>();

function warn(name: string, error: unknown) {
  console.warn(`[driver-shell] ${name} failed:`, errorMessage(error));
}

/**
 * The root's handlers as the screens get them: the same functions for the root's whole life, but
 * a throw or a rejected promise ends in a warning instead of in the screen that called.
 */
export function guardedActions(actions: RootActions): RootActions {
  const known = guarded.get(actions);
  if (known) return known;
  const wrapped: Record<string, unknown> = {};
  for (const [name, action] of Object.entries(actions)) {
    if (typeof action !== 'function') continue;
    const call = action as (...args: unknown[]) => unknown;
    wrapped[name] = (...args: unknown[]) => {
      try {
        const result = call(...args);
        if (result instanceof Promise) return result.catch((error: unknown) => warn(name, error));
        return result;
      } catch (error) {
        warn(name, error);
        return undefined;
      }
    };
  }
  const result = wrapped as RootActions;
  guarded.set(actions, result);
  return result;
}
