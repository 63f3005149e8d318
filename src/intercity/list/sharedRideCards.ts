import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import { FINAL_SHARED_RIDE_STATUSES, sameId, sharedRideStatus, type SharedRide } from '../domain';

// The active list's cards and what the list tells the root. Pure.

export type CardColours = { backgroundColor: string; borderColor: string; borderWidth: number };

const CARD_COLOURS = {
  full: { light: ['#e8f5e9', '#43a047'], dark: ['#064e3b', '#10b981'], width: 2 },
  confirmed: { light: ['#eff8ff', '#5BA4E6'], dark: ['#1e3a5f', '#3b82f6'], width: 1 },
  in_transit: { light: ['#fff8e1', '#f9a825'], dark: ['#422006', '#f59e0b'], width: 1 },
  other: { light: ['#fff', '#e5e7eb'], dark: ['#111827', '#334155'], width: 1 },
} as const;

export function getCardStyle(ride: SharedRide, dark: boolean): CardColours {
  const status = sharedRideStatus(ride);
  const row =
    ride.isFull === true && status === 'pooling'
      ? CARD_COLOURS.full
      : status === 'confirmed' || status === 'in_transit'
        ? CARD_COLOURS[status]
        : CARD_COLOURS.other;
  const [backgroundColor, borderColor] = dark ? row.dark : row.light;
  return { backgroundColor, borderColor, borderWidth: row.width };
}

const DEPARTURE: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/** The card's departure: "en-GB" only for English, "ka-GE" for every other language. */
export function formatDeparture(value: unknown, language: unknown = 'ka'): string {
  const text = plainText(value).trim();
  if (!text) return '—';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'ka-GE', DEPARTURE).format(date);
}

const nonZero = (value: unknown) => {
  const number = readFiniteNumber(value);
  return number !== null && number !== 0 ? number : null;
};

/** The seat fare as sent, else the base fare split over the seats, else "—". */
export function cardSeatFare(ride: SharedRide): string {
  if (ride.seatFare !== null && ride.seatFare !== undefined && plainText(ride.seatFare).trim() !== '')
    return plainText(ride.seatFare);
  const base = nonZero(ride.baseFare);
  const capacity = nonZero(ride.capacity);
  return base !== null && capacity !== null ? formatMoney(base / capacity) : '—';
}

/** "2/4 seats · 15 ₾/seat", and the collected fare when above 0. */
export function cardSeatLine(ride: SharedRide, copy: { seats: string; perSeatSuffix: string }): string {
  const line = `${plainText(ride.reservedCount)}/${plainText(ride.capacity)} ${copy.seats} · ${cardSeatFare(ride)} ${copy.perSeatSuffix}`;
  const collected = readFiniteNumber(ride.collectedFare);
  return collected !== null && collected > 0 ? `${line} · ${formatMoney(collected)} ₾` : line;
}

export function isVisibleSharedRide(ride: SharedRide): boolean {
  return !FINAL_SHARED_RIDE_STATUSES.has(sharedRideStatus(ride));
}

/** The first "confirmed" or "in_transit" ride in the answer's order; a pooling ride never counts. */
export function firstActiveSharedRideId(rides: readonly SharedRide[]): string | null {
  const active = rides.find((ride) => {
    const status = sharedRideStatus(ride);
    return status === 'confirmed' || status === 'in_transit';
  });
  return active ? String(active.id) : null;
}

/** The selected ride while it is listed and not finished; else none. */
export function selectedSharedRide(rides: readonly SharedRide[], selectedId: string | null): SharedRide | null {
  if (selectedId === null) return null;
  const ride = rides.find((entry) => sameId(entry.id, selectedId));
  return ride && isVisibleSharedRide(ride) ? ride : null;
}
