/*
 * Supplies the order detail texts in three languages, including labels for the pickup, the
 * numbered stops and the destination. getOpenRideCardCopy spreads the result into its own, so a
 * key renamed here changes that object too.
 */
import { pickLangCopy } from './copyTable';

/** Texts of the open-order detail sheet and its address rows. */
export function getOpenRideDetailCopy(language: unknown = 'ka') {
  const en = {
    distance: 'Distance',
    time: 'Time',
    payment: 'Payment',
    contactHidden: 'Contact (masked)',
    scheduledTime: 'Scheduled time',
    immediateTime: 'Time: now / immediate',
    addresses: 'Addresses',
    acceptOrder: 'Accept order',
    decline: 'Decline',
    close: 'Close',
    // The multiplication sign is part of the text, so the caller passes the bare factor: '1.5'
    // gives "Surge ×1.5".
    surgeBadge: (factor: string) => 'Surge ×' + factor,
    markerPickup: 'Pickup',
    // Takes a zero-based position and shows it counted from one: index 0 gives "1. Stop" and index
    // 2 gives "3. Stop". Adding one before the call would skip a number.
    markerStop: (index: number) => `${index + 1}. Stop`,
    markerEnd: 'Destination',
  };
  const ka: typeof en = {
    distance: 'მანძილი',
    time: 'დრო',
    payment: 'გადახდა',
    contactHidden: 'კონტაქტი (დამალული)',
    scheduledTime: 'დაგეგმილი დრო',
    immediateTime: 'დრო: ახლა / დაუყოვნებლივ',
    addresses: 'მისამართები',
    acceptOrder: 'შეკვეთის მიღება',
    decline: 'უარყოფა',
    close: 'დახურვა',
    surgeBadge: (factor) => 'მაღალი მოთხოვნა ×' + factor,
    markerPickup: 'საწყისი',
    markerStop: (index) => `${index + 1}. გაჩერება`,
    markerEnd: 'ბოლო',
  };
  const ru: typeof en = {
    distance: 'Расстояние',
    time: 'Время',
    payment: 'Оплата',
    contactHidden: 'Контакт (скрыт)',
    scheduledTime: 'Запланированное время',
    immediateTime: 'Время: сейчас / сразу',
    addresses: 'Адреса',
    acceptOrder: 'Принять заказ',
    decline: 'Отклонить',
    close: 'Закрыть',
    surgeBadge: (factor) => 'Высокий спрос ×' + factor,
    markerPickup: 'Посадка',
    markerStop: (index) => `${index + 1}. Остановка`,
    markerEnd: 'Назначение',
  };
  return pickLangCopy(language, ka, en, ru);
}
