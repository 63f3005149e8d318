// The fixed words of wallet movements: titles and icons per type code, the code families, the
// internal description starts, ride kinds, payment methods and the detail sheet's labels.

export type TransactionLanguage = 'en' | 'ka' | 'ru';
/**
 * The record type requires all three languages, so an entry that lacks one does not compile and a
 * lookup by language needs no fallback.
 */
export type Words = Readonly<Record<TransactionLanguage, string>>;

/**
 * The arrow U+21A9 followed by the variation selector U+FE0F, which asks for the emoji form.
 * Without the selector a device may draw a plain text arrow, and the table test would fail.
 */
const RETURN_ICON = '\u21A9\uFE0F';

/**
 * One icon serves every language; only the title is translated.
 */
export type WalletTypeEntry = { readonly icon: string; readonly title: Words };

/**
 * The arguments are the icon, then English, Georgian and Russian. All four are strings, so the
 * compiler accepts swapped languages; the table test finds such a swap by the script of the
 * letters.
 */
const entry = (icon: string, en: string, ka: string, ru: string): WalletTypeEntry => ({
  icon,
  title: { en, ka, ru },
});

/**
 * Keys are lower-case type codes, and the code sets below may only name keys from here. Since the
 * type allows any string as a key, a lookup with a code that is not listed compiles but gives
 * undefined at run time, so a code from outside needs a check or the "unknown" entry. Adding or
 * removing a code also changes the count the table test expects.
 */
export const WALLET_TRANSACTION_TYPES: Readonly<Record<string, WalletTypeEntry>> = {
  ride_earning: entry('🚕', 'Ride earning', 'მგზავრობის შემოსავალი', 'Доход с поездки'),
  ride_tip: entry('💛', 'Tip from passenger', 'ჩაი მგზავრისგან', 'Чаевые от пассажира'),
  ride_tip_passenger: entry('•', 'Tip for driver', 'ჩაი მძღოლს', 'Чаевые водителю'),
  ride_commission: entry('🚕', 'Ride commission', 'მგზავრობის საკომისიო', 'Комиссия за поездку'),
  ride_commission_hold: entry('🚕', 'Commission reserved', 'საკომისიო დაბლოკილია', 'Комиссия заблокирована'),
  ride_commission_hold_release: entry(
    '🚕',
    'Commission reserve released',
    'საკომისიო გათავისუფლდა',
    'Комиссия разблокирована',
  ),
  shared_ride_earning: entry('🚌', 'Ride earning', 'მგზავრობის შემოსავალი', 'Доход с поездки'),
  shared_ride_commission: entry('🚌', 'Ride commission', 'მგზავრობის საკომისიო', 'Комиссия за поездку'),
  shared_ride_commission_hold: entry('🚌', 'Commission reserved', 'საკომისიო დაბლოკილია', 'Комиссия заблокирована'),
  shared_ride_commission_hold_release: entry(
    '🚌',
    'Commission reserve released',
    'საკომისიო გათავისუფლდა',
    'Комиссия разблокирована',
  ),
  shared_ride_hold: entry('🚌', 'Amount reserved', 'თანხა დაბლოკილია', 'Сумма заблокирована'),
  shared_ride_hold_release: entry('🚌', 'Reserve released', 'დაბლოკვა გათავისუფლდა', 'Блокировка снята'),
  shared_ride_payment: entry('🚌', 'Ride payment', 'მგზავრობის გადახდა', 'Оплата поездки'),
  shared_ride_refund: entry(RETURN_ICON, 'Refund', 'თანხის დაბრუნება', 'Возврат средств'),
  topup: entry('💳', 'Balance top-up', 'ბალანსის შევსება', 'Пополнение баланса'),
  topup_fee_adjust: entry('•', 'Fee adjustment', 'საკომისიოს კორექტირება', 'Корректировка комиссии'),
  promo_credit: entry('•', 'Promo bonus', 'პრომო ბონუსი', 'Промо-бонус'),
  payout_approved: entry('🏦', 'Payout', 'თანხის გატანა', 'Вывод средств'),
  payout_requested: entry('🏦', 'Payout request', 'გატანის მოთხოვნა', 'Запрос на вывод'),
  ride_hold: entry('🚕', 'Amount reserved', 'თანხა დაბლოკილია', 'Сумма заблокирована'),
  ride_hold_release: entry('🚕', 'Reserve released', 'დაბლოკვა გათავისუფლდა', 'Блокировка снята'),
  ride_hold_adjust: entry('🚕', 'Reserve adjustment', 'დაბლოკვის კორექტირება', 'Корректировка блокировки'),
  ride_hold_topup: entry('💳', 'Balance top-up', 'ბალანსის შევსება', 'Пополнение баланса'),
  ride_payment: entry('🚕', 'Ride payment', 'მგზავრობის გადახდა', 'Оплата поездки'),
  cancellation_fee: entry('🚕', 'Cancellation fee', 'გაუქმების საკომისიო', 'Комиссия за отмену'),
  refund_credit: entry(RETURN_ICON, 'Refund', 'თანხის დაბრუნება', 'Возврат средств'),
  chargeback_credit: entry(RETURN_ICON, 'Chargeback', 'ჩარჯბექი', 'Чарджбэк'),
  wallet_debit: entry('•', 'Debit', 'ჩამოჭრა', 'Списание'),
  wallet_credit: entry('•', 'Credit', 'შევსება', 'Зачисление'),
  unknown: entry('•', 'Wallet transaction', 'საფულის ოპერაცია', 'Операция по счёту'),
};

/**
 * Membership sets the sign when a movement's own amount is 0: a description with "8 ₾" shows as −8
 * for these codes and as 8 for others. "ride_hold_adjust" stays out because its sign comes from
 * the change itself: "10 → 12" gives −2, as two more are reserved. The detail sheet also uses this
 * set to decide whether to read a held sum from the description.
 */
export const HOLD_CODES: ReadonlySet<string> = new Set([
  'ride_hold',
  'shared_ride_hold',
  'ride_commission_hold',
  'shared_ride_commission_hold',
]);

/**
 * Makes the detail sheet read the sum in the description and label it as released rather than
 * reserved. The positive sign does not come from this set, since any sum outside the hold codes
 * stays positive. Keep the two sets apart: a code in both would be labelled as released while its
 * displayed amount was negative.
 */
export const RELEASE_CODES: ReadonlySet<string> = new Set([
  'ride_hold_release',
  'shared_ride_hold_release',
  'ride_commission_hold_release',
  'shared_ride_commission_hold_release',
]);

/** Codes whose title carries the ride's reference (besides every "shared_ride_" code). */
export const RIDE_TITLED_CODES: ReadonlySet<string> = new Set([
  'ride_payment',
  'ride_hold',
  'ride_hold_release',
  'ride_hold_adjust',
  'cancellation_fee',
  'ride_commission',
  'ride_earning',
  'ride_tip',
]);

/** Starts of the service's own bookkeeping texts, compared lower-cased. */
export const INTERNAL_DESCRIPTION_STARTS: readonly string[] = [
  'shared_ride_commission_hold',
  'shared_ride_commission_hold_release',
  'shared_ride_commission:',
  'shared_ride_hold',
  'shared_ride_hold_release',
  'shared_ride_payment',
  'shared_ride_refund',
  'ride_commission_hold',
  'ride_commission_hold_release',
  'ride_hold:',
  'ride_hold_topup',
  'payout approved',
];

/**
 * These names are the keys of the label table below, so a kind added here does not compile until
 * it has its words.
 */
export type RideKind = 'city' | 'intercity';

/**
 * Keyed by the closed union, so a lookup with a RideKind always finds its words; text from a
 * movement has to be narrowed to one of the two kinds first.
 */
export const RIDE_KIND_LABELS: Readonly<Record<RideKind, Words>> = {
  city: { en: 'City ride', ka: 'ქალაქში მგზავრობა', ru: 'Городская поездка' },
  intercity: { en: 'Intercity ride', ka: 'ქალაქებს შორის მგზავრობა', ru: 'Междугородняя поездка' },
};

/**
 * Keyed by any string, unlike the ride kinds, so the compiler does not notice a method that is not
 * listed; the lookup then gives undefined and the caller has to handle it. The pay brands read the
 * same in all three languages but still fill each one, because the table test expects the full set
 * of keys.
 */
export const PAYMENT_METHOD_LABELS: Readonly<Record<string, Words>> = {
  card: { en: 'Card', ka: 'ბარათი', ru: 'Карта' },
  wallet: { en: 'Balance', ka: 'ბალანსით', ru: 'Баланс' },
  cash: { en: 'Cash', ka: 'ნაღდი', ru: 'Наличные' },
  platform_pay: { en: 'Apple/Google Pay', ka: 'Apple/Google Pay', ru: 'Apple/Google Pay' },
  mixed: { en: 'Mixed', ka: 'შერეული', ru: 'Смешанно' },
};

/**
 * "as const satisfies" checks that each row has all three languages and still keeps the exact key
 * names. The detail builder derives its label keys from them, so a misspelt key fails to compile;
 * a plain string-keyed record type would let it through. The order here has no effect on the
 * sheet, where the order of the builder's calls decides.
 */
export const DETAIL_ROW_LABELS = {
  rideKind: { en: 'Ride type', ka: 'მგზავრობის ტიპი', ru: 'Тип поездки' },
  method: { en: 'Payment method', ka: 'გადახდის მეთოდი', ru: 'Способ оплаты' },
  methods: { en: 'Payments', ka: 'გადახდები', ru: 'Оплаты' },
  topupGross: { en: 'Payment', ka: 'გადახდა', ru: 'Оплата' },
  topupFee: { en: 'Fee', ka: 'საკომისიო', ru: 'Комиссия' },
  topupNet: { en: 'Credited', ka: 'ჩარიცხული', ru: 'Зачислено' },
  fare: { en: 'Fare', ka: 'ღირებულება', ru: 'Стоимость' },
  discount: { en: 'Discount', ka: 'ფასდაკლება', ru: 'Скидка' },
  paid: { en: 'Paid', ka: 'გადახდილი', ru: 'Оплачено' },
  electronic: { en: 'Electronic', ka: 'ელექტრონულად', ru: 'Безналично' },
  cash: { en: 'Cash', ka: 'ნაღდი', ru: 'Наличные' },
  commission: { en: 'Commission', ka: 'საკომისიო', ru: 'Комиссия' },
  net: { en: 'Net earning', ka: 'წმინდა შემოსავალი', ru: 'Чистый доход' },
  reason: { en: 'Reason', ka: 'მიზეზი', ru: 'Причина' },
  heldAmount: { en: 'Reserved amount', ka: 'დაბლოკილი თანხა', ru: 'Заблокированная сумма' },
  releasedAmount: { en: 'Released amount', ka: 'გათავისუფლებული თანხა', ru: 'Разблокированная сумма' },
  balanceBefore: { en: 'Balance before operation', ka: 'ბალანსი ოპერაციამდე', ru: 'Баланс до операции' },
  balanceAfter: { en: 'Balance after operation', ka: 'ბალანსი ოპერაციის შემდეგ', ru: 'Баланс после операции' },
} as const satisfies Record<string, Words>;

/** The words of the card's own lines: amount, balance, reason, card and the two breakdowns. */
export const LINE_WORDS = {
  amount: { en: 'Amount: ', ka: 'თანხა: ', ru: 'Сумма: ' },
  balance: { en: 'Balance', ka: 'ბალანსი', ru: 'Баланс' },
  reason: { en: 'Reason: ', ka: 'მიზეზი: ', ru: 'Причина: ' },
  card: { en: 'Card: ', ka: 'ბარათი: ', ru: 'Карта: ' },
  passenger: { en: 'passenger', ka: 'მგზავრი', ru: 'пассажир' },
  passengers: { en: 'passengers', ka: 'მგზავრი', ru: 'пассажир' },
  electronic: { en: 'Electronic', ka: 'ელექტრონულად', ru: 'Безналично' },
  cash: { en: 'Cash', ka: 'ნაღდი', ru: 'Наличные' },
  commission: { en: 'Commission', ka: 'საკომისიო', ru: 'Комиссия' },
  fare: { en: 'Fare', ka: 'ღირებულება', ru: 'Стоимость' },
  net: { en: 'Net', ka: 'წმინდა', ru: 'Итого' },
  topupPaid: { en: 'Paid', ka: 'გადახდა', ru: 'Оплата' },
  topupFee: { en: 'Fee', ka: 'საკომისიო', ru: 'Комиссия' },
  topupCredited: { en: 'Credited', ka: 'ჩარიცხული', ru: 'Зачислено' },
  discount: { en: 'Discount', ka: 'ფასდაკლება', ru: 'Скидка' },
  paid: { en: 'Paid', ka: 'გადახდილი', ru: 'Оплачено' },
} as const satisfies Record<string, Words>;

/** "en" and "ru" have their own words; every other language reads Georgian. */
export function transactionLanguage(appLanguage: unknown): TransactionLanguage {
  // The match is exact, so "EN", "en-US" and undefined all give Georgian. The comparison also
  // narrows the unknown input to the two literals, which is why no cast is needed.
  return appLanguage === 'en' || appLanguage === 'ru' ? appLanguage : 'ka';
}
