/*
 * Pins the wording of the texts shown during and after a ride, mostly by filling templates with
 * sample values and comparing whole sentences. Word order differs between languages, so a
 * misplaced value shows up only in the finished text. Other cases check relations between texts,
 * such as a hint that quotes a button's label.
 */
import { describe, expect, it } from 'vitest';
import { getActiveRideCopy } from './getActiveRideCopy';
import { getDriverRatePassengerCopy } from './getDriverRatePassengerCopy';
import { getRideCompletionNoticeCopy } from './getRideCompletionNoticeCopy';
import { getSafetyIncidentCopy } from './getSafetyIncidentCopy';

/**
 * The const assertion keeps the three codes as literal types instead of plain strings.
 */
const languages = ['ka', 'en', 'ru'] as const;

// The templates add the signs themselves: callers pass a bare id or number, and '#', '~' and the
// unit come from the copy.
describe('active ride templates', () => {
  it.each([
    ['ka', 'ოფლაინ რიგშია: 2 ქმედება', 'მგზავრობა: #ab12cd34', '📍 გაჩერება 2 · მივედი', '~7 წთ'],
    ['en', '2 action(s) in offline queue', 'Ride: #ab12cd34', '📍 Stop 2 · arrived', '~7 min'],
    ['ru', 'В офлайн-очереди: 2 действий', 'Поездка: #ab12cd34', '📍 Остановка 2 · прибыл', '~7 мин'],
  ])('places the values where %s puts them', (language, queue, ride, stop, eta) => {
    const copy = getActiveRideCopy(language);
    expect(copy.offlineQueue(2)).toBe(queue);
    expect(copy.rideLabel('ab12cd34')).toBe(ride);
    expect(copy.orderId('ab12cd34')).toBe('#ab12cd34');
    expect(copy.arrivedAtStop(2)).toBe(stop);
    expect(copy.liveEtaMin(7)).toBe(eta);
    // The marker takes a zero-based index and shows it from one, so 0 gives '1. '. arrivedAtStop
    // above takes the number as shown: 2 gives 'Stop 2'.
    expect(copy.markerStop(0)).toMatch(/^1\. /);
  });

  it.each([
    ['ka', 'მოლოდინი: დარჩა ~3 წთ', 'ღილაკი აქტიური გახდება დაახლოებით 3 წთში.', 'ღილაკი აქტიური გახდება 40 წამში.'],
    ['en', 'Waiting: ~3 min left', 'Button activates in about 3 min.', 'Button activates in 40 sec.'],
    [
      'ru',
      'Ожидание: осталось ~3 мин',
      'Кнопка станет активной примерно через 3 мин.',
      'Кнопка станет активной через 40 сек.',
    ],
  ])('counts down the no-show wait in %s', (language, left, inMin, inSec) => {
    const copy = getActiveRideCopy(language);
    // Minutes and seconds have separate templates, so the caller chooses the unit; the copy
    // converts nothing.
    expect([copy.noShowWaitingLeft(3), copy.noShowButtonActiveInMin(3), copy.noShowButtonActiveInSec(40)]).toEqual([
      left,
      inMin,
      inSec,
    ]);
  });
});

describe('active ride texts that depend on each other', () => {
  it.each([
    ['ka', '„', '“'],
    ['en', '"', '"'],
    ['ru', '«', '»'],
  ])('quotes the no-show button in the %s submit hint', (language, open, close) => {
    const copy = getActiveRideCopy(language);
    // The hint has to contain the button's exact label inside that language's quotation marks, so
    // renaming the button means changing the hint as well.
    expect(copy.noShowTapToSubmit).toContain(open + copy.passengerNoShow + close);
  });

  it.each(languages)('keeps the driving display start apart from the pickup marker in %s', (language) => {
    const copy = getActiveRideCopy(language);
    expect(copy.hudPickupLabel).not.toBe(copy.markerPickup);
  });

  it('uses the same symbols in every language', () => {
    for (const language of languages) {
      const copy = getActiveRideCopy(language);
      expect([copy.speedLimitPlaceholder, copy.externalNavFab]).toEqual(['—', 'Maps']);
      // Written as escapes because the second character, a variation selector, is invisible in an
      // editor; an arrow without it would look much the same but fail here.
      expect(copy.continueToNextStop.startsWith('\u27A1\uFE0F ')).toBe(true);
      expect(copy.continueToDestination.startsWith('\u27A1\uFE0F ')).toBe(true);
      expect(getSafetyIncidentCopy(language).sosTitle).toBe('SOS');
      expect(getRideCompletionNoticeCopy(language).ok).toBe('OK');
    }
  });
});

describe('safety incident copy', () => {
  it('puts the wait between the English words', () => {
    expect(getSafetyIncidentCopy('en').waitingMinPickup(3)).toBe('Wait at least 3 minutes at pickup.');
  });

  it.each([
    ['ka', 'დაელოდე მინიმუმ 3 წუთს pickup-ზე.'],
    ['ru', 'Подождите не менее 3 минут у места посадки.'],
  ])('fills the pickup wait in %s', (language, text) => {
    expect(getSafetyIncidentCopy(language).waitingMinPickup(3)).toBe(text);
  });

  it('answers other languages in Georgian', () => {
    expect(getDriverRatePassengerCopy('de')).toEqual(getDriverRatePassengerCopy('ka'));
    // Each call builds a new table, so callers must not rely on identity between calls, for
    // example as an effect dependency.
    expect(getActiveRideCopy('en')).not.toBe(getActiveRideCopy('en'));
  });
});
