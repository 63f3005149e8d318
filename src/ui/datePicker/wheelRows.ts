import { isValidDate, type DatePickerLocale } from '../calendar';

// Rows of the wheel picker for each mode, and how a choice on one wheel becomes a date inside the
// bounds. "date" compares whole calendar days and keeps the time of day; "time" compares instants;
// "hour" holds whole hours.

export type WheelMode = 'date' | 'time' | 'hour';
export type WheelColumnKey = 'day' | 'month' | 'year' | 'hour' | 'minute';
export type WheelOption = { value: number; label: string };
export type WheelColumn = { key: WheelColumnKey; options: WheelOption[]; selectedIndex: number };
export type WheelBounds = { minimum?: Date; maximum?: Date };

export const WHEEL_ROW_HEIGHT = 44;

// Without bounds the year wheel still needs an end; the draft's own year always fits.
const UNBOUNDED_FIRST_YEAR = 1900;
const UNBOUNDED_LAST_YEAR = 2100;
const HOUR_MS = 3600000;

export function wheelPickerHeight(rows: number, rowHeight: number = WHEEL_ROW_HEIGHT): number {
  return rows * rowHeight;
}

/** A copy of a valid bound; an invalid one counts as none. */
export function normalizeWheelBound(date: unknown): Date | undefined {
  return isValidDate(date) ? new Date(date.getTime()) : undefined;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function daysInMonth(year: number, monthIndex: number): number {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, monthIndex + 1, 0);
  return date.getDate();
}

/** Comparable number of a calendar day, free of zones and daylight-saving hours. */
const dayKey = (year: number, monthIndex: number, day: number) => year * 10000 + monthIndex * 100 + day;
const dayKeyOf = (date: Date) => dayKey(date.getFullYear(), date.getMonth(), date.getDate());

function withDay(value: Date, year: number, monthIndex: number, day: number): Date {
  const next = new Date(value.getTime());
  next.setFullYear(year, monthIndex, day);
  return next;
}

function atTime(value: Date, hours: number, minutes: number, seconds = 0, ms = 0): Date {
  const next = new Date(value.getTime());
  next.setHours(hours, minutes, seconds, ms);
  return next;
}

const floorHour = (value: Date) => atTime(value, value.getHours(), 0);

/**
 * The draft moved into the bounds as the mode counts them. The maximum applies first and the
 * minimum last, so crossed bounds settle on the minimum instead of flipping between the two.
 */
export function clampWheelValue(mode: WheelMode, value: Date, { minimum, maximum }: WheelBounds): Date {
  if (mode === 'date') {
    let day = value;
    if (maximum && dayKeyOf(day) > dayKeyOf(maximum)) {
      day = withDay(day, maximum.getFullYear(), maximum.getMonth(), maximum.getDate());
    }
    if (minimum && dayKeyOf(day) < dayKeyOf(minimum)) {
      day = withDay(day, minimum.getFullYear(), minimum.getMonth(), minimum.getDate());
    }
    return new Date(day.getTime());
  }
  if (mode === 'hour') {
    let hour = floorHour(value);
    if (maximum && hour.getTime() > maximum.getTime()) hour = floorHour(maximum);
    if (minimum && hour.getTime() < minimum.getTime()) {
      const first = floorHour(minimum);
      hour = first.getTime() < minimum.getTime() ? new Date(first.getTime() + HOUR_MS) : first;
    }
    return hour;
  }
  let time = value.getTime();
  if (maximum && time > maximum.getTime()) time = maximum.getTime();
  if (minimum && time < minimum.getTime()) time = minimum.getTime();
  return new Date(time);
}

function overlaps(start: Date, end: Date, { minimum, maximum }: WheelBounds): boolean {
  return (!minimum || end.getTime() >= minimum.getTime()) && (!maximum || start.getTime() <= maximum.getTime());
}

function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

const monthNameCache = new Map<string, string[]>();

/**
 * Stand-alone month names of the locale, numbers where it has none. Russian names start upper-cased
 * on a wheel; Georgian has no capitals in running text (upper-casing gives Mtavruli), so it stays.
 */
export function monthNames(locale: DatePickerLocale): string[] {
  const cached = monthNameCache.get(locale);
  if (cached) return cached;
  const names = range(0, 11).map((month) => {
    try {
      const name = new Date(2000, month, 1, 12).toLocaleDateString(locale, { month: 'long' });
      return locale === 'ka-GE' ? name : name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
    } catch {
      return pad2(month + 1);
    }
  });
  monthNameCache.set(locale, names);
  return names;
}

function column(
  key: WheelColumnKey,
  values: number[],
  selected: number,
  label: (value: number) => string,
): WheelColumn {
  return {
    key,
    options: values.map((value) => ({ value, label: label(value) })),
    selectedIndex: Math.max(0, values.indexOf(selected)),
  };
}

function dateColumns(value: Date, bounds: WheelBounds, locale: DatePickerLocale): WheelColumn[] {
  const year = value.getFullYear();
  const month = value.getMonth();
  const minKey = bounds.minimum ? dayKeyOf(bounds.minimum) : -Infinity;
  const maxKey = bounds.maximum ? dayKeyOf(bounds.maximum) : Infinity;
  const firstYear = bounds.minimum ? bounds.minimum.getFullYear() : Math.min(UNBOUNDED_FIRST_YEAR, year);
  const lastYear = bounds.maximum ? bounds.maximum.getFullYear() : Math.max(UNBOUNDED_LAST_YEAR, year);
  const months = range(0, 11).filter(
    (m) => dayKey(year, m, daysInMonth(year, m)) >= minKey && dayKey(year, m, 1) <= maxKey,
  );
  const days = range(1, daysInMonth(year, month)).filter((d) => {
    const key = dayKey(year, month, d);
    return key >= minKey && key <= maxKey;
  });
  const names = monthNames(locale);
  return [
    column('day', days, value.getDate(), pad2),
    column('month', months, month, (m) => names[m]),
    column('year', range(firstYear, Math.max(firstYear, lastYear)), year, String),
  ];
}

/** The wheels of a mode for a draft, each listing only rows that lead inside the bounds. */
export function buildWheelColumns(
  mode: WheelMode,
  draft: Date,
  bounds: WheelBounds,
  locale: DatePickerLocale,
): WheelColumn[] {
  const value = clampWheelValue(mode, draft, bounds);
  if (mode === 'date') return dateColumns(value, bounds, locale);
  if (mode === 'hour') {
    const hours = range(0, 23).filter((h) => overlaps(atTime(value, h, 0), atTime(value, h, 0), bounds));
    return [column('hour', hours, value.getHours(), (h) => `${pad2(h)}:00`)];
  }
  const hour = value.getHours();
  const hours = range(0, 23).filter((h) => overlaps(atTime(value, h, 0), atTime(value, h, 59, 59, 999), bounds));
  const minutes = range(0, 59).filter((m) => overlaps(atTime(value, hour, m), atTime(value, hour, m, 59, 999), bounds));
  return [column('hour', hours, hour, pad2), column('minute', minutes, value.getMinutes(), pad2)];
}

/** The draft after one wheel stops on `chosen`; a day the month lacks becomes its last day. */
export function applyWheelChoice(
  mode: WheelMode,
  draft: Date,
  key: WheelColumnKey,
  chosen: number,
  bounds: WheelBounds,
): Date {
  const value = clampWheelValue(mode, draft, bounds);
  const year = value.getFullYear();
  const month = value.getMonth();
  let next: Date;
  switch (key) {
    case 'year':
      next = withDay(value, chosen, month, Math.min(value.getDate(), daysInMonth(chosen, month)));
      break;
    case 'month':
      next = withDay(value, year, chosen, Math.min(value.getDate(), daysInMonth(year, chosen)));
      break;
    case 'day':
      next = withDay(value, year, month, chosen);
      break;
    case 'hour':
      next = mode === 'hour' ? atTime(value, chosen, 0) : atTime(value, chosen, value.getMinutes());
      break;
    default:
      next = atTime(value, value.getHours(), chosen);
  }
  return clampWheelValue(mode, next, bounds);
}
