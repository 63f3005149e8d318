/**
 * Lets a call through when `windowMs` has passed since the last one let through, and stamps it
 * at once, before the caller waits on anything, so two overlapping events cannot both pass.
 * Later calls inside the window are dropped, with no trailing run.
 */
export function createLeadingThrottle(windowMs: number, now: () => number) {
  let lastRunAt: number | null = null;
  return function admit(): boolean {
    const time = now();
    if (lastRunAt !== null && time - lastRunAt < windowMs) return false;
    lastRunAt = time;
    return true;
  };
}
