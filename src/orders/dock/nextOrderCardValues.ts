import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { NO_PAYMENT_LABEL, formatRidePaymentDisplay } from '../../model/rides/ridePaymentLabels';
import type { Ride } from '../../model/rides/rideTypes';
import { formatMoney } from '../../model/rides/rideAmounts';
import type { getNextOrderCopy } from '../../texts/getNextOrderCopy';
import { formatSurgeFactor } from '../rideBadges';

export type NextOrderCopy = ReturnType<typeof getNextOrderCopy>;

export type NextOrderCardValues = {
  order: Ride;
  /** Already accepted to follow the current ride: shown for information only. */
  queued: boolean;
  from: string;
  to: string;
  /** Surge · detour · fare · payment, each only when known; empty when none is. */
  meta: string;
};

const present = (value: unknown) => value !== undefined && value !== null;

/** The estimate first, even a present 0; the final fare only without an estimate. */
export function nextOrderFare(order: Ride): number | null {
  if (present(order.estimatedFare)) return readFiniteNumber(order.estimatedFare);
  if (present(order.finalFare)) return readFiniteNumber(order.finalFare);
  return null;
}

function detourKm(order: Ride): number | null {
  const next: unknown = order.nextOrder;
  if (!isRecord(next) || !present(next.detourKm)) return null;
  return readFiniteNumber(next.detourKm);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the next-order card shows; none without an order or without its copy. An offer wins over a queued order. */
export function getNextOrderCardValues(input: {
  suggestion: Ride | null | undefined;
  queuedRide?: Ride | null;
  copy: NextOrderCopy | null | undefined;
  appLanguage?: string;
}): NextOrderCardValues | null {
  const { suggestion, queuedRide, copy } = input;
  const order = suggestion ?? queuedRide ?? null;
  if (!order || !copy) return null;
  const parts: string[] = [];
  const factor = formatSurgeFactor(order.surgeMultiplier);
  if (factor !== null && typeof copy.surgeBadge === 'function') parts.push(copy.surgeBadge(factor));
  const detour = detourKm(order);
  if (detour !== null && typeof copy.detourKm === 'function') parts.push(copy.detourKm(detour.toFixed(1)));
  const fare = nextOrderFare(order);
  if (fare !== null) parts.push(`${formatMoney(fare)} ₾`);
  const payment = formatRidePaymentDisplay(order, input.appLanguage ?? 'ka');
  if (payment && payment !== NO_PAYMENT_LABEL) parts.push(payment);
  return {
    order,
    queued: !suggestion && Boolean(queuedRide),
    from: text(order.pickupAddress) || copy.pickupFallback,
    to: text(order.destinationAddress) || copy.dropoffFallback,
    meta: parts.join(' · '),
  };
}
