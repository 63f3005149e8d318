/*
 * Drives the pool with runs that end only on command, so the number running at any moment can be
 * read instead of timed. `heldRuns` logs the starts and keeps a release for each item, and `turns`
 * lets pending promise steps finish before the log is read.
 */
import { runAtMost } from './runAtMost';

/** A run per item that ends only when the test lets it. */
function heldRuns() {
  const running: string[] = [];
  const started: string[] = [];
  const release = new Map<string, () => void>();
  const run = (item: string) =>
    new Promise<void>((resolve) => {
      started.push(item);
      running.push(item);
      release.set(item, () => {
        running.splice(running.indexOf(item), 1);
        resolve();
      });
    });
  return { run, running, started, end: (item: string) => release.get(item)?.() };
}

/**
 * Ending a run, resuming its worker and starting the next item take several microtasks, so one
 * awaited promise would look too early.
 */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('runAtMost', () => {
  it('runs at most the limit at once, in order, a held run keeping only its own place', async () => {
    const runs = heldRuns();
    let done = false;
    void runAtMost(['a', 'b', 'c', 'd', 'e'], 2, runs.run).then(() => (done = true));
    await turns();
    expect(runs.running).toEqual(['a', 'b']);
    // "a" hangs; the other place goes through the rest one after another.
    for (const item of ['b', 'c', 'd']) {
      runs.end(item);
      await turns();
    }
    expect(runs.started).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(runs.running).toEqual(['a', 'e']);
    runs.end('e');
    await turns();
    expect(done).toBe(false);
    runs.end('a');
    await turns();
    expect(done).toBe(true);
  });

  // A limit of 0 still gives one worker; with none, the whole would resolve without running an
  // item.
  it.each([
    ['no items', [], 4],
    ['fewer items than places', ['a'], 4],
    ['a limit below one', ['a', 'b'], 0],
  ])('ends after running every item once with %s', async (_name, items: string[], limit) => {
    const seen: string[] = [];
    await runAtMost(items, limit, async (item) => {
      seen.push(item);
    });
    expect(seen).toEqual(items);
  });
});
