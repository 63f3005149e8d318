/*
 * Shows a date as a button and lets the user choose another in a wheel sheet. Turning the wheel
 * changes only a pending day in local state; the parent hears of it through `onChange` on confirm,
 * and closing the sheet in another way writes nothing. The button shows `value`, so the parent
 * must pass the new text back for a choice to appear. Bounds and starting day fall back to the
 * birth date defaults when they are not given.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pickLocalized } from '../core/language';
import {
  defaultBirthDate,
  formatDisplayDate,
  formatIsoDate,
  isValidDate,
  maxBirthDate,
  minBirthDate,
  parseIsoDate,
} from '../ui/calendar';
import { PassengerDatePickerSheet } from '../ui/datePicker/PassengerDatePickerSheet';
import { ScaledText } from '../ui/ScaledText';

export type BirthDatePickerFieldProps = {
  /** "YYYY-MM-DD" or "". */
  value?: string;
  onChange: (value: string) => void;
  /**
   * Replaces the whole label, the optional note included; an empty string counts as not given.
   */
  label?: string;
  language?: unknown;
  isDarkTheme?: boolean;
  isBrickTheme?: boolean;
  /** An optional field says so in its label and offers a clear action. */
  optional?: boolean;
  disabled?: boolean;
  /**
   * Null, a missing date or an invalid one falls back to the default birth date bound, and the
   * same goes for `maximumDate`.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Where the wheel starts when no value is set. */
  defaultDate?: Date | null;
  /**
   * Titles the sheet only. Without it the sheet shows the standard title, even when `label` is
   * set.
   */
  modalTitle?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const TEXTS = {
  title: { ka: 'დაბადების თარიღი', en: 'Date of birth', ru: 'Дата рождения' },
  placeholder: { ka: 'აირჩიეთ დაბადების თარიღი', en: 'Select date of birth', ru: 'Выберите дату рождения' },
  optional: { ka: 'სურვილისამებრ', en: 'optional', ru: 'необязательно' },
  clear: { ka: 'გასუფთავება', en: 'Clear', ru: 'Очистить' },
  cancel: { ka: 'გაუქმება', en: 'Cancel', ru: 'Отмена' },
  confirm: { ka: 'დადასტურება', en: 'Confirm', ru: 'Подтвердить' },
  selected: { ka: 'არჩეული', en: 'Selected', ru: 'Выбрано' },
};

type Palette = { label: string; background: string; border: string; value: string; placeholder: string };

export const BIRTH_DATE_FIELD_COLORS: Record<'light' | 'dark' | 'brick', Palette> = {
  light: { label: '#475569', background: '#ffffff', border: '#cbd5e1', value: '#0f172a', placeholder: '#5f738f' },
  dark: { label: '#cbd5e1', background: '#0f172a', border: '#334155', value: '#f1f5f9', placeholder: '#728299' },
  brick: { label: '#8A5644', background: '#FFFFFF', border: '#E0C9B5', value: '#6B3A2C', placeholder: '#9A7B6C' },
};

/**
 * NaN stands for "no usable date". React compares dependencies with `Object.is`, which treats NaN
 * as equal to itself, so a date that stays missing does not cause new work on each render.
 */
const timeOf = (date: Date | null | undefined) => (isValidDate(date) ? date.getTime() : Number.NaN);

/** A given date, else the fallback; worked out again only when the given instant changes. */
function useDateOr(date: Date | null | undefined, fallback: () => Date): Date {
  const time = timeOf(date);
  // The dependency is the instant, not the Date object, so a parent that builds an equal date on
  // each render still gets the same object back. `fallback` must be a stable function such as an
  // imported one; an inline arrow would be new each time and defeat the memo.
  return useMemo(() => (Number.isNaN(time) ? fallback() : new Date(time)), [time, fallback]);
}

/** A date field that opens the wheel sheet; it writes "YYYY-MM-DD" on confirm and "" on clear. */
export const BirthDatePickerField = memo(function BirthDatePickerField({
  value = '',
  onChange,
  label,
  language = 'ka',
  isDarkTheme = false,
  isBrickTheme = false,
  optional = true,
  disabled = false,
  minimumDate,
  maximumDate,
  defaultDate,
  modalTitle,
  buttonStyle,
  labelStyle,
  textStyle,
  placeholderStyle,
  containerStyle,
  testID = 'birthDate',
}: BirthDatePickerFieldProps) {
  const earliest = useDateOr(minimumDate, minBirthDate);
  const latest = useDateOr(maximumDate, maxBirthDate);
  const start = useDateOr(defaultDate, defaultBirthDate);
  const [open, setOpen] = useState(false);
  // The wheel's day, as long as the value and the starting day it was moved from stay the same:
  // a new value or starting day brings the pending day back to them.
  const source = `${value}|${start.getTime()}`;
  const [moved, setMoved] = useState<{ source: string; date: Date } | null>(null);
  // An empty value does not parse, so the wheel then begins at the starting day.
  const unmoved = useMemo(() => parseIsoDate(value) ?? start, [value, start]);
  // A moved day counts only for the source it was stored with. Say the value is 1990-02-03 and the
  // wheel was turned to 1991-07-08: when the parent passes 1985-05-05, the sources differ and the
  // wheel shows 1985-05-05 at once, without an effect to reset the state.
  const pending = moved && moved.source === source ? moved.date : unmoved;

  const text = (key: keyof typeof TEXTS) => pickLocalized(language, TEXTS[key]);
  // The brick theme wins when both theme flags are set.
  const palette = BIRTH_DATE_FIELD_COLORS[isBrickTheme ? 'brick' : isDarkTheme ? 'dark' : 'light'];
  const shownLabel = label || (optional ? `${text('title')} (${text('optional')})` : text('title'));
  // An empty result here makes the button show the placeholder.
  const display = value ? formatDisplayDate(value, language) : '';

  const close = () => setOpen(false);
  const openSheet = () => {
    if (disabled) return;
    // Drops a day left over from an opening that was cancelled. Without this, the wheel would
    // reopen on that day as long as the value had not changed, and confirm would write it.
    setMoved(null);
    setOpen(true);
  };
  // Writes the pending day even when the wheel was not touched. With no value on 1 June 2026 the
  // default start is 2001-06-01, and confirming at once writes "2001-06-01".
  const confirm = () => {
    onChange(formatIsoDate(pending));
    close();
  };
  // Takes effect at once, with no confirm needed. The sheet gets this action only when the field
  // is optional.
  const clear = () => {
    onChange('');
    close();
  };

  return (
    <View style={[layout.container, containerStyle]}>
      <ScaledText style={[layout.label, { color: palette.label }, labelStyle]}>{shownLabel}</ScaledText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={openSheet}
        style={[
          layout.button,
          { backgroundColor: palette.background, borderColor: palette.border },
          disabled && layout.disabled,
          buttonStyle,
        ]}
      >
        {display ? (
          <ScaledText style={[layout.value, { color: palette.value }, textStyle]}>{`📅 ${display}`}</ScaledText>
        ) : (
          <ScaledText style={[layout.value, { color: palette.placeholder }, placeholderStyle]}>
            {text('placeholder')}
          </ScaledText>
        )}
      </Pressable>
      <PassengerDatePickerSheet
        visible={open}
        mode="date"
        title={modalTitle || text('title')}
        draftDate={pending}
        onDraftDateChange={(date) => setMoved({ source, date })}
        onConfirm={confirm}
        onClose={close}
        minimumDate={earliest}
        maximumDate={latest}
        selectedLabel={text('selected')}
        cancelLabel={text('cancel')}
        confirmLabel={text('confirm')}
        appLanguage={language}
        isDarkTheme={isDarkTheme}
        isBrickTheme={isBrickTheme}
        optionalClearLabel={optional ? text('clear') : undefined}
        onOptionalClear={optional ? clear : undefined}
      />
    </View>
  );
});

const layout = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: 12, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 0.4, marginBottom: 6 },
  button: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 14 },
  value: { fontSize: 16 },
  disabled: { opacity: 0.55 },
});
