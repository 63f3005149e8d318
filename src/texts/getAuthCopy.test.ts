/*
 * Checks the one template of the sign-in copy in full and then compares the translations with
 * English for tokens that must survive translation. The second check covers new keys by itself,
 * since it walks over whatever the English table holds.
 */
import { describe, expect, it } from 'vitest';
import { getAuthCopy } from './getAuthCopy';

describe('getAuthCopy', () => {
  it.each([
    ['en', false, 'App version: 1.4.0 (build 3)'],
    ['en', true, 'App version: 1.4.0 (build 3) · New APK required'],
    ['ka', false, 'აპის ვერსია: 1.4.0 (build 3)'],
    ['ka', true, 'აპის ვერსია: 1.4.0 (build 3) · საჭიროა ახალი APK'],
    ['ru', false, 'Версия приложения: 1.4.0 (build 3)'],
    ['ru', true, 'Версия приложения: 1.4.0 (build 3) · Нужен новый APK'],
  ])('%s version line, new APK needed: %s', (language, needsNewApk, expected) => {
    expect(getAuthCopy(language).appVersion('1.4.0 (build 3)', needsNewApk)).toBe(expected);
  });

  // Emoji, digits, the plate format and the abbreviations are not translated.
  const fixedTokens = /📷|XX-123-XX|SMS|APK|\bOK\b|\d+/g;
  // Turns the template into plain text so that every entry can be searched; passing true brings in
  // the suffix with its APK token.
  const texts = (language: string) => {
    const { appVersion, ...rest } = getAuthCopy(language);
    return { ...rest, appVersion: appVersion('', true) };
  };

  // Looks for presence, not count: a token that English repeats needs to appear only once in the
  // translation. Failures read as 'key: token'.
  it.each(['ka', 'ru'])('%s keeps the fixed tokens of every English text', (language) => {
    const translated = texts(language);
    const missing = Object.entries(texts('en')).flatMap(([key, text]) =>
      (text.match(fixedTokens) ?? [])
        .filter((token) => !translated[key as keyof typeof translated].includes(token))
        .map((token) => `${key}: ${token}`),
    );
    expect(missing).toEqual([]);
  });
});
