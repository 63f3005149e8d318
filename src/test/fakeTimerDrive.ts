// Runs a call under fake timers against real loopback servers.
import { vi } from 'vitest';
import type { FetchLike } from '../core/api/fetchWithTimeout';

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

export type DrivenOutcome<T> = { value: T | undefined; error: unknown; waits: number[] };

/**
 * Whenever nothing but timers can move the call on (`idle` says no attempt is in flight other
 * than those the servers hold), jumps to the next timer and notes the jump.
 */
export async function driveWithFakeTimers<T>(call: Promise<T>, idle: () => boolean): Promise<DrivenOutcome<T>> {
  let done = false;
  const outcome = call.then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
  void outcome.finally(() => (done = true));
  const waits: number[] = [];
  while (!done) {
    await macrotask();
    await macrotask();
    if (done || !idle() || vi.getTimerCount() === 0) continue;
    const before = Date.now();
    vi.advanceTimersToNextTimer();
    waits.push(Date.now() - before);
  }
  return { ...(await outcome), waits };
}

/** Real fetch, counted; the body is read before the attempt counts as settled. */
export function countingFetch() {
  const state = { inFlight: 0, urls: [] as string[] };
  const impl: FetchLike = async (url, init) => {
    state.urls.push(url);
    state.inFlight += 1;
    try {
      const response = await fetch(url, init);
      const text = await response.text();
      return new Response(text === '' ? null : text, { status: response.status });
    } finally {
      state.inFlight -= 1;
    }
  };
  return { impl, state };
}
