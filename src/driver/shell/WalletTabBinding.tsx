/*
 * Joins the session token, copy, language and theme with one slice of the wallet store and hands
 * them to the earnings tab; the wallet sections below it take no props from here.
 */
import { memo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { EarningsTab } from '../../wallet/EarningsTab';
import { useAppLanguage, useIsDarkTheme, useRootCopy, useRootStore } from '../root/DriverRootProvider';
import { DriverEarningsWallet } from '../wallet/DriverWalletLayer';
import { selectEarningsWalletValues } from '../wallet/walletStore';
import { useActiveStyles } from './useActiveStyles';

/**
 * The earnings tab on the root's wallet values, with the wallet's own sections under it until the
 * earnings tab draws them itself.
 */
export const WalletTabBinding = memo(function WalletTabBinding() {
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const token = useRootStore('session', (state) => state.authToken);
  // The shared selector's result is spread, not nested, so useShallow compares its fields one by
  // one. Kept under a single key, a newly built result would count as a change even with equal
  // values.
  const wallet = useRootStore(
    'wallet',
    useShallow((state) => ({
      ...selectEarningsWalletValues(state),
      driverStats: state.driverStats,
      selectedPayoutBankAccountId: state.selectedPayoutBankAccountId,
      earningsRefreshKey: state.earningsRefreshKey,
    })),
  );
  // The slice is spread first, so the props written after it win if a name ever appears in both.
  return (
    <>
      <EarningsTab
        {...wallet}
        styles={styles}
        token={token}
        payoutStatusLabels={copy.driver.payoutStatusLabels}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
      <DriverEarningsWallet />
    </>
  );
});
