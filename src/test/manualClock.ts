import type { Clock } from '../driver/root/clock';

type Timer = { id: number; at: number; every: number | null; run: () => void };

/**
 * A clock a test moves by hand: timers fire in time order as `advance` passes them, and
 * promise chains settle between them, so replies started by one tick land before the next.
 */
export function createManualClock(start = Date.UTC(2025, 4, 12, 9, 0, 0)) {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, Timer>();

  const add = (run: () => void, ms: number, every: number | null) => {
    const id = nextId++;
    timers.set(id, { id, at: now + Math.max(0, ms), every, run });
    return id;
  };
  const remove = (handle: unknown) => void timers.delete(handle as number);

  const clock: Clock = {
    now: () => now,
    setTimeout: (run, ms) => add(run, ms, null),
    clearTimeout: remove,
    setInterval: (run, ms) => add(run, ms, Math.max(1, ms)),
    clearInterval: remove,
  };

  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  return {
    clock,
    now: () => now,
    /** Timers still set. */
    pending: () => timers.size,
    async advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers.values()]
          .filter((timer) => timer.at <= until)
          .sort((a, b) => a.at - b.at || a.id - b.id);
        const timer = due[0];
        if (!timer) break;
        now = timer.at;
        if (timer.every === null) timers.delete(timer.id);
        else timer.at += timer.every;
        timer.run();
        await flush();
      }
      now = until;
      await flush();
    },
  };
}

export type ManualClock = ReturnType<typeof createManualClock>;
