/*
 * Pins the wording of the ride notices in three languages. The key count reads the ride group
 * itself, while the wording tests go through getDriverNoticesCopy and so cover the merged table
 * that callers get. Several cases feed one notice into another, such as an action name into a
 * queue message, to check that the pieces join into a correct sentence.
 */
import { describe, expect, it } from 'vitest';
import { renderCopy } from '../copyParity';
import { getDriverNoticesCopy } from './getDriverNoticesCopy';
import { rideNotices } from './rideNotices';

const languages = ['ka', 'en', 'ru'] as const;

describe('ride notices', () => {
  it('hold the 90 ride, order, device, presence and navigation keys', () => {
    expect(Object.keys(rideNotices.en)).toHaveLength(90);
  });

  // The action name comes from the same table as the sentence, so both are in one language. The
  // ride label is passed with its "#" already in place, and the template adds none.
  it.each([
    ['ka', 'დასრულება — მგზავრობა #r1: ქმედება ვერ შესრულდა და რიგიდან მოიხსნა. მგზავრობები განახლდა.'],
    ['en', 'Complete for ride #r1 could not be applied and was removed from the queue. Your rides were reloaded.'],
    ['ru', 'Завершение поездки — поездка #r1: действие не выполнено и удалено из очереди. Поездки обновлены.'],
  ])('names the action and the ride of a dropped queued action in %s', (language, text) => {
    const notices = getDriverNoticesCopy(language);
    expect(notices.queuedActionDropped(notices.queuedActionComplete, '#r1')).toBe(text);
  });

  // This template takes the action name alone, without a ride. The second one receives the number
  // of further refused actions, so 95 gives "…and 95 more".
  it.each([
    [
      'ka',
      'დასრულება — ქმედება ტელეფონზე ვერ შეინახა: გაიგზავნება მხოლოდ მაშინ, თუ აპლიკაცია ღია დარჩება.',
      '…და კიდევ 95',
    ],
    ['en', 'Complete could not be saved on the phone: it will be sent only while the app stays open.', '…and 95 more'],
    [
      'ru',
      'Завершение поездки — действие не сохранено на телефоне: оно будет отправлено, только пока приложение открыто.',
      '…и ещё 95',
    ],
  ])('names an action kept only in memory, and how many more were refused, in %s', (language, notStored, more) => {
    const notices = getDriverNoticesCopy(language);
    expect(notices.rideActionNotStored(notices.queuedActionComplete)).toBe(notStored);
    expect(notices.queuedActionsMore(95)).toBe(more);
  });

  // The fare note begins with its own space, because orderChangedBody joins it on without a
  // separator. An empty note therefore leaves the sentence with no trailing space, and "12.50"
  // gives "… addresses. New fare: 12.50 ₾".
  it.each([
    ['ka', 'მგზავრმა მარშრუტი ან მისამართები განაახლა.', ' ახალი ფასი: 12.50 ₾'],
    ['en', 'Passenger updated the route or addresses.', ' New fare: 12.50 ₾'],
    ['ru', 'Пассажир обновил маршрут или адреса.', ' Новая цена: 12.50 ₾'],
  ])('adds the new fare to the order change in %s', (language, sentence, fareNote) => {
    const notices = getDriverNoticesCopy(language);
    expect(notices.orderChangedBody('')).toBe(sentence);
    expect(notices.newFareLabel('12.50')).toBe(fareNote);
    expect(notices.orderChangedBody(notices.newFareLabel('12.50'))).toBe(sentence + fareNote);
  });

  // Amounts arrive as finished text: "5.00" keeps its two decimals and the template adds the ₾
  // sign. The account status is itself a notice of the same language, put in after the colon.
  it.each([
    ['ka', 'მგზავრმა მოგცათ 5.00 ₾ ჩაი. თანხა უკვე ბალანსზეა.', 'შენი მძღოლის ანგარიში ახლა: უარყოფილი'],
    [
      'en',
      'Passenger tipped you 5.00 ₾. The amount is already on your balance.',
      'Your driver account is now: Rejected',
    ],
    ['ru', 'Пассажир дал вам 5.00 ₾ чаевых. Сумма уже на балансе.', 'Ваш аккаунт водителя сейчас: Отклонено'],
  ])('fills the tip and account status in %s', (language, tip, status) => {
    const notices = getDriverNoticesCopy(language);
    expect(notices.tipBodyAmount('5.00')).toBe(tip);
    expect(notices.accountStatusBody(notices.accountRejected)).toBe(status);
  });

  // The length is inserted as given, so its Georgian unit letters also appear in the English and
  // Russian sentences.
  it.each([
    ['ka', 'გაფრთხილება: უწყვეტი ცვლა 10ს 5წ. გადადი შესვენებაზე ან ოფლაინზე.', 'უწყვეტი ცვლა: 0ს 45წ'],
    ['en', 'Warning: continuous shift 10ს 5წ. Take a break or go offline.', 'Continuous shift: 0ს 45წ'],
    ['ru', 'Внимание: непрерывная смена 10ს 5წ. Сделайте перерыв или офлайн.', 'Непрерывная смена: 0ს 45წ'],
  ])('shows the shift length in %s', (language, warn, info) => {
    const notices = getDriverNoticesCopy(language);
    expect(notices.shiftWarn('10ს 5წ')).toBe(warn);
    // The leading space and the closing full stop check that the length stands as a separate word
    // at the end of a sentence.
    expect(notices.shiftRecommend('8ს 5წ')).toContain(' 8ს 5წ.');
    expect(notices.shiftInfo('0ს 45წ')).toBe(info);
  });

  describe.each(languages)('in %s', (language) => {
    // Built once per language while the tests are being collected, then shared by the two tests
    // below.
    const notices = getDriverNoticesCopy(language);

    it('says "fallback" only in the two messages the route loader compares', () => {
      const rendered = renderCopy(notices) as Record<string, string>;
      // Gathers every offending key before comparing, so a failure names all of them. Sorting
      // makes the order of keys in the table irrelevant.
      const withWord = Object.keys(rendered).filter((key) => rendered[key].includes('fallback'));
      expect(withWord.sort()).toEqual(['mapPartialFallback', 'mapUnavailableFallback']);
    });

    // These words must survive translation, so the same Latin spelling is looked for in all three
    // languages.
    it('keeps the action names and the app name in Latin letters', () => {
      expect(notices.offlineStart).toContain('Start');
      expect(notices.offlineCancel).toContain('Cancel');
      expect(notices.offlineComplete).toContain('Complete');
      expect(notices.locationPermissionBody).toContain('Quvela Driver');
      expect(notices.maskedCallNotReady).toContain('Twilio Voice');
    });
  });
});
