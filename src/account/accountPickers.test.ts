/*
 * Covers the pure logic behind the account pickers in three parts: the reducer that opens, edits
 * and closes them, the functions that translate between form values and picker texts, and the
 * check for a whole plate. The reducer tests fold actions over the initial state, and the others
 * call the functions directly with two catalogs, the built-in one and one filled from a service
 * answer. No component is rendered, so an expectation here depends only on its inputs.
 */
import {
  accountPickersReducer,
  confirmedPlate,
  findVehicleClassId,
  INITIAL_ACCOUNT_PICKER_STATE,
  resolveVehiclePickerSelectedValue,
  vehicleSelectionFields,
  writeProfileFields,
  writeRegistrationFields,
  type AccountPickerAction,
  type AccountPickerState,
} from './accountPickers';
import { createEmptyProfileForm, createEmptyRegistrationForm } from '../model/account/forms';
import { applyVehicleCatalogAnswer, createBuiltInVehicleCatalog } from '../model/account/vehicleCatalog';

const builtIn = createBuiltInVehicleCatalog();
/**
 * The names overlap on purpose: the Georgian name of lux is the plain name of eco. That makes
 * "Economy" mean lux in Georgian and eco in English, which shows the order of the class lookup.
 * Neither lux nor biz has a Russian name.
 */
const loaded = applyVehicleCatalogAnswer(builtIn, {
  colors: [{ id: 'w', code: 'white', name: 'White', nameKa: 'თეთრი', nameEn: 'White', nameRu: 'Белый' }],
  classes: [
    { id: 'eco', name: 'Economy', nameKa: 'ეკონომი', nameEn: 'Economy', nameRu: 'Эконом' },
    { id: 'lux', name: 'Comfort', nameKa: 'Economy', nameEn: 'Comfort' },
    { id: 'biz', name: 'Business', nameKa: 'ბიზნესი', nameEn: 'Business' },
  ],
});

/**
 * Folds the actions from left to right over the initial state; with an action that is refused, the
 * result is that very object.
 */
function run(...actions: AccountPickerAction[]): AccountPickerState {
  return actions.reduce(accountPickersReducer, INITIAL_ACCOUNT_PICKER_STATE);
}

describe('accountPickersReducer', () => {
  it('opens each picker for one form and returns it to hidden with nothing left on close', () => {
    // The pickers keep separate fields, so all four can be open at once and each holds its own
    // scope.
    const open = run(
      { type: 'openVehicle', scope: 'profile', field: 'color' },
      { type: 'openPlate', scope: 'registration', plate: 'ab 123 cd' },
      { type: 'openYear', scope: 'profile' },
      { type: 'openRegion', scope: 'registration' },
    );
    expect(open).toEqual({
      vehiclePickerVisible: true,
      vehiclePickerScope: 'profile',
      vehiclePickerField: 'color',
      platePickerVisible: true,
      platePickerScope: 'registration',
      platePickerDraft: 'AB-123-CD',
      yearPickerVisible: true,
      yearPickerScope: 'profile',
      regionPickerVisible: true,
      regionPickerScope: 'registration',
    });
    const closed = [
      { type: 'closeVehicle' },
      { type: 'closePlate' },
      { type: 'closeYear' },
      { type: 'closeRegion' },
    ].reduce((state, action) => accountPickersReducer(state, action as AccountPickerAction), open);
    // Compared by content, since closing builds new objects; a leftover scope, field or plate
    // draft would fail here.
    expect(closed).toEqual(INITIAL_ACCOUNT_PICKER_STATE);
  });

  // Scopes are matched exactly, so "Profile" with a capital letter is as unknown as an empty or
  // undefined one.
  it.each([
    [{ type: 'openVehicle', scope: '', field: 'brand' }],
    [{ type: 'openPlate', scope: 'settings', plate: 'AB-123-CD' }],
    [{ type: 'openYear', scope: undefined }],
    [{ type: 'openRegion', scope: 'Profile' }],
  ])('keeps every picker hidden for %j', (action) => {
    // toBe asks for the same object: a refused action returns the state untouched rather than a
    // copy of it.
    expect(run(action as unknown as AccountPickerAction)).toBe(INITIAL_ACCOUNT_PICKER_STATE);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['ab12', 'AB-12'],
    ['AB-123-CD', 'AB-123-CD'],
  ])('starts the plate input from the form plate %j as %j', (plate, input) => {
    expect(run({ type: 'openPlate', scope: 'profile', plate }).platePickerDraft).toBe(input);
  });

  it('shapes every edit of the plate input, and takes none while the picker is hidden', () => {
    const open = run({ type: 'openPlate', scope: 'profile', plate: '' });
    // Letters and digits are sorted into their places: 12ab3cd gives the letters AB and CD around
    // the digits 123.
    expect(accountPickersReducer(open, { type: 'editPlate', text: '12ab3cd' }).platePickerDraft).toBe('AB-123-CD');
    // The dash appears as soon as the first two letters are there.
    expect(accountPickersReducer(open, { type: 'editPlate', text: 'AB' }).platePickerDraft).toBe('AB-');
    expect(run({ type: 'editPlate', text: 'ab1' })).toBe(INITIAL_ACCOUNT_PICKER_STATE);
  });
});

describe('resolveVehiclePickerSelectedValue', () => {
  // The profile colour carries spaces and is not in the loaded catalog, so its row expects the
  // text itself, trimmed. The registration colour is a catalog code and comes back as a name in
  // the language.
  const forms = {
    registrationForm: {
      ...createEmptyRegistrationForm(),
      vehicleBrand: 'Toyota',
      vehicleModel: 'Prius',
      vehicleColor: 'white',
      vehicleClassId: 'eco',
    },
    profileForm: { ...createEmptyProfileForm(), brand: 'Kia', model: 'Rio', color: ' ლურჯი ', vehicleClassId: 'biz' },
  };

  it.each([
    ['registration', 'brand', 'en', 'Toyota'],
    ['registration', 'model', 'en', 'Prius'],
    ['registration', 'color', 'ru', 'Белый'],
    ['registration', 'class', 'ka', 'ეკონომი'],
    ['profile', 'brand', 'en', 'Kia'],
    ['profile', 'model', 'en', 'Rio'],
    ['profile', 'color', 'en', 'ლურჯი'],
    ['profile', 'class', 'en', 'Business'],
    ['', 'brand', 'en', ''],
  ])('for %s %s in %s ticks %j', (scope, field, language, expected) => {
    const state = { ...INITIAL_ACCOUNT_PICKER_STATE, vehiclePickerScope: scope, vehiclePickerField: field };
    expect(resolveVehiclePickerSelectedValue(state as AccountPickerState, forms, loaded, language)).toBe(expected);
  });

  it('ticks no class while the form holds an id the catalog lacks', () => {
    // Only the scope and the field matter to the lookup, so the picker can stay hidden here.
    const state: AccountPickerState = {
      ...INITIAL_ACCOUNT_PICKER_STATE,
      vehiclePickerScope: 'profile',
      vehiclePickerField: 'class',
    };
    const profileForm = { ...forms.profileForm, vehicleClassId: 'gone' };
    expect(resolveVehiclePickerSelectedValue(state, { ...forms, profileForm }, loaded, 'en')).toBe('');
  });
});

describe('what a vehicle pick writes', () => {
  // Each row is a picked text and the exact fields it writes, so an extra key fails too. A brand
  // also empties the model, a colour known to the catalog is stored by its code (Белый becomes
  // white), and an unknown class name writes an empty id.
  it.each([
    ['brand', 'Toyota', 'built-in', 'en', { brand: 'Toyota', model: '' }],
    ['model', 'Prius', 'built-in', 'en', { model: 'Prius' }],
    ['color', 'თეთრი', 'built-in', 'ka', { color: 'თეთრი' }],
    ['color', 'Белый', 'loaded', 'ru', { color: 'white' }],
    ['color', '  Sky blue ', 'loaded', 'en', { color: 'Sky blue' }],
    ['class', 'Business', 'loaded', 'en', { vehicleClassId: 'biz' }],
    // the localized name wins over another class's plain name
    ['class', 'Economy', 'loaded', 'ka', { vehicleClassId: 'lux' }],
    ['class', 'Economy', 'loaded', 'en', { vehicleClassId: 'eco' }],
    ['class', 'Comfort', 'loaded', 'ru', { vehicleClassId: 'lux' }],
    ['class', 'Unknown', 'loaded', 'en', { vehicleClassId: '' }],
    ['class', 'Economy', 'built-in', 'en', { vehicleClassId: '' }],
    ['', 'Toyota', 'loaded', 'en', {}],
  ])('%s %j with the %s catalog (%s) writes %j', (field, text, catalog, language, expected) => {
    const lists = catalog === 'loaded' ? loaded : builtIn;
    // The cast lets the table's plain strings, the empty field among them, pass as picker fields.
    expect(vehicleSelectionFields(field as never, text, lists, language)).toEqual(expected);
  });

  it('finds a class id by plain name when no localized name matches', () => {
    // In Georgian the three classes read ეკონომი, Economy and ბიზნესი, so Comfort is found only in
    // the second pass, by plain name.
    expect(findVehicleClassId(loaded, 'Comfort', 'ka')).toBe('lux');
  });

  it('writes the registration fields by their registration names and leaves the rest', () => {
    const registration = { ...createEmptyRegistrationForm(), fullName: 'Nino', vehicleModel: 'Camry' };
    // Spreading the original form into the expected value proves that the name and the old model
    // survive.
    expect(
      writeRegistrationFields(registration, { brand: 'Kia', color: 'white', year: '2019', plateNumber: 'AB-123-CD' }),
    ).toEqual({
      ...registration,
      vehicleBrand: 'Kia',
      vehicleColor: 'white',
      vehicleYear: '2019',
      plateNumber: 'AB-123-CD',
    });
    const profile = { ...createEmptyProfileForm(), phone: '555', model: 'Rio' };
    // The profile form uses the same names as the picked values, so no renaming is expected.
    expect(writeProfileFields(profile, { region: 'ბათუმი', vehicleClassId: 'eco' })).toEqual({
      ...profile,
      region: 'ბათუმი',
      vehicleClassId: 'eco',
    });
  });
});

describe('confirmedPlate', () => {
  // The input is formatted before it is judged: ab123cd passes as AB-123-CD, while ab12 becomes
  // AB-12 and is refused as incomplete.
  it.each([
    ['ab123cd', 'AB-123-CD'],
    ['AB-123-CD', 'AB-123-CD'],
    ['ab12', null],
    ['AB-123-C', null],
    ['', null],
  ])('%j confirms as %j', (input, plate) => {
    expect(confirmedPlate(input)).toBe(plate);
  });
});
