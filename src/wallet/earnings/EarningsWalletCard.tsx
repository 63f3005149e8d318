/*
 * Draws the wallet card: balance and withdrawable amount side by side, rows for requested and
 * reserved money when there is any, the top-up field with its button, and an optional notice.
 * Until `driverWallet` is a record, only a loading line is drawn, so no top-up can be started
 * before the wallet is there. Balance and reserved amount are read from that record, while the
 * available and pending amounts are passed in separately; the card does not check that they agree.
 * The top-up draft and its busy flag belong to the caller.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { ApiRecord } from '../../core/endpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { getDriverThemeColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { lari, type EarningsCopy } from './walletTexts';

export type EarningsWalletCardProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  /**
   * Null draws the loading line and nothing else, so a load that fails and leaves null behind
   * looks the same as one still running.
   */
  driverWallet: ApiRecord | null;
  availablePayoutBalance: number;
  /**
   * Its row shows only above zero: 0 hides it, 25 draws it.
   */
  pendingPayoutBalance: number;
  /** A muted line at the card's foot; none leaves it out. */
  commissionNotice?: string;
  /**
   * The text as typed. The card neither parses nor checks it, so the button can be pressed with an
   * empty draft and the handler has to deal with that.
   */
  walletTopupDraft: string;
  setWalletTopupDraft: (text: string) => void;
  /**
   * Blocks a second press while a top-up runs and swaps the button's text for a spinner. The
   * amount field stays editable.
   */
  walletTopupLoading: boolean;
  handleDriverWalletTopup: () => void;
};

/** The wallet's balance, what may be withdrawn, what is requested or reserved, and the top-up line. */
export const EarningsWalletCard = memo(function EarningsWalletCard(props: EarningsWalletCardProps) {
  const { styles, copy, driverWallet, walletTopupLoading } = props;
  // Both branches keep the same outer style and test id, so the card holds its place while its
  // content changes. A React hook must not be added below this return, since it would be skipped
  // during loading and break the hook order.
  if (!isRecord(driverWallet)) {
    return (
      <View style={styles.earningsWalletCard} testID="earnings.wallet">
        <ScaledText style={styles.earningsEmptyText}>{copy.walletLoading}</ScaledText>
      </View>
    );
  }
  const colors = getDriverThemeColors(props.isDarkTheme);
  // The field comes from an untyped record, so it is read as a number first. Without a usable
  // number it counts as 0, which hides the reserved row just as a true 0 does; a value of 12.5
  // shows it.
  const reserved = readFiniteNumber(driverWallet.reservedBalance) ?? 0;
  return (
    <View style={styles.earningsWalletCard} testID="earnings.wallet">
      <ScaledText style={styles.earningsSectionTitle}>{copy.wallet}</ScaledText>
      <View style={styles.earningsWalletRow}>
        <View style={[styles.earningsWalletTile, styles.earningsWalletTileBalance]}>
          <ScaledText style={styles.earningsWalletTileLabel}>{copy.balance}</ScaledText>
          <ScaledText style={styles.earningsWalletTileBalanceValue} testID="earnings.wallet.balance">
            {lari(driverWallet.balance)}
          </ScaledText>
        </View>
        <View style={[styles.earningsWalletTile, styles.earningsWalletTilePayout]}>
          <ScaledText style={styles.earningsWalletTileLabel}>{copy.availableBalance}</ScaledText>
          <ScaledText style={styles.earningsWalletTilePayoutValue} testID="earnings.wallet.available">
            {lari(props.availablePayoutBalance)}
          </ScaledText>
        </View>
      </View>
      {props.pendingPayoutBalance > 0 ? (
        <View style={styles.earningsWalletPendingRow} testID="earnings.wallet.pending">
          <ScaledText style={styles.earningsWalletPendingLabel}>{copy.pendingPayoutRequested}</ScaledText>
          <ScaledText style={styles.earningsWalletPendingValue}>{lari(props.pendingPayoutBalance)}</ScaledText>
        </View>
      ) : null}
      {reserved > 0 ? (
        <View style={styles.earningsWalletPendingRow} testID="earnings.wallet.reserved">
          <ScaledText style={styles.earningsWalletPendingLabel}>{copy.reservedBalance}</ScaledText>
          <ScaledText style={styles.earningsWalletPendingValue}>{lari(reserved)}</ScaledText>
        </View>
      ) : null}
      <View style={styles.earningsTopupRow}>
        <ScaledTextInput
          style={[styles.input, styles.earningsTopupInput, { color: colors.text }]}
          value={props.walletTopupDraft}
          onChangeText={props.setWalletTopupDraft}
          placeholder={copy.topUpPlaceholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="decimal-pad"
          testID="earnings.topup.amount"
        />
        <Pressable
          style={[styles.yellowButton, styles.earningsTopupButton, walletTopupLoading && styles.buttonDisabled]}
          onPress={props.handleDriverWalletTopup}
          disabled={walletTopupLoading}
          aria-busy={walletTopupLoading}
          testID="earnings.topup.submit"
        >
          {walletTopupLoading ? (
            <ActivityIndicator color={colors.onAccent} />
          ) : (
            <ScaledText style={styles.yellowButtonText}>{copy.topUp}</ScaledText>
          )}
        </Pressable>
      </View>
      {props.commissionNotice ? (
        <ScaledText style={styles.earningsEmptyText} testID="earnings.wallet.commission">
          {props.commissionNotice}
        </ScaledText>
      ) : null}
    </View>
  );
});
