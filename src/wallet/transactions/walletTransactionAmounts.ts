import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import { HOLD_CODES } from './walletTransactionTables';

const HELD_BEFORE_LARI = /([\d.]+)\s*₾/;
const HELD_AFTER_COLON = /:(\d+(?:\.\d+)?)$/;
const HOLD_CHANGE = /([\d.]+)\s*→\s*([\d.]+)/;
const TOPUP_KA = /გადახდა\s+(\d+(?:\.\d+)?)\s*₾.*ჩარიცხვა\s+(\d+(?:\.\d+)?)\s*₾/iu;
const TOPUP_EN = /payment\s+(\d+(?:\.\d+)?).*credit(?:ed)?\s+(\d+(?:\.\d+)?)/i;

/** To two decimals; a missing or non-numeric value is 0. */
export function roundMoney(value: unknown): number {
  const amount = readFiniteNumber(value);
  return amount === null ? 0 : Math.round(amount * 100) / 100;
}

/** "2.50 ₾", rounded to money; a negative amount carries the minus sign. */
export function moneyText(value: unknown): string {
  return `${formatMoney(roundMoney(value))} ₾`;
}

/** An amount taken off ("−2.50 ₾"); one that rounds to zero shows no sign. */
export function deductionText(value: unknown): string {
  return moneyText(-Math.abs(roundMoney(value)));
}

/** The amount of a hold its description names: before a "₾", else after a closing ":". */
export function parseHeldAmount(description: unknown): number | null {
  const text = plainText(description).trim();
  const beforeLari = HELD_BEFORE_LARI.exec(text);
  if (beforeLari) {
    const amount = Number(beforeLari[1]);
    if (Number.isFinite(amount) && amount > 0) return roundMoney(amount);
  }
  const afterColon = HELD_AFTER_COLON.exec(text);
  if (afterColon) {
    const amount = Number(afterColon[1]);
    if (amount > 0) return roundMoney(amount);
  }
  return null;
}

export type TopupBreakdown = { gross: number; net: number; fee: number };

/** What a paid top-up cost and what reached the wallet, from its description. */
export function parseTopupBreakdown(description: unknown): TopupBreakdown | null {
  const text = plainText(description).trim();
  const match = TOPUP_KA.exec(text) ?? TOPUP_EN.exec(text);
  if (!match) return null;
  const gross = roundMoney(match[1]);
  const net = roundMoney(match[2]);
  if (!(gross > 0 && net > 0)) return null;
  return { gross, net, fee: Math.max(0, roundMoney(gross - net)) };
}

/**
 * The amount a movement shows: its own when not 0; a pure hold entry shows the amount of its
 * description, taken off the balance for a hold and given back for a release.
 */
export function resolveWalletDisplayAmount(tx: Record<string, unknown>, typeCode: string): number {
  const amount = readFiniteNumber(tx.amount) ?? 0;
  if (amount !== 0) return amount;
  const description = plainText(tx.description);
  if (typeCode === 'ride_hold_adjust') {
    const change = HOLD_CHANGE.exec(description);
    if (change) {
      const before = Number(change[1]);
      const after = Number(change[2]);
      if (Number.isFinite(before) && Number.isFinite(after)) return roundMoney(before - after);
    }
  }
  const held = parseHeldAmount(description);
  if (held === null) return 0;
  return HOLD_CODES.has(typeCode) ? -held : held;
}
