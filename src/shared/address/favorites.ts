// Saved places in the order the address list shows them: home, work, "from", "to", the rest.
import { isRecord } from '../../platform/pure/isRecord';
import { trimmedText } from './textRules';

const HOME_LABELS = ['სახლი', 'home', 'дом'];
const WORK_LABELS = ['სამსახური', 'work', 'работа'];

function namedAs(label: string, names: string[]): boolean {
  return names.some((name) => label === name || label.startsWith(`${name}:`));
}

function typeRank(label: string): number {
  if (namedAs(label, HOME_LABELS)) return -2;
  if (namedAs(label, WORK_LABELS)) return -1;
  if (label.startsWith('საიდან')) return 0;
  if (label.startsWith('სად')) return 1;
  return 2;
}

/** A sort order as a number; none or a non-number sorts after every number, null and "" count as 0. */
function sortOrderOf(value: unknown): number {
  if (value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isNaN(number) ? Number.POSITIVE_INFINITY : number;
}

function hasGeorgianCollation(): boolean {
  try {
    return typeof Intl !== 'undefined' && Intl.Collator.supportedLocalesOf(['ka']).length > 0;
  } catch {
    return false;
  }
}

const codePointOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const compareNames: (a: string, b: string) => number = hasGeorgianCollation()
  ? new Intl.Collator('ka').compare
  : codePointOrder;

type SortKey = { entry: unknown; rank: number; order: number; name: string };

function sortKey(entry: unknown): SortKey {
  const record = isRecord(entry) ? entry : {};
  const label = trimmedText(record.label);
  return {
    entry,
    rank: typeRank(label.toLowerCase()),
    order: sortOrderOf(record.sortOrder),
    name: trimmedText(record.address) || label,
  };
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.order !== b.order) return a.order < b.order ? -1 : 1;
  return compareNames(a.name, b.name);
}

/** A new sorted list; the given one is left as it is. */
export function sortFavoritesList<T>(favorites: readonly T[] | null | undefined = []): T[] {
  if (!Array.isArray(favorites)) return [];
  return favorites
    .map(sortKey)
    .sort(compareKeys)
    .map((key) => key.entry as T);
}
