/*
 * Checks the account notices both as a group and through the merged table that
 * getDriverNoticesCopy returns. The English keys decide which merged entries are read, so each
 * language is tested over the same list. The last block reads signInNotices directly and pins its
 * registration line.
 */
import { describe, expect, it } from 'vitest';
import { accountNotices } from './accountNotices';
import { getDriverNoticesCopy } from './getDriverNoticesCopy';
import { rideNotices } from './rideNotices';
import { sharedRideNotices } from './sharedRideNotices';
import { signInNotices } from './signInNotices';
import { walletNotices } from './walletNotices';

const accountKeys = Object.keys(accountNotices.en);

describe('account notices', () => {
  it('shares no key with the other notice groups, so the merge overwrites nothing', () => {
    // English keys are enough for this comparison, because NoticeGroup gives the Georgian and
    // Russian objects the same type.
    const others = new Set([rideNotices, walletNotices, sharedRideNotices].flatMap((group) => Object.keys(group.en)));
    expect(accountKeys.filter((key) => others.has(key))).toEqual([]);
  });

  it.each([
    ['en', 'Vehicle year must be between 1980-2100'],
    ['ka', 'ავტომობილის წელი უნდა იყოს 1980-2100 შორის'],
    ['ru', 'Год авто должен быть между 1980-2100'],
  ])('%s year range joins the years with a bare hyphen', (language, expected) => {
    expect(getDriverNoticesCopy(language).yearRange(1980, 2100)).toBe(expected);
  });

  // Russian uses one wording under both keys, while English and Georgian must keep two different
  // ones.
  it.each([
    ['en', false],
    ['ka', false],
    ['ru', true],
  ])('%s: the two photo format texts are the same text: %s', (language, same) => {
    const copy = getDriverNoticesCopy(language);
    expect(copy.photoFormatBad === copy.photoFormatJpgPng).toBe(same);
  });

  // Formats, limits and product tokens stay as they are in every language.
  const fixedTokens = /SMS|JPG\/PNG|XX-123-XX|YYYY-MM-DD|\d+/g;
  // String() turns a template function into its source text, not a rendered sentence, so tokens
  // written in its body are compared as well.
  const texts = (language: string) => {
    const copy: Record<string, unknown> = getDriverNoticesCopy(language);
    return Object.fromEntries(accountKeys.map((key) => [key, String(copy[key])]));
  };

  it.each(['ka', 'ru'])('%s keeps the fixed tokens of every English text', (language) => {
    const translated = texts(language);
    // Looks for presence, not for count or position: a "6" in English is also satisfied by "16" in
    // the translation. A text without tokens yields an empty list, and a miss is reported as "key:
    // token".
    const missing = Object.entries(texts('en')).flatMap(([key, text]) =>
      (text.match(fixedTokens) ?? []).filter((token) => !translated[key].includes(token)).map((t) => `${key}: ${t}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the registration-done line', () => {
  it.each([
    ['ka', 'რეგისტრაცია დასრულდა. ახლა შეგიძლიათ შესვლა.'],
    ['en', 'Registration complete. You can sign in now.'],
    ['ru', 'Регистрация завершена. Теперь войдите.'],
  ] as const)('%s reads as the registration screen shows it', (language, expected) => {
    expect(signInNotices[language].registrationCompleted).toBe(expected);
  });
});
