/*
 * Pins down how a raw wallet transaction becomes the texts a driver or passenger reads. The first
 * groups check the building blocks: type code, title, signed amount, reference, method, reason and
 * top-up breakdown. The later ones check the composed results: the card, the ordered detail rows
 * and the presentation record. Inputs are partial records holding just the fields a case needs, so
 * many rows also fix what happens when the others are absent. Expected texts are literal and cover
 * English, Georgian and Russian.
 */
import { describe, expect, it } from 'vitest';
import { buildWalletTransactionPresentation } from './buildWalletTransactionPresentation';
import { parseHeldAmount, parseTopupBreakdown, resolveWalletDisplayAmount } from './walletTransactionAmounts';
import {
  buildWalletTransactionCard,
  buildWalletTransactionDetailRows,
  formatWalletTransactionLabel,
  isTechnicalWalletDescription,
} from './index';
import { resolveMethodLabel, resolveRideKind, resolveWalletTransactionType } from './walletTransactionWording';

/**
 * Reads as an English-speaking driver unless told otherwise; passenger cases must name the role,
 * because several lines differ by it.
 */
const card = (tx: Record<string, unknown>, appLanguage = 'en', role = 'driver') =>
  buildWalletTransactionCard({ tx, appLanguage, role });
/**
 * Flattens each row to 'label=value', so that one comparison checks the wording, the values and
 * the order together.
 */
const rows = (tx: Record<string, unknown>, appLanguage = 'en', role = 'driver') =>
  buildWalletTransactionDetailRows({ tx, appLanguage, role }).map(({ label, value }) => `${label}=${value}`);

describe('the type code', () => {
  it.each([
    ['TOPUP ', '', 'topup'],
    ['', 'ride_hold:abc:7.5', 'ride_hold'],
    [null, 'shared_ride_payment: seat 2', 'shared_ride_payment'],
    ['mystery_code', 'plain words', 'mystery_code'],
    ['', '', ''],
  ])('type %j with description %j gives %j', (type, description, code) => {
    // A type that is present wins, trimmed and in lower case. With an empty or null type, the part
    // of the description before its first colon is used: 'ride_hold:abc:7.5' gives ride_hold.
    expect(resolveWalletTransactionType(type, description)).toBe(code);
  });

  // The unlisted code itself is kept in typeCode; just the icon and the title fall back to the
  // general ones.
  it('draws a code outside the table as an unknown movement', () => {
    const shown = card({ type: 'mystery_code' });
    expect([shown.typeCode, shown.icon, shown.title]).toEqual(['mystery_code', '•', 'Wallet transaction']);
  });
});

describe('titles in each language', () => {
  it.each([
    ['ride_earning', 'en', 'Ride earning'],
    ['ride_earning', 'ka', 'მგზავრობის შემოსავალი'],
    ['ride_earning', 'ru', 'Доход с поездки'],
    ['ride_earning', 'de', 'მგზავრობის შემოსავალი'],
    ['chargeback_credit', 'ru', 'Чарджбэк'],
    ['unknown', 'ka', 'საფულის ოპერაცია'],
  ])('%s in %s is %s', (type, appLanguage, title) => {
    // A language outside the three, here 'de', gets the Georgian title.
    expect(card({ type }, appLanguage).title).toBe(title);
  });

  // The same movement is worded from the reader's side. Even a readable description such as
  // 'Thanks a lot' must not replace the title of a tip.
  it.each([
    ['driver', 'Tip from passenger'],
    ['passenger', 'Tip for driver'],
  ])('a tip read by the %s', (role, title) => {
    expect(card({ type: 'ride_tip' }, 'en', role).title).toBe(title);
    expect(
      formatWalletTransactionLabel({ type: 'ride_tip', description: 'Thanks a lot', appLanguage: 'en', role }),
    ).toBe(title);
  });
});

describe('the amount shown', () => {
  it.each([
    ['a hold of 7.5 ₾', { type: 'ride_hold', amount: 0, description: 'hold 7.5 ₾ for ride' }, -7.5],
    ['its release', { type: 'ride_hold_release', amount: 0, description: 'hold 7.5 ₾ for ride' }, 7.5],
    ['a raised hold', { type: 'ride_hold_adjust', amount: 0, description: 'hold 5.00 → 7.25' }, -2.25],
    ['a lowered hold', { type: 'ride_hold_adjust', amount: 0, description: '7.25→5' }, 2.25],
    ['a hold after a closing colon', { type: 'shared_ride_hold', description: 'shared_ride_hold:r1:12.5' }, -12.5],
    ['an own amount over the description', { type: 'ride_hold', amount: -3, description: 'hold 7.5 ₾' }, -3],
    ['an amount as text', { type: 'topup', amount: '12.40' }, 12.4],
    ['nothing readable', { type: 'ride_hold', amount: 'x', description: 'no number' }, 0],
  ])('%s', (_name, tx, amount) => {
    // With no usable amount of its own, a hold takes the number from the description, negative for
    // a hold and positive for a release. An adjustment is the old hold minus the new one: 5.00 →
    // 7.25 gives 5 − 7.25 = −2.25, and 7.25→5 gives 2.25. An own amount that is not 0 wins, so −3
    // stands against the 7.5 in the text.
    expect(card(tx).amount).toBe(amount);
  });

  it.each([
    ['hold 7.5 ₾', 7.5],
    ['7.555₾ and 3 ₾', 7.56],
    ['ride_hold:x:4', 4],
    ['ride_hold:x: 4', null],
    ['0 ₾ then :2', 2],
    ['', null],
  ])('the held amount of %j is %j', (description, amount) => {
    // The first number before ₾ counts, rounded to two decimals: 7.555 gives 7.56 and the later 3
    // is ignored. Failing that, a number directly after a closing colon is taken; the space in ':
    // 4' rules it out. A ₾ amount of 0 does not count, so '0 ₾ then :2' gives 2.
    expect(parseHeldAmount(description)).toBe(amount);
  });

  // The escape stands for the true minus sign, not the hyphen on the keyboard; a comparison with
  // '-12.50 ₾' would fail.
  it('lines give a plus above 0, no sign at 0 and the minus sign below it', () => {
    expect(card({ amount: 0.2 }).amountLine).toBe('Amount: +0.20 ₾');
    expect(card({ amount: 0 }).amountLine).toBe('Amount: 0.00 ₾');
    expect(card({ amount: -12.5 }, 'ru').amountLine).toBe('Сумма: \u221212.50 ₾');
    expect(card({ amount: 3, balanceAfter: -1.5 }, 'ka').balanceLine).toBe('ბალანსი: \u22121.50 ₾');
  });

  // The code passed in decides the sign, not the description: the same 4 ₾ is −4 under a hold code
  // and 4 under a credit.
  it('keeps hold codes apart from other codes with the same description', () => {
    const tx = { amount: 0, description: 'hold 4 ₾' };
    expect(resolveWalletDisplayAmount(tx, 'ride_commission_hold')).toBe(-4);
    expect(resolveWalletDisplayAmount(tx, 'wallet_credit')).toBe(4);
  });
});

describe('references, kinds and methods', () => {
  it.each([
    [{ rideId: 'abcdef123456', id: 'tx-1' }, '#ABCDEF12'],
    [{ sharedRideId: ' sr9 ', id: 'tx-1' }, '#SR9'],
    [{ id: 'x1' }, '#X1'],
    [{ rideId: '  ' }, '#—'],
  ])('%j has the code %s', (tx, code) => {
    // A ride reference is preferred to the transaction's own id. It is trimmed, cut to eight
    // characters and put in capitals, so abcdef123456 gives #ABCDEF12; with nothing usable a dash
    // stands in.
    expect(card(tx).displayCode).toBe(code);
  });

  it.each([
    [{ type: 'shared_ride_earning', passengerCount: 2 }, 'en', 'Intercity ride · 2 passengers'],
    [{ type: 'shared_ride_earning', passengerCount: 1 }, 'en', 'Intercity ride · 1 passenger'],
    [{ type: 'shared_ride_earning', passengerCount: 3 }, 'ru', 'Междугородняя поездка · 3 пассажир'],
    [{ type: 'shared_ride_earning', passengerCount: 2 }, 'ka', 'ქალაქებს შორის მგზავრობა · 2 მგზავრი'],
    [{ type: 'ride_earning' }, 'en', null],
    [{ type: 'ride_earning', rideId: 'r1' }, 'en', 'City ride'],
    [{ type: 'refund_credit', rideId: 'r1' }, 'ru', 'Городская поездка'],
  ])('%j in %s has the kind line %j', (tx, appLanguage, line) => {
    // Shared ride types give the intercity line with the passenger count. Other types need a ride
    // id to be called a city ride: ride_earning without one has no kind line.
    expect(card(tx, appLanguage).kindLine).toBe(line);
  });

  // The description can supply a type code elsewhere, but must not make a movement an intercity or
  // city ride, even when a ride id is present.
  it('reads the ride kind from the type as sent, not the code found in the description', () => {
    expect(resolveRideKind({ type: '', description: 'shared_ride_payment:x', rideId: 'r1' })).toBeNull();
    expect(card({ type: 'weird', description: 'ride_hold:x', rideId: 'r1' }).kindLine).toBeNull();
  });

  it.each([
    ['two methods', { methodCounts: { card: 2, cash: 1 } }, 'Mixed', 'Card 2 · Cash 1'],
    ['one used method', { methodCounts: { card: 1, cash: 0 } }, 'Card', null],
    ['an empty record over the method', { methodCounts: {}, paymentMethod: 'cash' }, null, null],
    ['an unlabelled code', { methodCounts: { bonus: 2, wallet: 1 } }, 'Mixed', 'bonus 2 · Balance 1'],
    ['the plain method', { paymentMethod: ' CASH ' }, 'Cash', null],
    ['a platform payment', { platformPay: 'Apple_Pay', paymentMethod: 'card' }, 'Apple Pay', null],
    ['an unlisted method', { paymentMethod: 'barter' }, null, null],
  ])('for the driver, %s', (_name, tx, label, breakdown) => {
    // Counts above 0 decide: two such methods give 'Mixed' and a breakdown, one gives its plain
    // label. An empty count record still outranks paymentMethod and so yields no label. A code
    // without a label, like bonus, appears as sent inside a breakdown, while an unlisted single
    // paymentMethod gives null. A platform payment outranks the plain method.
    const shown = card(tx);
    expect([shown.methodLabel, shown.methodBreakdownLine]).toEqual([label, breakdown]);
  });

  // Card digits are for the passenger. The default card fills in when a top-up names no card; an
  // empty brand becomes the word 'Card'.
  it('names the passenger card and the default card of a passenger top-up', () => {
    const tx = { platformPay: 'google_pay', cardBrand: 'VISA', cardLast4: ' 4242 ' };
    expect(resolveMethodLabel(tx, 'en', 'passenger')).toBe('Google Pay · Visa •••• 4242');
    expect(resolveMethodLabel({ cardBrand: '', cardLast4: '1111' }, 'en', 'passenger')).toBe('Card •••• 1111');
    expect(resolveMethodLabel({ type: 'topup' }, 'en', 'passenger', { brand: 'mastercard', last4: '5555' })).toBe(
      'Mastercard •••• 5555',
    );
    // The driver gets no label from the same kind of card fields, nor does the passenger get the
    // count breakdown checked next.
    expect(resolveMethodLabel({ type: 'topup', cardBrand: 'visa', cardLast4: '1' }, 'en', 'driver')).toBeNull();
    expect(card({ methodCounts: { card: 2, cash: 1 } }, 'en', 'passenger').methodBreakdownLine).toBeNull();
  });
});

describe('internal texts', () => {
  it.each([
    ['', true],
    ['payment 10.00 and later credited 9.70', true],
    ['Ride_Hold: extra', true],
    ['payout approved', true],
    ['wallet_credit:promo:spring-2026', true],
    ['promo_bonus', true],
    ['Refund for 3f2a9c1b-77aa-4bbb', true],
    ['Payout approved by staff', true],
    ['Payout approvals are weekly', false],
    ['მინიშნება: ტესტი', true],
    ['Passenger cancelled late', false],
    ['თანხა დაბრუნდა 3f2a9c1b-77aa-4bbb', false],
    ['Refund for a late pickup', false],
  ])('%j is internal: %s', (text, internal) => {
    // True means the text is not to be shown as a reason or label. Codes count in any letter case,
    // with or without a colon part. The near misses mark the border: 'Payout approved by staff' is
    // internal but 'Payout approvals are weekly' is not, and an id inside an English text makes it
    // internal while the Georgian sentence with the same id stays readable.
    expect(isTechnicalWalletDescription(text)).toBe(internal);
  });

  it.each([
    [{ type: 'refund_credit', description: 'refund_credit:ride:r1' }, null],
    [{ type: 'refund_credit', description: 'The driver did not arrive' }, 'Reason: The driver did not arrive'],
    [{ type: 'chargeback_credit', refundReason: ' Bank dispute ', description: 'x' }, 'Reason: Bank dispute'],
    [{ type: 'wallet_credit', refundReason: 'Bank dispute' }, null],
  ])('%j has the reason line %j', (tx, line) => {
    // refundReason is trimmed and beats the description; without it a readable description serves,
    // while a coded one gives no line. The last row shows that the type matters too: a
    // wallet_credit has no reason line even with a refundReason.
    expect(card(tx).reasonLine).toBe(line);
  });

  // The label prefers a readable description, trimmed. A description that merely repeats the code
  // falls back to the title, and without a language that title is Georgian.
  it('labels with a readable description, else the title', () => {
    expect(
      formatWalletTransactionLabel({ type: 'wallet_credit', description: ' Bonus for March ', appLanguage: 'en' }),
    ).toBe('Bonus for March');
    expect(
      formatWalletTransactionLabel({ type: 'WALLET_CREDIT', description: 'wallet_credit', appLanguage: 'ru' }),
    ).toBe('Зачисление');
    expect(formatWalletTransactionLabel({ type: 'odd', description: '' })).toBe('საფულის ოპერაცია');
  });
});

describe('top-up breakdowns', () => {
  it.each([
    ['payment 10.00 and later credited 9.70', { gross: 10, net: 9.7, fee: 0.3 }],
    ['Payment 5 credit 5', { gross: 5, net: 5, fee: 0 }],
    ['გადახდა 20.00 ₾, ჩარიცხვა 19.40 ₾', { gross: 20, net: 19.4, fee: 0.6 }],
    ['payment 9 credited 10', { gross: 9, net: 10, fee: 0 }],
    ['payment 0 credited 10', null],
    ['credited 9.70', null],
  ])('%j', (description, breakdown) => {
    // The fee is gross minus net, rounded to cents, since plain floating-point 10 − 9.7 is not
    // exactly 0.3 and toEqual would notice. It does not go below 0: gross 9 with net 10 gives 0. A
    // gross amount of 0 or a missing one gives no breakdown.
    expect(parseTopupBreakdown(description)).toEqual(breakdown);
  });
});

describe('breakdown lines and detail rows', () => {
  // The figures fit together: 5 electronic and 15 cash make the fare of 20, 15% of it is the
  // commission of 3, and 17 remains. The wallet amount of 13.5 is separate and serves for the
  // balance before.
  const cashRide = {
    type: 'ride_earning',
    rideId: 'r1',
    amount: 13.5,
    fareAmount: 20,
    cashAmount: 15,
    electronicAmount: 5,
    commissionAmount: 3,
    commissionPercent: 15,
    netAmount: 17,
    balanceAfter: 50,
  };

  // A cash amount makes the line show how the fare was paid, in place of the fare, commission and
  // net form checked next.
  it('gives the driver the cash split with the commission', () => {
    expect(card(cashRide).breakdownLine).toBe('Electronic 5.00 ₾ · Cash 15.00 ₾ · Commission \u22123.00 ₾');
  });

  it.each([
    ['en', 'Fare 20.00 ₾ · Commission 15% (\u22123.00 ₾) · Net 17.00 ₾'],
    ['ru', 'Стоимость 20.00 ₾ · Комиссия 15% (\u22123.00 ₾) · Итого 17.00 ₾'],
    ['ka', 'ღირებულება 20.00 ₾ · საკომისიო 15% (\u22123.00 ₾) · წმინდა 17.00 ₾'],
  ])('gives the driver fare, commission and net in %s', (appLanguage, line) => {
    // Dropping cashAmount alone switches the form; electronicAmount is still 5 here and does not
    // appear in the line.
    const { cashAmount: _cash, ...cardRide } = cashRide;
    expect(card(cardRide, appLanguage).breakdownLine).toBe(line);
  });

  it('gives only the fare without commission and net, and nothing without a fare', () => {
    expect(card({ fareAmount: 8 }).breakdownLine).toBe('Fare 8.00 ₾');
    // A fare of 0 counts as no fare, so the cash amount alone brings no line.
    expect(card({ fareAmount: 0, cashAmount: 3 }).breakdownLine).toBeNull();
  });

  it('gives the passenger the discount and the top-up fee', () => {
    // No paid amount is sent, so it is worked out as 20 − 5 = 15.
    expect(card({ fareAmount: 20, discountAmount: 5 }, 'en', 'passenger').breakdownLine).toBe(
      'Fare 20.00 ₾ · Discount \u22125.00 ₾ · Paid 15.00 ₾',
    );
    expect(
      card({ type: 'topup', description: 'payment 10.00 and later credited 9.70' }, 'ru', 'passenger').breakdownLine,
    ).toBe('Оплата 10.00 ₾ · Комиссия 0.30 ₾ · Зачислено 9.70 ₾');
    // A fee of 5 − 5 = 0 leaves the line out, instead of showing a commission of 0.00.
    expect(card({ type: 'topup', description: 'payment 5 credit 5' }, 'en', 'passenger').breakdownLine).toBeNull();
  });

  it('lists the rows of a cash ride in their order', () => {
    // The balance before is the balance after less the signed amount: 50 − 13.5 = 36.50. In this
    // list the percentage stands in the commission's label, not in its value.
    expect(rows({ ...cashRide, methodCounts: { card: 1, cash: 2 } })).toEqual([
      'Ride type=City ride',
      'Payment method=Mixed',
      'Payments=Card 1 · Cash 2',
      'Fare=20.00 ₾',
      'Electronic=5.00 ₾',
      'Cash=15.00 ₾',
      'Commission (15%)=\u22123.00 ₾',
      'Net earning=17.00 ₾',
      'Balance before operation=36.50 ₾',
      'Balance after operation=50.00 ₾',
    ]);
  });

  it.each([
    [
      'en',
      [
        'Payment=10.00 ₾',
        'Fee=0.30 ₾',
        'Credited=9.70 ₾',
        'Balance before operation=30.30 ₾',
        'Balance after operation=40.00 ₾',
      ],
    ],
    [
      'ka',
      [
        'გადახდა=10.00 ₾',
        'საკომისიო=0.30 ₾',
        'ჩარიცხული=9.70 ₾',
        'ბალანსი ოპერაციამდე=30.30 ₾',
        'ბალანსი ოპერაციის შემდეგ=40.00 ₾',
      ],
    ],
  ])('lists a top-up with a fee in %s', (appLanguage, expected) => {
    // The breakdown comes from the description, while the balance before uses the amount: 40 − 9.7
    // = 30.30.
    const topup = {
      type: 'topup',
      amount: 9.7,
      balanceAfter: 40,
      description: 'payment 10.00 and later credited 9.70',
    };
    expect(rows(topup, appLanguage)).toEqual(expected);
  });

  it.each([
    [{ type: 'ride_hold', description: 'hold 7.5 ₾' }, ['Reserved amount=7.50 ₾']],
    [{ type: 'ride_hold_release', description: 'hold 7.5 ₾' }, ['Released amount=7.50 ₾']],
    [{ type: 'refund_credit', description: 'Late pickup' }, ['Reason=Late pickup']],
    [{ type: 'topup', balanceAfter: 50 }, ['Balance before operation=50.00 ₾', 'Balance after operation=50.00 ₾']],
    [{ fareAmount: 20, discountAmount: 5, paidAmount: 14 }, ['Fare=20.00 ₾', 'Discount=\u22125.00 ₾', 'Paid=14.00 ₾']],
    [{ commissionAmount: 2, cashAmount: 4 }, ['Electronic=0.00 ₾', 'Cash=4.00 ₾', 'Commission=\u22122.00 ₾']],
  ])('lists %j', (tx, expected) => {
    // Held and released amounts are listed without a sign, as their labels already tell the
    // direction. An absent amount counts as 0, so the top-up shows 50.00 before and after. A
    // paidAmount of 14 is shown as given, although 20 − 5 would make 15, and a commission with
    // cash but no electronic part still lists Electronic as 0.00.
    expect(rows(tx)).toEqual(expected);
  });

  // Taking away a negative amount adds it back: 50 + 12.5 = 62.50.
  it('works out the balance before from a negative amount', () => {
    expect(rows({ amount: -12.5, balanceAfter: 50 })[0]).toBe('Balance before operation=62.50 ₾');
  });

  // From the same record, the electronic, cash, commission and net rows must be absent for the
  // passenger; the fare and both balances remain.
  it('keeps the driver-only rows from the passenger', () => {
    expect(rows(cashRide, 'en', 'passenger')).toEqual([
      'Ride type=City ride',
      'Fare=20.00 ₾',
      'Balance before operation=36.50 ₾',
      'Balance after operation=50.00 ₾',
    ]);
  });
});

describe('the presentation record', () => {
  // Unlike the card's resolver, this builder leaves the description aside, so an empty type gives
  // 'unknown' even beside 'ride_hold:r1'. A mixed-case ride type is still recognised, and its
  // title is joined with the short ride reference.
  it('takes its code from the type alone and titles ride codes with the ride', () => {
    const shown = buildWalletTransactionPresentation({
      tx: { type: '', description: 'ride_hold:r1', rideId: 'abcdef123456', amount: 0 },
      appLanguage: 'en',
    });
    expect([shown.typeCode, shown.titleLine]).toEqual(['unknown', 'Wallet transaction']);
    const ride = buildWalletTransactionPresentation({
      tx: { type: 'Shared_Ride_Payment', rideId: 'abcdef123456', amount: -4 },
      appLanguage: 'ru',
    });
    expect([ride.titleLine, ride.amountLine]).toEqual(['Оплата поездки · #ABCDEF12', 'Сумма: \u22124.00 ₾']);
  });

  it('names the default card of a top-up', () => {
    const card = { brand: '', last4: '' };
    const shown = buildWalletTransactionPresentation({
      tx: { type: 'topup', amount: 5 },
      appLanguage: 'en',
      defaultCard: card,
    });
    // A default card with empty fields still gives a line, with the word 'Card' for the brand and
    // dashes for the digits. Another type, here ride_payment, has no card line despite the same
    // default card.
    expect(shown.cardLine).toBe('Card: Card •••• ----');
    expect(buildWalletTransactionPresentation({ tx: { type: 'ride_payment' }, defaultCard: card }).cardLine).toBeNull();
  });
});

describe('odd input', () => {
  // None of these has a usable field, so the code, the amount and the reference take their
  // defaults and the detail list stays empty. Role and language are left out as well, which also
  // exercises their defaults.
  it.each([null, 7, 'text', []])('%j gives an unknown movement without a throw', (tx) => {
    const shown = buildWalletTransactionCard({ tx });
    expect([shown.typeCode, shown.amount, shown.displayCode]).toEqual(['unknown', 0, '#—']);
    expect(buildWalletTransactionDetailRows({ tx })).toEqual([]);
  });
});
