/*
 * Supplies the texts of the promo code page in English, Georgian and Russian, handing all three
 * tables and the caller's language to pickLangCopy, which makes the choice.
 */
import { pickLangCopy } from './copyTable';

/** The promo code page. */
export function getWalletPromoRedeemCopy(language: unknown = 'ka') {
  const en = {
    title: 'Promo code',
    hint: 'Enter a promo code to credit your wallet balance.',
    placeholder: 'e.g. BONUS5',
    redeem: 'Redeem',
    back: 'Back',
    emptyCode: 'Enter a code',
  };
  // Typed by the English table, so a key left out here, or written only here, fails type checking.
  const ka: typeof en = {
    title: 'პრომო კოდი',
    hint: 'შეიყვანე პრომო კოდი — ბონუსი ბალანსზე ჩაირიცხება.',
    placeholder: 'მაგ. BONUS5',
    redeem: 'გააქტიურება',
    back: 'უკან',
    emptyCode: 'შეიყვანე კოდი',
  };
  const ru: typeof en = {
    title: 'Промокод',
    hint: 'Введите промокод — бонус зачислится на баланс.',
    placeholder: 'напр. BONUS5',
    redeem: 'Активировать',
    back: 'Назад',
    emptyCode: 'Введите код',
  };
  return pickLangCopy(language, ka, en, ru);
}
