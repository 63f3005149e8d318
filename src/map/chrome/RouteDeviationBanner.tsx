import { memo } from 'react';
import { View } from 'react-native';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type RouteDeviationBannerProps = {
  styles: DriverStyleSheet;
  message?: string | null;
  paddingBottom?: number;
};

/** The banner's bottom padding: the asked one (160 when 0 or not a number), at least 96. */
export function deviationBannerPadding(paddingBottom: unknown): number {
  const asked = readFiniteNumber(paddingBottom);
  return Math.max(96, asked === null || asked === 0 ? 160 : asked);
}

/** The route session's message while the driver is off the route or just rerouted. */
export const RouteDeviationBanner = memo(function RouteDeviationBanner({
  styles,
  message,
  paddingBottom,
}: RouteDeviationBannerProps) {
  const text = typeof message === 'string' ? message.trim() : '';
  if (text === '') return null;
  return (
    <View
      testID="map.deviationBanner"
      pointerEvents="none"
      style={[
        styles.mapRouteDeviationBannerWrap,
        { top: 'auto', bottom: 0, paddingBottom: deviationBannerPadding(paddingBottom) },
      ]}
    >
      <View pointerEvents="none" style={styles.mapRouteDeviationBanner}>
        <ScaledText testID="map.deviationBanner.text" numberOfLines={3} style={styles.mapRouteDeviationBannerText}>
          {text}
        </ScaledText>
      </View>
    </View>
  );
});
