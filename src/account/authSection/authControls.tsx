import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { textInputDismissProps } from '../../ui/textInputDismissProps';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { SecretTextField } from '../SecretTextField';

type ButtonProps = {
  label: string;
  onPress: () => void;
  styles: DriverStyleSheet;
  kind: 'primary' | 'secondary';
  disabled?: boolean;
  /** A spinner stands in for the label. */
  busy?: boolean;
  testID: string;
};

/** The card's two button kinds, drawn dimmed while disabled. */
export const AuthButton = memo(function AuthButton({
  label,
  onPress,
  styles,
  kind,
  disabled,
  busy,
  testID,
}: ButtonProps) {
  const primary = kind === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={Boolean(busy)}
      disabled={disabled}
      onPress={onPress}
      style={[primary ? styles.yellowButton : styles.secondaryButton, disabled ? styles.buttonDisabled : null]}
    >
      {busy ? (
        <ActivityIndicator color={primary ? '#ffffff' : '#1d4ed8'} testID={`${testID}.spinner`} />
      ) : (
        <ScaledText style={primary ? styles.yellowButtonText : styles.secondaryButtonText}>{label}</ScaledText>
      )}
    </Pressable>
  );
});

type SelectProps = {
  value: string;
  placeholder: string;
  onPress: () => void;
  styles: DriverStyleSheet;
  testID: string;
};

/** A tappable box that shows its value, or the placeholder, with a chevron; it opens a picker. */
export const AuthSelectField = memo(function AuthSelectField({
  value,
  placeholder,
  onPress,
  styles,
  testID,
}: SelectProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.authSelectInput, layout.grow]}
    >
      <ScaledText style={value ? styles.authSelectInputText : styles.authSelectInputPlaceholder}>
        {`${value || placeholder} ▾`}
      </ScaledText>
    </Pressable>
  );
});

type InputProps = TextInputProps & { styles: DriverStyleSheet; placeholderColor: string };

/** A plain text field of the card: its style, the theme's placeholder colour, "done" closes the keyboard. */
export function AuthInput({ styles, placeholderColor, style, ...props }: InputProps) {
  return (
    <ScaledTextInput
      placeholderTextColor={placeholderColor}
      {...textInputDismissProps}
      {...props}
      style={[styles.authInput, style]}
    />
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  styles: DriverStyleSheet;
  placeholderColor: string;
  testID: string;
};

/** The phone field: phone keypad, offered the device's number. */
export function AuthPhoneInput(props: FieldProps) {
  return <AuthInput {...props} keyboardType="phone-pad" autoComplete="tel" textContentType="telephoneNumber" />;
}

// What each kind of secret field tells the keyboard and the platform's autofill.
const SECRET_KINDS = {
  password: { autoComplete: 'password', textContentType: 'password' },
  newPassword: { autoComplete: 'password-new', textContentType: 'newPassword' },
  smsCode: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode', keyboardType: 'number-pad' },
} as const satisfies Record<string, Partial<TextInputProps>>;

/** A password or code field of the card, masked with its show/hide toggle. */
export function AuthSecretField({
  kind,
  language,
  style,
  styles,
  placeholderColor,
  ...props
}: FieldProps & { kind: keyof typeof SECRET_KINDS; language: unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <SecretTextField
      {...props}
      {...SECRET_KINDS[kind]}
      InputComponent={ScaledTextInput}
      style={style}
      inputStyle={styles.authInput}
      placeholderTextColor={placeholderColor}
      language={language}
    />
  );
}

/** Lays a box and a narrow button side by side. */
export function AuthRow({ children }: { children: React.ReactNode }) {
  return <View style={layout.row}>{children}</View>;
}

const layout = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
});
