/*
 * Collects the wallet values, session token, statistics and language from the root and hands them
 * to the earnings tab, together with a small request object built from the root's actions.
 */
import { memo, useMemo } from 'react';
import { EarningsTab, type EarningsApi } from '../wallet/EarningsTab';
import { useAppLanguage, useDriverRoot, useRootCopy, useRootStore } from '../driver/root/DriverRootProvider';
import { useEarningsWallet } from './useEarningsWallet';
import { useActiveStyles } from './useActiveStyles';

/** The earnings tab on the root's wallet values, statistics and refresh counter. */
export const WalletTabBinding = memo(function WalletTabBinding() {
  const { actions } = useDriverRoot();
  const wallet = useEarningsWallet(useActiveStyles());
  const copy = useRootCopy();
  const token = useRootStore('session', (state) => state.authToken);
  const driverStats = useRootStore('wallet', (state) => state.driverStats);
  const earningsRefreshKey = useRootStore('wallet', (state) => state.earningsRefreshKey);
  const appLanguage = useAppLanguage();
  // Maps the root's actions onto the method names the tab expects. Memoized so that the object
  // keeps its identity between renders; a fresh one each time would look like a changed api to
  // anything that depends on it.
  const api = useMemo<EarningsApi>(
    () => ({
      getDriverStats: actions.fetchEarningsStats,
      getDriverWalletTransactions: actions.fetchWalletTransactions,
      getDriverPayoutRequests: actions.fetchPayoutRequests,
    }),
    [actions],
  );
  return (
    <EarningsTab
      {...wallet}
      token={token}
      appLanguage={appLanguage}
      driverStats={driverStats}
      earningsRefreshKey={earningsRefreshKey}
      payoutStatusLabels={copy.driver.payoutStatusLabels}
      api={api}
    />
  );
});
