import { useEffect, useState } from 'react';
import { getPaymentForRide } from '../../core/endpoints';
import { readRidePayment, type RidePaymentRecord } from './rideHistoryFacts';

/**
 * The service's payment of the shown ride: asked once per ride id while visible (and again for a
 * new token); none while hidden, and an answer for an earlier id or showing is dropped.
 */
export function useRidePaymentRecord(
  visible: boolean,
  rideId: string | undefined,
  token: string,
): RidePaymentRecord | null {
  const [payment, setPayment] = useState<RidePaymentRecord | null>(null);
  const loadKey = visible && rideId && token ? JSON.stringify([rideId, token]) : null;
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    setPayment(null);
  }

  useEffect(() => {
    if (loadKey === null) return undefined;
    let current = true;
    const [forRide, forToken] = JSON.parse(loadKey) as [string, string];
    getPaymentForRide({ token: forToken, rideId: forRide })
      .then((answer) => {
        if (current) setPayment(readRidePayment(answer));
      })
      .catch(() => {
        // The ride's own payment text stands; nothing is reported.
        if (current) setPayment(null);
      });
    return () => {
      current = false;
    };
  }, [loadKey]);

  return payment;
}
