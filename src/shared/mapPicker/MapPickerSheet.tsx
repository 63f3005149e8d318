/*
 * Presents the place about to be handed over: a title, a dot beside one or two address lines, and
 * a confirm button. It keeps no state; the owner supplies the texts and receives the press.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { ScaledText } from '../../ui/ScaledText';

export type MapPickerSheetProps = {
  styles: PassengerStyles;
  bottomInset: number;
  targetLabel: string;
  first: string;
  second: string;
  /**
   * While true, loadingLabel takes the place of first, and second is hidden so that an old second
   * line cannot sit under the loading text.
   */
  isResolving: boolean;
  pickupDot: boolean;
  loadingLabel: string;
  confirmLabel: string;
  /**
   * The button stays enabled while an address is resolving, so the handler decides what an early
   * press does.
   */
  onConfirm?: () => void;
};

/** The bottom sheet of the map view: the target, the pin's address and the confirm button. */
export const MapPickerSheet = memo(function MapPickerSheet({
  styles,
  bottomInset,
  targetLabel,
  first,
  second,
  isResolving,
  pickupDot,
  loadingLabel,
  confirmLabel,
  onConfirm,
}: MapPickerSheetProps) {
  // The inset counts only once it exceeds 16: an inset of 0 gives 16 + 16 = 32 of padding, and one
  // of 34 gives 50.
  return (
    <View style={[styles.fullMapBottomSheet, { paddingBottom: Math.max(16, bottomInset) + 16 }]} testID="picker.sheet">
      <ScaledText style={styles.fullMapBottomSheetLabel} testID="picker.sheet.title">
        {targetLabel}
      </ScaledText>
      <View style={styles.fullMapBottomSheetAddressBox}>
        <View style={styles.fullMapBottomSheetAddressRow}>
          <View
            style={[
              styles.fullMapBottomSheetDot,
              pickupDot ? styles.homeAddressDotPickup : styles.homeAddressDotDropoff,
            ]}
          />
          <View>
            <ScaledText style={styles.fullMapBottomSheetAddressText} numberOfLines={2} testID="picker.sheet.address">
              {isResolving ? loadingLabel : first}
            </ScaledText>
            {!isResolving && second ? (
              <ScaledText style={styles.addressSearchRowSubtitle} numberOfLines={2} testID="picker.sheet.secondary">
                {second}
              </ScaledText>
            ) : null}
          </View>
        </View>
      </View>
      <Pressable
        style={styles.fullMapPrimaryBtn}
        onPress={onConfirm}
        accessibilityRole="button"
        testID="picker.confirm"
      >
        <ScaledText style={styles.fullMapPrimaryBtnText}>{confirmLabel}</ScaledText>
      </Pressable>
    </View>
  );
});
