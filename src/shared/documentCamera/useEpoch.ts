import { useState } from 'react';

/**
 * A number that goes up by one each time `key` changes. Values tagged with the epoch they were made
 * in are current only while it lasts, so a reset needs no effect and late answers fall away.
 */
export function useEpoch(key: unknown): number {
  const [tracked, setTracked] = useState({ key, epoch: 0 });
  if (!Object.is(tracked.key, key)) {
    const next = { key, epoch: tracked.epoch + 1 };
    setTracked(next);
    return next.epoch;
  }
  return tracked.epoch;
}
