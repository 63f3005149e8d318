/*
 * Draws a driver's earnings screen from figures passed in as driverStats and three loads of its
 * own: period figures, transactions and payout requests. Filter state comes first and feeds the
 * loads: the period's key goes to the stats hook, and each list filter's derived value to its own
 * paged list. Memos then turn the loaded records into display values, and the two lists are built
 * into sections here and handed down to the wallet part. A row chosen in a list is kept in state
 * and passed to its detail modal.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { readFiniteNumber } from '../core/readFiniteNumber';
import { buildWalletTransactionCard } from './transactions';
import { EarningsBreakdown } from './earnings/EarningsBreakdown';
import { EarningsHero } from './earnings/EarningsHero';
import { EarningsPayoutEntry, type PayoutEntryView } from './earnings/EarningsPayoutEntry';
import { EarningsPeriodCard } from './earnings/EarningsPeriodCard';
import { EarningsTransactionEntry, type TransactionEntryView } from './earnings/EarningsTransactionEntry';
import { EarningsWalletSections, type EarningsWalletSectionsProps } from './earnings/EarningsWalletSections';
import {
  earningsColors,
  formatEarningsDateTime,
  payoutAmountText,
  payoutStatusColor,
  shortPayoutReference,
  transactionAmountText,
} from './earnings/earningsEntryTexts';
import { payoutStatusLabel, PayoutDetailModal, type PayoutStatusLabels } from './earnings/PayoutDetailModal';
import { buildEarningsDisplayStats } from './earnings/periods/buildEarningsDisplayStats';
import { formatEarningsPeriodLabel } from './earnings/periods/formatEarningsPeriodLabel';
import { useEarningsPeriodFilter } from './earnings/periods/useEarningsPeriodFilter';
import { useWalletListFilter } from './earnings/periods/useWalletListFilter';
import { TransactionDetailModal } from './earnings/TransactionDetailModal';
import { useEarningsPeriodStats, type PeriodStatsLoader } from './earnings/useEarningsPeriodStats';
import { usePagedWalletList, type PagedListLoader } from './earnings/usePagedWalletList';
import { WalletListSection } from './earnings/WalletListSection';
import { textField } from '../model/wallet/walletRecords';

/** The service calls the tab makes itself. */
export type EarningsApi = {
  getDriverStats: PeriodStatsLoader;
  getDriverWalletTransactions: PagedListLoader;
  getDriverPayoutRequests: PagedListLoader;
};

/**
 * The whole props object is also spread into EarningsWalletSections, so whatever that component
 * requires has to be supplied by this tab's caller.
 */
export type EarningsTabProps = EarningsWalletSectionsProps & {
  token: string;
  appLanguage: string;
  /**
   * Null counts as not yet loaded: it keeps the hero in its loading state and the breakdown
   * hidden, whatever the period load has returned.
   */
  driverStats: Record<string, unknown> | null;
  /**
   * Given to the stats hook and to both list hooks, so one value covers the three loads.
   */
  earningsRefreshKey: number;
  payoutStatusLabels: PayoutStatusLabels;
  api: EarningsApi;
};

/**
 * Records stay untyped here; the code below reads single fields through helpers instead of relying
 * on a shape.
 */
type Item = Record<string, unknown>;

/**
 * The earnings tab: the period and its figures, the wallet, the movements, cards, withdrawal and
 * its history. It keeps only view state; every visit starts afresh.
 */
export const EarningsTab = memo(function EarningsTab(props: EarningsTabProps) {
  const { styles, copy, api, token, appLanguage, isDarkTheme, driverStats, earningsRefreshKey } = props;
  // The entry memos below depend on this object, so they hold between drawings only while the same
  // theme yields the same object.
  const colors = earningsColors(isDarkTheme);

  // Has to run before the stats hook, which takes its periodKey.
  const period = useEarningsPeriodFilter();
  const periodStats = useEarningsPeriodStats(api.getDriverStats, token, period.periodKey, earningsRefreshKey);
  // Two separate filter states, so narrowing the transactions leaves the payout history as it was,
  // and the other way round.
  const txFilter = useWalletListFilter();
  const payoutFilter = useWalletListFilter();
  const txList = usePagedWalletList(
    api.getDriverWalletTransactions,
    'transactions',
    token,
    txFilter.derived,
    earningsRefreshKey,
  );
  const payoutList = usePagedWalletList(
    api.getDriverPayoutRequests,
    'items',
    token,
    payoutFilter.derived,
    earningsRefreshKey,
  );

  const [txOpen, setTxOpen] = useState(false);
  const [payoutHistoryOpen, setPayoutHistoryOpen] = useState(false);
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps its identity; the memoised section is not rebuilt on its account.
  const toggleTx = useCallback(() => setTxOpen((open) => !open), []);
  const togglePayoutHistory = useCallback(() => setPayoutHistoryOpen((open) => !open), []);
  // Holds the record itself and not its position, so a list that reloads or changes its filter
  // does not swap what the modal is given. Null means nothing is chosen.
  const [chosenTx, setChosenTx] = useState<Item | null>(null);
  const [chosenPayout, setChosenPayout] = useState<Item | null>(null);
  const closeTx = useCallback(() => setChosenTx(null), []);
  const closePayout = useCallback(() => setChosenPayout(null), []);

  const { filter: periodFilter, periodKey } = period;
  // An empty key means there is no period to ask for, and the figures then rest on driverStats.
  const hasQuery = periodKey !== '';
  // With the preset "custom" and periodKey still empty this is true: the hero is told to wait for
  // a date and the breakdown is left out. Once a key exists, it turns false.
  const awaitingDate = periodFilter.earningsPreset === 'custom' && !hasQuery;
  // The period load counts only when a period is asked for. With driverStats present and an empty
  // key, this is false even if periodStats.loading is true.
  const heroLoading = !driverStats || (hasQuery && periodStats.loading);
  const display = useMemo(
    () => buildEarningsDisplayStats(driverStats, periodStats.stats, hasQuery),
    [driverStats, periodStats.stats, hasQuery],
  );
  const periodLabel = useMemo(
    () => formatEarningsPeriodLabel(periodStats.stats, periodFilter, appLanguage),
    [periodStats.stats, periodFilter, appLanguage],
  );

  // Texts and amounts are worked out once per change of items, language or colours, so opening a
  // section or choosing a row does not format the list again.
  const txEntries = useMemo<TransactionEntryView[]>(
    () =>
      txList.items.map((tx) => {
        const card = buildWalletTransactionCard({ tx, appLanguage, role: 'driver' });
        return {
          tx,
          card,
          when: formatEarningsDateTime(tx.createdAt, appLanguage),
          amount: transactionAmountText(card.amount, colors),
        };
      }),
    [txList.items, appLanguage, colors],
  );
  const { payoutStatusLabels } = props;
  const payoutEntries = useMemo<PayoutEntryView[]>(
    () =>
      payoutList.items.map((request) => {
        // Read once, because the amount, the label and the colour of a row all depend on the same
        // status and must agree.
        const status = textField(request, 'status');
        return {
          request,
          reference: shortPayoutReference(request.id),
          when: formatEarningsDateTime(request.requestedAt, appLanguage),
          amount: payoutAmountText(status, request.amount, colors),
          statusLabel: payoutStatusLabel(status, payoutStatusLabels),
          statusColor: payoutStatusColor(status, colors),
          destination: textField(request, 'destinationLabel'),
        };
      }),
    [payoutList.items, appLanguage, colors, payoutStatusLabels],
  );

  // The total comes from the list's meta and not from the rows loaded so far, since the list is
  // paged. Without a usable total this shows 0.
  const txCount = readFiniteNumber(txList.meta?.totalItems) ?? 0;
  // The filter is spread first, so the props named after it win over any of the same name. Rows
  // are keyed by position: after a reload, a row component stays in place and is given the new
  // entry.
  const transactionsSection = useMemo(
    () => (
      <WalletListSection
        {...txFilter}
        styles={styles}
        copy={copy}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        kind="transactions"
        count={txCount}
        open={txOpen}
        onToggle={toggleTx}
        list={txList}
      >
        {txEntries.map((entry, index) => (
          <EarningsTransactionEntry key={index} styles={styles} entry={entry} index={index} onSelect={setChosenTx} />
        ))}
      </WalletListSection>
    ),
    [styles, copy, appLanguage, isDarkTheme, txCount, txList, txOpen, toggleTx, txFilter, txEntries],
  );
  // Falls back to the rows in hand, unlike the transactions: with no usable total and 3 loaded
  // requests this gives 3.
  const payoutCount = readFiniteNumber(payoutList.meta?.totalItems) ?? payoutList.items.length;
  const payoutHistorySection = useMemo(
    () => (
      <WalletListSection
        {...payoutFilter}
        styles={styles}
        copy={copy}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        kind="payoutHistory"
        count={payoutCount}
        open={payoutHistoryOpen}
        onToggle={togglePayoutHistory}
        list={payoutList}
      >
        {payoutEntries.map((entry, index) => (
          <EarningsPayoutEntry
            key={index}
            styles={styles}
            label={copy.payout}
            entry={entry}
            index={index}
            onSelect={setChosenPayout}
          />
        ))}
      </WalletListSection>
    ),
    [
      styles,
      copy,
      appLanguage,
      isDarkTheme,
      payoutCount,
      payoutList,
      payoutHistoryOpen,
      togglePayoutHistory,
      payoutFilter,
      payoutEntries,
    ],
  );

  // In the wallet sections the props are spread first and the two lists built above are laid over
  // them. The breakdown needs figures, a finished load and a chosen date. Both modals stay mounted
  // and receive null while nothing is chosen.
  return (
    <View style={[styles.section, styles.earningsRoot]} testID="placeholder.EarningsTab">
      <EarningsPeriodCard
        {...period.handlers}
        styles={styles}
        copy={copy}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        preset={periodFilter.earningsPreset}
        filterMode={periodFilter.earningsFilterMode}
        singleDate={periodFilter.earningsSingleDate}
        fromDate={periodFilter.earningsFromDate}
        toDate={periodFilter.earningsToDate}
        pickerVisible={periodFilter.pickerVisible}
        pickerTarget={periodFilter.pickerTarget}
      />
      <EarningsHero
        styles={styles}
        copy={copy}
        awaitingDate={awaitingDate}
        loading={heroLoading}
        display={display}
        periodLabel={periodLabel}
      />
      {display && !heroLoading && !awaitingDate ? (
        <EarningsBreakdown styles={styles} copy={copy} display={display} driverStats={driverStats} />
      ) : null}
      <EarningsWalletSections
        {...props}
        transactionsSection={transactionsSection}
        payoutHistorySection={payoutHistorySection}
      />
      <TransactionDetailModal
        styles={styles}
        copy={copy}
        isDarkTheme={isDarkTheme}
        appLanguage={appLanguage}
        transaction={chosenTx}
        onClose={closeTx}
      />
      <PayoutDetailModal
        styles={styles}
        copy={copy}
        isDarkTheme={isDarkTheme}
        appLanguage={appLanguage}
        payoutStatusLabels={payoutStatusLabels}
        request={chosenPayout}
        onClose={closePayout}
      />
    </View>
  );
});
