/*
 * Checks how untyped catalog answers become the typed catalog, and what stays when an answer is of
 * no use. One raw class, economy, is read directly and then reused with single fields changed or
 * inside whole answers. The built-in catalog serves as the starting point that answers are applied
 * to. Several tests compare by identity, because an unchanged list or catalog must be the very
 * same object. The last test carries the colours on into the functions that store and label them.
 */
import { resolveColorStorageValue, resolveStoredColorLabel } from '../rides/vehicleCatalogLabels';
import { VEHICLE_BRAND_MODELS, VEHICLE_COLORS } from '../../texts/reference';
import { applyVehicleCatalogAnswer, createBuiltInVehicleCatalog, normalizeVehicleClass } from './vehicleCatalog';

/**
 * Deliberately untidy: a padded name, two numbers sent as text and a requirement that is no
 * record. Reading it must give "Economy", 2008 and 4, and drop "junk".
 */
const economy = {
  id: 'c1',
  code: 'economy',
  name: ' Economy ',
  nameKa: 'ეკონომი',
  nameEn: 'Economy',
  nameRu: 'Эконом',
  description: 'Everyday',
  minYear: '2008',
  rank: 1,
  sortOrder: '4',
  isActive: true,
  requirements: [{ labelKa: 'ა', labelEn: 'A', labelRu: 'А' }, 'junk'],
};

describe('the built-in catalog', () => {
  it('holds the built-in brands in their order, the Georgian colours without codes and no class', () => {
    const catalog = createBuiltInVehicleCatalog();
    // Spreading the keys into an array compares their order too, not just which brands are
    // present.
    expect([...catalog.vehicleBrandModels.keys()]).toEqual(Object.keys(VEHICLE_BRAND_MODELS));
    expect(catalog.vehicleColors).toHaveLength(VEHICLE_COLORS.length);
    expect(catalog.vehicleColors[0]).toEqual({
      id: null,
      code: null,
      name: 'თეთრი',
      nameKa: 'თეთრი',
      nameEn: 'თეთრი',
      nameRu: 'თეთრი',
    });
    // With no classes built in, a class can be chosen only after an answer has supplied some.
    expect(catalog.vehicleClasses).toEqual([]);
  });
});

describe('normalizeVehicleClass', () => {
  it('reads every field, numbers sent as text included', () => {
    expect(normalizeVehicleClass(economy)).toEqual({
      id: 'c1',
      code: 'economy',
      name: 'Economy',
      nameKa: 'ეკონომი',
      nameEn: 'Economy',
      nameRu: 'Эконом',
      description: 'Everyday',
      minYear: 2008,
      rank: 1,
      sortOrder: 4,
      isActive: true,
      requirements: [{ labelKa: 'ა', labelEn: 'A', labelRu: 'А' }],
    });
  });

  it('defaults what is missing or unreadable, field by field', () => {
    // The number 7 becomes the id "7", and the Georgian name stands in for the missing name.
    // "soon" is no number, so the minimum year is null, while the unreadable rank falls back to 0.
    // The text "false" leaves the class active.
    expect(
      normalizeVehicleClass({
        id: 7,
        nameKa: 'კლასი',
        minYear: 'soon',
        rank: null,
        isActive: 'false',
        requirements: {},
      }),
    ).toEqual({
      id: '7',
      code: null,
      name: 'კლასი',
      nameKa: 'კლასი',
      nameEn: null,
      nameRu: null,
      description: '',
      minYear: null,
      rank: 0,
      sortOrder: 0,
      isActive: true,
      requirements: [],
    });
    // Only the boolean false switches a class off.
    expect(normalizeVehicleClass({ ...economy, isActive: false })?.isActive).toBe(false);
    // The fallback also works the other way: a class with just a plain name uses it as its
    // Georgian name.
    expect(normalizeVehicleClass({ id: 'x', name: 'Plain' })?.nameKa).toBe('Plain');
  });

  // A class needs both an id and a name. An English name alone does not count, since only name and
  // nameKa are looked at, and an id that is a record reads as empty text.
  it.each([
    ['no id', { ...economy, id: undefined }],
    ['a blank id', { ...economy, id: '  ' }],
    ['an id that is a record', { ...economy, id: { value: 1 } }],
    ['no name at all', { id: 'c2', name: ' ', nameKa: '', nameEn: 'Only English' }],
    ['no record', 'Economy'],
    ['null', null],
  ])('drops a class with %s', (_name, entry) => {
    expect(normalizeVehicleClass(entry)).toBeNull();
  });
});

describe('applyVehicleCatalogAnswer', () => {
  // Shared by the tests below, which works because applying an answer builds a new catalog and
  // leaves this one as it was.
  const builtIn = createBuiltInVehicleCatalog();

  it('replaces each list by the usable entries of the answer', () => {
    // Toyota comes twice: the first entry would give Prius and Corolla, the second overwrites them
    // with Yaris. "2107" is there because a plain object would list such a key before "Toyota",
    // while a Map keeps insertion order. Its models are no list, so it stays with none.
    const next = applyVehicleCatalogAnswer(builtIn, {
      brands: [
        { name: ' Toyota ', models: [{ name: ' Prius ' }, { name: '' }, 'Camry', { name: 'Corolla' }] },
        { name: '2107', models: 'none' },
        { name: '', models: [{ name: 'Ghost' }] },
        { name: 'Toyota', models: [{ name: 'Yaris' }] },
        null,
      ],
      colors: [
        { id: 1, code: 'white', name: ' White ', nameEn: 'White' },
        { code: 'teal' },
        { nameKa: 'შავი' },
        { id: 'x', name: '', nameKa: '', code: '' },
        'red',
      ],
      classes: [economy, { name: 'No id' }],
    });
    // A repeated brand keeps its place and takes the later models; a numeric name keeps its place too.
    expect([...next.vehicleBrandModels]).toEqual([
      ['Toyota', ['Yaris']],
      ['2107', []],
    ]);
    // Either a name or a code is enough to keep a colour, so "teal" stays with an empty name,
    // while the entry with only an id is dropped. In the first colour, name is trimmed, but the
    // Georgian name borrowed from it keeps its spaces.
    expect(next.vehicleColors).toEqual([
      { id: '1', code: 'white', name: 'White', nameKa: ' White ', nameEn: 'White', nameRu: null },
      { id: null, code: 'teal', name: '', nameKa: null, nameEn: null, nameRu: null },
      { id: null, code: null, name: 'შავი', nameKa: 'შავი', nameEn: null, nameRu: null },
    ]);
    expect(next.vehicleClasses.map((entry) => entry.id)).toEqual(['c1']);
  });

  it('empties the classes when every class of a non-empty list is dropped', () => {
    const loaded = applyVehicleCatalogAnswer(builtIn, { classes: [economy] });
    // Starts from a catalog that holds a class, so the empty result can only come from this
    // answer. Neither entry has an id.
    const next = applyVehicleCatalogAnswer(loaded, { classes: [{ name: 'No id' }, { nameKa: 'არც' }] });
    expect(next.vehicleClasses).toEqual([]);
    // The answer names no brands, so the same Map is carried over.
    expect(next.vehicleBrandModels).toBe(builtIn.vehicleBrandModels);
  });

  // No row has a non-empty class list, because that would replace the classes even if none were
  // usable. The colour with only an id lacks both name and code, so it counts as nothing.
  it.each([
    ['an empty record', {}],
    ['empty lists', { brands: [], colors: [], classes: [] }],
    ['lists of nothing usable', { brands: [{ name: ' ' }], colors: [{ id: 'c' }] }],
    ['lists that are no lists', { brands: 'Toyota', colors: { code: 'white' }, classes: 3 }],
    ['a list answer', [{ name: 'Toyota' }]],
    ['null', null],
    ['text', 'catalog'],
  ])('keeps the catalog for %s', (_name, answer) => {
    // An equal copy would not do: returning the same object lets a caller see by identity that
    // nothing changed.
    expect(applyVehicleCatalogAnswer(builtIn, answer)).toBe(builtIn);
  });

  it('stores a colour by its Georgian name before the load and by its code after; an unknown one as typed', () => {
    const loaded = applyVehicleCatalogAnswer(builtIn, {
      colors: [{ code: 'white', name: 'White', nameKa: 'თეთრი', nameEn: 'White', nameRu: 'Белый' }],
    });
    // Built-in colours have a null code, so the name itself is what gets stored.
    expect(resolveColorStorageValue('თეთრი', builtIn.vehicleColors)).toBe('თეთრი');
    // Once a colour has a code, its English name leads to that code, and the next line turns the
    // code back into a Russian label.
    expect(resolveColorStorageValue('White', loaded.vehicleColors)).toBe('white');
    expect(resolveStoredColorLabel('white', loaded.vehicleColors, 'ru')).toBe('Белый');
    // No colour matches this text, so it comes back as typed apart from the outer spaces.
    expect(resolveStoredColorLabel('  Sky blue ', loaded.vehicleColors, 'en')).toBe('Sky blue');
  });
});
