/*
 * Supplies the row labels and units for the details of a past ride. The English table sets the
 * keys, the other two must match them, and the requested one is returned from a set built anew on
 * each call. Values are not part of the copy: the caller puts them beside the labels.
 */
import { pickLangCopy } from './copyTable';

/** City ride history detail and its passenger card. */
export function getDriverRideHistoryDetailCopy(language: unknown = 'ka') {
  // Units are entries of their own, without a leading space, so the caller joins number and unit.
  const en = {
    tariff: 'Tariff',
    region: 'Region',
    stops: 'Stops',
    distance: 'Distance',
    distanceUnit: 'km',
    duration: 'Duration',
    durationUnit: 'min',
    scheduled: 'Scheduled',
    started: 'Started',
    completed: 'Completed',
    cancelReason: 'Cancellation reason',
    amount: 'Amount',
    payment: 'Payment',
    passenger: 'Passenger',
    contactHidden: 'Contact (masked)',
    addresses: 'Addresses',
    close: 'Close',
  };
  const ka: typeof en = {
    tariff: 'ტარიფი',
    region: 'რეგიონი',
    stops: 'გაჩერებები',
    distance: 'მანძილი',
    distanceUnit: 'კმ',
    duration: 'დრო',
    durationUnit: 'წთ',
    scheduled: 'დაგეგმილი',
    started: 'დაწყება',
    completed: 'დასრულება',
    cancelReason: 'გაუქმების მიზეზი',
    amount: 'თანხა',
    payment: 'გადახდა',
    passenger: 'მგზავრი',
    contactHidden: 'კონტაქტი (დამალული)',
    addresses: 'მისამართები',
    close: 'დახურვა',
  };
  // Units are translated too: 'km' becomes 'км' and 'min' becomes 'мин'.
  const ru: typeof en = {
    tariff: 'Тариф',
    region: 'Регион',
    stops: 'Остановки',
    distance: 'Расстояние',
    distanceUnit: 'км',
    duration: 'Длительность',
    durationUnit: 'мин',
    scheduled: 'Запланировано',
    started: 'Начало',
    completed: 'Завершение',
    cancelReason: 'Причина отмены',
    amount: 'Сумма',
    payment: 'Оплата',
    passenger: 'Пассажир',
    contactHidden: 'Контакт (скрыт)',
    addresses: 'Адреса',
    close: 'Закрыть',
  };
  return pickLangCopy(language, ka, en, ru);
}
