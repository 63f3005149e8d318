/*
 * Draws a pin that ignores touches at a fixed screen position, with an optional text bubble above
 * it. A single animated offset moves it: looping up and down while floating, easing back to rest
 * otherwise, and reset when hidden. Each change of mode first stops the animation of the one
 * before, so two never drive the offset together.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, View } from 'react-native';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { ScaledText } from '../../ui/ScaledText';

export type MapCenterPinStyles = Pick<
  PassengerStyles,
  | 'fullMapCenterPinWrap'
  | 'fullMapCenterPinAnchor'
  | 'fullMapCenterPinHead'
  | 'fullMapCenterPinInner'
  | 'fullMapCenterPinTail'
  | 'fullMapCenterPinShadow'
>;

export type MapCenterPinProps = {
  styles: MapCenterPinStyles;
  visible?: boolean;
  /**
   * Screen height of the pin's foot; null, zero, negative or non-finite values fall back to the
   * anchor style.
   */
  centerTop?: number | null;
  isFloating?: boolean;
  label?: string;
  secondaryLabel?: string;
};

/**
 * Negative moves up. One full bob takes 840 ms, two steps of 420.
 */
export const PIN_BOB_HEIGHT = -7;
export const PIN_BOB_STEP_MS = 420;
export const PIN_SETTLE_MS = 180;
const PIN_BOX_WIDTH = 180;
/** From the top of the pin box to the foot of the pin. */
const PIN_RAISE = 58;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Hangs above the pin's box and outside its layout, so longer text grows upward without shifting
 * the pin.
 */
const BUBBLE = {
  position: 'absolute',
  bottom: '100%',
  maxWidth: 168,
  backgroundColor: 'rgba(15, 23, 42, 0.88)',
  borderRadius: 10,
  paddingHorizontal: 8,
  paddingVertical: 4,
  marginBottom: 6,
} as const;
const BUBBLE_TITLE = { color: '#ffffff', fontWeight: 'bold', fontSize: 12, textAlign: 'center' } as const;
const BUBBLE_SUBTITLE = { color: '#cbd5e1', fontSize: 11, textAlign: 'center' } as const;
const BOX = { width: PIN_BOX_WIDTH, alignItems: 'center' } as const;

/** The fixed pin at the pick point; it bobs while the point is being looked up. */
export const MapCenterPin = memo(function MapCenterPin({
  styles,
  visible = true,
  centerTop,
  isFloating = false,
  label = '',
  secondaryLabel = '',
}: MapCenterPinProps) {
  // One value for the component's life; a re-render in mid-bob does not make the pin jump.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Reset at once, so the pin is at rest when it is shown again.
    if (!visible) {
      offset.stopAnimation();
      offset.setValue(0);
      return undefined;
    }
    if (isFloating) {
      const loop = Animated.loop(
        Animated.sequence([
          Animated.timing(offset, {
            toValue: PIN_BOB_HEIGHT,
            duration: PIN_BOB_STEP_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(offset, { toValue: 0, duration: PIN_BOB_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      );
      loop.start();
      // Stopping leaves the offset where it was, say -4, and the settling animation carries on
      // from there.
      return () => loop.stop();
    }
    const settle = Animated.timing(offset, { toValue: 0, duration: PIN_SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    settle.start();
    return () => settle.stop();
  }, [visible, isFloating, offset]);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  // With centerTop 300 the box starts at 242 and the foot, 58 lower, lands on 300. Half the width,
  // 90, is pulled back from the 50% line to centre it.
  const placed =
    typeof centerTop === 'number' && Number.isFinite(centerTop) && centerTop > 0
      ? {
          position: 'absolute' as const,
          top: centerTop - PIN_RAISE,
          left: '50%' as const,
          marginLeft: -PIN_BOX_WIDTH / 2,
        }
      : [
          styles.fullMapCenterPinAnchor,
          { width: PIN_BOX_WIDTH, marginLeft: -PIN_BOX_WIDTH / 2, marginTop: -PIN_RAISE },
        ];
  // A blank title hides the whole bubble, even when there is a subtitle.
  const title = label.trim();
  const subtitle = secondaryLabel.trim();
  return (
    <View style={styles.fullMapCenterPinWrap} pointerEvents="none" testID="picker.pin">
      <Animated.View style={[BOX, placed, { transform: [{ translateY: offset }] }]} testID="picker.pin.body">
        {title ? (
          <View style={BUBBLE}>
            <ScaledText style={BUBBLE_TITLE} numberOfLines={2}>
              {title}
            </ScaledText>
            {subtitle ? (
              <ScaledText style={BUBBLE_SUBTITLE} numberOfLines={2}>
                {subtitle}
              </ScaledText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.fullMapCenterPinHead}>
          <View style={styles.fullMapCenterPinInner} />
        </View>
        <View style={styles.fullMapCenterPinTail} />
        <View style={styles.fullMapCenterPinShadow} />
      </Animated.View>
    </View>
  );
});
