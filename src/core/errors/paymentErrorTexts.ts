import type { ErrorTextTable } from './errorText';

/** Promo code, wallet, card and payment codes. */
export const PAYMENT_ERROR_TEXTS: ErrorTextTable = {
  PROMO_REQUIRED: { ka: 'შეიყვანეთ პრომო კოდი', en: 'Please enter a promo code', ru: 'Введите промокод' },
  PROMO_NOT_FOUND: { ka: 'პრომო კოდი ვერ მოიძებნა', en: 'Promo code not found', ru: 'Промокод не найден' },
  PROMO_INACTIVE: {
    ka: 'ეს პრომო კოდი აღარ არის აქტიური',
    en: 'This promo code is no longer active',
    ru: 'Этот промокод больше не активен',
  },
  PROMO_NOT_STARTED: {
    ka: 'ეს პრომო კოდი ჯერ არ არის აქტიური',
    en: 'This promo code is not active yet',
    ru: 'Этот промокод ещё не активен',
  },
  PROMO_EXPIRED: {
    ka: 'ამ პრომო კოდს ვადა გაუვიდა',
    en: 'This promo code has expired',
    ru: 'Срок действия этого промокода истёк',
  },
  PROMO_LIMIT_REACHED: {
    ka: 'ამ პრომო კოდის გამოყენების ლიმიტი ამოიწურა',
    en: 'This promo code has reached its usage limit',
    ru: 'Лимит использования этого промокода исчерпан',
  },
  PROMO_REGION_MISMATCH: {
    ka: 'ეს პრომო კოდი თქვენს ქალაქში არ მოქმედებს',
    en: 'This promo code is not valid in your city',
    ru: 'Этот промокод не действует в вашем городе',
  },
  PROMO_ALREADY_USED: {
    ka: 'ეს პრომო კოდი უკვე გამოყენებული გაქვთ',
    en: 'You have already used this promo code',
    ru: 'Вы уже использовали этот промокод',
  },
  PAYMENT_METHOD_REQUIRED: {
    ka: 'აირჩიეთ გადახდის მეთოდი',
    en: 'Select a payment method',
    ru: 'Выберите способ оплаты',
  },
  CARD_NOT_VERIFIED: {
    ka: 'ბარათი ჯერ დადასტურებული არ არის',
    en: 'Card is not verified yet',
    ru: 'Карта ещё не подтверждена',
  },
  INSUFFICIENT_WALLET_BALANCE: {
    ka: 'ხელმისაწვდომი ბალანსი არასაკმარისია',
    en: 'Available balance is insufficient',
    ru: 'Недостаточно доступного баланса',
  },
  CARD_INSUFFICIENT_FUNDS: {
    ka: 'ბარათზე არასაკმარისი თანხაა ან გადახდა უარყოფილია',
    en: 'Insufficient card funds or payment was declined',
    ru: 'Недостаточно средств на карте или платёж отклонён',
  },
  CARD_PAYMENT_DECLINED: {
    ka: 'ბარათით გადახდა უარყოფილია',
    en: 'Card payment was declined',
    ru: 'Оплата картой отклонена',
  },
  CARD_CAPTURE_FAILED: {
    ka: 'ბარათით გადახდის დასრულება ვერ მოხერხდა',
    en: 'Card payment could not be completed',
    ru: 'Не удалось завершить оплату картой',
  },
  CARD_HOLD_FAILED: {
    ka: 'ბარათზე თანხის დაბლოკვა ვერ მოხერხდა',
    en: 'Could not place a hold on the card',
    ru: 'Не удалось заблокировать сумму на карте',
  },
  CARD_HOLD_PENDING: {
    ka: 'ბარათზე თანხის დაბლოკვა ჯერ კიდევ მიმდინარეობს',
    en: 'Card hold is still pending',
    ru: 'Блокировка суммы на карте ещё не завершена',
  },
  CARD_HOLD_TIMEOUT: {
    ka: 'ბარათზე თანხის დაბლოკვის დრო ამოიწურა',
    en: 'Card hold timed out',
    ru: 'Время блокировки суммы на карте истекло',
  },
  PAYMENT_NOT_AUTHORIZED: {
    ka: 'ბარათის ავტორიზაცია ვერ მოხერხდა',
    en: 'Card authorization failed',
    ru: 'Не удалось авторизовать карту',
  },
  WALLET_CAPTURE_FAILED: {
    ka: 'საფულის ბალანსიდან თანხის ჩამოჭრა ვერ მოხერხდა',
    en: 'Could not charge the wallet balance',
    ru: 'Не удалось списать средства с баланса кошелька',
  },
  PLATFORM_PAY_UNAVAILABLE: {
    ka: 'Apple Pay / Google Pay ამ პროვაიდერთან ხელმისაწვდომი არ არის',
    en: 'Apple Pay / Google Pay is not available with the current provider',
    ru: 'Apple Pay / Google Pay недоступны у текущего провайдера',
  },
  PLATFORM_PAY_METHOD_REQUIRED: {
    ka: 'აირჩიეთ Apple Pay ან Google Pay',
    en: 'Select Apple Pay or Google Pay',
    ru: 'Выберите Apple Pay или Google Pay',
  },
  PLATFORM_PAY_CANCELLED: {
    ka: 'Apple Pay / Google Pay გადახდა გაუქმდა',
    en: 'Apple Pay / Google Pay payment was cancelled',
    ru: 'Оплата через Apple Pay / Google Pay отменена',
  },
  APPLE_PAY_TOKEN_REQUIRED: {
    ka: 'Apple Pay ტოკენი აუცილებელია',
    en: 'Apple Pay token is required',
    ru: 'Требуется токен Apple Pay',
  },
  PROVIDER_REF_REQUIRED: {
    ka: 'გადახდის პროვაიდერის იდენტიფიკატორი არ არის მითითებული',
    en: 'Payment provider reference is missing',
    ru: 'Отсутствует идентификатор платёжного провайдера',
  },
  BOOKING_NOT_FOUND: { ka: 'ჯავშანი ვერ მოიძებნა', en: 'Booking not found', ru: 'Бронирование не найдено' },
  CARD_REFUND_FAILED: {
    ka: 'ბარათზე თანხის დაბრუნება ვერ მოხერხდა',
    en: 'Card refund failed',
    ru: 'Не удалось вернуть средства на карту',
  },
  PAYMENT_FAILED: { ka: 'გადახდა ვერ მოხერხდა', en: 'Payment failed', ru: 'Оплата не удалась' },
  SETTLEMENT_FAILED: { ka: 'გადახდა ვერ მოხერხდა', en: 'Payment settlement failed', ru: 'Не удалось завершить расчёт' },
  INVALID_FARE: { ka: 'მგზავრობის საფასური არასწორია', en: 'Invalid fare amount', ru: 'Неверная стоимость поездки' },
  INVALID_PAYMENT_METHOD: {
    ka: 'გადახდის მეთოდი არასწორია',
    en: 'Invalid payment method',
    ru: 'Неверный способ оплаты',
  },
};
