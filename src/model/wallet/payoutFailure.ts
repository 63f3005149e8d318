/** The notices a refused payout may show in the error line. */
export type PayoutNoticeKey = 'addCardBeforeWithdraw' | 'balanceInsufficient' | 'withdrawAmountInvalid';

/** What a refused payout leads to: the contract sheet, a notice of the error line, or the service's own words. */
export type PayoutFailureOutcome =
  { kind: 'contract' } | { kind: 'notice'; key: PayoutNoticeKey } | { kind: 'message' };

const NOTICE_BY_CODE: Readonly<Record<string, PayoutNoticeKey>> = {
  BANK_ACCOUNT_REQUIRED: 'addCardBeforeWithdraw',
  PAYMENT_METHOD_REQUIRED: 'addCardBeforeWithdraw',
  PAYMENT_METHOD_NOT_VERIFIED: 'addCardBeforeWithdraw',
  PAYMENT_METHOD_MISSING_PROVIDER_REF: 'addCardBeforeWithdraw',
  INSUFFICIENT_AVAILABLE_BALANCE: 'balanceInsufficient',
  INVALID_PAYOUT_AMOUNT: 'withdrawAmountInvalid',
};

export function payoutFailureOutcome(code: unknown): PayoutFailureOutcome {
  if (code === 'PARTNERSHIP_CONTRACT_REQUIRED') return { kind: 'contract' };
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(NOTICE_BY_CODE, code)
      ? NOTICE_BY_CODE[code]
      : null;
  return key ? { kind: 'notice', key } : { kind: 'message' };
}
