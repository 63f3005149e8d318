import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { getSharedRideDetail } from '../../core/endpoints';
import { readSharedRide, type SharedRide } from '../domain';

/**
 * The finished ride opened from the list: its list copy at once, then the full record. An answer
 * after another selection, the close or a token change is dropped; a failure keeps the list copy.
 */
export function useSharedRideHistorySelection(token: string) {
  const [selected, setSelected] = useState<SharedRide | null>(null);
  const [detail, setDetail] = useState<SharedRide | null>(null);
  const tokenRef = useRef(token);
  const run = useRef(0);
  useLayoutEffect(() => {
    if (tokenRef.current !== token) run.current += 1;
    tokenRef.current = token;
  });

  const select = useCallback((ride: SharedRide) => {
    const seq = ++run.current;
    const forToken = tokenRef.current;
    setSelected(ride);
    if (!forToken) {
      setDetail(null);
      return;
    }
    setDetail(ride);
    getSharedRideDetail({ token: forToken, sharedRideId: ride.id })
      .then((answer) => {
        const full = readSharedRide(answer);
        if (seq === run.current && full) setDetail(full);
      })
      .catch((failure: unknown) => {
        if (seq === run.current) console.warn('Driver shared history detail load failed:', ownErrorMessage(failure));
      });
  }, []);

  const close = useCallback(() => {
    run.current += 1;
    setSelected(null);
    setDetail(null);
  }, []);

  return { shownRide: selected ? (detail ?? selected) : null, select, close };
}
