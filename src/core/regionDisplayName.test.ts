/*
 * Checks which of an entry's names is shown for a language once the entry is found by its Georgian
 * name or a Latin alias. An unknown city or a catalog that is no list gives back the name that
 * came in, and an empty name stays empty.
 */
import { regionDisplayName } from './regionDisplayName';

const CATALOG = [
  { name: 'თბილისი', nameEn: 'Tbilisi', nameRu: 'Тбилиси', latitude: 41.7, longitude: 44.8 },
  { name: 'ბათუმი', nameEn: 'Batumi' },
  { name: 'გორი' },
];

describe('regionDisplayName', () => {
  it.each<[unknown, unknown, string, string]>([
    ['თბილისი', CATALOG, 'en', 'Tbilisi'],
    ['თბილისი', CATALOG, 'ru', 'Тбилиси'],
    ['თბილისი', CATALOG, 'ka', 'თბილისი'],
    [' tbilisi ', CATALOG, 'ru', 'Тбилиси'],
    ['Tbilisi', CATALOG, 'ka', 'თბილისი'],
    // Without a Russian name the English one stands in, without either the catalog's own name.
    ['ბათუმი', CATALOG, 'ru', 'Batumi'],
    ['გორი', CATALOG, 'en', 'გორი'],
    ['ზუგდიდი', CATALOG, 'en', 'ზუგდიდი'],
    ['თბილისი', [], 'en', 'თბილისი'],
    ['თბილისი', 'no list', 'en', 'თბილისი'],
    ['', CATALOG, 'en', ''],
  ])('%j in %s', (name, catalog, language, shown) => {
    expect(regionDisplayName(name, catalog, language)).toBe(shown);
  });
});
