// Request bodies of the passenger family that need more than picking fields: the ride order,
// the seat booking and the card registration.
import { ApiError } from '../../core/api/ApiError';
import { ifSet, ifValue, orDefault } from '../../core/endpoints/endpointHelpers';
import { paymentMethodBody, type NewPaymentMethod } from '../../core/endpoints/paymentMethodBody';
import { isRecord } from '../../platform/pure/isRecord';

export type PassengerArgs = Record<string, unknown>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A text field's trimmed value; anything that is not a text counts as empty. */
function textField(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The trimmed text when it is not empty, else undefined (left out of the body). */
export function trimmedIfSet(value: unknown): string | undefined {
  return textField(value) || undefined;
}

/** An id in UUID shape, trimmed; anything else is left out. */
export function validId(value: unknown): string | undefined {
  const id = textField(value);
  return UUID.test(id) ? id : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

function finiteOrUndefined(value: unknown): number | undefined {
  const number = Number(value);
  return value !== undefined && value !== null && Number.isFinite(number) ? number : undefined;
}

/** Entries with a text id, as {id, quantity, changeFrom}. */
function mapExtras(extras: unknown): Record<string, unknown>[] {
  if (!Array.isArray(extras)) return [];
  return extras
    .filter((entry) => isRecord(entry) && typeof entry.id === 'string')
    .map((entry) => ({
      id: entry.id,
      quantity: finiteOrUndefined(entry.quantity),
      changeFrom: finiteOrUndefined(entry.changeFrom),
    }));
}

function rideEnd(args: PassengerArgs, end: 'pickup' | 'destination'): PassengerArgs {
  return {
    [`${end}Lat`]: args[`${end}Lat`],
    [`${end}Lng`]: args[`${end}Lng`],
    [`${end}Address`]: trimmedIfSet(args[`${end}Address`]),
    [`${end}AddressId`]: validId(args[`${end}AddressId`]),
    [`${end}Region`]: trimmedIfSet(args[`${end}Region`]),
  };
}

const BOOKING_MODES = new Set(['standard', 'wait_save', 'reserve']);
const PLATFORM_PAY_METHODS = new Set(['apple_pay', 'google_pay']);
const ORDER_PAYMENT_METHODS = new Set(['card', 'wallet']);

function oneOf(value: unknown, allowed: Set<string>): string | undefined {
  const chosen = textField(value).toLowerCase();
  return allowed.has(chosen) ? chosen : undefined;
}

function orderPayment(args: PassengerArgs): PassengerArgs {
  if (args.usePlatformPay === true) {
    return {
      paymentMethod: 'card',
      usePlatformPay: true,
      platformPayMethod: oneOf(args.platformPayMethod, PLATFORM_PAY_METHODS),
      useExternalApplePay:
        ifValue(args.useExternalApplePay) === undefined ? undefined : Boolean(args.useExternalApplePay),
      googlePayToken: trimmedIfSet(args.googlePayToken),
    };
  }
  return {
    paymentMethod: oneOf(args.paymentMethod, ORDER_PAYMENT_METHODS),
    paymentMethodId: validId(args.paymentMethodId),
  };
}

/** The body of a city ride order. */
export function rideOrderBody(args: PassengerArgs): PassengerArgs {
  const extras = mapExtras(args.extras);
  return {
    ...rideEnd(args, 'pickup'),
    ...rideEnd(args, 'destination'),
    stops: args.stops,
    estimatedFare: args.estimatedFare,
    distanceKm: positiveNumber(args.distanceKm),
    durationMin: positiveNumber(args.durationMin),
    tariffId: validId(args.tariffId),
    tariffType: trimmedIfSet(args.tariffType),
    promoCode: trimmedIfSet(args.promoCode),
    scheduledAt: ifSet(args.scheduledAt),
    bookingMode: oneOf(orDefault(args.bookingMode, 'standard'), BOOKING_MODES),
    ...orderPayment(args),
    extras: extras.length > 0 ? extras : undefined,
  };
}

export const SEAT_REQUIRED_TEXT = 'seatCount, seatNumbers, or seatNumber is required';

function seats(args: PassengerArgs): PassengerArgs {
  if (ifValue(args.seatCount) !== undefined) return { seatCount: args.seatCount };
  if (Array.isArray(args.seatNumbers) && args.seatNumbers.length > 0) return { seatNumbers: args.seatNumbers };
  if (ifValue(args.seatNumber) !== undefined) return { seatNumber: args.seatNumber };
  // Fails before anything goes out.
  throw new ApiError(SEAT_REQUIRED_TEXT);
}

function seatPickup(entry: unknown): PassengerArgs {
  const seat = isRecord(entry) ? entry : {};
  if (ifSet(seat.selfPickupAtMeetingPoint) !== undefined) {
    return { seatNumber: seat.seatNumber, selfPickupAtMeetingPoint: true };
  }
  return {
    seatNumber: seat.seatNumber,
    pickupLat: seat.pickupLat,
    pickupLng: seat.pickupLng,
    pickupAddress: ifSet(seat.pickupAddress),
  };
}

function pickups(args: PassengerArgs): PassengerArgs {
  if (Array.isArray(args.seatPickups) && args.seatPickups.length > 0) {
    return { seatPickups: args.seatPickups.map(seatPickup) };
  }
  if (ifValue(args.pickupLat) !== undefined && ifValue(args.pickupLng) !== undefined) {
    return { pickupLat: args.pickupLat, pickupLng: args.pickupLng, pickupAddress: ifSet(args.pickupAddress) };
  }
  return {};
}

function bookingPayment(args: PassengerArgs): PassengerArgs {
  const payment: PassengerArgs = {
    paymentMethod: ifSet(args.paymentMethod),
    paymentMethodId: ifSet(args.paymentMethodId),
  };
  if (ifSet(args.usePlatformPay) === undefined) return payment;
  return {
    ...payment,
    usePlatformPay: true,
    platformPayMethod: ifSet(args.platformPayMethod),
    useExternalApplePay:
      ifValue(args.useExternalApplePay) === undefined ? undefined : Boolean(args.useExternalApplePay),
    googlePayToken: ifSet(args.googlePayToken),
  };
}

/** The body of a seat booking; fails before any request without a seat field. */
export function seatBookingBody(args: PassengerArgs): PassengerArgs {
  return {
    ...seats(args),
    ...pickups(args),
    ...bookingPayment(args),
    // Unlike the ride order, a given list goes out even when no entry is left.
    extras: Array.isArray(args.extras) && args.extras.length > 0 ? mapExtras(args.extras) : undefined,
  };
}

/** The card registration body; the passenger family registers with the "bog" provider by default. */
export function passengerCardBody(args: PassengerArgs): Record<string, unknown> {
  return paymentMethodBody({ ...(args as NewPaymentMethod), provider: orDefault(args.provider as string, 'bog') });
}
