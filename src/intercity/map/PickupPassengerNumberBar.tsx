/*
 * Shows a row of buttons for choosing one waiting passenger or the whole route. The buttons are
 * derived on each render from the stops and the saved pickup order, and the highlight follows
 * `focusStop`; the bar itself stores no choice. A tap goes to the parent, whose new `focusStop`
 * then moves the highlight.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { ScaledText } from '../../ui/ScaledText';
import { getPickupOrderDraftIndex, UNORDERED_PICKUP_POSITION } from '../stops/pickupOrder';
import { stopList, type SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { orderNumberLook } from './orderNumberLook';

export type PickupPassengerNumberBarProps = {
  passengerStops: readonly SharedRidePassengerStop[] | null | undefined;
  pickupOrder: readonly unknown[] | null | undefined;
  /**
   * The passenger currently chosen; none means the whole route.
   */
  focusStop: SharedRidePassengerStop | null | undefined;
  onPressNumber?: (stop: SharedRidePassengerStop) => void;
  onShowFullRoute?: () => void;
  notices: DriverNoticesCopy;
};

/**
 * A stop paired with the text on its button, which is display only: sorting happens before the
 * label is made.
 */
export type NumberBarEntry = { stop: SharedRidePassengerStop; label: string };

/** The stops not picked up in saved order (unlisted last, stable), each labelled by its position or "·". */
export function buildNumberBarEntries(
  stops: readonly SharedRidePassengerStop[] | null | undefined,
  pickupOrder: readonly unknown[] | null | undefined,
): NumberBarEntry[] {
  // With order ["b", "a"] and waiting stops a, b and c, the result is b "1", a "2", c "·".
  // Positions come from the full saved order, so if b is picked up but still listed there, a keeps
  // "2" and isn't renumbered.
  const positions = getPickupOrderDraftIndex(pickupOrder);
  // The filter returns a new array, so the in-place sort below never reorders the caller's stops.
  // A stop without a position sorts by the shared fallback value.
  return stopList(stops)
    .filter((stop) => !stop.pickedUpAt)
    .map((stop) => ({ stop, position: positions.get(stop.bookingId ?? '') ?? null }))
    .sort((a, b) => (a.position ?? UNORDERED_PICKUP_POSITION) - (b.position ?? UNORDERED_PICKUP_POSITION))
    .map(({ stop, position }) => ({ stop, label: position === null ? '·' : String(position) }));
}

type StopButtonProps = { entry: NumberBarEntry; active: boolean; onPress?: (stop: SharedRidePassengerStop) => void };

const StopButton = memo(function StopButton({ entry, active, onPress }: StopButtonProps) {
  const look = orderNumberLook(active ? 'active' : 'plain');
  // Hands over the whole stop record, not just its label or id.
  const handlePress = useCallback(() => onPress?.(entry.stop), [onPress, entry.stop]);
  return (
    <Pressable
      testID={`sharedRide.numberBar.stop.${entry.stop.bookingId}`}
      accessibilityRole="button"
      aria-selected={active}
      onPress={handlePress}
      style={[look.button, styles.square]}
    >
      <ScaledText style={look.text}>{entry.label}</ScaledText>
    </Pressable>
  );
});

/** Picks the passenger to drive to, or the whole route. */
export const PickupPassengerNumberBar = memo(function PickupPassengerNumberBar({
  passengerStops,
  pickupOrder,
  focusStop,
  onPressNumber,
  onShowFullRoute,
  notices,
}: PickupPassengerNumberBarProps) {
  const entries = buildNumberBarEntries(passengerStops, pickupOrder);
  // With nobody left to pick up, the whole bar goes, including the button for the full route.
  if (entries.length === 0) return null;
  const allLook = orderNumberLook(focusStop ? 'plain' : 'active');
  // Null when nothing is focused or the focused stop has no booking id. The null check at each
  // button then matters: without it, a stop whose own booking id is null would compare equal and
  // light up.
  const focused = focusStop?.bookingId ?? null;
  // The list key falls back to the stop's id when there is no booking id.
  return (
    <View testID="sharedRide.numberBar" style={styles.bar}>
      <ScaledText style={styles.caption}>{notices.sharedPickPassengerOrRoute}</ScaledText>
      <View style={styles.buttons}>
        <Pressable
          testID="sharedRide.numberBar.all"
          accessibilityRole="button"
          aria-selected={!focusStop}
          onPress={onShowFullRoute}
          style={[allLook.button, styles.all]}
        >
          <ScaledText style={[allLook.text, styles.allText]}>{notices.sharedAll}</ScaledText>
        </Pressable>
        {entries.map((entry) => (
          <StopButton
            key={entry.stop.bookingId ?? entry.stop.id}
            entry={entry}
            active={focused !== null && entry.stop.bookingId === focused}
            onPress={onPressNumber}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * `all` and `square` are applied after the shared button look, so their sizes win. The numbers are
 * fixed at 40 by 40, while the full-route button can grow wider than 52 for its text.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: 12, gap: 8 },
  caption: { fontSize: 12, fontWeight: '700', color: '#64748b', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  all: { minWidth: 52, minHeight: 40, height: 40 },
  allText: { fontSize: 12 },
  square: { width: 40, height: 40, minWidth: 40, minHeight: 40 },
});
