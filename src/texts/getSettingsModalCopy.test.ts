/*
 * Checks the settings texts: their export from the index, the sound summary, the distance unit and
 * the emoji that open certain entries. The unit is also passed through getOrderDisplayRadiusLabel
 * to show that the two fit together.
 */
import { describe, expect, it } from 'vitest';
import { getOrderDisplayRadiusLabel } from '../core/driverSettingsOptions';
import { getSettingsModalCopy } from './getSettingsModalCopy';
import * as texts from './index';

describe('getSettingsModalCopy', () => {
  it('is registered with the copy getters', () => {
    expect(texts.getSettingsModalCopy).toBe(getSettingsModalCopy);
  });

  // The first switch is navigation and the second alerts. The rows give them opposite values, so
  // swapping the arguments would fail.
  it.each([
    ['en', true, false, '🔊 Sound ›  Nav: on · Alerts: off'],
    ['en', false, true, '🔊 Sound ›  Nav: off · Alerts: on'],
    ['ru', true, false, '🔊 Звук ›  Навигация: вкл. · Уведомления: выкл.'],
    ['ka', false, true, '🔊 ხმა ›  ნავიგაცია: გამორთული · შეტყობინება: ჩართული'],
  ])('summarises the sound switches in %s (%j, %j)', (language, navOn, alertsOn, expected) => {
    expect(getSettingsModalCopy(language).soundSettingsSummary(navOn, alertsOn)).toBe(expected);
  });

  it.each([
    ['ka', 'კმ', '„ქალაქის მიხედვით“'],
    ['en', 'km', '"By city"'],
    ['ru', 'км', '«По городу»'],
  ])('gives the kilometre unit and quotes the city choice in %s', (language, unit, quoted) => {
    const copy = getSettingsModalCopy(language);
    expect(copy.kmUnit).toBe(unit);
    expect(copy.orderDisplayRadiusHint).toContain(quoted);
    // The label adds the space between number and unit, so 12 with 'km' must give "12 km"; a unit
    // with its own space would double it.
    expect(getOrderDisplayRadiusLabel(12, language, copy.kmUnit)).toBe(`12 ${unit}`);
  });

  it('keeps the leading emoji of the English entries in every language', () => {
    const en = getSettingsModalCopy('en');
    for (const language of ['ka', 'ru']) {
      const copy = getSettingsModalCopy(language);
      for (const key of ['language', 'theme', 'update', 'feedbackIdea'] as const) {
        // slice counts UTF-16 units, and an emoji outside the basic plane takes two of them, so
        // cutting one unit would compare half a character.
        expect(copy[key].slice(0, 2), `${language}.${key}`).toBe(en[key].slice(0, 2));
      }
      expect(copy.feedbackIdea).toContain(' / ');
    }
  });
});
