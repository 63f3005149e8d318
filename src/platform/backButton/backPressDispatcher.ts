import type { BackPressHandler } from './types';

export type BackPressDispatcher = {
  subscribe(handler: BackPressHandler): () => void;
  /** Asks the subscribers newest first and stops at the first that consumes; true when one did. */
  dispatch(): boolean;
  size(): number;
  clear(): void;
};

/**
 * The subscriber stack every platform shares. `onActiveChange` says when the first subscriber
 * arrives and the last one leaves, so a platform listens to its source only while someone cares.
 */
export function createBackPressDispatcher(onActiveChange?: (active: boolean) => void): BackPressDispatcher {
  // Each subscription is its own record, so subscribing one handler twice gives two entries.
  let stack: { handler: BackPressHandler }[] = [];

  const setStack = (next: typeof stack) => {
    const wasActive = stack.length > 0;
    stack = next;
    if (wasActive !== stack.length > 0) onActiveChange?.(stack.length > 0);
  };

  return {
    subscribe(handler) {
      const entry = { handler };
      setStack([...stack, entry]);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        setStack(stack.filter((item) => item !== entry));
      };
    },
    dispatch() {
      // A handler may unsubscribe others while it runs; the press goes to the stack as it was.
      const snapshot = [...stack].reverse();
      return snapshot.some((entry) => entry.handler() === true);
    },
    size: () => stack.length,
    clear: () => setStack([]),
  };
}
