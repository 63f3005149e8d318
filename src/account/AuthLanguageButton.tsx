import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getLanguageFlagEmoji } from '../core/driverSettingsOptions';

export type AuthLanguageButtonProps = {
  /** The language as the settings store it (its display word). */
  settingsLanguage: unknown;
  onPress: () => void;
  isDarkTheme?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The round flag button at the top right of the signed-out screen; it opens the language picker. */
export const AuthLanguageButton = memo(function AuthLanguageButton({
  settingsLanguage,
  onPress,
  isDarkTheme = false,
  style,
}: AuthLanguageButtonProps) {
  return (
    <Pressable
      testID="auth.language"
      accessibilityRole="button"
      accessibilityLabel="Language"
      onPress={onPress}
      style={[layout.button, isDarkTheme ? layout.dark : layout.light, style]}
    >
      <Text style={layout.flag}>{getLanguageFlagEmoji(settingsLanguage)}</Text>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 6,
  },
  light: { backgroundColor: '#ffffff', borderColor: '#e2e8f0' },
  dark: { backgroundColor: '#1e293b', borderColor: '#334155' },
  flag: { fontSize: 24, lineHeight: 28 },
});
