/**
 * Runs `run` for every item, at most `limit` at a time, each starting as soon as a place is
 * free, in item order; resolves once all have ended. A run that never ends holds only its own
 * place. `run` is not meant to reject: a rejection rejects the whole at once.
 */
export async function runAtMost<T>(items: readonly T[], limit: number, run: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  async function worker() {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await run(item);
    }
  }
  const workers = Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker);
  await Promise.all(workers);
}
