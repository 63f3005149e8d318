import { describe, expect, it } from 'vitest';
import { walletNotices } from './walletNotices';

describe('walletNotices', () => {
  // The top-up card choice gives the default card exactly this subtitle, and the app root preselects by it.
  it.each([
    ['ka', 'ძირითადი'],
    ['en', 'Primary'],
    ['ru', 'Основная'],
  ] as const)('%s primary label matches the default card subtitle', (language, subtitle) => {
    expect(walletNotices[language].primaryLabel).toBe(subtitle);
  });

  it('names the two wallet sections in Georgian quotation marks', () => {
    expect(walletNotices.ka.addCardFirstForTopup).toContain('„გატანის მიმღებში“');
    expect(walletNotices.ka.addCardFirstForTopup).toContain('„გადახდის მეთოდებში“');
  });

  // Holder and bank name at least 2, IBAN at least 10, a payout card of 16 digits.
  it.each([
    ['accountHolderMin', ['2']],
    ['bankNameMin', ['2']],
    ['ibanInvalid', ['10']],
    ['checkCardFields', ['16']],
  ] as const)('%s names the limit %j in every language', (key, limits) => {
    for (const language of ['ka', 'en', 'ru'] as const) {
      expect(walletNotices[language][key].match(/\d+/g), language).toEqual(limits);
    }
  });
});
