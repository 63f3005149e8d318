import { memo } from 'react';
import { getPickerCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { SelectionModal } from '../ui/selection/SelectionModal';
import { SelectionOptionsList } from '../ui/selection/SelectionOptionsList';
import { SelectionPlateInput } from '../ui/selection/SelectionPlateInput';
import type { VehiclePickerField } from './accountPickers';
import type { AccountPickers } from './useAccountPickers';

export type AccountPickerDialogsProps = {
  pickers: AccountPickers;
  appLanguage: unknown;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
};

type PickerCopy = ReturnType<typeof getPickerCopy>;

function vehicleTitle(copy: PickerCopy, field: VehiclePickerField | ''): string {
  if (field === 'brand') return copy.brand;
  if (field === 'model') return copy.model;
  if (field === 'color') return copy.color;
  if (field === 'class') return copy.vehicleClass;
  return copy.vehicle;
}

function vehicleHint(copy: PickerCopy, field: VehiclePickerField | ''): string | undefined {
  if (field === 'brand') return copy.brandHint;
  if (field === 'model') return copy.modelHint;
  if (field === 'color') return copy.colorHint;
  if (field === 'class') return copy.vehicleClassHint;
  return undefined;
}

/**
 * The vehicle, plate, year and region dialogs of both account forms, drawn once by the root's
 * modal host at the picker level. Only the plate dialog has buttons; the others close from outside.
 */
export const AccountPickerDialogs = memo(function AccountPickerDialogs({
  pickers,
  appLanguage,
  styles,
  isDarkTheme = false,
}: AccountPickerDialogsProps) {
  const copy = getPickerCopy(appLanguage);
  return (
    <>
      <SelectionModal
        testID="pickers.vehicle"
        visible={pickers.vehiclePickerVisible}
        onRequestClose={pickers.closeVehiclePicker}
        styles={styles}
        title={vehicleTitle(copy, pickers.vehiclePickerField)}
        subtitle={vehicleHint(copy, pickers.vehiclePickerField)}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        hideCloseButton
      >
        <SelectionOptionsList
          testID="pickers.vehicle.options"
          options={pickers.vehiclePickerOptions}
          selectedValue={pickers.vehiclePickerSelectedValue}
          onSelect={pickers.applyVehicleSelection}
          styles={styles}
          isDarkTheme={isDarkTheme}
          emptyLabel={copy.optionsNotFound}
        />
      </SelectionModal>
      <SelectionModal
        testID="pickers.plate"
        visible={pickers.platePickerVisible}
        onRequestClose={pickers.closePlatePicker}
        styles={styles}
        title={copy.plate}
        subtitle={copy.plateHint}
        closeLabel={copy.close}
        confirmLabel={copy.confirm}
        onConfirm={pickers.applyPlateSelection}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      >
        <SelectionPlateInput
          testID="pickers.plate.input"
          value={pickers.platePickerInput}
          onChangeText={pickers.setPlatePickerInput}
          placeholder={copy.platePlaceholder}
          styles={styles}
          isDarkTheme={isDarkTheme}
        />
      </SelectionModal>
      <SelectionModal
        testID="pickers.year"
        visible={pickers.yearPickerVisible}
        onRequestClose={pickers.closeYearPicker}
        styles={styles}
        title={copy.year}
        subtitle={copy.yearHint}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        hideCloseButton
      >
        <SelectionOptionsList
          testID="pickers.year.options"
          options={pickers.yearPickerOptions}
          selectedValue={pickers.yearPickerSelectedValue}
          onSelect={pickers.applyYearSelection}
          styles={styles}
          isDarkTheme={isDarkTheme}
          emptyLabel={copy.optionsNotFound}
        />
      </SelectionModal>
      <SelectionModal
        testID="pickers.region"
        visible={pickers.regionPickerVisible}
        onRequestClose={pickers.closeRegionPicker}
        styles={styles}
        title={copy.region}
        subtitle={copy.regionHint}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        hideCloseButton
      >
        <SelectionOptionsList
          testID="pickers.region.options"
          options={pickers.regionPickerOptions}
          selectedValue={pickers.regionPickerSelectedValue}
          onSelect={pickers.applyRegionSelection}
          styles={styles}
          isDarkTheme={isDarkTheme}
          emptyLabel={copy.optionsNotFound}
        />
      </SelectionModal>
    </>
  );
});
