// Calendar days travel as "YYYY-MM-DD" texts and are held in memory at 12:00 local time, so a
// shift of the device's zone by a few hours never moves them to another day.
// Functions that depend on today take `now` last; callers leave it out and get the clock.

export type DatePickerLocale = 'en-GB' | 'ru-RU' | 'ka-GE';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A new local date-time; `setFullYear` keeps years below 100 as written. */
function localDate(year: number, monthIndex: number, day: number, hours = 12): Date {
  const date = new Date(2000, 0, 1, hours, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

export function formatIsoDate(date: unknown): string {
  if (!isValidDate(date)) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day of a strict "YYYY-MM-DD" text at noon; none for any other form or a day that does not exist. */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = localDate(year, monthIndex, day);
  // The Date constructor rolls 31 April into May; a rolled day is no calendar day.
  if (date.getFullYear() !== year || date.getMonth() !== monthIndex || date.getDate() !== day) return null;
  return date;
}

/** Only the exact codes count here: the display word "English" is not a code. */
export function resolveDatePickerLocale(language: unknown = 'ka'): DatePickerLocale {
  const code = String(language ?? '').toLowerCase();
  if (code === 'en') return 'en-GB';
  if (code === 'ru') return 'ru-RU';
  return 'ka-GE';
}

export function formatDisplayDate(value: unknown, language: unknown = 'ka'): string {
  const date = typeof value === 'string' ? parseIsoDate(value) : value;
  if (!isValidDate(date)) return '';
  return date.toLocaleDateString(resolveDatePickerLocale(language), {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
}

export function formatDisplayTime(value: unknown, language: unknown = 'ka'): string {
  if (!isValidDate(value)) return '';
  return value.toLocaleTimeString(resolveDatePickerLocale(language), { hour: '2-digit', minute: '2-digit' });
}

export function startOfToday(now: Date = new Date()): Date {
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** A copy at 12:00; an invalid date gives today at 12:00. */
export function dateAtNoon(date: unknown, now: Date = new Date()): Date {
  const noon = new Date((isValidDate(date) ? date : now).getTime());
  noon.setHours(12, 0, 0, 0);
  return noon;
}

export function isSameCalendarDay(left: unknown, right: unknown): boolean {
  return (
    isValidDate(left) &&
    isValidDate(right) &&
    left.getFullYear() === right.getFullYear() &&
    left.getMonth() === right.getMonth() &&
    left.getDate() === right.getDate()
  );
}

/** Milliseconds of the day's local midnight; NaN for an invalid date, which compares false with every day. */
export function calendarDayTimestamp(date: unknown): number {
  if (!isValidDate(date)) return Number.NaN;
  return new Date(date.getTime()).setHours(0, 0, 0, 0);
}

export function minimumSelectableBookingDate(now: Date = new Date()): Date {
  return startOfToday(now);
}

/** A ride booked for today cannot start before the present minute; later days have no lower bound. */
export function minimumSelectableTimeForDate(date: unknown, now: Date = new Date()): Date | null {
  if (!isSameCalendarDay(date, now)) return null;
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

export function clampSelectableBookingDate(date: unknown, now: Date = new Date()): Date {
  const noon = dateAtNoon(date, now);
  return calendarDayTimestamp(noon) < calendarDayTimestamp(now) ? dateAtNoon(now, now) : noon;
}

/** Today's month and day `years` back at noon; 29 February rolls into 1 March of a common year. */
function yearsBeforeToday(years: number, now: Date): Date {
  const date = dateAtNoon(now, now);
  date.setFullYear(date.getFullYear() - years);
  return date;
}

export function defaultBirthDate(now: Date = new Date()): Date {
  return yearsBeforeToday(25, now);
}

export function minBirthDate(now: Date = new Date()): Date {
  return yearsBeforeToday(100, now);
}

export function maxBirthDate(now: Date = new Date()): Date {
  return dateAtNoon(now, now);
}
