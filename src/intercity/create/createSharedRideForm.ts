import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import { isEnglishAppLanguage } from '../../texts/copyTable';
import { isSameCalendarDay, isValidDate } from '../../ui/calendar';
import { readIdText } from '../domain';

// The create form's values, defaults and checks. Pure; the clock is passed in.

export type CatalogRegion = { id: string; name: string; latitude: number | null; longitude: number | null };
export type FormMeetingPoint = { latitude: number; longitude: number; address: string; addressId: string | null };

export const MIN_LEAD_MS = 900000;
const HOUR_MS = 3600000;

/** The region list as the form reads it; a non-list is empty. */
export function readRegionCatalog(regions: unknown): CatalogRegion[] {
  if (!Array.isArray(regions)) return [];
  return regions.filter(isRecord).map((region) => ({
    id: readIdText(region.id),
    name: plainText(region.name),
    latitude: readFiniteNumber(region.latitude),
    longitude: readFiniteNumber(region.longitude),
  }));
}

/** The next whole hour but one: at 14:37 it is 16:00, at 22:30 it is 00:00 of the next day. */
export function defaultDeparture(now: Date): Date {
  const hour = new Date(now.getTime());
  hour.setMinutes(0, 0, 0);
  return new Date(hour.getTime() + 2 * HOUR_MS);
}

/** The date's day with the time's hours and minutes, local time. */
export function mergeDateAndTime(date: Date, time: Date): Date {
  const merged = new Date(date.getTime());
  merged.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return merged;
}

/** Empty sides take the first and second catalog entries. */
export function defaultRegionIds(
  catalog: readonly CatalogRegion[],
  pickupRegionId: string,
  dropoffRegionId: string,
): { pickupRegionId: string; dropoffRegionId: string } {
  return {
    pickupRegionId: pickupRegionId || catalog[0]?.id || '',
    dropoffRegionId: dropoffRegionId || catalog[1]?.id || '',
  };
}

/** A side's choices: every region except the other side's. */
export function regionChoices(catalog: readonly CatalogRegion[], otherSideId: string): CatalogRegion[] {
  return catalog.filter((region) => region.id !== otherSideId);
}

/** The chosen region's name as `show` gives it for the driver, else the prompt. */
export function regionLabel(
  catalog: readonly CatalogRegion[],
  id: string,
  prompt: string,
  show: (name: string) => string = (name) => name,
): string {
  const region = id ? catalog.find((entry) => entry.id === id) : undefined;
  return region ? show(region.name) : prompt;
}

const positive = (text: string) => {
  const number = readFiniteNumber(text);
  return number !== null && number > 0 ? number : null;
};

/** The fare split over the seats, two decimals; none without a fare or seats. */
export function perSeatPrice(fareText: string, seatsText: string): string | null {
  const fare = positive(fareText);
  const seats = positive(seatsText);
  return fare === null || seats === null ? null : formatMoney(fare / seats);
}

/** The commission the service holds at create; none without a percent or a fare. */
export function commissionAmount(fareText: string, percent: number | null): number | null {
  const fare = positive(fareText);
  if (fare === null || percent === null || !Number.isFinite(percent) || percent <= 0) return null;
  return (fare * percent) / 100;
}

export function formatCommissionNotice(amount: number, percent: number, language: unknown): string {
  const money = formatMoney(amount);
  return isEnglishAppLanguage(language)
    ? `A commission of ${money} ₾ (${percent}%) will be reserved from your balance as soon as the ride is created.`
    : `შეკვეთის შექმნისთანავე ბალანსიდან დაიბლოკება სრული საკომისიო ${money} ₾ (${percent}%).`;
}

/** The tariff's percent (finite) and base fare (present and not 0, as text); junk gives neither. */
export function readTariff(answer: unknown): { commissionPercent: number | null; baseFare: string | null } {
  const tariff = isRecord(answer) && isRecord(answer.tariff) ? answer.tariff : {};
  const base = tariff.baseFare;
  const baseNumber = readFiniteNumber(base);
  return {
    commissionPercent: readFiniteNumber(tariff.commissionPercent),
    baseFare: baseNumber !== null && baseNumber !== 0 ? plainText(base).trim() : null,
  };
}

/** The present with seconds cleared and minutes rounded up to a multiple of 5. */
export function nextFiveMinutes(now: Date): Date {
  const time = new Date(now.getTime());
  time.setSeconds(0, 0);
  const minutes = time.getMinutes();
  const up = Math.ceil(minutes / 5) * 5;
  if (up !== minutes) time.setMinutes(up);
  return time;
}

/** The time sheet's start: the chosen time, or the next 5 minutes when today's departure has passed. */
export function timeSheetDraft(date: Date, time: Date, now: Date): Date {
  if (isSameCalendarDay(date, now) && mergeDateAndTime(date, time).getTime() < now.getTime())
    return nextFiveMinutes(now);
  return time;
}

/** A departure earlier today than now moves the time to the present minute; else it stays. */
export function keepTimeAhead(date: Date, time: Date, now: Date): Date {
  if (!isSameCalendarDay(date, now) || mergeDateAndTime(date, time).getTime() >= now.getTime()) return time;
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

export type CreateFormValues = {
  pickupRegionId: string;
  dropoffRegionId: string;
  date: Date;
  time: Date;
  seats: string;
  fare: string;
  meetingPoint: FormMeetingPoint | null;
};

export type CreateCheckKey =
  'alertSelectRegions' | 'alertDifferentRegions' | 'alertDepartureTooSoon' | 'alertInvalidSeats' | 'alertInvalidFare';

export type CreateRideBody = {
  pickupRegionId: string;
  dropoffRegionId: string;
  departureAt: string;
  capacity: number;
  baseFare: number;
  pickupLat?: number;
  pickupLng?: number;
  pickupLocation?: string;
  pickupAddressId?: string;
};

/** The first failed check, in the form's order, or the body to send. */
export function checkCreateForm(
  values: CreateFormValues,
  now: Date,
): { problem: CreateCheckKey } | { body: CreateRideBody } {
  const capacity = Number(values.seats.trim());
  const fare = Number(values.fare.trim());
  const departure = mergeDateAndTime(values.date, values.time);
  if (!values.pickupRegionId || !values.dropoffRegionId) return { problem: 'alertSelectRegions' };
  if (values.pickupRegionId === values.dropoffRegionId) return { problem: 'alertDifferentRegions' };
  if (!isValidDate(departure) || !(departure.getTime() - now.getTime() > MIN_LEAD_MS))
    return { problem: 'alertDepartureTooSoon' };
  if (!Number.isFinite(capacity) || capacity < 1 || capacity > 8) return { problem: 'alertInvalidSeats' };
  if (!Number.isFinite(fare) || fare <= 0) return { problem: 'alertInvalidFare' };
  const body: CreateRideBody = {
    pickupRegionId: values.pickupRegionId,
    dropoffRegionId: values.dropoffRegionId,
    departureAt: departure.toISOString(),
    capacity,
    baseFare: fare,
  };
  const point = values.meetingPoint;
  const address = point ? point.address.trim() : '';
  if (point && address && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)) {
    body.pickupLat = point.latitude;
    body.pickupLng = point.longitude;
    body.pickupLocation = address;
    const addressId = (point.addressId ?? '').trim();
    if (addressId) body.pickupAddressId = addressId;
  }
  return { body };
}

const DATE_LABEL: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'long', year: 'numeric' };
const TIME_LABEL: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const locale = (language: unknown) => (isEnglishAppLanguage(language) ? 'en-GB' : 'ka-GE');

export function formatDateLabel(date: unknown, language: unknown, prompt: string): string {
  return isValidDate(date) ? new Intl.DateTimeFormat(locale(language), DATE_LABEL).format(date) : prompt;
}

export function formatTimeLabel(time: unknown, language: unknown, prompt: string): string {
  return isValidDate(time) ? new Intl.DateTimeFormat(locale(language), TIME_LABEL).format(time) : prompt;
}
