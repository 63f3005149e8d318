/*
 * Draws a modal card with a wheel for choosing a date or time, a line showing the current draft,
 * and buttons to cancel, confirm and optionally clear. Data runs in a loop through the caller: the
 * draft comes in as a prop, the wheel reports changes straight to `onDraftDateChange`, and the
 * next draw shows the result. Window metrics feed a layout step that sets the card's size and the
 * number of wheel rows. Closing is likewise the caller's job, since the callbacks only ask and
 * `visible` decides.
 */
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../core/language';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { formatDisplayDate, formatDisplayTime, isValidDate } from '../calendar';
import { dialogButtonStyles } from '../dialogButtonStyles';
import { AppLayerModal } from '../overlay/AppLayerModal';
import { OVERLAY_Z } from '../overlay/overlayZ';
import { dismissKeyboard } from '../dismissKeyboard';
import { computeDatePickerLayout } from './datePickerLayout';
import { getPassengerDatePickerTheme } from './getPassengerDatePickerTheme';
import { WheelPicker } from './WheelPicker';
import { normalizeWheelBound, type WheelMode } from './wheelRows';

export type PassengerDatePickerSheetProps = {
  visible: boolean;
  title: string;
  /**
   * May be null or invalid; the value line then shows a dash, while the wheel gets the draft as it
   * is.
   */
  draftDate: Date | null | undefined;
  onDraftDateChange: (date: Date) => void;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * `date` selects the date format for the value line; other modes use the time format.
   */
  mode?: WheelMode;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  selectedLabel?: string;
  /**
   * Also read out as the accessibility label of the backdrop, since a tap there does the same as
   * cancel.
   */
  cancelLabel?: string;
  confirmLabel?: string;
  /**
   * Passed on unchecked. The display formats know `en` and `ru` in either case and treat anything
   * else as Georgian.
   */
  appLanguage?: unknown;
  isDarkTheme?: boolean;
  /**
   * Has an effect only together with `onOptionalClear`.
   */
  optionalClearLabel?: string;
  onOptionalClear?: () => void;
  /** Accepted for callers shared with another app; this sheet has no brick palette. */
  isBrickTheme?: boolean;
  /** Accepted and never shown: the wheel is part of the app, so it is never unavailable. */
  unavailableLabel?: string;
};

/** Keeps one bound's copy while its instant stays the same, so the wheel is not rebuilt on every draw. */
function useBound(date: Date | null | undefined): Date | undefined {
  // Reduces the date to a number, because a caller may build a new Date on each draw and two Dates
  // for the same instant are never identical.
  const time = isValidDate(date) ? date.getTime() : Number.NaN;
  // `useMemo` compares with `Object.is`, for which NaN equals NaN, so a missing or invalid bound
  // also keeps its result between draws.
  return useMemo(() => normalizeWheelBound(new Date(time)), [time]);
}

/**
 * The one sheet for picking a day or a time. It holds no value: the caller keeps the draft, gets
 * every wheel change, and applies the draft on confirm.
 */
export const PassengerDatePickerSheet = memo(function PassengerDatePickerSheet({
  visible,
  title,
  draftDate,
  onDraftDateChange,
  onConfirm,
  onClose,
  mode = 'date',
  minimumDate,
  maximumDate,
  selectedLabel = '',
  cancelLabel,
  confirmLabel,
  appLanguage = 'ka',
  isDarkTheme = false,
  optionalClearLabel,
  onOptionalClear,
}: PassengerDatePickerSheetProps) {
  // This and the other hooks must stay above the early return for a hidden sheet; React needs the
  // same hooks in the same order on every draw.
  const metrics = useWindowMetrics();
  const minimum = useBound(minimumDate);
  const maximum = useBound(maximumDate);
  // One flag drives both the layout and the button, so room is set aside exactly when the button
  // is drawn. An empty label counts as none.
  const showClear = Boolean(optionalClearLabel) && typeof onOptionalClear === 'function';

  useEffect(() => {
    // Runs after the draw in which `visible` turns true, or after mounting already visible. Wheel
    // changes redraw the sheet without changing `visible`, so they do not trigger it again.
    if (visible) dismissKeyboard();
  }, [visible]);

  // Returning null unmounts the wheel, so each opening starts a new one from the current draft.
  // The memoised bounds belong to the sheet itself and outlive the hiding.
  if (!visible) return null;

  const theme = getPassengerDatePickerTheme(isDarkTheme);
  // Worked out on each draw, so a turned device or a larger system font takes effect while the
  // sheet is open.
  const layout = computeDatePickerLayout({
    windowWidth: metrics.width,
    windowHeight: metrics.height,
    fontScale: metrics.fontScale,
    safeTop: metrics.insets.top,
    safeBottom: metrics.insets.bottom,
    hasClearButton: showClear,
  });
  // In English a draft of 5 June 2025 gives `05 June 2025` in date mode, and one at 07:03 gives
  // `07:03` in time mode. An invalid draft gives an empty text, which the markup turns into the
  // dash.
  const shownValue =
    mode === 'date' ? formatDisplayDate(draftDate, appLanguage) : formatDisplayTime(draftDate, appLanguage);
  // `??` falls back only for null or undefined, so an empty label from the caller is kept as it
  // is.
  const cancelText = cancelLabel ?? t(appLanguage, 'გაუქმება', 'Cancel', 'Отмена');
  const confirmText = confirmLabel ?? t(appLanguage, 'დადასტურება', 'Confirm', 'Подтвердить');
  // Shared by the clear and cancel buttons, which keeps them alike and leaves the accent colour to
  // confirm.
  const secondary = { backgroundColor: theme.secondaryBackground, borderColor: theme.secondaryBorder };

  // `visible` is constant here because a hidden sheet has already returned. The back request, the
  // backdrop and the cancel button all lead to `onClose`, while confirm calls `onConfirm` alone.
  // The backdrop comes before the card, so the card lies on top of it and only taps outside the
  // card reach it.
  return (
    <AppLayerModal visible zIndex={OVERLAY_Z.PICKER} onRequestClose={onClose}>
      <View
        style={[
          styles.frame,
          {
            paddingTop: layout.paddingTop,
            paddingBottom: layout.paddingBottom,
            paddingHorizontal: layout.paddingHorizontal,
          },
        ]}
      >
        <Pressable
          testID="datePicker.backdrop"
          accessibilityLabel={cancelText}
          onPress={onClose}
          style={[styles.fill, { backgroundColor: isDarkTheme ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.35)' }]}
        />
        <View
          testID="datePicker.card"
          style={[
            styles.card,
            {
              width: layout.cardWidth,
              maxHeight: layout.cardMaxHeight,
              backgroundColor: theme.cardBackground,
              borderColor: theme.cardBorder,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.handle }]} />
          <Text testID="datePicker.title" numberOfLines={1} style={[styles.title, { color: theme.title }]}>
            {title}
          </Text>
          <View
            style={[
              styles.selectedRow,
              { backgroundColor: theme.selectedBackground, borderColor: theme.selectedBorder },
            ]}
          >
            <Text numberOfLines={1} style={[styles.selectedLabel, { color: theme.selectedLabel }]}>
              {selectedLabel.toUpperCase()}
            </Text>
            <Text testID="datePicker.value" numberOfLines={1} style={[styles.selectedValue, { color: theme.accent }]}>
              {shownValue || '—'}
            </Text>
          </View>
          <View
            testID="datePicker.wheelFrame"
            style={[
              styles.wheelFrame,
              {
                height: layout.wheelFrameHeight,
                backgroundColor: theme.wheelBackground,
                borderColor: theme.wheelBorder,
              },
            ]}
          >
            <WheelPicker
              testID="datePicker.wheel"
              mode={mode}
              value={draftDate}
              onChange={onDraftDateChange}
              minimumDate={minimum}
              maximumDate={maximum}
              appLanguage={appLanguage}
              textColor={theme.wheelText}
              accentColor={theme.accent}
              isDarkTheme={isDarkTheme}
              visibleRows={layout.visibleRows}
            />
          </View>
          {showClear ? (
            <Pressable
              testID="datePicker.clear"
              accessibilityRole="button"
              onPress={onOptionalClear}
              style={[dialogButtonStyles.button, secondary]}
            >
              <ButtonLabel color={theme.secondaryText}>{optionalClearLabel}</ButtonLabel>
            </Pressable>
          ) : null}
          <View style={styles.buttonRow}>
            <Pressable
              testID="datePicker.cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={[dialogButtonStyles.button, dialogButtonStyles.shared, secondary]}
            >
              <ButtonLabel color={theme.secondaryText}>{cancelText}</ButtonLabel>
            </Pressable>
            <Pressable
              testID="datePicker.confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[
                dialogButtonStyles.button,
                dialogButtonStyles.shared,
                { backgroundColor: theme.accent, borderColor: theme.accent },
              ]}
            >
              <ButtonLabel color={theme.onAccent}>{confirmText}</ButtonLabel>
            </Pressable>
          </View>
        </View>
      </View>
    </AppLayerModal>
  );
});

/** One line that shrinks to fit, down to three quarters of its size. */
function ButtonLabel({ color, children }: { color: string; children?: string }) {
  // The fitting works against the one-line limit, so a long translation shrinks instead of
  // wrapping and making the button row taller.
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[dialogButtonStyles.text, { color }]}>
      {children}
    </Text>
  );
}

/**
 * `fill` is absolute, so the backdrop takes no part in the centring that `frame` gives the card.
 * `flexShrink` on the value lets a long date give way within its row, and the hidden overflow of
 * `wheelFrame` clips the rows at its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { maxWidth: '100%', borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center' },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectedLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  selectedValue: { flexShrink: 1, fontSize: 15, fontWeight: '700', textAlign: 'right' },
  wheelFrame: { borderWidth: 1, borderRadius: 14, overflow: 'hidden', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', gap: 10 },
});
