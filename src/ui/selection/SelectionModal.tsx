/*
 * Draws a picker dialog on an overlay layer, with everything it shows decided by its props and the
 * current window metrics. The window height and insets become two limits, one for the card and one
 * for the body, and the dark flag picks colours that are laid over the caller's sheet. Backdrop,
 * close button and the layer's own close request all end in `onRequestClose`, while the confirm
 * button calls `onConfirm` alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getSelectionModalCopy } from '../../texts';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { getModalSurfaceStyle, getModalTextColors } from '../../theme/themeColors';
import { AppLayerModal } from '../overlay/AppLayerModal';
import { OVERLAY_Z } from '../overlay/overlayZ';
import { ScaledText } from '../ScaledText';
import { computeSelectionModalHeights } from './selectionModalHeights';

export type SelectionModalProps = {
  visible: boolean;
  /** A tap outside the card, the close button and the system back action all ask through this. */
  onRequestClose: () => void;
  styles: DriverStyleSheet;
  title: string;
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  children?: ReactNode;
  /**
   * Turns on the split row by itself; the button also needs `onConfirm`.
   */
  confirmLabel?: string;
  onConfirm?: () => void;
  /**
   * When empty or missing, the copy for `appLanguage` is used. The same text names the backdrop
   * for screen readers.
   */
  closeLabel?: string;
  appLanguage?: unknown;
  isDarkTheme?: boolean;
  /**
   * Removes the button only: a tap on the backdrop and the back action still ask to close.
   */
  hideCloseButton?: boolean;
  zIndex?: number;
  /**
   * Replaces the computed body limit without being held to its range, and leaves the card limit as
   * it is.
   */
  bodyMaxHeight?: number;
  /**
   * Prefix of the ids of the parts, such as `selection.card` and `selection.close`.
   */
  testID?: string;
};

/**
 * A picker dialog in the overlay layer: title, optional subtitle, a body of limited height and a
 * close or confirm row. It never closes itself; the caller clears `visible`.
 */
export function SelectionModal({
  visible,
  onRequestClose,
  styles,
  title,
  subtitle,
  children,
  confirmLabel,
  onConfirm,
  closeLabel,
  appLanguage = 'ka',
  isDarkTheme = false,
  hideCloseButton = false,
  zIndex = OVERLAY_Z.PICKER,
  bodyMaxHeight,
  testID = 'selection',
}: SelectionModalProps) {
  // This hook has to stay above the early return: React needs the same hooks on every render,
  // whether the dialog is visible or not.
  const { height, insets } = useWindowMetrics();
  if (!visible) return null;

  // A window 450 high without insets gives a card of 450 - 48 = 402 and a body of 402 - 150 = 252.
  const heights = computeSelectionModalHeights({
    windowHeight: height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    bodyMaxHeight,
  });
  const text = getModalTextColors(isDarkTheme);
  const closeText = closeLabel || getSelectionModalCopy(appLanguage).close;
  const hasConfirmLabel = Boolean(confirmLabel);
  // A label without a handler draws no confirm button, so there is no button that does nothing
  // when tapped.
  const showConfirm = hasConfirmLabel && typeof onConfirm === 'function';
  // Without a confirm label, hiding the close button drops the whole row, even when `onConfirm` is
  // given.
  const showActions = !hideCloseButton || hasConfirmLabel;

  return (
    <AppLayerModal visible transparent animationType="fade" zIndex={zIndex} onRequestClose={onRequestClose}>
      <View style={styles.selectionModalBackdrop}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel={closeText}
          onPress={onRequestClose}
          style={layout.fill}
        />
        <View
          testID={`${testID}.card`}
          style={[
            styles.selectionModalCard,
            getModalSurfaceStyle(isDarkTheme),
            { borderWidth: 1, borderColor: text.border, maxHeight: heights.cardMaxHeight },
          ]}
        >
          <ScaledText testID={`${testID}.title`} style={[styles.selectionModalTitle, { color: text.title }]}>
            {title}
          </ScaledText>
          {subtitle ? (
            <ScaledText testID={`${testID}.subtitle`} style={[styles.selectionModalSubtitle, { color: text.body }]}>
              {subtitle}
            </ScaledText>
          ) : null}
          <View testID={`${testID}.body`} style={[styles.selectionModalBody, { maxHeight: heights.bodyMaxHeight }]}>
            {children}
          </View>
          {showActions ? (
            <View
              testID={`${testID}.actions`}
              style={[styles.selectionModalActions, hasConfirmLabel && styles.selectionModalActionsSplit]}
            >
              {hideCloseButton ? null : (
                <Pressable
                  testID={`${testID}.close`}
                  accessibilityRole="button"
                  onPress={onRequestClose}
                  style={[
                    styles.selectionModalGhostBtn,
                    hasConfirmLabel && styles.selectionModalActionBtnFlex,
                    { borderColor: text.border },
                  ]}
                >
                  <ScaledText style={[styles.selectionModalGhostText, { color: text.body }]}>{closeText}</ScaledText>
                </Pressable>
              )}
              {showConfirm ? (
                <Pressable
                  testID={`${testID}.confirm`}
                  accessibilityRole="button"
                  onPress={onConfirm}
                  style={[styles.selectionModalPrimaryBtn, styles.selectionModalActionBtnFlex]}
                >
                  <ScaledText style={styles.selectionModalPrimaryText}>{confirmLabel}</ScaledText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </AppLayerModal>
  );
}

/**
 * Stretches the tap area over the whole backdrop. It is drawn before the card, so the card lies on
 * top and taps on it do not reach this area.
 */
const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
