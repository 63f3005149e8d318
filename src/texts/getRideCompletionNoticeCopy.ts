/*
 * Supplies the texts shown when a ride ends, in three languages, covering the fare and earnings
 * labels as well as a failed passenger payment. A call builds the tables and pickLangCopy selects
 * one.
 */
import { pickLangCopy } from './copyTable';

/** Texts of the ride-completed notice and its notification. */
export function getRideCompletionNoticeCopy(language: unknown = 'ka') {
  // The two amount labels carry no number or currency, so the caller adds both.
  const en = {
    title: 'Ride completed',
    body: 'The order was completed successfully.',
    tripFareLabel: 'Trip fare',
    earningsLabel: 'Your earnings',
    paymentFailed: 'Passenger payment failed',
    commissionHoldReleased: 'The commission hold has been released — contact support if needed.',
    ok: 'OK',
  };
  const ka: typeof en = {
    title: 'მგზავრობა დასრულდა',
    body: 'შეკვეთა წარმატებით დასრულდა.',
    tripFareLabel: 'მგზავრობის ღირებულება',
    earningsLabel: 'შემოსავალი',
    paymentFailed: 'მგზავრის გადახდა ვერ მოხერხდა',
    commissionHoldReleased: 'საკომისიოს ბლოკი მოხსნილია — საჭიროების შემთხვევაში დაუკავშირდით მხარდაჭერას.',
    ok: 'OK',
  };
  // OK reads the same in the three tables but must be repeated, because the shared type requires
  // the key.
  const ru: typeof en = {
    title: 'Поездка завершена',
    body: 'Заказ успешно завершён.',
    tripFareLabel: 'Стоимость поездки',
    earningsLabel: 'Ваш доход',
    paymentFailed: 'Оплата пассажира не прошла',
    commissionHoldReleased: 'Блокировка комиссии снята — при необходимости обратитесь в поддержку.',
    ok: 'OK',
  };
  return pickLangCopy(language, ka, en, ru);
}
