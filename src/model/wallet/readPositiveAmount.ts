import { plainText } from '../../core/plainText';

// Plain decimal notation only: a typed "0x10" or "1e3" is no amount of lari.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount of lari: its first comma read as the decimal point; a finite number above 0,
 * else none.
 */
export function readPositiveAmount(text: unknown): number | null {
  const typed = plainText(text).trim().replace(',', '.');
  if (!DECIMAL.test(typed)) return null;
  const amount = Number(typed);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}
