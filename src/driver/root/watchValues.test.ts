/*
 * Pins down when `watchValues` runs its effect and its undo, using a small vanilla store as the
 * only source. The effects push a line into `runs`, so the assertions check order as well as
 * number of calls. The cases cover unrelated writes, an effect that writes to its own source, and
 * an effect that throws.
 */
import { createStore } from 'zustand/vanilla';
import { watchValues } from './watchValues';

function setUp() {
  const store = createStore<{ a: number; b: number; other: number }>()(() => ({ a: 1, b: 1, other: 0 }));
  const runs: string[] = [];
  return { store, runs };
}

describe('watchValues', () => {
  it('runs at once and again only when a watched value changes, undoing the run before', () => {
    const { store, runs } = setUp();
    const stop = watchValues(
      'probe',
      [store],
      () => [store.getState().a, store.getState().b] as const,
      ([a, b]) => {
        runs.push(`run ${a}/${b}`);
        return () => runs.push(`undo ${a}/${b}`);
      },
    );
    store.setState({ other: 5 });
    store.setState({ a: 2 });
    // The store still notifies here, but 2 and 1 equal the values last seen, so neither undo nor
    // effect runs.
    store.setState({ a: 2, b: 1 });
    store.setState({ b: 3 });
    stop();
    store.setState({ a: 9 });
    expect(runs).toEqual(['run 1/1', 'undo 1/1', 'run 2/1', 'undo 2/1', 'run 2/3', 'undo 2/3']);
  });

  it('sees a change the effect makes once it has returned, and settles', () => {
    const { store, runs } = setUp();
    watchValues(
      'clamp',
      [store],
      () => [store.getState().a] as const,
      ([a]) => {
        runs.push(`saw ${a}`);
        // This write arrives while the effect is running, so it only requests another pass: 1
        // writes 2, 2 writes 3, and 3 writes nothing, which ends the loop.
        if (a < 3) store.setState({ a: a + 1 });
      },
    );
    expect(runs).toEqual(['saw 1', 'saw 2', 'saw 3']);
  });

  it('keeps following after a failing effect', () => {
    const { store, runs } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    watchValues(
      'flaky',
      [store],
      () => [store.getState().a] as const,
      ([a]) => {
        runs.push(`saw ${a}`);
        if (a === 1) throw new Error('boom');
      },
    );
    store.setState({ a: 2 });
    expect(runs).toEqual(['saw 1', 'saw 2']);
    expect(warn).toHaveBeenCalledWith('[driver-root] flaky failed:', 'boom');
    warn.mockRestore();
  });
});
