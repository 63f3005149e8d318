import { createSliceStore } from '../root/sliceStore';
import type { ApiRecord } from '../../core/endpoints';

export type BankAccountDraft = {
  accountType: string;
  iban: string;
  cardNumber: string;
  bankName: string;
  accountHolder: string;
};

export type PayoutBalances = { pendingAmount: number; availableBalance: number };

export type WalletValues = {
  driverWallet: ApiRecord | null;
  driverCommissionInfo: unknown;
  driverStats: ApiRecord | null;
  bankAccounts: readonly ApiRecord[];
  paymentMethods: readonly ApiRecord[];
  paymentMethodsLoading: boolean;
  paymentModalVisible: boolean;
  cardNumberDraft: string;
  cardholderDraft: string;
  cardExpiryDraft: string;
  cardCvcDraft: string;
  paymentSaving: boolean;
  bankAccountDraft: BankAccountDraft;
  selectedPayoutBankAccountId: string;
  showAddBankAccountForm: boolean;
  payoutBalances: PayoutBalances;
  earningsRefreshKey: number;
  historyRefreshKey: number;
  payoutAmountDraft: string;
  payoutNoteDraft: string;
  bankAccountSaving: boolean;
  bankAccountDeleting: boolean;
  payoutSaving: boolean;
  walletTopupDraft: string;
  walletTopupLoading: boolean;
  walletTopupCardVisible: boolean;
  walletTopupSelectedKey: string | null;
  walletTopupAmount: number | null;
  silentPaymentRequest: ApiRecord | null;
};

export function initialWalletValues(): WalletValues {
  return {
    driverWallet: null,
    driverCommissionInfo: null,
    driverStats: null,
    bankAccounts: [],
    paymentMethods: [],
    paymentMethodsLoading: false,
    paymentModalVisible: false,
    cardNumberDraft: '',
    cardholderDraft: '',
    cardExpiryDraft: '',
    cardCvcDraft: '',
    paymentSaving: false,
    bankAccountDraft: { accountType: 'iban', iban: '', cardNumber: '', bankName: '', accountHolder: '' },
    selectedPayoutBankAccountId: '',
    showAddBankAccountForm: false,
    payoutBalances: { pendingAmount: 0, availableBalance: 0 },
    earningsRefreshKey: 0,
    historyRefreshKey: 0,
    payoutAmountDraft: '',
    payoutNoteDraft: '',
    bankAccountSaving: false,
    bankAccountDeleting: false,
    payoutSaving: false,
    walletTopupDraft: '',
    walletTopupLoading: false,
    walletTopupCardVisible: false,
    walletTopupSelectedKey: null,
    walletTopupAmount: null,
    silentPaymentRequest: null,
  };
}

/** Sign-out: money, cards and drafts are the driver's own; card drafts above all. */
export function createWalletStore() {
  return createSliceStore<WalletValues>(initialWalletValues);
}

export type WalletStore = ReturnType<typeof createWalletStore>;
