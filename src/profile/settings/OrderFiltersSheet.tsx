/*
 * Draws the order filter sheet together with the two pickers it opens, one for a radius and one
 * for the vehicle class. None of them keeps state: which is open, what is chosen and what is
 * switched on all arrive as props, and each press goes back through a callback. The radius picker
 * serves both radii and is told by its mode which one it is showing. A choice therefore becomes
 * visible only when the owner passes the new value down again.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { getOrderDisplayRadiusLabel } from '../../core/driverSettingsOptions';
import { normalizeOrderDisplayRadius, type OrderDisplayRadius } from '../../core/driverSettings';
import type { SettingsModalCopy } from '../../texts/getSettingsModalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { getModalTextColors } from '../../theme/themeColors';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { ScaledText } from '../../ui/ScaledText';
import { SelectionModal } from '../../ui/selection/SelectionModal';
import { SelectionOptionRow } from '../../ui/selection/SelectionOptionRow';
import { formatGoHomeLine, hasGoHomePoint } from './goHomeLine';
import { getOrderClassLabel, getOrderClassOptions } from './orderClassOptions';
import { getRadiusOptionLabel, ORDER_DISPLAY_RADIUS_OPTIONS, ORDER_RADIUS_OPTIONS_KM } from './orderRadiusOptions';
import type { RadiusPickerMode } from './useSettingsPage';

/**
 * Given to the modal and to the scroll view inside it, so that both stop at the same height; the
 * picker limit below is used the same way.
 */
export const ORDER_FILTERS_BODY_MAX_HEIGHT = 440;
export const ORDER_FILTER_PICKER_BODY_MAX_HEIGHT = 320;

export type OrderFiltersSheetProps = {
  visible: boolean;
  /**
   * Names the radius being picked and doubles as the open flag: null means the picker is closed.
   */
  radiusPicker: RadiusPickerMode | null;
  classPickerOpen: boolean;
  copy: SettingsModalCopy;
  language: string;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
  /**
   * Typed more widely than the auto-accept radius, which is a plain number of kilometres, because
   * the display list has its own set of choices.
   */
  orderDisplayRadiusKm: OrderDisplayRadius;
  autoAcceptRadiusKm: number;
  /**
   * Null stands for all classes and is what the picker's first row sends.
   */
  acceptMinVehicleClassId: string | null;
  goHomeEnabled: boolean;
  demandHeatmapEnabled: boolean;
  goHomeLat: number | null | undefined;
  goHomeLng: number | null | undefined;
  goHomeAddress: string | null | undefined;
  vehicleClasses: unknown;
  driverVehicleClass: unknown;
  onClose: () => void;
  onOpenRadiusPicker: (mode: RadiusPickerMode | null) => void;
  onOpenClassPicker: (open: boolean) => void;
  /**
   * Shared by both radii and given only the value, so the owner has to consult the current picker
   * mode to know which radius was chosen.
   */
  onChooseRadius: (value: OrderDisplayRadius) => void;
  onChooseClass: (id: string | null) => void;
  onToggleGoHome: () => void;
  onSetGoHomeHere: () => void;
  onClearGoHome: () => void;
  onToggleDemandHeatmap: () => void;
};

/**
 * True only for an object with a usable id: non-blank text or a finite number. `{ id: 7 }` passes,
 * while `{ id: ' ' }`, `{ id: NaN }` and null do not.
 */
function driverHasClass(driverVehicleClass: unknown): boolean {
  if (typeof driverVehicleClass !== 'object' || driverVehicleClass === null) return false;
  const id = (driverVehicleClass as { id?: unknown }).id;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The order filters: the two radii and the class (drafts for Save), go-home and the demand map (at once). */
export const OrderFiltersSheet = memo(function OrderFiltersSheet(props: OrderFiltersSheetProps) {
  const { copy, language, styles, isDarkTheme } = props;
  // Recomputed only when the classes, the driver's class or the language changes, so opening a
  // picker or flipping a switch does not rebuild the list.
  const classOptions = useMemo(
    () => getOrderClassOptions(props.vehicleClasses, props.driverVehicleClass, language),
    [props.vehicleClasses, props.driverVehicleClass, language],
  );
  // Decides the note under the class row and the picker's subtitle. It does not lock the row, so
  // the picker can be opened either way.
  const hasClass = driverHasClass(props.driverVehicleClass);
  const note = [styles.selectionOptionLabel, { color: getModalTextColors(isDarkTheme).body }, layout.note];
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render and its rows would be remounted each time.
  const row = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.selectionOptionRow}>
      <ScaledText style={styles.selectionOptionLabel}>{label}</ScaledText>
    </Pressable>
  );
  const classLabel = getOrderClassLabel(
    props.acceptMinVehicleClassId,
    classOptions,
    props.vehicleClasses,
    copy.orderClassAll,
    language,
  );
  // The pickers are siblings of the filter sheet, not its children. Their visibility depends on
  // props of their own, so the sheet can stay open behind them, and they carry an explicit
  // `zIndex` for their place in the stack.
  return (
    <>
      <SelectionModal
        testID="orderFilters"
        visible={props.visible}
        onRequestClose={props.onClose}
        styles={styles}
        title={copy.orderFilters}
        subtitle={copy.orderFiltersHint}
        closeLabel={copy.closePicker}
        appLanguage={language}
        isDarkTheme={isDarkTheme}
        bodyMaxHeight={ORDER_FILTERS_BODY_MAX_HEIGHT}
      >
        <ScrollView style={{ maxHeight: ORDER_FILTERS_BODY_MAX_HEIGHT }} keyboardShouldPersistTaps="handled">
          {row(
            'orderFilters.displayRadius',
            `${copy.orderDisplayRadius}: ${getOrderDisplayRadiusLabel(props.orderDisplayRadiusKm, language, copy.kmUnit)} ›`,
            () => props.onOpenRadiusPicker('display'),
          )}
          {row(
            'orderFilters.autoAcceptRadius',
            `${copy.autoAcceptRadius}: ${props.autoAcceptRadiusKm} ${copy.kmUnit} ›`,
            () => props.onOpenRadiusPicker('autoAccept'),
          )}
          {row('orderFilters.class', `${copy.orderClass}: ${classLabel} ›`, () => props.onOpenClassPicker(true))}
          {hasClass ? null : (
            <ScaledText testID="orderFilters.classNeedsVehicle" style={note}>
              {copy.orderClassNeedsVehicle}
            </ScaledText>
          )}
          <ScaledText style={note}>{copy.goHomeFilterHint}</ScaledText>
          {row('orderFilters.goHome', props.goHomeEnabled ? copy.goHomeOn : copy.goHomeOff, props.onToggleGoHome)}
          <ScaledText testID="orderFilters.homeLine" style={note}>
            {formatGoHomeLine(props.goHomeLat, props.goHomeLng, props.goHomeAddress, copy.goHomeNotSet)}
          </ScaledText>
          {row('orderFilters.setHere', copy.goHomeSetHere, props.onSetGoHomeHere)}
          {hasGoHomePoint(props.goHomeLat, props.goHomeLng)
            ? row('orderFilters.clearHome', copy.goHomeClear, props.onClearGoHome)
            : null}
          <ScaledText style={note}>{copy.demandHeatmapHint}</ScaledText>
          {row(
            'orderFilters.demandHeatmap',
            props.demandHeatmapEnabled ? copy.demandHeatmapOn : copy.demandHeatmapOff,
            props.onToggleDemandHeatmap,
          )}
        </ScrollView>
      </SelectionModal>
      <RadiusPicker {...props} />
      <SelectionModal
        testID="orderClassPicker"
        visible={props.classPickerOpen}
        onRequestClose={() => props.onOpenClassPicker(false)}
        styles={styles}
        title={copy.orderClass}
        subtitle={hasClass ? copy.orderClassHint : copy.orderClassNeedsVehicle}
        hideCloseButton
        appLanguage={language}
        isDarkTheme={isDarkTheme}
        zIndex={OVERLAY_Z.CANCEL}
        bodyMaxHeight={ORDER_FILTER_PICKER_BODY_MAX_HEIGHT}
      >
        <ScrollView style={{ maxHeight: ORDER_FILTER_PICKER_BODY_MAX_HEIGHT }}>
          <SelectionOptionRow
            testID="orderClassPicker.all"
            label={copy.orderClassAll}
            selected={props.acceptMinVehicleClassId === null}
            onPress={() => props.onChooseClass(null)}
            styles={styles}
            isDarkTheme={isDarkTheme}
          />
          {classOptions.map((option) => (
            <SelectionOptionRow
              key={option.id}
              testID={`orderClassPicker.${option.id}`}
              label={option.label}
              selected={option.id === props.acceptMinVehicleClassId}
              onPress={() => props.onChooseClass(option.id)}
              styles={styles}
              isDarkTheme={isDarkTheme}
            />
          ))}
        </ScrollView>
      </SelectionModal>
    </>
  );
});

/**
 * Takes the whole sheet's props, passed on unchanged, and picks out what it needs. Choosing a
 * value only reports it; closing the picker is up to the owner.
 */
function RadiusPicker({
  radiusPicker,
  copy,
  language,
  styles,
  isDarkTheme,
  orderDisplayRadiusKm,
  autoAcceptRadiusKm,
  onOpenRadiusPicker,
  onChooseRadius,
}: OrderFiltersSheetProps) {
  // While the picker is closed the mode is null, so this is false and the hidden modal is given
  // the auto-accept texts and options.
  const display = radiusPicker === 'display';
  const options: readonly OrderDisplayRadius[] = display ? ORDER_DISPLAY_RADIUS_OPTIONS : ORDER_RADIUS_OPTIONS_KM;
  // Rows are matched with `===`, so the display radius is first normalised to the form the options
  // use. The auto-accept radius is compared as it is: a value that is not among the options marks
  // no row.
  const selected = display ? normalizeOrderDisplayRadius(orderDisplayRadiusKm) : autoAcceptRadiusKm;
  return (
    <SelectionModal
      testID="radiusPicker"
      visible={radiusPicker !== null}
      onRequestClose={() => onOpenRadiusPicker(null)}
      styles={styles}
      title={display ? copy.orderDisplayRadius : copy.autoAcceptRadius}
      subtitle={display ? copy.orderDisplayRadiusHint : copy.autoAcceptRadiusHint}
      hideCloseButton
      appLanguage={language}
      isDarkTheme={isDarkTheme}
      zIndex={OVERLAY_Z.CANCEL}
      bodyMaxHeight={ORDER_FILTER_PICKER_BODY_MAX_HEIGHT}
    >
      <ScrollView style={{ maxHeight: ORDER_FILTER_PICKER_BODY_MAX_HEIGHT }}>
        {options.map((option) => (
          <SelectionOptionRow
            key={String(option)}
            testID={`radiusPicker.${option}`}
            label={getRadiusOptionLabel(option, copy.orderDisplayByCity, copy.kmUnit)}
            selected={option === selected}
            onPress={() => onChooseRadius(option)}
            styles={styles}
            isDarkTheme={isDarkTheme}
          />
        ))}
      </ScrollView>
    </SelectionModal>
  );
}

/**
 * Comes last in the note's style list, so its size and weight override those of the shared option
 * label.
 */
const layout = StyleSheet.create({
  note: { fontSize: 13, fontWeight: '400', marginVertical: 6 },
});
