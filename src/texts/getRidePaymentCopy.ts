/*
 * Translates payment method and status codes through two nested tables, chosen together by
 * pickLangCopy.
 */
import { pickLangCopy } from './copyTable';

/** Words for a ride's payment method and payment status. */
export function getRidePaymentCopy(language: unknown = 'ka') {
  // The inner keys are lookup codes, so translations must leave them unchanged. A code without an
  // entry, such as a refund status, gives undefined.
  const en = {
    methods: { card: 'Card', wallet: 'Wallet', cash: 'Cash', platform_pay: 'Apple/Google Pay' },
    statuses: { pending: 'Pending', failed: 'Failed', paid: 'Paid' },
  };
  const ka: typeof en = {
    methods: { card: 'ბარათიდან', wallet: 'ანგარიშიდან', cash: 'ნაღდი', platform_pay: 'Apple/Google Pay' },
    statuses: { pending: 'მოლოდინში', failed: 'შეცდომა', paid: 'გადახდილი' },
  };
  const ru: typeof en = {
    methods: { card: 'Картой', wallet: 'С баланса', cash: 'Наличные', platform_pay: 'Apple/Google Pay' },
    statuses: { pending: 'Ожидание', failed: 'Ошибка', paid: 'Оплачено' },
  };
  return pickLangCopy(language, ka, en, ru);
}
