/*
 * Lays the driving widgets over a tracked ride's map from props alone, keeping no state. One call
 * to trackedChromeLayout turns the insets, offsets and ETA bar height into a single set of
 * positions, so the banner, speed badge and ETA bar stack without overlapping by their base
 * places. The ETA bar's reported height leaves through onEtaBarHeight, and the stack is laid out
 * from etaBarHeight, so the badge and banner move when the parent passes a new value. Callbacks go
 * straight to the child widgets.
 */
import { memo } from 'react';
import type { MapControlButtons } from '../../core/mapControls';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { DriverSpeedBadge } from '../../mapParts/chrome/DriverSpeedBadge';
import { NavigationEtaBar } from '../chrome/NavigationEtaBar';
import { RouteDeviationBanner } from '../chrome/RouteDeviationBanner';
import { ActiveRideMapControls } from '../../mapParts/controls/ActiveRideMapControls';
import { MapActionsPanel } from '../../mapParts/controls/MapActionsPanel';
import { trackedChromeLayout } from './trackedChromeLayout';

export type TrackedDrivingChromeProps = {
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme?: boolean;
  mapTopInset?: number;
  mapControlsOffsetY?: number;
  /**
   * Undefined counts as shown in the layout; an explicit false hides both the speed badge and the
   * ETA bar.
   */
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  /**
   * The floor of the bottom stack: a missing, negative or non-finite height counts as 0.
   */
  bottomChromeHeight?: number;
  safeAreaLeft?: number;
  safeAreaRight?: number;
  /**
   * Counted as at least 52 in the layout. With bottom chrome 100, a height of 70 puts the badge
   * base at 100 + 70 + 4 = 174, and 40 puts it at 100 + 52 + 4 = 156.
   */
  etaBarHeight: number;
  /**
   * Gets the bar's reports unfiltered; nextEtaBarHeight holds the rule for which ones are worth
   * keeping, so that a one-pixel change does not shift the stack.
   */
  onEtaBarHeight: (height: number) => void;
  /**
   * Gates the speed badge alone; the ETA bar can show before there is a fix.
   */
  hasFix: boolean;
  routeDeviationActive: boolean;
  routeDeviationMessage?: string | null;
  currentSpeed?: number | null;
  speedLimit?: number | null;
  currentEta?: string | null;
  currentDistance?: string | null;
  progress: number | null;
  activeRideCopy?: ReturnType<typeof getActiveRideCopy> | null;
  onOpenExternalNavigation?: () => void;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onCenterOnDriver?: () => void;
  onOpenFullscreen?: () => void;
  rideAlertSoundsEnabled?: boolean;
  navigationVoiceEnabled?: boolean;
  onToggleRideAlertSounds?: () => void;
  onOpenSoundSettings?: () => void;
  autoFollowEnabled?: boolean;
  onToggleAutoFollow?: () => void;
  routeFallbackActive?: boolean;
  routeFallbackMessage?: string | null;
  onRetryRoute?: () => void;
  loadingRoute?: boolean;
};

/** What lies over the map while a ride is tracked: banner, map buttons, speed badge, ETA bar, ride buttons. */
export const TrackedDrivingChrome = memo(function TrackedDrivingChrome(props: TrackedDrivingChromeProps) {
  const { styles } = props;
  // The props object goes in whole and the layout picks its inputs by name. Most are optional, so
  // renaming one on this side alone still compiles and quietly falls back to the default.
  const layout = trackedChromeLayout(props);
  const copy = props.activeRideCopy;
  // Either sound callback mounts the left-hand controls. The follow toggle and the route retry
  // live in that same group, so passing just those does not bring it up.
  const hasSoundControl = props.onOpenSoundSettings !== undefined || props.onToggleRideAlertSounds !== undefined;
  return (
    <>
      {props.routeDeviationActive ? (
        <RouteDeviationBanner
          styles={styles}
          message={props.routeDeviationMessage}
          paddingBottom={layout.bannerPaddingBottom}
        />
      ) : null}
      <MapActionsPanel
        styles={styles}
        onZoomIn={props.onZoomIn}
        onZoomOut={props.onZoomOut}
        onCenterOnDriver={props.onCenterOnDriver}
        onOpenFullscreen={props.onOpenFullscreen}
        controlsTop={layout.rightControlsTop}
        expandTop={layout.expandTop}
        appLanguage={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        mapControlsVisible={props.mapControlsVisible}
        mapControlButtons={props.mapControlButtons}
      />
      {props.hasFix && layout.speedBadge.visible ? (
        <DriverSpeedBadge
          styles={styles}
          currentSpeed={props.currentSpeed}
          speedLimit={props.speedLimit}
          speedLimitPlaceholder={copy?.speedLimitPlaceholder ?? '—'}
          bottom={layout.speedBadge.bottom}
          left={layout.speedBadge.left}
          size={layout.speedBadge.size}
        />
      ) : null}
      {layout.etaBar.visible ? (
        <NavigationEtaBar
          styles={styles}
          currentEta={props.currentEta}
          currentDistance={props.currentDistance}
          progress={props.progress}
          bottom={layout.etaBar.bottom}
          leftInset={layout.etaBar.left}
          rightReserve={layout.etaBar.right}
          onOpenExternalNavigation={props.onOpenExternalNavigation}
          externalNavLabel={copy?.externalNavFab ?? 'Maps'}
          onHeightChange={props.onEtaBarHeight}
        />
      ) : null}
      {hasSoundControl ? (
        <ActiveRideMapControls
          styles={styles}
          controlsTop={layout.leftControlsTop}
          expandTop={layout.expandTop}
          controlsLeft={layout.leftInset}
          appLanguage={props.appLanguage}
          rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
          onToggleRideAlertSounds={props.onToggleRideAlertSounds}
          onOpenSoundSettings={props.onOpenSoundSettings}
          autoFollowEnabled={props.autoFollowEnabled}
          onToggleAutoFollow={props.onToggleAutoFollow}
          routeFallbackActive={props.routeFallbackActive}
          routeFallbackMessage={props.routeFallbackMessage}
          onRetryRoute={props.onRetryRoute}
          loadingRoute={props.loadingRoute}
          mapControlButtons={props.mapControlButtons}
        />
      ) : null}
    </>
  );
});
