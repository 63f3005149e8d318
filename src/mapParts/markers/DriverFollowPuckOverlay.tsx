import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DriverPuckArrow } from './DriverPuckArrow';

type Props = {
  visible: boolean;
  paddingTop?: unknown;
  paddingBottom?: unknown;
  /** How far below the padded area's middle the follow camera keeps the driver. */
  puckDropPx?: unknown;
  /** Degrees the arrow is turned on the screen: 0 on a map that turns to the heading. */
  rotation?: unknown;
  arrowWidth?: number;
  arrowHeight?: number;
};

function px(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A still puck where the follow camera keeps the driver (the padded area's middle, or below it
 * by `puckDropPx`), standing in for the real one while the camera moves the map under it. On a
 * map that turns to the heading it points up; never in the way of a touch.
 */
export const DriverFollowPuckOverlay = memo(function DriverFollowPuckOverlay({
  visible,
  paddingTop,
  paddingBottom,
  puckDropPx,
  rotation,
  arrowWidth = 40,
  arrowHeight = 60,
}: Props) {
  const shift = (px(paddingTop) - px(paddingBottom)) / 2 + Math.max(0, px(puckDropPx));
  const turn = px(rotation);
  return (
    <View
      testID="map.followPuck"
      style={[styles.layer, { opacity: visible ? 1 : 0 }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      <View
        testID="map.followPuck.arrow"
        style={{ transform: turn === 0 ? [{ translateY: shift }] : [{ translateY: shift }, { rotate: `${turn}deg` }] }}
      >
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
