/*
 * Runs the vehicle, plate, year and region pickers for two account forms. The picker state lives
 * in a small store private to each mounted hook and changes only through the reducer, while the
 * forms stay with the caller. Opening a picker records a scope, the form it serves; applying reads
 * that scope back, writes the form and closes. Option lists and selected values are derived during
 * render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { getVehiclePickerOptions, getYearPickerOptions } from '../model/rides/vehiclePickerOptions';
import { getPickerCopy } from '../texts';
import { VEHICLE_YEAR_MAX, VEHICLE_YEAR_MIN } from '../texts/reference';
import {
  accountPickersReducer,
  confirmedPlate,
  INITIAL_ACCOUNT_PICKER_STATE,
  readPickedFields,
  resolveVehiclePickerSelectedValue,
  vehicleSelectionFields,
  writeProfileFields,
  writeRegistrationFields,
  type AccountPickerAction,
  type AccountPickerState,
  type PickedVehicleFields,
  type PickerScope,
  type VehiclePickerField,
} from './accountPickers';
import type { FormSetter, ProfileForm, RegistrationForm } from '../model/account/forms';
import type { VehicleCatalog } from '../model/account/vehicleCatalog';

/** What the root binds the pickers to: its two forms with their setters, the error line and the catalog. */
export type AccountPickersInput = {
  appLanguage: unknown;
  registrationForm: RegistrationForm;
  setRegistrationForm: FormSetter<RegistrationForm>;
  profileForm: ProfileForm;
  setProfileForm: FormSetter<ProfileForm>;
  /** Writes the root's error line. */
  setError: (text: string) => void;
  catalog: VehicleCatalog;
  /** The region names to offer, from the service's region list. */
  regionOptions: readonly string[];
  /** Asked on every vehicle picker opening; a catalog that failed to load is tried again then. */
  loadVehicleCatalog?: () => unknown;
};

/**
 * The reducer's state spread flat, plus derived values and callbacks, so a dialog can take
 * everything from one object.
 */
export type AccountPickers = AccountPickerState & {
  vehiclePickerOptions: readonly string[];
  vehiclePickerSelectedValue: string;
  yearPickerOptions: readonly string[];
  yearPickerSelectedValue: string;
  regionPickerOptions: readonly string[];
  regionPickerSelectedValue: string;
  openVehiclePicker: (scope: PickerScope, field: VehiclePickerField) => void;
  closeVehiclePicker: () => void;
  /**
   * Works the value out at call time, while `vehiclePickerSelectedValue` belongs to the render
   * that built this object.
   */
  resolveVehiclePickerSelectedValue: () => string;
  applyVehicleSelection: (option: string) => void;
  openPlatePicker: (scope: PickerScope) => void;
  setPlatePickerDraft: (text: string) => void;
  closePlatePicker: () => void;
  applyPlateSelection: () => void;
  openYearPicker: (scope: PickerScope) => void;
  closeYearPicker: () => void;
  applyYearSelection: (option: string) => void;
  openRegionPicker: (scope: PickerScope) => void;
  closeRegionPicker: () => void;
  applyRegionSelection: (option: string) => void;
};

/**
 * The range is constant, so the list is built once and shared by every hook instance; freezing it
 * stops one user from changing it for the others.
 */
const YEAR_OPTIONS = Object.freeze(getYearPickerOptions(VEHICLE_YEAR_MIN, VEHICLE_YEAR_MAX));
/**
 * One shared empty list keeps the same reference while the vehicle picker is closed, so it causes
 * no redraw by itself.
 */
const NO_OPTIONS: readonly string[] = Object.freeze([]);

/**
 * The four pickers of both forms. Callbacks are stable for the hook's life and read the latest
 * inputs when called; a pick writes only the form of the picker's scope, then closes the picker.
 */
export function useAccountPickers(input: AccountPickersInput): AccountPickers {
  // The initializer runs once per mount, so two mounted hooks never share picker state. A store,
  // unlike plain state, lets callbacks read the current value with `getState` even before the next
  // render.
  const [store] = useState(() => createStore<AccountPickerState>(() => INITIAL_ACCOUNT_PICKER_STATE));
  const state = useStore(store);
  const latest = useRef(input);
  // Copied after the render is committed, so inputs of a render that React discards never reach
  // the callbacks.
  useEffect(() => {
    latest.current = input;
  });

  // The `true` replaces the state instead of merging it, so the reducer must return a complete
  // state.
  const dispatch = useCallback(
    (action: AccountPickerAction) => store.setState((current) => accountPickersReducer(current, action), true),
    [store],
  );

  // The updater form builds on the newest form value, even with another update queued in the same
  // event. An empty scope writes nothing, so applying with no open picker leaves both forms alone.
  const writeScope = useCallback((scope: PickerScope | '', values: Partial<PickedVehicleFields>) => {
    if (scope === 'registration') latest.current.setRegistrationForm((form) => writeRegistrationFields(form, values));
    else if (scope === 'profile') latest.current.setProfileForm((form) => writeProfileFields(form, values));
  }, []);

  const openVehiclePicker = useCallback(
    (scope: PickerScope, field: VehiclePickerField) => {
      const current = latest.current;
      const fields = readPickedFields(scope, current);
      // A scope without a form to read is ignored without an error.
      if (!fields) return;
      // The model list depends on the brand, so a blank one, spaces included, gets the error line
      // and no dialog.
      if (field === 'model' && !fields.brand.trim()) {
        current.setError(getPickerCopy(current.appLanguage).selectBrandFirst);
        return;
      }
      // Started but not awaited: the dialog opens at once with the catalog at hand, and its
      // options are worked out again when a new catalog comes in.
      void current.loadVehicleCatalog?.();
      dispatch({ type: 'openVehicle', scope, field });
    },
    [dispatch],
  );
  const closeVehiclePicker = useCallback(() => dispatch({ type: 'closeVehicle' }), [dispatch]);
  const resolveSelected = useCallback(() => {
    const { catalog, appLanguage } = latest.current;
    // Reads the store directly, so the answer is right even straight after a dispatch, before
    // React has rendered again.
    return resolveVehiclePickerSelectedValue(store.getState(), latest.current, catalog, appLanguage);
  }, [store]);
  const applyVehicleSelection = useCallback(
    (option: string) => {
      // Both must be read before the close, which sets them back to empty.
      const { vehiclePickerScope, vehiclePickerField } = store.getState();
      const { catalog, appLanguage } = latest.current;
      // The option is the label shown, so catalog and language are needed to find the stored
      // value: White becomes colour `white`. A brand pick also brings an empty model.
      writeScope(vehiclePickerScope, vehicleSelectionFields(vehiclePickerField, option, catalog, appLanguage));
      dispatch({ type: 'closeVehicle' });
    },
    [store, writeScope, dispatch],
  );

  const openPlatePicker = useCallback(
    (scope: PickerScope) => {
      const fields = readPickedFields(scope, latest.current);
      // The form's plate becomes the starting draft, shaped on the way: `xy 987 zw` opens as
      // `XY-987-ZW`.
      if (fields) dispatch({ type: 'openPlate', scope, plate: fields.plateNumber });
    },
    [dispatch],
  );
  const setPlatePickerDraft = useCallback((text: string) => dispatch({ type: 'editPlate', text }), [dispatch]);
  const closePlatePicker = useCallback(() => dispatch({ type: 'closePlate' }), [dispatch]);
  const applyPlateSelection = useCallback(() => {
    const { platePickerScope, platePickerDraft } = store.getState();
    // Leaves before the plate is checked, so a confirm with no open picker writes no error.
    if (!platePickerScope) return;
    // Null means not a whole plate: `AB-12` is refused, `AB-123-CD` goes through.
    const plate = confirmedPlate(platePickerDraft);
    if (plate === null) {
      // The picker stays open with what was typed.
      latest.current.setError(getPickerCopy(latest.current.appLanguage).plateInvalid);
      return;
    }
    writeScope(platePickerScope, { plateNumber: plate });
    dispatch({ type: 'closePlate' });
  }, [store, writeScope, dispatch]);

  // Reads no form; the ticked year is worked out during render from the scope set here.
  const openYearPicker = useCallback((scope: PickerScope) => dispatch({ type: 'openYear', scope }), [dispatch]);
  const closeYearPicker = useCallback(() => dispatch({ type: 'closeYear' }), [dispatch]);
  const applyYearSelection = useCallback(
    (option: string) => {
      // The scope is read at call time, ahead of the close that clears it.
      writeScope(store.getState().yearPickerScope, { year: String(option) });
      dispatch({ type: 'closeYear' });
    },
    [store, writeScope, dispatch],
  );

  const openRegionPicker = useCallback((scope: PickerScope) => dispatch({ type: 'openRegion', scope }), [dispatch]);
  const closeRegionPicker = useCallback(() => dispatch({ type: 'closeRegion' }), [dispatch]);
  const applyRegionSelection = useCallback(
    (option: string) => {
      writeScope(store.getState().regionPickerScope, { region: String(option) });
      dispatch({ type: 'closeRegion' });
    },
    [store, writeScope, dispatch],
  );

  const { appLanguage, registrationForm, profileForm, catalog, regionOptions } = input;
  // Both brands are passed in and the scope decides which one counts. Depending on the whole
  // `state` means a change in another picker reruns this too, but while this one is closed that
  // costs nothing.
  const vehiclePickerOptions = useMemo(
    () =>
      state.vehiclePickerVisible
        ? getVehiclePickerOptions({
            vehiclePickerField: state.vehiclePickerField,
            vehiclePickerScope: state.vehiclePickerScope,
            registrationVehicleBrand: registrationForm.vehicleBrand,
            profileVehicleBrand: profileForm.brand,
            vehicleBrandModels: catalog.vehicleBrandModels,
            vehicleColors: catalog.vehicleColors,
            vehicleClasses: catalog.vehicleClasses,
            appLanguage,
          })
        : NO_OPTIONS,
    [state, registrationForm.vehicleBrand, profileForm.brand, catalog, appLanguage],
  );
  const vehiclePickerSelectedValue = resolveVehiclePickerSelectedValue(
    state,
    { registrationForm, profileForm },
    catalog,
    appLanguage,
  );
  // With the picker closed the scope is empty, no fields come back, and the value falls to an
  // empty string.
  const yearPickerSelectedValue = readPickedFields(state.yearPickerScope, input)?.year ?? '';
  const regionPickerSelectedValue = readPickedFields(state.regionPickerScope, input)?.region ?? '';

  // The object keeps its identity until a listed value changes. A value added to it must also join
  // the dependencies, or readers keep the old one; `YEAR_OPTIONS` is absent because it never
  // changes.
  return useMemo(
    () => ({
      ...state,
      vehiclePickerOptions,
      vehiclePickerSelectedValue,
      yearPickerOptions: YEAR_OPTIONS,
      yearPickerSelectedValue,
      regionPickerOptions: regionOptions,
      regionPickerSelectedValue,
      openVehiclePicker,
      closeVehiclePicker,
      resolveVehiclePickerSelectedValue: resolveSelected,
      applyVehicleSelection,
      openPlatePicker,
      setPlatePickerDraft,
      closePlatePicker,
      applyPlateSelection,
      openYearPicker,
      closeYearPicker,
      applyYearSelection,
      openRegionPicker,
      closeRegionPicker,
      applyRegionSelection,
    }),
    [
      state,
      vehiclePickerOptions,
      vehiclePickerSelectedValue,
      yearPickerSelectedValue,
      regionOptions,
      regionPickerSelectedValue,
      openVehiclePicker,
      closeVehiclePicker,
      resolveSelected,
      applyVehicleSelection,
      openPlatePicker,
      setPlatePickerDraft,
      closePlatePicker,
      applyPlateSelection,
      openYearPicker,
      closeYearPicker,
      applyYearSelection,
      openRegionPicker,
      closeRegionPicker,
      applyRegionSelection,
    ],
  );
}
