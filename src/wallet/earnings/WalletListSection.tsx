import { memo, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { EarningsAccordion } from './EarningsAccordion';
import { EarningsPager } from './EarningsPager';
import type { WalletListFilterDerived } from './periods/earningsFilterQuery';
import type { WalletListFilter } from './periods/earningsFilterState';
import type { WalletListFilterHandlers } from './periods/useWalletListFilter';
import { WalletHistoryListFilter } from './periods/WalletHistoryListFilter';
import type { PagedWalletList } from './usePagedWalletList';
import type { EarningsCopy } from './walletTexts';

export type WalletListSectionProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  appLanguage: string;
  isDarkTheme: boolean;
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  filterTitle: string;
  hint: string;
  emptyForFilter: string;
  empty: string;
  list: PagedWalletList;
  filter: WalletListFilter;
  derived: WalletListFilterDerived;
  handlers: WalletListFilterHandlers;
  /** The section's test id; its pager's buttons are "<pagerTestID>.prev" and ".next". */
  testID: string;
  pagerTestID: string;
  children?: ReactNode;
};

/** A paged list in its section: its filter, the hint or spinner or empty text, the entries and the pager. */
export const WalletListSection = memo(function WalletListSection(props: WalletListSectionProps) {
  const { styles, copy, list, filter, derived } = props;
  const none = list.items.length === 0;
  return (
    <EarningsAccordion
      styles={styles}
      title={props.title}
      subtitle={props.subtitle}
      open={props.open}
      onToggle={props.onToggle}
      testID={props.testID}
    >
      <WalletHistoryListFilter
        {...props.handlers}
        styles={styles}
        copy={copy}
        appLanguage={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        title={props.filterTitle}
        preset={filter.preset}
        filterMode={filter.filterMode}
        singleDate={filter.singleDate}
        fromDate={filter.fromDate}
        toDate={filter.toDate}
        pickerVisible={filter.pickerVisible}
        pickerTarget={filter.pickerTarget}
        testID={`${props.testID}.filter`}
      />
      {derived.awaitingDate ? (
        <ScaledText style={styles.earningsEmptyText} testID={`${props.testID}.hint`}>
          {props.hint}
        </ScaledText>
      ) : null}
      {list.loading && none && !derived.awaitingDate ? <ActivityIndicator testID={`${props.testID}.loading`} /> : null}
      {!list.loading && none && !derived.awaitingDate ? (
        <ScaledText style={styles.earningsEmptyText} testID={`${props.testID}.empty`}>
          {derived.filterActive ? props.emptyForFilter : props.empty}
        </ScaledText>
      ) : null}
      {props.children}
      <EarningsPager
        styles={styles}
        copy={copy}
        page={list.page}
        totalPages={list.totalPages}
        loading={list.loading}
        onPrev={list.prev}
        onNext={list.next}
        testID={props.pagerTestID}
      />
    </EarningsAccordion>
  );
});
