import { memo } from 'react';
import { View } from 'react-native';
import { getMapOverlayLayout } from '../core/mapOverlayLayout';
import { DriverPersistentMapCanvas, type DriverPersistentMapCanvasProps } from './DriverPersistentMapCanvas';

export type HomeTabContentProps = Omit<DriverPersistentMapCanvasProps, 'mode' | 'controlsTop' | 'expandTop'> & {
  /** The ride is accepted or in progress: the map shows it. */
  hasTrackedRide: boolean;
};

/** The home tab: the persistent map behind the app's bars, in home or tracked mode. */
export const HomeTabContent = memo(function HomeTabContent({
  hasTrackedRide,
  mapTopInset = 0,
  mapControlsOffsetY = 0,
  ...canvas
}: HomeTabContentProps) {
  const overlay = getMapOverlayLayout({
    topInset: mapTopInset,
    hasNavHeader: false,
    controlsOffsetY: mapControlsOffsetY,
  });
  return (
    <View testID="homeTab" style={canvas.styles.homeMapBleedContent}>
      <DriverPersistentMapCanvas
        {...canvas}
        mode={hasTrackedRide ? 'tracked' : 'home'}
        mapTopInset={mapTopInset}
        mapControlsOffsetY={mapControlsOffsetY}
        controlsTop={overlay.rightControlsTop}
        expandTop={overlay.expandTop}
      />
    </View>
  );
});
