// How long a test waits for a state before it fails. A busy machine can take seconds over work
// that takes milliseconds alone; a wait only lasts that long when the state is late, so a
// generous bound costs a passing test nothing.
export const UNIT_WAIT_MS = 15000;

/** For `vi.waitFor` and `expect.poll`, whose own default is one second. */
export const generousWait = { timeout: UNIT_WAIT_MS } as const;
