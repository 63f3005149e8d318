// The wallets of the stand-in drivers: balance, cards, payout accounts and requests, movements,
// statistics, and the top-ups waiting at the fake bank. Card numbers and security codes are
// never kept: a card is its brand, last digits and expiry.

export type DevCard = {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  isVerified: boolean;
  isDefault: boolean;
  verificationProviderRef: string | null;
};

export type DevBankAccount = {
  id: string;
  accountType: string;
  bankName: string;
  iban: string | null;
  cardLast4: string | null;
  accountHolder: string;
  isVerified: boolean;
  isDefault: boolean;
};

export type PayoutStatus = 'pending' | 'approved' | 'paid' | 'rejected';

export type DevPayoutRequest = {
  id: string;
  amount: number;
  status: PayoutStatus;
  note: string | null;
  destinationLabel: string | null;
  requestedAt: string;
  reviewedAt: string | null;
  paidAt: string | null;
};

/** One wallet movement; seeded ones may carry any further fields the service sends. */
export type DevTransaction = {
  id: string;
  type: string;
  amount: number;
  createdAt: string;
  description: string;
} & Record<string, unknown>;

/** One day's earnings figures, by the field names of a dated statistics answer without "range". */
export type DevDayStats = { date: string } & Record<string, unknown>;

export type DevWallet = {
  balance: number;
  reserved: number;
  cards: DevCard[];
  accounts: DevBankAccount[];
  requests: DevPayoutRequest[];
  transactions: DevTransaction[];
  stats: Record<string, unknown>;
  dailyStats: DevDayStats[];
  commission: Record<string, unknown> | null;
};

/** What the next top-up does: settled at once, the bank page (success, failure, never finished) or neither. */
export const TOPUP_OUTCOMES = ['paid', 'success', 'fail', 'abandon', 'initiated'] as const;
export type TopupOutcome = (typeof TOPUP_OUTCOMES)[number];

export type DevTopup = { id: string; driverId: string; amount: number; outcome: TopupOutcome; settled: boolean };

const DEFAULT_COMMISSION = {
  noticeKa: 'ნაღდი ანგარიშსწორების საკომისიო ჩამოიჭრება ბალანსიდან.',
  noticeEn: 'Cash ride commission is deducted from your balance.',
};

function emptyWallet(): DevWallet {
  return {
    balance: 0,
    reserved: 0,
    cards: [],
    accounts: [],
    requests: [],
    transactions: [],
    stats: { todayEarnings: 0, weekEarnings: 0, totalEarnings: 0, todayRides: 0, weekRides: 0 },
    dailyStats: [],
    commission: { ...DEFAULT_COMMISSION },
  };
}

const roundCents = (value: number) => Math.round(value * 100) / 100;

/** The calendar day of an instant in the service's own zone. */
export function tbilisiDay(instant: string): string {
  const time = Date.parse(instant);
  return Number.isNaN(time) ? '' : new Date(time + 4 * 3600_000).toISOString().slice(0, 10);
}

const DAY_FIELDS = [
  'earnings',
  'netEarnings',
  'rides',
  'regularEarnings',
  'regularNetEarnings',
  'regularRides',
  'regularCashEarnings',
  'regularCashlessEarnings',
  'sharedRideEarnings',
  'sharedNetEarnings',
  'sharedRideBookings',
  'sharedCashEarnings',
  'sharedCashlessEarnings',
];

/** The dated statistics: the day records within the ends summed under their "range" names. */
export function rangeStats(days: DevDayStats[], dateFrom: string | null, dateTo: string | null) {
  const within = days.filter((day) => (!dateFrom || day.date >= dateFrom) && (!dateTo || day.date <= dateTo));
  const sums: Record<string, number> = {};
  for (const field of DAY_FIELDS) {
    const name = `range${field.charAt(0).toUpperCase()}${field.slice(1)}`;
    sums[name] = roundCents(within.reduce((sum, day) => sum + (Number(day[field]) || 0), 0));
  }
  return { filtered: true, ...(dateFrom ? { dateFrom } : {}), ...(dateTo ? { dateTo } : {}), ...sums };
}

/** Requests not paid out yet. */
export function pendingPayout(wallet: DevWallet): number {
  const open = wallet.requests.filter((request) => request.status === 'pending' || request.status === 'approved');
  return roundCents(open.reduce((sum, request) => sum + request.amount, 0));
}

/** What may be withdrawn: the balance less the reserve and the open requests. */
export function availableForPayout(wallet: DevWallet): number {
  return Math.max(0, roundCents(wallet.balance - wallet.reserved - pendingPayout(wallet)));
}

/** "VISA **** 4242", as the service names a card. */
export function cardLabel(card: Pick<DevCard, 'brand' | 'last4'>): string {
  return `${card.brand.toUpperCase()} **** ${card.last4}`;
}

/** Every driver's wallet, made empty on first use; and the top-ups the fake bank has open. */
export class DevWalletBook {
  private wallets = new Map<string, DevWallet>();
  topups = new Map<string, DevTopup>();
  /** Applies to the next top-up only; then the bank page succeeds again. */
  nextTopupOutcome: TopupOutcome = 'success';
  private nextId = 1;

  reset() {
    this.wallets.clear();
    this.topups.clear();
    this.nextTopupOutcome = 'success';
    this.nextId = 1;
  }

  of(driverId: string): DevWallet {
    let wallet = this.wallets.get(driverId);
    if (!wallet) {
      wallet = emptyWallet();
      this.wallets.set(driverId, wallet);
    }
    return wallet;
  }

  id(prefix: string): string {
    const value = `${prefix}-${this.nextId}`;
    this.nextId += 1;
    return value;
  }

  takeTopupOutcome(): TopupOutcome {
    const outcome = this.nextTopupOutcome;
    this.nextTopupOutcome = 'success';
    return outcome;
  }

  /** Credits a settled top-up once; false when it had been settled already. */
  settleTopup(topup: DevTopup, credited: boolean): boolean {
    if (topup.settled) return false;
    topup.settled = true;
    if (!credited) return true;
    const wallet = this.of(topup.driverId);
    wallet.balance = roundCents(wallet.balance + topup.amount);
    wallet.transactions.unshift({
      id: this.id('tx'),
      type: 'topup',
      amount: topup.amount,
      createdAt: new Date().toISOString(),
      description: 'Wallet top-up',
    });
    return true;
  }

  /** The card or payout account with this id and whose wallet holds it. */
  findVerifiable(id: string): { driverId: string; card?: DevCard; account?: DevBankAccount } | null {
    for (const [driverId, wallet] of this.wallets) {
      const card = wallet.cards.find((entry) => entry.id === id);
      if (card) return { driverId, card };
      const account = wallet.accounts.find((entry) => entry.id === id);
      if (account) return { driverId, account };
    }
    return null;
  }
}
