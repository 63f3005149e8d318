import { isRecord } from '../../platform/pure/isRecord';
import type { RideChatMessage } from '../../orders/chat/RideChatModal';
import { readIdText, readTimeText, sharedRideBookings } from '../domain/sharedRideFields';
import type { SharedRide } from '../domain/sharedRideTypes';

// One chat per booking, shown as tabs labelled by seat, with unread counts from last-read marks.

export type SharedRideChatTab = {
  id: string;
  label: string;
  seatNumber: number;
  bookingIndex: number;
  unreadCount?: number;
};

/** A booking the driver can chat with. */
export type SharedRideChatBooking = {
  bookingId: string;
  seatNumber: unknown;
  seatNumbers?: unknown;
  status: string;
  pickedUpAt: string | null;
};

/** Last-read ISO time per booking id. */
export type SharedRideChatReadMarks = Map<string, string>;

export const SHARED_RIDE_CHAT_CHECK_NOTICE = 'შეამოწმე ქალაქებს შორის შეკვეთის ჩათი';

const positive = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
};

/** The first usable seat of a `seatNumbers` list, else `seatNumber`; 0 when neither is positive. */
function seatOf(entry: { seatNumber?: unknown; seatNumbers?: unknown }): number {
  if (Array.isArray(entry.seatNumbers)) {
    const first = entry.seatNumbers.find((seat) => seat !== null && seat !== undefined && seat !== '');
    if (first !== undefined) return positive(first) ?? 0;
  }
  return positive(entry.seatNumber) ?? 0;
}

/** The ride's bookings with an id that are not cancelled, in the ride's order. */
export function readSharedRideChatBookings(ride: SharedRide | null | undefined): SharedRideChatBooking[] {
  const bookings: SharedRideChatBooking[] = [];
  for (const booking of sharedRideBookings(ride)) {
    const bookingId = readIdText(booking.id);
    const status = typeof booking.status === 'string' ? booking.status : '';
    if (!bookingId || status === 'cancelled') continue;
    bookings.push({
      bookingId,
      seatNumber: booking.seatNumber ?? booking.seat,
      seatNumbers: booking.seatNumbers,
      status,
      pickedUpAt: readTimeText(booking.pickedUpAt),
    });
  }
  return bookings;
}

/** A key that changes exactly when a chat booking's id, status, pickup or seat changes. */
export function sharedRideChatBookingsKey(bookings: readonly SharedRideChatBooking[]): string {
  return JSON.stringify(bookings.map((b) => [b.bookingId, b.status, b.pickedUpAt, seatOf(b)]));
}

export function getSharedRideSeatTabLabel(seat: unknown, fallback: unknown = 1, language = 'ka'): string {
  const number = positive(seat) ?? positive(fallback);
  if (number === null) return '';
  return language === 'en' ? `Seat ${number}` : `ადგ.${number}`;
}

export function getSharedRideBookingLabel(index: unknown, language = 'ka'): string {
  const number = positive(index);
  if (number === null) return '';
  return language === 'en' ? `Booking ${number}` : `${number} ჯავშანი`;
}

/** Tabs sorted by seat (unnumbered first); a tab without a seat is labelled by its position. */
export function buildSharedRideChatTabsFromBookings(
  bookings: readonly unknown[] | null | undefined,
  language = 'ka',
): SharedRideChatTab[] {
  const usable = (Array.isArray(bookings) ? bookings : [])
    .filter(isRecord)
    .map((entry) => ({ entry, id: readIdText(entry.bookingId), seat: seatOf(entry) }))
    .filter(({ entry, id }) => id !== '' && entry.status !== 'cancelled');
  usable.sort((a, b) => a.seat - b.seat);
  return usable.map(({ id, seat }, index) => {
    const number = seat > 0 ? seat : index + 1;
    return {
      id,
      seatNumber: number,
      label: getSharedRideSeatTabLabel(number, index + 1, language),
      bookingIndex: number,
    };
  });
}

/** The same tabs straight from a ride's raw bookings. */
export function buildSharedRideChatParticipantTabs(bookings: readonly unknown[] | null | undefined, language = 'ka') {
  const entries = (Array.isArray(bookings) ? bookings : []).filter(isRecord).map((booking) => ({
    bookingId: booking.id,
    seatNumber: booking.seatNumber ?? booking.seat,
    seatNumbers: booking.seatNumbers,
    status: booking.status,
  }));
  return buildSharedRideChatTabsFromBookings(entries, language);
}

/** A passenger's own bookings as tabs; a single booking gives a single tab. */
export function buildPassengerBookingChatTabs(bookings: readonly unknown[] | null | undefined, language = 'ka') {
  const list = Array.isArray(bookings) ? bookings : [];
  return buildSharedRideChatParticipantTabs(list.length === 1 ? list.slice(0, 1) : list, language);
}

export function attachUnreadCountsToChatTabs(
  tabs: readonly SharedRideChatTab[],
  counts: ReadonlyMap<string, number>,
): SharedRideChatTab[] {
  return tabs.map((tab) => ({ ...tab, unreadCount: Math.max(0, counts.get(tab.id) ?? 0) }));
}

/** The sum of the stored counts, none below 0. */
export function totalSharedRideUnread(counts: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const count of counts.values()) total += Math.max(0, Number.isFinite(count) ? count : 0);
  return total;
}

const timeOf = (value: unknown): number => {
  const time = typeof value === 'string' && value ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : 0;
};

/** Messages of others newer than the mark; a message without a readable time never counts. */
export function countUnreadSharedRideMessages(
  messages: readonly RideChatMessage[] | null | undefined,
  lastRead: string | null | undefined,
  viewerRole: string,
): number {
  const since = timeOf(lastRead);
  let count = 0;
  for (const message of Array.isArray(messages) ? messages : []) {
    if (!message || message.senderRole === viewerRole) continue;
    const time = timeOf(message.createdAt);
    if (time > 0 && time > since) count += 1;
  }
  return count;
}

/** The booking's mark becomes its last message's time, or now when that has none. */
export function markSharedRideChatRead(
  marks: SharedRideChatReadMarks | null | undefined,
  bookingId: string | null | undefined,
  messages: readonly RideChatMessage[] | null | undefined,
  now: number,
): void {
  if (!marks || !bookingId) return;
  const list = Array.isArray(messages) ? messages : [];
  const last = list[list.length - 1]?.createdAt;
  marks.set(bookingId, last ? last : new Date(now).toISOString());
}
