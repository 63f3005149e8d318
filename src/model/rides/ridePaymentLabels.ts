import { isRecord } from '../../platform/pure/isRecord';
import { getRidePaymentCopy } from '../../texts/getRidePaymentCopy';

// The words a ride's payment is shown with. Pure and never failing.

/** What is shown when nothing is known. */
export const NO_PAYMENT_LABEL = '—';

const PAID_WORDS = new Set(['paid', 'completed', 'succeeded']);

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** The nested `payment.method`, else the flat `paymentMethod`; none without either. */
export function resolveRidePaymentMethod(ride: unknown): string | null {
  return nonEmptyText(field(field(ride, 'payment'), 'method')) ?? nonEmptyText(field(ride, 'paymentMethod'));
}

/** A known method in the language; any other method as sent; "—" for none. */
export function formatRidePaymentMethodLabel(method: unknown, language: unknown = 'ka'): string {
  const text = nonEmptyText(method);
  if (text === null) return NO_PAYMENT_LABEL;
  const methods: Record<string, string> = getRidePaymentCopy(language).methods;
  const key = text.toLowerCase();
  return Object.prototype.hasOwnProperty.call(methods, key) ? methods[key] : text;
}

/** The method's label; without a method the status's (the flat field first); else "—". */
export function formatRidePaymentDisplay(ride: unknown, language: unknown = 'ka'): string {
  const method = resolveRidePaymentMethod(ride);
  if (method !== null) return formatRidePaymentMethodLabel(method, language);
  const status = (
    nonEmptyText(field(ride, 'paymentStatus')) ??
    nonEmptyText(field(field(ride, 'payment'), 'status')) ??
    ''
  ).toLowerCase();
  const { statuses } = getRidePaymentCopy(language);
  if (status === 'pending') return statuses.pending;
  if (status === 'failed') return statuses.failed;
  return PAID_WORDS.has(status) ? statuses.paid : NO_PAYMENT_LABEL;
}
