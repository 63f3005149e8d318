/*
 * Tests the texts a driver sees around an order offer: the open order card, its detail view, the
 * next-order notice and the online toggle. The card must contain the whole detail copy, so the two
 * are rendered and compared as objects. The templates are then filled with sample values, since a
 * wrong separator or unit shows up only in the result.
 */
import { describe, expect, it } from 'vitest';
import { renderCopy } from './copyParity';
import { getNextOrderCopy } from './getNextOrderCopy';
import { getOnlineToggleCopy } from './getOnlineToggleCopy';
import { getOpenRideCardCopy } from './getOpenRideCardCopy';
import { getOpenRideDetailCopy } from './getOpenRideDetailCopy';

const languages = ['ka', 'en', 'ru'] as const;

describe('open order card copy', () => {
  // Besides the three codes, a language name and an unsupported code are passed, so both getters
  // must resolve such input to the same language.
  it.each(['ka', 'en', 'ru', 'Русский', 'de'])('holds every detail text of the same language for %j', (language) => {
    const card = renderCopy(getOpenRideCardCopy(language)) as Record<string, unknown>;
    const detail = renderCopy(getOpenRideDetailCopy(language)) as Record<string, unknown>;
    expect(Object.keys(detail)).toHaveLength(19);
    // toMatchObject lets the card hold extra keys, and the next check fixes their number at 7,
    // making 26 in all.
    expect(card).toMatchObject(detail);
    expect(Object.keys(card)).toHaveLength(19 + 7);
  });

  it.each(languages)('writes the short surge badge the same way in %s', (language) => {
    expect(getOpenRideCardCopy(language).surgeBadgeShort('1.5')).toBe('×1.5');
  });
});

describe('order offer templates', () => {
  it.each([
    ['ka', '1. გაჩერება', '3. გაჩერება'],
    ['en', '1. Stop', '3. Stop'],
    ['ru', '1. Остановка', '3. Остановка'],
  ])('numbers detail stop markers from 1 in %s', (language, first, third) => {
    // The template is taken off its object and called alone, so it must not depend on "this".
    const { markerStop } = getOpenRideDetailCopy(language);
    // Stops are passed by zero-based index: 0 gives "1." and 2 gives "3.".
    expect([markerStop(0), markerStop(2)]).toEqual([first, third]);
  });

  // Numbers and dates come in already formatted. The templates add just the label, the unit and
  // signs such as "~" and "×".
  it.each([
    ['ka', 'დაგეგმილი: 12.05 09:30', 'გადახვევა ~2.4 კმ', 'მაღალი მოთხოვნა ×2'],
    ['en', 'Scheduled: 12.05 09:30', 'Detour ~2.4 km', 'Surge ×2'],
    ['ru', 'Запланировано: 12.05 09:30', 'Крюк ~2.4 км', 'Высокий спрос ×2'],
  ])('fills the scheduled, detour and surge templates in %s', (language, scheduled, detour, surge) => {
    expect(getOpenRideCardCopy(language).scheduledPrefix('12.05 09:30')).toBe(scheduled);
    expect(getNextOrderCopy(language).detourKm('2.4')).toBe(detour);
    expect(getNextOrderCopy(language).surgeBadge('2')).toBe(surge);
    expect(getOpenRideDetailCopy(language).surgeBadge('2')).toBe(surge);
  });
});

describe('online toggle copy', () => {
  it.each(languages)('keeps the Latin words and emoji in %s', (language) => {
    // The English status word and its emoji stay the same in every language, and just the part
    // after the dash is translated.
    const { online, offline } = getOnlineToggleCopy(language);
    expect(online.startsWith('🟢 Online — ')).toBe(true);
    expect(offline.startsWith('⚫ Offline — ')).toBe(true);
  });

  it('reads the Russian online label as given', () => {
    expect(getOnlineToggleCopy('ru').online).toBe('🟢 Online — принимаете заказы');
  });
});
