/*
 * Runs the vehicle and year pickers over one shared fixture and compares the option texts they
 * return. The field picks the list, the scope picks whose brand is read for models, and the
 * language picks the name shown for colours and classes. Brand tables are passed both as a Map and
 * as a plain object, since lookups and key order differ between the two. The tests share the
 * fixture through object spread, so a picker that changed its input would disturb later cases.
 */
import { VEHICLE_BRAND_MODELS, VEHICLE_YEAR_MAX, VEHICLE_YEAR_MIN } from '../../texts/reference';
import { getVehiclePickerOptions, getYearPickerOptions } from './vehiclePickerOptions';

/**
 * A Map lists keys as inserted, so "2107" stays second; as a plain object's key, a whole number
 * would come before the other names.
 */
const brandMap = new Map<string, readonly string[]>([
  ['Toyota', ['Prius', 'Camry']],
  ['2107', []],
  ['Kia', ['Rio']],
]);

const base = {
  vehiclePickerScope: 'registration',
  registrationVehicleBrand: 'Toyota',
  profileVehicleBrand: 'Kia',
  vehicleBrandModels: brandMap,
  vehicleColors: ['თეთრი', { code: 'black', name: 'Black', nameKa: 'შავი', nameEn: 'Black' }, { name: '' }, ''],
  vehicleClasses: [
    { name: 'Econom', nameKa: 'ეკონომი', nameEn: 'Economy' },
    { name: '  Comfort  ', nameKa: '', nameEn: '' },
    { name: '', nameKa: '' },
  ],
};

describe('getVehiclePickerOptions', () => {
  // The unnamed class gives "" and is dropped. "  Comfort  " keeps its blanks because its empty
  // nameEn falls back to name, which is returned untrimmed; the trimming fallback runs only when
  // no localized name was found.
  it.each([
    ['brand', 'registration', 'en', ['Toyota', '2107', 'Kia']],
    ['model', 'registration', 'en', ['Prius', 'Camry']],
    ['model', 'profile', 'en', ['Rio']],
    ['color', 'registration', 'en', ['თეთრი', 'Black']],
    ['color', 'registration', 'ka', ['თეთრი', 'შავი']],
    ['class', 'registration', 'en', ['Economy', '  Comfort  ']],
    ['class', 'profile', 'ka', ['ეკონომი', '  Comfort  ']],
    ['year', 'registration', 'en', []],
    ['', 'registration', 'en', []],
  ])('%s for %s in %s', (field, scope, language, expected) => {
    expect(
      getVehiclePickerOptions({ ...base, vehiclePickerField: field, vehiclePickerScope: scope, appLanguage: language }),
    ).toEqual(expected);
  });

  // On a plain object "constructor" would reach an inherited function, so only own keys count; a
  // Map has no such key and gives undefined, which becomes an empty list.
  it.each([
    ['Unknown', VEHICLE_BRAND_MODELS],
    ['constructor', VEHICLE_BRAND_MODELS],
    ['', VEHICLE_BRAND_MODELS],
    ['constructor', brandMap],
  ])('offers no models for the brand %j', (brand, table) => {
    expect(
      getVehiclePickerOptions({
        ...base,
        vehicleBrandModels: table,
        vehiclePickerField: 'model',
        registrationVehicleBrand: brand,
      }),
    ).toEqual([]);
  });

  it('reads the built-in table in its own order', () => {
    const options = getVehiclePickerOptions({
      ...base,
      vehicleBrandModels: VEHICLE_BRAND_MODELS,
      vehiclePickerField: 'brand',
    });
    expect(options).toEqual(Object.keys(VEHICLE_BRAND_MODELS));
    expect(
      getVehiclePickerOptions({
        ...base,
        vehicleBrandModels: VEHICLE_BRAND_MODELS,
        vehiclePickerField: 'model',
        registrationVehicleBrand: 'Chevrolet',
      }).at(-1),
    ).toBe('Niva');
  });

  it('hands out a copy the caller may change', () => {
    // The model case spreads the stored list into a new array; without that, this push would add a
    // model to the shared brandMap.
    const models = getVehiclePickerOptions({ ...base, vehiclePickerField: 'model' });
    models.push('Corolla');
    expect(brandMap.get('Toyota')).toEqual(['Prius', 'Camry']);
  });
});

describe('getYearPickerOptions', () => {
  // Both bounds are included: 2100 - 1980 + 1 = 121.
  it('lists 121 years for the vehicle bounds, newest first', () => {
    const years = getYearPickerOptions(VEHICLE_YEAR_MIN, VEHICLE_YEAR_MAX);
    expect(years).toHaveLength(121);
    expect([years[0], years[1], years.at(-1)]).toEqual(['2100', '2099', '1980']);
  });

  // Equal bounds count 1; 2001 to 2000 counts 0 and gives nothing; NaN fails the finite check
  // before an array length is made from it.
  it.each([
    [2000, 2000, ['2000']],
    [2001, 2000, []],
    [Number.NaN, 2000, []],
  ])('from %s to %s gives %j', (lowest, highest, expected) => {
    expect(getYearPickerOptions(lowest, highest)).toEqual(expected);
  });
});
