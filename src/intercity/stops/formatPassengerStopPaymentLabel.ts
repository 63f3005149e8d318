/*
 * Turns a stop's own method and its seat payments into display text. Payments with a blank method
 * are dropped first; the number of distinct methods among the rest then chooses between a single
 * label and grouped lines.
 */
import { plainText } from '../../core/plainText';
import { formatRidePaymentMethodLabel } from '../../model/rides/ridePaymentLabels';
import type { SharedRidePassengerStop } from './passengerStopTypes';

/**
 * How a stop pays: one label when its seats pay alike, else one line per method with its seats
 * ("1,3-ადგ. Cash"). No method gives no line.
 */
export function formatPassengerStopPaymentLabel(
  stop: Pick<SharedRidePassengerStop, 'paymentMethod' | 'seatPayments'> | null | undefined,
  language: unknown = 'ka',
): string | null {
  if (!stop) return null;
  const payments = (Array.isArray(stop.seatPayments) ? stop.seatPayments : []).filter(
    (payment) => plainText(payment?.paymentMethod).trim() !== '',
  );
  // Matches payments index by index, which the grouping below relies on.
  const methods = payments.map((payment) => plainText(payment.paymentMethod).trim().toLowerCase());
  if (payments.length < 2 || new Set(methods).size < 2) {
    const method = plainText(stop.paymentMethod).trim() || plainText(payments[0]?.paymentMethod).trim();
    return method ? formatRidePaymentMethodLabel(method, language) : null;
  }
  const groups = new Map<string, Set<number>>();
  payments.forEach((payment, index) => {
    const seats = groups.get(methods[index]) ?? new Set<number>();
    const seat = Number(payment.seatNumber);
    // A seat without a usable number is skipped, yet its group is still stored, so the method
    // keeps a line without a seat prefix.
    if (Number.isFinite(seat) && seat !== 0) seats.add(seat);
    groups.set(methods[index], seats);
  });
  // Lines follow the order in which each method first appears among the payments.
  return [...groups]
    .map(([method, seats]) => {
      const label = formatRidePaymentMethodLabel(method, language);
      const numbers = [...seats].sort((a, b) => a - b);
      return numbers.length > 0 ? `${numbers.join(',')}-ადგ. ${label}` : label;
    })
    .join('\n');
}
