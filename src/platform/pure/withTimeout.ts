/** Waits `ms` on the timer queue. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Settles with `work`, or fails with "<label> timed out" after `ms`. The work itself goes on:
 * the platform offers no way to cancel it.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label} timed out`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Runs a possibly synchronous step so that a throw becomes a rejection. */
function attempt<T>(step: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Starts a platform call under a time-out; a synchronous throw counts as its failure. */
export function timedStep<T>(step: () => T | Promise<T>, ms: number, label: string): Promise<T> {
  return withTimeout(attempt(step), ms, label);
}
