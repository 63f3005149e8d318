/*
 * Draws a text in small bold capitals, slate grey unless the caller passes a colour; memo skips
 * the redraw while both props stay the same.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';

/** The small bold label above a text field. */
export const FieldLabel = memo(function FieldLabel({ text, color = '#64748b' }: { text: string; color?: string }) {
  return <ScaledText style={[layout.label, { color }]}>{text}</ScaledText>;
});

const layout = StyleSheet.create({
  label: {
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.4,
    marginTop: 8,
    marginBottom: 4,
  },
});
