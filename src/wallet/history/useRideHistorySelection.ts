import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { getRideById } from '../../core/endpoints';
import type { Ride } from '../../model/rides/rideTypes';
import { readHistoryDetail } from './historyPage';

export type RideHistorySelection = {
  /** The full record once loaded, else the list record; none while nothing is selected. */
  shownRide: Ride | null;
  select: (ride: Ride) => void;
  close: () => void;
};

/**
 * The ride opened from the list: drawn from the list record at once, then from the full record.
 * An answer after another selection, the close or a token change is dropped.
 */
export function useRideHistorySelection(token: string): RideHistorySelection {
  const [selected, setSelected] = useState<Ride | null>(null);
  const [detail, setDetail] = useState<Ride | null>(null);
  const tokenRef = useRef(token);
  const run = useRef(0);
  useLayoutEffect(() => {
    if (tokenRef.current !== token) run.current += 1;
    tokenRef.current = token;
  });

  const select = useCallback((ride: Ride) => {
    const seq = ++run.current;
    const forToken = tokenRef.current;
    setSelected(ride);
    if (!forToken || !ride.id) {
      setDetail(null);
      return;
    }
    setDetail(ride);
    getRideById({ token: forToken, rideId: ride.id })
      .then((answer) => {
        const full = readHistoryDetail(answer);
        if (seq === run.current && full) setDetail(full);
      })
      .catch((failure: unknown) => {
        if (seq === run.current) console.warn('Driver city history detail load failed:', ownErrorMessage(failure));
      });
  }, []);

  const close = useCallback(() => {
    run.current += 1;
    setSelected(null);
    setDetail(null);
  }, []);

  return { shownRide: selected ? (detail ?? selected) : null, select, close };
}
