/** A value a test sets and every subscriber hears, as a device facility would report a change. */
export function createFakeFeed<T>(initial: T) {
  let value = initial;
  const listeners = new Set<(next: T) => void>();
  return {
    current: () => value,
    subscribe(listener: (next: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: T) {
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    reset() {
      value = initial;
      listeners.clear();
    },
  };
}
