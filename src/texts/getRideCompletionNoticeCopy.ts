import { pickLangCopy } from './copyTable';

/** Texts of the ride-completed notice and its notification. */
export function getRideCompletionNoticeCopy(language: unknown = 'ka') {
  const en = {
    title: 'Ride completed',
    body: 'The order was completed successfully.',
    tripFareLabel: 'Trip fare',
    earningsLabel: 'Your earnings',
    ok: 'OK',
  };
  const ka: typeof en = {
    title: 'მგზავრობა დასრულდა',
    body: 'შეკვეთა წარმატებით დასრულდა.',
    tripFareLabel: 'მგზავრობის ღირებულება',
    earningsLabel: 'შემოსავალი',
    ok: 'OK',
  };
  const ru: typeof en = {
    title: 'Поездка завершена',
    body: 'Заказ успешно завершён.',
    tripFareLabel: 'Стоимость поездки',
    earningsLabel: 'Ваш доход',
    ok: 'OK',
  };
  return pickLangCopy(language, ka, en, ru);
}
