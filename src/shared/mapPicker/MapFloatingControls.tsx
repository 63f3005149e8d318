/*
 * Draws a column of zoom-in, zoom-out and optional locate buttons and reports presses through the
 * caller's callbacks. It keeps no state and has no handle on the map, so the owner does the actual
 * zooming and moving. The column takes one of three placements, and only the top one accepts a
 * numeric offset. Because the component is memoised, the owner must pass stable callbacks and
 * styles to spare it redraws.
 */
import { memo } from 'react';
import { Pressable, View, type PressableStateCallbackType } from 'react-native';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { ScaledText } from '../../ui/ScaledText';

export type MapFloatingControlsStyles = Pick<
  PassengerStyles,
  | 'fullMapFloatingControls'
  | 'mapFloatingControlsTop'
  | 'mapFloatingControlsBottom'
  | 'mapFloatingControlsCenter'
  | 'fullMapFloatingBtn'
  | 'fullMapFloatingBtnText'
  | 'fullMapFloatingLocateText'
>;

export type MapFloatingControlsProps = {
  styles: MapFloatingControlsStyles;
  position?: 'top' | 'bottom' | 'center';
  /**
   * Read only when position is 'top'; the other two placements come wholly from their styles.
   */
  topOffset?: number;
  /**
   * Only its presence matters, not its shape, which is why it can stay unknown.
   */
  myLocation?: unknown;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onLocateMyLocation?: () => void;
  locateLabel?: string;
  locateIcon?: string;
  showLocate?: boolean;
};

const PRESSED = { opacity: 0.85 } as const;

/** The map's zoom and locate buttons; the column itself lets touches through to the map. */
export const MapFloatingControls = memo(function MapFloatingControls({
  styles,
  position = 'center',
  topOffset = 14,
  myLocation,
  onZoomIn,
  onZoomOut,
  onLocateMyLocation,
  locateLabel = 'My location',
  locateIcon = '📍',
  showLocate = true,
}: MapFloatingControlsProps) {
  const button = ({ pressed }: PressableStateCallbackType) => [styles.fullMapFloatingBtn, pressed && PRESSED];
  // The offset follows the style in the array, so it overrides any top the style sets.
  const placement =
    position === 'top'
      ? [styles.mapFloatingControlsTop, { top: topOffset }]
      : position === 'bottom'
        ? styles.mapFloatingControlsBottom
        : styles.mapFloatingControlsCenter;
  // The loose comparison treats null and undefined alike. A handler without a position still shows
  // the button, while showLocate false hides it in every case.
  const locate = showLocate && (myLocation != null || onLocateMyLocation != null);
  return (
    <View style={[styles.fullMapFloatingControls, placement]} pointerEvents="box-none" testID="picker.controls">
      <Pressable
        style={button}
        onPress={onZoomIn}
        accessibilityRole="button"
        accessibilityLabel="Zoom in"
        testID="picker.zoomIn"
      >
        <ScaledText style={styles.fullMapFloatingBtnText}>+</ScaledText>
      </Pressable>
      <Pressable
        style={button}
        onPress={onZoomOut}
        accessibilityRole="button"
        accessibilityLabel="Zoom out"
        testID="picker.zoomOut"
      >
        <ScaledText style={styles.fullMapFloatingBtnText}>{'\u2212'}</ScaledText>
      </Pressable>
      {locate ? (
        <Pressable
          style={button}
          onPress={onLocateMyLocation}
          accessibilityRole="button"
          accessibilityLabel={locateLabel}
          testID="picker.locate"
        >
          <ScaledText style={styles.fullMapFloatingLocateText}>{locateIcon}</ScaledText>
        </Pressable>
      ) : null}
    </View>
  );
});
