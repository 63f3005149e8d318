/*
 * Draws a text input with a toggle laid over its right edge. One piece of state, whether the text
 * is hidden, drives both the input's masking and the toggle's label, while the text itself stays
 * with the parent, which has to store what onChangeText reports.
 */
import { memo, useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '../core/language';
import { textInputDismissProps } from '../ui/textInputDismissProps';

/** Room kept at the field's right edge so the typed text never runs under the toggle. */
export const SECRET_TOGGLE_SPACE = 78;
/**
 * Widens the touch area around the small label without moving anything in the layout.
 */
const TOGGLE_HIT_SLOP = 10;

/**
 * The input's own style is taken out because here style means the wrapper; inputStyle reaches the
 * input instead. Settings the component does not name are passed on to the input after
 * textInputDismissProps, so a caller's value replaces an equal one from there.
 */
export type SecretTextFieldProps = Omit<TextInputProps, 'style'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The wrapper around input and toggle. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
  toggleStyle?: StyleProp<ViewStyle>;
  toggleTextStyle?: StyleProp<TextStyle>;
  secureByDefault?: boolean;
  showLabel?: string;
  hideLabel?: string;
  language?: unknown;
  InputComponent?: ComponentType<TextInputProps>;
};

/** A password or code field whose text is masked until the driver taps "Show". */
export const SecretTextField = memo(function SecretTextField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  style,
  inputStyle,
  toggleStyle,
  toggleTextStyle,
  secureByDefault = true,
  keyboardType,
  autoCapitalize = 'none',
  autoCorrect = false,
  textContentType,
  autoComplete,
  editable = true,
  showLabel,
  hideLabel,
  language = 'ka',
  InputComponent = TextInput,
  testID,
  ...rest
}: SecretTextFieldProps) {
  // secureByDefault counts only at mount; changing it later neither masks nor unmasks the field.
  const [hidden, setHidden] = useState(secureByDefault);
  // An empty label falls back to the translated text just as a left-out one does, because of the
  // || operator.
  const toggleLabel = hidden
    ? showLabel || t(language, 'ნახვა', 'Show', 'Показать')
    : hideLabel || t(language, 'დამალვა', 'Hide', 'Скрыть');
  return (
    <View style={[layout.wrap, style]}>
      <InputComponent
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={hidden}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        textContentType={textContentType}
        autoComplete={autoComplete}
        editable={editable}
        testID={testID}
        {...textInputDismissProps}
        {...rest}
        style={[inputStyle, layout.input]}
      />
      <Pressable
        testID={testID ? `${testID}.toggle` : undefined}
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        hitSlop={TOGGLE_HIT_SLOP}
        onPress={() => setHidden((current) => !current)}
        style={[layout.toggle, toggleStyle]}
      >
        <Text style={[layout.toggleText, { color: placeholderTextColor || '#64748b' }, toggleTextStyle]}>
          {toggleLabel}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The toggle is positioned absolutely and takes no room in the row, which is why the input needs
 * right padding of its own.
 */
const layout = StyleSheet.create({
  wrap: { position: 'relative', justifyContent: 'center' },
  input: { paddingRight: SECRET_TOGGLE_SPACE },
  toggle: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  toggleText: { fontSize: 14, fontWeight: '700' },
});
