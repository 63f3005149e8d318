/*
 * Checks the demo ledger at a fixed instant: its movement types, its ten days in step with the
 * daily figures, and its running balances.
 */
import { describe, expect, it } from 'vitest';
import { WALLET_TRANSACTION_TYPES } from '../src/wallet/transactions/walletTransactionTables';
import { tbilisiDay } from './wallet';
import { demoWalletLedger } from './walletLedgerFixture';

describe('the demo ledger', () => {
  // 21:00 UTC is 01:00 on the next day at UTC+4, so the newest movement must fall on the 6th.
  const now = new Date('2026-03-05T21:00:00Z');
  const { transactions, dailyStats } = demoWalletLedger(now);

  it('holds every movement type a driver sees over ten days of the service zone, newest first', () => {
    const types = new Set(transactions.map((entry) => entry.type));
    for (const code of Object.keys(WALLET_TRANSACTION_TYPES)) {
      if (code !== 'ride_tip_passenger' && code !== 'unknown') expect(types.has(code), code).toBe(true);
    }
    const days = transactions.map((entry) => tbilisiDay(entry.createdAt));
    expect(days[0]).toBe('2026-03-06');
    expect(new Set(days).size).toBe(10);
    expect([...days].sort().reverse()).toEqual(days);
    expect(dailyStats.map((day) => day.date)).toEqual([...new Set(days)]);
  });

  it('keeps each balance the one before plus the movement', () => {
    // The list is newest first, so index + 1 is the earlier movement, and the oldest has none to
    // compare with.
    for (let index = 0; index < transactions.length - 1; index += 1) {
      const before = transactions[index + 1].balanceAfter;
      expect(transactions[index].balanceAfter).toBeCloseTo(before + transactions[index].amount, 2);
    }
  });
});
