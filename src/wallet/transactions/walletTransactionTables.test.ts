/*
 * Guards the hand-written wallet tables against gaps the compiler does not catch, such as blank
 * titles, text in the wrong language column or a code set naming an unlisted code. The exact
 * counts make adding or removing an entry a deliberate change in two places.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAIL_ROW_LABELS,
  HOLD_CODES,
  INTERNAL_DESCRIPTION_STARTS,
  PAYMENT_METHOD_LABELS,
  RELEASE_CODES,
  RIDE_TITLED_CODES,
  WALLET_TRANSACTION_TYPES,
} from './walletTransactionTables';

const LANGUAGES = ['en', 'ka', 'ru'] as const;
/**
 * The basic letters of the modern Georgian alphabet, ა to ჰ.
 */
const GEORGIAN = /[\u10D0-\u10F0]/u;
const CYRILLIC = /[\u0400-\u04FF]/u;

describe('the wallet movement tables', () => {
  it('hold 30 codes, each with an icon and a title in each of the three languages', () => {
    const codes = Object.keys(WALLET_TRANSACTION_TYPES);
    expect(codes).toHaveLength(30);
    for (const code of codes) {
      const { icon, title } = WALLET_TRANSACTION_TYPES[code];
      // The second argument names the code in the failure message, which a loop would otherwise
      // hide.
      expect(icon, code).not.toBe('');
      for (const language of LANGUAGES) expect(title[language].trim(), `${code} ${language}`).not.toBe('');
      expect(title.ka, code).toMatch(GEORGIAN);
      expect(title.ru, code).toMatch(CYRILLIC);
      expect(title.en, code).not.toMatch(GEORGIAN);
    }
  });

  it('name only codes of the table in their code sets', () => {
    for (const code of [...HOLD_CODES, ...RELEASE_CODES, ...RIDE_TITLED_CODES]) {
      // The sets are plain strings to the compiler, so a misspelt code would only show up here.
      expect(Object.hasOwn(WALLET_TRANSACTION_TYPES, code), code).toBe(true);
    }
    expect(HOLD_CODES.size).toBe(4);
    expect(RELEASE_CODES.size).toBe(4);
    expect(INTERNAL_DESCRIPTION_STARTS).toHaveLength(12);
  });

  it('give the returning arrow with its emoji selector to refunds and chargebacks', () => {
    for (const code of ['shared_ride_refund', 'refund_credit', 'chargeback_credit']) {
      // Compares both characters, so an arrow without its selector fails.
      expect(WALLET_TRANSACTION_TYPES[code].icon).toBe('\u21A9\uFE0F');
    }
  });

  it('have every method and row label in all three languages', () => {
    for (const table of [PAYMENT_METHOD_LABELS, DETAIL_ROW_LABELS] as Record<string, Record<string, string>>[]) {
      for (const [key, words] of Object.entries(table)) {
        // Sorted because the order of the keys does not matter.
        expect(Object.keys(words).sort(), key).toEqual(['en', 'ka', 'ru']);
      }
    }
  });
});
