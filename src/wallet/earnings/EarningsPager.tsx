/*
 * Draws the controls for moving through a paged list. The current page belongs to the parent: the
 * buttons only ask for a move, and the "page / pages" text changes when new props arrive.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import type { EarningsCopy } from './walletTexts';

export type EarningsPagerProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  /**
   * Counted from 1, so the last page equals the page total.
   */
  page: number;
  totalPages: number;
  loading: boolean;
  onPrev: () => void;
  onNext: () => void;
  /** The start of the pager's test ids: its buttons are "<id>.prev" and "<id>.next". */
  testID: string;
};

/** Back, "page / pages" and Next; nothing for a single page. */
export const EarningsPager = memo(function EarningsPager({
  styles,
  copy,
  page,
  totalPages,
  loading,
  onPrev,
  onNext,
  testID,
}: EarningsPagerProps) {
  // Also covers a total of 0, as an empty list may give.
  if (totalPages <= 1) return null;
  // Loading locks both directions, so quick taps cannot queue further moves before the page
  // arrives. On page 3 of 3, Back works and Next does not.
  const prevDisabled = page <= 1 || loading;
  const nextDisabled = page >= totalPages || loading;
  return (
    <View style={styles.earningsTxPagination} testID={`${testID}.pager`}>
      <Pressable
        style={[styles.earningsPagerBtn, prevDisabled && styles.buttonDisabled]}
        onPress={onPrev}
        disabled={prevDisabled}
        aria-disabled={prevDisabled}
        role="button"
        testID={`${testID}.prev`}
      >
        <ScaledText style={styles.earningsPagerBtnText}>{copy.prev}</ScaledText>
      </Pressable>
      <ScaledText style={styles.earningsTxPaginationMeta} testID={`${testID}.page`}>
        {`${page} / ${totalPages}`}
      </ScaledText>
      <Pressable
        style={[styles.earningsPagerBtn, nextDisabled && styles.buttonDisabled]}
        onPress={onNext}
        disabled={nextDisabled}
        aria-disabled={nextDisabled}
        role="button"
        testID={`${testID}.next`}
      >
        <ScaledText style={styles.earningsPagerBtnText}>{copy.next}</ScaledText>
      </Pressable>
    </View>
  );
});
