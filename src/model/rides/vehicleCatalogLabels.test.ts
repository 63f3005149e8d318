/*
 * Checks how catalog entries are named in a language, how a colour is found from loosely typed
 * text, and how a colour is stored and shown again. Lookup links the last two: stored text is
 * matched against the catalog to get a label, and picked text is matched to get the value to
 * store. Text that matches no entry is kept, trimmed, instead of being lost.
 */
import {
  type CatalogNamedEntry,
  findCatalogColor,
  localizedCatalogName,
  resolveColorStorageValue,
  resolveStoredColorLabel,
} from './vehicleCatalogLabels';

const full = { code: 'comfort', name: 'Comfort', nameKa: 'კომფორტი', nameEn: 'Comfort+', nameRu: 'Комфорт' };

describe('localizedCatalogName', () => {
  // The rows fix the fallback order. Russian tries the English name before the plain one, and the
  // plain one before the Georgian. Georgian does not borrow an English name and gives empty text,
  // yet a code alone is shown in all three languages. Plain text passes through with its spaces.
  it.each([
    ['ka', full, 'კომფორტი'],
    ['en', full, 'Comfort+'],
    ['ru', full, 'Комфорт'],
    ['Русский', full, 'Комфорт'],
    ['fr', full, 'კომფორტი'],
    ['en', { name: 'Plain', nameEn: '' }, 'Plain'],
    ['en', { nameKa: 'მხოლოდ' }, 'მხოლოდ'],
    ['ru', { nameEn: 'English', name: 'Plain' }, 'English'],
    ['ru', { name: 'Plain', nameKa: 'ქართ' }, 'Plain'],
    ['ka', { nameEn: 'Only English' }, ''],
    ['ka', { code: 'econom' }, 'econom'],
    ['en', { code: 'econom' }, 'econom'],
    ['ru', { code: 'econom' }, 'econom'],
    ['en', ' typed text ', ' typed text '],
    ['en', null, ''],
    ['en', undefined, ''],
    ['en', { nameEn: 7, name: 'Seven' }, 'Seven'],
  ])('in %s, %j reads %j', (language, entry, expected) => {
    expect(localizedCatalogName(entry as never, language)).toBe(expected);
  });
});

/**
 * Entry 3 has the plain name "white", which collides with entry 1, so a search for "white" has to
 * return entry 1. Entries 2 and 4 have no code, which exercises matching and storing by name.
 */
const colors: (CatalogNamedEntry & { id: string })[] = [
  { id: '1', code: 'WHITE', name: 'White', nameKa: 'თეთრი', nameEn: 'White', nameRu: 'Белый' },
  { id: '2', code: null, name: 'Metallic grey', nameKa: 'მეტალიკი', nameEn: 'metallic   grey', nameRu: 'Серый' },
  { id: '3', code: 'blue', name: 'white', nameKa: 'ლურჯი', nameEn: 'Blue', nameRu: 'Синий' },
  { id: '4', code: null, name: ' Padded ', nameKa: 'padded', nameEn: null, nameRu: null },
];

describe('findCatalogColor', () => {
  it.each([
    ['white', '1'],
    ['  WHITE ', '1'],
    ['BLUE', '3'],
    ['ლურჯი', '3'],
    ['  Metallic   GREY  ', '2'],
    ['синий', '3'],
    // the entry's own text is not trimmed: " padded " only matches the Georgian name
    ['Padded', '4'],
  ])('%j finds entry %s', (value, id) => {
    expect(findCatalogColor(colors, value)?.id).toBe(id);
  });

  // Blank text matches nothing, and catalog members that are not records are skipped, even the
  // bare string "white" that equals the search value.
  it.each([
    ['', colors],
    ['   ', colors],
    [null, colors],
    ['black', colors],
    ['white', 'not a list'],
    ['white', [null, 'white', 3]],
  ])('%j in %j finds nothing', (value, catalog) => {
    expect(findCatalogColor(catalog as never, value)).toBeNull();
  });
});

describe('stored colour values', () => {
  it.each([
    ['WHITE', 'en', 'White'],
    ['white', 'ka', 'თეთრი'],
    ['metallic grey', 'ru', 'Серый'],
    ['  sky blue  ', 'en', 'sky blue'],
    [null, 'en', ''],
  ])('the stored %j shows as %j in %s', (stored, language, label) => {
    expect(resolveStoredColorLabel(stored, colors, language)).toBe(label);
  });

  // An entry is stored by its code as written, else by its Georgian name, else by its plain name.
  // Picking entry 3 must give "blue", although its plain name also fits entry 1.
  it.each([
    ['Белый', 'WHITE'],
    ['metallic grey', 'მეტალიკი'],
    ['  sky blue ', 'sky blue'],
    [colors[2], 'blue'],
    [colors[1], 'მეტალიკი'],
    [{ name: 'Named only' }, 'Named only'],
    [{}, ''],
    [null, ''],
  ])('the pick %j is stored as %j', (picked, stored) => {
    expect(resolveColorStorageValue(picked as never, colors)).toBe(stored);
  });

  // All four names hold the same Georgian text, so the English label is Georgian too. The stored
  // name must be findable again, or the colour would not survive the round trip.
  it('stores a built-in colour, which has no code, by its Georgian name', () => {
    const builtIn = [{ code: null, name: 'შავი', nameKa: 'შავი', nameEn: 'შავი', nameRu: 'შავი' }];
    expect(resolveColorStorageValue('შავი', builtIn)).toBe('შავი');
    expect(resolveStoredColorLabel('შავი', builtIn, 'en')).toBe('შავი');
  });
});
