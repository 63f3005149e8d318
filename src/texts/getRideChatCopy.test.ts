/*
 * Pins which of three chat titles a language value leads to, with Georgian for unrecognised
 * values.
 */
import { getRideChatCopy } from './getRideChatCopy';

describe('getRideChatCopy', () => {
  // 'Русский' is Cyrillic and does not match the Latin "ru" prefix.
  it.each([
    ['en', 'Chat'],
    ['en-GB', 'Chat'],
    ['EN-us', 'Chat'],
    ['English', 'Chat'],
    ['ru', 'Чат'],
    ['ru-RU', 'Чат'],
    ['Русский', 'Чат'],
    ['ka', 'ჩათი'],
    ['de', 'ჩათი'],
    ['', 'ჩათი'],
    [undefined, 'ჩათი'],
    [42, 'ჩათი'],
  ])('gives %j the title %j', (language, title) => {
    expect(getRideChatCopy(language).title).toBe(title);
  });
});
