import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useScaledTypography } from '../../ui/textScale';
import { ScaledText } from '../../ui/ScaledText';

/**
 * The disc with an address line's letter or number. Its line height scales with the driver's font
 * size, so the disc takes that height as its size: a fixed one would cut the larger letter.
 */
export const StopIndexBadge = memo(function StopIndexBadge({
  label,
  style,
}: {
  label: string;
  style: StyleProp<TextStyle>;
}) {
  const lineHeight = StyleSheet.flatten(useScaledTypography(style))?.lineHeight;
  const disc =
    typeof lineHeight === 'number' ? { width: lineHeight, height: lineHeight, borderRadius: lineHeight / 2 } : null;
  return <ScaledText style={[style, disc]}>{label}</ScaledText>;
});
