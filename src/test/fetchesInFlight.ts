// Counts the app's fetches while a test runs, so a test can wait for its answers to land and
// the test's end can cut what is still open instead of letting it reach the next test.
const open = new Set<{ done: Promise<unknown>; cut: AbortController }>();
let installed = false;

// The real timer, taken before any test fakes the clock. A 0 ms timeout, not an immediate, so
// the app's own 0 ms timers run in the same turns.
const realSetTimeout = globalThis.setTimeout;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));
const realNow = Date.now.bind(Date);

/** Wraps the global fetch once; every call is counted until it settles. */
export function trackFetches() {
  if (installed) return;
  installed = true;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const cut = new AbortController();
    // The caller's abort is passed on by hand: a combined signal can miss it once the call has
    // its answer, and a body read would then never end.
    const given = init?.signal;
    if (given?.aborted) cut.abort(given.reason);
    else given?.addEventListener('abort', () => cut.abort(given.reason), { once: true });
    const call = realFetch(input, { ...init, signal: cut.signal });
    const entry = { done: call.catch(() => undefined), cut };
    open.add(entry);
    void entry.done.then(() => open.delete(entry));
    return call;
  };
}

export function fetchesInFlight(): number {
  return open.size;
}

/**
 * Resolves once no fetch has been open for `turns` event-loop turns in a row, so the answers
 * have been read and what they started has run (another fetch included). Counts turns, never
 * the clock, so a busy machine only makes it slower. A call the server holds unanswered ends
 * the wait after `maxTurns`, and not before `minMs`: on a busy machine a loopback answer can
 * take longer than the turns, and a call cut then may still reach the server after the next
 * test's reset.
 */
export async function fetchesSettled({ turns = 10, maxTurns = 200, minMs = 0 } = {}): Promise<void> {
  const start = realNow();
  for (let quiet = 0, spent = 0; quiet < turns && (spent < maxTurns || realNow() - start < minMs); spent += 1) {
    await turn();
    quiet = open.size === 0 ? quiet + 1 : 0;
  }
}

/** Long enough for a loopback answer on a loaded machine; only a call the server holds waits it out. */
export const BETWEEN_TESTS_MIN_MS = 5000;

/** Aborts every open fetch and waits until each has settled. */
export async function cutFetches(): Promise<void> {
  const entries = [...open];
  for (const entry of entries) entry.cut.abort();
  await Promise.all(entries.map((entry) => entry.done));
}

/**
 * For a test's end: lets the open fetches be answered, then cuts what the server holds. A cut
 * call is repeated after a pause, so only the calls that would never end are cut.
 */
export async function endFetches(): Promise<void> {
  await fetchesSettled({ minMs: BETWEEN_TESTS_MIN_MS });
  await cutFetches();
}
