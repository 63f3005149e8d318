/*
 * Supplies the shared-ride list texts in three languages, with a nested table that turns a status
 * code into a label. pickLangCopy returns the list texts and status labels together, so both come
 * in one language.
 */
import { pickLangCopy } from './copyTable';

/** Active shared-ride list and the shared-ride status labels by status code. */
export function getRegionalCopy(language: unknown = 'ka') {
  // noActive quotes the createOrder label of getRegionalTabCopy word for word, so the two texts
  // have to change together in the three languages.
  const en = {
    noActive: 'You have no active intercity order. Tap "Create order".',
    seats: 'seats',
    perSeatSuffix: '₾/seat',
    loadError: 'Could not load orders',
    allSeatsBooked: 'All seats booked — confirm the order',
    tapDetails: 'View details',
    tripFare: 'Trip fare',
    meetingPointLabel: 'Meeting point',
    status: {
      pooling: 'Booking phase',
      confirmed: 'Confirmed',
      in_transit: 'In progress',
      completed: 'Completed',
      cancelled: 'Cancelled',
    },
  };
  // The status keys are codes and stay the same across languages; just the labels are translated.
  // A code outside the five gives undefined, so a caller that may meet one needs its own fallback.
  const ka: typeof en = {
    noActive: 'აქტიური ქალაქებს შორის შეკვეთა არ გაქვს. დააჭირე „შეკვეთის შექმნა“.',
    seats: 'ადგ.',
    perSeatSuffix: '₾/ადგ.',
    loadError: 'შეკვეთების ჩატვირთვა ვერ მოხერხდა',
    allSeatsBooked: 'ყველა ადგილი დაჯავშნილია — დაადასტურე შეკვეთა',
    tapDetails: 'დეტალების ნახვა',
    tripFare: 'მგზავრობის თანხა',
    meetingPointLabel: 'შეხვედრის ადგილი',
    status: {
      pooling: 'ჯავშნის ფაზა',
      confirmed: 'დადასტურებული',
      in_transit: 'მიმდინარე',
      completed: 'დასრულებული',
      cancelled: 'გაუქმებული',
    },
  };
  const ru: typeof en = {
    noActive: 'У вас нет активного междугороднего заказа. Нажмите «Создать заказ».',
    seats: 'мест',
    perSeatSuffix: '₾/место',
    loadError: 'Не удалось загрузить заказы',
    allSeatsBooked: 'Все места заняты — подтвердите заказ',
    tapDetails: 'Подробнее',
    tripFare: 'Стоимость поездки',
    meetingPointLabel: 'Место встречи',
    status: {
      pooling: 'Бронирование',
      confirmed: 'Подтверждён',
      in_transit: 'В пути',
      completed: 'Завершён',
      cancelled: 'Отменён',
    },
  };
  // Georgian goes first and English second, although the English table is declared first.
  return pickLangCopy(language, ka, en, ru);
}
