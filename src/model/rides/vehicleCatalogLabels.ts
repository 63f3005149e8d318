import { normalizeAppLanguage } from '../../core/language';
import { isRecord } from '../../platform/pure/isRecord';

// Names of the service's vehicle classes and colours in the app language, and the one value a
// driver's colour is stored as. Missing input gives "" or null; nothing here throws.

/** The fields of a catalog class or colour that these helpers read; any may be missing. */
export type CatalogNamedEntry = {
  code?: string | null;
  name?: string | null;
  nameKa?: string | null;
  nameEn?: string | null;
  nameRu?: string | null;
};

type NameField = keyof CatalogNamedEntry;

function field(entry: CatalogNamedEntry, key: NameField): string {
  const value = (entry as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function firstFilled(entry: CatalogNamedEntry, keys: readonly NameField[]): string {
  for (const key of keys) {
    const value = field(entry, key);
    if (value) return value;
  }
  return '';
}

const NAME_ORDER: Record<'ka' | 'en' | 'ru', readonly NameField[]> = {
  ka: ['nameKa', 'name'],
  en: ['nameEn', 'name', 'nameKa'],
  ru: ['nameRu', 'nameEn', 'name', 'nameKa'],
};

/** A text as it is; an entry's name in the language, else its plain name, else its code. */
export function localizedCatalogName(entry: CatalogNamedEntry | string | null | undefined, language: unknown = 'ka') {
  if (typeof entry === 'string') return entry;
  if (!isRecord(entry)) return '';
  return firstFilled(entry, NAME_ORDER[normalizeAppLanguage(language)]) || firstFilled(entry, ['name', 'code']);
}

function compareKey(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).trim().toLowerCase().replace(/\s+/g, ' ');
}

const MATCH_ORDER: readonly NameField[] = ['code', 'name', 'nameKa', 'nameEn', 'nameRu'];

/** The colour a stored or typed value means: by code first, then by each name in turn. */
export function findCatalogColor<T extends CatalogNamedEntry>(
  colors: readonly T[] | null | undefined,
  value: unknown,
): T | null {
  const key = compareKey(value);
  if (!key || !Array.isArray(colors)) return null;
  const entries = colors.filter(isRecord) as T[];
  for (const name of MATCH_ORDER) {
    // The catalog's own texts are only lower-cased, as the service wrote them.
    const match = entries.find((entry) => field(entry, name).toLowerCase() === key);
    if (match) return match;
  }
  return null;
}

/** The label of a stored colour: its catalog name in the language, else the value itself, trimmed. */
export function resolveStoredColorLabel(
  stored: unknown,
  colors: readonly CatalogNamedEntry[] | null | undefined,
  language: unknown = 'ka',
): string {
  const match = findCatalogColor(colors, stored);
  if (match) return localizedCatalogName(match, language);
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored).trim() : '';
}

const STORAGE_ORDER: readonly NameField[] = ['code', 'nameKa', 'name'];

/** The value to store for a chosen colour: its code, else its Georgian name, else its name. */
export function resolveColorStorageValue(
  picked: CatalogNamedEntry | string | null | undefined,
  colors: readonly CatalogNamedEntry[] | null | undefined,
): string {
  if (isRecord(picked)) return firstFilled(picked, STORAGE_ORDER);
  if (typeof picked !== 'string') return '';
  const match = findCatalogColor(colors, picked);
  return match ? firstFilled(match, STORAGE_ORDER) : picked.trim();
}
