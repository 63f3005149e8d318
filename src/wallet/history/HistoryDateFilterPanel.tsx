/*
 * Lets the driver choose between a single day and a range, pick the dates and clear them. The
 * filter, the picker's visibility and its target live in the host and come back as props; the
 * panel itself holds only the day being turned on the wheel. A date button asks the host to open
 * the picker for its target, the sheet then edits the pending day, and only confirming reports
 * that day to the host. Cancelling closes the picker and leaves the filter as it was.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getDateFilterCopy } from '../../texts/getDateFilterCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { CollapsibleFilterPanel } from '../../ui/CollapsibleFilterPanel';
import { PassengerDatePickerSheet } from '../../ui/datePicker/PassengerDatePickerSheet';
import { ScaledText } from '../../ui/ScaledText';
import { getFilterShellCopy } from './getFilterShellCopy';
import { HistoryModeButton } from './HistoryModeButton';
import {
  getHistoryFilterSubtitle,
  type HistoryDateChangeEvent,
  type HistoryDateTarget,
  type HistoryFilterMode,
} from './historyDateFilterState';

export type HistoryDateFilterPanelProps = {
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme?: boolean;
  historyFilterMode: HistoryFilterMode;
  setHistoryFilterMode: (mode: HistoryFilterMode) => void;
  /** Called after either mode button. */
  onFilterChange?: () => void;
  /**
   * The three dates are strings; a blank one counts as not chosen, and its button shows the
   * placeholder instead.
   */
  historySingleDate: string;
  historyFromDate: string;
  historyToDate: string;
  /**
   * The panel never sets the picker visible itself: opening goes through this call, with the date
   * to edit as the target.
   */
  openHistoryPicker: (target: HistoryDateTarget) => void;
  historyPickerVisible: boolean;
  setHistoryPickerVisible: (visible: boolean) => void;
  historyPickerTarget: HistoryDateTarget | null;
  setHistoryPickerTarget: (target: HistoryDateTarget | null) => void;
  /** The day the picker starts from. */
  historyPickerValue: Date;
  /**
   * Gets no target, so the host has to know from its own state which date is meant. This panel
   * sends only "set" events; a cancelled sheet sends none.
   */
  onHistoryDateChange: (event: HistoryDateChangeEvent, date: Date) => void;
  onClearFilter: () => void;
  /**
   * Null, undefined and NaN mean that no count is known and hide the footer count, while 0 is a
   * real count and is shown.
   */
  recordCount?: number | null;
};

/** The history's collapsible date filter; the host keeps the filter and gets every change. */
export const HistoryDateFilterPanel = memo(function HistoryDateFilterPanel(props: HistoryDateFilterPanelProps) {
  const {
    styles,
    appLanguage = 'ka',
    isDarkTheme = false,
    historyFilterMode,
    setHistoryFilterMode,
    onFilterChange,
    historySingleDate,
    historyFromDate,
    historyToDate,
    openHistoryPicker,
    historyPickerVisible,
    setHistoryPickerVisible,
    historyPickerTarget,
    setHistoryPickerTarget,
    historyPickerValue,
    onHistoryDateChange,
    onClearFilter,
    recordCount,
  } = props;
  const shell = useMemo(() => getFilterShellCopy(appLanguage), [appLanguage]);
  const copy = useMemo(() => getDateFilterCopy(appLanguage), [appLanguage]);
  // Number.isFinite also turns away NaN and the infinities, which typeof alone would accept as
  // numbers.
  const counted = typeof recordCount === 'number' && Number.isFinite(recordCount);
  // The shell texts have no word for records, so it is added from the date filter copy to complete
  // what the subtitle needs.
  const subtitle = getHistoryFilterSubtitle(
    { historyFilterMode, historySingleDate, historyFromDate, historyToDate },
    recordCount,
    { ...shell, records: copy.records },
  );

  // The wheel works on a pending day, set afresh each time the sheet opens.
  const [pending, setPending] = useState<Date | null>(null);
  // The visibility seen at the last render, kept to tell an opening from a sheet that simply stays
  // open.
  const [wasOpen, setWasOpen] = useState(false);
  // State is set during render on purpose: React runs the component again before painting, so the
  // sheet does not first appear with the day left from last time. On opening, true differs from
  // false, wasOpen becomes true and the second run finds them equal, which ends the loop. Without
  // that update it would render endlessly. A picker value that changes while the sheet is open
  // does not overwrite the driver's pending day.
  if (historyPickerVisible !== wasOpen) {
    setWasOpen(historyPickerVisible);
    if (historyPickerVisible) setPending(historyPickerValue);
  }

  // Clears the target together with the visibility, so no finished choice leaves a target behind.
  // Cancel and confirm both end here.
  const closePicker = useCallback(() => {
    setHistoryPickerVisible(false);
    setHistoryPickerTarget(null);
  }, [setHistoryPickerVisible, setHistoryPickerTarget]);
  const confirm = useCallback(() => {
    // The day is reported before closePicker clears the target, since the host needs the target to
    // know which date to store. With no pending day or no target nothing is reported and the sheet
    // just closes.
    if (pending && historyPickerTarget) onHistoryDateChange({ type: 'set' }, pending);
    closePicker();
  }, [pending, historyPickerTarget, onHistoryDateChange, closePicker]);
  const chooseMode = useCallback(
    (mode: HistoryFilterMode) => {
      // The mode is set first, so onFilterChange runs after the host has been told of it. Pressing
      // the mode that is already active does both again.
      setHistoryFilterMode(mode);
      onFilterChange?.();
    },
    [setHistoryFilterMode, onFilterChange],
  );

  // One button in single mode, the start and the end in range mode.
  const dateButtons: [HistoryDateTarget, string, string][] =
    historyFilterMode === 'single'
      ? [['single', historySingleDate, copy.pickDate]]
      : [
          ['from', historyFromDate, copy.fromDate],
          ['to', historyToDate, copy.toDate],
        ];
  // Any target other than "single" and "from" takes the end date's title, and so does null, which
  // is the usual value while the sheet is closed.
  const pickerTitle =
    historyPickerTarget === 'single'
      ? copy.pickDate
      : historyPickerTarget === 'from'
        ? copy.pickFromDate
        : copy.pickToDate;

  return (
    <CollapsibleFilterPanel
      testID="history.filter"
      title={shell.filter}
      subtitle={subtitle}
      isDarkTheme={isDarkTheme}
      style={PANEL_GAP}
    >
      <View style={styles.historyModeRow}>
        {(['single', 'range'] as const).map((mode) => (
          <HistoryModeButton
            key={mode}
            testID={`history.filter.mode.${mode}`}
            mode={mode}
            label={mode === 'single' ? copy.singleDateMode : copy.rangeMode}
            active={historyFilterMode === mode}
            styles={styles}
            onChoose={chooseMode}
          />
        ))}
      </View>
      <View style={styles.historyFilterRow}>
        {dateButtons.map(([target, value, placeholder]) => (
          <DateButton
            key={target}
            target={target}
            value={value}
            placeholder={placeholder}
            styles={styles}
            onOpen={openHistoryPicker}
          />
        ))}
      </View>
      <PassengerDatePickerSheet
        visible={historyPickerVisible}
        title={pickerTitle}
        draftDate={pending}
        onDraftDateChange={setPending}
        onConfirm={confirm}
        onClose={closePicker}
        selectedLabel={appLanguage === 'en' ? 'Selected' : 'არჩეული'}
        cancelLabel={copy.cancel}
        confirmLabel={copy.confirm}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
      <View style={[styles.historyFilterActions, FOOTER]}>
        <Pressable
          testID="history.filter.clear"
          accessibilityRole="button"
          onPress={onClearFilter}
          style={styles.historyClearButton}
        >
          <ScaledText style={styles.historyClearButtonText}>{copy.clearFilter}</ScaledText>
        </Pressable>
        {counted ? (
          <ScaledText testID="history.filter.count" style={styles.historyDate}>
            {`${copy.records}: ${recordCount}`}
          </ScaledText>
        ) : null}
      </View>
    </CollapsibleFilterPanel>
  );
});

/**
 * Kept outside the component so that the panel gets the same style object on each render.
 */
const PANEL_GAP = { marginBottom: 10 };
/**
 * "as const" keeps the literal types that React Native's style props require; plain strings would
 * widen and fail the type check.
 */
const FOOTER = { alignItems: 'center' as const, justifyContent: 'space-between' as const };

type DateButtonProps = {
  target: HistoryDateTarget;
  value: string;
  placeholder: string;
  styles: DriverStyleSheet;
  onOpen: (target: HistoryDateTarget) => void;
};

/**
 * A component of its own so that each button can keep a stable press handler for its target, which
 * a hook inside the panel's map over a changing number of buttons could not do.
 */
const DateButton = memo(function DateButton({ target, value, placeholder, styles, onOpen }: DateButtonProps) {
  const press = useCallback(() => onOpen(target), [onOpen, target]);
  // Trimmed once for both uses, so a value of only spaces gets the placeholder's text and its
  // style alike.
  const shown = value.trim();
  return (
    <Pressable
      testID={`history.filter.date.${target}`}
      accessibilityRole="button"
      onPress={press}
      style={styles.historyDateButton}
    >
      <ScaledText style={shown ? styles.historyDateButtonText : styles.historyDatePlaceholder}>
        {shown || placeholder}
      </ScaledText>
    </Pressable>
  );
});
