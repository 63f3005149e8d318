import { normalizeAppLanguage, type AppLanguage } from './language';
import { canonicalRegionName, normalizeCompare } from './regionCatalog';

type NamedRegion = { name?: unknown; nameKa?: unknown; nameEn?: unknown; nameRu?: unknown };

// As the service's other catalogs are read: a Russian name, else the English one, else the name.
const NAME_ORDER: Record<AppLanguage, readonly (keyof NamedRegion)[]> = {
  ka: ['nameKa', 'name'],
  en: ['nameEn', 'name'],
  ru: ['nameRu', 'nameEn', 'name'],
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * A city's name as the driver reads it: the catalog entry's own name in the app language where
 * the service gives one; otherwise the name as it came. Only for showing: what is stored and sent
 * stays the catalog's `name`.
 */
export function regionDisplayName(name: unknown, catalog: unknown, language: unknown): string {
  const shown = text(name);
  if (!shown || !Array.isArray(catalog)) return shown;
  const wanted = new Set([normalizeCompare(shown), normalizeCompare(canonicalRegionName(shown))]);
  const entry = catalog.find(
    (candidate): candidate is NamedRegion =>
      typeof candidate === 'object' &&
      candidate !== null &&
      (['name', 'nameKa', 'nameEn', 'nameRu'] as const).some((field) => {
        const own = text((candidate as NamedRegion)[field]);
        return own !== '' && wanted.has(normalizeCompare(own));
      }),
  );
  if (!entry) return shown;
  for (const field of NAME_ORDER[normalizeAppLanguage(language)]) {
    const own = text(entry[field]);
    if (own) return own;
  }
  return shown;
}
