/*
 * Draws one metric as a stack of optional texts in a fixed order: icon, value, label and two meta
 * lines. Values arrive already formatted, so the tile does no arithmetic.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type EarningsMetricTileProps = {
  styles: DriverStyleSheet;
  icon?: string;
  value?: string;
  label?: string;
  meta?: string | null;
  secondMeta?: string | null;
  testID?: string;
};

/** One tile of the breakdown; each line only when it has a text. */
export const EarningsMetricTile = memo(function EarningsMetricTile({
  styles,
  icon,
  value,
  label,
  meta,
  secondMeta,
  testID,
}: EarningsMetricTileProps) {
  // Missing, null and empty texts all leave their line out, while the text "0" is kept. Each
  // branch yields null rather than an empty string, which React Native does not accept directly
  // inside a View.
  return (
    <View style={styles.earningsMetricTile} testID={testID}>
      {icon ? <ScaledText style={styles.earningsMetricIcon}>{icon}</ScaledText> : null}
      {value ? <ScaledText style={styles.earningsMetricValue}>{value}</ScaledText> : null}
      {label ? <ScaledText style={styles.earningsMetricLabel}>{label}</ScaledText> : null}
      {meta ? <ScaledText style={styles.earningsMetricMeta}>{meta}</ScaledText> : null}
      {secondMeta ? <ScaledText style={styles.earningsMetricMeta}>{secondMeta}</ScaledText> : null}
    </View>
  );
});
