/*
 * Draws a car's seats over a frame and turns a press on a seat into a cancel, toggle or layout
 * callback. Layout, status and colour set come from the seat helpers; the component combines them
 * with the mode flags to decide how each seat looks and whether it reacts. It holds no state:
 * selection, positions and the seat picked for a swap belong to the parent, which has to pass the
 * new values back before the picture changes. Stable props matter, because both the diagram and
 * its seat boxes are memoised.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { getSeatLayout, resolveSeatLayoutPositions, type SeatPosition } from './seatLayout';
import { getSeatPassengerLabel, getSeatStatus, resolveSeatStyle, SEAT_COLOR_SETS } from './seatStatus';

export type VehicleSeatDiagramProps = {
  capacity?: unknown;
  seats?: unknown;
  selectedSeatNumbers?: readonly number[];
  /**
   * These seats stay pressable in every mode, and outside layout editing a press on one goes to
   * onCancelSeat, never to onToggleSeat.
   */
  cancellableSeatNumbers?: readonly number[];
  onToggleSeat?: (seatNumber: number, isAvailable: boolean) => void;
  onCancelSeat?: (seatNumber: number) => void;
  /** Only cancellable seats react; seats that are not free are drawn as taken. */
  readOnly?: boolean;
  editableLayout?: boolean;
  layoutPositions?: unknown;
  onLayoutPositionsChange?: (positions: SeatPosition[]) => void;
  /**
   * The seat picked first for a swap; null or undefined means that none is picked yet.
   */
  layoutEditSeat?: number | null;
  onLayoutEditSeatChange?: (seatNumber: number | null) => void;
  /** Exactly "en" for the English texts; anything else Georgian. */
  language?: string;
  height?: number;
  hintText?: string | null;
  /** The frame and the hint on a dark card; the seats keep their own colour sets. */
  isDarkTheme?: boolean;
};

export const SEAT_DIAGRAM_COLORS = {
  light: { frame: '#f8fafc', frameBorder: '#cbd5e1', hint: '#64748b' },
  dark: { frame: '#0f172a', frameBorder: '#334155', hint: '#94a3b8' },
} as const;

/**
 * One shared array serves as the default for three props. A fresh [] on each render would change
 * the dependencies of pressSeat, and with it the onPress of every seat box.
 */
const NO_SEATS: readonly number[] = [];
/**
 * The styles derive the centring margins from these sizes, so a changed size keeps seats and
 * driver centred on their points.
 */
const SEAT_SIZE = 50;
const DRIVER_SIZE = 44;
const DISABLED_OPACITY = 0.65;

const HINTS = {
  ka: {
    swap: 'ადგილების გადასატანად აირჩიე ორი ადგილი თითივდრივ',
    cancel: 'შეეხე დაჯავშნილ ადგილს გასაუქმებლად',
    pick: 'მანქანის ზედა ხედი — აირჩიე თავისუფალი ადგილი',
    driver: 'მძღოლი',
  },
  en: {
    swap: 'Tap two seats to swap their positions',
    cancel: 'Tap your booked seat to cancel',
    pick: 'Top view — tap a free seat',
    driver: 'Driver',
  },
};

type SeatBoxProps = {
  position: SeatPosition;
  /**
   * Used only in the accessibility label; the look comes from colors, which the parent has already
   * chosen.
   */
  status: string;
  name: string;
  colors: (typeof SEAT_COLOR_SETS)[keyof typeof SEAT_COLOR_SETS];
  disabled: boolean;
  /**
   * Separate from disabled because read-only seats are disabled yet drawn at full strength.
   */
  dimmed: boolean;
  onPress: (seatNumber: number) => void;
};

/**
 * Memoised so that a change to one seat need not redraw the others. This works as long as
 * position, colors and onPress keep their identity between renders.
 */
const SeatBox = memo(function SeatBox({ position, status, name, colors, disabled, dimmed, onPress }: SeatBoxProps) {
  const { seatNumber } = position;
  // The seat number is bound here, so the parent can give one and the same handler to all boxes.
  const press = useCallback(() => onPress(seatNumber), [onPress, seatNumber]);
  return (
    <Pressable
      testID={`seatDiagram.seat.${seatNumber}`}
      accessibilityRole="button"
      accessibilityLabel={`${seatNumber} ${status}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={[
        styles.seat,
        {
          left: `${position.x}%`,
          top: `${position.y}%`,
          backgroundColor: colors.backgroundColor,
          borderColor: colors.borderColor,
          opacity: dimmed ? DISABLED_OPACITY : 1,
        },
      ]}
    >
      <ScaledText style={[styles.seatNumber, name ? styles.seatNumberNamed : null, { color: colors.textColor }]}>
        {seatNumber}
      </ScaledText>
      {name ? (
        <ScaledText
          testID={`seatDiagram.seat.${seatNumber}.name`}
          numberOfLines={1}
          style={[styles.seatName, { color: colors.textColor }]}
        >
          {name}
        </ScaledText>
      ) : null}
    </Pressable>
  );
});

/**
 * Exchanges only the coordinates and keeps the list order: with seat 1 at 78/18 and seat 3 at
 * 78/50, seat 1 ends at 78/50 and seat 3 at 78/18. The given list and its entries are left
 * unchanged.
 */
function swapPositions(positions: readonly SeatPosition[], a: number, b: number): SeatPosition[] | null {
  const first = positions.find((entry) => entry.seatNumber === a);
  const second = positions.find((entry) => entry.seatNumber === b);
  // A picked seat may no longer be in the layout, for instance after the capacity shrank; null
  // then tells the caller to report nothing.
  if (!first || !second) return null;
  return positions.map((entry) => {
    if (entry.seatNumber === a) return { ...entry, x: second.x, y: second.y };
    if (entry.seatNumber === b) return { ...entry, x: first.x, y: first.y };
    return { ...entry };
  });
}

/** A car from above with the driver and every passenger seat in the state the seats list gives. */
export const VehicleSeatDiagram = memo(function VehicleSeatDiagram({
  capacity = 4,
  seats = NO_SEATS,
  selectedSeatNumbers = NO_SEATS,
  cancellableSeatNumbers = NO_SEATS,
  onToggleSeat,
  onCancelSeat,
  readOnly = false,
  editableLayout = false,
  layoutPositions,
  onLayoutPositionsChange,
  layoutEditSeat = null,
  onLayoutEditSeatChange,
  language = 'ka',
  height = 220,
  hintText,
  isDarkTheme = false,
}: VehicleSeatDiagramProps) {
  // The driver's place depends on the capacity alone; layoutPositions does not move it.
  const driver = getSeatLayout(capacity).driver;
  // Recomputed only when capacity or the layoutPositions reference changes, so a parent has to
  // pass a new array after an edit and not alter the old one in place.
  const positions = useMemo(() => resolveSeatLayoutPositions(capacity, layoutPositions), [capacity, layoutPositions]);
  const texts = language === 'en' ? HINTS.en : HINTS.ka;

  const pressSeat = useCallback(
    (seatNumber: number) => {
      // Layout editing takes every press and returns early, so arranging seats can never book or
      // cancel one.
      if (editableLayout) {
        // With no one to receive a new layout, a press does not even pick a seat.
        if (!onLayoutPositionsChange) return;
        if (layoutEditSeat === null || layoutEditSeat === undefined) onLayoutEditSeatChange?.(seatNumber);
        else if (layoutEditSeat === seatNumber) onLayoutEditSeatChange?.(null);
        else {
          // The swap is worked out from the positions now drawn. The pick is cleared afterwards
          // even when no swap was possible, so the next press starts a new pair.
          const swapped = swapPositions(positions, layoutEditSeat, seatNumber);
          if (swapped) onLayoutPositionsChange(swapped);
          onLayoutEditSeatChange?.(null);
        }
        return;
      }
      // Cancelling is tested first because a cancellable seat is usually not free and would
      // otherwise be reported as a toggle with false.
      if (cancellableSeatNumbers.includes(seatNumber)) onCancelSeat?.(seatNumber);
      else onToggleSeat?.(seatNumber, getSeatStatus(seats, seatNumber) === 'available');
    },
    [
      editableLayout,
      onLayoutPositionsChange,
      layoutEditSeat,
      onLayoutEditSeatChange,
      positions,
      cancellableSeatNumbers,
      onCancelSeat,
      onToggleSeat,
      seats,
    ],
  );

  // One cancellable seat is enough to switch the hint to the cancelling text, in read-only mode
  // too.
  const anyCancellable = cancellableSeatNumbers.length > 0;
  let hint: string;
  // A null or empty hintText falls through to the built-in texts.
  if (hintText) hint = hintText;
  else if (editableLayout) hint = texts.swap;
  else if (anyCancellable) hint = texts.cancel;
  else hint = readOnly ? `${texts.pick} · ${texts.driver}` : texts.pick;

  return (
    <View testID="seatDiagram" style={styles.wrap}>
      <View testID="seatDiagram.box" style={[styles.box, { height }]}>
        <View style={[styles.frame, isDarkTheme && styles.frameDark]} />
        <View
          testID="seatDiagram.driver"
          style={[styles.driver, { left: `${driver.x}%`, top: `${driver.y}%` }]}
          accessibilityLabel={texts.driver}
        >
          <ScaledText style={styles.driverLabel}>{driver.label}</ScaledText>
        </View>
        {positions.map((position) => {
          const { seatNumber } = position;
          const status = getSeatStatus(seats, seatNumber);
          const available = status === 'available';
          const cancellable = cancellableSeatNumbers.includes(seatNumber);
          // The seat picked for a swap is shown as selected whatever its status; the other seats
          // get their set from status, selection and mode.
          const colorSet =
            layoutEditSeat === seatNumber
              ? 'selected'
              : resolveSeatStyle({ status, selected: selectedSeatNumbers.includes(seatNumber), readOnly });
          // Editing enables every seat and cancellable enables that one. Otherwise a seat needs to
          // be free and the mode not read-only: a reserved seat is disabled in both modes, a free
          // one only in read-only.
          const disabled = !editableLayout && !cancellable && (readOnly || !available);
          return (
            <SeatBox
              key={seatNumber}
              position={position}
              status={status}
              name={getSeatPassengerLabel(seats, seatNumber)}
              colors={SEAT_COLOR_SETS[colorSet]}
              disabled={disabled}
              dimmed={disabled && !readOnly && !available}
              onPress={pressSeat}
            />
          );
        })}
      </View>
      <ScaledText testID="seatDiagram.hint" style={[styles.hint, isDarkTheme && styles.hintDark]}>
        {hint}
      </ScaledText>
    </View>
  );
});

/**
 * Seats and driver are placed by their centre: left and top are percentages of the box, and
 * negative margins of half the size pull the item back. At height 220 a seat with y 18 has its
 * centre at 39.6 and its top edge at 14.6. In a much lower box that edge turns negative and the
 * hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', marginVertical: 8 },
  box: { width: '100%', position: 'relative', borderRadius: 18, overflow: 'hidden' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: SEAT_DIAGRAM_COLORS.light.frameBorder,
    backgroundColor: SEAT_DIAGRAM_COLORS.light.frame,
  },
  frameDark: { borderColor: SEAT_DIAGRAM_COLORS.dark.frameBorder, backgroundColor: SEAT_DIAGRAM_COLORS.dark.frame },
  driver: {
    position: 'absolute',
    width: DRIVER_SIZE,
    height: DRIVER_SIZE,
    marginLeft: -DRIVER_SIZE / 2,
    marginTop: -DRIVER_SIZE / 2,
    borderRadius: 10,
    backgroundColor: '#1e293b',
    borderWidth: 2,
    borderColor: '#0f172a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  driverLabel: { color: '#f8fafc', fontSize: 10, fontWeight: 'bold' },
  seat: {
    position: 'absolute',
    width: SEAT_SIZE,
    height: SEAT_SIZE,
    marginLeft: -SEAT_SIZE / 2,
    marginTop: -SEAT_SIZE / 2,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatNumber: { fontWeight: '800', fontSize: 15 },
  seatNumberNamed: { fontSize: 12 },
  seatName: { fontSize: 10, fontWeight: '700', marginTop: 1, maxWidth: 52 },
  hint: { fontSize: 11, color: SEAT_DIAGRAM_COLORS.light.hint, marginTop: 6, textAlign: 'center' },
  hintDark: { color: SEAT_DIAGRAM_COLORS.dark.hint },
});
