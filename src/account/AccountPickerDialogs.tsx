/*
 * Draws the vehicle, plate, year and region pickers from the state and callbacks held in
 * `pickers`, and keeps no state of its own. Visibility, options, selected values and the plate
 * draft come down from that object, and the user's actions go back through its close and apply
 * functions. Three of the dialogs share one list layout, while the plate dialog edits a draft that
 * is applied on confirm. Titles, hints and empty-list texts come from the picker copy for the app
 * language.
 */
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
  /**
   * Handed on as it is to the copy lookup and the dialogs; nothing here checks or narrows it.
   */
  appLanguage: unknown;
  /** The words the city picker shows for a city name; the name itself when not given. */
  cityLabel?: (city: string) => string;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
};

type PickerCopy = ReturnType<typeof getPickerCopy>;

/**
 * One dialog serves all the vehicle fields, so its title follows the field being picked: "class"
 * gives the vehicle class title, while the empty field falls through to the general vehicle title.
 */
function vehicleTitle(copy: PickerCopy, field: VehiclePickerField | ''): string {
  if (field === 'brand') return copy.brand;
  if (field === 'model') return copy.model;
  if (field === 'color') return copy.color;
  if (field === 'class') return copy.vehicleClass;
  return copy.vehicle;
}

/**
 * Must cover the same fields as the title function. With no field chosen it gives undefined, so
 * the dialog gets no subtitle.
 */
function vehicleHint(copy: PickerCopy, field: VehiclePickerField | ''): string | undefined {
  if (field === 'brand') return copy.brandHint;
  if (field === 'model') return copy.modelHint;
  if (field === 'color') return copy.colorHint;
  if (field === 'class') return copy.vehicleClassHint;
  return undefined;
}

/**
 * The title, subtitle, language, styles and theme are not picked out by name in ListDialog but
 * travel in its `rest` to the modal. A prop added here reaches the modal too unless ListDialog
 * takes it out.
 */
type ListDialogProps = {
  id: string;
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  options: readonly string[];
  selectedValue: string;
  onSelect: (option: string) => void;
  labelOf?: (option: string) => string;
  emptyLabel: string;
  appLanguage: unknown;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
};

/** A picker without buttons: a tap on an option picks it, the backdrop or back closes it. */
function ListDialog({
  id,
  visible,
  onClose,
  options,
  selectedValue,
  onSelect,
  labelOf,
  emptyLabel,
  ...rest
}: ListDialogProps) {
  // The id makes both test ids: "region" gives `pickers.region` for the modal and
  // `pickers.region.options` for the list. Renaming an id therefore changes what tests have to
  // look up.
  return (
    <SelectionModal testID={`pickers.${id}`} visible={visible} onRequestClose={onClose} hideCloseButton {...rest}>
      <SelectionOptionsList
        testID={`pickers.${id}.options`}
        options={options}
        selectedValue={selectedValue}
        onSelect={onSelect}
        labelOf={labelOf}
        styles={rest.styles}
        isDarkTheme={rest.isDarkTheme}
        emptyLabel={emptyLabel}
      />
    </SelectionModal>
  );
}

/**
 * The vehicle, plate, year and region dialogs of both account forms, drawn once by the root's
 * modal host at the picker level. Only the plate dialog has buttons.
 */
export const AccountPickerDialogs = memo(function AccountPickerDialogs({
  pickers,
  appLanguage,
  cityLabel,
  styles,
  isDarkTheme = false,
}: AccountPickerDialogsProps) {
  const copy = getPickerCopy(appLanguage);
  // Spread into the three list dialogs. The region dialog sets its own `emptyLabel` after the
  // spread, which replaces this general text; placed before the spread, it would be overwritten.
  const shared = { appLanguage, styles, isDarkTheme, emptyLabel: copy.optionsNotFound };
  return (
    <>
      <ListDialog
        id="vehicle"
        visible={pickers.vehiclePickerVisible}
        onClose={pickers.closeVehiclePicker}
        title={vehicleTitle(copy, pickers.vehiclePickerField)}
        subtitle={vehicleHint(copy, pickers.vehiclePickerField)}
        options={pickers.vehiclePickerOptions}
        selectedValue={pickers.vehiclePickerSelectedValue}
        onSelect={pickers.applyVehicleSelection}
        {...shared}
      />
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
          value={pickers.platePickerDraft}
          onChangeText={pickers.setPlatePickerDraft}
          placeholder={copy.platePlaceholder}
          styles={styles}
          isDarkTheme={isDarkTheme}
        />
      </SelectionModal>
      <ListDialog
        id="year"
        visible={pickers.yearPickerVisible}
        onClose={pickers.closeYearPicker}
        title={copy.year}
        subtitle={copy.yearHint}
        options={pickers.yearPickerOptions}
        selectedValue={pickers.yearPickerSelectedValue}
        onSelect={pickers.applyYearSelection}
        {...shared}
      />
      <ListDialog
        id="region"
        visible={pickers.regionPickerVisible}
        onClose={pickers.closeRegionPicker}
        title={copy.region}
        subtitle={copy.regionHint}
        options={pickers.regionPickerOptions}
        selectedValue={pickers.regionPickerSelectedValue}
        onSelect={pickers.applyRegionSelection}
        labelOf={cityLabel}
        {...shared}
        emptyLabel={copy.regionsNotFound}
      />
    </>
  );
});
