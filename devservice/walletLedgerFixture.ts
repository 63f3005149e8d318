/*
 * Builds a wallet history relative to a given instant, so the demo data looks recent whenever it
 * is made. The fixed entries are walked from the oldest to the newest to add up balances and
 * spread them over the days, then turned round for the result. The daily figures come from
 * formulas of their own, not from the movements, and share just the calendar days with them.
 */
import { tbilisiDay, type DevDayStats } from './wallet';

// A demo ledger for walks through the earnings tab: one movement of every type over the last
// ten days of the service's zone, with the descriptions and split payments the app reads, and
// the earnings figures of each of those days.

type Entry = Record<string, unknown> & { type: string; amount: number };

/**
 * Kept newest first, like the finished list. Amounts are signed changes of the balance, so holds,
 * releases and the payout request carry 0 and leave it as it was. The split figures agree with
 * each other: the first ride has a fare of 20 less 3 commission (15%), giving 17, and the ride
 * payment has 10 cash plus 6 electronic, less 2, giving 14.
 */
const ENTRIES: Entry[] = [
  {
    type: 'ride_earning',
    amount: 17,
    rideId: 'ride-a1b2c3d4e5',
    fareAmount: 20,
    commissionAmount: 3,
    commissionPercent: 15,
    netAmount: 17,
    methodCounts: { card: 1 },
  },
  { type: 'ride_hold', amount: 0, rideId: 'ride-a1b2c3d4e5', description: 'ride_hold: 7.50 ₾ for the ride' },
  { type: 'ride_hold_adjust', amount: 0, rideId: 'ride-a1b2c3d4e5', description: 'hold changed 5.00 → 7.25' },
  { type: 'ride_hold_release', amount: 0, rideId: 'ride-a1b2c3d4e5', description: 'released 7.50 ₾' },
  { type: 'ride_tip', amount: 3, rideId: 'ride-a1b2c3d4e5' },
  { type: 'topup', amount: 9.7, description: 'payment 10.00 and later credited 9.70', paymentMethod: 'card' },
  { type: 'ride_commission', amount: -2.4, rideId: 'ride-f6g7h8i9', paymentMethod: 'cash' },
  { type: 'ride_commission_hold', amount: 0, rideId: 'ride-f6g7h8i9', description: 'ride_commission_hold 2.40 ₾' },
  {
    type: 'ride_commission_hold_release',
    amount: 0,
    rideId: 'ride-f6g7h8i9',
    description: 'ride_commission_hold_release 2.40 ₾',
  },
  {
    type: 'ride_payment',
    amount: 14,
    rideId: 'ride-j1k2l3m4',
    fareAmount: 16,
    cashAmount: 10,
    electronicAmount: 6,
    commissionAmount: 2,
    methodCounts: { card: 2, cash: 1 },
  },
  {
    type: 'shared_ride_earning',
    amount: 42,
    sharedRideId: 'shared-77aa88bb',
    passengerCount: 3,
    methodCounts: { card: 2, cash: 1 },
  },
  { type: 'shared_ride_commission', amount: -6.3, sharedRideId: 'shared-77aa88bb' },
  {
    type: 'shared_ride_commission_hold',
    amount: 0,
    sharedRideId: 'shared-77aa88bb',
    description: 'shared_ride_commission_hold:77aa:6.30',
  },
  {
    type: 'shared_ride_commission_hold_release',
    amount: 0,
    sharedRideId: 'shared-77aa88bb',
    description: 'shared_ride_commission_hold_release 6.30 ₾',
  },
  { type: 'shared_ride_hold', amount: 0, sharedRideId: 'shared-77aa88bb', description: 'shared_ride_hold 12 ₾' },
  {
    type: 'shared_ride_hold_release',
    amount: 0,
    sharedRideId: 'shared-77aa88bb',
    description: 'shared_ride_hold_release 12 ₾',
  },
  { type: 'shared_ride_payment', amount: 15, sharedRideId: 'shared-77aa88bb', passengerCount: 1 },
  { type: 'shared_ride_refund', amount: 5, sharedRideId: 'shared-77aa88bb', refundReason: 'Seat not used' },
  { type: 'topup_fee_adjust', amount: 0.3 },
  { type: 'promo_credit', amount: 10, description: 'Spring bonus' },
  { type: 'payout_approved', amount: -30, description: 'payout approved' },
  { type: 'payout_requested', amount: 0, description: 'Withdrawal to VISA **** 4242' },
  { type: 'ride_hold_topup', amount: 4 },
  { type: 'cancellation_fee', amount: 3, rideId: 'ride-n5o6p7q8', paymentMethod: 'card' },
  { type: 'refund_credit', amount: 6, rideId: 'ride-n5o6p7q8', description: 'The passenger was charged twice' },
  { type: 'chargeback_credit', amount: -6, description: 'chargeback_credit:bank:case-12' },
  { type: 'wallet_debit', amount: -1.5, description: 'Service fee' },
  { type: 'wallet_credit', amount: 2 },
  { type: 'legacy_adjustment', amount: 1 },
];

const DAYS = 10;

/**
 * Date.UTC accepts a day below 1 and rolls it into the month before: 2026-03-06 with 9 back
 * becomes day -3 of March, which is 2026-02-25. Working in UTC keeps the host's own zone out of
 * the result.
 */
function dayOffset(today: string, back: number): string {
  const [year, month, day] = today.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
}

/** The ledger as of `now`: newest first, three or so movements a day, with balances that add up. */
export function demoWalletLedger(now: Date = new Date()) {
  const today = tbilisiDay(now.toISOString());
  let balance = 100;
  // The balance can only be added up from the oldest movement on: 100 becomes 101, then 103, then
  // 101.50. The spread copies ENTRIES first, because reverse works in place and would otherwise
  // flip the constant on each call.
  const oldestFirst = [...ENTRIES].reverse().map((entry, index) => {
    // Scales the position to a day: with 29 entries the oldest gives floor(280 / 29) = 9 days
    // back, and the newest three give 0.
    const back = Math.floor(((ENTRIES.length - 1 - index) * DAYS) / ENTRIES.length);
    // Hours stay between 9 and 16, and with the +04:00 offset below the day in the service's zone
    // is the date as written.
    const hour = String(9 + (index % 8)).padStart(2, '0');
    // Rounded to cents at each step, so binary fractions from amounts such as 0.3 do not pile up.
    balance = Math.round((balance + entry.amount) * 100) / 100;
    return {
      ...entry,
      id: `tx-${String(index + 1).padStart(2, '0')}${entry.type.slice(0, 6).replace(/_/g, '')}`,
      createdAt: `${dayOffset(today, back)}T${hour}:15:00+04:00`,
      balanceAfter: balance,
    };
  });
  // The index counts days back from today, so these are newest first too. The parts must keep
  // adding up when a formula changes: at 2 days back, regular earnings of 36 (10 cash, 26
  // cashless) and shared earnings of 14 (4 and 10) make 50.
  const dailyStats: DevDayStats[] = Array.from({ length: DAYS }, (_, back) => ({
    date: dayOffset(today, back),
    earnings: 40 + back * 5,
    netEarnings: 34 + back * 4,
    rides: 3 + (back % 3),
    regularEarnings: 30 + back * 3,
    regularNetEarnings: 25 + back * 3,
    regularRides: 2 + (back % 3),
    regularCashEarnings: 10,
    regularCashlessEarnings: 20 + back * 3,
    sharedRideEarnings: 10 + back * 2,
    sharedNetEarnings: 9 + back,
    sharedRideBookings: 1,
    sharedCashEarnings: 4,
    sharedCashlessEarnings: 6 + back * 2,
  }));
  return { transactions: oldestFirst.reverse(), dailyStats };
}
