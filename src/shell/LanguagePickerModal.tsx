/*
 * Shows the language choice in two layers: a modal that works from its props alone, and a root
 * binding that feeds it from the stores. Visibility and the stored language flow down; a tapped
 * row flows back up through `onChoose`, which saves the language and then hides the modal. Closing
 * without a choice changes nothing but the visibility.
 */
import { memo, useCallback } from 'react';
import { getLanguageOptions } from '../core/driverSettingsOptions';
import { getAuthCopy } from '../texts/getAuthCopy';
import { getDriverNoticesCopy } from '../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { SelectionModal } from '../ui/selection/SelectionModal';
import { SelectionOptionRow } from '../ui/selection/SelectionOptionRow';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { useActiveStyles } from './useActiveStyles';

/**
 * Built once at module load, so the rows and their labels stay the same when the app language
 * changes. The freeze is shallow: it guards the array, not the option objects in it.
 */
const LANGUAGE_OPTIONS = Object.freeze(getLanguageOptions());

export type LanguagePickerModalProps = {
  visible: boolean;
  /** The stored language word; its row is ticked. */
  settingsLanguage: string;
  appLanguage: unknown;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
  /**
   * Receives the option's `value`, the same word that `settingsLanguage` is compared with, not the
   * label on the row.
   */
  onChoose: (language: string) => void;
  onClose: () => void;
};

/** The language choice: one row per language, no close button; the backdrop and back close it. */
export const LanguagePickerModal = memo(function LanguagePickerModal({
  visible,
  settingsLanguage,
  appLanguage,
  styles,
  isDarkTheme = false,
  onChoose,
  onClose,
}: LanguagePickerModalProps) {
  // The wording follows `appLanguage` while the tick follows `settingsLanguage`, so the two are
  // separate inputs and may differ.
  const copy = getAuthCopy(appLanguage);
  return (
    <SelectionModal
      testID="languagePicker"
      visible={visible}
      onRequestClose={onClose}
      styles={styles}
      title={copy.chooseLanguage}
      subtitle={copy.chooseLanguageHint}
      closeLabel={getDriverNoticesCopy(appLanguage).close}
      hideCloseButton
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
    >
      {LANGUAGE_OPTIONS.map((option) => (
        <SelectionOptionRow
          key={option.value}
          testID={`languagePicker.option.${option.value}`}
          label={option.label}
          selected={option.value === settingsLanguage}
          onPress={() => onChoose(option.value)}
          styles={styles}
          isDarkTheme={isDarkTheme}
        />
      ))}
    </SelectionModal>
  );
});

/** The root's language picker: shown by the view value, a choice goes through `persistSettings`. */
export function RootLanguagePicker() {
  const { actions } = useDriverRoot();
  const visible = useRootStore('view', (state) => state.languagePickerVisible);
  const setVisible = useRootStore('view', (state) => state.setLanguagePickerVisible);
  const settingsLanguage = useRootStore('settings', (state) => state.language);
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const styles = useActiveStyles();
  // Hides the modal without looking at what `persistSettings` returns. Tapping the row already
  // ticked takes the same path: it saves again and closes.
  const choose = useCallback(
    (language: string) => {
      actions.persistSettings({ language });
      setVisible(false);
    },
    [actions, setVisible],
  );
  const close = useCallback(() => setVisible(false), [setVisible]);
  return (
    <LanguagePickerModal
      visible={visible}
      settingsLanguage={settingsLanguage}
      appLanguage={appLanguage}
      styles={styles}
      isDarkTheme={isDarkTheme}
      onChoose={choose}
      onClose={close}
    />
  );
}
