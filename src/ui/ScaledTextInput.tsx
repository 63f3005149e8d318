import { TextInput, type TextInputProps } from 'react-native';
import { useScaledTypography } from './textScale';

/** The platform text field that follows the driver's font-size preference. */
export function ScaledTextInput({ style, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput {...props} style={useScaledTypography(style)} />;
}
