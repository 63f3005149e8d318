import { Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { ScaledText } from './ScaledText';
import { ScaledTextInput } from './ScaledTextInput';
import { textInputDismissProps } from './textInputDismissProps';

export type LabeledTextFieldProps = Omit<TextInputProps, 'style' | 'multiline'> & {
  label: string;
  labelStyle: StyleProp<TextStyle>;
  inputStyle: StyleProp<TextStyle>;
  /** A free-text box: the return key breaks the line instead of closing the keyboard. */
  multiline?: boolean;
  /** Off, the label and the field keep the platform's font size whatever the driver's preference. */
  scaled?: boolean;
};

const MULTILINE = Object.freeze({ multiline: true, textAlignVertical: 'top' } satisfies Partial<TextInputProps>);

/** A label over its text field. */
export function LabeledTextField({
  label,
  labelStyle,
  inputStyle,
  multiline = false,
  scaled = true,
  ...input
}: LabeledTextFieldProps) {
  const Label = scaled ? ScaledText : Text;
  const Input = scaled ? ScaledTextInput : TextInput;
  return (
    <>
      <Label style={labelStyle}>{label}</Label>
      <Input {...input} style={inputStyle} {...(multiline ? MULTILINE : textInputDismissProps)} />
    </>
  );
}
