/*
 * Turns the ETA text, distance text and progress fraction into one bar at the bottom of the map.
 * The ETA is parsed to minutes first, and both the arrival clock and the time left are built from
 * that number. Values that cannot be read become null and are drawn as a dash or an empty track.
 * The bar reports its measured height upward, so a parent can stack other chrome above it.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import {
  clampEtaProgress,
  formatArrivalClock,
  formatEtaTimeLeft,
  parseEtaMinutes,
} from '../../mapParts/chrome/etaBarValues';

export type NavigationEtaBarProps = {
  styles: DriverStyleSheet;
  currentEta?: string | null;
  currentDistance?: string | null;
  /**
   * A fraction from 0 to 1, not a percentage; null leaves the track empty.
   */
  progress?: number | null;
  bottom?: number;
  leftInset?: number;
  rightReserve?: number;
  visible?: boolean;
  /**
   * When given, it draws the button and keeps the bar on screen even without any value.
   */
  onOpenExternalNavigation?: () => void;
  externalNavLabel?: string;
  /**
   * Gets whole points, rounded up, and is not called for a height of 0.
   */
  onHeightChange?: (height: number) => void;
  /** The clock the arrival time counts from. */
  now?: () => number;
};

const systemNow = () => Date.now();

/** Distance, arrival clock, minutes left and progress of the leg, with the hand-off button. */
export const NavigationEtaBar = memo(function NavigationEtaBar({
  styles,
  currentEta,
  currentDistance,
  progress = null,
  bottom = 10,
  leftInset = 10,
  rightReserve = 12,
  visible = true,
  onOpenExternalNavigation,
  externalNavLabel = 'Maps',
  onHeightChange,
  now = systemNow,
}: NavigationEtaBarProps) {
  // Being a plain number, it compares equal for "7min" and "7 min", which is what holds the
  // arrival still below.
  const minutes = parseEtaMinutes(currentEta);
  // The clock moves only when the minutes do, not with every refresh of the same ETA.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `now` is read at the change of minutes only
  const arrival = useMemo(() => (minutes === null ? null : formatArrivalClock(now(), minutes)), [minutes]);
  // May be set while `minutes` is null: "soon" has no arrival clock but is still shown as text.
  const timeLeft = formatEtaTimeLeft(currentEta, minutes);
  const distance = typeof currentDistance === 'string' && currentDistance.trim() !== '' ? currentDistance.trim() : null;
  const shownProgress = clampEtaProgress(progress);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      // Rounding up keeps a fraction of a point from being lost: 70.2 is reported as 71.
      const height = Math.ceil(event.nativeEvent.layout.height);
      if (height > 0) onHeightChange?.(height);
    },
    [onHeightChange],
  );
  // Both early returns stand after the hooks, because React needs the same hooks to run on every
  // render.
  if (!visible) return null;
  // Progress is left out of this test, so progress alone does not bring up the bar.
  if (arrival === null && timeLeft === null && distance === null && !onOpenExternalNavigation) return null;
  // Fill width and thumb position share this text so they cannot drift apart; 0.456 gives 46%.
  const percent: `${number}%` | null = shownProgress === null ? null : `${Math.round(shownProgress * 100)}%`;
  return (
    <View
      testID="map.etaBar"
      pointerEvents="box-none"
      onLayout={layout}
      style={[
        styles.mapEtaBar,
        {
          position: 'absolute',
          bottom,
          left: leftInset,
          right: rightReserve,
          flexDirection: 'column',
          alignItems: 'stretch',
        },
      ]}
    >
      <View style={styles.mapEtaBarRow}>
        <View style={styles.mapEtaBarMetrics}>
          <ScaledText testID="map.etaBar.distance" numberOfLines={1} style={styles.mapEtaDistance}>
            {distance ?? '—'}
          </ScaledText>
          <ScaledText testID="map.etaBar.arrival" numberOfLines={1} style={styles.mapEtaArrival}>
            {arrival ?? '—'}
          </ScaledText>
          <ScaledText testID="map.etaBar.time" numberOfLines={1} style={styles.mapEtaTime}>
            {timeLeft ?? '—'}
          </ScaledText>
        </View>
        {onOpenExternalNavigation ? (
          <Pressable
            testID="map.etaBar.maps"
            accessibilityRole="button"
            accessibilityLabel={externalNavLabel}
            onPress={onOpenExternalNavigation}
            style={styles.mapEtaMapsBtn}
          >
            <ScaledText style={styles.mapEtaMapsBtnText}>{externalNavLabel}</ScaledText>
          </Pressable>
        ) : null}
      </View>
      <View testID="map.etaBar.track" style={styles.mapEtaProgressTrack}>
        {percent !== null ? (
          <>
            <View testID="map.etaBar.fill" style={[styles.mapEtaProgressFill, { width: percent }]} />
            <View testID="map.etaBar.thumb" style={[styles.mapEtaProgressThumb, { left: percent }]} />
          </>
        ) : null}
      </View>
    </View>
  );
});
