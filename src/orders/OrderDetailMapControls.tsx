/*
 * Lays buttons over an order map and turns each press into a camera move through the map ref or a
 * call to the parent. The same component serves the inline and the fullscreen map: expanded picks
 * the toggle's icon, label, test id and callback. The camera work itself is left to the helpers of
 * orderMapCamera.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MapHandle } from '../platform/map';
import type { getOpenRideDetailCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';
import { adjustMapZoom, centerMapOnDriver } from './orderMapCamera';

type Props = {
  mapRef: RefObject<MapHandle | null>;
  driverLocation?: unknown;
  defaultLocation?: unknown;
  expanded?: boolean;
  /**
   * Used while expanded is false; onCloseFullscreen takes its place while it is true.
   */
  onOpenFullscreen?: () => void;
  onCloseFullscreen?: () => void;
  copy: ReturnType<typeof getOpenRideDetailCopy>;
  styles: DriverStyleSheet;
  testID: string;
};

/**
 * Added on all four sides, so the 40 by 40 toggle reacts over an area of 56 by 56.
 */
const HIT_SLOP = 8;

/** The fullscreen toggle at the top left and the zoom and centre buttons below the top right. */
export const OrderDetailMapControls = memo(function OrderDetailMapControls({
  mapRef,
  driverLocation,
  defaultLocation,
  expanded = false,
  onOpenFullscreen,
  onCloseFullscreen,
  copy,
  styles,
  testID,
}: Props) {
  // Each press reads mapRef.current at that moment. Reading it while drawing could capture null,
  // and a ref that fills later causes no redraw.
  const buttons = [
    { id: 'zoomIn', text: '+', label: copy.mapZoomIn, press: () => void adjustMapZoom(mapRef.current, 1) },
    { id: 'zoomOut', text: '−', label: copy.mapZoomOut, press: () => void adjustMapZoom(mapRef.current, -1) },
    {
      id: 'center',
      text: '◎',
      label: copy.mapDriverLocation,
      press: () => void centerMapOnDriver(mapRef.current, driverLocation, defaultLocation),
    },
  ];
  return (
    <>
      <Pressable
        testID={`${testID}.${expanded ? 'close' : 'expand'}`}
        accessibilityRole="button"
        accessibilityLabel={expanded ? copy.mapCloseFullscreen : copy.mapFullscreen}
        hitSlop={HIT_SLOP}
        onPress={expanded ? onCloseFullscreen : onOpenFullscreen}
        style={[styles.orderDetailMapExpandBtn, controls.expand]}
      >
        <ScaledText style={styles.orderDetailMapExpandText}>{expanded ? '✕' : '⛶'}</ScaledText>
      </Pressable>
      <View style={[styles.mapZoomControls, controls.column, expanded && controls.columnExpanded]}>
        {buttons.map((button) => (
          <Pressable
            key={button.id}
            testID={`${testID}.${button.id}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.press}
            style={styles.mapZoomButton}
          >
            <ScaledText style={styles.mapZoomButtonText}>{button.text}</ScaledText>
          </Pressable>
        ))}
      </View>
    </>
  );
});

/**
 * The toggle covers 12 to 52 from the top, so the column at 56 starts below it; fullscreen moves
 * the column to 64.
 */
const controls = StyleSheet.create({
  expand: { position: 'absolute', top: 12, left: 12, width: 40, height: 40, zIndex: 120, elevation: 120 },
  column: { position: 'absolute', top: 56, zIndex: 120, elevation: 120 },
  columnExpanded: { top: 64 },
});
