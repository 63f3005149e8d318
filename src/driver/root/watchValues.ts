import { errorMessage } from '../../core/errors/errorMessage';
import type { Undo } from './rootModule';

/** Anything a task can listen to: the root's stores, or another store of the root's deps. */
export type Subscribable = { subscribe(listener: () => void): () => void };

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A task that follows some values: `effect` runs now, and again whenever one of the values
 * `read` gives (compared one by one) has changed after a change of the sources. The undo an
 * effect returns runs before its next run and at the end. A change made by the effect itself
 * is seen once the effect has returned, never inside it.
 */
export function watchValues<T extends readonly unknown[]>(
  name: string,
  sources: readonly Subscribable[],
  read: () => T,
  effect: (values: T) => Undo | void,
): Undo {
  let last: T | null = null;
  let undo: Undo | null = null;
  let running = false;
  let again = false;
  let closed = false;

  const runUndo = () => {
    const pending = undo;
    undo = null;
    try {
      pending?.();
    } catch (error) {
      console.warn(`[driver-root] ${name} undo failed:`, errorMessage(error));
    }
  };

  const check = () => {
    if (closed) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const values = read();
        if (last !== null && sameValues(last, values)) continue;
        last = values;
        runUndo();
        try {
          undo = effect(values) ?? null;
        } catch (error) {
          console.warn(`[driver-root] ${name} failed:`, errorMessage(error));
        }
      } while (again && !closed);
    } finally {
      running = false;
    }
  };

  const stops = sources.map((source) => source.subscribe(check));
  check();
  return () => {
    closed = true;
    for (const stop of stops) stop();
    runUndo();
  };
}
