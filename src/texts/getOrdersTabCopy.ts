/*
 * Supplies the orders tab's texts in three languages: tab names, empty-list messages and the
 * wording for queued actions. Three tables of one shape are built on a call and pickLangCopy
 * returns the matching one. No entry takes a value, so the caller joins counts to words itself.
 */
import { pickLangCopy } from './copyTable';

/** Texts of the orders tab: modes, empty lists and the offline queue banner. */
export function getOrdersTabCopy(language: unknown = 'ka') {
  const en = {
    title: 'Orders',
    openTab: 'Open orders',
    scheduledTab: 'Scheduled orders',
    history: 'History',
    noOpenOrders: 'No open orders right now',
    noScheduledOrders: 'No scheduled orders yet',
    scheduledHint: 'Passenger bookings with a chosen pickup time appear here before they go live.',
    queueOffline: 'Queued offline',
    queueActions: 'actions',
    flushNow: 'Send now',
    flushing: 'Sending...',
    ordersCount: 'orders',
  };
  // Georgian keeps a noun singular after a numeral, so the words for actions and orders are
  // singular here where English has plurals.
  const ka: typeof en = {
    title: 'შეკვეთები',
    openTab: 'ღია შეკვეთები',
    scheduledTab: 'დაგეგმილი შეკვეთები',
    history: 'ისტორია',
    noOpenOrders: 'ამჟამად თავისუფალი შეკვეთა არ არის',
    noScheduledOrders: 'დაგეგმილი შეკვეთა ჯერ არ არის',
    scheduledHint:
      'აქ გამოჩნდება შეკვეთები, როცა მგზავრმა შექმნის დაგეგმილ მგზავრობას — ღია სიაში გადავა დროის მიხედვით.',
    queueOffline: 'ოფლაინ რიგშია',
    queueActions: 'ქმედება',
    flushNow: 'ახლა გაგზავნა',
    flushing: 'იგზავნება...',
    ordersCount: 'შეკვეთა',
  };
  // The soft hyphen in scheduledTab is part of the string: it shows as a hyphen where the line
  // breaks there, yet a comparison with the plainly typed words fails even when both look the
  // same.
  const ru: typeof en = {
    title: 'Заказы',
    openTab: 'Открытые заказы',
    // A soft hyphen: the word is longer than a mode button is wide at the largest font size.
    scheduledTab: 'Заплани\u00ADрованные заказы',
    history: 'История',
    noOpenOrders: 'Сейчас нет свободных заказов',
    noScheduledOrders: 'Запланированных заказов пока нет',
    scheduledHint:
      'Здесь появляются заказы, когда пассажир создаёт поездку с выбранным временем — в открытый список они перейдут по расписанию.',
    queueOffline: 'В офлайн-очереди',
    queueActions: 'действий',
    flushNow: 'Отправить сейчас',
    flushing: 'Отправка...',
    ordersCount: 'заказов',
  };
  return pickLangCopy(language, ka, en, ru);
}
