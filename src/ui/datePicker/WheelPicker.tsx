/*
 * Draws a date or time as side-by-side scrolling wheels and keeps the result inside optional
 * bounds. WheelPicker clamps the incoming value to `current`, builds the columns from it and hands
 * each to a WheelColumnView. A column that comes to rest or is tapped calls onSelect, which works
 * out the next date and passes it to onChange; the caller is expected to send that date back as
 * `value`, and the wheels then follow it. Refs hold the latest column, date and callback, so
 * handlers and timers stay stable between renders yet read fresh data.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dateAtNoon, isValidDate, resolveDatePickerLocale } from '../calendar';
import {
  WHEEL_ROW_HEIGHT,
  applyWheelChoice,
  buildWheelColumns,
  clampWheelValue,
  normalizeWheelBound,
  wheelPickerHeight,
  type WheelColumn,
  type WheelColumnKey,
  type WheelMode,
} from './wheelRows';

export type WheelPickerProps = {
  mode?: WheelMode;
  value: Date | null | undefined;
  onChange: (date: Date) => void;
  /**
   * A missing, null or invalid bound leaves that side open.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  appLanguage?: unknown;
  textColor?: string;
  accentColor?: string;
  isDarkTheme?: boolean;
  visibleRows?: 3 | 5;
  rowHeight?: number;
  testID?: string;
};

// A scroll that stops for this long has come to rest; the web has no momentum-end event.
const WHEEL_SETTLE_MS = 150;

/**
 * Flex weight of each column; the Record type makes the compiler ask for an entry when a new
 * column key is added.
 */
const COLUMN_FLEX: Record<WheelColumnKey, number> = { day: 0.8, month: 1.6, year: 1, hour: 1, minute: 1 };

type WheelColumnViewProps = {
  column: WheelColumn;
  rowHeight: number;
  visibleRows: number;
  textColor: string;
  accentColor: string;
  onSelect: (key: WheelColumnKey, value: number) => void;
  testID: string;
};

/** One scrolling wheel; the row under the band is the selected one. */
const WheelColumnView = memo(function WheelColumnView({
  column,
  rowHeight,
  visibleRows,
  textColor,
  accentColor,
  onSelect,
  testID,
}: WheelColumnViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Lets choose and settle read the newest options without being recreated whenever the column
  // changes.
  const columnRef = useRef(column);
  // Last offset heard from a scroll event, which settle turns into a row.
  const offsetRef = useRef(column.selectedIndex * rowHeight);
  // The row the wheel stands on, whether it got there by the driver's hand or by the value.
  const shownIndexRef = useRef(-1);
  const draggingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in state so every render passes the same contentOffset object; one built from the current
  // selection would ask the wheel to move on each change.
  const [initialOffset] = useState(() => ({ x: 0, y: column.selectedIndex * rowHeight }));

  useEffect(() => {
    columnRef.current = column;
  });

  // Follow the value when it moves from outside (first showing, clamping, another wheel, a tap).
  useLayoutEffect(() => {
    // choose has already stored the row the user picked, so when that pick comes back as the value
    // no second scroll starts. The ref is -1 before the first showing, which makes that first move
    // a jump instead of an animation.
    if (shownIndexRef.current === column.selectedIndex) return;
    const animated = shownIndexRef.current >= 0;
    shownIndexRef.current = column.selectedIndex;
    scrollRef.current?.scrollTo({ x: 0, y: column.selectedIndex * rowHeight, animated });
  }, [column.selectedIndex, rowHeight]);

  const clearTimer = () => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  };
  // Cancels a waiting settle on unmount. The function from the first render is good enough because
  // it touches only refs.
  useEffect(() => clearTimer, []);

  const choose = useCallback(
    (index: number) => {
      const { options, key } = columnRef.current;
      // A tap is followed by scroll events that settle on the same row; this check keeps that row
      // from being reported twice. The index is stored before onSelect runs so the layout effect
      // finds it already in place.
      if (index === shownIndexRef.current || !options[index]) return;
      shownIndexRef.current = index;
      onSelect(key, options[index].value);
    },
    [onSelect],
  );

  // Turns the resting offset into a row: with 44 high rows, 362 / 44 is about 8.2, so row 8 at
  // 352, and the wheel scrolls the remaining 10. Offsets beyond either end, as in a bounce, are
  // limited to the first or last row.
  const settle = useCallback(() => {
    clearTimer();
    const count = columnRef.current.options.length;
    // Without options the limit below would yield row -1.
    if (count === 0) return;
    const index = Math.min(Math.max(Math.round(offsetRef.current / rowHeight), 0), count - 1);
    const target = index * rowHeight;
    // Snap rows that came to rest between two positions.
    if (Math.abs(offsetRef.current - target) > 0.5) scrollRef.current?.scrollTo({ x: 0, y: target, animated: true });
    choose(index);
  }, [choose, rowHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      clearTimer();
      // Each scroll event restarts the wait, so settle runs only after a quiet spell. While a
      // finger is down no timer starts, or holding still would count as coming to rest.
      if (!draggingRef.current) timerRef.current = setTimeout(settle, WHEEL_SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Where the platform does send this event the wheel settles at once, and settle cancels the
      // timer the last scroll event left behind.
      offsetRef.current = event.nativeEvent.contentOffset.y;
      settle();
    },
    [settle],
  );

  // Blank space above the first row and below the last lets both reach the middle: 5 rows of 44
  // give (5 - 1) / 2 * 44 = 88.
  const pad = ((visibleRows - 1) / 2) * rowHeight;

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={[styles.column, { flex: COLUMN_FLEX[column.key], height: wheelPickerHeight(visibleRows, rowHeight) }]}
      contentContainerStyle={{ paddingVertical: pad }}
      contentOffset={initialOffset}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      snapToInterval={rowHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        draggingRef.current = true;
        clearTimer();
      }}
      onScrollEndDrag={() => {
        draggingRef.current = false;
        // Started here too, because a drag released without momentum may send no further scroll
        // event. If scrolling goes on, onScroll pushes the timer back.
        timerRef.current = setTimeout(settle, WHEEL_SETTLE_MS);
      }}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {column.options.map((option, index) => {
        // Highlighting follows the value, not the scroll position, so it changes once the caller
        // has accepted the new date.
        const selected = index === column.selectedIndex;
        return (
          <Pressable
            key={option.value}
            testID={`${testID}.${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              scrollRef.current?.scrollTo({ x: 0, y: index * rowHeight, animated: true });
              choose(index);
            }}
            style={[styles.row, { height: rowHeight }]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.rowText,
                selected ? styles.rowTextSelected : styles.rowTextOther,
                { color: selected ? accentColor : textColor },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** Scroll-snapping wheels for a date, a time of day or a whole hour, kept inside the bounds. */
export const WheelPicker = memo(function WheelPicker({
  mode = 'date',
  value,
  onChange,
  minimumDate,
  maximumDate,
  appLanguage = 'ka',
  textColor = '#111827',
  accentColor = '#1e88e5',
  isDarkTheme = false,
  visibleRows = 5,
  rowHeight = WHEEL_ROW_HEIGHT,
  testID = 'wheel',
}: WheelPickerProps) {
  // Times are compared as numbers, so a caller that builds equal Date objects on every render does
  // not cause new bounds and columns. NaN stands for no bound, and works as a hook dependency
  // because React compares with Object.is.
  const minTime = isValidDate(minimumDate) ? minimumDate.getTime() : Number.NaN;
  const maxTime = isValidDate(maximumDate) ? maximumDate.getTime() : Number.NaN;
  const bounds = useMemo(
    () => ({ minimum: normalizeWheelBound(new Date(minTime)), maximum: normalizeWheelBound(new Date(maxTime)) }),
    [minTime, maxTime],
  );
  // A draft that is no date starts the wheels at today.
  const [fallback] = useState(() => dateAtNoon(null));
  const valueTime = isValidDate(value) ? value.getTime() : Number.NaN;
  const current = useMemo(
    () => clampWheelValue(mode, Number.isNaN(valueTime) ? fallback : new Date(valueTime), bounds),
    [mode, valueTime, fallback, bounds],
  );
  const locale = resolveDatePickerLocale(appLanguage);
  const columns = useMemo(() => buildWheelColumns(mode, current, bounds, locale), [mode, current, bounds, locale]);

  const onChangeRef = useRef(onChange);
  const currentRef = useRef(current);
  // Runs after every render and is declared before the reporting effect, which therefore calls the
  // newest onChange.
  useEffect(() => {
    onChangeRef.current = onChange;
    currentRef.current = current;
  });

  // A draft outside the bounds is reported moved inside, so what the wheels show is what is confirmed.
  useEffect(() => {
    // For example, 2 May 09:30 with a minimum of 10 June is reported as 10 June 09:30. Once the
    // caller passes that back, both times match and reporting stops. The caller gets a copy, so
    // changing it cannot alter `current`.
    if (!Number.isNaN(valueTime) && current.getTime() !== valueTime) onChangeRef.current(new Date(current.getTime()));
  }, [current, valueTime]);

  const onSelect = useCallback(
    (key: WheelColumnKey, chosen: number) => {
      const next = applyWheelChoice(mode, currentRef.current, key, chosen, bounds);
      if (next.getTime() === currentRef.current.getTime()) return;
      // Stored at once instead of waiting for the render, so a second wheel settling right after
      // the first builds on its choice and does not undo it.
      currentRef.current = next;
      onChangeRef.current(next);
    },
    [mode, bounds],
  );

  // Must match the padding inside the columns, or the band would not lie over the selected row.
  const pad = ((visibleRows - 1) / 2) * rowHeight;
  return (
    <View testID={testID} style={[styles.wheels, { height: wheelPickerHeight(visibleRows, rowHeight) }]}>
      <View
        style={[
          styles.band,
          {
            top: pad,
            height: rowHeight,
            borderColor: accentColor,
            backgroundColor: isDarkTheme ? 'rgba(37, 99, 235, 0.14)' : 'rgba(30, 136, 229, 0.08)',
          },
        ]}
      />
      {columns.map((column) => (
        <WheelColumnView
          key={column.key}
          column={column}
          rowHeight={rowHeight}
          visibleRows={visibleRows}
          textColor={textColor}
          accentColor={accentColor}
          onSelect={onSelect}
          testID={`${testID}.${column.key}`}
        />
      ))}
    </View>
  );
});

/**
 * The band is taken out of the row layout and ignores pointers, so it neither takes width from the
 * wheels nor blocks their touches.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 6,
    right: 6,
    borderRadius: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    pointerEvents: 'none',
  },
  column: { flexGrow: 1 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rowText: { fontSize: 18 },
  rowTextSelected: { fontWeight: '700' },
  rowTextOther: { opacity: 0.55 },
});
