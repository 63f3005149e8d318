import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { formatMoney } from '../../model/rides/rideAmounts';
import { isEnglishAppLanguage } from '../../texts/copyTable';

// How a past ride is named, dated and priced on its card and in its detail. Pure.

type Fields = Readonly<Record<string, unknown>>;

const NONE = '—';

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

function fields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

function present(value: unknown): boolean {
  return plainText(value).trim() !== '';
}

/** "#" and the first eight characters of the id; "#—" without one. */
export function formatHistoryRideId(id: unknown): string {
  const text = plainText(id).trim();
  return `#${text ? text.slice(0, 8) : NONE}`;
}

/** Day, month, year and time, "en-GB" in English and "ka-GE" otherwise; a text that is no date as it is. */
export function formatWhen(value: unknown, language: unknown = 'ka'): string {
  const text = plainText(value).trim();
  if (!text) return NONE;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return new Intl.DateTimeFormat(isEnglishAppLanguage(language) ? 'en-GB' : 'ka-GE', DATE_TIME).format(date);
}

const CANCELLED_DATE_FIELDS = ['updatedAt', 'createdAt', 'startedAt'];
const OTHER_DATE_FIELDS = ['completedAt', 'startedAt', 'createdAt', 'updatedAt'];

/** A cancelled ride is dated by its last change, any other by its end. */
export function getRideHistoryDate(ride: unknown, language: unknown = 'ka'): string {
  const record = fields(ride);
  const order = record.status === 'cancelled' ? CANCELLED_DATE_FIELDS : OTHER_DATE_FIELDS;
  const field = order.find((name) => present(record[name]));
  return field ? formatWhen(record[field], language) : NONE;
}

/** The final fare, else the estimate while no final fare is known, else 0; two decimals. */
export function formatHistoryRideFare(ride: unknown): string {
  const record = fields(ride);
  const fare = record.finalFare ?? record.estimatedFare ?? 0;
  return formatMoney(fare);
}

/** The table's label of the status, else the status itself, else "—". */
export function getHistoryStatusLabel(status: unknown, labels: Readonly<Record<string, string>> = {}): string {
  const text = plainText(status);
  if (text && Object.hasOwn(labels, text) && labels[text]) return labels[text];
  return text || NONE;
}

export function isCompletedHistoryRide(ride: unknown): boolean {
  return fields(ride).status === 'completed';
}
