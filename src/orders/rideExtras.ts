import { isRecord } from '../platform/pure/isRecord';
import { plainText } from '../core/plainText';
import { readFiniteNumber } from '../core/readFiniteNumber';

// The chip texts of a ride's chosen extras. Numbers are written in their shortest decimal form.

function above0(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number !== null && number > 0 ? number : null;
}

/** One extra's chip text, the first rule that fits winning; none for an extra without a name. */
export function formatExtraLabel(extra: unknown): string | null {
  if (!isRecord(extra)) return null;
  const name = plainText(extra.name).trim();
  if (!name) return null;
  const amount = above0(extra.amount);
  const type = extra.type;
  if (type === 'boost' && amount !== null) return `${name} +${amount} ₾`;
  const quantity = above0(extra.quantity);
  if (type === 'quantity' && quantity !== null) return `${name}: ${quantity}`;
  const changeFrom = above0(extra.changeFrom);
  if (type === 'change_from' && changeFrom !== null) return `${name} ${changeFrom} ₾`;
  if (amount !== null) return `${name} +${amount} ₾`;
  return name;
}

const NO_CHIPS: readonly string[] = Object.freeze([]);

/** The chips of the extras that give one; none for a list that is no list. */
export function rideExtraLabels(selectedExtras: unknown): readonly string[] {
  if (!Array.isArray(selectedExtras)) return NO_CHIPS;
  const labels = selectedExtras.map(formatExtraLabel).filter((label): label is string => label !== null);
  return labels.length > 0 ? labels : NO_CHIPS;
}
