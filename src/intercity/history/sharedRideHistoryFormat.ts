import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import { formatWhen } from '../../wallet/history/rideHistoryFormat';
import { sharedRideBookings, sharedRideSeats } from '../domain';
import type { SharedRide } from '../domain';

// A finished shared ride's card and facts lines. Pure.

const NONE = '—';
const present = (value: unknown) => plainText(value).trim() !== '';

/** Departure, else completion, else start, else creation, formatted; "—" without any. */
export function getSharedRideHistoryDate(ride: SharedRide, language: unknown): string {
  const field = [ride.departureAt, ride.completedAt, ride.startedAt, ride.createdAt].find(present);
  return field === undefined ? NONE : formatWhen(field, language);
}

const activeBookings = (ride: SharedRide) =>
  sharedRideBookings(ride).filter((booking) => booking.status !== 'cancelled');

/** reservedCount when it reads as a number (null as 0), else the bookings not cancelled. */
export function countBookedSeats(ride: SharedRide): number {
  const reserved = ride.reservedCount === null ? 0 : readFiniteNumber(ride.reservedCount);
  return reserved ?? activeBookings(ride).length;
}

/** Seat numbers of the live bookings, else of the seats with a passenger; sorted as numbers. */
export function listBookedSeatNumbers(ride: SharedRide): string {
  const numbered = (values: unknown[]) =>
    values.map(readFiniteNumber).filter((number): number is number => number !== null && number !== 0);
  let seats = numbered(activeBookings(ride).map((booking) => booking.seatNumber));
  if (seats.length === 0)
    seats = numbered(
      sharedRideSeats(ride)
        .filter((seat) => seat.passenger !== null && seat.passenger !== undefined)
        .map((seat) => seat.seatNumber),
    );
  return seats.length === 0 ? NONE : [...seats].sort((a, b) => a - b).join(', ');
}

const nonZero = (value: unknown) => {
  const number = readFiniteNumber(value);
  return number !== null && number !== 0 ? number : null;
};

/** What the ride earned: the collected fare, else the base fare, else 0. */
export function formatSharedRideHistoryIncome(ride: SharedRide): string {
  return formatMoney(nonZero(ride.collectedFare) ?? nonZero(ride.baseFare) ?? 0);
}

/** The seat fare as sent, else the base fare split over the seats, else "—". */
export function formatHistorySeatFare(ride: SharedRide): string {
  if (present(ride.seatFare)) return plainText(ride.seatFare);
  const base = nonZero(ride.baseFare);
  const capacity = nonZero(ride.capacity);
  return base !== null && capacity !== null ? formatMoney(base / capacity) : NONE;
}

/** The ride status's label, else the booking status's, else the code, else "—". */
export function sharedRideHistoryStatusLabel(
  status: unknown,
  rideLabels: Readonly<Record<string, string>>,
  seatLabels: Readonly<Record<string, string>>,
): string {
  const code = plainText(status);
  if (!code) return NONE;
  if (Object.hasOwn(rideLabels, code)) return rideLabels[code];
  if (Object.hasOwn(seatLabels, code)) return seatLabels[code];
  return code;
}

export type HistoryFact = { key: string; label: string; value: string; income?: boolean };

type FactCopy = Record<
  | 'pickupPoint'
  | 'destination'
  | 'seatsCount'
  | 'detailPerSeat'
  | 'departure'
  | 'income'
  | 'confirmedAt'
  | 'startedAt'
  | 'completedAt',
  string
>;

/**
 * The detail's facts box, in order; origin, destination and income only when there is one.
 * `showRegion` names a city for the driver (the ride's own name by default).
 */
export function buildSharedRideHistoryFacts(
  ride: SharedRide,
  originLabel: string | null,
  copy: FactCopy,
  language: unknown,
  showRegion: (name: string) => string = (name) => name,
): HistoryFact[] {
  const facts: HistoryFact[] = [];
  if (originLabel) facts.push({ key: 'pickupPoint', label: copy.pickupPoint, value: showRegion(originLabel) });
  const destination = showRegion(plainText(ride.dropoffRegionName));
  if (destination) facts.push({ key: 'destination', label: copy.destination, value: destination });
  const capacity = present(ride.capacity) ? plainText(ride.capacity) : NONE;
  facts.push({
    key: 'seatsCount',
    label: copy.seatsCount,
    value: `${capacity} · ${formatHistorySeatFare(ride)} ${copy.detailPerSeat}`,
  });
  facts.push({ key: 'departure', label: copy.departure, value: formatWhen(ride.departureAt, language) });
  const collected = readFiniteNumber(ride.collectedFare);
  if (collected !== null && collected > 0)
    facts.push({ key: 'income', label: copy.income, value: `${formatMoney(collected)} ₾`, income: true });
  for (const key of ['confirmedAt', 'startedAt', 'completedAt'] as const)
    facts.push({ key, label: copy[key], value: formatWhen(ride[key], language) });
  return facts;
}
