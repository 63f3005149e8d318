/*
 * Shows the current speed and the speed limit as one badge that ignores touches. Both raw values
 * go through getSpeedBadgeState, which yields the rounded numbers, the overspeed flag and the
 * scale; the component only picks styles and texts from them. An unknown value shows a dash
 * instead of a number.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { getSpeedBadgeState } from './speedBadgeState';

export type DriverSpeedBadgeProps = {
  styles: DriverStyleSheet;
  /**
   * Only a finite number counts here; numeric text is treated as unknown.
   */
  currentSpeed: unknown;
  speedLimit?: unknown;
  /**
   * Shown while there is no usable limit; an empty string falls back to the dash too.
   */
  speedLimitPlaceholder?: string;
  bottom?: number;
  left?: number;
  /**
   * Applied last, so a transform in it replaces the badge's scale.
   */
  style?: StyleProp<ViewStyle>;
  size?: number;
};

/** The driver's speed beside a round limit sign that turns red when more than 2 km/h over. */
export const DriverSpeedBadge = memo(function DriverSpeedBadge({
  styles,
  currentSpeed,
  speedLimit = null,
  speedLimitPlaceholder,
  bottom,
  left,
  style,
  size = 40,
}: DriverSpeedBadgeProps) {
  // With a limit of 60, a speed of 62.4 rounds to 62 and is not over, while 62.6 rounds to 63 and
  // is. A size of 40 gives scale 1, and 60 would give 1.5 but is held at 1.4.
  const { speed, limit, overspeed, scale } = getSpeedBadgeState(currentSpeed, speedLimit, size);
  return (
    <View
      testID="map.speedBadge"
      pointerEvents="none"
      style={[
        styles.driverSpeedBadge,
        overspeed ? styles.driverSpeedBadgeOverspeed : null,
        bottom !== undefined ? { bottom } : null,
        left !== undefined ? { left } : null,
        { transform: [{ scale }] },
        style,
      ]}
    >
      <View style={styles.driverSpeedBadgeCurrent}>
        <ScaledText
          testID="map.speedBadge.speed"
          style={[styles.driverSpeedBadgeValue, overspeed ? styles.driverSpeedBadgeValueOverspeed : null]}
        >
          {speed === null ? '—' : String(speed)}
        </ScaledText>
      </View>
      <View
        testID="map.speedBadge.limit"
        style={[
          styles.driverSpeedBadgeLimit,
          limit !== null ? styles.driverSpeedBadgeLimitSign : styles.driverSpeedBadgeLimitMuted,
          overspeed ? styles.driverSpeedBadgeLimitOverspeed : null,
        ]}
      >
        <ScaledText
          testID="map.speedBadge.limitText"
          style={[styles.driverSpeedBadgeLimitValue, limit !== null ? styles.driverSpeedBadgeLimitSignValue : null]}
        >
          {limit !== null ? String(limit) : speedLimitPlaceholder || '—'}
        </ScaledText>
      </View>
    </View>
  );
});
