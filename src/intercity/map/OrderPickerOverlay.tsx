/*
 * Shows a panel over the map with numbered buttons for giving one passenger a pickup position. The
 * draft order stays with the parent: each render works out from it which number is this
 * passenger's and which are held by others. A tap leads either to `onSelectOrder` or to
 * `onReleaseSlot`, and the panel changes once new props arrive.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { ScaledText } from '../../ui/ScaledText';
import { getPickupOrderDraftIndex } from '../stops/pickupOrder';
import type { PickupOrderDraft, SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { orderNumberLook } from './orderNumberLook';

export type OrderPickerOverlayProps = {
  stop: SharedRidePassengerStop | null | undefined;
  /**
   * How many numbers are offered.
   */
  pendingCount: number;
  /**
   * The booking id at index i holds position i + 1.
   */
  draftOrderIds: PickupOrderDraft | null | undefined;
  onSelectOrder?: (stop: SharedRidePassengerStop, position: number) => void;
  /**
   * Called when the tapped number belongs to another passenger. That tap only releases the number;
   * it doesn't assign it to the current stop.
   */
  onReleaseSlot?: (position: number) => void;
  onClose?: () => void;
  bottom?: number;
  fullWidth?: boolean;
  notices: DriverNoticesCopy;
};

type NumberProps = {
  position: number;
  active: boolean;
  occupied: boolean;
  size: number;
  onPress: (position: number, occupied: boolean) => void;
};

const PositionButton = memo(function PositionButton({ position, active, occupied, size, onPress }: NumberProps) {
  // Active is tested first, so it wins if both flags are set.
  const look = orderNumberLook(active ? 'active' : occupied ? 'occupied' : 'plain');
  // Passes back its own position and flag, so a single parent handler serves all the buttons and
  // memo can skip those that haven't changed.
  const handlePress = useCallback(() => onPress(position, occupied), [onPress, position, occupied]);
  return (
    <Pressable
      testID={`sharedRide.orderPicker.position.${position}`}
      accessibilityRole="button"
      aria-selected={active}
      onPress={handlePress}
      style={[look.button, { minWidth: size, minHeight: size }]}
    >
      <ScaledText style={look.text}>{String(position)}</ScaledText>
    </Pressable>
  );
});

/** Where the driver gives one passenger a pickup position: 1..n, the passenger's own active, others' taken. */
export const OrderPickerOverlay = memo(function OrderPickerOverlay({
  stop,
  pendingCount,
  draftOrderIds,
  onSelectOrder,
  onReleaseSlot,
  onClose,
  bottom = 8,
  fullWidth = false,
  notices,
}: OrderPickerOverlayProps) {
  // Has to stay above the early return, since hooks must run in the same order on every render;
  // that is why the missing stop is checked inside too. The passenger's own number counts as not
  // occupied, so tapping it calls `onSelectOrder` with the same position.
  const handlePosition = useCallback(
    (position: number, occupied: boolean) => {
      if (!stop) return;
      if (occupied) onReleaseSlot?.(position);
      else onSelectOrder?.(stop, position);
    },
    [stop, onReleaseSlot, onSelectOrder],
  );
  if (!stop) return null;
  const slots = Array.isArray(draftOrderIds) ? draftOrderIds : [];
  // Counted from 1 like the buttons, or null while the passenger has no position.
  const own = getPickupOrderDraftIndex(slots).get(stop.bookingId ?? '') ?? null;
  // A negative, fractional or NaN count becomes 0: the title and the close button remain, with no
  // numbers between them.
  const count = Number.isInteger(pendingCount) && pendingCount > 0 ? pendingCount : 0;
  // Used as a minimum width and height, so a button can still grow with scaled text.
  const size = fullWidth ? 40 : 32;
  return (
    <View testID="sharedRide.orderPicker" style={[styles.card, fullWidth ? styles.full : styles.compact, { bottom }]}>
      <ScaledText numberOfLines={1} style={styles.title}>
        {`${stop.passengerName} — ${notices.sharedPickOrderNumber}`}
      </ScaledText>
      <View style={styles.numbers}>
        {Array.from({ length: count }, (_, i) => i + 1).map((position) => {
          // With slots ["a", "b"], a count of 3 and stop "b", number 1 is taken, 2 is active and 3
          // is plain. An empty or non-string holder leaves the number free.
          const holder = slots[position - 1];
          return (
            <PositionButton
              key={position}
              position={position}
              active={own === position}
              occupied={own !== position && typeof holder === 'string' && holder !== ''}
              size={size}
              onPress={handlePosition}
            />
          );
        })}
      </View>
      <Pressable
        testID="sharedRide.orderPicker.close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <ScaledText style={styles.closeText}>✕</ScaledText>
      </Pressable>
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android, while the shadow opacity, radius and offset serve iOS.
 * The distance from the bottom isn't fixed here; it comes inline from the prop.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 95,
    elevation: 8,
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderRadius: 14,
    padding: 12,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    shadowColor: '#0f172a',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    gap: 10,
  },
  full: { left: 16, right: 16 },
  compact: { left: 58, right: 12 },
  title: { fontSize: 13, fontWeight: '800', color: '#1A2B3C', textAlign: 'center' },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  close: { minWidth: 72, alignSelf: 'center', alignItems: 'center', paddingVertical: 6 },
  closeText: { fontSize: 16, fontWeight: '800', color: '#64748b' },
});
