/*
 * Turns the untyped privilege list into rows of ready-made text. Each entry may carry its values
 * itself or in a nested `privilege`; the name prefers the nested one, the bonus the entry's own.
 */
import { isRecord } from '../platform/pure/isRecord';
import { resolveLocaleTag } from '../core/language';
import { plainText } from '../core/plainText';
import { profileTabText } from './profileTabTexts';

export type PrivilegeRow = { key: string; name: string; bonus: string; expiry: string };

function bonusOf(entry: Record<string, unknown>, nested: Record<string, unknown>): number {
  // `??` lets an entry's own 0 win over the nested bonus.
  const raw = entry.scoreBonus ?? nested.scoreBonus ?? 0;
  // Blank text is sorted out first, and text such as 'lots' becomes NaN, which the next line turns
  // into 0.
  const number = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : 0;
  return Number.isFinite(number) ? number : 0;
}

function expiryOf(value: unknown, language: unknown): string {
  const text = plainText(value).trim();
  const date = text ? new Date(text) : null;
  // Absent and unreadable dates both read as no expiry.
  if (!date || Number.isNaN(date.getTime())) return profileTabText(language, 'noExpiry');
  return `${profileTabText(language, 'expires')}: ${date.toLocaleDateString(resolveLocaleTag(language))}`;
}

/** The driver's active privileges as the priority panel lists them; anything but a list is none. */
export function privilegeRows(privileges: unknown, language: unknown): PrivilegeRow[] {
  if (!Array.isArray(privileges)) return [];
  return privileges.map((value) => {
    // An entry that is not a record still yields a row, with '—' and '+0'.
    const entry = isRecord(value) ? value : {};
    const nested = isRecord(entry.privilege) ? entry.privilege : {};
    const name = plainText(nested.name) || plainText(entry.name) || '—';
    const bonus = bonusOf(entry, nested);
    const id = plainText(entry.id);
    return {
      key: id || `${name}-${bonus}`,
      name,
      bonus: `+${Math.round(bonus)} ${profileTabText(language, 'bonusPts')}`,
      expiry: expiryOf(entry.expiresAt, language),
    };
  });
}
