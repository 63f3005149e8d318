import { PLATE_REGEX } from '../texts/reference';
import {
  localizedCatalogName,
  resolveColorStorageValue,
  resolveStoredColorLabel,
} from '../model/rides/vehicleCatalogLabels';
import type { ProfileForm, RegistrationForm } from '../model/account/forms';
import { formatPlateInput } from '../model/account/identityRules';
import type { VehicleCatalog } from '../model/account/vehicleCatalog';

// The vehicle, plate, year and region pickers of the registration form and the profile editor:
// which one is shown for which form, and what a pick writes. Pure; the hook binds it to the root.

/** The form a picker writes: the registration form or the profile editor's form. */
export type PickerScope = 'registration' | 'profile';

export type VehiclePickerField = 'brand' | 'model' | 'color' | 'class';

export type AccountPickerState = {
  vehiclePickerVisible: boolean;
  vehiclePickerScope: PickerScope | '';
  vehiclePickerField: VehiclePickerField | '';
  platePickerVisible: boolean;
  platePickerScope: PickerScope | '';
  platePickerDraft: string;
  yearPickerVisible: boolean;
  yearPickerScope: PickerScope | '';
  regionPickerVisible: boolean;
  regionPickerScope: PickerScope | '';
};

export const INITIAL_ACCOUNT_PICKER_STATE: AccountPickerState = Object.freeze({
  vehiclePickerVisible: false,
  vehiclePickerScope: '',
  vehiclePickerField: '',
  platePickerVisible: false,
  platePickerScope: '',
  platePickerDraft: '',
  yearPickerVisible: false,
  yearPickerScope: '',
  regionPickerVisible: false,
  regionPickerScope: '',
});

export type AccountPickerAction =
  | { type: 'openVehicle'; scope: PickerScope; field: VehiclePickerField }
  | { type: 'closeVehicle' }
  | { type: 'openPlate'; scope: PickerScope; plate: unknown }
  | { type: 'editPlate'; text: unknown }
  | { type: 'closePlate' }
  | { type: 'openYear'; scope: PickerScope }
  | { type: 'closeYear' }
  | { type: 'openRegion'; scope: PickerScope }
  | { type: 'closeRegion' };

export function isPickerScope(value: unknown): value is PickerScope {
  return value === 'registration' || value === 'profile';
}

export function accountPickersReducer(state: AccountPickerState, action: AccountPickerAction): AccountPickerState {
  // A picker opened for no known form stays hidden, so it can never write a form it was not asked for.
  if ('scope' in action && !isPickerScope(action.scope)) return state;
  switch (action.type) {
    case 'openVehicle':
      return {
        ...state,
        vehiclePickerVisible: true,
        vehiclePickerScope: action.scope,
        vehiclePickerField: action.field,
      };
    case 'closeVehicle':
      return { ...state, vehiclePickerVisible: false, vehiclePickerScope: '', vehiclePickerField: '' };
    case 'openPlate':
      return {
        ...state,
        platePickerVisible: true,
        platePickerScope: action.scope,
        platePickerDraft: formatPlateInput(action.plate),
      };
    case 'editPlate':
      return state.platePickerVisible ? { ...state, platePickerDraft: formatPlateInput(action.text) } : state;
    case 'closePlate':
      return { ...state, platePickerVisible: false, platePickerScope: '', platePickerDraft: '' };
    case 'openYear':
      return { ...state, yearPickerVisible: true, yearPickerScope: action.scope };
    case 'closeYear':
      return { ...state, yearPickerVisible: false, yearPickerScope: '' };
    case 'openRegion':
      return { ...state, regionPickerVisible: true, regionPickerScope: action.scope };
    case 'closeRegion':
      return { ...state, regionPickerVisible: false, regionPickerScope: '' };
    default:
      return state;
  }
}

/** The fields the pickers read and write, by their profile names. */
export type PickedVehicleFields = {
  brand: string;
  model: string;
  color: string;
  vehicleClassId: string;
  plateNumber: string;
  year: string;
  region: string;
};

export type PickerForms = { registrationForm: RegistrationForm; profileForm: ProfileForm };

export function readPickedFields(scope: PickerScope | '', forms: PickerForms): PickedVehicleFields | null {
  if (scope === 'registration') {
    const form = forms.registrationForm;
    return {
      brand: form.vehicleBrand,
      model: form.vehicleModel,
      color: form.vehicleColor,
      vehicleClassId: form.vehicleClassId,
      plateNumber: form.plateNumber,
      year: form.vehicleYear,
      region: form.region,
    };
  }
  if (scope === 'profile') {
    const { brand, model, color, vehicleClassId, plateNumber, year, region } = forms.profileForm;
    return { brand, model, color, vehicleClassId, plateNumber, year, region };
  }
  return null;
}

export function writeRegistrationFields(
  form: RegistrationForm,
  values: Partial<PickedVehicleFields>,
): RegistrationForm {
  const next = { ...form };
  if (values.brand !== undefined) next.vehicleBrand = values.brand;
  if (values.model !== undefined) next.vehicleModel = values.model;
  if (values.color !== undefined) next.vehicleColor = values.color;
  if (values.vehicleClassId !== undefined) next.vehicleClassId = values.vehicleClassId;
  if (values.plateNumber !== undefined) next.plateNumber = values.plateNumber;
  if (values.year !== undefined) next.vehicleYear = values.year;
  if (values.region !== undefined) next.region = values.region;
  return next;
}

export function writeProfileFields(form: ProfileForm, values: Partial<PickedVehicleFields>): ProfileForm {
  const defined = Object.entries(values).filter(([, value]) => value !== undefined);
  return { ...form, ...Object.fromEntries(defined) };
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The option to tick in the vehicle picker: the scope form's value as the picker lists it. */
export function resolveVehiclePickerSelectedValue(
  state: AccountPickerState,
  forms: PickerForms,
  catalog: VehicleCatalog,
  appLanguage: unknown,
): string {
  const fields = readPickedFields(state.vehiclePickerScope, forms);
  if (!fields) return '';
  switch (state.vehiclePickerField) {
    case 'brand':
      return textOrEmpty(fields.brand);
    case 'model':
      return textOrEmpty(fields.model);
    case 'color':
      return resolveStoredColorLabel(fields.color, catalog.vehicleColors, appLanguage);
    case 'class': {
      const chosen = catalog.vehicleClasses.find((entry) => entry.id === fields.vehicleClassId);
      return chosen ? localizedCatalogName(chosen, appLanguage) : '';
    }
    default:
      return '';
  }
}

/** The class a picked name means: by its name in the language first, then by its plain name. */
export function findVehicleClassId(catalog: VehicleCatalog, text: string, appLanguage: unknown): string {
  const classes = catalog.vehicleClasses;
  const byLocalized = classes.find((entry) => localizedCatalogName(entry, appLanguage) === text);
  return (byLocalized ?? classes.find((entry) => entry.name === text))?.id ?? '';
}

/** What a vehicle pick writes; a new brand always empties the model, even the same brand again. */
export function vehicleSelectionFields(
  field: VehiclePickerField | '',
  text: string,
  catalog: VehicleCatalog,
  appLanguage: unknown,
): Partial<PickedVehicleFields> {
  switch (field) {
    case 'brand':
      return { brand: text, model: '' };
    case 'model':
      return { model: text };
    case 'color':
      return { color: resolveColorStorageValue(text, catalog.vehicleColors) };
    case 'class':
      return { vehicleClassId: findVehicleClassId(catalog, text, appLanguage) };
    default:
      return {};
  }
}

/** The plate the picker's input stands for, or null while it is not a whole plate. */
export function confirmedPlate(input: unknown): string | null {
  const plate = formatPlateInput(input);
  return PLATE_REGEX.test(plate) ? plate : null;
}
