/*
 * Lets the user pick a single day or a range and reports a confirmed day to the caller, which owns
 * the dates, the mode and the sheet's visibility. Pressing a date button runs open, which
 * remembers the button, fills a local draft from the stored dates and shows the sheet. Moving the
 * wheel changes just that draft; confirm passes it on with the remembered target and then closes,
 * while cancelling goes straight to close. The sheet has to be shown through open, since a confirm
 * without a remembered target reports nothing.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getHistoryPickerDate } from '../../../model/rides/historyDateFilter';
import { getDateFilterCopy } from '../../../texts/getDateFilterCopy';
import type { DriverStyleSheet } from '../../../theme/driverStyles/types';
import { PassengerDatePickerSheet } from '../../../ui/datePicker/PassengerDatePickerSheet';
import { ScaledText } from '../../../ui/ScaledText';
import type { FilterMode, PickerTarget } from './earningsFilterQuery';

export type EarningsDateFilterInlineProps = {
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme: boolean;
  filterMode: FilterMode;
  setFilterMode: (mode: FilterMode) => void;
  /**
   * The three dates are shown on the buttons as they are, and an empty string means not chosen.
   */
  singleDate: string;
  fromDate: string;
  toDate: string;
  /**
   * Visibility and target are the caller's state: the setters must feed back into these props, or
   * the sheet will not appear.
   */
  pickerVisible: boolean;
  setPickerVisible: (visible: boolean) => void;
  pickerTarget: PickerTarget | null;
  setPickerTarget: (target: PickerTarget | null) => void;
  onDateChange: (date: Date, target: PickerTarget) => void;
  testID: string;
};

/** One day or a range, each end on a button that opens the date sheet; the other mode's dates stay. */
export const EarningsDateFilterInline = memo(function EarningsDateFilterInline({
  styles,
  appLanguage = 'ka',
  isDarkTheme,
  filterMode,
  setFilterMode,
  singleDate,
  fromDate,
  toDate,
  pickerVisible,
  setPickerVisible,
  pickerTarget,
  setPickerTarget,
  onDateChange,
  testID,
}: EarningsDateFilterInlineProps) {
  const copy = getDateFilterCopy(appLanguage);
  // Close leaves the draft in place; the next open overwrites it, so a cancelled choice does not
  // carry over to another button.
  const [pendingDate, setPendingDate] = useState<Date | null>(null);
  // The target is kept apart from the caller's, so a confirm applies to the button that opened the sheet.
  const target = useRef<PickerTarget | null>(null);

  // The draft is set before the sheet is shown, so a confirm without moving the wheel returns the
  // stored day: with toDate '2026-03-09', pressing the end button and confirming reports 9 March
  // with target 'to'.
  const open = (next: PickerTarget) => {
    target.current = next;
    setPickerTarget(next);
    setPendingDate(
      getHistoryPickerDate({
        historyPickerTarget: next,
        historySingleDate: singleDate,
        historyFromDate: fromDate,
        historyToDate: toDate,
      }),
    );
    setPickerVisible(true);
  };
  const close = useCallback(() => {
    target.current = null;
    setPickerVisible(false);
    setPickerTarget(null);
  }, [setPickerVisible, setPickerTarget]);
  // The target is read before close resets it; the other order would drop the date. With no draft
  // or no target nothing is reported, but the sheet still closes.
  const confirm = useCallback(() => {
    if (pendingDate && target.current) onDateChange(pendingDate, target.current);
    close();
  }, [pendingDate, onDateChange, close]);

  // Changes the mode alone, so a date picked in the other mode is still there on switching back.
  const modeButton = (mode: FilterMode, label: string) => {
    const active = filterMode === mode;
    return (
      <Pressable
        style={[styles.earningsDateModeBtn, active && styles.earningsDateModeBtnActive]}
        onPress={() => setFilterMode(mode)}
        aria-selected={active}
        role="button"
        testID={`${testID}.mode.${mode}`}
      >
        <ScaledText style={[styles.earningsDateModeText, active && styles.earningsDateModeTextActive]}>
          {label}
        </ScaledText>
      </Pressable>
    );
  };
  // half marks the two range buttons that share a row; an empty value switches both the text and
  // its style to the placeholder.
  const dateButton = (which: PickerTarget, value: string, placeholder: string, half: boolean) => (
    <Pressable
      style={[styles.earningsDateButton, half && styles.earningsDateButtonHalf]}
      onPress={() => open(which)}
      role="button"
      testID={`${testID}.${which}`}
    >
      <ScaledText style={value ? styles.earningsDateButtonText : styles.earningsDatePlaceholder}>
        {value || placeholder}
      </ScaledText>
    </Pressable>
  );
  // A null target also lands on the end-date title, which happens while the sheet is closed.
  const title =
    pickerTarget === 'single' ? copy.pickDate : pickerTarget === 'from' ? copy.pickFromDate : copy.pickToDate;
  return (
    <View style={styles.earningsDateInline} testID={testID}>
      <View style={styles.earningsDateModeRow}>
        {modeButton('single', copy.singleDay)}
        {modeButton('range', copy.range)}
      </View>
      {filterMode === 'single' ? (
        dateButton('single', singleDate, copy.pickDate, false)
      ) : (
        <View style={styles.earningsDateRangeRow}>
          {dateButton('from', fromDate, copy.fromShort, true)}
          {dateButton('to', toDate, copy.toShort, true)}
        </View>
      )}
      <PassengerDatePickerSheet
        visible={pickerVisible}
        mode="date"
        title={title}
        draftDate={pendingDate}
        onDraftDateChange={setPendingDate}
        onConfirm={confirm}
        onClose={close}
        selectedLabel={appLanguage === 'en' ? 'Selected' : 'არჩეული'}
        cancelLabel={copy.cancel}
        confirmLabel={copy.confirm}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
    </View>
  );
});
