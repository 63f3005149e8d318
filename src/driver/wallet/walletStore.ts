/*
 * Keeps the wallet state in one flat record: server data, typed texts, flags of running requests
 * and the course of a top-up. createSliceStore receives initialWalletValues as a function together
 * with a builder for the setters. Those setters cover the texts and choices edited on screens,
 * while the top-up handlers write balances, flags and amounts straight through setState. The
 * withdrawable and pending amounts are worked out by selectors when they are read, from
 * driverWallet and payoutBalances, so a change to either input needs no second write.
 */
import type { ApiRecord } from '../../core/endpoints';
import type { BankAccount } from '../../model/wallet/bankAccounts';
import type { SilentPaymentRequest } from '../../model/wallet/silentPaymentRequest';
import type { PaymentMethod } from '../../model/wallet/paymentMethods';
import { EMPTY_BANK_ACCOUNT_DRAFT, type BankAccountDraft } from '../../model/wallet/bankAccountDraftCheck';
import { pendingPayoutOf, resolveAvailablePayoutBalance, type PayoutBalances } from '../../model/wallet/walletSummary';
import { createSliceStore } from '../root/sliceStore';

export type { BankAccountDraft } from '../../model/wallet/bankAccountDraftCheck';
export type { PayoutBalances } from '../../model/wallet/walletSummary';

/** The payout card form: shown or not, and for which bank. */
export type PayoutCardForm = { visible: boolean; accountType: string };

/** The payout card form's texts; in memory only, emptied on every close. */
export type PayoutCardDraft = { cardholder: string; cardNumber: string; cardExpiry: string; cardCvc: string };

/**
 * Frozen because it is shared: a write to it would otherwise show up in every draft taken from it
 * later. initialWalletValues spreads it into a new object.
 */
export const EMPTY_PAYOUT_CARD_DRAFT: PayoutCardDraft = Object.freeze({
  cardholder: '',
  cardNumber: '',
  cardExpiry: '',
  cardCvc: '',
});

export type WalletValues = {
  /**
   * Null until a wallet has been stored; a top-up then counts the balance before it as 0.
   */
  driverWallet: ApiRecord | null;
  /**
   * Typed as unknown, so a reader must narrow it before using a field.
   */
  driverCommissionInfo: unknown;
  driverStats: ApiRecord | null;
  /**
   * The lists are readonly: a change means storing a new array, which is also what makes a
   * reference comparison notice it.
   */
  bankAccounts: readonly BankAccount[];
  paymentMethods: readonly PaymentMethod[];
  paymentMethodsLoading: boolean;
  paymentModalVisible: boolean;
  /**
   * This and the next three texts belong to the payment card form. The payout card's texts sit
   * apart in payoutCardDraft, so emptying one form leaves the other as it was.
   */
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
  payoutCardForm: PayoutCardForm;
  payoutCardDraft: PayoutCardDraft;
  walletTopupDraft: string;
  /**
   * True from just before the top-up is posted until its result has been handled, which includes
   * the balance polls and the reloads after an outside page.
   */
  walletTopupLoading: boolean;
  walletTopupCardVisible: boolean;
  /**
   * The key names the list as well as the card: 'pm:v1' is a payment method, 'payout:b1' a payout
   * card.
   */
  walletTopupSelectedKey: string | null;
  /**
   * The amount fixed when the Top up button is pressed, so editing walletTopupDraft under an open
   * chooser does not change the charge. When it is null, the confirm reads the draft instead.
   */
  walletTopupAmount: number | null;
  /**
   * Stays set after a successful bank page until the balance polls end, which keeps the waiting
   * card up and the chooser from closing.
   */
  silentPaymentRequest: SilentPaymentRequest | null;
};

/** The setters the screens are handed for the texts and choices they edit. */
export type WalletStoreActions = {
  setWalletTopupDraft(text: string): void;
  setWalletTopupSelectedKey(key: string | null): void;
  setCardholderDraft(text: string): void;
  setCardNumberDraft(text: string): void;
  setCardExpiryDraft(text: string): void;
  setCardCvcDraft(text: string): void;
  setPayoutAmountDraft(text: string): void;
  setPayoutNoteDraft(text: string): void;
  setBankAccountDraft(update: BankAccountDraft | ((current: BankAccountDraft) => BankAccountDraft)): void;
  setShowAddBankAccountForm(shown: boolean): void;
  setSelectedPayoutBankAccountId(id: string): void;
  setPayoutCardDraftField(field: keyof PayoutCardDraft, text: string): void;
};

/**
 * A function and not a constant, so each call gives fresh arrays and draft objects and no reset
 * shares them with an earlier state.
 */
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
    bankAccountDraft: { ...EMPTY_BANK_ACCOUNT_DRAFT },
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
    payoutCardForm: { visible: false, accountType: 'bog_card' },
    payoutCardDraft: { ...EMPTY_PAYOUT_CARD_DRAFT },
    walletTopupDraft: '',
    walletTopupLoading: false,
    walletTopupCardVisible: false,
    walletTopupSelectedKey: null,
    walletTopupAmount: null,
    silentPaymentRequest: null,
  };
}

/**
 * Sign-out resets every value: money, cards and drafts are the driver's own, card drafts above
 * all, and a top-up or bank page of one driver must not show to the next.
 */
export function createWalletStore() {
  // The setters hand over just the field they change and count on set to merge it into the record.
  return createSliceStore<WalletValues, WalletStoreActions>(initialWalletValues, (set) => ({
    setWalletTopupDraft: (walletTopupDraft) => set({ walletTopupDraft }),
    setWalletTopupSelectedKey: (walletTopupSelectedKey) => set({ walletTopupSelectedKey }),
    setCardholderDraft: (cardholderDraft) => set({ cardholderDraft }),
    setCardNumberDraft: (cardNumberDraft) => set({ cardNumberDraft }),
    setCardExpiryDraft: (cardExpiryDraft) => set({ cardExpiryDraft }),
    setCardCvcDraft: (cardCvcDraft) => set({ cardCvcDraft }),
    setPayoutAmountDraft: (payoutAmountDraft) => set({ payoutAmountDraft }),
    setPayoutNoteDraft: (payoutNoteDraft) => set({ payoutNoteDraft }),
    // The function form builds on the draft as it stands at the moment of the write, so two edits
    // in a row do not overwrite each other with an older copy.
    setBankAccountDraft: (update) =>
      set((state) => ({ bankAccountDraft: typeof update === 'function' ? update(state.bankAccountDraft) : update })),
    setShowAddBankAccountForm: (showAddBankAccountForm) => set({ showAddBankAccountForm }),
    setSelectedPayoutBankAccountId: (selectedPayoutBankAccountId) => set({ selectedPayoutBankAccountId }),
    // Replaces one text and copies the other three into a new object: a change of 'cardExpiry'
    // keeps the card number, and comparisons by reference still see a new draft.
    setPayoutCardDraftField: (field, text) =>
      set((state) => ({ payoutCardDraft: { ...state.payoutCardDraft, [field]: text } })),
  }));
}

export type WalletStore = ReturnType<typeof createWalletStore>;
export type WalletState = ReturnType<WalletStore['getState']>;

/** What may be withdrawn now, from the wallet and the payout totals. */
export const selectAvailablePayoutBalance = (state: WalletValues) =>
  resolveAvailablePayoutBalance(state.driverWallet, state.payoutBalances);

/**
 * Depends on payoutBalances alone, unlike the available balance, which needs the wallet too.
 */
export const selectPendingPayoutBalance = (state: WalletValues) => pendingPayoutOf(state.payoutBalances);

/** The wallet values the earnings tab's wallet sections draw, for a shallow-compared selector. */
export const selectEarningsWalletValues = (state: WalletValues) => ({
  driverWallet: state.driverWallet,
  driverCommissionInfo: state.driverCommissionInfo,
  availablePayoutBalance: selectAvailablePayoutBalance(state),
  pendingPayoutBalance: selectPendingPayoutBalance(state),
  walletTopupDraft: state.walletTopupDraft,
  walletTopupLoading: state.walletTopupLoading,
  paymentMethods: state.paymentMethods,
  paymentMethodsLoading: state.paymentMethodsLoading,
  paymentModalVisible: state.paymentModalVisible,
  cardholderDraft: state.cardholderDraft,
  cardNumberDraft: state.cardNumberDraft,
  cardExpiryDraft: state.cardExpiryDraft,
  cardCvcDraft: state.cardCvcDraft,
  paymentSaving: state.paymentSaving,
  bankAccounts: state.bankAccounts,
  bankAccountDraft: state.bankAccountDraft,
  showAddBankAccountForm: state.showAddBankAccountForm,
  bankAccountSaving: state.bankAccountSaving,
  bankAccountDeleting: state.bankAccountDeleting,
  payoutAmountDraft: state.payoutAmountDraft,
  payoutNoteDraft: state.payoutNoteDraft,
  payoutSaving: state.payoutSaving,
});
