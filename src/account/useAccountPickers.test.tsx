import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { setUpStandInService } from '../test/setUpStandInService';
import driverStyles from '../theme/driverStyles';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { AccountPickerDialogs } from './AccountPickerDialogs';
import {
  createEmptyProfileForm,
  createEmptyRegistrationForm,
  type ProfileForm,
  type RegistrationForm,
} from '../model/account/forms';
import { useAccountPickers, type AccountPickers } from './useAccountPickers';
import {
  applyVehicleCatalogAnswer,
  createBuiltInVehicleCatalog,
  type VehicleCatalog,
} from '../model/account/vehicleCatalog';
import { createVehicleCatalogStore, type VehicleCatalogStore } from '../driver/vehicleCatalog/vehicleCatalogStore';

type View = { pickers: AccountPickers; registrationForm: RegistrationForm; profileForm: ProfileForm; error: string };
/**
 * Overwritten by every harness render and not reset between tests. Render before reading it, and
 * read it again after an action: an object kept from earlier still holds the old values.
 */
let view: View;

/**
 * The colour code `white` and the class id `eco` differ from their labels White and Economy, so a
 * test can tell what a form stores from what the dialog shows.
 */
const loadedCatalog = applyVehicleCatalogAnswer(createBuiltInVehicleCatalog(), {
  brands: [
    { name: 'Toyota', models: [{ name: 'Prius' }, { name: 'Camry' }] },
    { name: 'Kia', models: [{ name: 'Rio' }] },
  ],
  colors: [{ code: 'white', name: 'White', nameKa: 'თეთრი', nameEn: 'White', nameRu: 'Белый' }],
  classes: [{ id: 'eco', name: 'Economy', nameKa: 'ეკონომი', nameEn: 'Economy' }],
});

type HarnessProps = {
  /**
   * Wins over the store's catalog. Leave it out to make the pickers follow what the store loads.
   */
  catalog?: VehicleCatalog;
  store: VehicleCatalogStore;
  language?: string;
  regionOptions?: readonly string[];
  registration?: Partial<RegistrationForm>;
  profile?: Partial<ProfileForm>;
};

function Harness({
  catalog,
  store,
  language = 'en',
  regionOptions = ['თბილისი', 'ბათუმი'],
  registration,
  profile,
}: HarnessProps) {
  // The overrides lie on top of an empty form, so a test names only the fields it cares about.
  // They count on the first render only; a rerender with other values does not change the form.
  const [registrationForm, setRegistrationForm] = useState({ ...createEmptyRegistrationForm(), ...registration });
  const [profileForm, setProfileForm] = useState({ ...createEmptyProfileForm(), ...profile });
  const [error, setError] = useState('');
  const fromService = useStore(store);
  const pickers = useAccountPickers({
    appLanguage: language,
    registrationForm,
    setRegistrationForm,
    profileForm,
    setProfileForm,
    setError,
    catalog: catalog ?? fromService.catalog,
    regionOptions,
    loadVehicleCatalog: fromService.loadVehicleCatalog,
  });
  // Without a dependency list this runs after every render, so `view` cannot lag behind what the
  // dialogs were drawn from.
  useEffect(() => {
    view = { pickers, registrationForm, profileForm, error };
  });
  return <AccountPickerDialogs pickers={pickers} appLanguage={language} styles={driverStyles} />;
}

/** A store that never reaches a service: its load stays in flight. */
function idleStore() {
  // Opening a vehicle picker asks for a load. A promise that never settles lets that call go
  // through without a late answer changing state in the middle of a test.
  return createVehicleCatalogStore({ fetchCatalog: () => new Promise(() => {}), warn: vi.fn() });
}

function show(props: Partial<HarnessProps> = {}) {
  // A test's props are spread last and so replace the default store and catalog.
  const utils = render(
    <AppOverlayPortalProvider>
      <Harness store={idleStore()} catalog={loadedCatalog} {...props} />
    </AppOverlayPortalProvider>,
  );
  return utils;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives null where `byId` would throw, which the checks for an absent dialog need.
 */
const query = (id: string) => screen.queryByTestId(id);
/**
 * For `pickers.vehicle` the pattern is `^pickers\.vehicle\.options\.\d+$`; the digits keep the
 * `options.empty` row out. The string `replace` escapes the first dot only, enough for ids with a
 * single dot. A selected row's text includes its tick.
 */
const optionTexts = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list.replace('.', '\\.')}\\.options\\.\\d+$`)).map((row) => row.textContent);

/**
 * Takes the label without the tick, so a row that is already selected can be picked again. A
 * missing label throws here instead of letting the test go on without a click.
 */
function pick(list: string, label: string) {
  const row = screen
    .getAllByTestId(new RegExp(`^${list.replace('.', '\\.')}\\.options\\.\\d+$`))
    .find((element) => element.textContent?.replace('✓', '') === label);
  if (!row) throw new Error(`no option ${label}`);
  fireEvent.click(row);
}

describe('the vehicle picker', () => {
  it('empties the model on every brand pick, the same brand included, and writes only its own form', () => {
    // Both forms start filled with different cars, so a write to the wrong one would show.
    show({ registration: { vehicleBrand: 'Toyota', vehicleModel: 'Prius' }, profile: { brand: 'Kia', model: 'Rio' } });
    act(() => view.pickers.openVehiclePicker('registration', 'brand'));
    expect(byId('pickers.vehicle.title').textContent).toBe('Choose vehicle brand');
    expect(byId('pickers.vehicle.subtitle').textContent).toBe('Choose your vehicle manufacturer.');
    // The tick follows the registration form's Toyota; the profile's Kia stays unmarked.
    expect(optionTexts('pickers.vehicle')).toEqual(['Toyota✓', 'Kia']);
    expect(query('pickers.vehicle.actions')).toBeNull();
    // The brand does not change here, yet the model goes from Prius to empty: the pick itself
    // clears it, not a difference in value.
    pick('pickers.vehicle', 'Toyota');
    expect(view.registrationForm).toMatchObject({ vehicleBrand: 'Toyota', vehicleModel: '' });
    expect(view.profileForm).toMatchObject({ brand: 'Kia', model: 'Rio' });
    expect(view.pickers).toMatchObject({ vehiclePickerVisible: false, vehiclePickerScope: '', vehiclePickerField: '' });
    expect(query('pickers.vehicle.card')).toBeNull();
  });

  it('picks model, colour and class for the profile and leaves the registration form alone', () => {
    show({ profile: { brand: 'Toyota' } });
    // Kept by reference. The later `toBe` holds only if the registration setter produced no new
    // object, which is stricter than comparing fields.
    const before = view.registrationForm;
    act(() => view.pickers.openVehiclePicker('profile', 'model'));
    // The models come from the profile's own brand. No model is chosen yet, so no row has a tick.
    expect(optionTexts('pickers.vehicle')).toEqual(['Prius', 'Camry']);
    pick('pickers.vehicle', 'Camry');
    act(() => view.pickers.openVehiclePicker('profile', 'color'));
    expect(byId('pickers.vehicle.title').textContent).toBe('Choose color');
    pick('pickers.vehicle', 'White');
    act(() => view.pickers.openVehiclePicker('profile', 'class'));
    expect(byId('pickers.vehicle.title').textContent).toBe('Choose vehicle class');
    pick('pickers.vehicle', 'Economy');
    // The labels White and Economy were clicked, but the code `white` and the id `eco` are stored.
    expect(view.profileForm).toMatchObject({ brand: 'Toyota', model: 'Camry', color: 'white', vehicleClassId: 'eco' });
    expect(view.registrationForm).toBe(before);
    // Now the other direction: the stored code `white` has to be turned back into its label for
    // the tick to land on the row.
    act(() => view.pickers.openVehiclePicker('profile', 'color'));
    expect(optionTexts('pickers.vehicle')).toEqual(['White✓']);
  });

  it.each([
    ['en', 'Select a vehicle brand before choosing a model.'],
    ['ka', 'მოდელის არჩევამდე აირჩიე ავტომობილის ბრენდი.'],
    ['ru', 'Выберите марку автомобиля, прежде чем выбирать модель.'],
  ])('refuses the model picker without a brand (%s)', (language, message) => {
    // Two spaces count as no brand, because the hook trims before it checks.
    show({ language, registration: { vehicleBrand: '  ' } });
    act(() => view.pickers.openVehiclePicker('registration', 'model'));
    expect(view.error).toBe(message);
    // The refusal comes before any picker state changes, so there is nothing to close afterwards.
    expect(view.pickers.vehiclePickerVisible).toBe(false);
    expect(query('pickers.vehicle.card')).toBeNull();
  });

  it('shows "No options found" for a brand the catalog does not list, and closes from the backdrop', () => {
    // Lada is not blank, so it passes the brand check and the picker opens, but with no models to
    // list.
    show({ registration: { vehicleBrand: 'Lada' } });
    act(() => view.pickers.openVehiclePicker('registration', 'model'));
    expect(byId('pickers.vehicle.options.empty').textContent).toBe('No options found');
    fireEvent.click(byId('pickers.vehicle.backdrop'));
    expect(view.pickers).toMatchObject({ vehiclePickerVisible: false, vehiclePickerScope: '' });
  });

  it('keeps its callbacks across renders, so the dialogs see new values only', () => {
    const { rerender } = show();
    const first = view.pickers;
    // The language and the store both change while the same harness stays mounted, so a callback
    // that depended on either would get a new identity.
    rerender(
      <AppOverlayPortalProvider>
        <Harness store={idleStore()} catalog={loadedCatalog} language="ka" />
      </AppOverlayPortalProvider>,
    );
    expect(view.pickers.applyVehicleSelection).toBe(first.applyVehicleSelection);
    expect(view.pickers.openPlatePicker).toBe(first.openPlatePicker);
  });
});

describe('the plate picker', () => {
  it('keeps a part plate open with the error and stores a whole one in its form', () => {
    // The profile plate is deliberately unshaped. If it were rewritten by mistake, its letters and
    // dashes would change.
    show({ profile: { plateNumber: 'xy 987 zw' } });
    act(() => view.pickers.openPlatePicker('registration'));
    expect(byId('pickers.plate.title').textContent).toBe('Plate number');
    expect((byId('pickers.plate.input') as HTMLInputElement).placeholder).toBe('XX-123-XX');
    fireEvent.change(byId('pickers.plate.input'), { target: { value: 'ab12' } });
    // The draft is shaped while typing: `ab12` becomes `AB-12`, still too short to confirm.
    expect((byId('pickers.plate.input') as HTMLInputElement).value).toBe('AB-12');
    fireEvent.click(byId('pickers.plate.confirm'));
    expect(view.error).toBe('Enter a valid plate number in format XX-123-XX.');
    // After the refusal the picker keeps its scope and draft, so the second attempt below needs no
    // reopening.
    expect(view.pickers.platePickerVisible).toBe(true);
    expect(view.registrationForm.plateNumber).toBe('');

    fireEvent.change(byId('pickers.plate.input'), { target: { value: 'ab123cd' } });
    fireEvent.click(byId('pickers.plate.confirm'));
    expect(view.registrationForm.plateNumber).toBe('AB-123-CD');
    expect(view.profileForm.plateNumber).toBe('xy 987 zw');
    expect(view.pickers).toMatchObject({ platePickerVisible: false, platePickerScope: '', platePickerDraft: '' });
  });

  it('starts from the shaped plate of its form and closes without writing', () => {
    show({ profile: { plateNumber: 'xy 987 zw' } });
    act(() => view.pickers.openPlatePicker('profile'));
    // Only the draft is shaped on opening. The form keeps `xy 987 zw` until a confirm, which is
    // why closing leaves it as it was.
    expect((byId('pickers.plate.input') as HTMLInputElement).value).toBe('XY-987-ZW');
    fireEvent.click(byId('pickers.plate.close'));
    expect(view.profileForm.plateNumber).toBe('xy 987 zw');
    expect(view.pickers.platePickerDraft).toBe('');
  });
});

describe('the year and region pickers', () => {
  it('offers the years newest first, ticks the form year and writes the pick', () => {
    show({ registration: { vehicleYear: '2015' }, profile: { year: '2001' } });
    act(() => view.pickers.openYearPicker('registration'));
    expect(byId('pickers.year.title').textContent).toBe('Choose year');
    expect(byId('pickers.year.subtitle').textContent).toBe('Select the vehicle manufacturing year.');
    const years = optionTexts('pickers.year');
    // Both ends are included: 2100 - 1980 + 1 = 121.
    expect(years).toHaveLength(121);
    expect([years[0], years.at(-1)]).toEqual(['2100', '1980']);
    // One tick only, from the registration form; the profile's 2001 must not be marked.
    expect(years.filter((year) => year?.endsWith('✓'))).toEqual(['2015✓']);
    pick('pickers.year', '2019');
    expect(view.registrationForm.vehicleYear).toBe('2019');
    expect(view.profileForm.year).toBe('2001');
    expect(view.pickers).toMatchObject({ yearPickerVisible: false, yearPickerScope: '' });
  });

  it('offers the region names it is given and writes the pick into its form only', () => {
    show({ language: 'ka', profile: { region: 'თბილისი' } });
    act(() => view.pickers.openRegionPicker('profile'));
    expect(byId('pickers.region.title').textContent).toBe('აირჩიე რეგიონი');
    // Region names are shown as passed in, without a translation step, and the tick compares
    // against the profile's region.
    expect(optionTexts('pickers.region')).toEqual(['თბილისი✓', 'ბათუმი']);
    pick('pickers.region', 'ბათუმი');
    expect(view.profileForm.region).toBe('ბათუმი');
    expect(view.registrationForm.region).toBe('');
  });

  it('says so when there is no region to offer', () => {
    show({ regionOptions: [] });
    act(() => view.pickers.openRegionPicker('registration'));
    expect(byId('pickers.region.options.empty').textContent).toBe('No regions found');
  });
});

describe('the catalog behind the pickers, against the stand-in service', () => {
  // Called while the group is set up; it hands back a function, and the test calls that to reach
  // the service.
  const service = setUpStandInService();

  it('tries a failed load again when a vehicle picker opens', async () => {
    // Only one request is to fail, so the first load meets the 500 and the retry gets a normal
    // answer.
    await service().injectFault({ status: 500, code: 'INTERNAL_ERROR', count: 1 });
    const warn = vi.fn();
    const store = createVehicleCatalogStore({ warn });
    // As the root asks once when it opens.
    void store.getState().loadVehicleCatalog();
    // No `catalog` prop here, so the harness shows what the store holds and redraws when the retry
    // succeeds.
    render(
      <AppOverlayPortalProvider>
        <Harness store={store} />
      </AppOverlayPortalProvider>,
    );
    // The failure has to be in before the picker opens; otherwise the opening would meet a load
    // still in flight, not a failed one.
    await waitFor(() => expect(store.getState().load).toBe('failed'));
    expect(warn).toHaveBeenCalledWith('Vehicle catalog load failed:', expect.any(String));

    act(() => view.pickers.openVehiclePicker('registration', 'class'));
    // The picker opens without waiting for the retry, so the rows need a wait until the answer
    // arrives.
    await waitFor(() => expect(optionTexts('pickers.vehicle')).toEqual(['Economy', 'Comfort', 'Business']));
    pick('pickers.vehicle', 'Comfort');
    expect(view.registrationForm.vehicleClassId).toBe('class-comfort');
  });
});
