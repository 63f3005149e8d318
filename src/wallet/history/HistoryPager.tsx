/*
 * Lays out the two page buttons around the page text and decides when each is disabled. The
 * current page stays with the parent, which moves it in onBack and onNext.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { HistoryPagerButton } from './HistoryPagerButton';

export type HistoryPagerProps = {
  /**
   * Counts from 1: on page 1 of 3 only the back button is disabled, on page 3 only the next one.
   */
  page: number;
  totalPages: number;
  /**
   * Disables both buttons, so no second page change can be started while one is loading.
   */
  loading: boolean;
  onBack: () => void;
  onNext: () => void;
  styles: DriverStyleSheet;
  /** The "page / pages" text's look. */
  textStyle: StyleProp<TextStyle>;
  /** Drawn over a disabled button's dimming. */
  disabledStyle?: StyleProp<ViewStyle>;
};

/** A history list's back / page / on row; absent while everything fits on one page. */
export const HistoryPager = memo(function HistoryPager({
  page,
  totalPages,
  loading,
  onBack,
  onNext,
  styles,
  textStyle,
  disabledStyle,
}: HistoryPagerProps) {
  // Also covers a total of 0, as for an empty list.
  if (totalPages <= 1) return null;
  return (
    <View style={styles.historyPagerRow}>
      <HistoryPagerButton
        id="history.page.back"
        label="←"
        disabled={page <= 1 || loading}
        onPress={onBack}
        styles={styles}
        disabledStyle={disabledStyle}
      />
      <ScaledText testID="history.page.text" style={textStyle}>{`${page} / ${totalPages}`}</ScaledText>
      <HistoryPagerButton
        id="history.page.next"
        label="→"
        disabled={page >= totalPages || loading}
        onPress={onNext}
        styles={styles}
        disabledStyle={disabledStyle}
      />
    </View>
  );
});
