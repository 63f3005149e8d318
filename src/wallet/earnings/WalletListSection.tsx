/*
 * Draws a paged wallet list inside a collapsible section, for either transactions or payout
 * history. `kind` picks the wording and test ids from one table; filter state, paging and entries
 * all come from the caller. Above the entries at most one of three things shows: a hint while a
 * date is awaited, a spinner during a load with no items, or an empty text after it. Entries and
 * pager are drawn in every state, so a page already loaded stays visible while the next one loads.
 */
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

type CopyKey = keyof EarningsCopy;

/** The words of each list, by copy key, and the start of its pager's test ids. */
const LISTS = {
  transactions: {
    title: 'transactions',
    countWord: 'records',
    filterTitle: 'transactionsListFilter',
    hint: 'pickTxDateHint',
    emptyForFilter: 'noTransactionsForFilter',
    empty: 'noTransactions',
    pagerTestID: 'earnings.tx',
  },
  payoutHistory: {
    title: 'payoutHistory',
    countWord: 'requests',
    filterTitle: 'payoutListFilter',
    hint: 'pickPayoutDateHint',
    emptyForFilter: 'noPayoutForFilter',
    empty: 'noPayoutRequests',
    pagerTestID: 'earnings.payoutHistory',
  },
} as const satisfies Record<string, Record<string, CopyKey | string>>;

/**
 * Follows the table's keys, so a new list is added by giving it an entry there.
 */
export type WalletListKind = keyof typeof LISTS;

export type WalletListSectionProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  appLanguage: string;
  isDarkTheme: boolean;
  kind: WalletListKind;
  /** How many entries match; 0 shows the plain "History". */
  count: number;
  open: boolean;
  onToggle: () => void;
  /**
   * `items` is only checked for being empty here; the rows themselves come in as `children`, so
   * the caller must build both from the same list.
   */
  list: PagedWalletList;
  filter: WalletListFilter;
  /**
   * `awaitingDate` suppresses the spinner and the empty text, since having no entries means
   * nothing before a date is picked. `filterActive` only chooses between the two empty texts.
   */
  derived: WalletListFilterDerived;
  handlers: WalletListFilterHandlers;
  children?: ReactNode;
};

/** A paged list in its section: its filter, the hint or spinner or empty text, the entries and the pager. */
export const WalletListSection = memo(function WalletListSection(props: WalletListSectionProps) {
  const { styles, copy, list, filter, derived, count } = props;
  // The table's `as const` keeps each word as a literal type, so a word that is no key of the copy
  // fails to compile where `copy` is indexed with it.
  const words = LISTS[props.kind];
  // The section's own ids use the kind, while the pager's come from the table: for transactions
  // that is `earnings.transactions` against `earnings.tx`.
  const testID = `earnings.${props.kind}`;
  const none = list.items.length === 0;
  // With 42 entries on page 2 of 5 this reads "42", the count word, "·", the page word and "2/5".
  // The count is the caller's number and not `items.length`, which may cover one page only.
  const subtitle =
    count !== 0 ? `${count} ${copy[words.countWord]} · ${copy.page} ${list.page}/${list.totalPages}` : copy.history;
  return (
    <EarningsAccordion
      styles={styles}
      title={copy[words.title]}
      subtitle={subtitle}
      open={props.open}
      onToggle={props.onToggle}
      testID={testID}
    >
      <WalletHistoryListFilter
        {...props.handlers}
        styles={styles}
        copy={copy}
        appLanguage={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        title={copy[words.filterTitle]}
        preset={filter.preset}
        filterMode={filter.filterMode}
        singleDate={filter.singleDate}
        fromDate={filter.fromDate}
        toDate={filter.toDate}
        pickerVisible={filter.pickerVisible}
        pickerTarget={filter.pickerTarget}
        testID={`${testID}.filter`}
      />
      {derived.awaitingDate ? (
        <ScaledText style={styles.earningsEmptyText} testID={`${testID}.hint`}>
          {copy[words.hint]}
        </ScaledText>
      ) : null}
      {list.loading && none && !derived.awaitingDate ? <ActivityIndicator testID={`${testID}.loading`} /> : null}
      {!list.loading && none && !derived.awaitingDate ? (
        <ScaledText style={styles.earningsEmptyText} testID={`${testID}.empty`}>
          {derived.filterActive ? copy[words.emptyForFilter] : copy[words.empty]}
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
        testID={words.pagerTestID}
      />
    </EarningsAccordion>
  );
});
