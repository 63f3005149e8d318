/*
 * Turns an untyped ride and payment answer into the texts a past ride's detail shows. Each builder
 * first reduces its input to a record, then reads fields through helpers that give null for blank
 * or unusable values, so a missing field leaves out a fact or moves on to a fallback. The payment
 * is read from its own answer first and then shown together with the ride, which supplies the text
 * when the record has no method.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatRidePaymentDisplay, formatRidePaymentMethodLabel } from '../../model/rides/ridePaymentLabels';
import { isEnglishAppLanguage } from '../../texts/copyTable';
import type { getDriverRideHistoryDetailCopy } from '../../texts/getDriverRideHistoryDetailCopy';
import { getRideStops } from './rideAddressLines';
import { formatWhen } from './rideHistoryFormat';

// The facts box, the payment tile and the passenger of a past ride's detail. Pure.

type Fields = Readonly<Record<string, unknown>>;
/**
 * Taken from the copy function itself, so a fact key that the copy lacks fails to compile.
 */
type DetailCopy = ReturnType<typeof getDriverRideHistoryDetailCopy>;

export type RideHistoryFact = { key: string; label: string; value: string };
export type RidePaymentRecord = { method?: string; status?: string };
export type HistoryPassenger = { fullName: string | null; phone: string | null };

function fields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/**
 * Gives null instead of an empty text so that `??` moves on: a username of spaces yields to the
 * full name.
 */
function textOf(value: unknown): string | null {
  const text = plainText(value).trim();
  return text ? text : null;
}

/**
 * Zero, negative and unreadable numbers all count as unknown, so a ride of 0 km shows no distance.
 */
function positive(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number !== null && number > 0 ? number : null;
}

/** The payment of the payment answer; none for anything that is not a record. */
export function readRidePayment(answer: unknown): RidePaymentRecord | null {
  const payment = fields(answer).payment;
  if (!isRecord(payment)) return null;
  // Fields are set only when they have text. A payment record with neither gives an empty object,
  // which still differs from null for no payment.
  const record: RidePaymentRecord = {};
  const method = textOf(payment.method);
  const status = textOf(payment.status);
  if (method) record.method = method;
  if (status) record.status = status;
  return record;
}

/** The payment record's method when it has one, else the ride's own payment text; English or Georgian. */
export function formatRidePaymentDisplayFromApi(
  ride: unknown,
  payment: RidePaymentRecord | null | undefined,
  language: unknown = 'ka',
): string {
  // Any language other than English is shown in Georgian, Russian included.
  const shownIn = isEnglishAppLanguage(language) ? 'en' : 'ka';
  const method = textOf(payment?.method);
  return method ? formatRidePaymentMethodLabel(method, shownIn) : formatRidePaymentDisplay(ride, shownIn);
}

/** The name (the username first) and the phone; none when neither is there. */
export function buildPassenger(ride: unknown): HistoryPassenger | null {
  const record = fields(ride);
  const fullName = textOf(record.passengerUsername) ?? textOf(record.passengerFullName);
  const phone = textOf(record.passengerPhone);
  return fullName === null && phone === null ? null : { fullName, phone };
}

/** The facts that apply to the ride, in the order of the box. */
export function buildRideHistoryFacts(ride: unknown, copy: DetailCopy, language: unknown = 'ka'): RideHistoryFact[] {
  const record = fields(ride);
  const facts: RideHistoryFact[] = [];
  // The key picks the label from the copy, and the order of the calls below is the order of the
  // box.
  const add = (key: keyof DetailCopy, value: string) => facts.push({ key, label: copy[key], value });

  const region = textOf(record.regionName);
  // When the region stands in for the tariff the two are equal, so the check below keeps it from
  // being listed twice.
  const tariff = textOf(record.tariffType) ?? region ?? '—';
  add('tariff', tariff);
  if (region !== null && region !== tariff) add('region', region);
  // Counted with the reader the address lines use, so stops with a blank address are left out in
  // both places.
  const stopCount = getRideStops(ride).length;
  if (stopCount > 0) add('stops', String(stopCount));
  const distance = positive(record.distanceKm);
  if (distance !== null) add('distance', `${distance.toFixed(1)} ${copy.distanceUnit}`);
  const duration = positive(record.durationMin);
  if (duration !== null) add('duration', `${Math.round(duration)} ${copy.durationUnit}`);
  // `as const` keeps the keys as literals, which `add` requires.
  for (const [key, field] of [
    ['scheduled', 'scheduledAt'],
    ['started', 'startedAt'],
    ['completed', 'completedAt'],
  ] as const) {
    // Absent dates are skipped here because formatWhen would return a dash for them.
    if (textOf(record[field]) !== null) add(key, formatWhen(record[field], language));
  }
  const reason = textOf(record.cancellationReason);
  // A reason left on a ride with another status, such as "completed", is not shown.
  if (record.status === 'cancelled' && reason !== null) add('cancelReason', plainText(record.cancellationReason));
  return facts;
}
