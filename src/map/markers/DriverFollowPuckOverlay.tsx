import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DriverPuckArrow } from './DriverPuckArrow';

type Props = {
  visible: boolean;
  paddingTop?: unknown;
  paddingBottom?: unknown;
  arrowWidth?: number;
  arrowHeight?: number;
};

function px(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A still puck in the middle of the map's padded area, standing in for the real one while the
 * follow camera turns the map under it; never turned, never in the way of a touch.
 */
export const DriverFollowPuckOverlay = memo(function DriverFollowPuckOverlay({
  visible,
  paddingTop,
  paddingBottom,
  arrowWidth = 40,
  arrowHeight = 60,
}: Props) {
  const shift = (px(paddingTop) - px(paddingBottom)) / 2;
  return (
    <View
      testID="map.followPuck"
      style={[styles.layer, { opacity: visible ? 1 : 0 }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      <View testID="map.followPuck.arrow" style={{ transform: [{ translateY: shift }] }}>
        <DriverPuckArrow width={arrowWidth} height={arrowHeight} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    zIndex: 40,
    elevation: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
