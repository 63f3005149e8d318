/*
 * Draws a selection modal with one card per sound setting, each with a title, a hint and a switch.
 * The flags come in as props and a tap goes out through the matching callback, so a switch moves
 * once the caller passes the new flag back. Texts are resolved key by key from the caller's table,
 * with a built-in Georgian text for a key it lacks.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { SettingsModalCopy } from '../texts/getSettingsModalCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { getModalTextColors } from '../theme/themeColors';
import { SelectionModal } from '../ui/selection/SelectionModal';

export type SoundSettingsModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  styles: DriverStyleSheet;
  /**
   * Forwarded to `SelectionModal` alone; the titles and hints here don't depend on it.
   */
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The caller's settings copy; the Georgian texts stand in for a missing table or key. */
  text?: Partial<SettingsModalCopy> | null;
  navigationVoiceEnabled: boolean;
  rideAlertSoundsEnabled: boolean;
  /**
   * Without a handler the switch is still drawn, but a tap reports nothing and the value stays as
   * it was.
   */
  onChangeNavigationVoice?: ((on: boolean) => void) | null;
  onChangeRideAlertSounds?: ((on: boolean) => void) | null;
};

const FALLBACK = {
  soundSettings: 'ხმა',
  soundSettingsHint: 'ნავიგაციისა და შეტყობინებების ხმა ცალ-ცალკე',
  closePicker: 'დახურვა',
  navigationVoiceTitle: 'ნავიგაციის ხმა',
  navigationVoiceHint: 'მარშრუტის ხმოვანი მითითებები',
  alertSoundsTitle: 'შეტყობინებების ხმა',
  alertSoundsHint: 'ახალი შეკვეთა და სხვა შეტყობინებები',
} as const;

/**
 * Derived from the table, so `textOf` can't be asked for a key that has no fallback.
 */
type FallbackKey = keyof typeof FALLBACK;

/**
 * The choice is made per key: a table holding just `soundSettings` supplies the heading, while the
 * other texts come from `FALLBACK`. The type check also covers a value that isn't a string at run
 * time.
 */
function textOf(text: SoundSettingsModalProps['text'], key: FallbackKey): string {
  const value = text?.[key];
  return typeof value === 'string' && value !== '' ? value : FALLBACK[key];
}

/**
 * Used for both the modal body and the `ScrollView` in it. Keep the two equal, so that the list
 * scrolls inside the space the body allows.
 */
const BODY_MAX_HEIGHT = 360;
const TRACK = { false: '#94a3b8', true: '#34a853' } as const;

/** The two sound switches, navigation voice and ride alerts; it holds nothing and reports each change. */
export const SoundSettingsModal = memo(function SoundSettingsModal({
  visible,
  onRequestClose,
  styles,
  appLanguage = 'ka',
  isDarkTheme = false,
  text,
  navigationVoiceEnabled,
  rideAlertSoundsEnabled,
  onChangeNavigationVoice,
  onChangeRideAlertSounds,
}: SoundSettingsModalProps) {
  const colors = getModalTextColors(isDarkTheme);
  // `key` becomes part of the test IDs, for example `soundSettings.nav.switch`. `Boolean` gives
  // the switch a definite value, so a missing flag shows as off.
  const rows = [
    {
      key: 'nav',
      title: textOf(text, 'navigationVoiceTitle'),
      hint: textOf(text, 'navigationVoiceHint'),
      value: Boolean(navigationVoiceEnabled),
      onChange: onChangeNavigationVoice,
    },
    {
      key: 'alerts',
      title: textOf(text, 'alertSoundsTitle'),
      hint: textOf(text, 'alertSoundsHint'),
      value: Boolean(rideAlertSoundsEnabled),
      onChange: onChangeRideAlertSounds,
    },
  ];
  return (
    <SelectionModal
      testID="soundSettings"
      visible={visible}
      onRequestClose={onRequestClose}
      styles={styles}
      title={textOf(text, 'soundSettings')}
      subtitle={textOf(text, 'soundSettingsHint')}
      closeLabel={textOf(text, 'closePicker')}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      bodyMaxHeight={BODY_MAX_HEIGHT}
    >
      <ScrollView style={{ maxHeight: BODY_MAX_HEIGHT }} contentContainerStyle={layout.list}>
        {rows.map((row) => (
          <View key={row.key} testID={`soundSettings.${row.key}`} style={[layout.card, { borderColor: colors.border }]}>
            <View style={layout.texts}>
              <Text style={[layout.title, { color: colors.title }]}>{row.title}</Text>
              <Text style={[layout.hint, { color: colors.body }]}>{row.hint}</Text>
            </View>
            <Switch
              testID={`soundSettings.${row.key}.switch`}
              value={row.value}
              onValueChange={(on) => row.onChange?.(Boolean(on))}
              trackColor={TRACK}
              thumbColor="#ffffff"
            />
          </View>
        ))}
      </ScrollView>
    </SelectionModal>
  );
});

/**
 * `texts` takes the width left beside the switch, so a long hint wraps instead of pushing the
 * switch out of the card.
 */
const layout = StyleSheet.create({
  list: { gap: 10, paddingVertical: 4 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 12 },
});
