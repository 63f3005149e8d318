/*
 * Draws up to three ride buttons and a status chip. Props go first through
 * getActiveRideMapControlsLayout, which answers with a place or null for an element, so placement
 * and visibility are settled before anything is drawn here. The component then picks label, symbol
 * and press action for what came back. On, loading and selection states arrive as props and
 * nothing is kept locally, so a press changes the picture once the parent passes new values.
 */
import { memo, useCallback } from 'react';
import type { MapControlButtons } from '../../core/mapControls';
import { getMapControlsCopy } from '../../texts/getMapControlsCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ActiveRideControlButton } from './ActiveRideControlButton';
import { getActiveRideMapControlsLayout, type LeftColumnId } from './mapControlPanelsLayout';
import { RetryStatusChip } from './RetryStatusChip';

export type ActiveRideMapControlsProps = {
  styles: DriverStyleSheet;
  controlsTop: number;
  expandTop?: number | null;
  controlsLeft?: number | null;
  appLanguage?: string;
  rideAlertSoundsEnabled?: boolean;
  /**
   * Takes the press of the sound button when given; onOpenSoundSettings is the fallback through
   * ??, so with both passed the settings callback is not reached from here.
   */
  onToggleRideAlertSounds?: () => void;
  onOpenSoundSettings?: () => void;
  autoFollowEnabled?: boolean;
  onToggleAutoFollow?: () => void;
  routeFallbackActive?: boolean;
  routeFallbackMessage?: string | null;
  /**
   * Its presence is passed to the layout as hasRetryRoute: without a callback the retry button is
   * left out, unless forceShowRetry or preview mode asks for it.
   */
  onRetryRoute?: () => void;
  loadingRoute?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  previewSelectMode?: boolean;
  selectedButtonId?: string | null;
  /**
   * Needed together with previewSelectMode for presses to select; with the mode on and no callback
   * here the buttons keep their ordinary actions.
   */
  onSelectButton?: (id: LeftColumnId) => void;
  showHiddenAsDimmed?: boolean;
  forceShowRetry?: boolean;
};

/** The left-hand ride buttons: alert sound, auto-follow and route retry with its status chip. */
export const ActiveRideMapControls = memo(function ActiveRideMapControls({
  styles,
  controlsTop,
  expandTop,
  controlsLeft,
  appLanguage = 'ka',
  rideAlertSoundsEnabled = false,
  onToggleRideAlertSounds,
  onOpenSoundSettings,
  autoFollowEnabled = false,
  onToggleAutoFollow,
  routeFallbackActive = false,
  routeFallbackMessage,
  onRetryRoute,
  loadingRoute = false,
  mapControlButtons,
  previewSelectMode = false,
  selectedButtonId = null,
  onSelectButton,
  showHiddenAsDimmed = false,
  forceShowRetry = false,
}: ActiveRideMapControlsProps) {
  // Null and undefined messages become an empty string, so the layout has one form of no message.
  // It trims the text and hands back what the chip shows: ' No road ' comes out as 'No road'.
  const layout = getActiveRideMapControlsLayout({
    controlsTop,
    expandTop,
    controlsLeft,
    mapControlButtons,
    forceShowRetry,
    hasRetryRoute: onRetryRoute !== undefined,
    loadingRoute,
    routeFallbackActive,
    routeFallbackMessage: typeof routeFallbackMessage === 'string' ? routeFallbackMessage : '',
    previewSelectMode,
    showHiddenAsDimmed,
  });
  const selecting = previewSelectMode && onSelectButton !== undefined;
  // Swaps a button's action for a selection of its id while selecting, and otherwise returns the
  // action unchanged, undefined included.
  const pressFor = useCallback(
    (id: LeftColumnId, action: (() => void) | undefined) => (selecting ? () => onSelectButton?.(id) : action),
    [selecting, onSelectButton],
  );
  const copy = getMapControlsCopy(appLanguage);
  const { buttons } = layout;
  const selected = (id: LeftColumnId) => previewSelectMode && selectedButtonId === id;
  // The arrow scales with the button but stops at 14: a size of 48 gives 21.6, rounded to 22,
  // while 28 gives 13 and is raised to 14.
  const followSize = Math.max(14, Math.round(buttons.follow.entry.size * 0.45));
  // Loading wins over fallback, so a retry started after a fallback reads as loading until
  // loadingRoute drops.
  const retryLabel = loadingRoute ? copy.retryLoading : routeFallbackActive ? copy.retryFallback : copy.retryChange;
  return (
    <>
      {layout.sound ? (
        <ActiveRideControlButton
          testID="mapControl.sound"
          styles={styles}
          label={rideAlertSoundsEnabled ? copy.soundOn : copy.soundOff}
          symbol={rideAlertSoundsEnabled ? '🔊' : '🔇'}
          onPress={pressFor('sound', onToggleRideAlertSounds ?? onOpenSoundSettings)}
          positionStyle={layout.sound}
          size={buttons.sound.entry.size}
          active={rideAlertSoundsEnabled}
          selected={selected('sound')}
          dimmed={buttons.sound.dimmed}
        />
      ) : null}
      {layout.follow ? (
        <ActiveRideControlButton
          testID="mapControl.follow"
          styles={styles}
          label={autoFollowEnabled ? copy.followOn : copy.followOff}
          symbol="➤"
          onPress={pressFor('follow', onToggleAutoFollow)}
          positionStyle={layout.follow}
          size={buttons.follow.entry.size}
          active={autoFollowEnabled}
          selected={selected('follow')}
          dimmed={buttons.follow.dimmed}
          textStyleExtra={[
            styles.activeRideMapControlFollowIcon,
            autoFollowEnabled ? styles.activeRideMapControlFollowIconOn : null,
            { fontSize: followSize },
          ]}
        />
      ) : null}
      {layout.retry ? (
        <ActiveRideControlButton
          testID="mapControl.retry"
          styles={styles}
          label={retryLabel}
          symbol={loadingRoute ? '…' : '↻'}
          onPress={pressFor('retry', onRetryRoute)}
          positionStyle={layout.retry}
          size={buttons.retry.entry.size}
          warn={layout.warn}
          disabled={layout.retryDisabled}
          selected={selected('retry')}
          dimmed={buttons.retry.dimmed}
        />
      ) : null}
      {layout.chip ? (
        <RetryStatusChip
          styles={styles}
          positionStyle={layout.chip.style}
          text={layout.chip.loading ? copy.chipLoading : layout.chip.message}
          loading={layout.chip.loading}
        />
      ) : null}
    </>
  );
});
