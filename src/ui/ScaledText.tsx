import { Text, type TextProps } from 'react-native';
import { useScaledTypography } from './textScale';

/** The platform text that follows the driver's font-size preference. */
export function ScaledText({ style, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  return <Text {...props} style={useScaledTypography(style)} />;
}
