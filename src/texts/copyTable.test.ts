/*
 * Checks how a language value, given as a code, a language name or something unknown, leads to a
 * table, first with stand-alone objects and then through a real getter. Georgian is the answer for
 * whatever is not recognised.
 */
import { describe, expect, it } from 'vitest';
import { isEnglishAppLanguage, pickLangCopy } from './copyTable';
import { getSelectionModalCopy } from './getSelectionModalCopy';

describe('pickLangCopy', () => {
  const ka = { id: 'ka' };
  const en = { id: 'en' };
  const ru = { id: 'ru' };
  it.each([
    [undefined, ka],
    ['', ka],
    ['ქართული', ka],
    ['xx', ka],
    ['English', en],
    ['en', en],
    ['Русский', ru],
    ['ru', ru],
  ])('%j picks its table', (language, expected) => {
    // Compares identity: the chosen object itself must come back, not a copy.
    expect(pickLangCopy(language, ka, en, ru)).toBe(expected);
  });

  // Leaves out the optional fourth argument, which is what triggers the fallback.
  it('gives English to Russian when no Russian object exists', () => {
    expect(pickLangCopy('ru', ka, en)).toBe(en);
  });
});

describe('isEnglishAppLanguage', () => {
  it.each([
    [undefined, false],
    ['ru', false],
    ['English', true],
    ['en', true],
  ])('%j → %s', (language, expected) => {
    expect(isEnglishAppLanguage(language)).toBe(expected);
  });
});

describe('getSelectionModalCopy', () => {
  it.each([
    ['ru', 'Закрыть'],
    ['en', 'Close'],
    [undefined, 'დახურვა'],
  ])('%j close label', (language, close) => {
    expect(getSelectionModalCopy(language).close).toBe(close);
  });
});
