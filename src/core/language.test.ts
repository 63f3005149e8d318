/*
 * Pins how language values of many kinds become one of the three app codes, and how texts, whole
 * tables and locale tags follow from that code. Georgian is the answer for whatever is not
 * recognised. The fallback tables show which entry stands in when a translation is absent.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAppLanguage, pickLocalized, resolveLocaleTag, t } from './language';

describe('normalizeAppLanguage', () => {
  it.each([
    ['  EN  ', 'en'],
    ['english', 'en'],
    ['English', 'en'],
    ['RU', 'ru'],
    ['russian', 'ru'],
    ['RUSSIAN', 'ru'],
    ['Русский', 'ru'],
    ['русский', 'ru'],
    [' Русский ', 'ru'],
    ['РУССКИЙ', 'ka'],
    ['ქართული', 'ka'],
    ['ka', 'ka'],
    ['de', 'ka'],
    ['', 'ka'],
    ['   ', 'ka'],
    [undefined, 'ka'],
    [null, 'ka'],
    [42, 'ka'],
  ])('%j → %s', (value, expected) => {
    expect(normalizeAppLanguage(value)).toBe(expected);
  });

  // String() would throw on the first two values and turn the last two into "en", so these rows
  // hold only while objects are refused rather than converted.
  it.each<[string, unknown]>([
    ['an own toString that is no function', JSON.parse('{"toString":1}')],
    ['a record without a prototype', Object.create(null)],
    ['a record that reads as "en"', { toString: () => 'en' }],
    ['a list holding "en"', ['en']],
  ])('reads %s as Georgian, without throwing', (_label, value) => {
    expect(normalizeAppLanguage(value)).toBe('ka');
  });
});

describe('pickLocalized', () => {
  const full = { ka: 'ქ', en: 'E', ru: 'Р' };
  // An empty string counts as present and ends the search, while null and undefined let it go on:
  // Russian with null for both ru and en reaches the Georgian entry.
  it.each([
    ['ru', { ka: 'ქ', en: 'E' }, 'E'],
    ['en', { ka: 'ქ' }, 'ქ'],
    ['ka', { en: 'E' }, 'E'],
    ['de', full, 'ქ'],
    ['ru', full, 'Р'],
    ['English', full, 'E'],
    ['en', {}, ''],
    ['en', { ka: 'ქ', en: '' }, ''],
    ['ru', { ka: 'ქ', en: null, ru: null }, 'ქ'],
  ])('%s over %j → %j', (language, text, expected) => {
    expect(pickLocalized(language, text)).toBe(expected);
  });

  it('treats a missing record as empty', () => {
    expect(pickLocalized('en')).toBe('');
  });

  it('picks whole tables as well as texts', () => {
    const tables = { ka: { a: 1 }, en: { a: 2 } };
    // toBe compares identity, so the English table itself must come back, not a copy.
    expect(pickLocalized('ru', tables)).toBe(tables.en);
  });
});

describe('t', () => {
  it.each([
    ['ru', 'ქ', 'E', undefined, 'E'],
    ['ru', 'ქ', 'E', 'Р', 'Р'],
    ['en', 'ქ', 'E', 'Р', 'E'],
    [undefined, 'ქ', 'E', 'Р', 'ქ'],
  ])('%s → %s', (language, ka, en, ru, expected) => {
    expect(t(language, ka, en, ru)).toBe(expected);
  });
});

describe('resolveLocaleTag', () => {
  it.each([
    ['en', 'en-GB'],
    ['Русский', 'ru-RU'],
    ['ka', 'ka-GE'],
    ['fr', 'ka-GE'],
    [undefined, 'ka-GE'],
  ])('%s → %s', (language, tag) => {
    expect(resolveLocaleTag(language)).toBe(tag);
  });
});
